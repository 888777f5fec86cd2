// Chapter 4, the map: the compound from above at night, the map taken from the entrance hall's
// notice board, the map screen in the text's layout, and the science-room vent.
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
  line,
  linear,
  night,
  path,
  picture,
  type Point,
  poly,
  rect,
  shadow,
  star,
  vignette,
} from '../svg_elements';
import { childFigure, placeFigureLit, type Look, type SidePose } from '../figures';

const width = 1200;
const height = 675;
const childLook: Look = { fill: '#141a36', far: '#0b0f22' };
const childRim = { color: night.lamp, dx: 1.5, dy: -1.5 };

/** The child in `pose`, rimmed by the scene's lamp, at (x, y) for its feet. */
function litChild(pose: SidePose, x: number, y: number, scale: number): string {
  return placeFigureLit((look) => childFigure(pose, look), childLook, childRim, x, y, scale);
}

/** The view from above and in front: ground point (x, y) raised to height h. */
const lift = (x: number, y: number, h: number): Point => [x, y - h * 0.8];

/** A box building on the ground footprint (x, y, w, d), height h, with a lit window row. */
function block(
  x: number,
  y: number,
  w: number,
  d: number,
  h: number,
  roof: string,
  lit: number,
): string {
  const [ax, ay] = lift(x, y, h);
  const wall = poly([[x, y + d], [x + w, y + d], lift(x + w, y + d, h), lift(x, y + d, h)], {
    fill: '#0c1330',
  });
  const floors = Math.max(1, Math.floor(h / 50));
  const windows = Array.from({ length: Math.floor(w / 40) * floors }, (_, k) => {
    const i = k % Math.floor(w / 40);
    const level = Math.floor(k / Math.floor(w / 40));
    const [wx, wy] = lift(x + 14 + i * 40, y + d, h * (1 - (level + 1) / (floors + 0.5)));
    // Only the upper floor is lit: the lower band stays dark for the guide list's caption.
    const on = lit > 0 && level === 0 && i % lit === 0;
    return rect(wx, wy, 16, 18, {
      fill: on ? night.lamp : '#1f2a5a',
      ...(on ? { filter: 'url(#glow)' } : {}),
    });
  }).join('');
  const [r1x, r1y] = lift(x, y + d / 2, h);
  const [r2x, r2y] = lift(x + w, y + d / 2, h);
  return group(
    {},
    wall,
    poly([[ax, ay], lift(x + w, y, h), lift(x + w, y + d, h), lift(x, y + d, h)], { fill: roof }),
    line(r1x, r1y, r2x, r2y, { stroke: '#4a5a90', 'stroke-width': 4 }),
    windows,
  );
}

/** Header: the compound from above at night, main building in the middle, the yard and gate dark below. */
function compound(): Picture {
  const defs = [
    linear('ground', [
      [0, '#080c22'],
      [0.5, '#060a1c'],
      [1, '#020309'],
    ]),
    glow('glow', 4),
    blur('soft', 8),
    fadeAt('lamp', night.lamp, 0.4, 640, 440, 130),
  ].join('');
  const frame = { stroke: '#7f93cc', 'stroke-width': 5, fill: 'none', 'stroke-linecap': 'round' };
  // The playground behind the cafeteria: swings, slide and climbing frame on a pale sand patch.
  const playground = group(
    {},
    ellipse(920, 120, 190, 62, { fill: '#1a2a4a' }),
    path('M800 150l24 -70 24 70M824 80h70M870 80l24 70', frame),
    path('M840 80v40M880 80v40', { ...frame, 'stroke-width': 3 }),
    path('M930 150v-70h26l60 70', frame),
    path('M1010 80h60v60h-60ZM1010 110h60M1040 80v60', frame),
  );
  const hedge = Array.from({ length: 13 }, (_, i) =>
    ellipse(1120 + (i % 2) * 8, 90 + i * 36, 24, 20, { fill: '#0e3326' }),
  ).join('');
  const cars = [0, 1, 2]
    .map((i) =>
      group(
        {},
        rect(300 + i * 110, 520, 76, 40, {
          rx: 12,
          fill: ['#35506e', '#5a3d4a', '#3d5a4a'][i] ?? '#333',
        }),
        rect(314 + i * 110, 528, 48, 22, { rx: 6, fill: '#0c1222', opacity: 0.8 }),
      ),
    )
    .join('');
  const body = [
    rect(0, 0, width, height, { fill: 'url(#ground)' }),
    playground,
    hedge,
    // Paths across the yard from the gate to the main door and round to the cafeteria.
    path('M1040 612Q760 470 470 372M760 470Q860 400 910 330', {
      stroke: '#1d2850',
      'stroke-width': 26,
      fill: 'none',
      'stroke-linecap': 'round',
    }),
    // The main hall's tall roof behind the main building, the cafeteria to the east.
    block(300, 230, 200, 60, 230, '#2a3566', 2),
    ellipse(450, 372, 290, 26, { fill: '#000', opacity: 0.5, filter: 'url(#soft)' }),
    block(200, 300, 460, 64, 170, '#26315f', 3),
    ellipse(920, 332, 160, 22, { fill: '#000', opacity: 0.5, filter: 'url(#soft)' }),
    block(780, 262, 260, 64, 110, '#2a3263', 2),
    // The parking lot in front with its cars, the garage beside the front gate.
    rect(270, 500, 420, 110, { fill: '#0a0e1e' }),
    ...[0, 1, 2, 3].map((i) =>
      line(286 + i * 110, 510, 286 + i * 110, 600, { stroke: '#333b60', 'stroke-width': 3 }),
    ),
    cars,
    block(760, 540, 160, 56, 84, '#2a2436', 0),
    ...[0, 1, 2].map((i) =>
      line(790, 566 + i * 8, 880, 566 + i * 8, { stroke: '#151020', 'stroke-width': 3 }),
    ),
    path('M950 620h170', { stroke: '#8a93b8', 'stroke-width': 6 }),
    ...Array.from({ length: 9 }, (_, i) =>
      line(956 + i * 20, 620, 956 + i * 20, 582, { stroke: '#8a93b8', 'stroke-width': 4 }),
    ),
    path('M0 620H950M1120 620H1200', { stroke: '#2a3150', 'stroke-width': 5 }),
    circle(640, 440, 130, { fill: 'url(#lamp)' }),
    circle(640, 440, 5, { fill: '#a08a5c' }),
    captionShade('caption', width, height, 0.55, 0.6),
    vignette('edge', width, height, 0.7),
  ].join('');
  return grainedPicture('140.png', width, height, defs, body);
}

/** The entrance hall: the child reaches up for the map pinned to the notice board. */
function noticeBoard(): Picture {
  const floor = 590;
  const defs = [
    linear('wall', [
      [0, '#26304f'],
      [1, '#141a33'],
    ]),
    fadeAt('exitLight', '#8affc0', 0.35, 980, 90, 420),
    linear('cork', [
      [0, '#a87a4e'],
      [1, '#7a5434'],
    ]),
    shadow('drop', 4, 8, 6, 0.6),
    glow('glow', 5),
  ].join('');
  const notes = [
    [470, 170, 90, 110, '#e8e0c0'],
    [780, 160, 110, 80, '#ffe08a'],
    [800, 270, 90, 110, '#cfe3ff'],
    [470, 300, 100, 80, '#f0c8c8'],
  ] as const;
  const map = group(
    { filter: 'url(#drop)' },
    rect(590, 190, 170, 150, { fill: '#e9e2c8' }),
    rect(612, 236, 90, 40, { fill: '#8a9ac8' }),
    rect(716, 240, 30, 30, { fill: '#a8a0c8' }),
    rect(612, 290, 60, 30, { fill: '#b0b8a0' }),
    line(590, 282, 760, 282, { stroke: '#7a6a50', 'stroke-width': 3 }),
  );
  // One arm up to the board's pinned corner, the other hanging, head tipped back to look.
  const reaching: SidePose = {
    lean: 4,
    head: -22,
    nearLeg: [6, 2, 60],
    farLeg: [-6, -4, 60],
    nearArm: [150, 162],
    farArm: [-12, 6],
  };
  const body = [
    rect(0, 0, width, floor, { fill: 'url(#wall)' }),
    rect(0, 0, width, floor, { fill: 'url(#exitLight)' }),
    // The exit sign and the hall's front doors.
    rect(940, 70, 90, 34, { rx: 4, fill: '#3ddc97', filter: 'url(#glow)' }),
    rect(980, 150, 180, 440, { fill: '#0c1126', stroke: '#3a4266', 'stroke-width': 8 }),
    line(1070, 150, 1070, 590, { stroke: '#3a4266', 'stroke-width': 6 }),
    rect(0, floor, width, height - floor, { fill: '#0b0e1f' }),
    path(`M0 ${floor}H${width}`, { stroke: '#3a4266', 'stroke-width': 4 }),
    // The notice board.
    rect(440, 130, 480, 280, { fill: 'url(#cork)', stroke: '#4a3020', 'stroke-width': 12 }),
    ...notes.map(([x, y, w, h, fill]) => rect(x, y, w, h, { fill, filter: 'url(#drop)' })),
    map,
    ...[
      [600, 196],
      [750, 196],
    ].map(([x, y]) => circle(x ?? 0, y ?? 0, 7, { fill: '#e53935' })),
    litChild(reaching, 550, floor, 3.2),
    vignette('edge', width, height, 0.55),
  ].join('');
  return grainedPicture('141.png', width, height, defs, body);
}

/** The map screen: the compound as the text lays it out, visited rooms shaded, stars for left items. */
function mapScreen(): Picture {
  const ink = '#2a3556';
  const defs = [
    linear('paper', [
      [0, '#e9e4d2'],
      [1, '#d6cfb8'],
    ]),
    shadow('drop', 0, 6, 10, 0.6),
  ].join('');
  const room = (x: number, y: number, w: number, h: number, visited: boolean) =>
    rect(x, y, w, h, { fill: visited ? '#8fa3d4' : '#f3efe2', stroke: ink, 'stroke-width': 4 });
  const body = [
    rect(0, 0, width, height, { fill: '#0c1126' }),
    rect(40, 30, 1120, 615, { rx: 20, fill: 'url(#paper)' }),
    // The main building in the middle: classrooms, science room, office, restrooms and the main hall's stage.
    rect(330, 220, 420, 250, { fill: 'none', stroke: ink, 'stroke-width': 8 }),
    room(340, 230, 90, 90, true),
    room(430, 230, 90, 90, true),
    ...[340, 430].flatMap((x) =>
      [0, 1].flatMap((row) =>
        [0, 1].map((col) => rect(x + 18 + col * 34, 250 + row * 34, 20, 14, { fill: ink })),
      ),
    ),
    // The science room: a flask.
    room(520, 230, 90, 90, false),
    path('M557 250h16M559 250v20l-17 32h46l-17 -32v-20', {
      fill: ink,
      stroke: ink,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
    room(340, 370, 120, 90, true),
    // The office: a briefcase.
    rect(372, 400, 56, 38, { rx: 6, fill: ink }),
    path('M388 400v-8h24v8', { fill: 'none', stroke: ink, 'stroke-width': 5 }),
    room(460, 370, 70, 90, false),
    // The restrooms: two small figures.
    ...[478, 510].map((x) =>
      group(
        {},
        circle(x, 394, 7, { fill: ink }),
        poly(
          [
            [x - 9, 436],
            [x + 9, 436],
            [x, 404],
          ],
          { fill: ink },
        ),
      ),
    ),
    // The main hall: rows of seats facing the stage.
    room(610, 230, 130, 230, false),
    ...[0, 1, 2, 3].map((i) =>
      path(`M630 ${260 + i * 30}h90`, {
        stroke: ink,
        'stroke-width': 6,
        'stroke-dasharray': '10 6',
      }),
    ),
    rect(620, 400, 110, 50, { fill: '#b5533f', stroke: ink, 'stroke-width': 3 }),
    // The main door, where the route leaves the building.
    rect(520, 462, 40, 16, { fill: '#e9e4d2' }),
    // The cafeteria to the east: fork and knife; the playground behind it: swing and slide.
    room(830, 260, 220, 170, true),
    path('M915 300v90M905 300v26q10 10 20 0v-26M960 300q20 20 0 50v40', {
      fill: 'none',
      stroke: ink,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    rect(830, 70, 260, 150, {
      fill: '#cfe0b8',
      stroke: ink,
      'stroke-width': 4,
      'stroke-dasharray': '14 8',
    }),
    path('M870 190l30 -90 30 90M900 100v40M885 150h30', {
      fill: 'none',
      stroke: ink,
      'stroke-width': 5,
    }),
    path('M970 190v-70h30l50 70', { fill: 'none', stroke: ink, 'stroke-width': 5 }),
    // The hedge along the east fence.
    path('M1110 80V560', {
      stroke: '#4f8a5a',
      'stroke-width': 16,
      'stroke-dasharray': '18 6',
      'stroke-linecap': 'round',
    }),
    // The parking lot in front with its cars, the garage beside the front gate.
    rect(300, 510, 360, 100, { fill: '#c8c4b8', stroke: ink, 'stroke-width': 4 }),
    ...[0, 1, 2, 3, 4].map((i) =>
      line(340 + i * 70, 520, 340 + i * 70, 560, { stroke: ink, 'stroke-width': 3 }),
    ),
    ...[0, 1, 2].map((i) => rect(354 + i * 70, 528, 42, 26, { rx: 8, fill: '#5a6a8a' })),
    room(700, 510, 130, 100, false),
    path('M712 530h106M712 546h106M712 562h106', { stroke: ink, 'stroke-width': 4 }),
    rect(730, 576, 70, 24, { rx: 8, fill: ink }),
    // The front gate: two leaves in the fence line.
    path('M850 610h150', { stroke: ink, 'stroke-width': 10 }),
    path('M860 590v40M990 590v40M880 598v24M900 598v24M920 598v24M950 598v24M970 598v24', {
      stroke: ink,
      'stroke-width': 5,
    }),
    // The route from the main building's door out to the parking lot.
    path('M540 478V500H480', {
      fill: 'none',
      stroke: '#e53935',
      'stroke-width': 6,
      'stroke-dasharray': '12 10',
    }),
    // Stars where items were left behind.
    star(475, 275, 24, '#ffb300'),
    star(1010, 400, 24, '#ffb300'),
    // The map button, pressed, in the top corner.
    circle(100, 90, 34, { fill: '#1976d2', filter: 'url(#drop)' }),
    path('M82 76l12 -5 12 5 12 -5v28l-12 5 -12 -5 -12 5Z', { fill: '#fff' }),
  ].join('');
  return picture('142.png', width, height, defs, body);
}

/** The science room: the child stands on the radiator under the window and pushes the vent's grate up. */
function scienceVent(): Picture {
  const floor = 600;
  const defs = [
    linear('wall', [
      [0, '#1b2a4a'],
      [1, '#101a33'],
    ]),
    linear('sky', [
      [0, '#1a2c60'],
      [1, '#2a4680'],
    ]),
    linear('shaft', [
      [0, '#000'],
      [1, '#1a2240'],
    ]),
    fadeAt('window', '#9fc3ff', 0.35, 520, 300, 420),
    blur('soft', 8),
  ].join('');
  const radiatorTop = 430;
  // Up on the radiator, both arms overhead lifting the grate, head tipped back.
  const climbing: SidePose = {
    lean: 6,
    head: -34,
    nearLeg: [10, -2, 90],
    farLeg: [-6, -6, 90],
    nearArm: [164, 170],
    farArm: [186, 176],
  };
  const body = [
    rect(0, 0, width, floor, { fill: 'url(#wall)' }),
    // The ceiling with the vent: its grate swung up into the dark shaft.
    rect(0, 0, width, 150, { fill: '#0b1226' }),
    rect(430, 110, 200, 40, { fill: 'url(#shaft)' }),
    poly(
      [
        [430, 150],
        [630, 150],
        [600, 84],
        [460, 84],
      ],
      { fill: 'none', stroke: '#8a93b8', 'stroke-width': 6 },
    ),
    ...[0, 1, 2, 3].map((i) =>
      line(470 + i * 40, 146, 480 + i * 36, 88, { stroke: '#8a93b8', 'stroke-width': 4 }),
    ),
    // The window above the radiator, the night outside.
    rect(360, 190, 320, 220, { fill: 'url(#sky)' }),
    path('M520 190v220M360 300h320', { stroke: '#0b1226', 'stroke-width': 10 }),
    rect(0, 0, width, floor, { fill: 'url(#window)' }),
    rect(370, radiatorTop, 300, 120, { rx: 10, fill: '#2c3a66' }),
    ...Array.from({ length: 9 }, (_, i) =>
      line(392 + i * 32, radiatorTop + 14, 392 + i * 32, radiatorTop + 106, {
        stroke: '#162040',
        'stroke-width': 8,
      }),
    ),
    rect(400, radiatorTop + 120, 14, floor - radiatorTop - 120, { fill: '#1a2240' }),
    rect(626, radiatorTop + 120, 14, floor - radiatorTop - 120, { fill: '#1a2240' }),
    // Lab benches with flasks, the room's other side.
    rect(780, 430, 360, 22, { fill: '#2b3a5e' }),
    rect(790, 452, 340, 148, { fill: '#17223f' }),
    circle(860, 410, 18, { fill: '#5ec9c0', opacity: 0.8 }),
    rect(854, 378, 12, 18, { fill: '#5ec9c0', opacity: 0.8 }),
    rect(960, 384, 18, 46, { rx: 4, fill: '#d6a24a', opacity: 0.8 }),
    rect(0, floor, width, height - floor, { fill: '#0a0f20' }),
    litChild(climbing, 510, radiatorTop, 2.8),
    vignette('edge', width, height, 0.55),
  ].join('');
  return grainedPicture('143.png', width, height, defs, body);
}

export const pictures: readonly Picture[] = [compound(), noticeBoard(), mapScreen(), scienceVent()];
