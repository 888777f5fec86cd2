// Chapter 5, the cafeteria: dim amber pendant lamps against the cold glow of a vending machine.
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
  softSpot,
} from '../svg_elements';

/**
 * One palette for the whole chapter. This colour feeds the shared lamp gradients, the soft light
 * spots, the pool of light around the tools and the fallback colour for vending goods, so a change
 * here shifts every one of them.
 */
const amber = '#ffc66e';
const cyan = '#6cf2ff';
const wallTop = '#121626';
const wallLow = '#221f33';
const floorFar = '#1a1a28';
const floorNear = '#0b0c14';
/**
 * Also painted as the hole in the key's bow, because that hole is a filled circle and not a
 * cut-out. Changing the table colour therefore changes the key too.
 */
const tableTop = '#5a4d5e';
const tableEdge = '#2c2534';
const chair = '#0f1019';

/**
 * Gradients and blurs that each picture spreads into its own defs. Shapes find them by id through
 * strings such as url(#wall), which the compiler can't check, so renaming an id means searching
 * for it in every shape. A scene that adds its own defs must pick ids not used here. The lamp glow
 * ends at zero opacity so that its circle shows no rim.
 */
const sharedDefs = [
  linear('wall', [
    [0, wallTop],
    [1, wallLow],
  ]),
  linear('floor', [
    [0, floorFar],
    [1, floorNear],
  ]),
  linear('cone', [
    [0, amber, 0.3],
    [1, amber, 0.02],
  ]),
  radial('lampGlow', [
    [0, '#fff1cf', 0.95],
    [0.35, amber, 0.45],
    [1, amber, 0],
  ]),
  linear(
    'vendGlass',
    [
      [0, '#e6fdff'],
      [0.5, '#8deaf7'],
      [1, '#2aa7c8'],
    ],
    0,
    0,
    1,
    1,
  ),
  linear(
    'steel',
    [
      [0, '#4b5466'],
      [0.45, '#9aa3b4'],
      [0.55, '#6f788b'],
      [1, '#2e3443'],
    ],
    0,
    0,
    1,
    0,
  ),
  blur('soft', 22),
  blur('wide', 60),
];

/** A pendant lamp hanging from the ceiling at x, its shade at y. */
function pendant(x: number, y: number, size: number): string {
  // Children paint in order, so the glow lies over the cord and the shade covers the middle of the
  // glow. The cord starts at y 0, which means the lamp expects picture coordinates with the
  // ceiling at the top edge. The shade's rim and the bright ellipse share the height y + 0.35 ×
  // size, which seats the light in the opening; for y 150 and size 30 that is 160.5.
  return group(
    {},
    line(x, 0, x, y - size * 0.5, { stroke: '#05060a', 'stroke-width': 3 }),
    circle(x, y + size * 0.2, size * 2.2, { fill: 'url(#lampGlow)', opacity: 0.7 }),
    path(`M${x - size} ${y + size * 0.35}Q${x} ${y - size * 1.2} ${x + size} ${y + size * 0.35}Z`, {
      fill: '#1c1a22',
    }),
    ellipse(x, y + size * 0.35, size, size * 0.16, { fill: '#fff4d8' }),
  );
}

/** A cafeteria table seen slightly from above; front edge at y + depth. */
function table(cx: number, y: number, width: number, depth: number, legs: number): string {
  // The far edge is 86% of the near one, which gives the perspective. A table 500 wide gets a back
  // edge of 430, so each side leans in by 35.
  const back = width * 0.86;
  const front = y + depth;
  // Both legs sit 6% of the width in from their side; the right one subtracts 8.5% because its own
  // 2.5% width counts too. They start at the front edge and paint over the edge strip. Long legs
  // may run out of the picture: the near cafeteria table has its front at 616 and legs of 90,
  // ending at 706 in a picture 675 high.
  return group(
    {},
    poly(
      [
        [cx - back / 2, y],
        [cx + back / 2, y],
        [cx + width / 2, front],
        [cx - width / 2, front],
      ],
      { fill: tableTop },
    ),
    rect(cx - width / 2, front, width, depth * 0.28, { fill: tableEdge }),
    rect(cx - width / 2 + width * 0.06, front, width * 0.025, legs, { fill: '#0a0a10' }),
    rect(cx + width / 2 - width * 0.085, front, width * 0.025, legs, { fill: '#0a0a10' }),
  );
}

/** A plastic chair seen from behind; seat at y. */
function chairBack(x: number, y: number, size: number): string {
  const s = size;
  // The rects set no fill and inherit the group's, so one colour covers the whole silhouette.
  // Offsets on the right include the part's own width to mirror the left: 0.37 + 0.08 matches
  // 0.45. The shape spans from 1.1 sizes above y to 0.9 below, so a chair of size 120 at y 676
  // shows just its back and posts in a picture 675 high.
  return group(
    { fill: chair },
    rect(x - s * 0.5, y - s * 1.1, s, s * 0.75, { rx: s * 0.15 }),
    rect(x - s * 0.45, y - s * 0.4, s * 0.08, s * 0.5, {}),
    rect(x + s * 0.37, y - s * 0.4, s * 0.08, s * 0.5, {}),
    rect(x - s * 0.55, y, s * 1.1, s * 0.14, { rx: s * 0.05 }),
    rect(x - s * 0.5, y, s * 0.07, s * 0.9, {}),
    rect(x + s * 0.43, y, s * 0.07, s * 0.9, {}),
  );
}

/** The vending machine, drawn 300 × 600 and placed by transform. */
function vendingMachine(x: number, y: number, scale: number): string {
  const colors = ['#ff5a6e', '#ffd15a', '#7dff9a', '#c78bff', '#ff9a4d', '#5ab8ff'];
  // A new generator with a fixed seed on each call, so both scenes that draw the machine start
  // from the same seed. Each item takes one draw, row by row; an extra draw inside the loops would
  // recolour the items after it.
  const random = seeded(55);
  const goods: string[] = [];
  for (let row = 0; row < 5; row += 1) {
    // Shelves start at 40, 122, 204, 286 and 368. The last board then lies at 442 to 448, still
    // within the glass, which ends at 460. More rows or a larger step would spill over it.
    const shelf = 40 + row * 82;
    for (let col = 0; col < 4; col += 1) {
      // A draw of 0.5 gives index 3, the fourth colour. The fallback covers an index outside the
      // list, such as 6 if the draw were exactly 1.
      const color = colors[Math.floor(random() * colors.length)] ?? amber;
      const gx = 32 + col * 44;
      // Even rows hold tall items and odd rows squat ones. Both kinds end at shelf + 74 (18 + 56
      // or 36 + 38), which is where the board begins, so a new height needs a matching offset or
      // the goods will float.
      const tall = row % 2 === 0;
      goods.push(
        tall
          ? rect(gx, shelf + 18, 30, 56, { rx: 8, fill: color })
          : rect(gx - 2, shelf + 36, 36, 38, { rx: 3, fill: color }),
        rect(gx + 6, shelf + (tall ? 26 : 42), 5, tall ? 40 : 26, {
          fill: '#ffffff',
          opacity: 0.5,
        }),
      );
    }
    goods.push(rect(22, shelf + 74, 186, 6, { fill: '#1d4e62' }));
  }
  const keys: string[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      // Columns land at 232, 250 and 268, so the last key ends at 280, just short of the dark side
      // strip at 284.
      keys.push(rect(232 + col * 18, 170 + row * 18, 12, 12, { rx: 2, fill: '#3a4759' }));
    }
  }
  // Everything inside uses the local 300 × 600 space, and the transform scales it before moving
  // it, so x and y are the top left corner in the picture. At scale 0.42 the machine measures 126
  // × 252. The goods must follow the glass, which would hide them, and the pale triangle comes
  // after the goods to read as a reflection across them.
  return group(
    { transform: `translate(${x} ${y}) scale(${scale})` },
    rect(0, 0, 300, 600, { rx: 10, fill: '#1a2231' }),
    rect(284, 0, 16, 600, { fill: '#0e131d' }),
    rect(20, 30, 192, 430, { rx: 4, fill: 'url(#vendGlass)' }),
    ...goods,
    poly(
      [
        [20, 30],
        [90, 30],
        [20, 180],
      ],
      { fill: '#ffffff', opacity: 0.18 },
    ),
    rect(226, 40, 56, 36, { rx: 3, fill: '#0b2a24' }),
    rect(232, 48, 44, 20, { fill: '#7dffb8', opacity: 0.85 }),
    rect(236, 104, 36, 44, { rx: 4, fill: '#2b3546' }),
    rect(252, 112, 4, 26, { fill: '#05070b' }),
    ...keys,
    rect(20, 486, 192, 80, { rx: 6, fill: '#0b0f16' }),
    rect(30, 496, 172, 12, { fill: '#3a4759' }),
  );
}

function header(): Picture {
  const width = 1200;
  const height = 675;
  // The floor, its grid, the skirting strip and the moonlight patches follow this value, but the
  // counter front reaches it through fixed numbers (300 + 92), as do the windows and furniture
  // through their own. Moving the wall line means adjusting those by hand.
  const wallBottom = 392;
  const moon = '#9fb6ff';
  // Painted back to front, so array order is depth. The floor comes after the vending machine and
  // covers its lowest 10 units (150 + 252 = 402 against 392). Chairs precede their table, and the
  // two large ones come late to stand in the foreground. Each table shares its x, 420 or 780, with
  // a light cone, a soft spot and a pendant; move all four together. The pendants come last so
  // that their shades cover the tops of the cones.
  const body = [
    rect(0, 0, width, wallBottom, { fill: 'url(#wall)' }),
    rect(0, 0, width, 46, { fill: '#080a12' }),
    // windows with the night outside
    ...[620, 770].map((wx) =>
      group(
        {},
        rect(wx, 90, 120, 190, { fill: '#1a2650' }),
        rect(wx, 90, 120, 190, { fill: 'url(#moonPane)' }),
        line(wx + 60, 90, wx + 60, 280, { stroke: '#0a0c16', 'stroke-width': 6 }),
        line(wx, 185, wx + 120, 185, { stroke: '#0a0c16', 'stroke-width': 6 }),
        rect(wx - 6, 84, 132, 202, { fill: 'none', stroke: '#0a0c16', 'stroke-width': 8 }),
      ),
    ),
    circle(850, 128, 16, { fill: '#e9eeff', opacity: 0.9 }),
    // serving counter along the back wall
    rect(60, 150, 470, 80, { rx: 4, fill: '#0d0f19' }),
    ...[0, 1, 2, 3].map((i) =>
      rect(80 + i * 112, 166, 92, 48, { rx: 3, fill: '#1c2030', opacity: 0.9 }),
    ),
    rect(60, 300, 470, 92, { fill: 'url(#steel)', opacity: 0.55 }),
    rect(50, 290, 490, 14, { fill: '#8d96a8' }),
    poly(
      [
        [70, 290],
        [520, 290],
        [500, 236],
        [90, 236],
      ],
      { fill: '#b8e6ff', opacity: 0.12 },
    ),
    rect(180, 276, 90, 12, { rx: 2, fill: '#c8b9a6' }),
    rect(320, 276, 90, 12, { rx: 2, fill: '#a89888' }),
    // vending machine glow and body
    softSpot(1020, 280, 170, 200, cyan, 0.35, 'wide'),
    vendingMachine(950, 150, 0.42),
    // floor
    rect(0, wallBottom, width, height - wallBottom, { fill: 'url(#floor)' }),
    perspectiveFloor(width, wallBottom, height, 600, 230, 26, 0.14, {
      stroke: '#2a2a3c',
      'stroke-width': 1.5,
      opacity: 0.7,
    }),
    poly(
      [
        [620, wallBottom],
        [740, wallBottom],
        [650, 470],
        [500, 470],
      ],
      { fill: moon, opacity: 0.08 },
    ),
    poly(
      [
        [770, wallBottom],
        [890, wallBottom],
        [820, 470],
        [670, 470],
      ],
      { fill: moon, opacity: 0.08 },
    ),
    softSpot(1020, 440, 200, 40, cyan, 0.4, 'soft'),
    rect(0, wallBottom - 4, width, 6, { fill: '#0a0a12' }),
    // far table
    chairBack(330, 440, 40),
    chairBack(420, 440, 40),
    chairBack(510, 440, 40),
    table(420, 448, 300, 34, 58),
    // near table
    chairBack(640, 548, 62),
    chairBack(780, 548, 62),
    chairBack(920, 548, 62),
    table(780, 560, 500, 56, 90),
    // light from the lamps
    lightTrapezoid(420, 150, 60, 470, 360, 'url(#cone)'),
    lightTrapezoid(780, 190, 80, 600, 560, 'url(#cone)'),
    softSpot(420, 462, 150, 18, amber, 0.35, 'soft'),
    softSpot(780, 588, 240, 28, amber, 0.4, 'soft'),
    // tray with the key on the near table
    poly(
      [
        [740, 574],
        [860, 574],
        [872, 600],
        [730, 600],
      ],
      { fill: '#7a4035' },
    ),
    circle(812, 586, 5, { fill: 'none', stroke: '#ffe08a', 'stroke-width': 3 }),
    line(817, 586, 842, 588, { stroke: '#ffe08a', 'stroke-width': 3 }),
    chairBack(560, 676, 120),
    chairBack(1010, 676, 120),
    pendant(420, 150, 30),
    pendant(780, 190, 40),
  ];
  // The pane gradient is partly transparent and is laid over a solid blue rect, so the window
  // colour is a mix of the two.
  const defs = [
    ...sharedDefs,
    linear('moonPane', [
      [0, '#3b4f8f', 0.9],
      [1, '#121a38', 0.2],
    ]),
  ];
  return picture('150.png', width, height, defs.join(''), body.join(''));
}

function servingCounter(): Picture {
  const width = 1200;
  const height = 900;
  // The slab, pans, steam and heat cones hang off this height. The front panel runs from 578 for
  // 250 units and so ends at 828, a number written out again for the floor and panel seams.
  // Changing the height alone would pull these apart; the rails and tray are fixed as well.
  const counterTop = 560;
  const random = seeded(151);
  // Pans start at 200, 410, 620 and 830. Each is 190 wide with a step of 210, leaving gaps of 20.
  const pans = [0, 1, 2, 3].map((i) => {
    const x = 200 + i * 210;
    const steam = [0, 1].map((s) => {
      // The draw shifts each wisp by up to 20 so that they don't line up. For the first pan the
      // wisps start near 260 to 280 and 330 to 350.
      const sx = x + 60 + s * 70 + random() * 20;
      // Two relative curves bend opposite ways and rise 80 each, so a wisp climbs from 550 to 390.
      // Being relative, the shape stays the same wherever it starts.
      return path(`M${sx} ${counterTop - 10}q-18 -40 0 -80q18 -40 0 -80`, {
        fill: 'none',
        stroke: '#ffe6c4',
        'stroke-width': 6,
        'stroke-linecap': 'round',
        opacity: 0.12,
      });
    });
    return group(
      {},
      rect(x, counterTop - 6, 190, 22, { rx: 4, fill: '#2d3240' }),
      rect(x + 8, counterTop - 2, 174, 8, { fill: i === 1 ? '#b8652d' : '#5e4a3a' }),
      ...steam,
    );
  });
  // The shutter must follow the hatch and its glow to hide their upper part, and the slats follow
  // the shutter. The glass guard comes after the heat cones so that they show through it. The pans
  // come after the slab, which would otherwise cover them. The tray's blurred shadow precedes the
  // tray, and the amber wash is last so it tints everything beneath.
  const body = [
    rect(0, 0, width, counterTop, { fill: 'url(#wall)' }),
    gridLines(0, 0, width, counterTop, 60, '#0c0e18', 2),
    // the kitchen hatch with its half-lowered shutter
    rect(170, 120, 860, 330, { fill: '#06070c' }),
    softSpot(600, 430, 360, 40, '#ff8a4a', 0.25, 'soft'),
    rect(170, 120, 860, 170, { fill: 'url(#shutter)' }),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => rect(170, 138 + i * 20, 860, 4, { fill: '#1d2231' })),
    rect(160, 110, 880, 14, { fill: '#2e3446' }),
    rect(170, 286, 860, 10, { fill: '#3c4457' }),
    // heat lamps over the pans
    ...[330, 600, 870].map((x) =>
      group(
        {},
        rect(x - 70, 300, 140, 26, { rx: 6, fill: '#1a1c26' }),
        rect(x - 60, 322, 120, 8, { fill: '#ffb070' }),
        lightTrapezoid(x, 328, 120, counterTop, 260, 'url(#heatCone)'),
      ),
    ),
    // the glass guard
    poly(
      [
        [150, 470],
        [1050, 470],
        [1080, counterTop - 12],
        [120, counterTop - 12],
      ],
      { fill: '#bfe8ff', opacity: 0.1 },
    ),
    line(150, 470, 1050, 470, { stroke: '#dff4ff', 'stroke-width': 3, opacity: 0.5 }),
    poly(
      [
        [260, 470],
        [300, 470],
        [240, counterTop - 12],
        [200, counterTop - 12],
      ],
      { fill: '#ffffff', opacity: 0.14 },
    ),
    // counter top and front
    rect(0, counterTop - 12, width, 30, { fill: '#9ca6b8' }),
    ...pans,
    rect(0, counterTop + 18, width, 250, { fill: 'url(#steelFront)' }),
    ...[0, 1, 2, 3, 4].map((i) =>
      line(i * 300, counterTop + 18, i * 300, 828, { stroke: '#151922', 'stroke-width': 4 }),
    ),
    rect(0, 812, width, 16, { fill: '#05060a' }),
    rect(0, 828, width, height - 828, { fill: 'url(#floor)' }),
    softSpot(600, 850, 420, 22, '#ff9a5a', 0.22, 'soft'),
    // tray rail
    rect(0, 640, width, 18, { rx: 9, fill: 'url(#rail)' }),
    rect(0, 690, width, 18, { rx: 9, fill: 'url(#rail)' }),
    ...[150, 600, 1050].map((x) => rect(x - 8, 610, 16, 110, { fill: '#3a4150' })),
    // the tray waiting on the rail
    poly(
      [
        [380, 602],
        [820, 602],
        [860, 660],
        [340, 660],
      ],
      { fill: '#1b0f10', opacity: 0.5, filter: 'url(#soft)' },
    ),
    poly(
      [
        [400, 582],
        [800, 582],
        [840, 636],
        [360, 636],
      ],
      { fill: '#8a3f32' },
    ),
    poly(
      [
        [360, 636],
        [840, 636],
        [840, 648],
        [360, 648],
      ],
      { fill: '#5a2820' },
    ),
    ellipse(520, 606, 92, 18, { fill: '#e9e2d6' }),
    ellipse(520, 604, 64, 11, { fill: '#cfc6b8' }),
    rect(640, 570, 50, 44, { rx: 6, fill: '#dfe7f2' }),
    ellipse(665, 570, 25, 6, { fill: '#9fb2c8' }),
    circle(745, 596, 20, { fill: '#c9343a' }),
    path('M745 576q4 -10 12 -12', { stroke: '#3a2a1a', 'stroke-width': 3, fill: 'none' }),
    ellipse(738, 590, 6, 4, { fill: '#ffffff', opacity: 0.5 }),
    softSpot(600, 600, 380, 60, amber, 0.18, 'wide'),
  ];
  // These ids exist for this picture alone. The light cones name theirs as url(#heatCone), while
  // soft spots take the bare blur id.
  const defs = [
    ...sharedDefs,
    linear('shutter', [
      [0, '#3b4254'],
      [1, '#262b39'],
    ]),
    linear('heatCone', [
      [0, '#ff9a5a', 0.38],
      [1, '#ff9a5a', 0.05],
    ]),
    linear('steelFront', [
      [0, '#4a5264'],
      [0.3, '#2b303d'],
      [1, '#0d1017'],
    ]),
    linear('rail', [
      [0, '#d4dae6'],
      [0.5, '#7a8394'],
      [1, '#2f3542'],
    ]),
  ];
  return picture('151.png', width, height, defs.join(''), body.join(''));
}

/** Pliers lying closed, pivot at the origin, jaws pointing left. */
function pliers(): string {
  // The origin is the pivot, so a rotation by the caller turns the tool about its joint. The lower
  // handle repeats the upper one with y negated and darker fills. The pivot circles come last to
  // cover the seam where handles and jaws meet at x 0. The jaw gradient isn't shared, so the
  // calling picture must define it.
  return group(
    {},
    poly(
      [
        [0, -14],
        [100, -26],
        [100, -10],
        [0, 2],
      ],
      { fill: '#aab1be' },
    ),
    poly(
      [
        [0, 14],
        [100, 26],
        [100, 10],
        [0, -2],
      ],
      { fill: '#858d9b' },
    ),
    path('M100 -28L262 -56Q278 -52 272 -36L100 -8Z', { fill: '#d23b3b' }),
    path('M100 28L262 56Q278 52 272 36L100 8Z', { fill: '#a82c31' }),
    path('M112 -24L258 -49', { stroke: '#ff9484', 'stroke-width': 3, fill: 'none' }),
    poly(
      [
        [0, -14],
        [-60, -9],
        [-150, -2],
        [-150, 2],
        [-60, 9],
        [0, 14],
      ],
      { fill: 'url(#jaw)' },
    ),
    path('M-150 0H-16M-120 -3V3M-105 -4V4M-90 -5V5', { stroke: '#3a3f4a', 'stroke-width': 2 }),
    circle(0, 0, 18, { fill: '#c2c8d2', stroke: '#5d6470', 'stroke-width': 3 }),
    circle(0, 0, 6, { fill: '#4a505c' }),
  );
}

/** A brass key, bow at the origin, shaft pointing right. */
function key(): string {
  // The parts overlap to look like one piece: the shaft starts at 28, inside the bow's radius of
  // 34, and the teeth begin at y 8, the shaft's lower edge. The caller's picture must define the
  // brass gradient.
  return group(
    {},
    circle(0, 0, 34, { fill: 'url(#brass)' }),
    circle(-6, 0, 12, { fill: tableTop }),
    rect(28, -8, 150, 16, { rx: 3, fill: 'url(#brass)' }),
    path('M130 8H176V30H164V20H150V34H136V20H130Z', { fill: '#c99b3b' }),
    line(40, -3, 170, -3, { stroke: '#fff0b8', 'stroke-width': 3, opacity: 0.6 }),
  );
}

function pliersAndKey(): Picture {
  const width = 1200;
  const height = 675;
  // The table covers the chairs from y 110 down, leaving only their tops. Each tool is rotated
  // about its own origin and then moved. Its shadow uses the same angle with 16 added to x and y,
  // and must move with it. The shadow outlines are separate simplified copies, so reshaping a tool
  // means editing its shadow too. The glint by the key is in picture coordinates and won't follow
  // it either.
  const body = [
    rect(0, 0, width, height, { fill: '#07080d' }),
    rect(0, 0, width, 120, { fill: 'url(#floor)' }),
    chairBack(220, 90, 110),
    chairBack(980, 90, 110),
    rect(0, 110, width, height - 110, { fill: 'url(#tableGrain)' }),
    rect(0, 104, width, 12, { fill: tableEdge }),
    ellipse(600, 420, 560, 270, { fill: 'url(#pool)' }),
    // a tray at the corner, half in the dark
    group(
      { transform: 'rotate(-8 1050 520)' },
      rect(880, 400, 380, 260, { rx: 22, fill: '#642f28' }),
      rect(900, 420, 340, 220, { rx: 16, fill: '#7d3b31' }),
    ),
    ellipse(1060, 520, 92, 52, { fill: '#8f877c' }),
    ellipse(1060, 520, 66, 36, { fill: '#a39a8e' }),
    // shadows, then the tools
    group(
      { transform: 'translate(446 352) rotate(-10)', opacity: 0.55, filter: 'url(#shadowBlur)' },
      path('M-150 -2L0 -14L262 -56L278 -44L272 36L262 56L0 14L-150 2Z', { fill: '#120a08' }),
    ),
    group({ transform: 'translate(430 336) rotate(-10)' }, pliers()),
    group(
      { transform: 'translate(636 492) rotate(-16)', opacity: 0.5, filter: 'url(#shadowBlur)' },
      circle(0, 0, 34, { fill: '#120a08' }),
      rect(28, -8, 150, 34, { fill: '#120a08' }),
    ),
    group({ transform: 'translate(620 476) rotate(-16)' }, key()),
    circle(606, 462, 6, { fill: '#ffffff', opacity: 0.9 }),
    path('M606 444V480M588 462H624', { stroke: '#fff6d8', 'stroke-width': 2, opacity: 0.8 }),
  ];
  // The jaw and brass gradients are what the pliers and key refer to; drawing those tools in
  // another picture needs these entries there.
  const defs = [
    ...sharedDefs,
    linear('tableGrain', [
      [0, '#2a2330'],
      [1, '#3a3040'],
    ]),
    radial('pool', [
      [0, '#ffd895', 0.55],
      [0.6, amber, 0.18],
      [1, amber, 0],
    ]),
    linear('jaw', [
      [0, '#d7dce4'],
      [1, '#6a7180'],
    ]),
    linear('brass', [
      [0, '#ffe49a'],
      [0.5, '#d9a441'],
      [1, '#8f6420'],
    ]),
    blur('shadowBlur', 8),
  ];
  return picture('152.png', width, height, defs.join(''), body.join(''));
}

function vendingCorner(): Picture {
  const width = 1200;
  const height = 900;
  // The back wall meets the floor 40 higher, at 660, where the grid also starts. The machine ends
  // exactly here (70 + 600 × 1.05 = 700), which places it a little in front of the wall.
  const floorY = 700;
  // The floor strip is painted over the bottom of the wall to raise the visible floor line to 660
  // and slope it down to 760 at the left. The cyan patch follows the machine and so faintly tints
  // its base. The darkening rect must stay last, since it has to cover the child and the machine
  // alike.
  const body = [
    rect(0, 0, width, floorY, { fill: 'url(#wall)' }),
    // the corner where two walls meet
    poly(
      [
        [0, 0],
        [260, 80],
        [260, floorY - 40],
        [0, floorY + 60],
      ],
      { fill: '#0c0e18' },
    ),
    rect(0, floorY, width, height - floorY, { fill: 'url(#floor)' }),
    poly(
      [
        [0, floorY + 60],
        [260, floorY - 40],
        [width, floorY - 40],
        [width, floorY + 60],
      ],
      { fill: '#141522' },
    ),
    perspectiveFloor(width, floorY - 40, height, 700, 380, 22, 0.18, {
      stroke: '#242638',
      'stroke-width': 2,
      opacity: 0.8,
    }),
    softSpot(640, 380, 330, 380, cyan, 0.35, 'wide'),
    softSpot(640, floorY + 40, 420, 90, cyan, 0.45, 'wide'),
    // a notice board in the dark
    rect(900, 180, 200, 150, { fill: '#2a2330' }),
    rect(920, 200, 60, 80, { fill: '#5b5068', transform: 'rotate(-4 950 240)' }),
    rect(1000, 210, 70, 50, { fill: '#4a4a64' }),
    circle(950, 204, 5, { fill: '#c9343a' }),
    vendingMachine(490, 70, 1.05),
    // cyan light on the floor in front of the machine
    poly(
      [
        [500, floorY - 40],
        [800, floorY - 40],
        [1000, height],
        [340, height],
      ],
      { fill: cyan, opacity: 0.08 },
    ),
    childSneaking(330, 820, 1.25, 1, '#05060b'),
    ellipse(330, 826, 110, 14, { fill: '#000000', opacity: 0.5 }),
    rect(0, 0, width, height, { fill: 'url(#edgeDark)' }),
  ];
  // The first stop sits at 0.5, and a gradient holds its first stop's value before that point, so
  // the inner half stays clear and the dark builds up outside it.
  const defs = [
    ...sharedDefs,
    radial('edgeDark', [
      [0.5, '#000000', 0],
      [1, '#000000', 0.65],
    ]),
  ];
  return picture('153.png', width, height, defs.join(''), body.join(''));
}

/**
 * The scenes are built once, when this module loads. They read the palette and shared defs, so
 * this list must stay below those constants or loading would fail.
 */
export const pictures: readonly Picture[] = [
  header(),
  servingCounter(),
  pliersAndKey(),
  vendingCorner(),
];
