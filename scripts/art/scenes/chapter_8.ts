// Chapter 8, the escape: the cold tiled restroom and the crawl space above it, then the front
// gate swinging open onto the dark road with every light of the compound out.
import type { Picture } from '../picture';
import { childFigure, figurePoint, guardFigure, placeFigureLit } from '../figures';
import {
  blur,
  num,
  circle,
  ellipse,
  gridLines,
  glowDither,
  group,
  line,
  linear,
  moon,
  moonHalo,
  path,
  perspectiveFloor,
  picture,
  poly,
  radial,
  rect,
  softSpot,
  stars,
  vignette,
} from '../svg_elements';

const grout = '#0f2229';
const stallDoor = '#4a3d66';
const stallDark = '#2a2140';
const torchLight = '#fff4c8';
const cold = '#cfeaff';
const steel = '#9aa3b0';

const sharedDefs = [
  linear('tiles', [
    [0, '#102229'],
    [1, '#1b3640'],
  ]),
  linear('floor', [
    [0, '#152c35'],
    [1, '#050b0e'],
  ]),
  linear('beamDown', [
    [0, torchLight, 0.5],
    [1, torchLight, 0.04],
  ]),
  radial('windowGlow', [
    [0, cold, 0.5],
    [1, cold, 0],
  ]),
  blur('soft', 14),
  blur('wide', 44),
];

/** The ceiling's grid of tiles over the box, one of them cracked at (cx, cy). */
function ceilingTiles(x: number, y: number, w: number, h: number, cx: number, cy: number): string {
  return group(
    {},
    rect(x, y, w, h, { fill: '#2a3338' }),
    gridLines(x, y, w, h, 80, '#12181b', 4),
    path(`M${cx - 34} ${cy - 24}l18 14l-6 10l22 10l-8 14l12 8`, {
      fill: 'none',
      stroke: '#07090a',
      'stroke-width': 5,
    }),
  );
}

/** Header: the restroom, the last stall's door bolted from outside, a cracked ceiling tile above it. */
function header(): Picture {
  const width = 1200;
  const height = 675;
  const floorTop = 470;
  const doors = [60, 290, 520, 750];
  const last = 750;
  const body = [
    rect(0, 0, width, height, { fill: '#071013' }),
    rect(0, 110, width, floorTop - 110, { fill: 'url(#tiles)' }),
    gridLines(0, 110, width, floorTop - 110, 38, grout, 2),
    ceilingTiles(0, 0, width, 110, last + 110, 75),
    // a high window's cold light on the back wall
    rect(1030, 150, 130, 60, { fill: '#2a4c5c' }),
    circle(1095, 180, 200, { fill: 'url(#windowGlow)' }),
    rect(0, floorTop, width, height - floorTop, { fill: 'url(#floor)' }),
    perspectiveFloor(width, floorTop, height, 600, 300, 28, 0.16, {
      stroke: grout,
      'stroke-width': 2,
    }),
    // the row of stalls; the last one shut and bolted on the outside
    ...doors.map((x) =>
      group(
        {},
        rect(x, 130, 20, 320, { fill: stallDark }),
        rect(x + 24, 140, 196, 300, { fill: x === last ? '#54457a' : stallDoor }),
        rect(x + 24, 440, 196, 30, { fill: '#050a0c', opacity: 0.6 }),
      ),
    ),
    rect(980, 130, 20, 320, { fill: stallDark }),
    // the bolt across the last door and its frame
    softSpot(last + 200, 270, 90, 50, cold, 0.25, 'soft'),
    rect(last + 150, 250, 56, 40, { rx: 3, fill: '#6d7580' }),
    rect(last + 222, 252, 30, 36, { rx: 3, fill: '#6d7580' }),
    rect(last + 156, 262, 92, 14, { rx: 6, fill: steel }),
    rect(last + 176, 262, 10, 34, { rx: 4, fill: steel }),
    // the high window, barred
    ...[1, 2, 3].map((i) =>
      line(1030 + i * 32, 150, 1030 + i * 32, 210, { stroke: '#0c1418', 'stroke-width': 5 }),
    ),
    // the near floor stays dark for the caption
    rect(0, 480, width, height - 480, { fill: 'url(#nearDark)' }),
  ];
  const defs = [
    ...sharedDefs,
    linear('nearDark', [
      [0, '#000', 0],
      [0.4, '#000', 0.45],
      [1, '#000', 0.8],
    ]),
  ];
  return picture('180.png', width, height, defs.join(''), body.join(''));
}

/** The first step: the last stall cut open from the side, the child standing on the toilet lid
 * and pushing the cracked ceiling tile up into the crawl space. */
function tileAbove(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 800;
  const lidY = 604;
  const wallX = 950;
  const kx = 770;
  const ks = 3.3;
  const look = { fill: '#06080b', far: '#11151a' };
  const pushing = childFigure('pushUp', look);
  const [handX, handY] = figurePoint(pushing.nearHand, kx, lidY, ks);
  const [farX, farY] = figurePoint(pushing.farHand, kx, lidY, ks);
  // the tile hinges on its near edge at the ceiling line, just clear of the child's top hand,
  // and tilts up into the crawl space on the hands
  const ceilingY = Math.round(Math.min(handY, farY) + 14);
  const tileLength = 180;
  const hinge: [number, number] = [Math.min(handX, farX) - 50, ceilingY];
  const lifted: [number, number] = [hinge[0] + tileLength * 0.9, ceilingY - tileLength * 0.42];
  const thick = 16;
  const tile = poly(
    [hinge, lifted, [lifted[0] - 6, lifted[1] + thick], [hinge[0], hinge[1] + thick]],
    { fill: '#6f7b83' },
  );
  const crackAt = (t: number, off: number): string =>
    `${num(lifted[0] + (hinge[0] - lifted[0]) * t)} ${num(lifted[1] + (hinge[1] - lifted[1]) * t + off)}`;
  const crack = path(
    `M${crackAt(0.35, 2)}L${crackAt(0.42, 12)}L${crackAt(0.5, 4)}L${crackAt(0.58, 14)}`,
    {
      fill: 'none',
      stroke: '#1a2024',
      'stroke-width': 3,
    },
  );
  const body = [
    rect(0, 0, width, height, { fill: '#0a1014' }),
    // the crawl space above the ceiling: black, with joists and a duct
    rect(0, 0, width, ceilingY, { fill: '#030506' }),
    ...[120, 420, 720, 1020].map((x) => rect(x, 0, 30, ceilingY - 8, { fill: '#10161a' })),
    rect(0, 40, width, 26, { fill: '#0c1114' }),
    // the restroom's tiled wall above the partition, the partition itself face-on behind
    rect(0, ceilingY, width, floorY - ceilingY, { fill: 'url(#tiles)' }),
    gridLines(0, ceilingY, width, floorY - ceilingY, 44, grout, 2),
    rect(150, 330, wallX - 150, floorY - 350, { fill: stallDark }),
    rect(150, 330, wallX - 150, 10, { fill: '#5b4c7c' }),
    softSpot(200, floorY - 40, 320, 160, cold, 0.12, 'wide'),
    // the stall's back wall on the right, tiled, and the door's edge on the left with its bolt
    rect(wallX, ceilingY, width - wallX, floorY - ceilingY, { fill: '#0b181d' }),
    gridLines(wallX, ceilingY, width - wallX, floorY - ceilingY, 44, '#071014', 2),
    rect(110, 320, 40, floorY - 350, { fill: stallDoor }),
    rect(96, 420, 16, 30, { rx: 4, fill: steel }),
    // the ceiling: its grid of tiles seen edge-on, one lifted on the child's hands
    rect(0, ceilingY, width, 12, { fill: '#2a3338' }),
    ...Array.from({ length: 15 }, (_, i) => rect(i * 80, ceilingY - 2, 6, 16, { fill: '#12181b' })),
    rect(hinge[0], ceilingY - 2, tileLength, 16, { fill: '#030506' }),
    tile,
    crack,
    // light leaking in under the door, across the floor
    rect(0, floorY, width, height - floorY, { fill: 'url(#floor)' }),
    poly(
      [
        [0, floorY - 20],
        [150, floorY - 20],
        [900, height],
        [0, height],
      ],
      { fill: cold, opacity: 0.1 },
    ),
    rect(0, floorY - 20, 150, 20, { fill: cold, opacity: 0.25 }),
    // the toilet side-on against the back wall: slim cistern, bowl on its pedestal, lid down
    rect(wallX - 34, 430, 34, 150, { rx: 6, fill: '#b9c1c8' }),
    rect(wallX - 30, 430, 30, 10, { rx: 4, fill: '#dfe5e9' }),
    path(
      `M${wallX - 250} ${lidY + 10}Q${wallX - 240} ${lidY + 110} ${wallX - 170} ${lidY + 130}L${wallX - 160} ${floorY}H${wallX - 60}L${wallX - 50} ${lidY + 40}H${wallX - 20}V${lidY + 10}Z`,
      { fill: '#aab3bb' },
    ),
    path(`M${wallX - 170} ${lidY + 130}Q${wallX - 110} ${lidY + 150} ${wallX - 55} ${lidY + 120}`, {
      fill: 'none',
      stroke: '#8b949c',
      'stroke-width': 3,
    }),
    rect(wallX - 262, lidY - 4, 244, 16, { rx: 7, fill: '#e6ecf0' }),
    rect(wallX - 262, lidY + 10, 244, 5, { fill: '#9aa3ab' }),
    placeFigureLit(
      (l) => childFigure('pushUp', l),
      look,
      { color: '#8fb0c2', dx: -3, dy: 0 },
      kx,
      lidY,
      ks,
    ),
    vignette('edge', width, height, 0.5),
  ];
  const defs = [...sharedDefs];
  return picture('181.jpg', width, height, defs.join(''), body.join(''));
}

/** Between the steps: in the crawl space at the grate, the guard stopped below, listening. */
function crawlSpace(): Picture {
  const width = 1200;
  const height = 675;
  const ceilingY = 300;
  const floorY = 630;
  const grateX = 560;
  const grateW = 200;
  const guardFig = guardFigure('turning', { fill: '#05070a', far: '#0e1216' });
  const gx = 700;
  const gs = 1.75;
  const lamp = guardFig.lamp ?? { x: 0, y: 0, angle: 0 };
  const [lx, ly] = figurePoint(lamp, gx, floorY, gs, -1);
  const slats = Array.from({ length: 7 }, (_, i) =>
    rect(grateX + 8 + i * 28, ceilingY - 6, 12, 24, { fill: '#0a0d10' }),
  );
  const joists = Array.from({ length: 9 }, (_, i) =>
    rect(20 + i * 140, ceilingY - 34, 30, 22, { fill: '#3a2e22' }),
  );
  const body = [
    // the crawl space: roof trusses over boards laid across the joists, dark but for the grate
    rect(0, 0, width, ceilingY, { fill: '#0b0d10' }),
    ...[0, 1, 2, 3, 4, 5].map((i) =>
      path(`M${i * 240 - 60} 0L${i * 240 + 120} ${ceilingY - 40}`, {
        stroke: '#1e1913',
        'stroke-width': 18,
      }),
    ),
    rect(0, 30, width, 20, { fill: '#1a1510' }),
    rect(0, ceilingY - 16, width, 16, { fill: '#2a2219' }),
    ...joists,
    rect(0, ceilingY - 40, width, 8, { fill: '#4a3b2b' }),
    // the torch light from below striping up through the grate
    poly(
      [
        [grateX, ceilingY],
        [grateX + grateW, ceilingY],
        [grateX + grateW + 80, 0],
        [grateX - 60, 0],
      ],
      { fill: torchLight, opacity: 0.14 },
    ),
    softSpot(grateX + 80, ceilingY - 50, 260, 70, torchLight, 0.35, 'soft'),
    ...slats,
    // the child on hands and knees at the grate's edge, lit from below and behind
    ellipse(grateX - 150, ceilingY - 38, 110, 6, { fill: '#000', opacity: 0.6 }),
    placeFigureLit(
      (look) => childFigure('crawl', look),
      { fill: '#0e1118', far: '#07090d' },
      { color: '#f0d690', dx: 3, dy: 2 },
      grateX - 120,
      ceilingY - 40,
      3.1,
    ),
    // the corridor below: lockers, the guard turning away with his torch lowered
    rect(0, ceilingY, width, floorY - ceilingY, { fill: '#16202a' }),
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) =>
      group(
        {},
        rect(i * 120 + 4, ceilingY + 50, 112, floorY - ceilingY - 50, { fill: '#22324a' }),
        rect(i * 120 + 20, ceilingY + 70, 40, 6, { fill: '#0e1622' }),
        rect(i * 120 + 20, ceilingY + 84, 40, 6, { fill: '#0e1622' }),
        rect(i * 120 + 96, ceilingY + 160, 8, 26, { rx: 3, fill: '#4a5a74' }),
      ),
    ),
    rect(0, ceilingY, width, 18, { fill: '#2e3b44' }),
    rect(grateX, ceilingY, grateW, 18, { fill: '#0a0d10' }),
    rect(0, floorY, width, height - floorY, { fill: '#0c1218' }),
    poly(
      [
        [lx, ly],
        [lx - 30, floorY + 26],
        [lx - 280, floorY + 26],
      ],
      { fill: 'url(#beamDown)' },
    ),
    softSpot(lx - 150, floorY + 20, 150, 18, torchLight, 0.5, 'soft'),
    ellipse(gx, floorY + 4, 60, 9, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => guardFigure('turning', look),
      { fill: '#05070a', far: '#0e1216' },
      { color: '#6f8aa6', dx: 2, dy: -1 },
      gx,
      floorY,
      gs,
      -1,
    ),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [...sharedDefs];
  return picture('182.png', width, height, defs.join(''), body.join(''));
}

/** The second step's end: the gate swings open without a sound, the child walks out onto the dark road. */
function openGate(): Picture {
  const width = 1200;
  const height = 900;
  const groundY = 700;
  const bars = (x0: number, x1: number, top: number, bottom: number, count: number): string[] =>
    Array.from({ length: count + 1 }, (_, i) => {
      const t = i / count;
      return line(x0 + (x1 - x0) * t, top, x0 + (x1 - x0) * t, bottom, {
        stroke: '#34405a',
        'stroke-width': 7,
      });
    });
  const body = [
    rect(0, 0, width, height, { fill: 'url(#night)' }),
    stars(183, 120, width, 420),
    moon(860, 150, 34, 'moonHalo'),
    // the road beyond the gate, running off under the sky
    rect(0, 520, width, groundY - 520, { fill: '#0d1320' }),
    poly(
      [
        [380, groundY],
        [820, groundY],
        [640, 520],
        [590, 520],
      ],
      { fill: '#1b2332' },
    ),
    line(615, 530, 610, groundY, {
      stroke: '#8a92a0',
      'stroke-width': 3,
      'stroke-dasharray': '18 22',
      opacity: 0.6,
    }),
    // the compound's wall and the garage's dark side, every light out
    rect(0, 470, 300, groundY - 470, { fill: '#080a10' }),
    rect(870, 300, 330, groundY - 300, { fill: '#07090e' }),
    poly(
      [
        [860, 300],
        [1040, 250],
        [1210, 300],
      ],
      { fill: '#05060a' },
    ),
    // the pillars and the two gate leaves swung wide open
    rect(300, 300, 60, groundY - 300, { fill: '#11141c' }),
    rect(840, 300, 60, groundY - 300, { fill: '#11141c' }),
    rect(292, 288, 76, 20, { fill: '#1a1e28' }),
    rect(832, 288, 76, 20, { fill: '#1a1e28' }),
    ...bars(360, 250, 380, groundY - 10, 7),
    line(360, 380, 250, 420, { stroke: '#34405a', 'stroke-width': 9 }),
    line(360, groundY - 20, 250, groundY - 10, { stroke: '#34405a', 'stroke-width': 9 }),
    ...bars(840, 950, 380, groundY - 10, 7),
    line(840, 380, 950, 420, { stroke: '#34405a', 'stroke-width': 9 }),
    line(840, groundY - 20, 950, groundY - 10, { stroke: '#34405a', 'stroke-width': 9 }),
    // oiled hinges, glinting
    ...[400, 600].map((hy) => rect(354, hy, 14, 30, { rx: 3, fill: '#3a3f4a' })),
    ...[400, 600].map((hy) => rect(832, hy, 14, 30, { rx: 3, fill: '#3a3f4a' })),
    // the compound's yard, dark
    rect(0, groundY, width, height - groundY, { fill: '#06080c' }),
    poly(
      [
        [380, groundY],
        [820, groundY],
        [1000, height],
        [200, height],
      ],
      { fill: '#0c0f16' },
    ),
    softSpot(620, groundY - 40, 260, 120, cold, 0.08, 'wide'),
    ellipse(500, groundY + 6, 70, 10, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure('walk', look),
      { fill: '#040508', far: '#0c0e14' },
      { color: '#8ea4c8', dx: 2, dy: -2 },
      500,
      groundY + 4,
      2.6,
    ),
    // a faint dither over the light's falloff, against bands after the palette reduction
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [
    ...sharedDefs,
    glowDither('dither', 0.04),
    linear('night', [
      [0, '#03050d'],
      [0.6, '#121a33'],
      [1, '#0b1020'],
    ]),
    moonHalo('moonHalo', 860, 150, 34),
  ];
  return picture('183.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), tileAbove(), crawlSpace(), openGate()];
