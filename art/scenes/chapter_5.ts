// Chapter 5, the cafeteria: the dining hall and its kitchen at night, cold window light against
// the warm lamp over the long table where the guard takes his coffee break.
import type { Picture } from '../picture';
import {
  childFigure,
  figurePoint,
  guardBack,
  placeFigure,
  placeFigureLit,
  type SidePose,
} from '../figures';
import {
  blur,
  circle,
  ellipse,
  glowDither,
  gridLines,
  group,
  line,
  linear,
  path,
  perspectiveFloor,
  picture,
  place,
  poly,
  radial,
  rect,
  softSpot,
  stars,
  vignette,
} from '../svg_elements';

const amber = '#ffc66e';
const cold = '#9cc4ff';
const ink = '#05060c';
const toolRed = '#d8392f';

// the pedal bin by the fridge, the same green in the kitchen's wide view and close up
const binLip = '#5f8a70';
const binLid = '#22372b';
const binLidInside = '#2b4536';

const sharedDefs = [
  linear(
    'binBody',
    [
      [0, '#1d3026'],
      [0.35, '#4a7560'],
      [0.6, '#33543f'],
      [1, '#16241c'],
    ],
    0,
    0,
    1,
    0,
  ),
  linear('steel', [
    [0, '#8e99ab'],
    [0.5, '#5d6778'],
    [1, '#2c3340'],
  ]),
  linear(
    'steelSide',
    [
      [0, '#4a5363'],
      [0.5, '#7d889a'],
      [1, '#343b48'],
    ],
    0,
    0,
    1,
    0,
  ),
  radial('lampGlow', [
    [0, '#fff1cf', 0.95],
    [0.3, amber, 0.5],
    [1, amber, 0],
  ]),
  linear('windowLight', [
    [0, cold, 0.3],
    [1, cold, 0.04],
  ]),
  linear('coneWarm', [
    [0, amber, 0.34],
    [1, amber, 0.03],
  ]),
  blur('soft', 18),
  blur('wide', 55),
  blur('fine', 3),
];

/** A pendant lamp hanging from the ceiling at x, its shade at y. */
function pendant(x: number, y: number, size: number): string {
  return group(
    {},
    line(x, 0, x, y - size * 0.5, { stroke: '#05060a', 'stroke-width': 3 }),
    circle(x, y + size * 0.3, size * 2.4, { fill: 'url(#lampGlow)', opacity: 0.75 }),
    path(`M${x - size} ${y + size * 0.35}Q${x} ${y - size * 1.2} ${x + size} ${y + size * 0.35}Z`, {
      fill: '#1c1a22',
    }),
    ellipse(x, y + size * 0.35, size, size * 0.16, { fill: '#fff4d8' }),
  );
}

/** A long dining table seen from its side, slightly from above; its front edge at y + depth. */
function diningTable(cx: number, y: number, width: number, depth: number, legs: number): string {
  const front = y + depth;
  return group(
    {},
    poly(
      [
        [cx - width * 0.46, y],
        [cx + width * 0.46, y],
        [cx + width / 2, front],
        [cx - width / 2, front],
      ],
      { fill: '#4a3f4c' },
    ),
    rect(cx - width / 2, front, width, depth * 0.3, { fill: '#241e2b' }),
    rect(cx - width * 0.45, front, width * 0.02, legs, { fill: ink }),
    rect(cx + width * 0.43, front, width * 0.02, legs, { fill: ink }),
  );
}

/** A chair turned upside down on a table top at y, legs in the air. */
function chairUpturned(x: number, y: number, s: number): string {
  return group(
    { fill: '#07070c' },
    rect(x - s * 0.55, y - s * 0.2, s * 1.1, s * 0.16, { rx: s * 0.05 }),
    rect(x - s * 0.5, y - s * 0.2, s, s * 0.55, { rx: s * 0.12, opacity: 0.9 }),
    rect(x - s * 0.5, y - s * 1.05, s * 0.07, s * 0.85, {}),
    rect(x + s * 0.43, y - s * 1.05, s * 0.07, s * 0.85, {}),
  );
}

/** A plastic chair seen from behind, its seat at y. */
function chairBack(x: number, y: number, s: number): string {
  return group(
    { fill: '#0e0f18' },
    rect(x - s * 0.5, y - s * 1.1, s, s * 0.75, { rx: s * 0.15 }),
    rect(x - s * 0.45, y - s * 0.4, s * 0.08, s * 0.5, {}),
    rect(x + s * 0.37, y - s * 0.4, s * 0.08, s * 0.5, {}),
  );
}

/** The coffee machine: a squat box with a glowing panel, drawn at (x, y) for its bottom-left. */
function coffeeMachine(x: number, y: number, s: number, humming: boolean): string {
  return group(
    {},
    humming ? softSpot(x + 45 * s, y - 60 * s, 110 * s, 90 * s, amber, 0.35, 'wide') : '',
    rect(x, y - 120 * s, 90 * s, 120 * s, { rx: 6 * s, fill: '#1d1c24' }),
    rect(x + 8 * s, y - 110 * s, 74 * s, 30 * s, {
      rx: 3 * s,
      fill: humming ? '#ffb347' : '#3a3424',
    }),
    rect(x + 28 * s, y - 70 * s, 34 * s, 36 * s, { fill: '#0c0b10' }),
    rect(x + 36 * s, y - 44 * s, 18 * s, 10 * s, { rx: 2 * s, fill: '#d9d2c4' }),
    circle(x + 76 * s, y - 54 * s, 4 * s, { fill: humming ? '#7dff9a' : '#1f3a26' }),
    humming
      ? path(
          `M${x + 100 * s} ${y - 100 * s}q8 10 0 20q-8 10 0 20M${x + 114 * s} ${y - 108 * s}q10 14 0 28q-10 14 0 28M${x - 10 * s} ${y - 100 * s}q-8 10 0 20q8 10 0 20`,
          {
            fill: 'none',
            stroke: amber,
            'stroke-width': 3 * s,
            'stroke-linecap': 'round',
            opacity: 0.8,
          },
        )
      : '',
  );
}

/** The kitchen's swing door with its round window, (x, y) its top-left. */
function swingDoor(x: number, y: number, w: number, h: number, glass: string): string {
  return group(
    {},
    rect(x - 8, y - 8, w + 16, h + 8, { fill: '#0a0b12' }),
    rect(x, y, w / 2 - 2, h, { fill: '#3a3442' }),
    rect(x + w / 2 + 2, y, w / 2 - 2, h, { fill: '#342f3d' }),
    circle(x + w / 4, y + h * 0.3, w * 0.12, { fill: glass }),
    circle(x + (w * 3) / 4, y + h * 0.3, w * 0.12, { fill: glass }),
    rect(x, y + h * 0.7, w, 14, { fill: '#8a8f9c', opacity: 0.5 }),
  );
}

/** Header: the dining hall at night, long tables running towards the serving counter and kitchen door. */
function header(): Picture {
  const width = 1200;
  const height = 675;
  const wallBottom = 330;
  const body = [
    rect(0, 0, width, wallBottom, { fill: 'url(#hallWall)' }),
    rect(0, 0, width, 40, { fill: '#07080f' }),
    // tall windows on the left, with the night outside and no moon
    ...[40, 190].map((wx) =>
      group(
        {},
        rect(wx, 70, 110, 220, { fill: '#1b2a52' }),
        rect(wx, 70, 110, 220, { fill: 'url(#pane)' }),
        line(wx + 55, 70, wx + 55, 290, { stroke: '#090b14', 'stroke-width': 6 }),
        line(wx, 170, wx + 110, 170, { stroke: '#090b14', 'stroke-width': 6 }),
        rect(wx - 5, 65, 120, 230, { fill: 'none', stroke: '#090b14', 'stroke-width': 8 }),
      ),
    ),
    // the serving counter along the back wall, the kitchen's swing door beside it
    rect(560, 120, 420, 90, { fill: '#0d0f18' }),
    rect(574, 132, 392, 66, { fill: '#241f2a' }),
    ...[0, 1, 2, 3].map((i) => rect(584 + i * 96, 140, 84, 12, { fill: '#c8b27a', opacity: 0.45 })),
    rect(560, 230, 420, 100, { fill: 'url(#steel)' }),
    rect(550, 222, 440, 12, { fill: '#a4adbb' }),
    swingDoor(1010, 130, 150, 200, '#ffcf80'),
    softSpot(1048, 170, 30, 30, amber, 0.5, 'soft'),
    softSpot(1122, 170, 30, 30, amber, 0.5, 'soft'),
    coffeeMachine(880, 222, 0.7, false),
    // exit sign
    rect(1050, 92, 70, 24, { rx: 3, fill: '#1d6b3e' }),
    softSpot(1085, 104, 60, 24, '#5dff9a', 0.35, 'soft'),
    // floor
    rect(0, wallBottom, width, height - wallBottom, { fill: 'url(#hallFloor)' }),
    perspectiveFloor(width, wallBottom, height, 640, 190, 24, 0.16, {
      stroke: '#272636',
      'stroke-width': 1.5,
      opacity: 0.6,
    }),
    rect(0, wallBottom - 3, width, 6, { fill: '#0a0a12' }),
    // window light falling across the floor
    poly(
      [
        [40, wallBottom],
        [300, wallBottom],
        [520, 470],
        [170, 470],
      ],
      { fill: 'url(#windowLight)' },
    ),
    // the long tables, lit from the pendants: chairs upturned on the far one for the night,
    // tucked in at the near one
    diningTable(480, 420, 520, 34, 56),
    ...[290, 410, 550, 670].map((cx) => chairUpturned(cx, 428, 52)),
    ...[560, 780, 1000].map((cx) => chairBack(cx, 540, 66)),
    diningTable(780, 546, 720, 50, 90),
    softSpot(480, 432, 220, 20, amber, 0.4, 'soft'),
    softSpot(820, 566, 260, 26, amber, 0.3, 'soft'),
    pendant(480, 200, 26),
    pendant(820, 190, 30),
    // the near band stays dark for the caption
    rect(0, 480, width, height - 480, { fill: 'url(#nearDark)' }),
  ];
  const defs = [
    ...sharedDefs,
    linear('hallWall', [
      [0, '#141829'],
      [1, '#262235'],
    ]),
    linear('hallFloor', [
      [0, '#1d1c2b'],
      [1, '#0a0a12'],
    ]),
    linear('pane', [
      [0, '#5673b8', 0.8],
      [1, '#101838', 0.2],
    ]),
    linear('nearDark', [
      [0, '#000', 0],
      [0.5, '#000', 0.55],
      [1, '#000', 0.75],
    ]),
  ];
  return picture('150.png', width, height, defs.join(''), body.join(''));
}

/** The red toolbox standing open with the pliers on its tray; (x, y) its bottom-left. */
function toolbox(x: number, y: number, s: number): string {
  return group(
    {},
    rect(x, y - 60 * s, 150 * s, 60 * s, { rx: 5 * s, fill: toolRed }),
    rect(x, y - 60 * s, 150 * s, 10 * s, { fill: '#ff6b5a' }),
    rect(x + 60 * s, y - 36 * s, 30 * s, 8 * s, { rx: 2 * s, fill: '#7e1d17' }),
    // the lid tipped back
    poly(
      [
        [x + 4 * s, y - 60 * s],
        [x + 146 * s, y - 60 * s],
        [x + 160 * s, y - 96 * s],
        [x + 18 * s, y - 96 * s],
      ],
      { fill: '#a92a22' },
    ),
    // the pliers lying across the top tray
    group(
      { transform: `translate(${x + 30 * s} ${y - 66 * s}) rotate(-8) scale(${s})` },
      path('M0 0L52 -4L54 4L0 8Z', { fill: '#ff3b2e' }),
      path('M0 10L50 6L54 14L2 18Z', { fill: '#e02a20' }),
      circle(58, 6, 6, { fill: '#c9ced8' }),
      path('M62 2L96 -2L98 4L64 10Z', { fill: '#c9ced8' }),
      path('M62 10L96 12L96 16L62 14Z', { fill: '#aab1bd' }),
    ),
  );
}

/** The first step: kneeling at the cupboard under the big sink, the toolbox with the pliers inside. */
function sinkCupboard(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 690;
  const counterY = 360;
  const kid = childFigure('kneel', { fill: '#0b0d16', far: '#1a1e2c' });
  const kx = 470;
  const ks = 3.2;
  const body = [
    rect(0, 0, width, floorY, { fill: 'url(#kitchenWall)' }),
    gridLines(0, 0, width, counterY - 20, 60, '#1d2436', 2),
    // the window above the sink, cold light on the wall below it
    rect(340, 70, 300, 200, { fill: '#22345f' }),
    rect(340, 70, 300, 200, { fill: 'url(#pane)' }),
    line(490, 70, 490, 270, { stroke: '#0a0d17', 'stroke-width': 8 }),
    rect(332, 62, 316, 216, { fill: 'none', stroke: '#0a0d17', 'stroke-width': 10 }),
    // the serving counter the child has crept past, at the left edge
    rect(0, counterY - 30, 210, floorY - counterY + 30, { fill: '#1b1f2b' }),
    rect(0, counterY - 40, 220, 16, { fill: '#9aa3b2' }),
    // the big double sink on its cupboard
    rect(260, counterY, 500, 16, { fill: '#b9c2cf' }),
    rect(270, counterY + 16, 480, floorY - counterY - 16, { fill: 'url(#cabinet)' }),
    path(`M300 ${counterY}q0 -40 40 -40h10`, {
      fill: 'none',
      stroke: '#9aa3b2',
      'stroke-width': 10,
    }),
    rect(334, counterY - 48, 12, 30, { fill: '#9aa3b2' }),
    // cupboard doors swung open, the dark inside with the toolbox
    rect(300, counterY + 50, 420, floorY - counterY - 70, { fill: '#07080e' }),
    poly(
      [
        [300, counterY + 50],
        [232, counterY + 30],
        [232, floorY - 4],
        [300, floorY - 20],
      ],
      { fill: '#39414f' },
    ),
    poly(
      [
        [720, counterY + 50],
        [800, counterY + 28],
        [800, floorY - 2],
        [720, floorY - 20],
      ],
      { fill: '#3f4857' },
    ),
    // pipes under the sink
    path(`M420 ${counterY + 50}v60q0 30 30 30h60q30 0 30 -30v-60`, {
      fill: 'none',
      stroke: '#3a4252',
      'stroke-width': 14,
    }),
    toolbox(400, floorY - 24, 1.5),
    // the fridge and the bin with the tins, at the right
    rect(880, 150, 250, floorY - 150, { rx: 10, fill: 'url(#steelSide)' }),
    rect(880, 380, 250, 6, { fill: '#1e2430' }),
    rect(1100, 200, 12, 140, { rx: 5, fill: '#c7ced9' }),
    rect(1100, 410, 12, 140, { rx: 5, fill: '#c7ced9' }),
    // the pedal bin, its lid swung up behind its open top, as close up in the next picture
    ellipse(845, floorY - 176, 34, 28, { fill: binLid }),
    ellipse(845, floorY - 176, 29, 23, { fill: binLidInside }),
    rect(810, floorY - 150, 70, 150, { rx: 6, fill: 'url(#binBody)' }),
    rect(835, floorY - 6, 20, 6, { rx: 2, fill: '#141c17' }),
    ellipse(845, floorY - 150, 35, 8, { fill: '#0a100c' }),
    rect(822, floorY - 176, 22, 30, { fill: '#b7bec8' }),
    rect(848, floorY - 168, 20, 24, { fill: '#9ea6b2' }),
    path(`M810 ${floorY - 150}A35 8 0 0 0 880 ${floorY - 150}`, {
      fill: 'none',
      stroke: binLip,
      'stroke-width': 3,
    }),
    // floor
    rect(0, floorY, width, height - floorY, { fill: 'url(#kitchenFloor)' }),
    perspectiveFloor(width, floorY, height, 600, 420, 20, 0.2, {
      stroke: '#1e2230',
      'stroke-width': 2,
      opacity: 0.7,
    }),
    // window light falling down over the sink and the open cupboard
    poly(
      [
        [340, 278],
        [640, 278],
        [760, floorY + 120],
        [300, floorY + 120],
      ],
      { fill: 'url(#windowLight)' },
    ),
    softSpot(520, floorY + 40, 330, 60, cold, 0.25, 'soft'),
    ellipse(kx - 10, floorY + 8, 120, 14, { fill: '#000', opacity: 0.5 }),
    placeFigure(kid, kx - 120, floorY + 6, ks),
    vignette('edge', width, height, 0.6),
  ];
  const defs = [
    ...sharedDefs,
    linear('kitchenWall', [
      [0, '#161c2c'],
      [1, '#202636'],
    ]),
    linear('kitchenFloor', [
      [0, '#1c2130'],
      [1, '#0a0c13'],
    ]),
    linear('cabinet', [
      [0, '#4d5666'],
      [1, '#2a303c'],
    ]),
    linear('pane', [
      [0, '#6d8fd6', 0.85],
      [1, '#142040', 0.3],
    ]),
  ];
  return picture('151.png', width, height, defs.join(''), body.join(''));
}

/** A short empty tin, (x, y) its bottom centre: a steel shell lit on its left, its ribs and its
 * open top. */
function tin(x: number, y: number, s: number, tilt = 0): string {
  return group(
    { transform: `translate(${x} ${y}) rotate(${tilt}) scale(${s})` },
    rect(-20, -48, 40, 48, { fill: '#aeb6c2' }),
    rect(-20, -48, 12, 48, { fill: '#dfe5ee' }),
    rect(8, -48, 12, 48, { fill: '#8a92a0' }),
    rect(-20, -40, 40, 4, { fill: '#7c8594' }),
    rect(-20, -10, 40, 4, { fill: '#7c8594' }),
    ellipse(0, -48, 20, 6, { fill: '#3b414c' }),
    path('M-20 -48A20 6 0 0 0 20 -48', { fill: 'none', stroke: '#e8edf3', 'stroke-width': 2 }),
  );
}

/** The child's own pose at the bin: bent forward from the hips over it, knees a little bent, the
 * near hand down in the bin lifting a tin by its rim, the far hand low holding the first one. */
const childLiftsATin: SidePose = {
  lean: 40,
  head: 14,
  nearLeg: [16, -4, 90],
  farLeg: [-8, -20, 90],
  nearArm: [56, 26],
  farArm: [4, 18],
};

/** Between the steps: closer, by the fridge, the child takes two tins from the bin on the
 * fridge's left; the bottle of cooking oil stays on the stove. */
function tinsAndOil(): Picture {
  const width = 1200;
  const height = 675;
  const floorY = 590;
  const kidLook = { fill: '#0b0d16', far: '#1a1e2c' };
  const kid = childFigure(childLiftsATin, kidLook);
  const kx = 520;
  const ks = 3.4;
  const [nx, ny] = figurePoint(kid.nearHand, kx, floorY + 4, ks);
  const [fx, fy] = figurePoint(kid.farHand, kx, floorY + 4, ks);
  // the pedal bin, its open top just under the child's reaching hand
  const bin = { cx: 712, top: ny + 8, rx: 80, lip: 14 };
  const body = [
    rect(0, 0, width, floorY, { fill: 'url(#kitchenWall)' }),
    gridLines(0, 0, width, 320, 60, '#1d2436', 2),
    rect(0, 318, width, 6, { fill: '#242b3c' }),
    // the high window, the night beyond it, and its cold light falling onto the bin
    rect(560, 28, 260, 140, { fill: 'url(#pane)' }),
    line(690, 28, 690, 168, { stroke: '#0a0d17', 'stroke-width': 8 }),
    rect(552, 20, 276, 156, { fill: 'none', stroke: '#0a0d17', 'stroke-width': 10 }),
    rect(546, 174, 288, 10, { fill: '#2c3446' }),
    poly(
      [
        [560, 176],
        [820, 176],
        [1000, floorY + 60],
        [360, floorY + 60],
      ],
      { fill: 'url(#windowLight)' },
    ),
    // the stove at the left, the bottle of cooking oil left standing on it
    rect(0, 350, 330, floorY - 350, { fill: '#232732' }),
    rect(-10, 336, 350, 16, { fill: '#a5adbb' }),
    ...[60, 160, 260].map((cx) => ellipse(cx, 332, 38, 7, { fill: '#12141a' })),
    ...[50, 110, 170, 230, 290].map((cx) => circle(cx, 376, 7, { fill: '#11131a' })),
    rect(28, 402, 276, 168, { rx: 6, fill: '#171a21' }),
    rect(58, 430, 216, 100, { rx: 6, fill: '#0c0e14' }),
    rect(58, 430, 216, 30, { rx: 6, fill: '#262c3a', opacity: 0.6 }),
    rect(48, 410, 236, 12, { rx: 5, fill: '#4a515e' }),
    group(
      {},
      ellipse(206, 336, 34, 6, { fill: '#000', opacity: 0.4 }),
      rect(180, 232, 52, 102, { rx: 10, fill: '#b77a1c' }),
      rect(192, 192, 28, 44, { fill: '#a36c16' }),
      rect(190, 178, 32, 16, { rx: 3, fill: '#e0c34a' }),
      rect(180, 262, 52, 40, { fill: '#f2e4b2' }),
      rect(188, 238, 9, 86, { fill: '#ffd27a', opacity: 0.45 }),
    ),
    // the tall fridge at the right, its steel catching the window light on its left edge
    rect(850, 70, 292, floorY - 70, { rx: 12, fill: 'url(#steelSide)' }),
    rect(850, 70, 40, floorY - 70, { rx: 12, fill: cold, opacity: 0.14 }),
    rect(850, 262, 292, 6, { fill: '#1e2430' }),
    rect(868, 120, 14, 120, { rx: 6, fill: '#d2d8e2' }),
    rect(868, 300, 14, 150, { rx: 6, fill: '#d2d8e2' }),
    circle(1110, 100, 5, { fill: '#5dff9a' }),
    // the floor tiles, the pool of window light on them
    rect(0, floorY, width, height - floorY, { fill: 'url(#kitchenFloor)' }),
    perspectiveFloor(width, floorY, height, 640, 380, 22, 0.22, {
      stroke: '#1e2230',
      'stroke-width': 2,
      opacity: 0.7,
    }),
    softSpot(680, floorY + 30, 300, 36, cold, 0.22, 'soft'),
    ellipse(1000, floorY + 6, 170, 12, { fill: '#000', opacity: 0.45 }),
    ellipse(bin.cx + 6, floorY + 4, 96, 11, { fill: '#000', opacity: 0.55 }),
    // the pedal bin on the fridge's left: its lid swung up behind, the dark inside with the
    // tins still in it, the bin's front and lip
    ellipse(bin.cx, bin.top - 58, bin.rx - 2, 64, { fill: binLid }),
    ellipse(bin.cx, bin.top - 58, bin.rx - 12, 54, { fill: binLidInside }),
    path(
      `M${bin.cx - bin.rx + 10} ${bin.top - 80}A${bin.rx - 8} 60 0 0 1 ${bin.cx + bin.rx - 10} ${bin.top - 80}`,
      {
        fill: 'none',
        stroke: '#6f9a80',
        'stroke-width': 3,
        opacity: 0.7,
      },
    ),
    rect(bin.cx - 14, bin.top - 128, 28, 10, { rx: 4, fill: '#1a2a20' }),
    ellipse(bin.cx, bin.top, bin.rx, bin.lip, { fill: '#0a100c' }),
    tin(bin.cx + 34, bin.top + 12, 0.8, 6),
    tin(bin.cx + 4, bin.top + 22, 0.8, -8),
    path(
      `M${bin.cx - bin.rx} ${bin.top}A${bin.rx} ${bin.lip} 0 0 0 ${bin.cx + bin.rx} ${bin.top}L${bin.cx + bin.rx - 6} ${floorY}H${bin.cx - bin.rx + 6}Z`,
      { fill: 'url(#binBody)' },
    ),
    path(
      `M${bin.cx - bin.rx} ${bin.top}A${bin.rx} ${bin.lip} 0 0 0 ${bin.cx + bin.rx} ${bin.top}`,
      {
        fill: 'none',
        stroke: binLip,
        'stroke-width': 6,
      },
    ),
    rect(bin.cx - 24, floorY - 12, 48, 12, { rx: 3, fill: '#141c17' }),
    // the tin coming up out of the bin in the child's hand
    tin(nx + 4, ny + 30, 0.85, -6),
    // the child bent over the bin in the window light, the first tin in its other hand
    ellipse(kx + 30, floorY + 6, 100, 12, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure(childLiftsATin, look),
      kidLook,
      { color: cold, dx: 1.5, dy: -2.5 },
      kx,
      floorY + 4,
      ks,
    ),
    tin(fx + 2, fy + 40, 0.85, 4),
    vignette('edge', width, height, 0.6),
    // a faint dither over the light's falloff, against bands after the palette reduction
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [
    ...sharedDefs,
    glowDither('dither', 0.04),
    linear('kitchenWall', [
      [0, '#151b2b'],
      [1, '#212738'],
    ]),
    linear('kitchenFloor', [
      [0, '#1d2231'],
      [1, '#0b0d14'],
    ]),
    linear('pane', [
      [0, '#6d8fd6', 0.85],
      [1, '#142040', 0.3],
    ]),
  ];
  return picture('152.png', width, height, defs.join(''), body.join(''));
}

/** The second step: the coffee machine hums, the guard sits with his back to the kitchen, the back door is open. */
function coffeeBreak(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 720;
  const hatchTop = 190;
  const hatchBottom = 520;
  const body = [
    // the dining hall seen through the serving hatch: warm lamp over the long table
    rect(0, 0, width, height, { fill: '#141826' }),
    rect(60, hatchTop, 700, hatchBottom - hatchTop, { fill: 'url(#hall)' }),
    line(410, hatchTop, 410, 250, { stroke: '#0b0a10', 'stroke-width': 3 }),
    circle(410, 300, 170, { fill: 'url(#lampGlow)', opacity: 0.8 }),
    path('M380 262Q410 236 440 262Z', { fill: '#1c1a22' }),
    ellipse(410, 262, 30, 5, { fill: '#fff4d8' }),
    // the long table and the guard's back, mug in his hands
    poly(
      [
        [150, 470],
        [700, 470],
        [660, 440],
        [190, 440],
      ],
      { fill: '#6b5a58' },
    ),
    rect(150, 470, 550, 14, { fill: '#2c2230' }),
    // his mug on the table by his elbow
    rect(478, 444, 18, 22, { rx: 3, fill: '#e8e2d6' }),
    path('M496 450q9 0 9 7t-9 7', { fill: 'none', stroke: '#e8e2d6', 'stroke-width': 3 }),
    placeFigureLit(
      (look) => guardBack(look),
      { fill: '#07070c', far: '#121219' },
      { color: '#ffcf8a', dx: 0, dy: -2.5 },
      410,
      470,
      1.55,
    ),
    // the chair he sits on, its back rail and uprights across his lower back
    rect(368, 452, 10, 44, { fill: '#4a3a34' }),
    rect(442, 452, 10, 44, { fill: '#4a3a34' }),
    rect(362, 448, 96, 14, { rx: 4, fill: '#5e4a40' }),
    // the humming coffee machine on the side counter
    rect(560, 400, 200, 14, { fill: '#6d6570' }),
    coffeeMachine(610, 400, 0.95, true),
    // a second mug waiting by the machine, steaming
    rect(578, 380, 18, 20, { rx: 3, fill: '#d9d2c4' }),
    path('M596 385q8 0 8 6t-8 6', { fill: 'none', stroke: '#d9d2c4', 'stroke-width': 3 }),
    path('M584 374q-6 -8 0 -16t0 -16M592 374q-6 -8 0 -16', {
      fill: 'none',
      stroke: '#e8e2d6',
      'stroke-width': 2,
      opacity: 0.5,
    }),
    // the kitchen wall around the hatch and its steel sill
    rect(0, 0, width, hatchTop, { fill: 'url(#kitchenWall)' }),
    rect(0, hatchBottom, 800, floorY - hatchBottom, { fill: '#1c2130' }),
    rect(0, hatchTop, 60, hatchBottom - hatchTop, { fill: '#171c2a' }),
    rect(760, hatchTop, 120, floorY - hatchTop, { fill: '#171c2a' }),
    rect(40, hatchBottom, 740, 24, { fill: '#7d8694' }),
    rect(40, hatchBottom + 24, 740, 140, { fill: '#1f2532' }),
    softSpot(410, hatchBottom + 6, 300, 20, amber, 0.35, 'soft'),
    // the back door standing open onto the dark playground
    rect(880, 0, width - 880, floorY, { fill: '#161b29' }),
    rect(900, 220, 220, floorY - 220, { fill: 'url(#outside)' }),
    place(900, 220, 1, stars(153, 24, 220, 240)),
    rect(900, 560, 220, floorY - 560, { fill: '#1c3040' }),
    // the playground outside: the slide and the swings against the sky
    line(950, 430, 950, 600, { stroke: '#060b12', 'stroke-width': 6 }),
    line(972, 430, 972, 600, { stroke: '#060b12', 'stroke-width': 6 }),
    path('M972 436Q1030 440 1050 520T1118 596L1118 606Q1060 596 1040 530T972 450Z', {
      fill: '#8a7434',
    }),
    line(1040, 380, 1030, 580, { stroke: '#060b12', 'stroke-width': 5 }),
    line(1040, 380, 1120, 380, { stroke: '#060b12', 'stroke-width': 5 }),
    poly(
      [
        [900, 220],
        [840, 200],
        [840, floorY + 30],
        [900, floorY],
      ],
      { fill: '#2a3140' },
    ),
    rect(892, 212, 236, 10, { fill: '#0a0c12' }),
    // kitchen floor with the night's cold light coming in through the door
    rect(0, floorY, width, height - floorY, { fill: 'url(#kitchenFloor)' }),
    perspectiveFloor(width, floorY, height, 560, 450, 18, 0.22, {
      stroke: '#20263a',
      'stroke-width': 2,
      opacity: 0.6,
    }),
    poly(
      [
        [900, floorY],
        [1120, floorY],
        [1000, height],
        [640, height],
      ],
      { fill: cold, opacity: 0.12 },
    ),
    ellipse(760, floorY + 96, 120, 14, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure('tiptoe', look),
      { fill: '#0a0c14', far: '#181c28' },
      { color: '#6f8fc0', dx: 3, dy: -1 },
      760,
      floorY + 90,
      2.9,
    ),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [
    ...sharedDefs,
    linear('hall', [
      [0, '#2a2330'],
      [1, '#3a2e33'],
    ]),
    linear('kitchenWall', [
      [0, '#121726'],
      [1, '#1a2030'],
    ]),
    linear('kitchenFloor', [
      [0, '#1b2030'],
      [1, '#090b12'],
    ]),
    linear('outside', [
      [0, '#0e1a30'],
      [1, '#2c4868'],
    ]),
  ];
  return picture('153.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), sinkCupboard(), tinsAndOil(), coffeeBreak()];
