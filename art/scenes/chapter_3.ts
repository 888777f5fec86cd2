// Chapter 3, hint videos: the night frozen in the science room, the pause menu's light bulb, the
// clue written into the notebook, and the notebook found behind the map button.
import type { Picture } from '../picture';
import {
  type Point,
  blur,
  mapGlyph,
  captionShade,
  circle,
  deviceBody,
  ellipse,
  fadeAt,
  glow,
  group,
  line,
  linear,
  path,
  perspectiveFloor,
  picture,
  place,
  poly,
  radial,
  radialAt,
  rect,
  seeded,
  shadow,
  softSpot,
  stars,
  vignette,
  windowFrame,
} from '../svg_elements';
import { figurePoint, guardFigure, placeFigure, placeFigureLit } from '../figures';

const width = 1200;
const height = 675;
const bulbYellow = '#ffd54f';
const frozen = '#8fb8ff';
const paper = '#efe6cf';
const pencil = '#4a3b2a';

/** The hint button's light bulb, glass centre (cx, cy), radius r. */
function bulb(cx: number, cy: number, r: number, color: string): string {
  return group(
    {},
    path(
      `M${cx - r * 0.45} ${cy + r * 0.8}Q${cx - r} ${cy + r * 0.3} ${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}Q${cx + r} ${cy + r * 0.3} ${cx + r * 0.45} ${cy + r * 0.8}Z`,
      { fill: color },
    ),
    rect(cx - r * 0.42, cy + r * 0.85, r * 0.84, r * 0.22, { rx: r * 0.08, fill: '#9aa3b5' }),
    rect(cx - r * 0.36, cy + r * 1.12, r * 0.72, r * 0.2, { rx: r * 0.08, fill: '#7a8296' }),
    path(
      `M${cx - r * 0.25} ${cy + r * 0.5}V${cy}l${r * 0.25} -${r * 0.22}l${r * 0.25} ${r * 0.22}V${cy + r * 0.5}`,
      {
        fill: 'none',
        stroke: '#8a6a10',
        'stroke-width': r * 0.09,
      },
    ),
  );
}

/** A right hand seen from its back, the index finger out and its tip at the origin, the other
 * fingers curled under, the thumb along the side, the hoodie's cuff at the wrist; local units,
 * the finger pointing up (-y). Skin is lit by the `skinLit` gradient, the cuff's edge by `rim`. */
function hand(rim: string): string {
  const crease = {
    fill: 'none',
    stroke: '#7a4a34',
    'stroke-width': 2.2,
    'stroke-linecap': 'round',
  };
  return group(
    {},
    // the sleeve and its cuff
    path('M-52 250L-40 380H96L92 250Z', { fill: '#1b2450' }),
    path('M-54 236H94L96 262H-52Z', { fill: '#27336a' }),
    path('M-54 236H94', { stroke: rim, 'stroke-width': 3, opacity: 0.7 }),
    // the back of the hand and the curled fingers' knuckles
    path('M-16 92Q-42 110 -40 160L-34 240H78Q86 178 80 132Q74 100 44 94Z', {
      fill: 'url(#skinLit)',
    }),
    rect(12, 94, 26, 52, { rx: 13, fill: 'url(#skinLit)', stroke: '#8a583e', 'stroke-width': 2 }),
    rect(34, 102, 24, 48, { rx: 12, fill: 'url(#skinLit)', stroke: '#8a583e', 'stroke-width': 2 }),
    rect(54, 112, 22, 42, { rx: 11, fill: 'url(#skinLit)', stroke: '#8a583e', 'stroke-width': 2 }),
    path('M4 190Q30 200 60 186', crease),
    // the thumb folded along the side
    path('M-34 200Q-44 150 -22 128Q-8 122 -4 140Q-8 168 -18 204Z', {
      fill: 'url(#skinLit)',
      stroke: '#8a583e',
      'stroke-width': 2,
    }),
    // the index finger, straight out, its nail and the creases at its joints
    path('M-13 104L-12 18Q-12 0 0 0Q12 0 12 18L14 104Z', { fill: 'url(#skinLit)' }),
    ellipse(0, 15, 7.5, 11, { fill: '#f0c4a8' }),
    path('M-6 48Q0 51 6 48M-8 80Q0 84 8 80', crease),
  );
}

/** A lab bench seen from the front, a little from above: its top from y back to y + depth, the
 * front face below it to floorY, a sink with its tap in the top. */
function labBench(x: number, y: number, w: number, depth: number, floorY: number, sinkAt: number) {
  const inset = depth * 0.5;
  const sx = x + w * sinkAt;
  return group(
    {},
    ellipse(x + w / 2, floorY + 4, w * 0.55, 12, { fill: '#000', opacity: 0.55 }),
    poly(
      [
        [x + inset, y],
        [x + w - inset, y],
        [x + w, y + depth],
        [x, y + depth],
      ],
      { fill: 'url(#benchTop)' },
    ),
    rect(x, y + depth, w, 10, { fill: '#6c7fa6' }),
    rect(x + 6, y + depth + 10, w - 12, floorY - y - depth - 10, { fill: 'url(#benchFront)' }),
    ...Array.from({ length: Math.floor(w / 130) }, (_, i) =>
      rect(x + 26 + i * 130, y + depth + 26, 96, floorY - y - depth - 44, {
        rx: 4,
        fill: 'none',
        stroke: '#2c3b62',
        'stroke-width': 3,
      }),
    ),
    ellipse(sx, y + depth * 0.55, 34, depth * 0.26, { fill: '#0a1024' }),
    ellipse(sx, y + depth * 0.5, 28, depth * 0.17, { fill: '#3a4a70' }),
    path(`M${sx + 44} ${y + depth * 0.45}v-42q0 -18 -18 -18q-16 0 -16 16v8`, {
      fill: 'none',
      stroke: '#8592b3',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
  );
}

/** A conical flask standing at (x, y), its neck to y - h. */
function flask(x: number, y: number, h: number, liquid: string): string {
  const r = h * 0.42;
  return group(
    {},
    path(
      `M${x - h * 0.09} ${y - h}v${h * 0.4}L${x - r} ${y}h${r * 2}L${x + h * 0.09} ${y - h * 0.6}v${-h * 0.4}Z`,
      {
        fill: '#c8d6f0',
        opacity: 0.28,
        stroke: '#9fb0d0',
        'stroke-width': 2,
        'stroke-opacity': 0.7,
      },
    ),
    path(`M${x - r * 0.72} ${y - h * 0.16}L${x - r} ${y}h${r * 2}l${-r * 0.28} ${-h * 0.16}Z`, {
      fill: liquid,
      opacity: 0.8,
    }),
    // the window's light caught down the glass
    path(`M${x - h * 0.03} ${y - h * 0.92}v${h * 0.3}l${-r * 0.45} ${h * 0.42}`, {
      fill: 'none',
      stroke: '#e6eeff',
      'stroke-width': 2,
      opacity: 0.35,
      'stroke-linecap': 'round',
    }),
  );
}

/** A beaker standing at (x, y), w wide and h tall, filled a share of the way. */
function beaker(x: number, y: number, w: number, h: number, liquid: string, share: number) {
  return group(
    {},
    rect(x - w / 2, y - h * share, w, h * share, { fill: liquid, opacity: 0.75 }),
    rect(x - w / 2, y - h, w, h, {
      fill: '#c8d6f0',
      opacity: 0.22,
      stroke: '#9fb0d0',
      'stroke-width': 2,
      'stroke-opacity': 0.7,
    }),
  );
}

/** A rack of test tubes on a bench at (x, y). */
function tubeRack(x: number, y: number): string {
  const colours = ['#5ec9c0', '#d6a24a', '#8a7ad6', '#5ec9c0'];
  return group(
    {},
    ...colours.map((c, i) =>
      group(
        {},
        rect(x + 8 + i * 16, y - 44, 9, 40, { rx: 4.5, fill: '#c8d6f0', opacity: 0.3 }),
        rect(x + 8 + i * 16, y - 24, 9, 20, { rx: 4.5, fill: c, opacity: 0.8 }),
      ),
    ),
    rect(x, y - 20, 76, 6, { fill: '#5a4a3a' }),
    rect(x, y - 6, 76, 6, { fill: '#4a3a2e' }),
  );
}

/** A round lab stool, its seat at y, feet on floorY. */
function stool(x: number, y: number, floorY: number, r: number): string {
  return group(
    { fill: '#0a1022' },
    ellipse(x, floorY + 2, r * 1.3, r * 0.3, { fill: '#000', opacity: 0.5 }),
    path(`M${x - r * 0.7} ${floorY}L${x - r * 0.3} ${y}h${r * 0.6}L${x + r * 0.7} ${floorY}`, {
      fill: 'none',
      stroke: '#0c1326',
      'stroke-width': 6,
    }),
    ellipse(x, y, r, r * 0.3, { fill: '#2c3a60' }),
    rect(x - r, y, r * 2, r * 0.18, { fill: '#141d38' }),
  );
}

/** Header: the science room at night, frozen while the hint plays: benches with sinks and
 * glassware under the tall windows, the guard stopped trying a door, his beam on it. */
function frozenRoom(): Picture {
  const back = { left: 170, right: 1000, top: 40, floor: 392 };
  const defs = [
    linear('wall', [
      [0, '#080e20'],
      [1, '#111a34'],
    ]),
    linear(
      'sideWall',
      [
        [0, '#04070f'],
        [1, '#0e1630'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'rightWall',
      [
        [0, '#111b38'],
        [1, '#060a18'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('floor', [
      [0, '#131d3a'],
      [0.45, '#0a1126'],
      [1, '#020308'],
    ]),
    linear('glass', [
      [0, '#0c1838'],
      [0.6, '#26467f'],
      [1, '#5276b4'],
    ]),
    linear('benchTop', [
      [0, '#56699a'],
      [0.4, '#33426a'],
      [1, '#1c2744'],
    ]),
    linear('benchFront', [
      [0, '#121a34'],
      [1, '#060a18'],
    ]),
    linear('moonFall', [
      [0, frozen, 0.32],
      [1, frozen, 0],
    ]),
    radial('beamSpot', [
      [0, '#fff6d8', 0.9],
      [0.2, '#ffe2a0', 0.62],
      [0.5, '#ffd27a', 0.26],
      [0.8, '#ffd27a', 0.07],
      [1, '#ffd27a', 0],
    ]),
    // the torch's warm light falling off along the benches from their right-hand ends
    linear(
      'warmEnd',
      [
        [0, '#ffc870', 0],
        [0.7, '#ffc870', 0.1],
        [1, '#ffd890', 0.32],
      ],
      0,
      0,
      1,
      0,
    ),
    // a shaft of moonlight from a window down across the benches, fading as it nears the viewer
    linear('shaft', [
      [0, frozen, 0],
      [0.3, frozen, 0.24],
      [0.65, frozen, 0.1],
      [1, frozen, 0],
    ]),
    blur('edge', 3),
    linear(
      'beam',
      [
        [0, '#fff1c8', 0.62],
        [0.6, '#ffe2a0', 0.26],
        [1, '#ffe2a0', 0.08],
      ],
      0,
      0,
      1,
      0,
    ),
    blur('soft', 10),
    blur('wide', 30),
    glow('glow', 5),
  ].join('');
  const vp: Point = [585, 250];
  // A point on the floor plane at depth t (0 at the back wall, 1 at the picture's bottom edge).
  const wallX = (x: number, y: number): number =>
    vp[0] + ((x - vp[0]) * (y - vp[1])) / (back.floor - vp[1]);
  const windowAt = (x: number) =>
    group(
      {},
      rect(x - 8, 92, 156, 236, { fill: '#0a1024' }),
      rect(x, 100, 140, 220, { fill: 'url(#glass)' }),
      place(x, 100, 1, stars(x, 10, 140, 150)),
      // the roofs and treetops of the compound against the sky
      path(`M${x} 320V286q20 -22 40 -6q14 -26 40 -12q30 -6 60 10V320Z`, { fill: '#0a132c' }),
      windowFrame(x, 100, 140, 220, x + 70, 200, '#0a1024', 8),
      rect(x - 14, 326, 168, 10, { fill: '#3a4a72' }),
      // the radiator under it
      rect(x + 6, 346, 128, 40, { rx: 6, fill: '#1c2848' }),
      path(Array.from({ length: 7 }, (_, i) => `M${x + 20 + i * 17} 352v28`).join(''), {
        stroke: '#0d1530',
        'stroke-width': 5,
      }),
    );
  const windows = [230, 430, 630];
  const moonFall = windows.map((x) =>
    poly(
      [
        [wallX(x, back.floor), back.floor],
        [wallX(x + 140, back.floor), back.floor],
        [wallX(x + 140, 560) - 60, 560],
        [wallX(x, 560) - 60, 560],
      ],
      { fill: 'url(#moonFall)', filter: 'url(#soft)' },
    ),
  );
  const shafts = windows.map((x) =>
    group(
      {},
      poly(
        [
          [x + 14, 120],
          [x + 136, 120],
          [x + 70, 470],
          [x - 90, 470],
        ],
        { fill: 'url(#shaft)', filter: 'url(#edge)' },
      ),
      // the window's light laid on the far bench's top and caught on its front edge
      poly(
        [
          [Math.max(x - 4, 270), 362],
          [x + 104, 362],
          [x + 94, 394],
          [Math.max(x - 26, 252), 394],
        ],
        { fill: frozen, opacity: 0.2, filter: 'url(#soft)' },
      ),
      rect(Math.max(x - 30, 250), 396, Math.min(x + 96, 770) - Math.max(x - 30, 250), 10, {
        fill: '#b8ccf0',
        opacity: 0.35,
      }),
    ),
  );
  // The glass-fronted cabinet by the right corner, its shelves of bottles.
  const cabinet = group(
    {},
    rect(840, 110, 140, 282, { fill: '#0c1430' }),
    rect(850, 120, 120, 150, { fill: '#16224a' }),
    ...[160, 210, 260].map((y, row) =>
      group(
        {},
        rect(850, y, 120, 6, { fill: '#3a4a72' }),
        ...[0, 1, 2, 3].map((i) =>
          rect(858 + i * 28, y - 26 - ((i + row) % 2) * 8, 16, 26 + ((i + row) % 2) * 8, {
            rx: 3,
            fill: ['#5ec9c0', '#8a7ad6', '#d6a24a', '#a9b7d6'][(i + row) % 4] ?? '#a9b7d6',
            opacity: 0.55,
          }),
        ),
      ),
    ),
    line(910, 120, 910, 270, { stroke: '#0c1430', 'stroke-width': 4 }),
    rect(850, 280, 120, 104, { fill: '#101a3a' }),
    line(910, 280, 910, 384, { stroke: '#0c1430', 'stroke-width': 4 }),
  );
  // The door in the right-hand wall that the guard is trying, foreshortened towards the back.
  const guardX = 928;
  const guardY = 486;
  const scale = 1.96;
  const guardLook = { fill: '#0e1a36', far: '#0a1328' };
  const figure = guardFigure('checkDoor', guardLook);
  const lamp = figure.lamp ?? { x: 0, y: 0, angle: 0 };
  const [lampX, lampY] = figurePoint(lamp, guardX, guardY, scale);
  const [handX, handY] = figurePoint(figure.nearHand, guardX, guardY, scale);
  const door = { near: handX + 110, far: handX - 16 };
  const doorTop = (x: number) => 392 - (x - 1000) * 0.2 - 250 - (x - 1000) * 0.55;
  const doorFoot = (x: number) => back.floor + (x - 1000) * 0.82;
  const doorPanel = poly(
    [
      [door.far, doorTop(door.far)],
      [door.near, doorTop(door.near)],
      [door.near, doorFoot(door.near)],
      [door.far, doorFoot(door.far)],
    ],
    { fill: '#2a2536', stroke: '#3a4a70', 'stroke-width': 8 },
  );
  const body = [
    rect(0, 0, width, height, { fill: '#04070f' }),
    rect(back.left, back.top, back.right - back.left, back.floor - back.top, {
      fill: 'url(#wall)',
    }),
    // the ceiling and its strip lights, off
    poly(
      [
        [0, 0],
        [width, 0],
        [back.right, back.top],
        [back.left, back.top],
      ],
      { fill: '#05081a' },
    ),
    ...[380, 700].map((x) => rect(x - 70, 10, 140, 10, { rx: 4, fill: '#1a2444' })),
    // the side walls
    poly(
      [
        [0, 0],
        [back.left, back.top],
        [back.left, back.floor],
        [0, 600],
      ],
      { fill: 'url(#sideWall)' },
    ),
    poly(
      [
        [width, 0],
        [back.right, back.top],
        [back.right, back.floor],
        [width, doorFoot(width)],
      ],
      { fill: 'url(#rightWall)' },
    ),
    // the floor
    poly(
      [
        [0, 600],
        [back.left, back.floor],
        [back.right, back.floor],
        [width, doorFoot(width)],
        [width, height],
        [0, height],
      ],
      { fill: 'url(#floor)' },
    ),
    perspectiveFloor(width, back.floor, height, vp[0], vp[1], 16, 0.22, {
      stroke: '#0a1024',
      'stroke-width': 2,
      opacity: 0.6,
    }),
    // the periodic table on the wall between two windows, the cabinet in the corner
    rect(180, 130, 40, 150, { fill: '#1a2547' }),
    ...windows.map((x) => softSpot(x + 70, 230, 110, 130, frozen, 0.07, 'wide')),
    ...windows.map(windowAt),
    cabinet,
    ...moonFall,
    // the rows of benches with their sinks, glassware and stools
    labBench(250, 360, 520, 36, 430, 0.7),
    flask(320, 390, 46, '#5ec9c0'),
    beaker(380, 392, 26, 34, '#8a7ad6', 0.5),
    tubeRack(430, 394),
    flask(690, 388, 40, '#d6a24a'),
    ...shafts,
    poly(
      [
        [268, 360],
        [752, 360],
        [770, 396],
        [250, 396],
      ],
      { fill: 'url(#warmEnd)' },
    ),
    ...[330, 470, 610, 740].map((x) => stool(x, 452, 478, 20)),

    labBench(90, 450, 700, 54, 560, 0.32),
    // the near bench stands darker than the far one in the moonlight, its edge caught by the torch
    poly(
      [
        [117, 450],
        [763, 450],
        [790, 504],
        [90, 504],
      ],
      { fill: '#03060f', opacity: 0.4 },
    ),
    flask(470, 492, 70, '#6a5cb0'),
    flask(560, 494, 52, '#3f9a93'),
    beaker(650, 494, 38, 50, '#a87e3a', 0.4),
    beaker(700, 494, 30, 40, '#3f9a93', 0.6),
    tubeRack(150, 496),
    poly(
      [
        [117, 450],
        [763, 450],
        [790, 504],
        [90, 504],
      ],
      { fill: 'url(#warmEnd)', opacity: 0.8 },
    ),
    rect(90, 504, 700, 3, { fill: '#dbe6ff', opacity: 0.3 }),
    ...[230, 420, 610].map((x) => stool(x, 600, 650, 30)),
    // the door and the guard stopped trying it, his torch lighting the handle
    doorPanel,
    poly(
      [
        [door.far + 40, doorTop(door.far + 40) + 30],
        [door.near - 20, doorTop(door.near - 20) + 30],
        [door.near - 20, doorTop(door.near - 20) + 150],
        [door.far + 40, doorTop(door.far + 40) + 130],
      ],
      { fill: '#1a2a50', stroke: '#0a1024', 'stroke-width': 4 },
    ),
    ellipse(handX + 6, guardY + 4, 120, 12, { fill: '#000', opacity: 0.6 }),
    // the lever handle, and the torch's pool of light on the door and the floor below it
    rect(handX - 2, handY - 5, 26, 9, { rx: 3, fill: '#c9d2e6' }),
    ellipse(handX + 50, handY + 10, 120, 170, { fill: 'url(#beamSpot)' }),
    softSpot(handX + 10, guardY + 4, 170, 22, '#ffd27a', 0.3, 'soft'),
    softSpot(handX - 60, guardY - 10, 260, 60, '#ffc870', 0.16, 'wide'),
    poly(
      [
        [lampX, lampY - 4],
        [handX + 80, handY - 70],
        [handX + 80, handY + 80],
        [lampX, lampY + 4],
      ],
      { fill: 'url(#beam)' },
    ),
    // the windows' cold light along his back, the torch's warm light on his front
    placeFigure(
      guardFigure('checkDoor', { fill: '#5a74a8', flat: true }),
      guardX - 2,
      guardY - 1,
      scale,
    ),
    placeFigureLit(
      (look) => guardFigure('checkDoor', look),
      guardLook,
      { color: '#b09664', dx: 2, dy: -1.5 },
      guardX,
      guardY,
      scale,
    ),
    circle(lampX, lampY, 7, { fill: '#fff6d8', filter: 'url(#glow)' }),
    captionShade('caption', width, height, 0.6, 0.6),
    vignette('edge', width, height, 0.6),
  ].join('');
  return picture('130.jpg', width, height, defs, body);
}

/** The pause menu over the dimmed game: resume, map and the light bulb, which a finger taps. */
function pauseMenu(): Picture {
  const defs = [
    linear('corridor', [
      [0, '#141c40'],
      [1, '#080b1c'],
    ]),
    linear('panel', [
      [0, '#1c2554'],
      [1, '#0e1434'],
    ]),
    linear('button', [
      [0, '#34428a'],
      [1, '#1a2458'],
    ]),
    linear('bulbButton', [
      [0, '#51448e'],
      [1, '#2a2260'],
    ]),
    linear('skinLit', [
      [0, '#f2c09c'],
      [0.45, '#cf9170'],
      [1, '#8e5a40'],
    ]),
    radialAt(
      'bulbGlow',
      [
        [0, '#ffd54f', 0.7],
        [0.4, '#ffc83a', 0.5],
        [0.55, '#ffc83a', 0.24],
        [0.75, '#ffb830', 0.08],
        [1, '#ffb830', 0],
      ],
      810,
      330,
      190,
    ),
    linear('corridorFloor', [
      [0, '#2a3a6a'],
      [1, '#0a0e22'],
    ]),
    fadeAt('tipLight', '#ffe08a', 0.45, 842, 380, 70),
    glow('glow', 8),
    shadow('drop', 0, 8, 12, 0.7),
    shadow('handDrop', -10, 16, 14, 0.6),
  ].join('');
  // The paused corridor: lockers down both walls to a lit window at its end.
  const side = (flip: boolean) =>
    group(
      flip ? { transform: `translate(${width} 0) scale(-1 1)` } : {},
      ...Array.from({ length: 6 }, (_, i) => {
        const x0 = 120 * i * (1 - i * 0.06);
        const x1 = 120 * (i + 1) * (1 - (i + 1) * 0.06);
        const top = (x: number) => 40 + x * 0.3;
        const bottom = (x: number) => 640 - x * 0.4;
        const across = (t: number, k: number) =>
          `M${x0 + (x1 - x0) * 0.2} ${top(x0) + t + k}L${x0 + (x1 - x0) * 0.8} ${top(x1) + t + k}`;
        const mid = (x0 + x1) / 2;
        return group(
          {},
          poly(
            [
              [x0, top(x0)],
              [x1, top(x1)],
              [x1, bottom(x1)],
              [x0, bottom(x0)],
            ],
            { fill: i % 2 === 0 ? '#1f2b5e' : '#1a2552', stroke: '#0a0f26', 'stroke-width': 3 },
          ),
          path([0, 12, 24].map((k) => across(30, k)).join(''), {
            stroke: '#0a0f26',
            'stroke-width': 5,
          }),
          rect(x0 + (x1 - x0) * 0.72, (top(mid) + bottom(mid)) / 2, 8, 30, {
            rx: 3,
            fill: '#56628c',
          }),
        );
      }),
    );
  const button = (cx: number, fill: string, icon: string) =>
    group(
      {},
      circle(cx, 330, 78, { fill, filter: 'url(#drop)' }),
      path(`M${cx - 60} 300A66 66 0 0 1 ${cx + 60} 300`, {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 4,
        opacity: 0.18,
        'stroke-linecap': 'round',
      }),
      icon,
    );
  const body = [
    rect(0, 0, width, height, { fill: 'url(#corridor)' }),
    poly(
      [
        [120, 640],
        [1080, 640],
        [680, 390],
        [520, 390],
      ],
      { fill: 'url(#corridorFloor)' },
    ),
    side(false),
    side(true),
    // the game dimmed under the pause
    rect(0, 0, width, height, { fill: '#02030a', opacity: 0.42 }),
    rect(250, 170, 700, 320, {
      rx: 36,
      fill: 'url(#panel)',
      stroke: '#4a58a0',
      'stroke-width': 4,
      filter: 'url(#drop)',
    }),
    rect(262, 180, 676, 40, { rx: 24, fill: '#fff', opacity: 0.04 }),
    rect(470, 196, 260, 18, { rx: 9, fill: '#3a4680' }),
    button(
      390,
      'url(#button)',
      poly(
        [
          [372, 292],
          [372, 368],
          [428, 330],
        ],
        { fill: '#e8ecf8' },
      ),
    ),
    button(600, 'url(#button)', mapGlyph(601, 325, 90, '#e8ecf8')),
    circle(810, 330, 190, { fill: 'url(#bulbGlow)' }),
    button(
      810,
      'url(#bulbButton)',
      group({ filter: 'url(#glow)' }, bulb(810, 318, 40, bulbYellow)),
    ),
    // the finger comes in from the lower right and taps the bulb
    group(
      { transform: 'translate(842 372) rotate(-14) scale(1.25)', filter: 'url(#handDrop)' },
      hand(bulbYellow),
    ),
    // the bulb's light on the tapping fingertip
    circle(842, 380, 70, { fill: 'url(#tipLight)' }),
    vignette('edge', width, height, 0.5),
  ].join('');
  return picture('131.png', width, height, defs, body);
}

/** The notebook open at the kitchen's page: the clue written out, a sketch of the sink cupboard, room tabs. */
function notebook(): Picture {
  const defs = [
    linear('desk', [
      [0, '#2a2030'],
      [1, '#120d18'],
    ]),
    // each page darkens into the gutter where it curves down to the spine
    linear(
      'leftPage',
      [
        [0, '#e9dfc4'],
        [0.75, '#f4ecd6'],
        [0.93, '#d8cba8'],
        [1, '#a8977a'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'rightPage',
      [
        [0, '#a8977a'],
        [0.07, '#d8cba8'],
        [0.25, '#f4ecd6'],
        [1, '#e4d9bc'],
      ],
      0,
      0,
      1,
      0,
    ),
    radialAt(
      'lampPool',
      [
        [0, '#ffe2b0', 0.34],
        [0.3, '#ffd9a0', 0.2],
        [0.6, '#ffd9a0', 0.08],
        [1, '#ffd9a0', 0],
      ],
      420,
      200,
      760,
    ),
    linear('tab', [
      [0, '#fff', 0.35],
      [1, '#000', 0.2],
    ]),
    shadow('drop', 0, 12, 16, 0.75),
    glow('glow', 4),
  ].join('');
  // The desk's wood: long grain lines that waver, seeded so they stay put.
  const random = seeded(1321);
  const grain = Array.from({ length: 34 }, (_, i) => {
    const y = i * 20 + random() * 8;
    const wave = 4 + random() * 8;
    return path(`M0 ${y}Q300 ${y + wave} 600 ${y}T1200 ${y}`, {
      fill: 'none',
      stroke: random() < 0.5 ? '#0b0810' : '#3a2c3c',
      'stroke-width': 1.5 + random() * 2.5,
      opacity: 0.6,
    });
  }).join('');
  // The faint ruled lines of a page.
  const ruled = (x: number) =>
    path(Array.from({ length: 10 }, (_, i) => `M${x + 20} ${160 + i * 40}h390`).join(''), {
      stroke: '#9fb4d0',
      'stroke-width': 1.5,
      opacity: 0.35,
    });
  const writing = (x: number, y: number, lines: readonly number[]) =>
    lines
      .map((w, i) =>
        path(`M${x} ${y + i * 44}h${w}`, {
          stroke: pencil,
          'stroke-width': 7,
          'stroke-linecap': 'round',
          'stroke-dasharray': '26 10 14 10 40 10',
        }),
      )
      .join('');
  const tabs = ['#e57373', '#64b5f6', '#81c784', '#ffd54f', '#ba68c8']
    .map((color, i) =>
      group(
        {},
        rect(1040, 154 + i * 80, 54, 64, { rx: 8, fill: '#000', opacity: 0.4 }),
        rect(1034, 150 + i * 80, 56 + (i === 3 ? 10 : 0), 64, {
          rx: 8,
          fill: color,
          ...(i === 3 ? { stroke: '#fff', 'stroke-width': 4 } : {}),
        }),
        rect(1034, 150 + i * 80, 56 + (i === 3 ? 10 : 0), 64, { rx: 8, fill: 'url(#tab)' }),
      ),
    )
    .join('');
  const cupboard = group(
    {},
    rect(210, 250, 280, 40, { fill: 'none', stroke: pencil, 'stroke-width': 5 }),
    ellipse(350, 262, 70, 12, { fill: 'none', stroke: pencil, 'stroke-width': 4 }),
    path('M350 250v-40h30', { fill: 'none', stroke: pencil, 'stroke-width': 5 }),
    rect(220, 290, 260, 150, { fill: 'none', stroke: pencil, 'stroke-width': 5 }),
    line(350, 290, 350, 440, { stroke: pencil, 'stroke-width': 4 }),
    // The toolbox behind the open door, ringed.
    rect(250, 370, 80, 50, { fill: '#c62828', opacity: 0.85 }),
    ellipse(290, 395, 70, 48, { fill: 'none', stroke: '#c62828', 'stroke-width': 5 }),
  );
  const pliers = group(
    { transform: 'translate(760 440) rotate(-20)' },
    path('M0 0l120 -14M0 0l120 14', {
      stroke: '#c62828',
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }),
    path('M-10 0l-60 -6M-10 0l-60 6', {
      stroke: '#5a6478',
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
    circle(0, 0, 9, { fill: '#5a6478' }),
  );
  const body = [
    rect(0, 0, width, height, { fill: 'url(#desk)' }),
    grain,
    tabs,
    group({ filter: 'url(#drop)' }, rect(150, 110, 900, 470, { rx: 14, fill: '#5a3a2a' })),
    rect(150, 110, 900, 470, { rx: 14, fill: 'none', stroke: '#7a5440', 'stroke-width': 3 }),
    // the stacked edges of the pages under the open leaves
    ...[0, 1, 2].map((i) =>
      rect(164 - i * 3, 122 + i * 4, 872 + i * 6, 444, {
        rx: 6,
        fill: '#cfc2a2',
        stroke: '#9a8a6a',
        'stroke-width': 1.5,
      }),
    ),
    rect(168, 124, 432, 440, { rx: 6, fill: 'url(#leftPage)' }),
    rect(600, 124, 432, 440, { rx: 6, fill: 'url(#rightPage)' }),
    ruled(168),
    ruled(602),
    // the ribbon marker lying down the gutter and over the bottom edge
    path('M606 124V600l10 -12 10 12V124Z', { fill: '#a8322e' }),
    // Left page: the room's name, then a pencil sketch of where the clue points.
    path('M200 170h180', { stroke: pencil, 'stroke-width': 10, 'stroke-linecap': 'round' }),
    cupboard,
    writing(210, 490, [300, 220]),
    // Right page: the written clue with the hint's bulb stamped beside it, the pliers drawn below.
    bulb(660, 190, 26, bulbYellow),
    writing(710, 180, [280, 260, 290, 180]),
    pliers,
    rect(0, 0, width, height, { fill: 'url(#lampPool)' }),
    vignette('edge', width, height, 0.55),
  ].join('');
  return picture('132.png', width, height, defs, body);
}

/** The left hand holding the phone's left end (its edge at x = 160, its bottom at y = 570):
 * fingers curled round the edge from behind, the heel of the palm under it, the sleeve; drawn
 * behind the phone. */
function gripBehind(): string {
  const knuckle = { fill: 'url(#skinShade)', stroke: '#5e3a2a', 'stroke-width': 2 };
  return group(
    {},
    path('M-40 700L20 560Q90 540 180 590L200 700Z', { fill: '#1b2450' }),
    path('M14 566Q90 544 184 596', { stroke: '#6a8cff', 'stroke-width': 3, opacity: 0.5 }),
    path('M40 560Q50 500 110 470L200 480L230 600Q170 640 90 620Z', { fill: 'url(#skinShade)' }),
    // the side of the hand behind the phone's edge, joining the fingers to the palm
    path('M156 196Q122 206 120 290L112 490L170 490L168 196Z', { fill: '#6a4230' }),
    ...[0, 1, 2, 3].map((i) => rect(128, 200 + i * 62, 50, 54, { rx: 24, ...knuckle })),
  );
}

/** The left thumb resting on the phone's bezel and the edge of its screen, drawn over the phone. */
function thumbFront(): string {
  return group(
    {},
    path('M96 560Q120 470 196 410Q226 388 246 402Q262 418 244 440Q200 480 170 560Z', {
      fill: 'url(#skinLitCold)',
      stroke: '#6e4634',
      'stroke-width': 2,
    }),
    path('M222 404Q238 398 246 408Q250 420 240 428Q226 428 222 404Z', { fill: '#e9c0aa' }),
    path('M150 520Q170 500 184 492', { stroke: '#7a4a34', 'stroke-width': 2, fill: 'none' }),
  );
}

/** Two hands holding the phone: the map button pressed and the notebook of clues slid out beside the map. */
function notebookBehindMap(): Picture {
  const defs = [
    linear('room', [
      [0, '#0c1024'],
      [1, '#04050c'],
    ]),
    radialAt(
      'screenLight',
      [
        [0, '#6a8cff', 0.32],
        [0.35, '#6a8cff', 0.18],
        [0.7, '#6a8cff', 0.06],
        [1, '#6a8cff', 0],
      ],
      600,
      340,
      640,
    ),
    linear('map', [
      [0, '#2c3e6e'],
      [1, '#1a2750'],
    ]),
    linear('bezel', [
      [0, '#2a2f42'],
      [0.08, '#161a26'],
      [1, '#0b0d14'],
    ]),
    linear(
      'glass',
      [
        [0, '#fff', 0.1],
        [0.35, '#fff', 0.02],
        [0.36, '#fff', 0],
      ],
      0,
      0,
      1,
      1,
    ),
    linear(
      'skinShade',
      [
        [0, '#5e3a2a'],
        [1, '#a06a4e'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'skinLitCold',
      [
        [0, '#9a6a56'],
        [1, '#e2b6a0'],
      ],
      0,
      1,
      1,
      0,
    ),
    shadow('drop', 0, 14, 20, 0.8),
    glow('glow', 6),
  ].join('');
  const screen = { x: 220, y: 150, w: 760, h: 380 };
  // The blanket the phone is held over: soft folds and the stitches of its knit.
  const random = seeded(1331);
  const flecks = Array.from({ length: 700 }, () => {
    const x = random() * width;
    const y = random() * height;
    const lean = random() < 0.5 ? 5 : -5;
    return path(`M${x} ${y}l${lean} 8`, {
      stroke: random() < 0.5 ? '#02030a' : '#1c2450',
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.5,
    });
  }).join('');
  const folds = [0, 1, 2, 3, 4]
    .map((i) =>
      path(`M-20 ${90 + i * 150}Q300 ${40 + i * 150} 600 ${110 + i * 140}T1220 ${70 + i * 150}`, {
        fill: 'none',
        stroke: '#000',
        'stroke-width': 26,
        opacity: 0.22,
      }),
    )
    .join('');
  const map = group(
    {},
    rect(screen.x, screen.y, screen.w, screen.h, { fill: 'url(#map)' }),
    rect(330, 240, 200, 120, { fill: '#4c6aa8' }),
    rect(350, 260, 50, 36, { fill: '#6f8fd0' }),
    rect(420, 260, 50, 36, { fill: '#6f8fd0' }),
    rect(560, 250, 80, 80, { fill: '#3f5b94' }),
    rect(320, 410, 260, 80, { fill: '#2f4780' }),
    path('M300 380H640M540 300h20M430 360v50', {
      stroke: '#8fa4d8',
      'stroke-width': 6,
      fill: 'none',
    }),
  );
  const notebookPanel = group(
    {},
    rect(652, 176, 300, 340, { rx: 12, fill: '#000', opacity: 0.45 }),
    rect(660, 170, 300, 340, { rx: 12, fill: paper }),
    rect(660, 170, 300, 30, { rx: 12, fill: '#d9ccaa' }),
    ...[0, 1, 2, 3].map((i) =>
      group(
        {},
        bulb(696, 238 + i * 70, 14, i < 3 ? bulbYellow : '#b0b0b0'),
        path(`M724 ${232 + i * 70}h${200 - i * 20}M724 ${252 + i * 70}h${150 - i * 10}`, {
          stroke: pencil,
          'stroke-width': 7,
          'stroke-linecap': 'round',
        }),
      ),
    ),
  );
  const mirrored = (svg: string) => group({ transform: `translate(${width} 0) scale(-1 1)` }, svg);
  const body = [
    rect(0, 0, width, height, { fill: 'url(#room)' }),
    flecks,
    folds,
    rect(0, 0, width, height, { fill: 'url(#screenLight)' }),
    gripBehind(),
    mirrored(gripBehind()),
    // the phone's body: its thickness below, the bezel, the camera, the glass over the screen
    rect(164, 124, 880, 460, { rx: 60, fill: '#05060a' }),
    deviceBody(160, 110, 880, 460, 60, 'url(#bezel)', '#3a4058'),
    circle(190, 340, 7, { fill: '#1c2130', stroke: '#3a4058', 'stroke-width': 2 }),
    map,
    notebookPanel,
    // The map button in the screen's top corner, pressed and glowing.
    circle(262, 190, 36, { fill: '#64b5f6', opacity: 0.5, filter: 'url(#glow)' }),
    circle(262, 190, 30, { fill: '#1976d2' }),
    mapGlyph(262, 190, 34, '#ffffff'),
    // The noise ring, quiet, in the bottom corner.
    circle(270, 480, 30, { fill: 'none', stroke: '#3ddc97', 'stroke-width': 8, opacity: 0.8 }),
    rect(screen.x, screen.y, screen.w, screen.h, { fill: 'url(#glass)' }),
    thumbFront(),
    mirrored(thumbFront()),
    vignette('edge', width, height, 0.55),
  ].join('');
  return picture('133.png', width, height, defs, body);
}

export const pictures: readonly Picture[] = [
  frozenRoom(),
  pauseMenu(),
  notebook(),
  notebookBehindMap(),
];
