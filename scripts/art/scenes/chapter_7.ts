// Chapter 7, the parking lot and the office: sodium-orange lamp light on wet asphalt, the garage
// in the corner by the gate, and the office's frosted-glass door glowing from the entrance hall.
import type { Picture } from '../picture';
import { childFigure, figurePoint, guardFigure, placeFigureLit, type SidePose } from '../figures';
import {
  blur,
  circle,
  el,
  ellipse,
  glowDither,
  group,
  line,
  linear,
  num,
  path,
  picture,
  type Point,
  poly,
  radial,
  rect,
  softSpot,
  stars,
  vignette,
} from '../svg_elements';

const sodium = '#ffae4a';
const hallLight = '#fff0cc';
const torchLight = '#ffe3a0';
const ledGreen = '#4dff88';
const toolRed = '#d8392f';

const sharedDefs = [
  linear('sky', [
    [0, '#06070f'],
    [1, '#1a1620'],
  ]),
  linear('asphalt', [
    [0, '#1c1a20'],
    [1, '#08080b'],
  ]),
  radial('halo', [
    [0, '#fff6dc', 0.95],
    [0.2, sodium, 0.5],
    [1, sodium, 0],
  ]),
  linear('carPaint', [
    [0, '#4d6580'],
    [1, '#1b2533'],
  ]),
  linear('glass', [
    [0, '#3c4d63'],
    [1, '#121a26'],
  ]),
  linear(
    'beam',
    [
      [0, torchLight, 0.55],
      [1, torchLight, 0],
    ],
    1,
    0,
    0,
    0,
  ),
  blur('soft', 16),
  blur('wide', 50),
];

/** A saloon car seen from the side, facing right, wheels standing on the origin line (~450 long). */
function carSide(paint: string): string {
  return group(
    {},
    ellipse(222, 0, 250, 14, { fill: '#000000', opacity: 0.6 }),
    path(
      'M4 -40Q4 -84 40 -88L130 -96L184 -146Q196 -154 226 -154L300 -154Q326 -152 346 -128' +
        'L382 -96L428 -88Q450 -82 450 -52L450 -34Q450 -24 438 -24L12 -24Q4 -24 4 -34Z',
      { fill: paint },
    ),
    path('M146 -96L192 -140Q200 -146 222 -146L258 -146L258 -96Z', { fill: 'url(#glass)' }),
    path('M268 -96L268 -146L298 -146Q318 -144 332 -126L356 -96Z', { fill: 'url(#glass)' }),
    line(40, -78, 430, -78, { stroke: '#a9c6e4', 'stroke-width': 2, opacity: 0.4 }),
    line(262, -94, 262, -30, { stroke: '#1a2636', 'stroke-width': 2 }),
    ...[100, 360].map((x) =>
      group({}, circle(x, -26, 40, { fill: '#0b0d12' }), circle(x, -26, 18, { fill: '#5c626e' })),
    ),
  );
}

/** A street lamp on a pole at x, its head reaching out to (x + reach, top). */
function streetLamp(x: number, groundY: number, top: number, reach: number): string {
  return group(
    {},
    rect(x - 6, top, 12, groundY - top, { fill: '#0d0c12' }),
    path(`M${x} ${top + 6}Q${x} ${top - 20} ${x + reach} ${top - 14}`, {
      fill: 'none',
      stroke: '#0d0c12',
      'stroke-width': 10,
    }),
    circle(x + reach, top, 110, { fill: 'url(#halo)' }),
    path(
      `M${x + reach - 40} ${top - 14}H${x + reach + 40}L${x + reach + 26} ${top + 4}H${x + reach - 26}Z`,
      { fill: '#0d0c12' },
    ),
    ellipse(x + reach, top + 4, 26, 6, { fill: '#fff1cc' }),
  );
}

/** A roller shutter, closed, over the box (x, y, w, h). */
function shutter(x: number, y: number, w: number, h: number): string {
  const slats: string[] = [];
  for (let sy = y + 12; sy < y + h; sy += 14) {
    slats.push(line(x, sy, x + w, sy, { stroke: '#2a2d35', 'stroke-width': 3 }));
  }
  return group(
    {},
    rect(x, y, w, h, { fill: '#545a66' }),
    ...slats,
    rect(x - 8, y - 16, w + 16, 20, { fill: '#2a2d35' }),
  );
}

/** The gate: two iron leaves between pillars, bottom-left at (x, groundY). */
function gate(x: number, groundY: number, w: number, h: number, open: number): string {
  const bars: string[] = [];
  const leafW = (w / 2) * (1 - open * 0.7);
  for (let i = 0; i <= 8; i += 1) {
    bars.push(
      line(x + 20 + (leafW * i) / 8, groundY - h, x + 20 + (leafW * i) / 8, groundY, {
        stroke: '#2c2e3a',
        'stroke-width': 5,
      }),
    );
    bars.push(
      line(x + w - 20 - (leafW * i) / 8, groundY - h, x + w - 20 - (leafW * i) / 8, groundY, {
        stroke: '#2c2e3a',
        'stroke-width': 5,
      }),
    );
  }
  return group(
    {},
    ...bars,
    line(x + 20, groundY - h, x + 20 + leafW, groundY - h, {
      stroke: '#15161c',
      'stroke-width': 7,
    }),
    line(x + w - 20 - leafW, groundY - h, x + w - 20, groundY - h, {
      stroke: '#15161c',
      'stroke-width': 7,
    }),
    rect(x, groundY - h - 30, 22, h + 30, { fill: '#2a2a33' }),
    rect(x + w - 22, groundY - h - 30, 22, h + 30, { fill: '#2a2a33' }),
  );
}

/** Header: the parking lot at night, cars under the lamp, the garage and the gate in the far corner. */
function header(): Picture {
  const width = 1200;
  const height = 675;
  const far = 280;
  const lines: string[] = [];
  for (let i = 0; i < 9; i += 1) {
    const fx = 200 + i * 90;
    lines.push(
      line(fx, far + 20, fx + (fx - 600) * 1.6, height, {
        stroke: '#d8d2c0',
        'stroke-width': 3,
        opacity: 0.3,
      }),
    );
  }
  const body = [
    rect(0, 0, width, height, { fill: '#0a090d' }),
    rect(0, 0, width, far + 20, { fill: 'url(#sky)' }),
    stars(71, 70, width, 220),
    // the hedge on the left running down towards the gate
    path(`M0 ${far - 90}Q200 ${far - 100} 430 ${far - 50}L470 ${far + 20}L0 ${far + 60}Z`, {
      fill: '#07120c',
    }),
    // the garage in the far corner, shutter down, its side door beside the shutter, and the
    // front gate beyond it in the garage's shadow, out of the lamp's light
    rect(540, far - 150, 330, 170, { fill: '#26232b' }),
    poly(
      [
        [530, far - 150],
        [705, far - 190],
        [880, far - 150],
      ],
      { fill: '#16141a' },
    ),
    shutter(580, far - 110, 200, 130),
    rect(810, far - 80, 44, 100, { fill: '#1b1a20' }),
    gate(900, far + 20, 250, 104, 0),
    rect(0, far + 18, width, height, { fill: 'url(#asphalt)' }),
    ...lines,
    // the garage's shadow over the gate and the asphalt before it, where no lamp reaches
    poly(
      [
        [870, far - 150],
        [width, far - 150],
        [width, far + 190],
        [780, far + 120],
        [870, far + 20],
      ],
      { fill: '#030206', opacity: 0.6 },
    ),
    // the sodium lamp and its pool of light on the cars
    softSpot(330, far + 120, 380, 90, sodium, 0.4, 'wide'),
    streetLamp(120, far + 150, 130, 150),
    group({ transform: `translate(190 ${far + 130}) scale(0.7)` }, carSide('url(#carPaint)')),
    group({ transform: `translate(560 ${far + 122}) scale(0.66)` }, carSide('#5a3e3a')),
    // the near asphalt stays dark for the caption
    rect(0, 480, width, height - 480, { fill: 'url(#nearDark)' }),
  ];
  const defs = [
    ...sharedDefs,
    linear('nearDark', [
      [0, '#000', 0],
      [0.4, '#000', 0.5],
      [1, '#000', 0.8],
    ]),
  ];
  return picture('170.png', width, height, defs.join(''), body.join(''));
}

/** A can of machine oil with its spout, (x, y) its bottom centre, about 110 × 150 at s = 1. */
function oilCan(x: number, y: number, s: number): string {
  return group(
    { transform: `translate(${x} ${y}) scale(${s})` },
    path('M-50 0L-44 -90Q0 -110 44 -90L50 0Z', { fill: '#c8332b' }),
    rect(-46, -64, 92, 30, { fill: '#f0d04a' }),
    path('M-14 -100L14 -100L10 -118L-10 -118Z', { fill: '#9a9fa8' }),
    path('M6 -112L60 -150L64 -144L12 -104Z', { fill: '#b9bec7' }),
    path('M-44 -80Q-80 -70 -70 -30', { fill: 'none', stroke: '#7a1e19', 'stroke-width': 8 }),
  );
}

/** The first step: inside the garage, through the side door whose wire is cut, the oil on the bench. */
function insideGarage(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 760;
  const kx = 600;
  const ks = 3.4;
  const kid = childFigure('reachOut', { fill: '#08080b' });
  const [hx] = figurePoint(kid.nearHand, kx, floorY + 4, ks);
  const [px, py] = figurePoint(kid.farHand, kx, floorY + 4, ks);
  const body = [
    rect(0, 0, width, floorY, { fill: '#1d1b21' }),
    // the shutter, locked down, and the green button beside it
    shutter(60, 200, 300, floorY - 200),
    rect(380, 420, 40, 64, { rx: 4, fill: '#2c2c33' }),
    circle(400, 452, 13, { fill: ledGreen }),
    softSpot(400, 452, 40, 40, ledGreen, 0.45, 'soft'),
    // the side door standing open on the night, the cut wire hanging from its hasp
    rect(940, 230, 200, floorY - 230, { fill: '#140f0b' }),
    rect(950, 240, 180, floorY - 240, { fill: 'url(#outside)' }),
    poly(
      [
        [950, 240],
        [880, 210],
        [880, floorY + 30],
        [950, floorY],
      ],
      { fill: '#3a3540' },
    ),
    rect(890, 480, 24, 12, { fill: '#8a8f9a' }),
    path('M904 492q-10 20 4 30q14 10 -4 26', {
      fill: 'none',
      stroke: '#c9ced6',
      'stroke-width': 3,
    }),
    // orange lamp light falling in through the door
    poly(
      [
        [950, floorY],
        [1130, floorY],
        [900, height],
        [520, height],
      ],
      { fill: sodium, opacity: 0.14 },
    ),
    poly(
      [
        [950, 240],
        [1130, 240],
        [760, 700],
        [560, 560],
      ],
      { fill: sodium, opacity: 0.06 },
    ),
    // the old car, its nose towards the shutter
    group(
      { transform: `translate(120 ${floorY + 4}) scale(1.35) translate(450 0) scale(-1 1)` },
      carSide('url(#carPaint)'),
    ),
    // the workbench beside the car with the can of machine oil
    rect(640, 540, 300, 22, { fill: '#5a4030' }),
    rect(650, 562, 16, floorY - 562, { fill: '#2a1e16' }),
    rect(910, 562, 16, floorY - 562, { fill: '#2a1e16' }),
    rect(660, 420, 260, 8, { fill: '#3a2c22' }),
    ...[690, 740, 800, 860].map((tx, i) =>
      rect(tx, 370 + (i % 2) * 12, 12, 50 - (i % 2) * 12, { fill: '#6b7078' }),
    ),
    oilCan(hx + 30, 540, 0.5),
    softSpot(800, 540, 140, 30, sodium, 0.3, 'soft'),
    rect(0, floorY, width, height - floorY, { fill: '#121116' }),
    ellipse(kx, floorY + 8, 100, 12, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure('reachOut', look),
      { fill: '#08080b', far: '#141418' },
      { color: '#b9793a', dx: 3, dy: 0 },
      kx,
      floorY + 4,
      ks,
    ),
    // the pliers, still in the child's hand
    group(
      { transform: `translate(${px - 4} ${py + 2}) rotate(80)` },
      path('M0 -4L40 -6L40 2L0 4Z', { fill: toolRed }),
      path('M40 -4L62 -6L62 0L40 2Z', { fill: '#c9ced8' }),
    ),
    vignette('edge', width, height, 0.6),
    // a faint dither over the light's falloff, against bands after the palette reduction
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [
    ...sharedDefs,
    glowDither('dither', 0.04),
    linear('outside', [
      [0, '#2b2230'],
      [1, '#3a2a22'],
    ]),
  ];
  return picture('171.png', width, height, defs.join(''), body.join(''));
}

/** A saloon car seen from behind, wheels on the origin line, about 300 wide and 150 tall at
 * s = 1; `lit` is the colour its roof and boot lid catch from the lamp. */
function carRear(paint: string, lit: string): string {
  return group(
    {},
    ellipse(0, 0, 170, 14, { fill: '#000', opacity: 0.6 }),
    rect(-136, -34, 46, 34, { rx: 8, fill: '#07070a' }),
    rect(90, -34, 46, 34, { rx: 8, fill: '#07070a' }),
    // the cabin and its rear window
    path('M-118 -88L-92 -146Q-88 -152 -78 -152H78Q88 -152 92 -146L118 -88Z', { fill: paint }),
    path('M-100 -92L-80 -140H80L100 -92Z', { fill: 'url(#glass)' }),
    path('M-78 -150H78', { stroke: lit, 'stroke-width': 3, opacity: 0.7 }),
    // the body, boot lid, tail lights (off), number plate and bumper
    path('M-150 -40Q-152 -84 -132 -90H132Q152 -84 150 -40V-30H-150Z', { fill: paint }),
    path('M-132 -89H132', { stroke: lit, 'stroke-width': 3, opacity: 0.6 }),
    rect(-144, -80, 40, 16, { rx: 3, fill: '#5a1a18' }),
    rect(104, -80, 40, 16, { rx: 3, fill: '#5a1a18' }),
    rect(-30, -62, 60, 18, { rx: 2, fill: '#8d8a7c' }),
    rect(-154, -34, 308, 12, { rx: 5, fill: '#101016' }),
  );
}

/** The guard's own pose as the clang comes: feet still planted wide, the far foot stepping
 * round, and the torch swinging up and over towards the sound, the free arm flung back. */
const guardTurnsToTheClang: SidePose = {
  lean: -4,
  head: 12,
  nearLeg: [-10, -2, 90],
  farLeg: [26, 12, 84],
  nearArm: [96, 112],
  farArm: [-34, -18],
};

/** The child's own pose, crouched behind the car's tail: knees deep, the throwing arm still
 * stretched up after the tin, the other hand on the ground. */
const childThrowsFromHiding: SidePose = {
  lean: 26,
  head: -26,
  nearLeg: [82, -40, 90],
  farLeg: [62, -64, 90],
  nearArm: [140, 150],
  farArm: [28, 6],
};

/** Between the steps: from beside the last parked car, the child has thrown a tin high over the
 * lot towards the cafeteria; the guard, who was sweeping the cars, swings round to the sound
 * with his back to the door of the main building the child is about to slip into. */
function torchOnCars(): Picture {
  const width = 1200;
  const height = 675;
  const horizon = 336;
  const vanish: Point = [520, horizon - 20];
  // the guard in the middle of the lot, turned to the left
  const held = { hand: 0, angle: 98 } as const;
  const guardLook = { fill: '#050507', far: '#0f0f14' };
  const guardFig = guardFigure(guardTurnsToTheClang, guardLook, held);
  const gx = 470;
  const gy = 486;
  const gs = 1.35;
  const lamp = guardFig.lamp ?? { x: 0, y: 0, angle: 0 };
  const [lx, ly] = figurePoint(lamp, gx, gy, gs, -1);
  const beamAngle = ((180 - lamp.angle) * Math.PI) / 180;
  const beamAt = (length: number, turn: number): Point => [
    lx + Math.cos(beamAngle + turn) * length,
    ly + Math.sin(beamAngle + turn) * length,
  ];
  // the child crouched at the near car's tail, throwing arm up
  const kidLook = { fill: '#060608', far: '#101014' };
  const kid = childFigure(childThrowsFromHiding, kidLook);
  const kx = 848;
  const ky = 640;
  const ks = 2.3;
  const [hx, hy] = figurePoint(kid.nearHand, kx, ky, ks, -1);
  // the tin's flight from the child's hand high over the lot towards the cafeteria
  const tinAt: Point = [250, 118];
  const bays: string[] = [];
  for (let i = -4; i <= 6; i += 1) {
    const bx = vanish[0] + i * 210;
    bays.push(`M${num(vanish[0] + i * 50)} ${horizon + 8}L${num(bx)} ${height}`);
  }
  bays.push(`M0 ${horizon + 8}H${width}`);
  const bayLines = path(bays.join(''), {
    stroke: '#d8d2c0',
    'stroke-width': 3,
    opacity: 0.22,
    fill: 'none',
  });
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(172, 70, width, 280),
    // far off on the left the cafeteria, its windows lit; the hedge and the garage far beyond
    rect(0, 214, 300, 132, { fill: '#131019' }),
    poly(
      [
        [-10, 214],
        [150, 186],
        [310, 214],
      ],
      { fill: '#0d0b12' },
    ),
    ...[0, 1, 2].map((i) =>
      group(
        {},
        softSpot(58 + i * 90, 270, 46, 34, '#ffcf80', 0.25, 'soft'),
        rect(36 + i * 90, 250, 44, 38, { fill: '#ffcf80', opacity: 0.7 }),
        line(58 + i * 90, 250, 58 + i * 90, 288, { stroke: '#3a2a1a', 'stroke-width': 3 }),
      ),
    ),
    path(`M300 ${horizon}Q420 300 560 318Q640 326 700 ${horizon}Z`, { fill: '#07100b' }),
    rect(700, 276, 170, 60, { fill: '#1c1a21' }),
    rect(720, 292, 90, 44, { fill: '#34363f' }),
    // the lot's asphalt and its bay lines running towards us
    rect(0, horizon, width, height - horizon, { fill: 'url(#asphalt)' }),
    bayLines,
    // the sodium lamp far back, its orange pool round the far car
    rect(617, 176, 6, horizon - 176 + 14, { fill: '#2a2028' }),
    path('M620 180Q620 166 640 168', { fill: 'none', stroke: '#0d0c12', 'stroke-width': 5 }),
    circle(642, 172, 46, { fill: 'url(#halo)' }),
    ellipse(642, 174, 12, 3, { fill: '#fff1cc' }),
    softSpot(650, horizon + 40, 240, 44, sodium, 0.3, 'wide'),
    // the far car, in the lamp's pool, and the middle car the torch was sweeping
    group({ transform: `translate(560 ${horizon + 60}) scale(0.42)` }, carSide('#5a3e3a')),
    group(
      { transform: `translate(330 ${horizon + 112}) scale(-0.62 0.62)` },
      carSide('url(#carPaint)'),
    ),
    // the torch's sweep: where it lit the cars a moment ago, and where it swings now
    poly([[lx, ly], beamAt(420, -0.62), beamAt(420, -0.36)], { fill: torchLight, opacity: 0.07 }),
    ...[96, 116].map((r, i) => {
      const [x1, y1] = beamAt(r, -0.7);
      const [x2, y2] = beamAt(r, -0.2);
      return path(`M${num(x1)} ${num(y1)}A${r} ${r} 0 0 1 ${num(x2)} ${num(y2)}`, {
        fill: 'none',
        stroke: torchLight,
        'stroke-width': 3 - i,
        'stroke-linecap': 'round',
        opacity: 0.7 - i * 0.25,
      });
    }),
    poly([[lx, ly], beamAt(470, -0.13), beamAt(470, 0.13)], { fill: 'url(#sweepBeam)' }),
    softSpot(gx + 20, gy + 2, 70, 10, '#000', 0.6, 'soft'),
    placeFigureLit(
      (look) => guardFigure(guardTurnsToTheClang, look, held),
      guardLook,
      { color: '#b08a58', dx: -2, dy: -1.5 },
      gx,
      gy,
      gs,
      -1,
    ),
    // the tin arcing high over the lot, turning as it flies, with its glint
    path(
      `M${num(hx)} ${num(hy)}Q${num((hx + tinAt[0]) / 2 + 60)} ${num(tinAt[1] - 90)} ${num(tinAt[0] + 16)} ${num(tinAt[1] + 6)}`,
      {
        fill: 'none',
        stroke: '#c9ced6',
        'stroke-width': 3,
        'stroke-dasharray': '5 13',
        'stroke-linecap': 'round',
        opacity: 0.55,
      },
    ),
    path(
      `M${num(tinAt[0])} ${num(tinAt[1])}Q${num(tinAt[0] - 60)} ${num(tinAt[1] + 20)} 150 ${horizon - 100}`,
      {
        fill: 'none',
        stroke: '#c9ced6',
        'stroke-width': 2,
        'stroke-dasharray': '3 12',
        opacity: 0.3,
      },
    ),
    group(
      { transform: `translate(${num(tinAt[0])} ${num(tinAt[1])}) rotate(-34)` },
      circle(0, 0, 30, { fill: 'url(#tinGlint)' }),
      rect(-11, -15, 22, 30, { rx: 2, fill: '#b7bdc6' }),
      rect(-11, -15, 7, 30, { fill: '#e6eaee' }),
      ellipse(0, -15, 11, 4, { fill: '#8d949e' }),
      line(-11, -4, 11, -4, { stroke: '#7d848e', 'stroke-width': 2 }),
      line(-11, 6, 11, 6, { stroke: '#7d848e', 'stroke-width': 2 }),
    ),
    // the main building at the right, the hall light spilling out of its open door
    rect(1010, 120, 190, height - 120, { fill: '#121118' }),
    rect(1000, 112, 200, 14, { fill: '#1c1b24' }),
    rect(1060, 330, 120, 262, { fill: 'url(#entrance)' }),
    rect(1052, 322, 136, 8, { fill: '#2a2833' }),
    poly(
      [
        [1060, 592],
        [1180, 592],
        [1120, height],
        [760, height],
      ],
      { fill: hallLight, opacity: 0.16 },
    ),
    softSpot(1080, 610, 200, 40, hallLight, 0.22, 'soft'),
    // the near car's tail, and the child crouched at its corner, rimmed by the hall light
    group(
      { transform: `translate(700 ${height - 22}) scale(1.12)` },
      carRear('#24382f', '#c0925a'),
    ),
    softSpot(kx, ky + 4, 60, 9, '#000', 0.6, 'soft'),
    placeFigureLit(
      (look) => childFigure(childThrowsFromHiding, look),
      kidLook,
      { color: '#e8d6ae', dx: 3, dy: -1 },
      kx,
      ky,
      ks,
      -1,
    ),
    vignette('edge', width, height, 0.55),
    // a faint dither over the light's falloff, against bands after the palette reduction
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [
    ...sharedDefs,
    glowDither('dither', 0.04),
    linear('entrance', [
      [0, '#e0cc9a'],
      [1, '#8a7650'],
    ]),
    radial('tinGlint', [
      [0, '#ffffff', 0.45],
      [1, '#ffffff', 0],
    ]),
    el(
      'linearGradient',
      {
        id: 'sweepBeam',
        gradientUnits: 'userSpaceOnUse',
        x1: lx,
        y1: ly,
        x2: beamAt(470, 0)[0],
        y2: beamAt(470, 0)[1],
      },
      el('stop', { offset: 0, 'stop-color': torchLight, 'stop-opacity': 0.6 }),
      el('stop', { offset: 1, 'stop-color': torchLight, 'stop-opacity': 0 }),
    ),
  ];
  return picture('172.png', width, height, defs.join(''), body.join(''));
}

/** The grey fuse box, closed, its big lever up; (x, y) its top-left. */
function fuseBox(x: number, y: number, s: number): string {
  return group(
    {},
    rect(x, y, 150 * s, 200 * s, { rx: 6 * s, fill: '#7d838d' }),
    rect(x + 8 * s, y + 8 * s, 134 * s, 184 * s, { rx: 4 * s, fill: '#8d949e' }),
    rect(x + 150 * s, y + 60 * s, 24 * s, 80 * s, { rx: 4 * s, fill: '#4a4f58' }),
    rect(x + 156 * s, y + 20 * s, 12 * s, 50 * s, { rx: 3 * s, fill: '#c8332b' }),
    path(
      `M${x + 20 * s} ${y + 30 * s}l24 ${-0 * s}l-12 ${30 * s}h14l-24 ${36 * s}l6 ${-28 * s}h-12Z`,
      {
        fill: '#f0d04a',
      },
    ),
  );
}

/** The second step: in the office, the desk's top drawer open with the gate key, the fuse box behind the door. */
function office(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 760;
  const kx = 760;
  const ks = 3.6;
  const kid = childFigure('holdUp', { fill: '#07070a' });
  const [hx, hy] = figurePoint(kid.nearHand, kx, floorY + 4, ks, -1);
  const body = [
    rect(0, 0, width, floorY, { fill: '#1b1c26' }),
    // the frosted-glass door standing open, the entrance hall's light coming through it
    rect(100, 150, 260, floorY - 150, { fill: '#2b2a32' }),
    rect(110, 160, 240, floorY - 160, { fill: 'url(#hall)' }),
    poly(
      [
        [350, 160],
        [470, 120],
        [470, floorY + 40],
        [350, floorY],
      ],
      { fill: '#3a3844' },
    ),
    poly(
      [
        [370, 190],
        [450, 166],
        [450, 480],
        [370, 490],
      ],
      { fill: 'url(#frost)' },
    ),
    // the notice board across the hall, seen through the doorway
    rect(150, 280, 160, 110, { fill: '#5a4634' }),
    ...[0, 1, 2].map((i) =>
      rect(166 + i * 48, 296 + (i % 2) * 12, 36, 44, { fill: '#e8e0cc', opacity: 0.8 }),
    ),
    // the fuse box on the wall behind the door, lever up
    fuseBox(500, 280, 0.9),
    // light from the hall across the floor
    poly(
      [
        [110, floorY],
        [350, floorY],
        [760, height],
        [60, height],
      ],
      { fill: hallLight, opacity: 0.2 },
    ),
    softSpot(230, 460, 230, 330, hallLight, 0.18, 'wide'),
    // the desk, its top drawer pulled out
    rect(700, 470, 420, 24, { fill: '#4a3a2e' }),
    rect(1040, 494, 70, floorY - 494, { fill: '#33271f' }),
    rect(710, 494, 16, floorY - 494, { fill: '#33271f' }),
    rect(880, 494, 160, 90, { fill: '#3b2e25' }),
    rect(850, 500, 170, 50, { fill: '#5a4636' }),
    rect(860, 500, 150, 14, { fill: '#1a140f' }),
    rect(920, 524, 40, 8, { rx: 3, fill: '#b9a88a' }),
    rect(760, 430, 120, 40, { fill: '#23242c' }),
    rect(0, floorY, width, height - floorY, { fill: '#111219' }),
    ellipse(kx, floorY + 8, 100, 12, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure('holdUp', look),
      { fill: '#07070a', far: '#121218' },
      { color: '#c8b894', dx: -3, dy: 0 },
      kx,
      floorY + 4,
      ks,
      -1,
    ),
    // the front gate key, big and old, held up from the drawer
    group(
      { transform: `translate(${hx} ${hy}) rotate(-20)` },
      circle(0, 0, 14, { fill: 'none', stroke: '#d9b45a', 'stroke-width': 6 }),
      rect(12, -3, 60, 7, { fill: '#d9b45a' }),
      rect(58, 2, 8, 16, { fill: '#d9b45a' }),
      rect(68, 2, 6, 12, { fill: '#d9b45a' }),
    ),
    vignette('edge', width, height, 0.6),
    // a faint dither over the light's falloff, against bands after the palette reduction
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [
    ...sharedDefs,
    glowDither('dither', 0.04),
    linear('hall', [
      [0, '#8a7d66'],
      [1, '#4a4238'],
    ]),
    linear(
      'frost',
      [
        [0, '#e8e4da', 0.85],
        [1, '#a8a498', 0.6],
      ],
      0,
      0,
      1,
      1,
    ),
  ];
  return picture('173.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), insideGarage(), torchOnCars(), office()];
