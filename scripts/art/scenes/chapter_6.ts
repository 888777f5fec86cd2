// Chapter 6, the playground: cold greens at night, the floodlight's hard white strip across the
// middle, the wooden tool shed by the swings where the guard's jacket hangs.
import type { Picture } from '../picture';
import { childFigure, figurePoint, guardFigure, placeFigure, placeFigureLit } from '../figures';
import {
  type Attrs,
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
  place,
  type Point,
  poly,
  radial,
  radialAt,
  rect,
  seeded,
  softSpot,
  stars,
  vignette,
} from '../svg_elements';

const flood = '#f2f7ff';
const torchLight = '#ffe3a0';
const iron = '#0a1418';
const wood = '#3b2b22';
const woodLight = '#5a4232';
const slideYellow = '#c9a53e';
const tagYellow = '#ffd21f';

const sharedDefs = [
  linear('sky', [
    [0, '#040a12'],
    [1, '#11262e'],
  ]),
  linear('grass', [
    [0, '#10282a'],
    [1, '#040c0c'],
  ]),
  linear('strip', [
    [0, flood, 0.05],
    [0.5, flood, 0.3],
    [1, flood, 0.05],
  ]),
  linear(
    'beam',
    [
      [0, torchLight, 0.55],
      [1, torchLight, 0],
    ],
    0,
    0,
    1,
    0,
  ),
  radial('floodHalo', [
    [0, '#ffffff', 1],
    [0.2, flood, 0.6],
    [1, flood, 0],
  ]),
  el(
    'pattern',
    { id: 'mesh', width: 24, height: 24, patternUnits: 'userSpaceOnUse' },
    path('M0 12L12 0L24 12L12 24Z', { fill: 'none', stroke: '#7d939c', 'stroke-width': 1.5 }),
  ),
  blur('soft', 16),
  blur('wide', 50),
];

/** A chain-link fence between posts, bottom at y. */
function fence(x: number, y: number, width: number, height: number, postStep: number): string {
  const posts: string[] = [];
  for (let px = x; px <= x + width; px += postStep) {
    posts.push(rect(px - 4, y - height - 6, 8, height + 6, { fill: iron }));
  }
  return group(
    {},
    rect(x, y - height, width, height, { fill: 'url(#mesh)', opacity: 0.3 }),
    line(x, y - height, x + width, y - height, { stroke: iron, 'stroke-width': 5 }),
    ...posts,
  );
}

/** A swing set standing on groundY, s its scale (1: 300 wide, 240 tall). */
function swings(x: number, groundY: number, s: number): string {
  const top = groundY - 240 * s;
  const frame = { stroke: '#2a3f4a', 'stroke-width': 9 * s, 'stroke-linecap': 'round' };
  const chain = { stroke: '#8fa3ae', 'stroke-width': 2.5 * s };
  const seatY = groundY - 70 * s;
  return group(
    {},
    line(x - 30 * s, groundY, x, top, frame),
    line(x + 30 * s, groundY, x, top, frame),
    line(x + 270 * s, groundY, x + 300 * s, top, frame),
    line(x + 330 * s, groundY, x + 300 * s, top, frame),
    line(x, top, x + 300 * s, top, frame),
    ...[70, 190].map((sx) =>
      group(
        {},
        line(x + sx * s, top, x + sx * s, seatY, chain),
        line(x + (sx + 44) * s, top, x + (sx + 44) * s, seatY, chain),
        rect(x + (sx - 6) * s, seatY - 3 * s, 56 * s, 10 * s, { rx: 3 * s, fill: '#8a3a2a' }),
      ),
    ),
  );
}

/** A slide, its ladder at x, standing on groundY, s its scale (1: 220 tall). */
function slide(x: number, groundY: number, s: number): string {
  const top = groundY - 220 * s;
  const rungs: string[] = [];
  for (let y = top + 26 * s; y < groundY; y += 28 * s) {
    rungs.push(line(x, y, x + 40 * s, y, { stroke: '#3f5662', 'stroke-width': 4 * s }));
  }
  return group(
    {},
    line(x, top - 34 * s, x, groundY, { stroke: '#2b404b', 'stroke-width': 7 * s }),
    line(x + 40 * s, top - 34 * s, x + 40 * s, groundY, {
      stroke: '#2b404b',
      'stroke-width': 7 * s,
    }),
    ...rungs,
    rect(x - 6 * s, top - 4 * s, 60 * s, 10 * s, { fill: '#35505c' }),
    path(
      `M${x + 46 * s} ${top}C${x + 130 * s} ${top + 10 * s} ${x + 140 * s} ${groundY - 30 * s} ${x + 250 * s} ${groundY - 14 * s}L${x + 252 * s} ${groundY}C${x + 130 * s} ${groundY - 14 * s} ${x + 120 * s} ${top + 30 * s} ${x + 46 * s} ${top + 16 * s}Z`,
      { fill: slideYellow },
    ),
  );
}

/** A climbing frame of bars, bottom-left at (x, groundY), s its scale (1: 240 wide, 180 tall). */
function climbingFrame(x: number, groundY: number, s: number): string {
  const bars = { stroke: '#35505c', 'stroke-width': 6 * s, 'stroke-linecap': 'round' };
  const parts: string[] = [];
  for (let i = 0; i <= 4; i += 1)
    parts.push(line(x + i * 60 * s, groundY, x + i * 60 * s, groundY - 180 * s, bars));
  for (let j = 1; j <= 3; j += 1)
    parts.push(line(x, groundY - j * 60 * s, x + 240 * s, groundY - j * 60 * s, bars));
  return group({}, ...parts);
}

/** The wooden tool shed, front view, bottom-left at (x, groundY), w × h its walls; door open by `open` (0..1). */
function shed(
  x: number,
  groundY: number,
  w: number,
  h: number,
  open: number,
  inside = '#050807',
): string {
  const planks: string[] = [];
  for (let px = x + w / 8; px < x + w; px += w / 8) {
    planks.push(line(px, groundY - h, px, groundY, { stroke: '#24190f', 'stroke-width': 2 }));
  }
  const dw = w * 0.36;
  const dx = x + w * 0.32;
  const dh = h * 0.82;
  return group(
    {},
    rect(x, groundY - h, w, h, { fill: wood }),
    ...planks,
    poly(
      [
        [x - w * 0.08, groundY - h],
        [x + w / 2, groundY - h - h * 0.42],
        [x + w * 1.08, groundY - h],
      ],
      { fill: '#1d1511' },
    ),
    rect(dx, groundY - dh, dw, dh, { fill: inside }),
    // the door, swung outwards by `open`
    poly(
      [
        [dx, groundY - dh],
        [dx - dw * open * 0.9, groundY - dh - dh * 0.06 * open],
        [dx - dw * open * 0.9, groundY + dh * 0.04 * open],
        [dx, groundY],
      ],
      { fill: woodLight },
    ),
  );
}

/** Header: the playground at night, the floodlight's strip across the middle, the shed by the swings. */
function header(): Picture {
  const width = 1200;
  const height = 675;
  const horizonY = 330;
  const body = [
    rect(0, 0, width, height, { fill: '#040a0c' }),
    rect(0, 0, width, horizonY + 10, { fill: 'url(#sky)' }),
    stars(62, 80, width, 260),
    // the main building's wall on the left with the floodlight on it, its beam in the night air
    rect(0, 60, 250, 420, { fill: '#0e161d' }),
    rect(0, 48, 262, 16, { fill: '#0a1016' }),
    rect(60, 330, 70, 140, { fill: '#0a1014' }),
    ...[0, 1, 2].map((i) => rect(40 + i * 70, 120, 40, 60, { fill: '#141f29' })),
    rect(236, 170, 30, 16, { fill: '#1a2228' }),
    poly(
      [
        [262, 178],
        [width, 300],
        [width, 440],
        [250, 470],
      ],
      { fill: flood, opacity: 0.05 },
    ),
    circle(262, 178, 90, { fill: 'url(#floodHalo)' }),
    // the fence along the back and the trees beyond it
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      circle(300 + i * 120 + (i % 2) * 30, horizonY - 40, 70 + (i % 3) * 14, { fill: '#06131a' }),
    ),
    rect(250, horizonY - 20, width, height, { fill: 'url(#grass)' }),
    rect(0, 470, 260, height - 470, { fill: '#0a1717' }),
    fence(250, horizonY + 6, width - 250, 70, 120),
    // the floodlit strip across the middle of the ground
    poly(
      [
        [250, 372],
        [width, 352],
        [width, 440],
        [250, 470],
      ],
      { fill: flood, opacity: 0.22 },
    ),
    poly(
      [
        [250, 385],
        [width, 368],
        [width, 425],
        [250, 456],
      ],
      { fill: flood, opacity: 0.14 },
    ),
    poly(
      [
        [262, 186],
        [width, 240],
        [width, 450],
        [250, 480],
      ],
      { fill: flood, opacity: 0.05 },
    ),
    // the sandpit at the front left, the slide, the climbing frame, the shed and the swings
    poly(
      [
        [280, 500],
        [600, 500],
        [640, 560],
        [240, 560],
      ],
      { fill: '#3a3324' },
    ),
    rect(236, 556, 408, 12, { fill: '#1d1912' }),
    slide(340, 440, 0.9),
    climbingFrame(620, 430, 0.9),
    swings(860, 400, 0.75),
    shed(1040, 410, 150, 140, 0),
    // long shadows of the slide and the frame thrown away from the floodlight
    poly(
      [
        [390, 440],
        [520, 436],
        [640, 470],
        [470, 478],
      ],
      { fill: '#000', opacity: 0.3 },
    ),
    // grass tufts in the dark foreground
    ...[60, 180, 330, 700, 880, 1050, 1150].map((gx, i) =>
      path(
        `M${gx - 30} 675Q${gx - 20} ${610 - (i % 3) * 12} ${gx - 8} 660Q${gx} ${590 - (i % 2) * 20} ${gx + 8} 660Q${gx + 22} ${615 - (i % 3) * 8} ${gx + 30} 675Z`,
        { fill: '#020605' },
      ),
    ),
    // the near ground stays dark for the caption
    rect(0, 330, width, height - 330, { fill: 'url(#nearDark)' }),
  ];
  const defs = [
    ...sharedDefs,
    linear('nearDark', [
      [0, '#000', 0],
      [0.16, '#000', 0.3],
      [0.45, '#000', 0.55],
      [1, '#000', 0.8],
    ]),
  ];
  return picture('160.png', width, height, defs.join(''), body.join(''));
}

/** Where a point (x, y) at height h above the ground appears from a camera straight above the
 * picture's middle, 1400 px up: the higher it stands, the further out from the middle. */
function fromAbove([x, y]: Point, h: number): Point {
  const k = 1400 / (1400 - h);
  return [600 + (x - 600) * k, 450 + (y - 450) * k];
}

/** Where the floodlight, 520 px up on the wall at (146, 430), throws the shadow of the point
 * (x, y) at height h. */
function castFromFlood([x, y]: Point, h: number): Point {
  const k = h / (520 - h);
  return [x + (x - 146) * k, y + (y - 430) * k];
}

type Point3 = readonly [number, number, number];

/** The convex hull of a set of points, for the shadow of a solid thing. */
function hull(points: readonly Point[]): Point[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: Point, a: Point, b: Point) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const half = (list: readonly Point[]) => {
    const out: Point[] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2] ?? p, out[out.length - 1] ?? p, p) <= 0)
        out.pop();
      out.push(p);
    }
    out.pop();
    return out;
  };
  return [...half(sorted), ...half([...sorted].reverse())];
}

/** A polygon of points in the air, drawn where the camera above sees it. */
function seen(points: readonly Point3[], attrs: Attrs): string {
  return poly(
    points.map(([x, y, h]) => fromAbove([x, y], h)),
    attrs,
  );
}

/** The shadow on the ground of a polygon of points in the air. */
function shadowFrom(points: readonly Point3[], opacity: number): string {
  return poly(
    points.map(([x, y, h]) => castFromFlood([x, y], h)),
    { fill: '#000', opacity },
  );
}

/** A bar between two points in the air, as seen from above, and the line of its shadow. */
function barSeen(a: Point3, b: Point3, width: number, stroke: string): string {
  const [x1, y1] = fromAbove([a[0], a[1]], a[2]);
  const [x2, y2] = fromAbove([b[0], b[1]], b[2]);
  return line(x1, y1, x2, y2, { stroke, 'stroke-width': width, 'stroke-linecap': 'round' });
}

function barShadow(a: Point3, b: Point3, width: number, opacity: number): string {
  const [x1, y1] = castFromFlood([a[0], a[1]], a[2]);
  const [x2, y2] = castFromFlood([b[0], b[1]], b[2]);
  return line(x1, y1, x2, y2, {
    stroke: '#000',
    'stroke-width': width,
    'stroke-linecap': 'round',
    opacity,
  });
}

/** The child seen from straight above, crouch-walking towards +x, hips at (0, 0), about 115
 * long: the hood over the bowed head, the hoodie's shoulders and back, the arms forward with the
 * hands low either side of the head, the near knee stepping forward out beside the body with its
 * shoe ahead of it, the far leg trailing with its toes pushing off. With `flat`, only the
 * silhouette (the copy its rim of light and its shadow are cut from). */
function childSeenFromAbove(fill: string, flat: boolean): string {
  const edge = '#010203';
  // a limb: a dark edge round it (left out of the flat copy) so it stands apart from the body
  const limb = (d: string, width: number, color: string) =>
    (flat
      ? ''
      : path(d, {
          fill: 'none',
          stroke: edge,
          'stroke-width': width + 3,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        })) +
    path(d, {
      fill: 'none',
      stroke: color,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  const outline = flat ? {} : { stroke: edge, 'stroke-width': 1.5 };
  const leg = flat ? fill : '#0d1317';
  const sleeve = flat ? fill : '#1a262e';
  const back = flat ? fill : 'url(#hoodieTop)';
  const hood = flat ? fill : 'url(#hoodTop)';
  const skin = flat ? fill : '#a07c66';
  const shoe = flat ? fill : '#34414a';
  return group(
    {},
    // the far leg behind, its knee out to the side and its shoe pushing off
    limb('M-16 8L-26 21L-36 17', 12, leg),
    path('M-48 15Q-42 10 -35 12Q-33 17 -36 20Q-43 21 -48 15Z', { fill: shoe, ...outline }),
    // the near leg stepping forward: its shoe ahead on the ground, the knee up over its heel
    path('M8 -33Q17 -38 27 -33Q27 -27 19 -26Q10 -27 8 -33Z', { fill: shoe, ...outline }),
    limb('M-14 -8L4 -29', 14, leg),
    // the hoodie's back, broad at the shoulders, narrowing to the hips
    path('M-21 -12Q-25 0 -21 12Q-3 18 12 20Q22 16 22 0Q22 -16 12 -20Q-3 -18 -21 -12Z', {
      fill: back,
      ...outline,
    }),
    // the arms forward and down, the hands low either side of the head
    limb('M12 16L27 26L41 19', 9, sleeve),
    limb('M14 -16L26 -21L37 -17', 9, sleeve),
    circle(44, 18, 5, { fill: skin, ...outline }),
    circle(40, -16, 5, { fill: skin, ...outline }),
    // the face just showing ahead of the hood over the bowed head
    ellipse(43, 0, 6, 7.5, { fill: skin, ...outline }),
    path('M13 0Q17 -12 30 -12.5Q44 -12 44 0Q44 12 30 12.5Q17 12 13 0Z', { fill: hood, ...outline }),
    flat
      ? ''
      : group(
          {},
          // the hood's rim round its opening
          path('M39 -10Q46 0 39 10', { fill: 'none', stroke: '#56697a', 'stroke-width': 2 }),
          // the hood's seam over the crown and the spine down the back
          path('M19 0H34M-17 0H10', { stroke: '#2c3a44', 'stroke-width': 1.5 }),
          // the floodlight's glint on the hood, the shoulder and the knee turned to it
          path('M21 -8Q28 -12 36 -9', {
            fill: 'none',
            stroke: '#8aa4b2',
            'stroke-width': 2,
            'stroke-linecap': 'round',
          }),
          path('M-17 -12Q-2 -16 11 -18', {
            fill: 'none',
            stroke: '#6a8494',
            'stroke-width': 2,
            'stroke-linecap': 'round',
          }),
          path('M-9 -15L0 -29', {
            fill: 'none',
            stroke: '#5d7482',
            'stroke-width': 2,
            'stroke-linecap': 'round',
          }),
        ),
  );
}

/** The first step, seen from straight above: the floodlight on the main building's wall at the
 * left throws its strip across the middle of the playground over the slide and the climbing
 * frame, their shadows long behind them; the swings and the shed at the top right by the gravel
 * path; the child, small beside the slide, creeps along the dark band between the sandpit and
 * the fence at the bottom. */
function darkEdge(): Picture {
  const width = 1200;
  const height = 900;
  const lamp: Point = [146, 430];
  const random = seeded(161);
  const scatter = (
    count: number,
    x: number,
    y: number,
    w: number,
    h: number,
    colors: readonly string[],
    r: number,
  ) =>
    Array.from({ length: count }, () =>
      circle(x + random() * w, y + random() * h, r * (0.5 + random()), {
        fill: colors[Math.floor(random() * colors.length)] ?? '#000',
      }),
    ).join('');
  // short strokes leaning every way in the box: tufts of grass, chips of bark
  const strokes = (count: number, x: number, y: number, w: number, h: number, length: number) =>
    Array.from({ length: count }, () => {
      const a = random() * Math.PI * 2;
      const l = length * (0.6 + random() * 0.8);
      return `M${num(x + random() * w)} ${num(y + random() * h)}l${num(Math.cos(a) * l)} ${num(Math.sin(a) * l)}`;
    }).join('');
  // a bar in the air with a thin glint along its side towards the floodlight
  const litBar = (a: Point3, b: Point3, w: number, color: string, glint: string) => {
    const [mx, my] = fromAbove([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2], (a[2] + b[2]) / 2);
    const d = Math.hypot(lamp[0] - mx, lamp[1] - my);
    const shift = (w * 0.3) / d;
    return (
      barSeen(a, b, w, color) +
      group(
        { transform: `translate(${num((lamp[0] - mx) * shift)} ${num((lamp[1] - my) * shift)})` },
        barSeen(a, b, w * 0.35, glint),
      )
    );
  };

  // the slide along an axis from its ladder's foot (480, 226) down across the strip to its
  // chute's flat end
  const ax = Math.cos((64 * Math.PI) / 180);
  const ay = Math.sin((64 * Math.PI) / 180);
  const along = (u: number, v: number, h: number): Point3 => [
    480 + u * ax - v * ay,
    226 + u * ay + v * ax,
    h,
  ];
  const chuteH = (u: number) =>
    u < 330 ? 122 - 112 * Math.sin(((u - 80) / 250) * (Math.PI / 2)) : 10;
  const chute = (half: number): Point3[] => {
    const top: Point3[] = [];
    const bottom: Point3[] = [];
    for (let u = 80; u <= 370; u += 18) {
      // the chute bends a little to one side on its way down
      const bend = 24 * Math.sin(((u - 80) / 290) * Math.PI);
      top.push(along(u, bend - half, chuteH(u)));
      bottom.unshift(along(u, bend + half, chuteH(u)));
    }
    return [...top, ...bottom];
  };
  const platform: Point3[] = [
    along(46, -24, 128),
    along(84, -24, 128),
    along(84, 24, 128),
    along(46, 24, 128),
  ];
  const ladderRails = [-16, 16].map((v) => [along(0, v, 0), along(48, v, 128)] as const);
  const rungs = [0.2, 0.4, 0.6, 0.8, 1].map(
    (t) => [along(48 * t, -16, 128 * t), along(48 * t, 16, 128 * t)] as const,
  );

  // the climbing frame: four cells by two, a post at every corner of a cell, bars across the
  // top 120 up and a ring of bars round it halfway up, standing on a bed of bark chips
  const cell = 52;
  const fw = 4 * cell;
  const fd = 2 * cell;
  const frameTop = 120;
  const frameMid = 60;
  // turned 20 degrees about its middle, so the light falls across it at a slant
  const turn = (20 * Math.PI) / 180;
  const frameAt = (u: number, v: number, h: number): Point3 => [
    850 + u * Math.cos(turn) - v * Math.sin(turn),
    480 + u * Math.sin(turn) + v * Math.cos(turn),
    h,
  ];
  const frameNodes: Point3[] = [];
  for (let i = 0; i <= 4; i += 1)
    for (let j = 0; j <= 2; j += 1)
      frameNodes.push(frameAt(i * cell - fw / 2, j * cell - fd / 2, 0));
  const framePosts = frameNodes.map(
    ([x, y]) => [[x, y, 0] as Point3, [x, y, frameTop] as Point3] as const,
  );
  const frameBars: (readonly [Point3, Point3])[] = [
    ...[0, 1, 2].map(
      (j) =>
        [
          frameAt(-fw / 2, j * cell - fd / 2, frameTop),
          frameAt(fw / 2, j * cell - fd / 2, frameTop),
        ] as const,
    ),
    ...[0, 1, 2, 3, 4].map(
      (i) =>
        [
          frameAt(i * cell - fw / 2, -fd / 2, frameTop),
          frameAt(i * cell - fw / 2, fd / 2, frameTop),
        ] as const,
    ),
  ];
  const corners = (out: number, h: number) =>
    [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ].map(([a = 0, b = 0]) => frameAt(a * (fw / 2 + out), b * (fd / 2 + out), h));
  const ringCorners = corners(0, frameMid);
  const bed = corners(24, 0).map(([x, y]): Point => [x, y]);
  const middleRing = ringCorners.map((p, i) => [p, ringCorners[(i + 1) % 4] ?? p] as const);

  // the swings: an A-frame each end, the top bar 165 up, two seats hanging on chains 36 up
  const swingBar: [Point3, Point3] = [
    [700, 250, 165],
    [910, 250, 165],
  ];
  const swingLegs = [700, 910].flatMap((x) =>
    [-44, 44].map((dy) => [[x, 250 + dy, 0] as Point3, [x, 250, 165] as Point3] as const),
  );
  const seatXs = [748, 834];
  const seats = seatXs.map((x): Point3[] => [
    [x, 241, 36],
    [x + 48, 241, 36],
    [x + 48, 259, 36],
    [x, 259, 36],
  ]);
  const chains = seatXs.flatMap((x) =>
    [x + 4, x + 44].map((cx) => [[cx, 250, 36] as Point3, [cx, 250, 165] as Point3] as const),
  );

  // the shed: walls 116 × 112, eaves 100 up, the ridge along x at 140; the camera and the
  // floodlight both lie to its lower left, so its left gable, its near wall and its near slope
  // face them
  const sx = 975;
  const sy = 196;
  const sw = 116;
  const sd = 112;
  const eaves = 100;
  const ridge = 140;
  const gable: Point3[] = [
    [sx, sy, 0],
    [sx, sy + sd, 0],
    [sx, sy + sd, eaves],
    [sx, sy + sd / 2, ridge],
    [sx, sy, eaves],
  ];
  const nearWall: Point3[] = [
    [sx, sy + sd, 0],
    [sx + sw, sy + sd, 0],
    [sx + sw, sy + sd, eaves],
    [sx, sy + sd, eaves],
  ];
  const roofNear: Point3[] = [
    [sx - 8, sy + sd / 2, ridge],
    [sx + sw + 8, sy + sd / 2, ridge],
    [sx + sw + 8, sy + sd + 10, eaves - 6],
    [sx - 8, sy + sd + 10, eaves - 6],
  ];
  const roofFar: Point3[] = [
    [sx - 8, sy - 10, eaves - 6],
    [sx + sw + 8, sy - 10, eaves - 6],
    [sx + sw + 8, sy + sd / 2, ridge],
    [sx - 8, sy + sd / 2, ridge],
  ];
  const shedShadow = poly(
    hull(
      [...gable, ...nearWall, ...roofNear, ...roofFar].map(([x, y, h]) => castFromFlood([x, y], h)),
    ),
    { fill: '#000', opacity: 0.55 },
  );

  // the sandpit: a frame of boards 16 wide and 20 high round the sand, with a bucket tipped over
  // in it, a spade and two castles
  const pit = { x: 190, y: 590, w: 620, h: 112 };
  const board = 16;
  const boardH = 20;
  const sandBox = {
    x: pit.x + board,
    y: pit.y + board,
    w: pit.w - 2 * board,
    h: pit.h - 2 * board,
  };
  const sandRandom = seeded(1610);
  const pitCorners: Point[] = [
    [pit.x, pit.y],
    [pit.x + pit.w, pit.y],
    [pit.x + pit.w, pit.y + pit.h],
    [pit.x, pit.y + pit.h],
  ];
  const pitShadow = poly(
    hull([...pitCorners, ...pitCorners.map((p) => castFromFlood(p, boardH))]),
    {
      fill: '#000',
      opacity: 0.5,
    },
  );
  // the top and left boards' shadow on the sand inside them
  const innerCorners: Point[] = [
    [sandBox.x, sandBox.y + sandBox.h],
    [sandBox.x, sandBox.y],
    [sandBox.x + sandBox.w, sandBox.y],
  ];
  const boardShadow = poly(
    [...innerCorners, ...[...innerCorners].reverse().map((p) => castFromFlood(p, boardH))],
    { fill: '#000', opacity: 0.35, 'clip-path': 'url(#sandClip)' },
  );
  const sandSwells = Array.from({ length: 26 }, () =>
    ellipse(
      sandBox.x + sandRandom() * sandBox.w,
      sandBox.y + sandRandom() * sandBox.h,
      20 + sandRandom() * 40,
      8 + sandRandom() * 12,
      { fill: sandRandom() < 0.5 ? '#e2d2a4' : '#a08c62', opacity: 0.7 },
    ),
  ).join('');
  const sandGrains = Array.from({ length: 1100 }, () =>
    circle(
      sandBox.x + sandRandom() * sandBox.w,
      sandBox.y + sandRandom() * sandBox.h,
      0.6 + sandRandom() * 1.2,
      { fill: sandRandom() < 0.5 ? '#efe2bc' : '#857250' },
    ),
  ).join('');
  // the wood's grain along each board
  const grain = (x: number, y: number, w: number, h: number) =>
    Array.from({ length: Math.round((w * h) / 260) }, () => {
      const along = w > h;
      const gx = x + sandRandom() * w;
      const gy = y + 2 + sandRandom() * (h - 4);
      const l = 20 + sandRandom() * 50;
      return along
        ? `M${num(gx)} ${num(y + 2 + sandRandom() * (h - 4))}h${num(Math.min(l, x + w - gx))}`
        : `M${num(x + 2 + sandRandom() * (w - 4))} ${num(gy)}v${num(Math.min(l, y + h - gy))}`;
    }).join('');
  const boards = [
    [pit.x, pit.y, pit.w, board],
    [pit.x, pit.y + pit.h - board, pit.w, board],
    [pit.x, pit.y + board, board, pit.h - 2 * board],
    [pit.x + pit.w - board, pit.y + board, board, pit.h - 2 * board],
  ] as const;
  const bucket: Point = [612, 646];
  const sandCastles = [
    { x: 318, y: 640, r: 15 },
    { x: 356, y: 662, r: 13 },
  ];

  // the fence along the bottom, 100 high on the line y = 846: the camera above looks down on
  // its top rail and the mesh's face below it
  const fenceY = 846;
  const fenceH = 100;
  const [, railY] = fromAbove([0, fenceY], fenceH);
  const meshLines = Array.from({ length: 110 }, (_, i) => {
    const c = -220 + i * 15;
    const [x0, y0] = fromAbove([c, fenceY], 0);
    const [x1, y1] = fromAbove([c + fenceH, fenceY], fenceH);
    const [x2, y2] = fromAbove([c - fenceH, fenceY], fenceH);
    return `M${num(x0)} ${num(y0)}L${num(x1)} ${num(y1)}M${num(x0)} ${num(y0)}L${num(x2)} ${num(y2)}`;
  }).join('');
  const fencePosts = Array.from({ length: 11 }, (_, i) => 40 + i * 112);

  // the floodlight's strip, a fan from the lamp, its edges blurred so the light falls off softly
  const strip = (fill: string, opacity: number) =>
    group(
      { filter: 'url(#stripEdge)', opacity },
      poly(
        [
          [lamp[0], lamp[1] - 18],
          [width + 80, 150],
          [width + 80, 670],
          [lamp[0], lamp[1] + 18],
        ],
        { fill },
      ),
    );
  // the child in the dark band between the sandpit and the fence, its rim of floodlight on the
  // side towards the lamp and its shadow thrown away from it
  const kid = { x: 470, y: 774, s: 1.55 };
  const towardsLamp = Math.atan2(lamp[1] - kid.y, lamp[0] - kid.x);
  const rimDx = Math.cos(towardsLamp) * 4;
  const rimDy = Math.sin(towardsLamp) * 4;
  const [kidShadowX, kidShadowY] = castFromFlood([kid.x, kid.y], 30);

  const body = [
    // the lawn, darker towards the fence, with its tufts
    rect(0, 0, width, height, { fill: 'url(#lawn)' }),
    path(strokes(560, 130, 90, width - 130, fenceY - 92, 7), {
      fill: 'none',
      stroke: '#1f3a33',
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
    }),
    // the gravel path along the top and its edging
    rect(120, 0, width - 120, 78, { fill: '#363c3e' }),
    scatter(900, 120, 0, width - 120, 78, ['#5e666a', '#23282a', '#4a5256', '#727a7e'], 1.6),
    rect(120, 76, width - 120, 6, { fill: '#3c4446' }),
    // the climbing frame's bed of bark chips
    poly(bed, {
      fill: '#3e3026',
      stroke: '#3e3026',
      'stroke-width': 16,
      'stroke-linejoin': 'round',
    }),
    path(strokes(900, 700, 340, 300, 290, 4), {
      fill: 'none',
      stroke: '#5e4a38',
      'stroke-width': 2.4,
      'stroke-linecap': 'round',
      'clip-path': 'url(#bedClip)',
    }),
    // shadows on the ground, thrown away from the floodlight
    ...ladderRails.map(([a, b]) => barShadow(a, b, 6, 0.5)),
    ...rungs.map(([a, b]) => barShadow(a, b, 4, 0.45)),
    shadowFrom(platform, 0.5),
    shadowFrom(chute(22), 0.5),
    ...framePosts.map(([a, b]) => barShadow(a, b, 6, 0.5)),
    ...frameBars.map(([a, b]) => barShadow(a, b, 5, 0.45)),
    ...middleRing.map(([a, b]) => barShadow(a, b, 4, 0.4)),
    barShadow(swingBar[0], swingBar[1], 10, 0.45),
    ...swingLegs.map(([a, b]) => barShadow(a, b, 7, 0.4)),
    ...chains.map(([a, b]) => barShadow(a, b, 2.5, 0.4)),
    ...seats.map((s) => shadowFrom(s, 0.45)),
    shedShadow,
    pitShadow,
    // the sandpit: the pale sand with its swells and grains in the shade of the boards
    rect(sandBox.x, sandBox.y, sandBox.w, sandBox.h, { fill: '#cab586' }),
    group({ filter: 'url(#sandSoft)', 'clip-path': 'url(#sandClip)' }, sandSwells),
    sandGrains,
    // two castles turned out of the bucket, round, ringed where the bucket's rim was
    ...sandCastles.map(({ x, y, r }) => {
      const ring = Array.from({ length: 18 }, (_, i): Point3 => [
        x + Math.cos((i / 18) * Math.PI * 2) * r,
        y + Math.sin((i / 18) * Math.PI * 2) * r,
        18,
      ]);
      const [tx, ty] = fromAbove([x, y], 18);
      return (
        poly(
          hull([
            ...ring.map(([px, py]): Point => [px, py]),
            ...ring.map(([px, py, h]) => castFromFlood([px, py], h)),
          ]),
          { fill: '#3a3020', opacity: 0.55 },
        ) +
        seen(ring, { fill: '#dccb9c', stroke: '#8a7650', 'stroke-width': 1.5 }) +
        circle(tx, ty, r * 0.62, { fill: 'none', stroke: '#a8946a', 'stroke-width': 2 }) +
        path(
          `M${num(tx - r * 0.85)} ${num(ty + r * 0.3)}A${r * 0.9} ${r * 0.9} 0 0 1 ${num(tx + r * 0.3)} ${num(ty - r * 0.85)}`,
          { fill: 'none', stroke: '#f4e8c4', 'stroke-width': 2 },
        )
      );
    }),
    boardShadow,
    // the bucket tipped over on its side, its open end to the right spilling sand: its shadow,
    // its red side lit along the top, its bottom, its rim and the handle lying beside it
    place(
      bucket[0],
      bucket[1],
      1,
      group(
        { transform: 'rotate(-14)' },
        path('M-17 -12L17 -17L17 17L-17 12Z', {
          fill: '#000',
          opacity: 0.4,
          transform: 'translate(9 7)',
        }),
        ellipse(31, 3, 13, 10, { fill: '#d8c898' }),
        path('M-17 -12L17 -17L17 17L-17 12Z', {
          fill: '#b8442c',
          stroke: '#3a120a',
          'stroke-width': 1.5,
        }),
        path('M-16 -8L16 -12', { stroke: '#e4785c', 'stroke-width': 3 }),
        path('M-16 9L16 13', { stroke: '#6a2216', 'stroke-width': 3 }),
        ellipse(-17, 0, 3, 12, { fill: '#7e2a1a', stroke: '#3a120a', 'stroke-width': 1.2 }),
        ellipse(17, 0, 5, 17, { fill: '#d0583a', stroke: '#3a120a', 'stroke-width': 1.5 }),
        ellipse(18, 0, 3, 13.5, { fill: '#3a140c' }),
        path('M14 -16Q40 -18 40 0Q40 18 14 16', {
          fill: 'none',
          stroke: '#c9ced6',
          'stroke-width': 2.2,
        }),
      ),
    ),
    // the spade, its blue handle and grey blade
    line(420, 676, 468, 660, { stroke: '#1a1e22', 'stroke-width': 7, 'stroke-linecap': 'round' }),
    line(420, 676, 468, 660, { stroke: '#3d78b4', 'stroke-width': 4.5, 'stroke-linecap': 'round' }),
    path('M466 652L488 647L492 664L472 670Z', {
      fill: '#8a959c',
      stroke: '#1a1e22',
      'stroke-width': 1.5,
    }),
    // the frame's boards, their grain, the joints where they meet, the nails, the edges turned
    // to the light and away from it
    ...boards.map(([x, y, w, h]) => rect(x, y, w, h, { fill: '#b08460' })),
    path(boards.map(([x, y, w, h]) => grain(x, y, w, h)).join(''), {
      fill: 'none',
      stroke: '#7a5638',
      'stroke-width': 1.2,
    }),
    path(
      [0.25, 0.5, 0.75]
        .map(
          (t) =>
            `M${pit.x + pit.w * t} ${pit.y}v${board}M${pit.x + pit.w * t} ${pit.y + pit.h - board}v${board}`,
        )
        .join('') +
        `M${pit.x} ${pit.y + board}h${board}M${pit.x} ${pit.y + pit.h - board}h${board}` +
        `M${pit.x + pit.w - board} ${pit.y + board}h${board}M${pit.x + pit.w - board} ${pit.y + pit.h - board}h${board}`,
      { stroke: '#2e2016', 'stroke-width': 2.5 },
    ),
    ...[0, 0.25, 0.5, 0.75, 1].flatMap((t) =>
      [pit.y + 5, pit.y + board - 5, pit.y + pit.h - board + 5, pit.y + pit.h - 5].map((ny) =>
        circle(pit.x + 7 + (pit.w - 14) * t + (t > 0 && t < 1 ? -5 : 0), ny, 1.6, {
          fill: '#2a1e14',
        }),
      ),
    ),
    path(
      `M${pit.x} ${pit.y + 1.2}h${pit.w}M${pit.x + 1.2} ${pit.y}v${pit.h}` +
        `M${sandBox.x} ${pit.y + pit.h - board + 1}h${sandBox.w}M${pit.x + pit.w - board + 1} ${sandBox.y}v${sandBox.h}`,
      { stroke: '#e0b888', 'stroke-width': 2.4 },
    ),
    path(
      `M${pit.x} ${pit.y + pit.h - 1}h${pit.w}M${pit.x + pit.w - 1} ${pit.y}v${pit.h}` +
        `M${sandBox.x} ${sandBox.y - 1}h${sandBox.w}M${sandBox.x - 1} ${sandBox.y}v${sandBox.h}`,
      { stroke: '#3a2819', 'stroke-width': 2 },
    ),
    // the slide: the ladder's rails and rungs, its platform and the yellow chute with its rims
    ...ladderRails.map(([a, b]) => barSeen(a, b, 6, '#6a7a82')),
    ...rungs.map(([a, b]) => barSeen(a, b, 4, '#9aa8ae')),
    seen(platform, { fill: '#6a8490' }),
    seen(chute(22), { fill: '#a88630' }),
    seen(chute(15), { fill: slideYellow }),
    seen(chute(6), { fill: '#e6c866', opacity: 0.6 }),
    // the climbing frame: the posts on their feet, leaning out from the middle as the camera
    // sees them, the ring halfway up, the bars across the top and the knuckles where they meet
    ...frameNodes.map(([x, y]) => circle(x, y, 5.5, { fill: '#0c1518' })),
    ...framePosts.map(([a, b]) => litBar(a, b, 6, '#334a53', '#6f8c98')),
    ...middleRing.map(([a, b]) => litBar(a, b, 4.5, '#3e5660', '#7f9aa6')),
    ...frameBars.map(([a, b]) => litBar(a, b, 5, '#4f6a76', '#a4bcc6')),
    ...frameNodes.map(([x, y]) =>
      circle(...fromAbove([x, y], frameTop), 4.5, {
        fill: '#7893a0',
        stroke: '#1c2a30',
        'stroke-width': 1.2,
      }),
    ),
    // the swings: the A-frame legs, the chains, the seats and the top bar
    ...swingLegs.map(([a, b]) => litBar(a, b, 8, '#2f4550', '#5d7886')),
    ...chains.map(([a, b]) => barSeen(a, b, 5, '#0c1418')),
    ...chains.map(([a, b]) => group({ 'stroke-dasharray': '4 2' }, barSeen(a, b, 3, '#c0d0d8'))),
    ...seats.flatMap((s) => {
      const [x = 0] = s[0] ?? [];
      const band = (x0: number, x1: number, y0: number, y1: number): Point3[] => [
        [x0, y0, 36],
        [x1, y0, 36],
        [x1, y1, 36],
        [x0, y1, 36],
      ];
      // the rubber seat, its edge towards the light, and the clips where the chains hold it
      return [
        seen(s, { fill: '#b84c32', stroke: '#2a0f0a', 'stroke-width': 1.5 }),
        seen(band(x + 2, x + 46, 242.5, 246), { fill: '#e08a70' }),
        seen(band(x + 1, x + 8, 242, 258), { fill: '#3a2420' }),
        seen(band(x + 40, x + 47, 242, 258), { fill: '#3a2420' }),
      ];
    }),
    litBar(swingBar[0], swingBar[1], 11, '#4b6470', '#8aa4b0'),
    // the shed: its walls leaning out below the eaves, the two slopes of its roof and the ridge
    seen(gable, { fill: '#3b2b22' }),
    seen(nearWall, { fill: '#4a3628' }),
    seen(roofFar, { fill: '#2c241d' }),
    seen(roofNear, { fill: '#6e5a45' }),
    ...[0.25, 0.5, 0.75].map((t) =>
      barSeen(
        [sx - 8 + (sw + 16) * t, sy + sd / 2, ridge],
        [sx - 8 + (sw + 16) * t, sy + sd + 10, eaves],
        2,
        '#4e3f32',
      ),
    ),
    barSeen([sx - 8, sy + sd / 2, ridge], [sx + sw + 8, sy + sd / 2, ridge], 5, '#9a8468'),
    // the fence: the verge beyond it, the mesh's face, the posts leaning out to their caps and
    // the top rail
    rect(0, fenceY, width, height - fenceY, { fill: '#0b1012' }),
    path(strokes(200, 0, fenceY - 8, width, 10, 6), {
      fill: 'none',
      stroke: '#24403a',
      'stroke-width': 1.8,
      'stroke-linecap': 'round',
    }),
    path(meshLines, { fill: 'none', stroke: '#c4d4da', 'stroke-width': 1.4, opacity: 0.75 }),
    ...fencePosts.map((x) =>
      litBar([x, fenceY, 0], [x, fenceY, fenceH + 6], 8, '#33444c', '#8aa0aa'),
    ),
    line(0, railY, width, railY, { stroke: '#16222a', 'stroke-width': 7 }),
    line(0, railY, width, railY, { stroke: '#a8bcc4', 'stroke-width': 3.5 }),
    line(0, railY - 1.5, width, railY - 1.5, { stroke: '#dbe6ea', 'stroke-width': 1 }),
    ...fencePosts.map((x) =>
      circle(...fromAbove([x, fenceY], fenceH + 6), 6, {
        fill: '#a2b4bc',
        stroke: '#0e171c',
        'stroke-width': 2,
      }),
    ),
    // the darkness outside the floodlight's strip, and the strip's cold light with its falloff
    rect(0, 0, width, height, { fill: '#02060a', opacity: 0.66, mask: 'url(#outsideLight)' }),
    strip('url(#floodGlow)', 1),
    // the main building's flat roof along the left, its coping, and the floodlight on its wall
    rect(0, 0, 120, height, { fill: '#12171c' }),
    scatter(500, 0, 0, 112, height, ['#1c2228', '#0c1014', '#242b31'], 1.8),
    rect(108, 0, 14, height, { fill: '#2e363d' }),
    rect(119, 0, 3, height, { fill: '#4a545c' }),
    rect(122, 414, 18, 32, { fill: '#3a444c' }),
    rect(138, 418, 8, 24, { fill: '#f4f8ff' }),
    circle(150, 430, 70, { fill: 'url(#floodHalo)' }),
    // the child's shadow and the child, rimmed by the far floodlight
    group(
      { filter: 'url(#kidShade)', opacity: 0.6 },
      place(kidShadowX, kidShadowY, kid.s, childSeenFromAbove('#000', true)),
    ),
    place(kid.x + rimDx, kid.y + rimDy, kid.s, childSeenFromAbove('#a6c0cc', true)),
    place(kid.x, kid.y, kid.s, childSeenFromAbove('#0b1116', false)),
    vignette('edge', width, height, 0.5),
  ];
  const defs = [
    ...sharedDefs,
    linear(
      'hoodieTop',
      [
        [0, '#34444f'],
        [1, '#0c1116'],
      ],
      0,
      0,
      0.7,
      1,
    ),
    linear(
      'hoodTop',
      [
        [0, '#42535f'],
        [1, '#111820'],
      ],
      0,
      0,
      0.7,
      1,
    ),
    linear('lawn', [
      [0, '#1f302b'],
      [0.6, '#1a2a26'],
      [1, '#121e1b'],
    ]),
    el('clipPath', { id: 'sandClip' }, rect(sandBox.x, sandBox.y, sandBox.w, sandBox.h, {})),
    el('clipPath', { id: 'bedClip' }, poly(bed, {})),
    blur('sandSoft', 7),
    blur('kidShade', 4),
    radialAt(
      'floodFall',
      [
        [0, '#000', 1],
        [0.45, '#000', 0.85],
        [0.8, '#000', 0.4],
        [1, '#000', 0],
      ],
      lamp[0],
      lamp[1],
      1150,
    ),
    el(
      'mask',
      { id: 'outsideLight', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width, height },
      rect(0, 0, width, height, { fill: '#fff' }),
      strip('url(#floodFall)', 1),
    ),
    blur('stripEdge', 26),
    radialAt(
      'floodGlow',
      [
        [0, flood, 0.4],
        [0.3, flood, 0.2],
        [0.7, flood, 0.07],
        [1, flood, 0],
      ],
      lamp[0],
      lamp[1],
      1150,
    ),
  ];
  return picture('161.jpg', width, height, defs.join(''), body.join(''));
}

/** Between the steps: crouched behind the shed while the guard's torch passes on the gravel. */
function behindShed(): Picture {
  const width = 1200;
  const height = 675;
  const groundY = 560;
  const guardFig = guardFigure('patrol', { fill: '#06090b', far: '#11171a' });
  const gx = 900;
  const gy = 500;
  const gs = 1.45;
  const lamp = guardFig.lamp ?? { x: 0, y: 0, angle: 0 };
  const [lx, ly] = figurePoint(lamp, gx, gy, gs, -1);
  const random = seeded(162);
  const gravel: string[] = [];
  for (let i = 0; i < 90; i += 1) {
    gravel.push(
      circle(560 + random() * 640, 480 + random() * 60, 1 + random() * 2, {
        fill: '#56605d',
        opacity: 0.5,
      }),
    );
  }
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(162, 50, width, 300),
    ...[0, 1, 2, 3, 4].map((i) =>
      circle(560 + i * 170, 380, 90 + (i % 2) * 20, { fill: '#06131a' }),
    ),
    rect(0, 440, width, height, { fill: 'url(#grass)' }),
    fence(540, 460, width - 540, 70, 110),
    // the gravel path and the guard on it, torch sweeping ahead of him
    poly(
      [
        [560, 480],
        [width, 470],
        [width, 540],
        [560, 550],
      ],
      { fill: '#2a302f' },
    ),
    ...gravel,
    poly(
      [
        [lx, ly],
        [lx - 420, ly + 10],
        [lx - 400, ly + 120],
      ],
      { fill: 'url(#beamLeft)' },
    ),
    softSpot(lx - 300, 520, 140, 22, torchLight, 0.5, 'soft'),
    ellipse(gx, gy + 4, 50, 8, { fill: '#000', opacity: 0.5 }),
    placeFigure(guardFig, gx, gy, gs, -1),
    // the shed's side wall, the child pressed against it in its shadow
    rect(0, 150, 520, groundY - 150, { fill: wood }),
    ...[1, 2, 3, 4, 5, 6, 7].map((i) =>
      line(0, 150 + i * 52, 520, 150 + i * 52, { stroke: '#24190f', 'stroke-width': 3 }),
    ),
    poly(
      [
        [0, 150],
        [540, 150],
        [560, 120],
        [0, 90],
      ],
      { fill: '#1d1511' },
    ),
    rect(510, 150, 14, groundY - 150, { fill: '#4a3628' }),
    rect(0, groundY, width, height - groundY, { fill: '#050c0c' }),
    ellipse(400, groundY + 6, 100, 14, { fill: '#000', opacity: 0.6 }),
    placeFigureLit(
      (look) => childFigure('crouch', look),
      { fill: '#060808', far: '#121616' },
      { color: '#7a6a50', dx: 3, dy: 0 },
      400,
      groundY + 4,
      3.1,
    ),
    vignette('edge', width, height, 0.6),
  ];
  const defs = [
    ...sharedDefs,
    linear(
      'beamLeft',
      [
        [0, torchLight, 0],
        [1, torchLight, 0.5],
      ],
      0,
      0,
      1,
      0,
    ),
  ];
  return picture('162.png', width, height, defs.join(''), body.join(''));
}

/** The guard's jacket hanging from its collar loop on a hook; the hook at (0, 0), about 300 long. */
function hangingJacket(): string {
  const navy = '#1e2b4a';
  const dark = '#121a2e';
  return group(
    {},
    // sleeves hanging straight down at the sides, slightly in front of the body
    path('M-62 34Q-86 40 -92 64L-104 250Q-96 262 -78 258L-66 120Z', { fill: dark }),
    path('M62 34Q86 40 92 64L104 250Q96 262 78 258L66 120Z', { fill: dark }),
    rect(-106, 214, 30, 10, { fill: '#d6e84a', transform: 'rotate(-3 -90 219)' }),
    rect(76, 214, 30, 10, { fill: '#d6e84a', transform: 'rotate(3 90 219)' }),
    // the body, pulled into a peak at the hook, hanging flat
    path('M-8 2Q-40 14 -64 34L-78 292Q0 304 78 292L64 34Q40 14 8 2Z', { fill: navy }),
    path('M-30 60Q-44 160 -40 290M34 70Q46 170 42 290', {
      fill: 'none',
      stroke: dark,
      'stroke-width': 4,
      opacity: 0.8,
    }),
    path('M-10 8Q0 40 10 8L12 30Q0 52 -12 30Z', { fill: '#0b1120' }),
    line(0, 40, 0, 292, { stroke: '#0b1120', 'stroke-width': 4 }),
    rect(-76, 170, 152, 16, { fill: '#d6e84a' }),
    // the two pockets; the left one (viewer's right) gapes where the key comes out
    rect(-62, 214, 44, 30, { rx: 3, fill: dark }),
    rect(18, 214, 44, 30, { rx: 3, fill: '#0a0f1c' }),
    path('M-2 0Q0 -12 4 -8', { fill: 'none', stroke: '#0b1120', 'stroke-width': 3 }),
  );
}

/** The second step: just inside the shed door, the child takes the yellow-tagged key from the jacket. */
function jacketInShed(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 850;
  const kid = childFigure('take', { fill: '#080a0c', far: '#14181c' });
  const kx = 770;
  const ks = 4.3;
  const [hx, hy] = figurePoint(kid.nearHand, kx, floorY + 4, ks, -1);
  const body = [
    // the shed's inner back wall of planks
    rect(0, 0, width, floorY, { fill: '#2a1f19' }),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) =>
      line(i * 100, 0, i * 100, floorY, { stroke: '#1a120d', 'stroke-width': 4 }),
    ),
    // cold floodlight spilling in through the door that stands open at the left
    poly(
      [
        [0, 40],
        [180, 60],
        [760, floorY],
        [0, floorY],
      ],
      { fill: flood, opacity: 0.12 },
    ),
    poly(
      [
        [0, floorY],
        [760, floorY],
        [900, height],
        [0, height],
      ],
      { fill: flood, opacity: 0.1 },
    ),
    rect(0, 40, 40, floorY - 40, { fill: '#1b2a2e' }),
    poly(
      [
        [40, 40],
        [150, 10],
        [150, floorY + 60],
        [40, floorY],
      ],
      { fill: woodLight },
    ),
    // tools on the wall: a rake and a spade
    line(1000, 120, 1010, 840, { stroke: '#4f3a2a', 'stroke-width': 12 }),
    path('M960 100h100v20h-100Z', { fill: '#5e6b70' }),
    ...[0, 1, 2, 3, 4].map((i) =>
      line(966 + i * 22, 120, 966 + i * 22, 150, { stroke: '#5e6b70', 'stroke-width': 5 }),
    ),
    line(1110, 160, 1110, 640, { stroke: '#4f3a2a', 'stroke-width': 12 }),
    path('M1080 640h60l-10 110h-40Z', { fill: '#5e6b70' }),
    rect(200, floorY - 90, 120, 90, { rx: 8, fill: '#3c4a44' }),
    path(`M320 ${floorY - 70}l70 -40l6 10l-66 44Z`, { fill: '#3c4a44' }),
    path(`M220 ${floorY - 90}q40 -60 80 0`, {
      fill: 'none',
      stroke: '#3c4a44',
      'stroke-width': 10,
    }),
    // the hook, and the jacket hanging from it
    rect(588, 300, 24, 14, { fill: '#20262a' }),
    path('M600 314v14q0 10 10 6', { fill: 'none', stroke: '#9aa4aa', 'stroke-width': 6 }),
    group({ transform: 'translate(600 326) scale(1.02)' }, hangingJacket()),
    softSpot(600, 460, 220, 220, flood, 0.1, 'wide'),
    // the floor boards
    rect(0, floorY, width, height - floorY, { fill: '#1a120e' }),
    ellipse(kx, floorY + 6, 110, 14, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure('take', look),
      { fill: '#080a0c', far: '#14181c' },
      { color: '#8fa2b0', dx: -3, dy: 0 },
      kx,
      floorY + 4,
      ks,
      -1,
    ),
    // the key with its yellow tag, drawn out of the left pocket in the child's hand
    circle(hx - 4, hy + 8, 8, { fill: 'none', stroke: '#c9ced6', 'stroke-width': 4 }),
    line(hx - 6, hy + 14, hx - 14, hy + 44, { stroke: '#c9ced6', 'stroke-width': 5 }),
    poly(
      [
        [hx - 2, hy + 12],
        [hx + 30, hy + 20],
        [hx + 24, hy + 50],
        [hx - 8, hy + 42],
      ],
      { fill: tagYellow },
    ),
    vignette('edge', width, height, 0.6),
    // a faint dither over the light's falloff, against bands after the palette reduction
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [...sharedDefs, glowDither('dither', 0.04)];
  return picture('163.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), darkEdge(), behindShed(), jacketInShed()];
