// Chapter 6, the playground: cold greens at night, the floodlight's hard white strip across the
// middle, the wooden tool shed by the swings where the guard's jacket hangs.
import type { Picture } from '../picture';
import { childFigure, figurePoint, guardFigure, placeFigure, placeFigureLit } from '../figures';
import {
  blur,
  circle,
  el,
  ellipse,
  glowDither,
  group,
  line,
  linear,
  path,
  picture,
  poly,
  radial,
  rect,
  seeded,
  softSpot,
  stars,
  vignette,
} from '../svg_elements';

const flood = '#f2f7ff';
const torchLight = '#ffe3a0';
const iron = '#0a1418';
const wood = '#3b2b22';
const woodLight = '#5a4232';
const slideYellow = '#c9a53e';
const tagYellow = '#ffd21f';

const sharedDefs = [
  linear('sky', [
    [0, '#040a12'],
    [1, '#11262e'],
  ]),
  linear('grass', [
    [0, '#10282a'],
    [1, '#040c0c'],
  ]),
  linear('strip', [
    [0, flood, 0.05],
    [0.5, flood, 0.3],
    [1, flood, 0.05],
  ]),
  linear(
    'beam',
    [
      [0, torchLight, 0.55],
      [1, torchLight, 0],
    ],
    0,
    0,
    1,
    0,
  ),
  radial('floodHalo', [
    [0, '#ffffff', 1],
    [0.2, flood, 0.6],
    [1, flood, 0],
  ]),
  el(
    'pattern',
    { id: 'mesh', width: 24, height: 24, patternUnits: 'userSpaceOnUse' },
    path('M0 12L12 0L24 12L12 24Z', { fill: 'none', stroke: '#7d939c', 'stroke-width': 1.5 }),
  ),
  blur('soft', 16),
  blur('wide', 50),
];

/** A chain-link fence between posts, bottom at y. */
function fence(x: number, y: number, width: number, height: number, postStep: number): string {
  const posts: string[] = [];
  for (let px = x; px <= x + width; px += postStep) {
    posts.push(rect(px - 4, y - height - 6, 8, height + 6, { fill: iron }));
  }
  return group(
    {},
    rect(x, y - height, width, height, { fill: 'url(#mesh)', opacity: 0.3 }),
    line(x, y - height, x + width, y - height, { stroke: iron, 'stroke-width': 5 }),
    ...posts,
  );
}

/** A swing set standing on groundY, s its scale (1: 300 wide, 240 tall). */
function swings(x: number, groundY: number, s: number): string {
  const top = groundY - 240 * s;
  const frame = { stroke: '#2a3f4a', 'stroke-width': 9 * s, 'stroke-linecap': 'round' };
  const chain = { stroke: '#8fa3ae', 'stroke-width': 2.5 * s };
  const seatY = groundY - 70 * s;
  return group(
    {},
    line(x - 30 * s, groundY, x, top, frame),
    line(x + 30 * s, groundY, x, top, frame),
    line(x + 270 * s, groundY, x + 300 * s, top, frame),
    line(x + 330 * s, groundY, x + 300 * s, top, frame),
    line(x, top, x + 300 * s, top, frame),
    ...[70, 190].map((sx) =>
      group(
        {},
        line(x + sx * s, top, x + sx * s, seatY, chain),
        line(x + (sx + 44) * s, top, x + (sx + 44) * s, seatY, chain),
        rect(x + (sx - 6) * s, seatY - 3 * s, 56 * s, 10 * s, { rx: 3 * s, fill: '#8a3a2a' }),
      ),
    ),
  );
}

/** A slide, its ladder at x, standing on groundY, s its scale (1: 220 tall). */
function slide(x: number, groundY: number, s: number): string {
  const top = groundY - 220 * s;
  const rungs: string[] = [];
  for (let y = top + 26 * s; y < groundY; y += 28 * s) {
    rungs.push(line(x, y, x + 40 * s, y, { stroke: '#3f5662', 'stroke-width': 4 * s }));
  }
  return group(
    {},
    line(x, top - 34 * s, x, groundY, { stroke: '#2b404b', 'stroke-width': 7 * s }),
    line(x + 40 * s, top - 34 * s, x + 40 * s, groundY, {
      stroke: '#2b404b',
      'stroke-width': 7 * s,
    }),
    ...rungs,
    rect(x - 6 * s, top - 4 * s, 60 * s, 10 * s, { fill: '#35505c' }),
    path(
      `M${x + 46 * s} ${top}C${x + 130 * s} ${top + 10 * s} ${x + 140 * s} ${groundY - 30 * s} ${x + 250 * s} ${groundY - 14 * s}L${x + 252 * s} ${groundY}C${x + 130 * s} ${groundY - 14 * s} ${x + 120 * s} ${top + 30 * s} ${x + 46 * s} ${top + 16 * s}Z`,
      { fill: slideYellow },
    ),
  );
}

/** A climbing frame of bars, bottom-left at (x, groundY), s its scale (1: 240 wide, 180 tall). */
function climbingFrame(x: number, groundY: number, s: number): string {
  const bars = { stroke: '#35505c', 'stroke-width': 6 * s, 'stroke-linecap': 'round' };
  const parts: string[] = [];
  for (let i = 0; i <= 4; i += 1)
    parts.push(line(x + i * 60 * s, groundY, x + i * 60 * s, groundY - 180 * s, bars));
  for (let j = 1; j <= 3; j += 1)
    parts.push(line(x, groundY - j * 60 * s, x + 240 * s, groundY - j * 60 * s, bars));
  return group({}, ...parts);
}

/** The wooden tool shed, front view, bottom-left at (x, groundY), w × h its walls; door open by `open` (0..1). */
function shed(
  x: number,
  groundY: number,
  w: number,
  h: number,
  open: number,
  inside = '#050807',
): string {
  const planks: string[] = [];
  for (let px = x + w / 8; px < x + w; px += w / 8) {
    planks.push(line(px, groundY - h, px, groundY, { stroke: '#24190f', 'stroke-width': 2 }));
  }
  const dw = w * 0.36;
  const dx = x + w * 0.32;
  const dh = h * 0.82;
  return group(
    {},
    rect(x, groundY - h, w, h, { fill: wood }),
    ...planks,
    poly(
      [
        [x - w * 0.08, groundY - h],
        [x + w / 2, groundY - h - h * 0.42],
        [x + w * 1.08, groundY - h],
      ],
      { fill: '#1d1511' },
    ),
    rect(dx, groundY - dh, dw, dh, { fill: inside }),
    // the door, swung outwards by `open`
    poly(
      [
        [dx, groundY - dh],
        [dx - dw * open * 0.9, groundY - dh - dh * 0.06 * open],
        [dx - dw * open * 0.9, groundY + dh * 0.04 * open],
        [dx, groundY],
      ],
      { fill: woodLight },
    ),
  );
}

/** Header: the playground at night, the floodlight's strip across the middle, the shed by the swings. */
function header(): Picture {
  const width = 1200;
  const height = 675;
  const horizonY = 330;
  const body = [
    rect(0, 0, width, height, { fill: '#040a0c' }),
    rect(0, 0, width, horizonY + 10, { fill: 'url(#sky)' }),
    stars(62, 80, width, 260),
    // the main building's wall on the left with the floodlight on it, its beam in the night air
    rect(0, 60, 250, 420, { fill: '#0e161d' }),
    rect(0, 48, 262, 16, { fill: '#0a1016' }),
    rect(60, 330, 70, 140, { fill: '#0a1014' }),
    ...[0, 1, 2].map((i) => rect(40 + i * 70, 120, 40, 60, { fill: '#141f29' })),
    rect(236, 170, 30, 16, { fill: '#1a2228' }),
    poly(
      [
        [262, 178],
        [width, 300],
        [width, 440],
        [250, 470],
      ],
      { fill: flood, opacity: 0.05 },
    ),
    circle(262, 178, 90, { fill: 'url(#floodHalo)' }),
    // the fence along the back and the trees beyond it
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      circle(300 + i * 120 + (i % 2) * 30, horizonY - 40, 70 + (i % 3) * 14, { fill: '#06131a' }),
    ),
    rect(250, horizonY - 20, width, height, { fill: 'url(#grass)' }),
    rect(0, 470, 260, height - 470, { fill: '#0a1717' }),
    fence(250, horizonY + 6, width - 250, 70, 120),
    // the floodlit strip across the middle of the ground
    poly(
      [
        [250, 372],
        [width, 352],
        [width, 440],
        [250, 470],
      ],
      { fill: flood, opacity: 0.22 },
    ),
    poly(
      [
        [250, 385],
        [width, 368],
        [width, 425],
        [250, 456],
      ],
      { fill: flood, opacity: 0.14 },
    ),
    poly(
      [
        [262, 186],
        [width, 240],
        [width, 450],
        [250, 480],
      ],
      { fill: flood, opacity: 0.05 },
    ),
    // the sandpit at the front left, the slide, the climbing frame, the shed and the swings
    poly(
      [
        [280, 500],
        [600, 500],
        [640, 560],
        [240, 560],
      ],
      { fill: '#3a3324' },
    ),
    rect(236, 556, 408, 12, { fill: '#1d1912' }),
    slide(340, 440, 0.9),
    climbingFrame(620, 430, 0.9),
    swings(860, 400, 0.75),
    shed(1040, 410, 150, 140, 0),
    // long shadows of the slide and the frame thrown away from the floodlight
    poly(
      [
        [390, 440],
        [520, 436],
        [640, 470],
        [470, 478],
      ],
      { fill: '#000', opacity: 0.3 },
    ),
    // grass tufts in the dark foreground
    ...[60, 180, 330, 700, 880, 1050, 1150].map((gx, i) =>
      path(
        `M${gx - 30} 675Q${gx - 20} ${610 - (i % 3) * 12} ${gx - 8} 660Q${gx} ${590 - (i % 2) * 20} ${gx + 8} 660Q${gx + 22} ${615 - (i % 3) * 8} ${gx + 30} 675Z`,
        { fill: '#020605' },
      ),
    ),
    // the near ground stays dark for the caption
    rect(0, 330, width, height - 330, { fill: 'url(#nearDark)' }),
  ];
  const defs = [
    ...sharedDefs,
    linear('nearDark', [
      [0, '#000', 0],
      [0.16, '#000', 0.3],
      [0.45, '#000', 0.55],
      [1, '#000', 0.8],
    ]),
  ];
  return picture('160.png', width, height, defs.join(''), body.join(''));
}

/** The first step seen from high up: the child keeps to the dark edge by the sandpit and the fence. */
/** The child seen from straight above, crouch-walking towards +x: hood, bent back, arms
 * reaching ahead, knees out to the sides; lit from the -y side by rim. */
function childFromAbove(x: number, y: number, s: number, fill: string, rim: string): string {
  const shape = (color: string, dy: number) =>
    group(
      { transform: `translate(${x} ${y + dy}) scale(${s})` },
      // legs bent, knees out, feet behind
      path('M-8 -8L-22 -20L-36 -12M-8 8L-24 20L-40 14', {
        fill: 'none',
        stroke: color,
        'stroke-width': 9,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      // arms reaching forward and down
      path('M8 -14L24 -18L34 -12M8 14L22 20L32 16', {
        fill: 'none',
        stroke: color,
        'stroke-width': 7,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
      ellipse(0, 0, 16, 20, { fill: color }),
      circle(18, 0, 11.5, { fill: color === fill ? '#1a262b' : color }),
    );
  return (
    shape(rim, -2) +
    shape(fill, 0) +
    group(
      { transform: `translate(${x} ${y}) scale(${s})` },
      // the hood's opening towards the way the child goes, the hands a little lighter
      path('M22 -7Q30 0 22 7', { fill: 'none', stroke: '#4e5a60', 'stroke-width': 2.5 }),
      circle(34, -12, 3.5, { fill: '#5a4c48' }),
      circle(32, 16, 3.5, { fill: '#5a4c48' }),
      line(-12, 0, 8, 0, { stroke: '#2a3438', 'stroke-width': 2 }),
    )
  );
}

/** The first step, seen from straight above: the floodlight on the building's wall at the top
 * throws its strip down across the middle of the playground; the child creeps along the dark
 * band between the sandpit and the fence at the bottom, towards the shed by the swings. */
function darkEdge(): Picture {
  const width = 1200;
  const height = 900;
  const lamp: [number, number] = [600, 92];
  // a thing's shadow, cast straight away from the floodlight
  const shadowOf = (x: number, y: number, w: number, h: number, length: number) => {
    const a = Math.atan2(y - lamp[1], x - lamp[0]);
    return (
      group(
        {
          transform: `translate(${x} ${y}) rotate(${(a * 180) / Math.PI})`,
        },
        rect(0, -h / 2, length, h, { fill: '#000', opacity: 0.3, rx: h / 3 }),
      ) + ellipse(x, y, w / 2, h / 2, { fill: '#000', opacity: 0.3 })
    );
  };
  const gravel = seeded(161);
  const stones = Array.from({ length: 120 }, () =>
    circle(gravel() * width, 100 + gravel() * 40, 1.5, { fill: '#3a4448' }),
  ).join('');
  const defsHere = [
    linear('lawn', [
      [0, '#13302a'],
      [1, '#0a1a17'],
    ]),
    radial('floodPool', [
      [0, flood, 0.42],
      [0.55, flood, 0.22],
      [1, flood, 0],
    ]),
  ];
  const rung = { stroke: '#7d8a90', 'stroke-width': 3 };
  const bar = { stroke: '#5d7480', 'stroke-width': 6, 'stroke-linecap': 'round' };
  const body = [
    rect(0, 0, width, height, { fill: 'url(#lawn)' }),
    // the main building's roof edge along the top, the gravel path below it
    rect(0, 0, width, 92, { fill: '#1a2026' }),
    rect(0, 84, width, 8, { fill: '#2c343c' }),
    rect(0, 92, width, 56, { fill: '#1d2528' }),
    stones,
    // the floodlight's strip across the middle, widening away from the wall
    poly(
      [
        [520, 92],
        [680, 92],
        [1200, 470],
        [1200, 600],
        [0, 600],
        [0, 470],
      ],
      { fill: 'url(#floodPool)', filter: 'url(#soft)' },
    ),
    ellipse(600, 330, 560, 230, { fill: 'url(#floodPool)' }),
    // the slide: its ladder, the yellow chute, its shadow thrown away from the light
    shadowOf(360, 345, 60, 40, 150),
    group(
      { transform: 'translate(250 330) rotate(20)' },
      rect(0, -22, 60, 44, { fill: '#3a3026' }),
      ...[10, 24, 38, 52].map((x) => line(x, -20, x, 20, rung)),
      rect(60, -18, 190, 36, { rx: 16, fill: slideYellow }),
      rect(66, -10, 178, 20, { rx: 10, fill: '#e2c25a' }),
    ),
    // the climbing frame: a square of bars, and its shadow
    path('M580 320h140v140h-140ZM627 320v140M673 320v140M580 367h140M580 413h140', {
      ...bar,
      stroke: '#000',
      opacity: 0.22,
      fill: 'none',
      transform: 'translate(10 44)',
    }),
    path('M580 320h140v140h-140ZM627 320v140M673 320v140M580 367h140M580 413h140', {
      ...bar,
      fill: 'none',
    }),
    // the swings at the top right: the top bar and its two seats, the shed beside them
    line(820, 190, 1000, 190, { ...bar, 'stroke-width': 9 }),
    ...[820, 1000].map((x) => circle(x, 190, 8, { fill: '#2a3f4a' })),
    ...[870, 940].map((x) => rect(x - 14, 194, 28, 10, { rx: 3, fill: '#8a3a2a' })),
    shadowOf(1080, 270, 120, 90, 110),
    rect(1020, 226, 130, 96, { fill: woodLight }),
    ...[0, 1, 2, 3, 4, 5].map((i) =>
      line(1020, 236 + i * 16, 1150, 236 + i * 16, { stroke: wood, 'stroke-width': 3 }),
    ),
    rect(1016, 222, 138, 104, { fill: 'none', stroke: '#2a1e17', 'stroke-width': 6 }),
    // the sandpit with its wooden edge, a bucket left in it
    rect(70, 620, 700, 150, { fill: '#4e4634', stroke: '#2b2419', 'stroke-width': 12 }),
    ellipse(300, 690, 70, 22, { fill: '#42392a' }),
    circle(560, 680, 14, { fill: '#8a3a2a' }),
    circle(560, 680, 9, { fill: '#5a2418' }),
    // the fence along the bottom edge seen from above: its rail, posts and the mesh's shadow
    rect(0, 852, width, 20, { fill: 'url(#mesh)', opacity: 0.35 }),
    line(0, 850, width, 850, { stroke: '#5e727a', 'stroke-width': 4 }),
    ...Array.from({ length: 11 }, (_, i) => circle(i * 120 + 30, 850, 6, { fill: '#2a3a40' })),
    rect(0, 872, width, 28, { fill: '#050b0b' }),
    // the child in the dark band between sandpit and fence, heading for the shed
    ellipse(660, 818, 56, 20, { fill: '#000', opacity: 0.4 }),
    childFromAbove(640, 810, 1.8, '#0a1214', '#8fb0ba'),
    // the floodlight itself on the wall
    rect(584, 80, 32, 14, { fill: '#3a444c' }),
    circle(600, 96, 60, { fill: 'url(#floodHalo)' }),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [...sharedDefs];
  return picture('161.jpg', width, height, [...defs, ...defsHere].join(''), body.join(''));
}

/** Between the steps: crouched behind the shed while the guard's torch passes on the gravel. */
function behindShed(): Picture {
  const width = 1200;
  const height = 675;
  const groundY = 560;
  const guardFig = guardFigure('patrol', { fill: '#06090b', far: '#11171a' });
  const gx = 900;
  const gy = 500;
  const gs = 1.45;
  const lamp = guardFig.lamp ?? { x: 0, y: 0, angle: 0 };
  const [lx, ly] = figurePoint(lamp, gx, gy, gs, -1);
  const random = seeded(162);
  const gravel: string[] = [];
  for (let i = 0; i < 90; i += 1) {
    gravel.push(
      circle(560 + random() * 640, 480 + random() * 60, 1 + random() * 2, {
        fill: '#56605d',
        opacity: 0.5,
      }),
    );
  }
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(162, 50, width, 300),
    ...[0, 1, 2, 3, 4].map((i) =>
      circle(560 + i * 170, 380, 90 + (i % 2) * 20, { fill: '#06131a' }),
    ),
    rect(0, 440, width, height, { fill: 'url(#grass)' }),
    fence(540, 460, width - 540, 70, 110),
    // the gravel path and the guard on it, torch sweeping ahead of him
    poly(
      [
        [560, 480],
        [width, 470],
        [width, 540],
        [560, 550],
      ],
      { fill: '#2a302f' },
    ),
    ...gravel,
    poly(
      [
        [lx, ly],
        [lx - 420, ly + 10],
        [lx - 400, ly + 120],
      ],
      { fill: 'url(#beamLeft)' },
    ),
    softSpot(lx - 300, 520, 140, 22, torchLight, 0.5, 'soft'),
    ellipse(gx, gy + 4, 50, 8, { fill: '#000', opacity: 0.5 }),
    placeFigure(guardFig, gx, gy, gs, -1),
    // the shed's side wall, the child pressed against it in its shadow
    rect(0, 150, 520, groundY - 150, { fill: wood }),
    ...[1, 2, 3, 4, 5, 6, 7].map((i) =>
      line(0, 150 + i * 52, 520, 150 + i * 52, { stroke: '#24190f', 'stroke-width': 3 }),
    ),
    poly(
      [
        [0, 150],
        [540, 150],
        [560, 120],
        [0, 90],
      ],
      { fill: '#1d1511' },
    ),
    rect(510, 150, 14, groundY - 150, { fill: '#4a3628' }),
    rect(0, groundY, width, height - groundY, { fill: '#050c0c' }),
    ellipse(400, groundY + 6, 100, 14, { fill: '#000', opacity: 0.6 }),
    placeFigureLit(
      (look) => childFigure('crouch', look),
      { fill: '#060808', far: '#121616' },
      { color: '#7a6a50', dx: 3, dy: 0 },
      400,
      groundY + 4,
      3.1,
    ),
    vignette('edge', width, height, 0.6),
  ];
  const defs = [
    ...sharedDefs,
    linear(
      'beamLeft',
      [
        [0, torchLight, 0],
        [1, torchLight, 0.5],
      ],
      0,
      0,
      1,
      0,
    ),
  ];
  return picture('162.png', width, height, defs.join(''), body.join(''));
}

/** The guard's jacket hanging from its collar loop on a hook; the hook at (0, 0), about 300 long. */
function hangingJacket(): string {
  const navy = '#1e2b4a';
  const dark = '#121a2e';
  return group(
    {},
    // sleeves hanging straight down at the sides, slightly in front of the body
    path('M-62 34Q-86 40 -92 64L-104 250Q-96 262 -78 258L-66 120Z', { fill: dark }),
    path('M62 34Q86 40 92 64L104 250Q96 262 78 258L66 120Z', { fill: dark }),
    rect(-106, 214, 30, 10, { fill: '#d6e84a', transform: 'rotate(-3 -90 219)' }),
    rect(76, 214, 30, 10, { fill: '#d6e84a', transform: 'rotate(3 90 219)' }),
    // the body, pulled into a peak at the hook, hanging flat
    path('M-8 2Q-40 14 -64 34L-78 292Q0 304 78 292L64 34Q40 14 8 2Z', { fill: navy }),
    path('M-30 60Q-44 160 -40 290M34 70Q46 170 42 290', {
      fill: 'none',
      stroke: dark,
      'stroke-width': 4,
      opacity: 0.8,
    }),
    path('M-10 8Q0 40 10 8L12 30Q0 52 -12 30Z', { fill: '#0b1120' }),
    line(0, 40, 0, 292, { stroke: '#0b1120', 'stroke-width': 4 }),
    rect(-76, 170, 152, 16, { fill: '#d6e84a' }),
    // the two pockets; the left one (viewer's right) gapes where the key comes out
    rect(-62, 214, 44, 30, { rx: 3, fill: dark }),
    rect(18, 214, 44, 30, { rx: 3, fill: '#0a0f1c' }),
    path('M-2 0Q0 -12 4 -8', { fill: 'none', stroke: '#0b1120', 'stroke-width': 3 }),
  );
}

/** The second step: just inside the shed door, the child takes the yellow-tagged key from the jacket. */
function jacketInShed(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 850;
  const kid = childFigure('take', { fill: '#080a0c', far: '#14181c' });
  const kx = 770;
  const ks = 4.3;
  const [hx, hy] = figurePoint(kid.nearHand, kx, floorY + 4, ks, -1);
  const body = [
    // the shed's inner back wall of planks
    rect(0, 0, width, floorY, { fill: '#2a1f19' }),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) =>
      line(i * 100, 0, i * 100, floorY, { stroke: '#1a120d', 'stroke-width': 4 }),
    ),
    // cold floodlight spilling in through the door that stands open at the left
    poly(
      [
        [0, 40],
        [180, 60],
        [760, floorY],
        [0, floorY],
      ],
      { fill: flood, opacity: 0.12 },
    ),
    poly(
      [
        [0, floorY],
        [760, floorY],
        [900, height],
        [0, height],
      ],
      { fill: flood, opacity: 0.1 },
    ),
    rect(0, 40, 40, floorY - 40, { fill: '#1b2a2e' }),
    poly(
      [
        [40, 40],
        [150, 10],
        [150, floorY + 60],
        [40, floorY],
      ],
      { fill: woodLight },
    ),
    // tools on the wall: a rake and a spade
    line(1000, 120, 1010, 840, { stroke: '#4f3a2a', 'stroke-width': 12 }),
    path('M960 100h100v20h-100Z', { fill: '#5e6b70' }),
    ...[0, 1, 2, 3, 4].map((i) =>
      line(966 + i * 22, 120, 966 + i * 22, 150, { stroke: '#5e6b70', 'stroke-width': 5 }),
    ),
    line(1110, 160, 1110, 640, { stroke: '#4f3a2a', 'stroke-width': 12 }),
    path('M1080 640h60l-10 110h-40Z', { fill: '#5e6b70' }),
    rect(200, floorY - 90, 120, 90, { rx: 8, fill: '#3c4a44' }),
    path(`M320 ${floorY - 70}l70 -40l6 10l-66 44Z`, { fill: '#3c4a44' }),
    path(`M220 ${floorY - 90}q40 -60 80 0`, {
      fill: 'none',
      stroke: '#3c4a44',
      'stroke-width': 10,
    }),
    // the hook, and the jacket hanging from it
    rect(588, 300, 24, 14, { fill: '#20262a' }),
    path('M600 314v14q0 10 10 6', { fill: 'none', stroke: '#9aa4aa', 'stroke-width': 6 }),
    group({ transform: 'translate(600 326) scale(1.02)' }, hangingJacket()),
    softSpot(600, 460, 220, 220, flood, 0.1, 'wide'),
    // the floor boards
    rect(0, floorY, width, height - floorY, { fill: '#1a120e' }),
    ellipse(kx, floorY + 6, 110, 14, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure('take', look),
      { fill: '#080a0c', far: '#14181c' },
      { color: '#8fa2b0', dx: -3, dy: 0 },
      kx,
      floorY + 4,
      ks,
      -1,
    ),
    // the key with its yellow tag, drawn out of the left pocket in the child's hand
    circle(hx - 4, hy + 8, 8, { fill: 'none', stroke: '#c9ced6', 'stroke-width': 4 }),
    line(hx - 6, hy + 14, hx - 14, hy + 44, { stroke: '#c9ced6', 'stroke-width': 5 }),
    poly(
      [
        [hx - 2, hy + 12],
        [hx + 30, hy + 20],
        [hx + 24, hy + 50],
        [hx - 8, hy + 42],
      ],
      { fill: tagYellow },
    ),
    vignette('edge', width, height, 0.6),
    // a faint dither over the light's falloff, against bands after the palette reduction
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [...sharedDefs, glowDither('dither', 0.04)];
  return picture('163.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), darkEdge(), behindShed(), jacketInShed()];
