// Chapter 4, the map: the compound from above at night, the map taken from the entrance hall's
// notice board, the map screen in the text's layout, and the science-room vent.
import type { Picture } from '../picture';
import {
  mapGlyph,
  blur,
  captionShade,
  circle,
  fadeAt,
  glow,
  grainedPicture,
  group,
  line,
  linear,
  night,
  path,
  picture,
  poly,
  rect,
  shadow,
  star,
  vignette,
} from '../svg_elements';
import { childFigure, placeFigureLit, type ChildPose, type Look, type SidePose } from '../figures';

const width = 1200;
const height = 675;
const childLook: Look = { fill: '#141a36', far: '#0b0f22' };
const childRim = { color: night.lamp, dx: 1.5, dy: -1.5 };

/** The child in `pose`, rimmed by the scene's lamp, at (x, y) for its feet. */
function litChild(pose: ChildPose | SidePose, x: number, y: number, scale: number): string {
  return placeFigureLit((look) => childFigure(pose, look), childLook, childRim, x, y, scale);
}

/** A flat roof seen from straight above over the box, with its moon shadow cast to the lower
 * right, a parapet edge and a ridge or seams along it. */
function roof(x: number, y: number, w: number, h: number, fill: string, edge: string): string {
  const seams = Array.from({ length: Math.floor(w / 44) }, (_, i) =>
    line(x + 22 + i * 44, y + 6, x + 22 + i * 44, y + h - 6, { stroke: edge, 'stroke-width': 1.5 }),
  ).join('');
  return group(
    {},
    rect(x + 12, y + 10, w, h, { fill: '#000', opacity: 0.5, filter: 'url(#soft)' }),
    rect(x, y, w, h, { fill }),
    seams,
    rect(x + 2, y + 2, w - 4, h - 4, { fill: 'none', stroke: edge, 'stroke-width': 4 }),
  );
}

/** A car seen from above, its bonnet towards (0, -1) before rotating by `turn` degrees. */
function carFromAbove(x: number, y: number, turn: number, paint: string): string {
  return group(
    { transform: `translate(${x} ${y}) rotate(${turn})` },
    rect(-17, -33, 40, 72, { rx: 12, fill: '#000', opacity: 0.45 }),
    rect(-20, -36, 40, 72, { rx: 12, fill: paint }),
    path('M-15 -14Q0 -20 15 -14L13 -4H-13Z', { fill: '#101828' }),
    path('M-14 20Q0 25 14 20L12 13H-12Z', { fill: '#101828' }),
    rect(-13, -3, 26, 15, { rx: 3, fill: paint, stroke: '#0c1222', 'stroke-width': 1.5 }),
  );
}

/** A tree's round crown from above with its shadow, radius r. */
function treeTop(x: number, y: number, r: number): string {
  return (
    circle(x + 10, y + 8, r, { fill: '#000', opacity: 0.45, filter: 'url(#soft)' }) +
    circle(x, y, r, { fill: '#17382c' }) +
    circle(x - r * 0.3, y - r * 0.3, r * 0.55, { fill: '#21493a' })
  );
}

/** Header: the compound seen from straight above at night, north at the top. The main hall
 * behind the main building, the cafeteria to its east and the playground behind it, the hedge
 * down the east fence, the parking lot in front with the garage beside the front gate; all of it
 * above the dark road, which lies under the guide list's caption. */
function compound(): Picture {
  const defs = [
    linear('grass', [
      [0, '#14253a'],
      [1, '#0f1c2c'],
    ]),
    glow('glow', 4),
    blur('soft', 6),
    blur('wide', 26),
    fadeAt('lamp', night.lamp, 0.42, 742, 250, 130),
  ].join('');
  const fence = { fill: 'none', stroke: '#7d88ab', 'stroke-width': 3, 'stroke-dasharray': '10 5' };
  const frame = { stroke: '#b8c2dd', 'stroke-width': 4, fill: 'none', 'stroke-linecap': 'round' };
  const hedge = Array.from({ length: 18 }, (_, i) =>
    circle(1100 + (i % 2) * 9, 50 + i * 19.5, 15, { fill: i % 3 === 0 ? '#1f4a38' : '#1a4030' }),
  ).join('');
  // Warm light falling out of lit windows onto the ground beside a wall.
  const spill = (x: number, y: number, w: number) =>
    rect(x, y, w, 14, { fill: night.lamp, opacity: 0.4, filter: 'url(#soft)' });
  const body = [
    rect(0, 0, width, height, { fill: '#0a0f1a' }),
    rect(60, 26, 1080, 366, { fill: 'url(#grass)' }),
    // the yard's asphalt round the buildings, and the path to the front gate
    path('M180 236H1070V262H980V392H930V262H180Z', { fill: '#28304a' }),
    path('M440 236V270', { stroke: '#3a4466', 'stroke-width': 34 }),
    path('M930 124H1060V236H1020V150H930Z', { fill: '#28304a' }),
    // the playground behind the cafeteria: sand, swings, slide, climbing frame and shed
    rect(790, 38, 240, 82, { rx: 10, fill: '#4f4738' }),
    path('M808 56H872M808 98H872M812 56V98M868 56V98', frame),
    rect(820, 70, 12, 8, { fill: '#c84f3a' }),
    rect(848, 72, 12, 8, { fill: '#c84f3a' }),
    rect(892, 52, 20, 58, { rx: 8, fill: '#d2a23c' }),
    path('M894 48h16M894 44h16M894 40h16', { stroke: '#b8c2dd', 'stroke-width': 2 }),
    path('M936 54h54v54h-54ZM954 54v54M972 54v54M936 72h54M936 90h54', {
      ...frame,
      'stroke-width': 3,
    }),
    roof(1002, 46, 22, 32, '#5a3e2c', '#7a5a40'),
    // the buildings: the tall main hall behind the main building, the cafeteria to the east
    roof(330, 40, 260, 84, '#4c5784', '#64709e'),
    rect(376, 58, 64, 48, { fill: '#57628f' }),
    roof(190, 124, 540, 112, '#404b78', '#5a6596'),
    ...[250, 340, 560, 650].map((x) => rect(x, 160, 40, 40, { fill: '#55618f' })),
    rect(430, 214, 40, 22, { fill: '#5a6596' }),
    roof(800, 134, 220, 96, '#465280', '#5e6a98'),
    ...[840, 900, 960].map((x) => circle(x, 182, 9, { fill: '#6c78a3' })),
    spill(210, 238, 180),
    spill(500, 238, 200),
    spill(820, 232, 160),
    spill(840, 122, 120),
    // the hedge down the east fence, from the playground to the parking lot
    hedge,
    // the parking lot in front of the main building: bays and three cars
    rect(220, 270, 430, 112, { fill: '#252b40' }),
    ...Array.from({ length: 8 }, (_, i) =>
      line(232 + i * 58, 276, 232 + i * 58, 336, { stroke: '#7a84a6', 'stroke-width': 2.5 }),
    ),
    carFromAbove(261, 306, 0, '#4a6a90'),
    carFromAbove(377, 306, 0, '#7a4c5a'),
    carFromAbove(551, 306, 180, '#4e7a62'),
    // the garage beside the front gate, its shutter and side door facing the lot
    roof(800, 282, 120, 84, '#3e3850', '#5a5270'),
    rect(812, 366, 80, 7, { fill: '#8a8fa8' }),
    rect(898, 366, 14, 7, { fill: '#8a7650' }),
    // the fence round the compound and the front gate in it, shut
    rect(60, 26, 1080, 366, fence),
    rect(922, 384, 10, 16, { fill: '#7f88a6' }),
    rect(988, 384, 10, 16, { fill: '#7f88a6' }),
    path('M932 392H988', { stroke: '#8e97b4', 'stroke-width': 5 }),
    path('M960 386V398', { stroke: '#0a0f1a', 'stroke-width': 2 }),
    // trees outside the west fence and along the road
    treeTop(92, 96, 30),
    treeTop(118, 214, 36),
    treeTop(96, 330, 28),
    treeTop(1170, 140, 26),
    treeTop(1168, 300, 30),
    // the one lamp over the yard, between the main building and the cafeteria
    circle(742, 250, 130, { fill: 'url(#lamp)' }),
    circle(742, 250, 6, { fill: '#fff1c4', filter: 'url(#glow)' }),
    // the road outside the gate, under the caption
    rect(0, 420, width, 70, { fill: '#161a26' }),
    path('M0 455H1200', { stroke: '#3c4260', 'stroke-width': 3, 'stroke-dasharray': '26 22' }),
    path('M960 400V420', { stroke: '#28304a', 'stroke-width': 50 }),
    // the pavement and the dark gardens across the road
    rect(0, 490, width, 14, { fill: '#1e2334' }),
    ...[70, 250, 430, 610, 790, 970, 1150].map((x, i) =>
      rect(x - 60, 520, 120, 90, { fill: i % 2 === 0 ? '#111a24' : '#0f1720' }),
    ),
    ...[160, 520, 880, 1090].map((x) => treeTop(x, 560, 34)),
    captionShade('caption', width, height, 0.66, 0.5),
    vignette('edge', width, height, 0.5),
  ].join('');
  return grainedPicture('140.png', width, height, defs, body, 0.04);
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
    litChild('reach', 550, floor, 3.2),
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
    mapGlyph(100, 90, 36, '#ffffff'),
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
