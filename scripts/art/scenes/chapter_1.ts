// Chapter 1, choosing a playing mode: the title screen's dark school, the three mode cards, a
// risk-free practice round and the headphones that carry the guard's footsteps.
import type { Picture } from '../picture';
import {
  blur,
  circle,
  ellipse,
  fadeAt,
  glow,
  grainedPicture,
  group,
  line,
  linear,
  moon,
  moonHalo,
  night,
  path,
  poly,
  radial,
  rect,
  stars,
  vignette,
} from '../svg_elements';
import {
  childFigure,
  figurePoint,
  guardFigure,
  placeFigure,
  placeFigureLit,
  type Look,
  type SidePose,
} from '../figures';

const width = 1200;
const height = 675;
const green = '#3ddc97';
const violet = '#b388ff';
const red = '#ff6e6e';

/** The school's façade: a gabled main block, two wings, a clock tower and rows of windows. */
function school(x: number, ground: number, lit: readonly number[]): string {
  const wall = '#0d1330';
  const windowsAt = (left: number, top: number, columns: number, rows: number) => {
    const panes: string[] = [];
    for (let row = 0; row < rows; row += 1)
      for (let column = 0; column < columns; column += 1) {
        const index = panes.length;
        const on = lit.includes(index);
        panes.push(
          rect(left + column * 46, top + row * 58, 26, 36, {
            fill: on ? night.lamp : '#1a2450',
            opacity: on ? 1 : 0.9,
            ...(on ? { filter: 'url(#glow)' } : {}),
          }),
        );
      }
    return panes.join('');
  };
  return group(
    {},
    rect(x, ground - 170, 160, 170, { fill: wall }),
    rect(x + 440, ground - 170, 160, 170, { fill: wall }),
    poly(
      [
        [x + 150, ground - 230],
        [x + 300, ground - 310],
        [x + 450, ground - 230],
        [x + 450, ground],
        [x + 150, ground],
      ],
      { fill: '#111a3d' },
    ),
    rect(x + 270, ground - 400, 60, 110, { fill: '#111a3d' }),
    poly(
      [
        [x + 262, ground - 400],
        [x + 300, ground - 440],
        [x + 338, ground - 400],
      ],
      { fill: '#111a3d' },
    ),
    circle(x + 300, ground - 360, 17, { fill: '#2a3566' }),
    line(x + 300, ground - 360, x + 300, ground - 371, { stroke: '#8c9ad6', 'stroke-width': 3 }),
    line(x + 300, ground - 360, x + 308, ground - 356, { stroke: '#8c9ad6', 'stroke-width': 3 }),
    windowsAt(x + 20, ground - 150, 3, 2),
    windowsAt(x + 188, ground - 210, 6, 3),
    windowsAt(x + 460, ground - 150, 3, 2),
    rect(x + 276, ground - 64, 48, 64, { fill: '#050814' }),
  );
}

/** The header and the title screen: the dark school under the moon, the yard dark below it. */
function titleSchool(): Picture {
  const defs = [
    linear('sky', [
      [0, '#04061a'],
      [0.7, '#15204f'],
      [1, '#1e2a5c'],
    ]),
    linear('yard', [
      [0, '#0a0f24'],
      [1, '#020309'],
    ]),
    moonHalo('halo', 980, 120, 42),
    glow('glow', 6),
    blur('mist', 18),
  ].join('');
  const ground = 470;
  const trees = [60, 130, 1040, 1120, 1180]
    .map((x, i) =>
      ellipse(x, ground - 60 - (i % 2) * 20, 60, 95 + (i % 2) * 20, { fill: '#060a1c' }),
    )
    .join('');
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(110, 90, width, 330),
    moon(980, 120, 42, 'halo'),
    ellipse(600, ground - 10, 560, 40, { fill: '#2b3a78', opacity: 0.35, filter: 'url(#mist)' }),
    trees,
    school(300, ground, [7, 9, 16]),
    rect(0, ground, width, height - ground, { fill: 'url(#yard)' }),
    // The path to the door fades into the dark yard where the caption sits.
    poly(
      [
        [576, ground],
        [624, ground],
        [700, height],
        [500, height],
      ],
      { fill: '#0f1530' },
    ),
    path(
      `M0 ${ground + 22}H${width}` +
        Array.from({ length: 25 }, (_, i) => `M${i * 50 + 10} ${ground + 8}V${ground + 40}`).join(
          '',
        ),
      { stroke: '#03050d', 'stroke-width': 5, fill: 'none' },
    ),
    vignette('edge', width, height, 0.6),
  ].join('');
  return grainedPicture('110.png', width, height, defs, body);
}

/** One mode card: its colour, a small scene on top and its nights as pips below (none in Practice). */
function modeCard(
  x: number,
  color: string,
  scene: string,
  nights: number,
  selected: boolean,
): string {
  const y = 150;
  const w = 300;
  const h = 400;
  const pips = Array.from({ length: nights }, (_, i) =>
    circle(x + w / 2 + (i - (nights - 1) / 2) * 34, y + 330, 11, { fill: color }),
  ).join('');
  return group(
    {},
    selected
      ? rect(x - 10, y - 10, w + 20, h + 20, {
          rx: 30,
          fill: color,
          opacity: 0.35,
          filter: 'url(#soft)',
        })
      : '',
    rect(x, y, w, h, { rx: 24, fill: '#0b1026', stroke: color, 'stroke-width': selected ? 8 : 4 }),
    rect(x + 20, y + 20, w - 40, 250, { rx: 14, fill: '#141b3c' }),
    group({ transform: `translate(${x + 20} ${y + 20})` }, scene),
    pips,
    rect(x + 60, y + 366, w - 120, 12, { rx: 6, fill: color, opacity: 0.7 }),
  );
}

/** The three mode cards side by side, Normal chosen: no guard, five nights, one night. */
function modeCards(): Picture {
  const defs = [
    linear('screen', [
      [0, '#0d1434'],
      [1, '#05081a'],
    ]),
    blur('soft', 14),
    glow('glow', 4),
  ].join('');
  const ink: Look = { fill: '#05060f' };
  const standing = guardFigure('stand', ink);
  const [lampX, lampY] = figurePoint(standing.lamp ?? standing.nearHand, 80, 236, 0.85);
  // Nightmare's guard runs: a long stride, leaning in, torch swinging out ahead.
  const running: SidePose = {
    lean: 12,
    head: -8,
    nearLeg: [42, 30, 100],
    farLeg: [-30, -70, 40],
    nearArm: [60, 100],
    farArm: [-40, 20],
  };
  const runner = guardFigure(running, ink, { hand: 0, angle: 110 });
  const [runX, runY] = figurePoint(runner.lamp ?? runner.nearHand, 70, 236, 0.85);
  const practice =
    // An empty corridor with open doors and footprints: nobody on patrol.
    rect(0, 0, 260, 250, { fill: '#1c2a4a' }) +
    poly(
      [
        [90, 60],
        [170, 60],
        [260, 250],
        [0, 250],
      ],
      { fill: '#243660' },
    ) +
    rect(96, 20, 68, 110, { fill: '#0b1026' }) +
    [0, 1, 2, 3]
      .map((i) =>
        ellipse(120 + (i % 2) * 26, 230 - i * 34, 9, 5, { fill: green, opacity: 0.8 - i * 0.15 }),
      )
      .join('');
  const normal =
    rect(0, 0, 260, 250, { fill: '#1b1640' }) +
    poly(
      [
        [lampX, lampY],
        [260, lampY - 45],
        [260, lampY + 75],
      ],
      { fill: violet, opacity: 0.35 },
    ) +
    placeFigure(standing, 80, 236, 0.85);
  const nightmare =
    rect(0, 0, 260, 250, { fill: '#2a0d18' }) +
    poly(
      [
        [runX, runY],
        [260, runY - 80],
        [260, 250],
        [runX + 40, 250],
      ],
      { fill: red, opacity: 0.45 },
    ) +
    placeFigure(runner, 70, 236, 0.85) +
    path('M20 40l18 -8M20 60l22 0M20 80l18 8', {
      stroke: red,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    });
  const body = [
    rect(0, 0, width, height, { fill: 'url(#screen)' }),
    stars(111, 50, width, 140),
    modeCard(90, green, practice, 0, false),
    modeCard(450, violet, normal, 5, true),
    modeCard(810, red, nightmare, 1, false),
  ].join('');
  return grainedPicture('111.png', width, height, defs, body);
}

/** The teacher's desk seen from the side, its top drawer pulled out and seen a little from
 * above, so what lies in it shows: chalk, a pencil case and a folded note. */
function teacherDesk(x: number, floor: number): string {
  const wood = '#6b4a35';
  const dark = '#3d291d';
  const front = floor - 120;
  const inner = front - 36;
  return group(
    {},
    rect(x, floor - 150, 300, 18, { fill: '#8a6046' }),
    rect(x + 10, floor - 132, 120, 132, { fill: wood }),
    rect(x + 270, floor - 132, 20, 132, { fill: dark }),
    rect(x + 10, floor - 66, 120, 4, { fill: dark }),
    // The drawer slides out towards the child; its inside shows above its front.
    poly(
      [
        [x - 96, front],
        [x + 10, front],
        [x + 22, inner],
        [x - 80, inner],
      ],
      { fill: '#a2805e' },
    ),
    poly(
      [
        [x - 90, front - 3],
        [x + 6, front - 3],
        [x + 16, inner + 4],
        [x - 76, inner + 4],
      ],
      { fill: '#4a3223' },
    ),
    // the chalk, the blue pencil case and the folded note in it
    ...[0, 1, 2].map((i) =>
      rect(x - 78 + i * 9, inner + 10 + i * 2, 7, 18, { rx: 2, fill: '#f2eee2' }),
    ),
    rect(x - 42, inner + 9, 40, 15, { rx: 7, fill: '#4d95e8' }),
    path(`M${x - 40} ${inner + 16}h36`, { stroke: '#c9dcf5', 'stroke-width': 2 }),
    poly(
      [
        [x - 2, inner + 8],
        [x + 14, inner + 6],
        [x + 16, inner + 24],
        [x - 4, inner + 25],
      ],
      { fill: '#f6efcf' },
    ),
    path(`M${x + 1} ${inner + 13}h11M${x + 1} ${inner + 18}h10`, {
      stroke: '#9a8f70',
      'stroke-width': 1.5,
    }),
    rect(x - 100, front, 112, 46, { fill: '#7d5840', stroke: dark, 'stroke-width': 4 }),
    rect(x - 60, front + 18, 34, 7, { rx: 3, fill: '#c9b089' }),
  );
}

/** A pupil's desk with its chair tucked in, seen from the side: a wooden top over a book shelf
 * on a grey steel frame, the chair's back towards the viewer's left. */
function pupilDesk(x: number, floor: number): string {
  const steel = '#7a8099';
  const wood = '#9a7352';
  return group(
    {},
    rect(x, floor - 118, 120, 10, { rx: 2, fill: wood }),
    rect(x + 10, floor - 108, 100, 20, { fill: '#4f3c30' }),
    rect(x + 12, floor - 108, 5, 108, { fill: steel }),
    rect(x + 103, floor - 108, 5, 108, { fill: steel }),
    rect(x + 12, floor - 14, 96, 4, { fill: steel }),
    // the chair: seat, backrest and legs
    rect(x - 44, floor - 72, 60, 7, { rx: 2, fill: wood }),
    rect(x - 48, floor - 128, 7, 62, { fill: steel }),
    rect(x - 50, floor - 132, 12, 34, { rx: 3, fill: wood }),
    rect(x - 46, floor - 66, 4, 66, { fill: steel }),
    rect(x + 8, floor - 66, 4, 66, { fill: steel }),
  );
}

/** Practice: the child alone in a lit classroom, pulling open the teacher's drawer to learn the room. */
function practiceRound(): Picture {
  const floor = 560;
  const defs = [
    linear('wall', [
      [0, '#34406e'],
      [1, '#222b52'],
    ]),
    linear('floor', [
      [0, '#2a2440'],
      [1, '#120f1f'],
    ]),
    fadeAt('lamp', '#ffe2a8', 0.6, 560, 120, 520),
    blur('soft', 10),
  ].join('');
  const desks = [0, 1, 2].map((i) => pupilDesk(800 + i * 150, floor)).join('');
  // Bent over the open drawer, both hands on its front edge, looking down into it.
  const pulling: SidePose = {
    lean: 28,
    head: 20,
    nearLeg: [14, 2, 90],
    farLeg: [-14, -8, 90],
    nearArm: [8, 14],
    farArm: [-4, 10],
  };
  const body = [
    rect(0, 0, width, floor, { fill: 'url(#wall)' }),
    // The blackboard with a chalk sketch of the school's floor plan.
    rect(120, 110, 560, 250, { rx: 6, fill: '#1d3b33', stroke: '#5b4433', 'stroke-width': 12 }),
    path('M170 300h120v-120h140v120h120M300 240h120', {
      stroke: '#d8e8dc',
      'stroke-width': 4,
      fill: 'none',
      opacity: 0.7,
    }),
    rect(0, 0, width, floor, { fill: 'url(#lamp)' }),
    circle(560, 40, 28, { fill: '#fff3d0' }),
    rect(548, 0, 24, 20, { fill: '#6c6f86' }),
    rect(0, floor, width, height - floor, { fill: 'url(#floor)' }),
    ellipse(420, floor + 6, 260, 18, { fill: '#000', opacity: 0.45, filter: 'url(#soft)' }),
    desks,
    teacherDesk(380, floor),
    placeFigureLit(
      (look) => childFigure(pulling, look),
      { fill: '#1a1f3a', far: '#0f1226' },
      { color: '#ffd58a', dx: 1.5, dy: -1.5 },
      252,
      floor + 2,
      2.8,
    ),
    vignette('edge', width, height, 0.5),
  ].join('');
  return grainedPicture('112.png', width, height, defs, body, 0.035);
}

/** The child seen from behind in headphones, footsteps glowing in from the left, louder on that side. */
function headphones(): Picture {
  const defs = [
    linear('corridor', [
      [0, '#0c1230'],
      [1, '#04060f'],
    ]),
    radial('doorLight', [
      [0, night.lamp, 0.55],
      [1, night.lamp, 0],
    ]),
    glow('glow', 5),
    blur('soft', 8),
  ].join('');
  const cx = 760;
  const steps = [0, 1, 2, 3, 4]
    .map((i) =>
      ellipse(120 + i * 78, 560 + (i % 2) * 30 - i * 8, 20 - i * 1.5, 9, {
        fill: night.lamp,
        opacity: 0.85 - i * 0.12,
        filter: 'url(#glow)',
      }),
    )
    .join('');
  const arcs = (side: -1 | 1, count: number, color: string) =>
    Array.from({ length: count }, (_, i) => {
      const r = 70 + i * 42;
      const x0 = cx + side * 130;
      return path(
        `M${x0 + side * r * 0.2} ${330 - r}Q${x0 + side * r} 330 ${x0 + side * r * 0.2} ${330 + r}`,
        {
          stroke: color,
          'stroke-width': 10 - i * 1.5,
          fill: 'none',
          'stroke-linecap': 'round',
          opacity: 1 - i * 0.2,
        },
      );
    }).join('');
  const bust = group(
    {},
    // Shoulders and hood from behind.
    path(
      `M${cx - 230} 675Q${cx - 220} 470 ${cx - 90} 440L${cx + 90} 440Q${cx + 220} 470 ${cx + 230} 675Z`,
      {
        fill: '#1c2246',
      },
    ),
    path(`M${cx - 120} 470Q${cx} 540 ${cx + 120} 470L${cx + 100} 430Q${cx} 470 ${cx - 100} 430Z`, {
      fill: '#141a38',
    }),
    circle(cx, 330, 112, { fill: '#151a36' }),
    path(`M${cx - 112} 320Q${cx - 100} 200 ${cx} 196Q${cx + 100} 200 ${cx + 112} 320`, {
      fill: '#10142c',
    }),
    // The headphones: band over the hood, a cup on each ear, the left one lit by what it hears.
    path(`M${cx - 118} 330Q${cx - 120} 190 ${cx} 186Q${cx + 120} 190 ${cx + 118} 330`, {
      stroke: '#3a4270',
      'stroke-width': 20,
      fill: 'none',
    }),
    rect(cx - 150, 280, 46, 110, {
      rx: 20,
      fill: '#2a3260',
      stroke: night.lamp,
      'stroke-width': 5,
    }),
    rect(cx + 104, 280, 46, 110, { rx: 20, fill: '#2a3260' }),
  );
  // Stopped in the doorway, head turned over his shoulder, torch lowered along his leg.
  const turning: SidePose = {
    lean: 0,
    head: -14,
    nearLeg: [6, 3, 90],
    farLeg: [-6, -3, 90],
    nearArm: [14, 16],
    farArm: [-16, -6],
  };
  const body = [
    rect(0, 0, width, height, { fill: 'url(#corridor)' }),
    // A doorway to the left, where the guard is coming from.
    rect(40, 140, 200, 360, { fill: 'url(#doorLight)' }),
    rect(80, 180, 120, 320, { fill: '#2a2a3e' }),
    placeFigure(
      guardFigure(turning, { fill: '#06070f' }, { hand: 0, angle: 20 }),
      150,
      500,
      1.35,
      -1,
    ),
    steps,
    arcs(-1, 4, night.lamp),
    arcs(1, 1, '#5a6290'),
    // The doorway's light catches the left edge of the child's head and shoulder.
    group(
      { transform: 'translate(-5 -2)', opacity: 0.55 },
      circle(cx, 330, 112, { fill: night.lamp }),
      path(`M${cx - 230} 675Q${cx - 220} 470 ${cx - 90} 440L${cx} 440V675Z`, { fill: night.lamp }),
    ),
    bust,
    vignette('edge', width, height, 0.55),
  ].join('');
  return grainedPicture('113.png', width, height, defs, body);
}

export const pictures: readonly Picture[] = [
  titleSchool(),
  modeCards(),
  practiceRound(),
  headphones(),
];
