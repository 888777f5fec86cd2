// Chapter 4, the map: the compound from above at night, the map taken from the entrance hall's
// notice board, the map screen in the text's layout, and the science-room vent.
import type { Picture } from '../picture';
import {
  mapGlyph,
  blur,
  captionShade,
  circle,
  ellipse,
  fadeAt,
  glow,
  gridLines,
  group,
  line,
  linear,
  night,
  path,
  perspectiveFloor,
  picture,
  place,
  poly,
  radialAt,
  rect,
  seeded,
  shadow,
  star,
  stars,
  vignette,
  windowFrame,
} from '../svg_elements';
import { childFigure, figurePoint, placeFigure, placeFigureLit, type Look } from '../figures';

const width = 1200;
const height = 675;
const childLook: Look = { fill: '#141a36', far: '#0b0f22' };
/** The fine gravel on a flat roof over the box: light and dark grains, seeded by its place. */
function gravel(x: number, y: number, w: number, h: number): string {
  const random = seeded(Math.round(x * 7 + y * 13));
  return Array.from({ length: Math.round((w * h) / 260) }, () =>
    rect(x + 4 + random() * (w - 10), y + 4 + random() * (h - 10), 2, 2, {
      fill: random() < 0.5 ? '#000' : '#fff',
      opacity: 0.12,
    }),
  ).join('');
}

/** A flat roof seen from straight above over the box, with its moon shadow cast to the lower
 * right, a parapet edge and a ridge or seams along it. */
function roof(x: number, y: number, w: number, h: number, fill: string, edge: string): string {
  const seams = Array.from({ length: Math.floor(w / 44) }, (_, i) =>
    line(x + 22 + i * 44, y + 6, x + 22 + i * 44, y + h - 6, { stroke: edge, 'stroke-width': 1.5 }),
  ).join('');
  return group(
    {},
    rect(x + 14, y + 12, w, h, { fill: '#000', opacity: 0.62, filter: 'url(#soft)' }),
    rect(x, y, w, h, { fill }),
    rect(x, y, w, h, { fill: 'url(#roofShade)' }),
    gravel(x, y, w, h),
    seams,
    // the parapet: lit along its upper and left edges, in shade along the others
    path(`M${x + 2} ${y + h - 2}V${y + 2}H${x + w - 2}`, {
      fill: 'none',
      stroke: edge,
      'stroke-width': 5,
    }),
    path(`M${x + w - 2} ${y + 2}V${y + h - 2}H${x + 2}`, {
      fill: 'none',
      stroke: '#141a30',
      'stroke-width': 5,
    }),
  );
}

/** A boxy plant unit on a roof, its shadow to the lower right. */
function roofUnit(x: number, y: number, w: number, h: number): string {
  return (
    rect(x + 6, y + 5, w, h, { fill: '#000', opacity: 0.45 }) +
    rect(x, y, w, h, { rx: 2, fill: '#6a76a0' }) +
    rect(x, y, w, 3, { fill: '#8e9ac0' }) +
    circle(x + w / 2, y + h / 2, Math.min(w, h) * 0.3, { fill: '#3a4468' })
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
    path('M-12 -16Q0 -21 12 -16', { fill: 'none', stroke: '#6f82a8', 'stroke-width': 1.5 }),
    rect(-17, -33, 4, 60, { rx: 2, fill: '#fff', opacity: 0.14 }),
    rect(-13, -3, 26, 15, { rx: 3, fill: paint, stroke: '#0c1222', 'stroke-width': 1.5 }),
  );
}

/** A tree's round crown from above with its shadow, radius r. */
function treeTop(x: number, y: number, r: number): string {
  return (
    circle(x + 10, y + 8, r, { fill: '#000', opacity: 0.45, filter: 'url(#soft)' }) +
    circle(x, y, r, { fill: '#17382c' }) +
    circle(x + r * 0.35, y + r * 0.25, r * 0.5, { fill: '#12301f' }) +
    circle(x - r * 0.3, y - r * 0.3, r * 0.55, { fill: '#21493a' }) +
    circle(x - r * 0.45, y - r * 0.1, r * 0.28, { fill: '#2a5846' }) +
    circle(x - r * 0.1, y - r * 0.5, r * 0.24, { fill: '#2a5846' })
  );
}

/** Header: the compound seen from straight above at night, north at the top. The main hall
 * behind the main building, the cafeteria to its east and the playground behind it, the hedge
 * down the east fence, the parking lot in front with the garage beside the front gate; all of it
 * above the dark road, which lies under the guide list's caption. */
function compound(): Picture {
  // The lamps over the yard, the parking lot and the path to the front gate: centre and reach of each pool.
  const lamps = [
    [742, 250, 170],
    [330, 262, 100],
    [1000, 280, 90],
  ] as const;
  const defs = [
    linear('grass', [
      [0, '#14253a'],
      [1, '#0f1c2c'],
    ]),
    glow('glow', 4),
    blur('soft', 6),
    blur('wide', 26),
    ...lamps.map(([x, y, r], i) =>
      radialAt(
        `lamp${i}`,
        [
          [0, '#fff1c4', 0.6],
          [0.15, night.lamp, 0.42],
          [0.4, night.lamp, 0.2],
          [0.7, night.lamp, 0.07],
          [1, night.lamp, 0],
        ],
        x,
        y,
        r,
      ),
    ),
    linear(
      'roofShade',
      [
        [0, '#fff', 0.18],
        [0.5, '#fff', 0.02],
        [1, '#000', 0.34],
      ],
      0,
      0,
      1,
      1,
    ),
    linear('spill', [
      [0, night.lamp, 0.5],
      [0.5, night.lamp, 0.16],
      [1, night.lamp, 0],
    ]),
  ].join('');
  const fence = { fill: 'none', stroke: '#7d88ab', 'stroke-width': 3, 'stroke-dasharray': '10 5' };
  const frame = { stroke: '#b8c2dd', 'stroke-width': 4, fill: 'none', 'stroke-linecap': 'round' };
  const hedge = Array.from({ length: 18 }, (_, i) =>
    circle(1100 + (i % 2) * 9, 50 + i * 19.5, 15, { fill: i % 3 === 0 ? '#1f4a38' : '#1a4030' }),
  ).join('');
  // Warm light falling out of lit windows onto the ground beside a wall.
  const spill = (x: number, y: number, w: number) => rect(x, y, w, 22, { fill: 'url(#spill)' });
  // The grass's texture: a seeded scatter of darker and lighter tufts.
  const random = seeded(1401);
  const tufts = Array.from({ length: 420 }, () =>
    circle(64 + random() * 1072, 30 + random() * 358, 1.2 + random() * 2.4, {
      fill: random() < 0.5 ? '#0b1722' : '#1d3446',
      opacity: 0.7,
    }),
  ).join('');
  // The compound drawn a fifth larger than its plan, the west fence and the trees beyond it
  // cropped, so the buildings fill the picture above the caption.
  const plan = [
    rect(60, 26, 1080, 366, { fill: 'url(#grass)' }),
    tufts,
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
    roofUnit(376, 58, 60, 44),
    roofUnit(520, 70, 34, 30),
    roof(190, 124, 540, 112, '#404b78', '#5a6596'),
    // the taller hall's shadow falling onto the main building's roof
    poly(
      [
        [330, 124],
        [590, 124],
        [610, 144],
        [350, 144],
      ],
      { fill: '#000', opacity: 0.4, filter: 'url(#soft)' },
    ),
    ...[250, 340, 560, 650].map((x) =>
      group(
        {},
        rect(x, 160, 40, 40, { fill: '#2a2c3a' }),
        rect(x + 3, 163, 34, 34, { fill: night.lamp, opacity: 0.32 }),
        path(`M${x} ${180}h40M${x + 20} 160v40`, { stroke: '#404b78', 'stroke-width': 3 }),
      ),
    ),
    rect(430, 214, 40, 22, { fill: '#5a6596' }),
    roof(800, 134, 220, 96, '#465280', '#5e6a98'),
    ...[840, 900, 960].map((x) =>
      group(
        {},
        circle(x + 4, 186, 10, { fill: '#000', opacity: 0.4 }),
        circle(x, 182, 10, { fill: '#7884ad' }),
        circle(x - 2, 180, 4, { fill: '#a0aacb' }),
      ),
    ),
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
    path('M932 392H988', { stroke: '#7d88ab', 'stroke-width': 5 }),
    path('M960 386V398', { stroke: '#0a0f1a', 'stroke-width': 2 }),
    // trees outside the west fence and along the road
    treeTop(92, 96, 30),
    treeTop(118, 214, 36),
    treeTop(96, 330, 28),
    treeTop(1170, 140, 26),
    treeTop(1168, 300, 30),
    // the lamps: over the yard between the main building and the cafeteria, at the lot's kerb
    // and on the path to the gate, each with its pool of light and its post's shadow
    ...lamps.map(([x, y, r], i) =>
      group(
        {},
        circle(x, y, r, { fill: `url(#lamp${i})` }),
        line(x, y, x + 18, y + 14, { stroke: '#000', 'stroke-width': 4, opacity: 0.5 }),
        circle(x, y, 6, { fill: '#fff1c4', filter: 'url(#glow)' }),
      ),
    ),
  ].join('');
  const body = [
    rect(0, 0, width, height, { fill: '#0a0f1a' }),
    group({ transform: 'translate(-162 -25) scale(1.2)' }, plan),
    // the road outside the gate, under the caption
    rect(0, 462, width, 62, { fill: '#161a26' }),
    path('M0 493H1200', { stroke: '#3c4260', 'stroke-width': 3, 'stroke-dasharray': '26 22' }),
    path('M990 454V462', { stroke: '#28304a', 'stroke-width': 60 }),
    // the pavement and the dark gardens across the road
    rect(0, 524, width, 14, { fill: '#1e2334' }),
    ...[70, 250, 430, 610, 790, 970, 1150].map((x, i) =>
      rect(x - 60, 552, 120, 90, { fill: i % 2 === 0 ? '#111a24' : '#0f1720' }),
    ),
    ...[160, 520, 880, 1090].map((x) => treeTop(x, 600, 34)),
    captionShade('caption', width, height, 0.66, 0.5),
    vignette('edge', width, height, 0.5),
  ].join('');
  return picture('140.png', width, height, defs, body);
}

/** The entrance hall: the child reaches up for the map pinned to the notice board. */
function noticeBoard(): Picture {
  const floor = 590;
  const kx = 550;
  const ks = 3.2;
  const kid = childFigure('reach', childLook);
  const [handX] = figurePoint(kid.nearHand, kx, floor, ks);
  const doorGlow = '#8fb4ff';
  const exit = '#5dffb0';
  const defs = [
    linear('wall', [
      [0, '#141b34'],
      [1, '#1c2442'],
    ]),
    radialAt(
      'doorLight',
      [
        [0, doorGlow, 0.26],
        [0.3, doorGlow, 0.16],
        [0.6, doorGlow, 0.06],
        [1, doorGlow, 0],
      ],
      1040,
      380,
      760,
    ),
    fadeAt('exitLight', exit, 0.3, 1040, 88, 300),
    linear('cork', [
      [0, '#a57a4f'],
      [1, '#6e4b30'],
    ]),
    linear('frame', [
      [0, '#6a4a32'],
      [1, '#3a2618'],
    ]),
    linear('outside', [
      [0, '#0e1a40'],
      [0.7, '#2c4a88'],
      [1, '#4a6aa8'],
    ]),
    linear('hallFloor', [
      [0, '#1a2240'],
      [1, '#06080f'],
    ]),
    linear('fallIn', [
      [0, doorGlow, 0.3],
      [1, doorGlow, 0],
    ]),
    shadow('drop', 4, 8, 6, 0.6),
    glow('glow', 5),
    blur('shade', 16),
    blur('soft', 6),
  ].join('');
  // The cork's grain: a seeded scatter of darker and lighter flecks.
  const random = seeded(1411);
  const flecks = Array.from({ length: 260 }, () =>
    circle(400 + random() * 460, 142 + random() * 256, 1 + random() * 2.2, {
      fill: random() < 0.5 ? '#4a3020' : '#c89a68',
      opacity: 0.45,
    }),
  ).join('');
  const notes = [
    [420, 170, 90, 110, '#e8e0c0', -3],
    [760, 156, 84, 76, '#ffe08a', 4],
    [770, 262, 76, 104, '#cfe3ff', -2],
    [430, 300, 100, 76, '#f0c8c8', 2],
  ] as const;
  // The map hangs from its two top pins; the hand has its lower left corner.
  const map = { x: handX - 12, y: 186, w: 190, h: 150 };
  const mapSheet = group(
    { filter: 'url(#drop)' },
    rect(map.x, map.y, map.w, map.h, { fill: '#ece4c8' }),
    rect(map.x + 24, map.y + 40, 96, 42, { fill: '#8a9ac8' }),
    rect(map.x + 134, map.y + 44, 32, 32, { fill: '#a8a0c8' }),
    rect(map.x + 24, map.y + 96, 62, 30, { fill: '#b0b8a0' }),
    line(map.x, map.y + 90, map.x + map.w, map.y + 90, { stroke: '#7a6a50', 'stroke-width': 3 }),
  );
  const pin = (x: number, y: number, color: string) =>
    circle(x + 2, y + 3, 7, { fill: '#000', opacity: 0.4 }) +
    circle(x, y, 7, { fill: color }) +
    circle(x - 2, y - 2, 2.4, { fill: '#fff', opacity: 0.7 });
  const doors = { x: 930, y: 150, w: 220 };
  const body = [
    rect(0, 0, width, floor, { fill: 'url(#wall)' }),
    rect(0, floor - 24, width, 24, { fill: '#0e1328' }),
    rect(0, floor - 26, width, 3, { fill: '#2e3a62' }),
    // The hall's glass front doors on the night, under the green exit sign.
    rect(doors.x - 14, doors.y - 14, doors.w + 28, floor - doors.y + 14, { fill: '#070a16' }),
    rect(doors.x, doors.y, doors.w, floor - doors.y, { fill: 'url(#outside)' }),
    place(doors.x, doors.y, 1, stars(1412, 12, doors.w, 170)),
    path(`M${doors.x} ${floor - 80}q40 -40 80 -20q40 -40 80 -10q30 -20 60 0V${floor}H${doors.x}Z`, {
      fill: '#0a1430',
    }),
    path(`M${doors.x + doors.w / 2} ${doors.y}V${floor}M${doors.x} ${doors.y + 120}h${doors.w}`, {
      stroke: '#070a16',
      'stroke-width': 12,
    }),
    rect(doors.x + doors.w / 2 - 36, 380, 10, 56, { rx: 4, fill: '#8a96b8' }),
    rect(doors.x + doors.w / 2 + 26, 380, 10, 56, { rx: 4, fill: '#8a96b8' }),
    rect(0, 0, width, floor, { fill: 'url(#doorLight)' }),
    rect(0, 0, width, floor, { fill: 'url(#exitLight)' }),
    rect(996, 72, 90, 34, { rx: 4, fill: '#3ddc97', filter: 'url(#glow)' }),
    path('M1012 89h26M1030 81l8 8-8 8', { fill: 'none', stroke: '#0b3a24', 'stroke-width': 4 }),
    // the floor, and the doors' light falling in across it
    rect(0, floor, width, height - floor, { fill: 'url(#hallFloor)' }),
    perspectiveFloor(width, floor, height, 600, 380, 20, 0.3, {
      stroke: '#0a0e1e',
      'stroke-width': 2,
      opacity: 0.8,
    }),
    poly(
      [
        [doors.x, floor],
        [doors.x + doors.w, floor],
        [doors.x - 80, height],
        [doors.x - 520, height],
      ],
      { fill: 'url(#fallIn)', filter: 'url(#soft)' },
    ),
    // The notice board: a wooden frame round the cork, its shadow on the wall.
    rect(376, 130, 496, 296, { fill: '#000', opacity: 0.45, filter: 'url(#soft)' }),
    rect(370, 116, 500, 296, { rx: 4, fill: 'url(#frame)' }),
    rect(370, 116, 500, 4, { fill: '#a8805a' }),
    rect(386, 132, 468, 264, { fill: 'url(#cork)' }),
    flecks,
    ...notes.map(([x, y, w, h, fill, turn]) =>
      group(
        { transform: `rotate(${turn} ${x + w / 2} ${y})` },
        rect(x, y, w, h, { fill, filter: 'url(#drop)' }),
        ...[0, 1, 2].map((i) =>
          rect(x + 12, y + 24 + i * 16, w - 24 - i * 10, 4, { fill: '#5a5040', opacity: 0.5 }),
        ),
        pin(x + w / 2, y + 8, '#3a78d8'),
      ),
    ),
    mapSheet,
    pin(map.x + 10, map.y + 8, '#e53935'),
    pin(map.x + map.w - 10, map.y + 8, '#e53935'),
    // the child's shadow thrown on the wall by the light from the doors
    group(
      { opacity: 0.4, filter: 'url(#shade)' },
      placeFigure(childFigure('reach', { fill: '#02030a', flat: true }), kx - 90, floor - 18, ks),
    ),
    ellipse(kx + 10, floor + 6, 90, 12, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure('reach', look),
      childLook,
      { color: '#b8d0ff', dx: 1.8, dy: -0.6 },
      kx,
      floor,
      ks,
    ),
    vignette('edge', width, height, 0.55),
  ].join('');
  return picture('141.png', width, height, defs, body);
}

/** The map screen: the compound as the text lays it out, visited rooms shaded, stars for left items. */
function mapScreen(): Picture {
  const ink = '#2a3556';
  const defs = [
    linear('paper', [
      [0, '#e9e4d2'],
      [1, '#d6cfb8'],
    ]),
    linear('bezel', [
      [0, '#1e2336'],
      [0.1, '#0e1120'],
      [1, '#06070d'],
    ]),
    // light from the top left over the unfolded sheet, each panel of the fold a little apart
    linear(
      'sheetLight',
      [
        [0, '#fff', 0.22],
        [0.5, '#fff', 0],
        [1, '#2a2010', 0.16],
      ],
      0,
      0,
      1,
      1,
    ),
    linear(
      'glass',
      [
        [0, '#fff', 0.1],
        [0.3, '#fff', 0.02],
        [0.31, '#fff', 0],
      ],
      0,
      0,
      1,
      1,
    ),
    shadow('drop', 0, 6, 10, 0.6),
  ].join('');
  const sheet = { x: 40, y: 30, w: 1120, h: 615 };
  // The paper's fibres, seeded so they stay put.
  const random = seeded(1421);
  const fibres = Array.from({ length: 420 }, () => {
    const x = sheet.x + 10 + random() * (sheet.w - 20);
    const y = sheet.y + 10 + random() * (sheet.h - 20);
    const turn = random() * Math.PI;
    return path(`M${x} ${y}l${Math.cos(turn) * 5} ${Math.sin(turn) * 5}`, {
      stroke: random() < 0.5 ? '#b8ae92' : '#fbf8ee',
      'stroke-width': 1.4,
      opacity: 0.4,
    });
  }).join('');
  // Where the map was folded to fit the notice board: a crease, dark on one side, lit on the other.
  const crease = (d: string) =>
    path(d, { stroke: '#8a8068', 'stroke-width': 3, opacity: 0.55 }) +
    path(d, { stroke: '#fffdf4', 'stroke-width': 2, opacity: 0.7, transform: 'translate(3 3)' });
  // The little shadow a block on the map casts on the sheet, lit from the top left.
  const lift = (x: number, y: number, w: number, h: number) =>
    rect(x + 8, y + 8, w, h, { fill: '#5a5040', opacity: 0.3 });
  const room = (x: number, y: number, w: number, h: number, visited: boolean) =>
    rect(x, y, w, h, { fill: visited ? '#8fa3d4' : '#f3efe2', stroke: ink, 'stroke-width': 4 });
  const body = [
    rect(0, 0, width, height, { fill: 'url(#bezel)' }),
    rect(2, 2, width - 4, height - 4, {
      rx: 24,
      fill: 'none',
      stroke: '#2e3550',
      'stroke-width': 3,
    }),
    rect(sheet.x, sheet.y, sheet.w, sheet.h, { rx: 20, fill: 'url(#paper)' }),
    fibres,
    // the main building's block casts a little shadow on the sheet
    lift(332, 222, 420, 250),
    // The main building in the middle: classrooms, science room, office, restrooms and the main hall's stage.
    rect(330, 220, 420, 250, { fill: '#e4ddc8', stroke: ink, 'stroke-width': 8 }),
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
    lift(830, 260, 220, 170),
    room(830, 260, 220, 170, true),
    path('M915 300v90M905 300v26q10 10 20 0v-26M960 300q20 20 0 50v40', {
      fill: 'none',
      stroke: ink,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    lift(830, 70, 260, 150),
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
    lift(300, 510, 360, 100),
    rect(300, 510, 360, 100, { fill: '#c8c4b8', stroke: ink, 'stroke-width': 4 }),
    ...[0, 1, 2, 3, 4].map((i) =>
      line(340 + i * 70, 520, 340 + i * 70, 560, { stroke: ink, 'stroke-width': 3 }),
    ),
    ...[0, 1, 2].map((i) => rect(354 + i * 70, 528, 42, 26, { rx: 8, fill: '#5a6a8a' })),
    lift(700, 510, 130, 100),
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
    rect(sheet.x, sheet.y, sheet.w, sheet.h, { rx: 20, fill: 'url(#sheetLight)' }),
    crease(`M600 ${sheet.y}V${sheet.y + sheet.h}M${sheet.x} 338H${sheet.x + sheet.w}`),
    rect(sheet.x, sheet.y, sheet.w, sheet.h, { rx: 20, fill: 'url(#glass)' }),
    // The map button, pressed, in the top corner.
    circle(100, 90, 34, { fill: '#1976d2', filter: 'url(#drop)' }),
    mapGlyph(100, 90, 36, '#ffffff'),
  ].join('');
  return picture('142.png', width, height, defs, body);
}

/** The science room: the child climbs from the radiator onto the window's deep sill and pushes
 * the vent's grate up into the dark shaft. */
function scienceVent(): Picture {
  const floor = 600;
  const radiatorTop = 470;
  const kx = 560;
  const ks = 2.7;
  const kid = childFigure('climb', childLook);
  const [nearX, nearY] = figurePoint(kid.nearHand, kx, radiatorTop, ks);
  const [, farY] = figurePoint(kid.farHand, kx, radiatorTop, ks);
  // The vent's opening in the wall above the sill: the far hand grips its lower lip, the near
  // hand pushes the grate, hinged at the opening's top edge, up and back into the shaft.
  const vent = { left: nearX - 60, right: nearX + 170, top: nearY - 70, lip: farY + 24 };
  const sill = radiatorTop - 92;
  const cold = '#9fc3ff';
  const defs = [
    linear('wall', [
      [0, '#0e1730'],
      [1, '#17223f'],
    ]),
    linear('sky', [
      [0, '#0f1c42'],
      [0.65, '#25427c'],
      [1, '#4a6cae'],
    ]),
    linear('shaftTop', [
      [0, '#3a4670'],
      [1, '#05070f'],
    ]),
    linear(
      'shaftSide',
      [
        [0, '#05070f'],
        [1, '#34406a'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('moonFall', [
      [0, cold, 0.28],
      [1, cold, 0],
    ]),
    linear('radiator', [
      [0, '#3a4a78'],
      [1, '#1a2446'],
    ]),
    linear('floor', [
      [0, '#141c36'],
      [1, '#05070f'],
    ]),
    radialAt(
      'windowGlow',
      [
        [0, cold, 0.2],
        [0.25, cold, 0.14],
        [0.5, cold, 0.07],
        [0.75, cold, 0.025],
        [1, cold, 0],
      ],
      320,
      260,
      620,
    ),
    blur('soft', 8),
    blur('shade', 14),
  ].join('');
  const inner = {
    left: vent.left + 24,
    right: vent.right - 56,
    top: vent.top + 30,
    lip: vent.lip - 18,
  };
  const duct = group(
    {},
    rect(vent.left - 10, vent.top - 10, vent.right - vent.left + 20, vent.lip - vent.top + 20, {
      fill: '#4a5678',
    }),
    rect(vent.left, vent.top, vent.right - vent.left, vent.lip - vent.top, { fill: '#020308' }),
    // seen from below and to its left, the shaft's ceiling and right side run back into the wall
    poly(
      [
        [vent.left, vent.top],
        [vent.right, vent.top],
        [inner.right, inner.top],
        [inner.left, inner.top],
      ],
      { fill: 'url(#shaftTop)' },
    ),
    poly(
      [
        [vent.right, vent.top],
        [inner.right, inner.top],
        [inner.right, inner.lip],
        [vent.right, vent.lip],
      ],
      { fill: 'url(#shaftSide)' },
    ),
    path(`M${inner.left} ${inner.top}H${inner.right}V${inner.lip}`, {
      stroke: '#2a3456',
      'stroke-width': 2,
    }),
    rect(vent.left - 10, vent.lip, vent.right - vent.left + 20, 8, { fill: '#8794b8' }),
  );
  // The grate swung up and back from its top hinge, lying close under the shaft's ceiling, its
  // free edge on the near hand.
  const grate = group(
    {},
    poly(
      [
        [vent.left + 4, vent.top + 2],
        [vent.right - 4, vent.top + 2],
        [vent.right - 18, nearY - 4],
        [vent.left + 24, nearY - 4],
      ],
      { fill: '#56628a', stroke: '#9aa6c8', 'stroke-width': 4, 'stroke-linejoin': 'round' },
    ),
    ...Array.from({ length: 4 }, (_, i) => {
      const t = (i + 1) / 5;
      const y = vent.top + 2 + (nearY - 6 - vent.top) * t;
      return line(vent.left + 6 + 20 * t, y, vent.right - 6 - 12 * t, y, {
        stroke: '#232c4a',
        'stroke-width': 5,
      });
    }),
  );
  const body = [
    rect(0, 0, width, floor, { fill: 'url(#wall)' }),
    rect(0, 0, width, 26, { fill: '#070b18' }),
    rect(0, 26, width, 8, { fill: '#222d4e' }),
    // the window on the night sky, its light on the wall, the sill, the radiator and the floor
    rect(0, 0, width, floor, { fill: 'url(#windowGlow)' }),
    group({ opacity: 0.45 }, gridLines(0, 34, width, floor - 34, 60, '#0b1226', 2)),
    rect(160, 110, 320, 270, { fill: '#070b18' }),
    rect(170, 120, 300, 256, { fill: 'url(#sky)' }),
    place(170, 120, 1, stars(41, 16, 300, 170)),
    path('M170 376V330q40 -30 80 -10q30 -36 70 -14q50 -16 70 8q40 -10 80 12V376Z', {
      fill: '#0a1430',
    }),
    windowFrame(170, 120, 300, 256, 320, 248, '#070b18', 10),
    // the deep sill running along the wall above the radiator
    rect(140, sill, vent.right + 40 - 140, 14, { fill: '#5a6892' }),
    rect(140, sill + 14, vent.right + 40 - 140, 10, { fill: '#1a2242' }),
    rect(150, sill - 3, 330, 3, { fill: '#c3d3f5', opacity: 0.6 }),
    duct,
    grate,
    rect(180, radiatorTop, 560, 104, { rx: 8, fill: 'url(#radiator)' }),
    rect(180, radiatorTop, 560, 6, { rx: 3, fill: '#8194c4' }),
    ...Array.from({ length: 16 }, (_, i) =>
      line(204 + i * 33, radiatorTop + 18, 204 + i * 33, radiatorTop + 92, {
        stroke: '#0f1730',
        'stroke-width': 9,
      }),
    ),
    rect(210, radiatorTop + 104, 14, floor - radiatorTop - 104, { fill: '#1a2240' }),
    rect(700, radiatorTop + 104, 14, floor - radiatorTop - 104, { fill: '#1a2240' }),
    rect(0, floor, width, height - floor, { fill: 'url(#floor)' }),
    poly(
      [
        [170, floor],
        [470, floor],
        [640, height],
        [260, height],
      ],
      { fill: 'url(#moonFall)', filter: 'url(#soft)' },
    ),
    // a lab bench with its flasks in the dark at the right, glass catching the window's light
    rect(870, 430, 330, 22, { fill: '#2b3a5e' }),
    rect(870, 430, 330, 4, { fill: '#6a7ca8' }),
    rect(880, 452, 320, 148, { fill: '#101830' }),
    rect(900, 470, 120, 110, { rx: 4, fill: 'none', stroke: '#1e2a4a', 'stroke-width': 3 }),
    rect(1040, 470, 120, 110, { rx: 4, fill: 'none', stroke: '#1e2a4a', 'stroke-width': 3 }),
    path('M930 430l-18 -4 0 0M922 430l14 -40h10l14 40Z', { fill: '#5ec9c0', opacity: 0.55 }),
    rect(934, 370, 14, 24, { fill: '#9fb0d0', opacity: 0.35 }),
    rect(1010, 384, 22, 46, { rx: 3, fill: '#d6a24a', opacity: 0.55 }),
    rect(1010, 384, 22, 4, { fill: '#e8d2a0', opacity: 0.6 }),
    // a rack of test tubes and a tap at the bench's sink
    rect(1070, 410, 80, 6, { fill: '#4a3a2e' }),
    ...[0, 1, 2, 3].map((i) =>
      group(
        {},
        rect(1078 + i * 18, 372, 9, 44, { rx: 4.5, fill: '#9fb0d0', opacity: 0.3 }),
        rect(1078 + i * 18, 396, 9, 20, {
          rx: 4.5,
          fill: ['#5ec9c0', '#8a7ad6', '#d6a24a', '#5ec9c0'][i] ?? '#5ec9c0',
          opacity: 0.6,
        }),
      ),
    ),
    rect(1066, 424, 80, 6, { fill: '#4a3a2e' }),
    path('M1180 430v-40q0 -16 -16 -16q-14 0 -14 14v6', {
      fill: 'none',
      stroke: '#7d8bb0',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    // a lab stool pushed under the bench
    ellipse(960, 650, 44, 8, { fill: '#000', opacity: 0.5 }),
    path('M930 648L946 540h28L990 648', { fill: 'none', stroke: '#070b18', 'stroke-width': 7 }),
    ellipse(960, 536, 36, 10, { fill: '#26325a' }),
    rect(924, 536, 72, 8, { fill: '#121a36' }),
    ellipse(kx + 30, radiatorTop + 2, 60, 5, { fill: '#000', opacity: 0.45 }),
    // the child's shadow cast by the window onto the wall behind
    group(
      { opacity: 0.45, filter: 'url(#shade)' },
      placeFigure(
        childFigure('climb', { fill: '#03050c', flat: true }),
        kx + 60,
        radiatorTop - 20,
        ks,
      ),
    ),
    placeFigureLit(
      (look) => childFigure('climb', look),
      childLook,
      { color: '#b8d0ff', dx: -1.8, dy: -1 },
      kx,
      radiatorTop,
      ks,
    ),
    vignette('edge', width, height, 0.55),
  ].join('');
  return picture('143.png', width, height, defs, body);
}

export const pictures: readonly Picture[] = [compound(), noticeBoard(), mapScreen(), scienceVent()];
