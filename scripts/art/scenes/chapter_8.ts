// Chapter 8, the escape: cold tiled washroom, a guard's torch, then the gate and a warm dawn.
import type { Picture } from '../picture';
import { childSneaking } from '../figures';
import {
  blur,
  circle,
  ellipse,
  gridLines,
  group,
  lightTrapezoid,
  line,
  linear,
  path,
  perspectiveFloor,
  picture,
  poly,
  radial,
  rect,
  seeded,
  stars,
} from '../svg_elements';

const tile = '#1d3a44';
const grout = '#0f2229';
const stallDark = '#33284a';
const torch = '#fff4c8';
const ink = '#05070c';

const sharedDefs = [
  linear('tiles', [
    [0, '#132a33'],
    [1, tile],
  ]),
  linear('floor', [
    [0, '#17303a'],
    [1, '#070f13'],
  ]),
  linear('stall', [
    [0, '#6a5890'],
    [1, stallDark],
  ]),
  linear('beam', [
    [0, torch, 0.45],
    [1, torch, 0.02],
  ]),
  radial('tube', [
    [0, '#e9fbff', 0.6],
    [1, '#e9fbff', 0],
  ]),
  blur('soft', 14),
  blur('wide', 44),
];

/** The guard standing, feet at the origin, about 400 units tall, torch held out to the right. */
function guard(fill: string): string {
  return group(
    { fill },
    path('M-40 -20L-34 -190L-4 -190L-8 -20Z', {}),
    path('M8 -20L4 -190L34 -190L40 -20Z', {}),
    ellipse(-24, -12, 34, 14, {}),
    ellipse(26, -12, 34, 14, {}),
    path('M-62 -330Q0 -350 62 -330L56 -180L-56 -180Z', {}),
    path('M-62 -326L-84 -210L-66 -200L-44 -300Z', {}),
    path('M58 -326L120 -270L108 -254L50 -290Z', {}),
    rect(108, -274, 40, 18, { rx: 4 }),
    circle(0, -368, 30, {}),
    path('M-40 -388Q0 -420 40 -388L52 -378L-52 -378Z', {}),
  );
}

function header(): Picture {
  const width = 1200;
  const height = 675;
  const floorTop = 470;
  const doors = [70, 300, 530, 760];
  const body = [
    rect(0, 0, width, floorTop, { fill: 'url(#tiles)' }),
    gridLines(0, 0, width, floorTop, 38, grout, 2),
    // the flickering tube light
    ellipse(520, 40, 420, 80, { fill: 'url(#tube)' }),
    rect(400, 30, 240, 12, { rx: 6, fill: '#e9fbff' }),
    rect(0, floorTop, width, height - floorTop, { fill: 'url(#floor)' }),
    perspectiveFloor(width, floorTop, height, 520, 300, 30, 0.16, {
      stroke: grout,
      'stroke-width': 2,
    }),
    // stalls: partitions and doors, the third one shut with feet underneath
    ...doors.map((x, i) =>
      group(
        {},
        rect(x, 110, 20, 340, { fill: stallDark }),
        rect(x + 24, 120, 196, 320, { fill: i === 2 ? 'url(#stall)' : '#45385e' }),
        i === 2
          ? rect(x + 190, 270, 12, 26, { rx: 3, fill: '#ff5a5a' })
          : rect(x + 190, 270, 12, 26, { rx: 3, fill: '#7dffb0', opacity: 0.7 }),
        rect(x + 24, 440, 196, 30, { fill: '#0a1418', opacity: i === 2 ? 0.2 : 0.5 }),
      ),
    ),
    rect(990, 110, 20, 340, { fill: stallDark }),
    rect(560, 455, 30, 14, { rx: 6, fill: '#c23a3a' }),
    rect(600, 456, 30, 13, { rx: 6, fill: '#c23a3a' }),
    // the doorway on the right, the guard's torch and shadow coming in
    rect(1040, 50, 160, floorTop - 50, { fill: '#0a1216' }),
    rect(1060, 70, 140, floorTop - 70, { fill: 'url(#doorway)' }),
    lightTrapezoid(1130, floorTop, 140, height, 900, 'url(#beam)'),
    poly(
      [
        [1200, 180],
        [1200, 380],
        [640, 470],
        [560, 300],
      ],
      { fill: 'url(#sideBeam)', filter: 'url(#soft)' },
    ),
    group(
      {
        transform: 'translate(1090 500) matrix(0.3 0.35 1.5 -0.15 0 0)',
        opacity: 0.7,
        filter: 'url(#soft)',
      },
      guard(ink),
    ),
  ];
  const defs = [
    ...sharedDefs,
    linear(
      'sideBeam',
      [
        [0, torch, 0.05],
        [1, torch, 0.3],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'doorway',
      [
        [0, '#8a8670'],
        [1, '#f2ead0'],
      ],
      0,
      0,
      1,
      0,
    ),
  ];
  return picture('180.png', width, height, defs.join(''), body.join(''));
}

function insideStall(): Picture {
  const width = 1200;
  const height = 900;
  const gapTop = 760;
  const body = [
    rect(0, 0, width, height, { fill: '#0b161b' }),
    // side partitions in perspective
    poly(
      [
        [0, 0],
        [170, 60],
        [170, gapTop],
        [0, 820],
      ],
      { fill: '#2c2242' },
    ),
    poly(
      [
        [width, 0],
        [1030, 60],
        [1030, gapTop],
        [width, 820],
      ],
      { fill: '#261d3a' },
    ),
    // toilet roll on the left partition
    rect(60, 420, 60, 70, { rx: 8, fill: '#3d3556' }),
    ellipse(90, 470, 34, 26, { fill: '#d6d2e0' }),
    // the door
    rect(170, 60, 860, gapTop - 60, { fill: 'url(#stall)' }),
    rect(200, 90, 800, gapTop - 120, { rx: 6, fill: 'none', stroke: '#4a3c68', 'stroke-width': 6 }),
    circle(600, 180, 14, { fill: '#8a86a0' }),
    path('M600 180V220Q600 240 620 240', {
      fill: 'none',
      stroke: '#8a86a0',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    // slide bolt, shut
    rect(880, 410, 110, 40, { rx: 6, fill: '#6e6a80' }),
    rect(860, 420, 150, 20, { rx: 8, fill: '#b8b4c8' }),
    rect(930, 440, 14, 30, { rx: 4, fill: '#b8b4c8' }),
    rect(1010, 400, 20, 60, { fill: '#6e6a80' }),
    rect(166, 60, 6, gapTop - 60, { fill: torch, opacity: 0.35 }),
    rect(1028, 60, 6, gapTop - 60, { fill: torch, opacity: 0.5 }),
    path('M320 300l60 -8M330 318l34 6M760 620l50 14', {
      stroke: '#7a6aa0',
      'stroke-width': 2,
      opacity: 0.6,
    }),
    // the bright gap under the door with the guard's boots
    rect(170, gapTop, 860, 30, { fill: '#d9d1ad' }),
    poly(
      [
        [170, gapTop + 30],
        [1030, gapTop + 30],
        [1200, height],
        [0, height],
      ],
      { fill: 'url(#spill)' },
    ),
    path('M430 790L436 758H492Q544 762 560 790ZM600 790L606 758H662Q716 762 730 790Z', {
      fill: ink,
    }),
    poly(
      [
        [430, gapTop + 30],
        [560, gapTop + 30],
        [520, height],
        [300, height],
      ],
      { fill: ink, opacity: 0.55, filter: 'url(#soft)' },
    ),
    poly(
      [
        [600, gapTop + 30],
        [730, gapTop + 30],
        [800, height],
        [590, height],
      ],
      { fill: ink, opacity: 0.55, filter: 'url(#soft)' },
    ),
    perspectiveFloor(width, gapTop + 30, height, 600, 500, 24, 0.3, {
      stroke: '#1c1a14',
      'stroke-width': 2,
      opacity: 0.5,
    }),
  ];
  const defs = [
    ...sharedDefs,
    linear('spill', [
      [0, torch, 0.5],
      [1, torch, 0.05],
    ]),
  ];
  return picture('181.jpg', width, height, defs.join(''), body.join(''));
}

/** A gate leaf of iron bars with spear tips, hinge side at x, bottom at y. */
function gateLeaf(x: number, y: number, width: number, height: number, bars: number): string {
  const parts: string[] = [];
  for (let i = 0; i <= bars; i += 1) {
    const bx = x + (width * i) / bars;
    parts.push(
      rect(bx - 5, y - height, 10, height, { fill: '#151a22' }),
      path(`M${bx - 10} ${y - height}L${bx} ${y - height - 28}L${bx + 10} ${y - height}Z`, {
        fill: '#151a22',
      }),
    );
  }
  return group(
    {},
    rect(x, y - height + 30, width, 12, { fill: '#1c222c' }),
    rect(x, y - 50, width, 12, { fill: '#1c222c' }),
    ...parts,
  );
}

/** A pump oiler standing on the origin, its long spout pointing up and right. */
function oilCan(): string {
  return group(
    {},
    ellipse(0, 0, 100, 18, { fill: '#000000', opacity: 0.5 }),
    path('M82 -60Q140 -60 128 -20Q120 4 74 -8', {
      fill: 'none',
      stroke: '#6e521a',
      'stroke-width': 12,
    }),
    path('M-86 0L-78 -44Q-40 -100 -16 -128H16Q40 -100 78 -44L86 0Z', { fill: 'url(#can)' }),
    ellipse(0, -2, 86, 10, { fill: '#6e521a' }),
    rect(-80, -40, 160, 12, { fill: '#b6402f' }),
    rect(-20, -150, 40, 26, { rx: 4, fill: '#9b7a2c' }),
    path('M-10 -150Q-30 -180 -60 -176', { fill: 'none', stroke: '#9b7a2c', 'stroke-width': 8 }),
    path('M0 -140L170 -290', { stroke: '#c79a3c', 'stroke-width': 9, 'stroke-linecap': 'round' }),
    path('M170 -290l8 -8', { stroke: '#c79a3c', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    circle(182, -282, 4, { fill: '#e8c25a' }),
    path('M-56 -40Q-30 -90 -10 -116', {
      stroke: '#fff0b8',
      'stroke-width': 5,
      fill: 'none',
      opacity: 0.5,
    }),
  );
}

function oilAndGate(): Picture {
  const width = 1200;
  const height = 675;
  const groundY = 560;
  const random = seeded(182);
  const gravel: string[] = [];
  for (let i = 0; i < 140; i += 1) {
    const gy = groundY + random() * (height - groundY);
    gravel.push(
      ellipse(random() * width, gy, 2 + random() * 5, 1 + random() * 2, {
        fill: '#6e7388',
        opacity: 0.15 + random() * 0.25,
      }),
    );
  }
  const body = [
    rect(0, 0, width, groundY, { fill: 'url(#night)' }),
    stars(81, 80, width, 300),
    circle(980, 110, 34, { fill: '#f1f4ff' }),
    circle(980, 110, 120, { fill: 'url(#moonGlow)' }),
    path('M0 470Q300 430 600 460T1200 450V560H0Z', { fill: '#0d1420' }),
    rect(0, groundY, width, height - groundY, { fill: 'url(#ground)' }),
    ...gravel,
    // fog drifting along the ground
    ellipse(600, groundY - 10, 700, 40, { fill: '#9fb0d0', opacity: 0.12, filter: 'url(#wide)' }),
    // stone pillar with the hinges
    rect(260, 120, 130, groundY - 120, { fill: 'url(#stone)' }),
    rect(250, 100, 150, 30, { fill: '#4b4e60' }),
    ...[0, 1, 2, 3, 4, 5, 6].map((i) =>
      line(260, 170 + i * 60, 390, 170 + i * 60, { stroke: '#262836', 'stroke-width': 3 }),
    ),
    gateLeaf(400, groundY - 10, 640, 400, 9),
    ...[220, 470].map((hy) =>
      group(
        {},
        rect(380, hy, 40, 40, { rx: 6, fill: '#3a3026' }),
        rect(386, hy + 6, 28, 28, { rx: 4, fill: '#6b4a2c' }),
      ),
    ),
    // the creak, and fresh oil on the lower hinge
    path('M430 470q20 20 0 40M448 458q32 32 0 64M466 446q44 44 0 88', {
      fill: 'none',
      stroke: '#ffb36b',
      'stroke-width': 3,
      opacity: 0.6,
    }),
    path('M400 510q4 12 0 20q-4 -8 0 -20Z', { fill: '#d9b45a' }),
    group({ transform: 'translate(250 620)' }, oilCan()),
  ];
  const defs = [
    ...sharedDefs,
    linear('night', [
      [0, '#060914'],
      [1, '#1c2438'],
    ]),
    linear('ground', [
      [0, '#22283a'],
      [1, '#0b0d14'],
    ]),
    linear(
      'stone',
      [
        [0, '#2e3040'],
        [1, '#4a4c5e'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'can',
      [
        [0, '#7a5a1c'],
        [0.35, '#e3b24a'],
        [1, '#5a4012'],
      ],
      0,
      0,
      1,
      0,
    ),
    radial('moonGlow', [
      [0, '#dfe8ff', 0.4],
      [1, '#dfe8ff', 0],
    ]),
  ];
  return picture('182.png', width, height, defs.join(''), body.join(''));
}

function dawn(): Picture {
  const width = 1200;
  const height = 900;
  const horizonY = 560;
  const body = [
    rect(0, 0, width, horizonY + 20, { fill: 'url(#dawnSky)' }),
    stars(83, 30, width, 160),
    circle(600, horizonY, 460, { fill: 'url(#sunGlow)' }),
    circle(600, horizonY + 10, 70, { fill: '#ffe6a8' }),
    path('M0 520Q200 470 380 510T760 500T1200 490V600H0Z', { fill: '#6a3d5e' }),
    path('M0 560Q260 520 520 556T1200 540V620H0Z', { fill: '#3e2444' }),
    rect(0, 600, width, height - 600, { fill: 'url(#field)' }),
    // the path running out to the hills
    poly(
      [
        [580, 600],
        [620, 600],
        [900, height],
        [300, height],
      ],
      { fill: 'url(#road)' },
    ),
    // compound walls and the gate thrown open
    rect(0, 250, 250, 650, { fill: '#170e1c' }),
    rect(950, 250, 250, 650, { fill: '#170e1c' }),
    rect(220, 220, 50, 680, { fill: '#120a16' }),
    rect(930, 220, 50, 680, { fill: '#120a16' }),
    rect(266, 220, 4, 680, { fill: '#ff9a6a', opacity: 0.45 }),
    rect(930, 220, 4, 680, { fill: '#ff9a6a', opacity: 0.45 }),
    group({ transform: 'translate(270 0) skewY(22) scale(0.45 1)' }, gateLeaf(0, 780, 330, 480, 5)),
    group(
      { transform: 'translate(930 0) scale(-1 1) skewY(22) scale(0.45 1)' },
      gateLeaf(0, 780, 330, 480, 5),
    ),
    // the child running out, shadow stretching back towards the viewer
    poly(
      [
        [590, 760],
        [640, 760],
        [690, height],
        [560, height],
      ],
      { fill: '#1a0c18', opacity: 0.5, filter: 'url(#soft)' },
    ),
    childSneaking(612, 760, 0.7, 1, '#14091a'),
  ];
  const defs = [
    ...sharedDefs,
    linear('dawnSky', [
      [0, '#1d1640'],
      [0.45, '#7a3e76'],
      [0.75, '#ef7d5e'],
      [1, '#ffc27a'],
    ]),
    radial('sunGlow', [
      [0, '#fff1c0', 0.95],
      [0.25, '#ffb06a', 0.5],
      [1, '#ff8a5a', 0],
    ]),
    linear('field', [
      [0, '#4a2a46'],
      [1, '#1a0f1e'],
    ]),
    linear('road', [
      [0, '#ffcf8a', 0.9],
      [1, '#7a4a5a', 0.7],
    ]),
  ];
  return picture('183.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), insideStall(), oilAndGate(), dawn()];
