// Chapter 2, staying out of sight and quiet: the locker corridor at night (also the home
// background), crouching under a door's glass panel, the guard listening, the stage curtain.
import type { Picture } from '../picture';
import {
  blur,
  captionShade,
  circle,
  ellipse,
  fadeAt,
  glow,
  grainedPicture,
  group,
  lightCone,
  line,
  perspectiveFloor,
  linear,
  path,
  type Point,
  poly,
  radialAt,
  rect,
  vignette,
} from '../svg_elements';
import {
  childFigure,
  figurePoint,
  guardFigure,
  placeFigureLit,
  type Look,
  type SidePose,
} from '../figures';

const width = 1200;
const height = 675;
const torch = '#fff1c4';
const moonlight = '#9fc3ff';

/** A one-point perspective: world (x, y, z) to picture pixels, the eye at height 0 looking down +z. */
function perspective(vx: number, vy: number, focal: number) {
  return (x: number, y: number, z: number): Point => [vx + (x * focal) / z, vy + (y * focal) / z];
}

type Project = ReturnType<typeof perspective>;

/** A world rectangle on the wall x = side (z from near to far, y from top to bottom). */
function wallPanel(
  p: Project,
  side: number,
  near: number,
  far: number,
  top: number,
  bottom: number,
  fill: string,
): string {
  return poly(
    [p(side, top, near), p(side, top, far), p(side, bottom, far), p(side, bottom, near)],
    {
      fill,
    },
  );
}

const guardLook: Look = { fill: '#080a16', far: '#04050b' };
const guardRim = { color: '#a39369', dx: 1.5, dy: -1 };
const childLook: Look = { fill: '#0c1024', far: '#070914' };
const childRim = { color: moonlight, dx: -1.5, dy: -1 };

/** The guard in `pose`, rimmed by his own torch's light, at (x, y) for his feet. */
function litGuard(
  pose: SidePose | 'patrol',
  held: { hand: 0 | 1; angle: number },
  x: number,
  y: number,
  scale: number,
  facing: 1 | -1 = 1,
): { svg: string; lamp: Point } {
  const lamp = guardFigure(pose, guardLook, held).lamp ?? { x: 0, y: 0 };
  return {
    svg: placeFigureLit(
      (look) => guardFigure(pose, look, held),
      guardLook,
      { ...guardRim, dx: guardRim.dx * facing },
      x,
      y,
      scale,
      facing,
    ),
    lamp: figurePoint(lamp, x, y, scale, facing),
  };
}

/** The child in `pose`, rimmed in moonlight from the left, at (x, y) for its feet. */
function litChild(pose: SidePose, x: number, y: number, scale: number): string {
  return placeFigureLit((look) => childFigure(pose, look), childLook, childRim, x, y, scale);
}

/**
 * Header and home background: the locker corridor in one-point perspective, its dark far end in
 * the middle (where the home buttons sit), the guard on the right, the child hiding on the left.
 */
function corridor(): Picture {
  const vx = 600;
  const vy = 300;
  const p = perspective(vx, vy, 300);
  const floorY = 150;
  const ceilingY = -170;
  const side = 260;
  const defs = [
    linear('floor', [
      [0, '#1a2247'],
      [0.5, '#0c1230'],
      [1, '#03050c'],
    ]),
    linear('ceiling', [
      [0, '#04060f'],
      [1, '#10173a'],
    ]),
    radialAt(
      'beam',
      [
        [0, torch, 0.75],
        [0.6, torch, 0.18],
        [1, torch, 0],
      ],
      915,
      585,
      200,
    ),
    radialAt(
      'end',
      [
        [0, '#1c2658', 1],
        [1, '#070a1c', 1],
      ],
      vx,
      vy,
      140,
    ),
    blur('soft', 6),
    blur('haze', 20),
    glow('glow', 4),
  ].join('');
  const lockers = (x: number, tint: string) => {
    const parts: string[] = [];
    for (let z = 120; z < 1400; z *= 1.18) {
      const z2 = z * 1.16;
      parts.push(wallPanel(p, x, z, z2, -110, floorY - 6, tint));
      const [ax, ay] = p(x, -80, z * 1.02);
      const [bx, by] = p(x, -74, z * 1.02);
      parts.push(line(ax, ay, bx, by, { stroke: '#05070f', 'stroke-width': Math.max(1, 500 / z) }));
      const [cx, cy] = p(x, 10, z * 1.06);
      parts.push(circle(cx, cy, Math.max(0.8, 240 / z), { fill: '#8d9ad0', opacity: 0.5 }));
    }
    return parts.join('');
  };
  // Moonlight through the high windows lands as pale slabs on the floor.
  const slabs = [200, 340, 560, 900]
    .map((z) =>
      poly(
        [
          p(-side, floorY, z),
          p(-40, floorY, z * 1.1),
          p(-40, floorY, z * 1.35),
          p(-side, floorY, z * 1.25),
        ],
        {
          fill: moonlight,
          opacity: 0.12,
        },
      ),
    )
    .join('');
  const windows = [200, 340, 560, 900]
    .map((z) => wallPanel(p, -side, z, z * 1.12, -165, -125, '#3b5590'))
    .join('');
  const tiles = Array.from({ length: 9 }, (_, i) => {
    const x = -side + (i * side * 2) / 8;
    const [ax, ay] = p(x, floorY, 110);
    const [bx, by] = p(x, floorY, 2600);
    return line(ax, ay, bx, by, { stroke: '#050814', 'stroke-width': 2, opacity: 0.7 });
  }).join('');
  const rows = [130, 170, 230, 320, 460, 700, 1100]
    .map((z) => {
      const [ax, ay] = p(-side, floorY, z);
      const [bx] = p(side, floorY, z);
      return line(ax, ay, bx, ay, { stroke: '#050814', 'stroke-width': 2, opacity: 0.7 });
    })
    .join('');
  // Squatting in the door's shadow, head up, watching the guard go.
  const crouching: SidePose = {
    lean: 34,
    head: -28,
    nearLeg: [78, -30, 90],
    farLeg: [88, -38, 90],
    nearArm: [36, 60],
    farArm: [14, 40],
  };
  const patrol = litGuard('patrol', { hand: 0, angle: 55 }, 745, 552, 1.45);
  const body = [
    rect(0, 0, width, height, { fill: 'url(#end)' }),
    poly(
      [
        p(-side, ceilingY, 100),
        p(side, ceilingY, 100),
        p(side, ceilingY, 3000),
        p(-side, ceilingY, 3000),
      ],
      {
        fill: 'url(#ceiling)',
      },
    ),
    wallPanel(p, -side, 100, 3000, ceilingY, floorY, '#111838'),
    wallPanel(p, side, 100, 3000, ceilingY, floorY, '#0d1330'),
    windows,
    lockers(-side, '#1f2c5e'),
    lockers(side, '#18224a'),
    poly(
      [p(-side, floorY, 100), p(side, floorY, 100), p(side, floorY, 3000), p(-side, floorY, 3000)],
      {
        fill: 'url(#floor)',
      },
    ),
    slabs,
    tiles,
    rows,
    // The guard's beam pools on the floor ahead of him, aimed away from the child.
    poly(
      [
        [patrol.lamp[0] - 3, patrol.lamp[1] + 4],
        [835, 606],
        [1015, 560],
        [patrol.lamp[0] + 3, patrol.lamp[1] - 4],
      ],
      { fill: torch, opacity: 0.16, filter: 'url(#soft)' },
    ),
    ellipse(915, 585, 150, 40, { fill: 'url(#beam)' }),
    // An open locker door on the left, the child crouched in its shadow.
    poly(
      [
        [392, 318],
        [452, 334],
        [452, 498],
        [392, 516],
      ],
      { fill: '#2a3a78' },
    ),
    litChild(crouching, 428, 528, 1.5),
    patrol.svg,
    captionShade('caption', width, height, 0.55, 0.6),
    vignette('edge', width, height, 0.7),
  ].join('');
  // Drawn at twice the size: the home screen shows its middle full screen.
  return grainedPicture(
    '120.png',
    width * 2,
    height * 2,
    defs,
    group({ transform: 'scale(2)' }, body),
    0.06,
  );
}

/** A corridor seen side-on: a classroom door's glass lit by the torch inside, the child crouch-walking below it. */
function underTheGlass(): Picture {
  const floor = 560;
  const defs = [
    linear('wall', [
      [0, '#1b2350'],
      [1, '#0f1533'],
    ]),
    radialAt(
      'beam',
      [
        [0, torch, 0.75],
        [0.5, torch, 0.28],
        [1, torch, 0],
      ],
      628,
      268,
      720,
    ),
    radialAt(
      'glass',
      [
        [0, torch, 1],
        [0.6, '#d8c08a', 1],
        [1, '#6b6450', 1],
      ],
      560,
      230,
      110,
    ),
    glow('glow', 8),
    blur('soft', 10),
  ].join('');
  // the corridor's floor tiles, joints converging on the far wall behind the viewer's eye
  const tiles = perspectiveFloor(width, floor, height, 600, 380, 26, 0.2, {
    stroke: '#1c2244',
    'stroke-width': 2.5,
  });
  // Bent double under the panel, one knee forward, the back leg stretched out behind.
  const underPanel: SidePose = {
    lean: 46,
    head: -14,
    nearLeg: [66, 8, 95],
    farLeg: [2, -56, 60],
    nearArm: [30, 62],
    farArm: [-22, 28],
  };
  const body = [
    rect(0, 0, width, floor, { fill: 'url(#wall)' }),
    rect(0, floor - 40, width, 40, { fill: '#0b0f24' }),
    rect(0, floor, width, height - floor, { fill: '#0a0d1e' }),
    tiles,
    // The door, its glass panel at head height of a standing child.
    rect(440, 120, 240, 440, { fill: '#3a2c2a', stroke: '#1a1312', 'stroke-width': 10 }),
    rect(480, 160, 160, 150, { fill: 'url(#glass)', filter: 'url(#glow)' }),
    // The guard's head and torch seen through the glass, looking out.
    circle(590, 250, 26, { fill: '#1a1510', opacity: 0.85 }),
    path('M566 236Q570 206 596 208Q620 210 618 236L630 238Z', { fill: '#1a1510', opacity: 0.85 }),
    line(480, 235, 640, 235, { stroke: '#3a2c2a', 'stroke-width': 6 }),
    line(560, 160, 560, 310, { stroke: '#3a2c2a', 'stroke-width': 6 }),
    circle(655, 380, 10, { fill: '#b89a5a' }),
    // His torch, held at his side of the glass, throws one beam out across the corridor above
    // the child's head, landing far along the floor.
    group({ filter: 'url(#soft)', opacity: 0.8 }, lightCone(628, 268, 14, 700, 10, 'url(#beam)')),
    ellipse(1110, 600, 120, 22, { fill: torch, opacity: 0.22, filter: 'url(#soft)' }),
    circle(628, 268, 11, { fill: '#fff', filter: 'url(#glow)' }),
    litChild(underPanel, 620, floor + 2, 2.6),
    ellipse(640, floor + 6, 90, 10, { fill: '#000', opacity: 0.5, filter: 'url(#soft)' }),
    vignette('edge', width, height, 0.6),
  ].join('');
  return grainedPicture('121.png', width, height, defs, body, 0.04);
}

/** The noise ring in the screen's corner, filled to `share` and red once he has heard. */
function noiseRing(cx: number, cy: number, share: number): string {
  const r = 52;
  const a = share * 2 * Math.PI - Math.PI / 2;
  const [ex, ey] = [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  return group(
    {},
    circle(cx, cy, r + 14, { fill: '#05060d', opacity: 0.7 }),
    circle(cx, cy, r, { fill: 'none', stroke: '#3a1018', 'stroke-width': 16 }),
    path(
      `M${cx} ${cy - r}A${r} ${r} 0 ${share > 0.5 ? 1 : 0} 1 ${ex.toFixed(1)} ${ey.toFixed(1)}`,
      {
        fill: 'none',
        stroke: '#ff3b4a',
        'stroke-width': 16,
        'stroke-linecap': 'round',
        filter: 'url(#glow)',
      },
    ),
    // Sound bars rising in the ring's middle: the noise you are making.
    ...[0, 1, 2].map((i) =>
      rect(cx - 19 + i * 14, cy + 14 - (12 + i * 10), 10, 12 + i * 10, { rx: 3, fill: '#ff8a94' }),
    ),
  );
}

/** The guard stops on his round, torch raised, a hand to his ear; in the corner the ring turns red. */
function guardListens(): Picture {
  const floor = 590;
  const defs = [
    linear('hall', [
      [0, '#0a0f26'],
      [1, '#17204a'],
    ]),
    fadeAt('pool', torch, 0.7, 960, 600, 240),
    linear(
      'beam',
      [
        [0, torch, 0.55],
        [1, torch, 0.05],
      ],
      0,
      0,
      1,
      0,
    ),
    glow('glow', 5),
    blur('soft', 12),
  ].join('');
  // Stopped dead: the near hand cupped behind his ear, elbow out, the far one holding the torch out ahead.
  const listening: SidePose = {
    lean: -2,
    head: -8,
    nearLeg: [8, 4, 90],
    farLeg: [-8, -10, 90],
    nearArm: [-115, 102],
    farArm: [62, 88],
  };
  const listener = litGuard(listening, { hand: 1, angle: 72 }, 560, floor, 2.5);
  const [lampX, lampY] = listener.lamp;
  const notices = [160, 300, 1040]
    .map((x, i) =>
      rect(x, 210 + (i % 2) * 20, 90, 110, {
        fill: ['#3a4a7a', '#4a3a5a', '#2f5a5a'][i] ?? '#333',
        opacity: 0.6,
      }),
    )
    .join('');
  const body = [
    rect(0, 0, width, height, { fill: 'url(#hall)' }),
    rect(0, floor, width, height - floor, { fill: '#070a18' }),
    notices,
    // A radiator and a row of doors along the wall.
    rect(760, 430, 160, 100, { rx: 8, fill: '#1d2650' }),
    ...Array.from({ length: 7 }, (_, i) =>
      line(776 + i * 22, 440, 776 + i * 22, 520, { stroke: '#0c112a', 'stroke-width': 6 }),
    ),
    rect(60, 180, 70, 410, { fill: '#141a3a' }),
    // The beam from the torch in his near hand reaches across the floor to the right.
    poly(
      [
        [lampX, lampY],
        [1200, 420],
        [1200, 640],
      ],
      { fill: 'url(#beam)', opacity: 0.6 },
    ),
    ellipse(1040, 600, 200, 40, { fill: 'url(#pool)' }),
    listener.svg,
    circle(lampX, lampY, 9, { fill: torch, filter: 'url(#glow)' }),
    // Sound marks beside the cupped ear.
    ...[0, 1, 2].map((i) =>
      path(`M${470 - i * 26} ${210 - i * 18}q-${20 + i * 8} ${40 + i * 10} 0 ${80 + i * 20}`, {
        stroke: '#ff8a94',
        'stroke-width': 6,
        fill: 'none',
        'stroke-linecap': 'round',
        opacity: 0.9 - i * 0.25,
      }),
    ),
    vignette('edge', width, height, 0.55),
    noiseRing(100, 575, 0.82),
  ].join('');
  return grainedPicture('122.png', width, height, defs, body);
}

/** Backstage in the main hall: the child's back pressed to the curtain's edge, the torch sweeping the seats beyond. */
function behindTheCurtain(): Picture {
  const stage = 470;
  const defs = [
    linear(
      'curtain',
      [
        [0, '#5a0f1e'],
        [0.5, '#8a1c2e'],
        [1, '#3a0812'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('hall', [
      [0, '#0a0e22'],
      [1, '#141a38'],
    ]),
    linear(
      'sweep',
      [
        [0, torch, 0.6],
        [1, torch, 0],
      ],
      0,
      0,
      1,
      0,
    ),
    blur('soft', 10),
    glow('glow', 5),
  ].join('');
  const folds = Array.from({ length: 8 }, (_, i) =>
    rect(i * 70, 0, 70, stage + 40, { fill: 'url(#curtain)' }),
  ).join('');
  // The hall's rows of seats seen from the stage: each row further off is smaller and higher,
  // every seat a padded back over its folded seat, armrests between.
  const rows = [
    { y: 518, s: 0.45 },
    { y: 538, s: 0.52 },
    { y: 566, s: 0.62 },
    { y: 606, s: 0.78 },
    { y: 668, s: 1 },
  ];
  const seats = rows
    .map(({ y, s }, row) => {
      const step = 74 * s;
      const count = Math.ceil((width - 640) / step) + 1;
      return Array.from({ length: count }, (_, i) => {
        const x = 630 + i * step + (row % 2) * step * 0.5;
        return group(
          {},
          rect(x, y - 70 * s, 58 * s, 52 * s, { rx: 10 * s, fill: '#3e1622' }),
          rect(x + 4 * s, y - 66 * s, 50 * s, 8 * s, { rx: 4 * s, fill: '#5e2432' }),
          rect(x + 2 * s, y - 20 * s, 54 * s, 12 * s, { rx: 4 * s, fill: '#2a0e16' }),
          rect(x - 9 * s, y - 34 * s, 8 * s, 30 * s, { rx: 3 * s, fill: '#1a1020' }),
        );
      }).join('');
    })
    .join('');
  const sweeping: SidePose = {
    lean: 2,
    head: 4,
    nearLeg: [14, 9, 90],
    farLeg: [-14, -11, 90],
    nearArm: [74, 96],
    farArm: [-30, -8],
  };
  const sweeper = litGuard(sweeping, { hand: 0, angle: 70 }, 820, 668, 1.5);
  const [sweepX, sweepY] = sweeper.lamp;
  const body = [
    rect(0, 0, width, height, { fill: 'url(#hall)' }),
    // The hall beyond the curtain's edge: its far wall with tall moonlit windows and the exit,
    // rows of seats and the beam sweeping them, pointing away from the curtain.
    ...[720, 880, 1040].map((x) =>
      group(
        {},
        rect(x, 130, 90, 210, { fill: '#1c2a58' }),
        rect(x + 8, 138, 74, 194, { fill: '#2c3f78', opacity: 0.7 }),
        line(x + 45, 138, x + 45, 332, { stroke: '#141d3e', 'stroke-width': 5 }),
      ),
    ),
    rect(640, 380, 560, 16, { fill: '#0a0d1e' }),
    rect(1130, 300, 44, 16, { rx: 3, fill: '#3fbf6a' }),
    seats,
    poly(
      [
        [sweepX, sweepY - 10],
        [1120, 560],
        [1220, 640],
        [sweepX + 4, sweepY + 10],
      ],
      { fill: 'url(#sweep)', filter: 'url(#soft)' },
    ),
    sweeper.svg,
    // The stage floor and the curtain's back, the child in its dark fold.
    rect(0, stage, 620, height - stage, { fill: '#1e1410' }),
    line(0, stage, 620, stage, { stroke: '#3a2a20', 'stroke-width': 6 }),
    folds,
    rect(0, 0, 620, 30, { fill: '#2a0610' }),
    // Backstage: a rope with its sandbag, the dark wing the child hides in.
    line(120, 0, 120, 330, { stroke: '#c9a66b', 'stroke-width': 5 }),
    rect(96, 330, 48, 64, { rx: 14, fill: '#5a4a34' }),
    rect(0, 0, 620, height, { fill: '#000', opacity: 0.35 }),
    placeFigureLit(
      (look) => childFigure('pressToWall', look),
      { fill: '#140a0e', far: '#0a0507' },
      { color: '#ff9a8a', dx: -1.5, dy: -1 },
      572,
      stage + 10,
      2.6,
      -1,
    ),
    // The curtain's edge in front of the child, his hand on it, the hall beyond.
    path(`M580 0Q640 ${stage / 2} 596 ${stage + 40}L652 ${stage + 40}Q676 ${stage / 2} 640 0Z`, {
      fill: '#7a1828',
    }),
    vignette('edge', width, height, 0.6),
  ].join('');
  return grainedPicture('123.png', width, height, defs, body, 0.04);
}

export const pictures: readonly Picture[] = [
  corridor(),
  underTheGlass(),
  guardListens(),
  behindTheCurtain(),
];
