// Chapter 7, the parking lot: sodium-orange street light on wet asphalt, small red and green lock lights.
import type { Picture } from '../picture';
import { childSneaking } from '../figures';
import {
  blur,
  circle,
  el,
  ellipse,
  group,
  lightTrapezoid,
  line,
  linear,
  path,
  picture,
  poly,
  radial,
  rect,
  softSpot,
  stars,
} from '../svg_elements';

const sodium = '#ffae4a';
const ledRed = '#ff3b3b';
const ledGreen = '#4dff88';
const wall = '#231d26';
const carBody = '#3d5a7a';

const sharedDefs = [
  linear('sky', [
    [0, '#07070f'],
    [1, '#2b1d24'],
  ]),
  linear('asphalt', [
    [0, '#221e24'],
    [1, '#0a0a0e'],
  ]),
  linear('wall', [
    [0, '#17141c'],
    [1, wall],
  ]),
  linear('cone', [
    [0, sodium, 0.36],
    [1, sodium, 0.03],
  ]),
  radial('halo', [
    [0, '#fff3d6', 0.95],
    [0.3, sodium, 0.45],
    [1, sodium, 0],
  ]),
  linear('carPaint', [
    [0, '#6f93b8'],
    [0.5, carBody],
    [1, '#141f2c'],
  ]),
  linear('glass', [
    [0, '#3a4a60'],
    [1, '#0d121c'],
  ]),
  linear('metal', [
    [0, '#5e6470'],
    [1, '#2a2e36'],
  ]),
  blur('soft', 16),
  blur('wide', 50),
];

/** A saloon car seen from the side, facing right, wheels standing on the origin line. */
function carSide(): string {
  return group(
    {},
    ellipse(222, 0, 250, 14, { fill: '#000000', opacity: 0.6 }),
    path(
      'M4 -40Q4 -84 40 -88L130 -96L184 -146Q196 -154 226 -154L300 -154Q326 -152 346 -128' +
        'L382 -96L428 -88Q450 -82 450 -52L450 -34Q450 -24 438 -24L12 -24Q4 -24 4 -34Z',
      { fill: 'url(#carPaint)' },
    ),
    path('M146 -96L192 -140Q200 -146 222 -146L258 -146L258 -96Z', { fill: 'url(#glass)' }),
    path('M268 -96L268 -146L298 -146Q318 -144 332 -126L356 -96Z', { fill: 'url(#glass)' }),
    line(40, -78, 430, -78, { stroke: '#a9c6e4', 'stroke-width': 2, opacity: 0.6 }),
    line(262, -94, 262, -30, { stroke: '#1a2636', 'stroke-width': 2 }),
    rect(232, -74, 20, 5, { rx: 2, fill: '#1a2636' }),
    ...[100, 360].map((x) =>
      group(
        {},
        circle(x, -26, 40, { fill: '#0b0d12' }),
        circle(x, -26, 34, { fill: '#1a1c22' }),
        circle(x, -26, 18, { fill: '#8c93a0' }),
        circle(x, -26, 6, { fill: '#3a3e48' }),
      ),
    ),
    rect(438, -72, 14, 14, { rx: 3, fill: '#fff2c8' }),
    rect(2, -72, 10, 14, { rx: 3, fill: ledRed }),
  );
}

/** A car seen from the front with its headlights on, standing on the origin line, ~360 wide. */
function carFront(): string {
  return group(
    {},
    ellipse(0, 0, 210, 16, { fill: '#000000', opacity: 0.6 }),
    rect(-170, -60, 60, 62, { rx: 10, fill: '#0b0d12' }),
    rect(110, -60, 60, 62, { rx: 10, fill: '#0b0d12' }),
    path('M-120 -250Q0 -262 120 -250L150 -170L-150 -170Z', { fill: 'url(#carPaint)' }),
    path('M-104 -240Q0 -250 104 -240L128 -180L-128 -180Z', { fill: 'url(#glass)' }),
    path(
      'M-180 -170L180 -170Q196 -160 196 -130L196 -40Q196 -26 180 -26L-180 -26Q-196 -26 -196 -40L-196 -130Q-196 -160 -180 -170Z',
      {
        fill: 'url(#carPaint)',
      },
    ),
    rect(-90, -120, 180, 44, { rx: 8, fill: '#0f141c' }),
    ...[0, 1, 2, 3].map((i) =>
      line(-80, -110 + i * 10, 80, -110 + i * 10, { stroke: '#2a3342', 'stroke-width': 3 }),
    ),
    ellipse(-140, -110, 36, 20, { fill: '#fffbe6' }),
    ellipse(140, -110, 36, 20, { fill: '#fffbe6' }),
    rect(-60, -60, 120, 22, { rx: 3, fill: '#d8d8cc' }),
  );
}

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
      {
        fill: '#0d0c12',
      },
    ),
    ellipse(x + reach, top + 4, 26, 6, { fill: '#fff1cc' }),
  );
}

/** A keypad lock, drawn 120 × 180 at the origin. */
function keypad(digits: boolean): string {
  const keys: string[] = [];
  const labels = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'];
  labels.forEach((label, i) => {
    const kx = 18 + (i % 3) * 30;
    const ky = 62 + Math.floor(i / 3) * 28;
    keys.push(rect(kx, ky, 24, 22, { rx: 4, fill: '#3a3f4c' }));
    if (digits) {
      keys.push(
        el(
          'text',
          {
            x: kx + 12,
            y: ky + 16,
            'font-family': 'DejaVu Sans',
            'font-size': 13,
            'font-weight': 'bold',
            'text-anchor': 'middle',
            fill: '#c9d2e0',
          },
          label,
        ),
      );
    }
  });
  return group(
    {},
    rect(0, 0, 120, 180, { rx: 10, fill: 'url(#metal)' }),
    rect(14, 14, 92, 32, { rx: 4, fill: '#0c1a12' }),
    rect(20, 22, 56, 16, { fill: ledGreen, opacity: 0.25 }),
    circle(92, 30, 6, { fill: ledRed }),
    circle(92, 30, 14, { fill: ledRed, opacity: 0.25 }),
    ...keys,
  );
}

function header(): Picture {
  const width = 1200;
  const height = 675;
  const base = 430;
  const body = [
    rect(0, 0, width, base, { fill: 'url(#sky)' }),
    stars(71, 50, width, 160),
    // the long compound building
    rect(0, 170, width, base - 170, { fill: 'url(#wall)' }),
    rect(0, 160, width, 14, { fill: '#0e0c12' }),
    ...[440, 560, 680, 1000, 1100].map((x) => rect(x, 200, 70, 50, { fill: '#0d0d16' })),
    // the garage, shut
    rect(70, 250, 300, base - 250, { fill: '#0c0b10' }),
    rect(80, 262, 280, base - 262, { fill: 'url(#metal)' }),
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => rect(80, 276 + i * 18, 280, 3, { fill: '#1c1e26' })),
    // the office door under its little lamp
    softSpot(880, 340, 120, 110, sodium, 0.2, 'wide'),
    rect(836, 300, 92, base - 300, { fill: '#3a3030' }),
    rect(856, 318, 52, 40, { fill: '#ffd79a', opacity: 0.75 }),
    circle(916, 370, 4, { fill: '#c8c0b0' }),
    group({ transform: 'translate(946 340) scale(0.2)' }, keypad(false)),
    circle(964, 346, 8, { fill: ledRed, opacity: 0.5 }),
    rect(866, 278, 32, 10, { rx: 3, fill: '#fff1cc' }),
    lightTrapezoid(882, 288, 30, base, 150, 'url(#cone)'),
    // asphalt and parking bays
    rect(0, base, width, height - base, { fill: 'url(#asphalt)' }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      poly(
        [
          [90 + i * 160, 452],
          [96 + i * 160, 452],
          [26 + i * 200, height],
          [10 + i * 200, height],
        ],
        { fill: '#d8d2c0', opacity: 0.35 },
      ),
    ),
    rect(0, 446, width, 6, { fill: '#d8d2c0', opacity: 0.3 }),
    softSpot(640, 580, 330, 70, sodium, 0.35, 'wide'),
    lightTrapezoid(640, 168, 60, 600, 560, 'url(#cone)'),
    streetLamp(560, 560, 168, 80),
    group({ transform: 'translate(420 590)' }, carSide()),
    childSneaking(1080, 640, 0.4, -1, '#050408'),
  ];
  return picture('170.png', width, height, sharedDefs.join(''), body.join(''));
}

function officeDoor(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 800;
  const bricks: string[] = [];
  for (let row = 0; row * 40 < floorY; row += 1) {
    bricks.push(`M0 ${row * 40}H${width}`);
    for (let x = (row % 2) * 60; x < width; x += 120) bricks.push(`M${x} ${row * 40}v40`);
  }
  const body = [
    rect(0, 0, width, floorY, { fill: 'url(#wall)' }),
    path(bricks.join(''), { stroke: '#120f16', 'stroke-width': 3, fill: 'none' }),
    // the lamp above the door
    lightTrapezoid(520, 110, 80, floorY, 760, 'url(#cone)'),
    softSpot(520, 420, 330, 360, sodium, 0.12, 'wide'),
    rect(480, 86, 80, 26, { rx: 6, fill: '#0d0c12' }),
    ellipse(520, 112, 36, 8, { fill: '#fff1cc' }),
    circle(520, 112, 90, { fill: 'url(#halo)', opacity: 0.8 }),
    // door frame and door
    rect(320, 170, 400, floorY - 170, { fill: '#0e0c10' }),
    rect(340, 190, 360, floorY - 190, { fill: 'url(#door)' }),
    rect(420, 250, 200, 150, { rx: 4, fill: 'url(#glass)' }),
    path('M420 300H620M420 350H620M470 250V400M520 250V400M570 250V400', {
      stroke: '#5a6272',
      'stroke-width': 1.5,
      opacity: 0.6,
    }),
    poly(
      [
        [440, 250],
        [490, 250],
        [440, 330],
      ],
      { fill: '#ffffff', opacity: 0.12 },
    ),
    rect(440, 520, 160, 20, { rx: 4, fill: '#1b1618' }),
    rect(636, 470, 40, 14, { rx: 7, fill: '#c9bfae' }),
    circle(640, 500, 12, { fill: '#8c8578' }),
    circle(640, 500, 4, { fill: '#1b1618' }),
    // the keypad beside the door
    softSpot(850, 470, 120, 140, ledGreen, 0.1, 'wide'),
    group({ transform: 'translate(790 380)' }, keypad(true)),
    line(850, 560, 850, floorY, { stroke: '#0e0c10', 'stroke-width': 8 }),
    rect(0, floorY, width, height - floorY, { fill: 'url(#asphalt)' }),
    softSpot(520, floorY + 30, 380, 40, sodium, 0.3, 'soft'),
    rect(340, floorY - 6, 360, 6, { fill: '#ffd79a', opacity: 0.5 }),
  ];
  const defs = [
    ...sharedDefs,
    linear('door', [
      [0, '#5b4a48'],
      [1, '#2b2224'],
    ]),
  ];
  return picture('171.png', width, height, defs.join(''), body.join(''));
}

function garage(): Picture {
  const width = 1200;
  const height = 675;
  const floorY = 520;
  const doorTop = 150;
  const doorBottom = 330;
  const body = [
    rect(0, 0, width, floorY, { fill: 'url(#wall)' }),
    // the bright inside of the garage, seen under the lifted door
    rect(230, doorTop, 740, floorY - doorTop, { fill: 'url(#inside)' }),
    rect(260, doorBottom + 10, 680, 6, { fill: '#eaf4ff' }),
    group({ transform: 'translate(600 505) scale(0.95)' }, carFront()),
    group(
      { filter: 'url(#soft)' },
      lightTrapezoid(467, 400, 60, height, 520, 'url(#beam)'),
      lightTrapezoid(733, 400, 60, height, 520, 'url(#beam)'),
    ),
    // the roller door, half up
    rect(230, doorTop, 740, doorBottom - doorTop, { fill: 'url(#metal)' }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      rect(230, doorTop + 14 + i * 22, 740, 4, { fill: '#1c1e26' }),
    ),
    rect(220, doorBottom - 8, 760, 14, { rx: 3, fill: '#4a4e58' }),
    rect(200, doorTop - 20, 30, floorY - doorTop + 20, { fill: '#0e0c12' }),
    rect(970, doorTop - 20, 30, floorY - doorTop + 20, { fill: '#0e0c12' }),
    rect(200, doorTop - 40, 800, 24, { fill: '#0e0c12' }),
    // driveway and spilled light
    rect(0, floorY, width, height - floorY, { fill: 'url(#asphalt)' }),
    poly(
      [
        [230, floorY],
        [970, floorY],
        [1140, height],
        [60, height],
      ],
      { fill: 'url(#spill)' },
    ),
    ellipse(600, floorY + 60, 380, 60, { fill: '#fff7dc', opacity: 0.15, filter: 'url(#wide)' }),
    childSneaking(1060, 640, 0.55, -1, '#050408'),
    poly(
      [
        [1020, 640],
        [1120, 640],
        [1200, 675],
        [1060, 675],
      ],
      { fill: '#000000', opacity: 0.45 },
    ),
  ];
  const defs = [
    ...sharedDefs,
    linear('inside', [
      [0, '#c8d8e8'],
      [1, '#4a5666'],
    ]),
    linear('beam', [
      [0, '#fffbe6', 0.4],
      [1, '#fffbe6', 0],
    ]),
    linear('spill', [
      [0, '#dfeeff', 0.22],
      [1, '#dfeeff', 0.02],
    ]),
  ];
  return picture('172.png', width, height, defs.join(''), body.join(''));
}

function fuseBox(): Picture {
  const width = 1200;
  const height = 900;
  const breakers: string[] = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 8; col += 1) {
      const bx = 430 + col * 44;
      const by = 300 + row * 120;
      const off = (row * 8 + col) % 5 === 2;
      breakers.push(
        rect(bx, by, 34, 90, { rx: 3, fill: '#d6d2c6' }),
        rect(bx + 9, by + (off ? 52 : 18), 16, 22, { rx: 2, fill: off ? ledRed : '#3a3e48' }),
      );
    }
  }
  const body = [
    rect(0, 0, width, height, { fill: 'url(#wall)' }),
    path('M0 720H1200', { stroke: '#0e0c12', 'stroke-width': 6 }),
    // pipes and cables running into the box
    rect(560, 0, 18, 220, { fill: '#2a262e' }),
    rect(600, 0, 12, 220, { fill: '#2a262e' }),
    rect(1020, 0, 40, height, { fill: '#1a171e' }),
    // the open fuse box
    rect(390, 220, 420, 420, { rx: 8, fill: '#3c4250' }),
    rect(404, 234, 392, 392, { rx: 4, fill: '#171a22' }),
    ...breakers,
    // main switch, pulled down
    rect(724, 660, 70, 120, { rx: 6, fill: '#3c4250' }),
    rect(746, 690, 26, 70, { rx: 4, fill: '#0c0d12' }),
    rect(736, 740, 46, 30, { rx: 6, fill: ledRed }),
    // open door swung to the left
    poly(
      [
        [390, 220],
        [250, 180],
        [250, 690],
        [390, 640],
      ],
      { fill: 'url(#boxDoor)' },
    ),
    poly(
      [
        [300, 360],
        [350, 372],
        [310, 450],
        [340, 452],
        [280, 560],
        [300, 470],
        [270, 468],
      ],
      { fill: '#ffd43b' },
    ),
    // the torch beam from below
    poly(
      [
        [0, 900],
        [120, 900],
        [900, 160],
        [300, 140],
      ],
      { fill: 'url(#torch)', filter: 'url(#soft)' },
    ),
    ellipse(600, 420, 330, 280, { fill: '#fff6da', opacity: 0.1, filter: 'url(#wide)' }),
    childSneaking(140, 900, 0.9, 1, '#040306'),
    rect(0, 0, width, height, { fill: 'url(#dark)' }),
  ];
  const defs = [
    ...sharedDefs,
    linear(
      'boxDoor',
      [
        [0, '#1d2028'],
        [1, '#4a505e'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'torch',
      [
        [0, '#fff6da', 0.05],
        [1, '#fff6da', 0.3],
      ],
      0,
      1,
      1,
      0,
    ),
    radial('dark', [
      [0.45, '#000000', 0],
      [1, '#000000', 0.75],
    ]),
  ];
  return picture('173.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), officeDoor(), garage(), fuseBox()];
