// Chapter 3, hint videos: the night frozen in the science room, the pause menu's light bulb, the
// clue written into the notebook, and the notebook found behind the map button.
import type { Picture } from '../picture';
import {
  mapGlyph,
  captionShade,
  circle,
  deviceBody,
  ellipse,
  fadeAt,
  glow,
  grainedPicture,
  group,
  line,
  linear,
  path,
  picture,
  place,
  poly,
  rect,
  shadow,
  vignette,
} from '../svg_elements';
import { figurePoint, guardFigure, placeFigureLit, type SidePose } from '../figures';

const width = 1200;
const height = 675;
const bulbYellow = '#ffd54f';
const frozen = '#8fb8ff';
const paper = '#efe6cf';
const pencil = '#4a3b2a';
const skin = '#c98f6d';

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

/** A hand seen from the back, its index finger pointing up to (x, y). */
function pointingHand(x: number, y: number, scale: number): string {
  return place(
    x,
    y,
    scale,
    group(
      {},
      rect(-14, 0, 28, 90, { rx: 14, fill: skin }),
      rect(-30, 70, 80, 120, { rx: 34, fill: skin }),
      rect(4, 60, 24, 50, { rx: 12, fill: '#b87e5e' }),
      rect(24, 72, 22, 46, { rx: 11, fill: '#b87e5e' }),
      rect(-36, 190, 90, 120, { fill: '#283261' }),
    ),
  );
}

/** Header: the science room with the night frozen, the guard stopped mid-step, the bulb lit above. */
function frozenRoom(): Picture {
  const floor = 500;
  const defs = [
    linear('room', [
      [0, '#0b1630'],
      [1, '#16254a'],
    ]),
    linear('floor', [
      [0, '#0e1a36'],
      [1, '#020409'],
    ]),
    fadeAt('halo', bulbYellow, 0.6, 600, 150, 170),
    glow('glow', 6),
  ].join('');
  const bench = (x: number) =>
    group(
      {},
      rect(x, floor - 100, 300, 20, { fill: '#2b3a5e' }),
      rect(x + 10, floor - 80, 280, 80, { fill: '#17223f' }),
      rect(x + 30, floor - 150, 22, 50, { rx: 8, fill: '#5ec9c0', opacity: 0.7 }),
      circle(x + 120, floor - 118, 18, { fill: '#8a7ad6', opacity: 0.7 }),
      rect(x + 114, floor - 150, 12, 20, { fill: '#8a7ad6', opacity: 0.7 }),
      rect(x + 200, floor - 140, 14, 40, { fill: '#d6a24a', opacity: 0.7 }),
    );
  // A long stride, the back heel lifted: the step he was taking when the night froze.
  const stride: SidePose = {
    lean: 2,
    head: 6,
    nearLeg: [30, 16, 95],
    farLeg: [-20, -40, 40],
    nearArm: [44, 90],
    farArm: [-30, -12],
  };
  const held = { hand: 0, angle: 96 } as const;
  const guardLook = { fill: '#1c2f57', far: '#142342' };
  const lamp = guardFigure(stride, guardLook, held).lamp ?? { x: 0, y: 0 };
  const [lampX, lampY] = figurePoint(lamp, 400, floor + 10, 1.7);
  const body = [
    rect(0, 0, width, floor, { fill: 'url(#room)' }),
    // The window with its radiator under it: the room the clue is for.
    rect(820, 90, 260, 220, { fill: '#1f3566' }),
    path('M950 90v220M820 200h260', { stroke: '#0b1630', 'stroke-width': 10 }),
    rect(840, 330, 220, 70, { rx: 8, fill: '#22335e' }),
    rect(0, floor, width, height - floor, { fill: 'url(#floor)' }),
    bench(80),
    bench(820),
    // The guard frozen mid-stride, his beam stopped in the air.
    poly(
      [
        [lampX, lampY],
        [lampX + 230, lampY - 32],
        [lampX + 230, lampY + 68],
      ],
      { fill: frozen, opacity: 0.2 },
    ),
    placeFigureLit(
      (look) => guardFigure(stride, look, held),
      guardLook,
      { color: frozen, dx: 1.5, dy: -1 },
      400,
      floor + 10,
      1.7,
    ),
    // The pause overlay and its lit bulb.
    rect(0, 0, width, height, { fill: '#0a1a40', opacity: 0.3 }),
    circle(600, 150, 170, { fill: 'url(#halo)' }),
    group({ filter: 'url(#glow)' }, bulb(600, 140, 56, bulbYellow)),
    rect(560, 240, 24, 60, { rx: 4, fill: '#e8ecf8' }),
    rect(616, 240, 24, 60, { rx: 4, fill: '#e8ecf8' }),
    captionShade('caption', width, height, 0.6, 0.5),
    vignette('edge', width, height, 0.6),
  ].join('');
  return picture('130.jpg', width, height, defs, body);
}

/** The pause menu over the dimmed game: resume, map and the light bulb, which a finger taps. */
function pauseMenu(): Picture {
  const defs = [
    linear('game', [
      [0, '#16204a'],
      [1, '#070a1a'],
    ]),
    glow('glow', 8),
    shadow('drop', 0, 8, 12, 0.7),
  ].join('');
  const button = (cx: number, fill: string, icon: string) =>
    group({}, circle(cx, 330, 78, { fill, filter: 'url(#drop)' }), icon);
  const body = [
    rect(0, 0, width, height, { fill: 'url(#game)' }),
    // The paused game behind the menu: a corridor's lockers.
    ...Array.from({ length: 10 }, (_, i) =>
      rect(i * 124, 120, 112, 420, { fill: '#1c2856', stroke: '#0c1230', 'stroke-width': 4 }),
    ),
    rect(0, 0, width, height, { fill: '#000', opacity: 0.55 }),
    rect(250, 170, 700, 320, { rx: 36, fill: '#101735', stroke: '#3a4680', 'stroke-width': 4 }),
    rect(470, 196, 260, 18, { rx: 9, fill: '#3a4680' }),
    button(
      390,
      '#24306a',
      poly(
        [
          [372, 292],
          [372, 368],
          [428, 330],
        ],
        { fill: '#e8ecf8' },
      ),
    ),
    button(600, '#24306a', mapGlyph(601, 325, 90, '#e8ecf8')),
    circle(810, 330, 96, { fill: bulbYellow, opacity: 0.35, filter: 'url(#glow)' }),
    button(810, '#3b3270', bulb(810, 318, 40, bulbYellow)),
    pointingHand(842, 372, 1.3),
    vignette('edge', width, height, 0.5),
  ].join('');
  return grainedPicture('131.png', width, height, defs, body);
}

/** The notebook open at the kitchen's page: the clue written out, a sketch of the sink cupboard, room tabs. */
function notebook(): Picture {
  const defs = [
    linear('desk', [
      [0, '#141a36'],
      [1, '#090c1c'],
    ]),
    linear(
      'page',
      [
        [0, '#f6efdc'],
        [1, '#d9cdae'],
      ],
      0,
      0,
      1,
      0,
    ),
    shadow('drop', 0, 12, 16, 0.75),
    glow('glow', 4),
  ].join('');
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
      rect(1044, 150 + i * 80, 50, 64, {
        rx: 8,
        fill: color,
        ...(i === 3 ? { stroke: '#fff', 'stroke-width': 4 } : {}),
      }),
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
    { transform: 'translate(700 430) rotate(-20)' },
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
    group({ filter: 'url(#drop)' }, rect(150, 110, 900, 470, { rx: 14, fill: '#5a3a2a' })),
    rect(168, 124, 430, 440, { rx: 6, fill: 'url(#page)' }),
    rect(602, 124, 430, 440, { rx: 6, fill: paper }),
    line(600, 124, 600, 564, { stroke: '#a8977a', 'stroke-width': 6 }),
    // Left page: the room's name, then a pencil sketch of where the clue points.
    path('M200 170h180', { stroke: pencil, 'stroke-width': 10, 'stroke-linecap': 'round' }),
    cupboard,
    writing(210, 490, [300, 220]),
    // Right page: the written clue with the hint's bulb stamped beside it, the pliers drawn below.
    bulb(660, 190, 26, bulbYellow),
    writing(710, 180, [280, 260, 290, 180]),
    pliers,
    tabs,
    vignette('edge', width, height, 0.5),
  ].join('');
  return grainedPicture('132.png', width, height, defs, body);
}

/** Two hands holding the phone: the map button pressed and the notebook of clues slid out beside the map. */
function notebookBehindMap(): Picture {
  const defs = [
    linear('room', [
      [0, '#0a0d1f'],
      [1, '#03040a'],
    ]),
    fadeAt('screenLight', '#6a8cff', 0.35, 600, 330, 560),
    linear('map', [
      [0, '#2c3e6e'],
      [1, '#1a2750'],
    ]),
    shadow('drop', 0, 14, 20, 0.8),
    glow('glow', 6),
  ].join('');
  const screen = { x: 220, y: 150, w: 760, h: 380 };
  // A hand grips each end: the palm behind the phone, the thumb resting on the bezel.
  const palm = (side: -1 | 1) => {
    const x = side < 0 ? 150 : 1050;
    return group(
      {},
      rect(x - 100, 560, 200, 140, { rx: 40, fill: '#283261' }),
      ellipse(x, 470, 84, 116, { fill: '#b87e5e' }),
    );
  };
  const thumb = (side: -1 | 1) => {
    const x = side < 0 ? 150 : 1050;
    return line(x + side * 10, 470, x - side * 62, 404, {
      stroke: skin,
      'stroke-width': 42,
      'stroke-linecap': 'round',
    });
  };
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
    rect(660, 170, 300, 340, { rx: 12, fill: paper }),
    ...[0, 1, 2, 3].map((i) =>
      group(
        {},
        bulb(696, 218 + i * 76, 14, i < 3 ? bulbYellow : '#b0b0b0'),
        path(`M724 ${212 + i * 76}h${200 - i * 20}M724 ${232 + i * 76}h${150 - i * 10}`, {
          stroke: pencil,
          'stroke-width': 7,
          'stroke-linecap': 'round',
        }),
      ),
    ),
  );
  const body = [
    rect(0, 0, width, height, { fill: 'url(#room)' }),
    circle(600, 330, 560, { fill: 'url(#screenLight)' }),
    palm(-1),
    palm(1),
    deviceBody(160, 110, 880, 460, 60, '#11131c', '#2a2e40'),
    map,
    notebookPanel,
    // The map button in the screen's top corner, pressed and glowing.
    circle(262, 190, 36, { fill: '#64b5f6', opacity: 0.5, filter: 'url(#glow)' }),
    circle(262, 190, 30, { fill: '#1976d2' }),
    mapGlyph(262, 190, 34, '#ffffff'),
    // The noise ring, quiet, in the bottom corner.
    circle(270, 480, 30, { fill: 'none', stroke: '#3ddc97', 'stroke-width': 8, opacity: 0.8 }),
    thumb(-1),
    thumb(1),
    vignette('edge', width, height, 0.55),
  ].join('');
  return grainedPicture('133.png', width, height, defs, body);
}

export const pictures: readonly Picture[] = [
  frozenRoom(),
  pauseMenu(),
  notebook(),
  notebookBehindMap(),
];
