// Chapter 6, the playground: cold greens at night, the floodlight's hard white strip across the
// middle, the wooden tool shed by the swings where the guard's jacket hangs.
import { perspective, planView } from '../camera';
import { mix } from '../colour';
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

/** The floodlight in the top view's units (x east, y south, h up): on the main building's wall,
 * its fan of light opening eastwards between these two bearings (degrees from east). */
const floodLamp: Point3 = [146, 430, 520];
const floodFan = { from: -14, to: 12, soft: 3 };

/** How much floodlight reaches a surface at p facing n (a unit normal): the lamp's fan with soft
 * edges, the light falling off with distance, a surface turned away getting none. */
function floodOn(p: Point3, n: Point3): number {
  const l: Point3 = [floodLamp[0] - p[0], floodLamp[1] - p[1], floodLamp[2] - p[2]];
  const dist = Math.hypot(...l);
  const facing = Math.max(0, (n[0] * l[0] + n[1] * l[1] + n[2] * l[2]) / dist);
  const bearing = (Math.atan2(p[1] - floodLamp[1], p[0] - floodLamp[0]) * 180) / Math.PI;
  const edge = Math.min(bearing - floodFan.from, floodFan.to - bearing) / floodFan.soft;
  const fan = p[0] <= floodLamp[0] ? 0 : Math.max(0, Math.min(1, 0.5 + edge / 2));
  const fall = 1 / (1 + (dist / 480) ** 3);
  return facing * fan * fall * 2.6;
}

/** Header: the playground at night from just inside its east end, low and close, so the play
 * things fill the middle band at phone width: the floodlight on the main
 * building's wall at the far end throws its strip across the middle over the slide and the
 * climbing frame, their shadows long towards the viewer; the swings and the shed on the right by
 * the gravel path; on the left the dark edge along the sandpit and the fence. */
function header(): Picture {
  const width = 1200;
  const height = 675;
  // standing 170 high just inside the east end, turned 16 degrees north of west
  const eye: Point3 = [1600, 720, 170];
  const f = 980;
  const heading = (16 * Math.PI) / 180;
  const cam = {
    eye,
    f,
    ...planView(eye, [-Math.cos(heading), -Math.sin(heading)], { cx: 600, horizon: 247, f }),
  };
  const { at: view } = cam;
  const pts = (list: readonly Point3[]) => list.map(view);
  const face = (list: readonly Point3[], attrs: Attrs) => poly(pts(list), attrs);
  const bar = (a: Point3, b: Point3, w: number, stroke: string, extra: Attrs = {}) => {
    const [x1, y1] = view(a);
    const [x2, y2] = view(b);
    const d = cam.depth([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, 0]);
    return line(x1, y1, x2, y2, {
      stroke,
      'stroke-width': (w * cam.f) / d,
      'stroke-linecap': 'round',
      ...extra,
    });
  };
  const sub = (a: Point3, b: Point3): Point3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
  const normal = (list: readonly Point3[]): Point3 => {
    const [p0 = floodLamp, p1 = floodLamp, p2 = floodLamp] = list;
    const u = sub(p1, p0);
    const v = sub(p2, p0);
    const n: Point3 = [
      u[1] * v[2] - u[2] * v[1],
      u[2] * v[0] - u[0] * v[2],
      u[0] * v[1] - u[1] * v[0],
    ];
    const len = Math.hypot(...n) || 1;
    // turned towards the camera
    const c = list.reduce<Point3>(
      (s, p) => [s[0] + p[0] / list.length, s[1] + p[1] / list.length, s[2] + p[2] / list.length],
      [0, 0, 0],
    );
    const toEye = sub(cam.eye, c);
    const sign = n[0] * toEye[0] + n[1] * toEye[1] + n[2] * toEye[2] < 0 ? -1 : 1;
    return [(n[0] / len) * sign, (n[1] / len) * sign, (n[2] / len) * sign];
  };
  const centre = (list: readonly Point3[]): Point3 =>
    list.reduce<Point3>(
      (s, p) => [s[0] + p[0] / list.length, s[1] + p[1] / list.length, s[2] + p[2] / list.length],
      [0, 0, 0],
    );
  /** A flat face lit as the floodlight lights it: dark, towards lit by the light it gets. */
  const litFace = (list: readonly Point3[], dark: string, lit: string, extra: Attrs = {}) =>
    face(list, { fill: mix(dark, lit, floodOn(centre(list), normal(list))), ...extra });
  const shadowOf = (list: readonly Point3[]) =>
    poly(
      list.map(([x, y, h]) => view([...castFromFlood([x, y], h), 0])),
      { fill: '#000' },
    );
  const barShadowOf = (a: Point3, b: Point3, w: number) => {
    const [x1, y1] = view([...castFromFlood([a[0], a[1]], a[2]), 0]);
    const [x2, y2] = view([...castFromFlood([b[0], b[1]], b[2]), 0]);
    const d = cam.depth([(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, 0]);
    return line(x1, y1, x2, y2, {
      stroke: '#000',
      'stroke-width': (w * cam.f) / d,
      'stroke-linecap': 'round',
    });
  };
  const random = seeded(160);
  // the ground and the fences end a little in front of the camera
  const nearX = cam.eye[0] - 120;
  // the floodlight's pool on the ground: full round the slide and the frame, falling off steeply
  // towards the camera so the near ground stays dark under the caption
  const pool = (x: number, y: number) => Math.min(1, floodOn([x, y, 0], [0, 0, 1]) / 0.3) ** 1.6;

  // the ground: a grid of patches each lit as much as the floodlight reaches it, blurred smooth
  const ground: string[] = [];
  const groundLight: string[] = [];
  for (let gx = 120; gx + 40 <= nearX; gx += 40)
    for (let gy = -140; gy < 1000; gy += 40) {
      const cell: Point3[] = [
        [gx, gy, 0],
        [gx + 40, gy, 0],
        [gx + 40, gy + 40, 0],
        [gx, gy + 40, 0],
      ];
      const light = pool(gx + 20, gy + 20);
      if (light > 0.01)
        groundLight.push(face(cell, { fill: '#fff', 'fill-opacity': (0.62 * light).toFixed(3) }));
    }
  ground.push(
    face(
      [
        [120, -150, 0],
        [nearX, -150, 0],
        [nearX, 1000, 0],
        [120, 1000, 0],
      ],
      { fill: 'url(#groundFar)' },
    ),
  );

  // the grass in tufts, catching the light where it falls
  const tufts: string[] = [];
  for (let i = 0; i < 1600; i += 1) {
    const x = 130 + random() * 1500;
    const y = 90 + random() * 750;
    if ((x > 190 && x < 810 && y > 580 && y < 712) || x > nearX) continue;
    const d = cam.depth([x, y, 0]);
    const [sx, sy] = view([x, y, 0]);
    const lean = (random() - 0.5) * 6;
    const tall = (2 + random() * 3) * (cam.f / d);
    tufts.push(
      path(`M${num(sx)} ${num(sy)}l${num(lean)} ${num(-tall)}`, {
        stroke: mix('#0c1816', '#a4beb6', pool(x, y) * 0.85),
        'stroke-width': Math.max(1, 1.6 * (cam.f / d)),
        'stroke-linecap': 'round',
      }),
    );
  }

  // the gravel path along the north side, beyond the shed
  const gravelPath: Point3[] = [
    [120, 0, 0],
    [nearX, 0, 0],
    [nearX, 78, 0],
    [120, 78, 0],
  ];
  const gravel: string[] = [];
  for (let i = 0; i < 700; i += 1) {
    const x = 120 + random() * 1500;
    const y = random() * 78;
    if (x > nearX) continue;
    const [sx, sy] = view([x, y, 0]);
    const r = (1.2 + random() * 1.6) * (cam.f / cam.depth([x, y, 0]));
    gravel.push(
      ellipse(sx, sy, r, r * 0.45, {
        fill: mix(random() < 0.5 ? '#2c3234' : '#4a5256', '#b4bec2', pool(x, y)),
      }),
    );
  }

  // the fences: posts, the top rail and the chain-link mesh, along the south and the north
  const fenceRun = (fy: number, x0: number, x1: number, mesh: string, post: string) => {
    const parts: string[] = [];
    const lines: string[] = [];
    for (let c = x0; c < x1; c += 16) {
      const [ax, ay] = view([c, fy, 0]);
      const [bx, by] = view([c + 100, fy, 100]);
      const [ex, ey] = view([c - 100, fy, 100]);
      lines.push(
        `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}M${num(ax)} ${num(ay)}L${num(ex)} ${num(ey)}`,
      );
    }
    parts.push(
      path(lines.join(''), {
        fill: 'none',
        stroke: mesh,
        'stroke-width': 1.1,
        'clip-path': `url(#fenceClip${fy})`,
      }),
    );
    for (let c = x0; c <= x1; c += 112) parts.push(bar([c, fy, 0], [c, fy, 106], 7, post));
    parts.push(bar([x0, fy, 100], [x1, fy, 100], 5, post));
    return parts.join('');
  };
  const fenceClip = (fy: number, x0: number, x1: number) =>
    el(
      'clipPath',
      { id: `fenceClip${fy}` },
      face(
        [
          [x0, fy, 0],
          [x1, fy, 0],
          [x1, fy, 100],
          [x0, fy, 100],
        ],
        {},
      ),
    );

  // the sandpit in its frame of boards 16 wide and 20 high
  const pit = { x: 190, y: 590, w: 620, h: 112, board: 16, boardH: 20 };
  const box = (x0: number, y0: number, x1: number, y1: number, h0: number, h1: number) => ({
    top: [
      [x0, y0, h1],
      [x1, y0, h1],
      [x1, y1, h1],
      [x0, y1, h1],
    ] as Point3[],
    north: [
      [x0, y0, h0],
      [x1, y0, h0],
      [x1, y0, h1],
      [x0, y0, h1],
    ] as Point3[],
    south: [
      [x0, y1, h0],
      [x1, y1, h0],
      [x1, y1, h1],
      [x0, y1, h1],
    ] as Point3[],
    east: [
      [x1, y0, h0],
      [x1, y1, h0],
      [x1, y1, h1],
      [x1, y0, h1],
    ] as Point3[],
  });
  const boardWood = { dark: '#2a1d14', lit: '#e0b888' };
  const pitBoards = [
    box(pit.x, pit.y, pit.x + pit.w, pit.y + pit.board, 0, pit.boardH),
    box(pit.x, pit.y + pit.h - pit.board, pit.x + pit.w, pit.y + pit.h, 0, pit.boardH),
    box(pit.x, pit.y, pit.x + pit.board, pit.y + pit.h, 0, pit.boardH),
    box(pit.x + pit.w - pit.board, pit.y, pit.x + pit.w, pit.y + pit.h, 0, pit.boardH),
  ];
  const sand: Point3[] = [
    [pit.x + pit.board, pit.y + pit.board, 12],
    [pit.x + pit.w - pit.board, pit.y + pit.board, 12],
    [pit.x + pit.w - pit.board, pit.y + pit.h - pit.board, 12],
    [pit.x + pit.board, pit.y + pit.h - pit.board, 12],
  ];
  const sandGrains: string[] = [];
  for (let i = 0; i < 500; i += 1) {
    const x = pit.x + pit.board + random() * (pit.w - 2 * pit.board);
    const y = pit.y + pit.board + random() * (pit.h - 2 * pit.board);
    const [sx, sy] = view([x, y, 12]);
    sandGrains.push(
      circle(sx, sy, 0.6 + random(), { fill: random() < 0.5 ? '#6a5e44' : '#332c20' }),
    );
  }

  // the slide from 161's layout: its ladder's foot at (480, 226), its axis 64 degrees round from
  // east, the chute curving down across the strip
  const ax = Math.cos((64 * Math.PI) / 180);
  const ay = Math.sin((64 * Math.PI) / 180);
  const along = (u: number, v: number, h: number): Point3 => [
    480 + u * ax - v * ay,
    226 + u * ay + v * ax,
    h,
  ];
  const chuteH = (u: number) =>
    u < 330 ? 122 - 112 * Math.sin(((u - 80) / 250) * (Math.PI / 2)) : 10;
  const chuteSpine = (v: number): Point3[] => {
    const list: Point3[] = [];
    for (let u = 80; u <= 370; u += 10)
      list.push(along(u, v + 24 * Math.sin(((u - 80) / 290) * Math.PI), chuteH(u)));
    return list;
  };
  const chuteStrips: string[] = [];
  const chuteShadow: Point3[] = [...chuteSpine(-22), ...chuteSpine(22).reverse()];
  const left = chuteSpine(-22);
  const rightRim = chuteSpine(22);
  for (let i = 0; i + 1 < left.length; i += 1) {
    const quad = [left[i], left[i + 1], rightRim[i + 1], rightRim[i]].filter(
      (p): p is Point3 => p !== undefined,
    );
    chuteStrips.push(
      litFace(quad, '#3a2c10', '#f0cc64', {
        stroke: mix('#3a2c10', '#f0cc64', floodOn(centre(quad), normal(quad))),
        'stroke-width': 1,
      }),
    );
  }
  // the chute's two side walls, 12 deep below its rims
  const chuteWalls = [left, rightRim].flatMap((rim) =>
    rim.slice(0, -1).map((p, i) => {
      const q = rim[i + 1] ?? p;
      const quad: Point3[] = [p, q, [q[0], q[1], q[2] - 12], [p[0], p[1], p[2] - 12]];
      return litFace(quad, '#2a1e08', '#c99a30');
    }),
  );
  const rimLine = (list: readonly Point3[], rise: number, color: string, w: number) =>
    path(
      `M${list
        .map((p) =>
          view([p[0], p[1], p[2] + rise])
            .map(num)
            .join(' '),
        )
        .join('L')}`,
      {
        fill: 'none',
        stroke: color,
        'stroke-width': w,
        'stroke-linejoin': 'round',
        'stroke-linecap': 'round',
      },
    );
  const platform: Point3[] = [
    along(46, -24, 128),
    along(84, -24, 128),
    along(84, 24, 128),
    along(46, 24, 128),
  ];
  const ladder = [-16, 16].map((v) => [along(0, v, 0), along(48, v, 128)] as const);
  const rungs = [0.2, 0.4, 0.6, 0.8].map(
    (t) => [along(48 * t, -16, 128 * t), along(48 * t, 16, 128 * t)] as const,
  );
  const platformPosts = [-24, 24].flatMap((v) => [along(84, v, 0), along(84, v, 128)]);
  const rails = [-24, 24].map((v) => [
    along(46, v, 128),
    along(46, v, 170),
    along(84, v, 170),
    along(84, v, 128),
  ]);

  // the climbing frame from 161: four cells by two, 52 apart, turned 20 degrees about (850, 480)
  const cell = 52;
  const turn = (20 * Math.PI) / 180;
  const frameAt = (u: number, v: number, h: number): Point3 => [
    850 + u * Math.cos(turn) - v * Math.sin(turn),
    480 + u * Math.sin(turn) + v * Math.cos(turn),
    h,
  ];
  const framePosts: (readonly [Point3, Point3])[] = [];
  for (let i = 0; i <= 4; i += 1)
    for (let j = 0; j <= 2; j += 1)
      framePosts.push([
        frameAt(i * cell - 104, j * cell - 52, 0),
        frameAt(i * cell - 104, j * cell - 52, 120),
      ]);
  const frameBars: (readonly [Point3, Point3])[] = [
    ...[0, 1, 2].map(
      (j) => [frameAt(-104, j * cell - 52, 120), frameAt(104, j * cell - 52, 120)] as const,
    ),
    ...[0, 1, 2, 3, 4].map(
      (i) => [frameAt(i * cell - 104, -52, 120), frameAt(i * cell - 104, 52, 120)] as const,
    ),
    ...[
      [-1, -1, 1, -1],
      [1, -1, 1, 1],
      [1, 1, -1, 1],
      [-1, 1, -1, -1],
    ].map(
      ([a = 0, b = 0, c = 0, d = 0]) =>
        [frameAt(a * 104, b * 52, 60), frameAt(c * 104, d * 52, 60)] as const,
    ),
  ];
  const bed = [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([a = 0, b = 0]) => frameAt(a * 128, b * 76, 0));
  const bark: string[] = [];
  for (let i = 0; i < 260; i += 1) {
    const p = frameAt((random() - 0.5) * 250, (random() - 0.5) * 146, 1);
    const [sx, sy] = view(p);
    bark.push(
      ellipse(sx, sy, 1.8 + random() * 1.6, 0.9 + random() * 0.6, {
        fill: mix('#1e150f', '#b08a64', floodOn(p, [0, 0, 1]) * (0.6 + random() * 0.5)),
      }),
    );
  }

  // the swings from 161: an A-frame at each end of a bar 165 up along y = 250, two seats on chains
  const swingLegs = [700, 910].flatMap((x) =>
    [-44, 44].map((dy) => [[x, 250 + dy, 0] as Point3, [x, 250, 165] as Point3] as const),
  );
  const seatXs = [748, 834];
  const chains = seatXs.flatMap((x) =>
    [x + 4, x + 44].map((cx) => [[cx, 250, 36] as Point3, [cx, 250, 165] as Point3] as const),
  );
  const seats = seatXs.map((x): Point3[] => [
    [x, 241, 36],
    [x + 48, 241, 36],
    [x + 48, 259, 36],
    [x, 259, 36],
  ]);

  // the shed from 161: walls 116 by 112, eaves 100 up, the ridge along x at 140, its door in the
  // east gable
  const sx = 975;
  const sy = 196;
  const sw = 116;
  const sd = 112;
  const southWall: Point3[] = [
    [sx, sy + sd, 0],
    [sx + sw, sy + sd, 0],
    [sx + sw, sy + sd, 100],
    [sx, sy + sd, 100],
  ];
  const eastGable: Point3[] = [
    [sx + sw, sy + sd, 0],
    [sx + sw, sy, 0],
    [sx + sw, sy, 100],
    [sx + sw, sy + sd / 2, 140],
    [sx + sw, sy + sd, 100],
  ];
  const roofSouth: Point3[] = [
    [sx - 8, sy + sd / 2, 140],
    [sx + sw + 8, sy + sd / 2, 140],
    [sx + sw + 8, sy + sd + 10, 94],
    [sx - 8, sy + sd + 10, 94],
  ];
  const roofNorth: Point3[] = [
    [sx - 8, sy - 10, 94],
    [sx + sw + 8, sy - 10, 94],
    [sx + sw + 8, sy + sd / 2, 140],
    [sx - 8, sy + sd / 2, 140],
  ];
  const plankLines = (wall: readonly Point3[], count: number, color: string) => {
    const [a = floodLamp, b = floodLamp] = wall;
    const lines: string[] = [];
    for (let i = 1; i < count; i += 1) {
      const t = i / count;
      const p: Point3 = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, 0];
      const [x1, y1] = view(p);
      const [x2, y2] = view([p[0], p[1], 100]);
      lines.push(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`);
    }
    return path(lines.join(''), { stroke: color, 'stroke-width': 1.6, fill: 'none' });
  };
  const shedShadow = hull(
    [...southWall, ...eastGable, ...roofSouth, ...roofNorth, [sx, sy, 0], [sx, sy, 100]].map(
      ([x, y, h]) => castFromFlood([x, y], h),
    ),
  ).map(([x, y]): Point3 => [x, y, 0]);

  // the shadows thrown on the lit ground, cut out of the floodlight's patches
  const shadows = [
    shadowOf(chuteShadow),
    shadowOf(platform),
    ...ladder.map(([a, b]) => barShadowOf(a, b, 6)),
    ...rungs.map(([a, b]) => barShadowOf(a, b, 4)),
    ...framePosts.map(([a, b]) => barShadowOf(a, b, 6)),
    ...frameBars.map(([a, b]) => barShadowOf(a, b, 5)),
    ...swingLegs.map(([a, b]) => barShadowOf(a, b, 8)),
    barShadowOf([700, 250, 165], [910, 250, 165], 10),
    ...chains.map(([a, b]) => barShadowOf(a, b, 2.5)),
    ...seats.map(shadowOf),
    shadowOf(shedShadow),
    shadowOf(
      hull(
        [
          [pit.x, pit.y],
          [pit.x + pit.w, pit.y],
          [pit.x + pit.w, pit.y + pit.h],
          [pit.x, pit.y + pit.h],
        ].flatMap(([x = 0, y = 0]): Point[] => [[x, y], castFromFlood([x, y], pit.boardH)]),
      ).map(([x, y]): Point3 => [x, y, 0]),
    ),
  ];

  // the main building's wall across the far end, the floodlight on it
  const wall: Point3[] = [
    [120, -400, 0],
    [120, 1200, 0],
    [120, 1200, 570],
    [120, -400, 570],
  ];
  const [lampX, lampY] = view(floodLamp);
  // the wall's courses of blocks, every 40 up
  const wallCourses = path(
    Array.from({ length: 14 }, (_, i) => {
      const [x1, y1] = view([120, -400, 40 + i * 40]);
      const [x2, y2] = view([120, 1200, 40 + i * 40]);
      return `M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`;
    }).join(''),
    { stroke: '#0c1216', 'stroke-width': 1.5, fill: 'none' },
  );
  const windows = [-120, 80, 620, 820].map((wy) =>
    face(
      [
        [120, wy, 330],
        [120, wy + 110, 330],
        [120, wy + 110, 470],
        [120, wy, 470],
      ],
      { fill: '#091014', stroke: '#141c22', 'stroke-width': 4 },
    ),
  );

  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(160, 70, width, 150),
    // dark trees beyond the fences
    // dark trees beyond the north fence, each a few clumps of leaves
    ...[200, 360, 520, 680, 840, 1000, 1160, 1320, 1480].flatMap((x, i) => {
      const d = cam.depth([x, -200, 0]);
      const r = (70 * cam.f) / d;
      return [
        [-0.6, 150, 0.8],
        [0.5, 170, 0.9],
        [0, 230, 1],
      ].map(([dx = 0, h = 0, k = 1]) => {
        const [tx, ty] = view([x + dx * 70, -200 - (i % 2) * 40, h + (i % 3) * 20]);
        return circle(tx, ty, r * k, { fill: i % 2 === 0 ? '#061014' : '#071217' });
      });
    }),
    face(wall, { fill: '#0e1519' }),
    wallCourses,
    ...windows,
    face(
      [
        [118, -400, 570],
        [118, 1200, 570],
        [118, 1200, 586],
        [118, -400, 586],
      ],
      { fill: '#26323a' },
    ),
    // the wall lit round the floodlight and below it
    ellipse(lampX, lampY + 60, 360, 250, { fill: 'url(#wallGlow)' }),
    // a fine grain over the glow, so its falloff does not break into rings
    ellipse(lampX, lampY + 60, 360, 250, { fill: 'url(#wallDither)', mask: 'url(#glowOnly)' }),
    ...ground,
    group(
      { filter: 'url(#groundBlur)', mask: 'url(#floodShadows)' },
      ...groundLight.map((g) => g.replace('#fff', '#d4e2e8')),
    ),
    ...tufts,
    face(gravelPath, { fill: '#20272a' }),
    ...gravel,
    fenceRun(-30, 120, Math.min(1500, nearX), '#2c3e46', '#0c171c'),
    // the sandpit in the dark band along the fence
    ...pitBoards.map((b) => litFace(b.top, boardWood.dark, boardWood.lit)),
    face(sand, { fill: '#2e2a20' }),
    ...sandGrains,
    ...pitBoards.map((b) => litFace(b.north, boardWood.dark, boardWood.lit)),
    ...pitBoards.map((b) => litFace(b.east, '#1c130d', boardWood.lit)),
    ...pitBoards.map((b) => litFace(b.south, '#1c130d', boardWood.lit)),
    // the slide
    ...ladder.map(([a, b]) => bar(a, b, 6, '#24343c')),
    ...rungs.map(([a, b]) => bar(a, b, 4, '#3c4e56')),
    bar(platformPosts[0] ?? floodLamp, platformPosts[1] ?? floodLamp, 6, '#24343c'),
    bar(platformPosts[2] ?? floodLamp, platformPosts[3] ?? floodLamp, 6, '#24343c'),
    litFace(platform, '#1e2c32', '#a8c0ca'),
    ...rails.map((r) => rimLine(r, 0, '#3a4c54', 4)),
    ...chuteWalls,
    ...chuteStrips,
    rimLine(left, 6, '#6a5420', 4),
    rimLine(rightRim, 6, '#8a6e28', 4),
    rimLine(left, 8, '#b89a56', 1.5),
    // the climbing frame on its bed of bark chips
    face(bed, { fill: '#1a120c' }),
    ...bark,
    ...framePosts.map(([a, b]) => bar(a, b, 6, '#1c2a30')),
    ...framePosts.map(([a, b]) => bar(a, b, 2, '#6a8290', { transform: 'translate(-1.5 0)' })),
    ...frameBars.map(([a, b]) => bar(a, b, 5, '#2a3c44')),
    ...frameBars.map(([a, b]) => bar(a, b, 1.8, '#7890a0', { transform: 'translate(0 -1.5)' })),
    // the swings
    ...swingLegs.map(([a, b]) => bar(a, b, 8, '#1c2a30')),
    ...chains.map(([a, b]) => bar(a, b, 2.4, '#8a9ea8')),
    ...seats.map((s) => litFace(s, '#5a1e12', '#f08060')),
    bar([700, 250, 165], [910, 250, 165], 10, '#2a3c44'),
    bar([700, 250, 165], [910, 250, 165], 3, '#8aa4b0', { transform: 'translate(0 -3)' }),
    // the shed
    litFace(roofNorth, '#15100c', '#8a7458'),
    litFace(southWall, '#2a1d14', '#d8b890'),
    plankLines(southWall, 9, '#1a120c'),
    litFace(eastGable, '#1c140e', '#b89870'),
    plankLines(eastGable, 8, '#120c08'),
    face(
      [
        [sx + sw, sy + 34, 0],
        [sx + sw, sy + 78, 0],
        [sx + sw, sy + 78, 84],
        [sx + sw, sy + 34, 84],
      ],
      { fill: '#120c08', stroke: '#2a1e16', 'stroke-width': 2 },
    ),
    litFace(roofSouth, '#2a2018', '#d8c4a4'),
    // the floodlight's edge of light on the shed's corner and eaves towards it
    bar([sx, sy + sd, 2], [sx, sy + sd, 98], 1.6, '#56646a'),
    bar([sx - 8, sy + sd + 10, 94], [sx + sw + 8, sy + sd + 10, 94], 2.5, '#8a8478'),
    bar([sx - 8, sy + sd / 2, 140], [sx + sw + 8, sy + sd / 2, 140], 5, '#8a7660'),
    // the fence along the south, the dark edge's far side
    fenceRun(846, 120, Math.min(1500, nearX), '#3a4c54', '#0c171c'),
    // the floodlight's light in the night air, from the lamp down to its strip on the ground
    poly([[lampX, lampY - 6], view([900, 180, 0]), view([900, 560, 0]), [lampX, lampY + 6]], {
      fill: 'url(#floodAir)',
      filter: 'url(#airSoft)',
    }),
    // the floodlight and its glare
    rect(lampX - 16, lampY - 9, 22, 18, { fill: '#2a343c' }),
    circle(lampX + 2, lampY, 70, { fill: 'url(#floodHalo)' }),
    rect(lampX + 2, lampY - 6, 6, 12, { fill: '#ffffff' }),
  ];
  const defs = [
    ...sharedDefs,
    fenceClip(-30, 120, Math.min(1500, nearX)),
    fenceClip(846, 120, Math.min(1500, nearX)),
    linear('groundFar', [
      [0, '#0a1414'],
      [0.4, '#0a1615'],
      [1, '#050a0a'],
    ]),
    radialAt(
      'wallGlow',
      [
        [0, flood, 0.3],
        [0.1, flood, 0.22],
        [0.25, flood, 0.12],
        [0.45, flood, 0.055],
        [0.7, flood, 0.018],
        [1, flood, 0],
      ],
      lampX,
      lampY + 60,
      360,
    ),
    blur('groundBlur', 10),
    blur('airSoft', 22),
    el(
      'linearGradient',
      {
        id: 'floodAir',
        gradientUnits: 'userSpaceOnUse',
        x1: lampX,
        y1: lampY,
        x2: view([900, 370, 0])[0],
        y2: view([900, 370, 0])[1],
      },
      el('stop', { offset: 0, 'stop-color': flood, 'stop-opacity': 0.14 }),
      el('stop', { offset: 0.3, 'stop-color': flood, 'stop-opacity': 0.06 }),
      el('stop', { offset: 0.7, 'stop-color': flood, 'stop-opacity': 0.02 }),
      el('stop', { offset: 1, 'stop-color': flood, 'stop-opacity': 0 }),
    ),
    glowDither('wallDither', 0.05),
    radialAt(
      'glowFade',
      [
        [0, '#fff', 1],
        [0.6, '#fff', 0.4],
        [1, '#fff', 0],
      ],
      lampX,
      lampY + 60,
      360,
    ),
    el(
      'mask',
      { id: 'glowOnly', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width, height },
      ellipse(lampX, lampY + 60, 360, 250, { fill: 'url(#glowFade)' }),
    ),
    el(
      'mask',
      { id: 'floodShadows', maskUnits: 'userSpaceOnUse', x: 0, y: 0, width, height },
      rect(0, 0, width, height, { fill: '#fff' }),
      group({ filter: 'url(#shadowSoft)', opacity: 0.85 }, ...shadows),
    ),
    blur('shadowSoft', 2),
  ];
  return picture('160.png', width, height, defs.join(''), body.join(''));
}

/** The camera straight above the picture's middle, 1400 px up, looking down. */
const overhead = perspective(600, 450, 1400);

/** Where a point (x, y) at height h above the ground appears from the camera overhead: the higher
 * it stands, the further out from the middle. */
function fromAbove([x, y]: Point, h: number): Point {
  return overhead(x - 600, y - 450, 1400 - h);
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

/** Between the steps, low beside the shed: the child crouches still against its plank wall in its
 * shadow, while beyond the corner the guard walks the gravel path by the fence, his torch beam
 * reaching towards the shed and lighting the gravel. */
function behindShed(): Picture {
  const width = 1200;
  const height = 675;
  // a low camera: the horizon at y = 400, the shed's wall running away to a vanishing point on it,
  // measured in pixels at depth 1, where the wall leaves the picture's left edge
  const horizon = 400;
  const vanishX = 1010;
  const p = perspective(vanishX, horizon, 1);
  // a point on the wall at depth z and height share h: 0 its foot, 250 below the eye, 1 its eaves
  const wallAt = (z: number, h: number): Point => p(-vanishX, 250 - 640 * h, z);
  const cornerZ = vanishX / (vanishX - 560);
  const random = seeded(162);

  // the guard on the path, walking towards the shed with his torch held out low ahead
  const guardLook = { fill: '#07090b', far: '#12171a' };
  const guardFig = guardFigure('patrol', guardLook);
  const gx = 930;
  const gy = 492;
  const gs = 1.34;
  const lamp = guardFig.lamp ?? { x: 0, y: 0, angle: 0 };
  const [lx, ly] = figurePoint(lamp, gx, gy, gs, -1);
  // where his beam meets the gravel: a pool ahead of him towards the shed's corner
  const pool = { x: 660, y: 476, rx: 220, ry: 22 };

  // the gravel path across the picture beyond the corner, y 470 to 556, its stones smaller with
  // distance and warm where the beam lights them
  const stones: string[] = [];
  for (let i = 0; i < 1500; i += 1) {
    const y = 440 + random() ** 0.8 * 62;
    const x = 480 + random() * 740;
    const size = 0.7 + ((y - 420) / 82) * 2.2 * (0.6 + random() * 0.8);
    const dx = (x - pool.x) / (pool.rx * 1.4);
    const dy = (y - pool.y) / (pool.ry * 2.2);
    const lit = Math.max(0, 1 - Math.hypot(dx, dy)) ** 1.5;
    const base = random() < 0.5 ? '#2c3336' : '#3c4448';
    stones.push(
      ellipse(x, y + size * 0.4, size * 1.1, size * 0.5, { fill: '#0a0d0e', opacity: 0.7 }) +
        ellipse(x, y, size, size * 0.55, {
          fill: mix(base, random() < 0.5 ? '#f2d49a' : '#c8a878', lit * 0.9),
        }),
    );
  }

  // the wall's boards, upright, each its own shade of weathered wood, with grain, the gaps
  // between them dark and a warm edge of the beam's light on the corner board
  const boardCount = 12;
  const boards: string[] = [];
  const grain: string[] = [];
  for (let i = 0; i < boardCount; i += 1) {
    const z0 = 1 + ((cornerZ - 1) * i) / boardCount;
    const z1 = 1 + ((cornerZ - 1) * (i + 1)) / boardCount;
    const corners = [wallAt(z0, 0), wallAt(z1, 0), wallAt(z1, 1), wallAt(z0, 1)];
    const shade = 0.1 + random() * 0.12 + (i / boardCount) * 0.12;
    boards.push(
      poly(corners, {
        fill: mix('#140e0a', '#6a4c36', shade),
        stroke: '#070504',
        'stroke-width': 2.5 / z0,
      }),
    );
    for (let g = 0; g < 5; g += 1) {
      const t = 0.15 + random() * 0.7;
      const z = z0 + (z1 - z0) * t;
      const h0 = random() * 0.7;
      const [x1, y1] = wallAt(z, h0);
      const [x2, y2] = wallAt(z + (random() - 0.5) * 0.01, h0 + 0.1 + random() * 0.25);
      grain.push(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`);
    }
    // a nail at the top and bottom rail of each board
    for (const h of [0.12, 0.88]) {
      const [nx, ny] = wallAt((z0 + z1) / 2, h);
      boards.push(circle(nx, ny, 2.4 / z0, { fill: '#0a0706' }));
    }
  }
  const [cbx, cby] = wallAt(cornerZ, 0);
  const [ctx, cty] = wallAt(cornerZ, 1);
  const [nearTopX, nearTopY] = wallAt(1, 1);
  const [, nearBotY] = wallAt(1, 0);

  // the child, crouched in the wall's shadow a little short of the corner, rimmed on the side
  // turned to the beam's light
  const kz = 1.7;
  const [kx, ky] = wallAt(kz, 0);
  const kidY = ky + 34;
  const ks = 2.4;

  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(162, 60, width, 300),
    // trees beyond the fence
    ...[520, 640, 780, 900, 1040, 1160].map((x, i) =>
      ellipse(x, 380 - (i % 2) * 16, 90 + (i % 3) * 16, 80 + (i % 2) * 20, { fill: '#061116' }),
    ),
    rect(0, horizon, width, height - horizon, { fill: 'url(#grass)' }),
    // the fence beyond the path, its mesh catching the torch light above the pool
    fence(480, 440, width - 480, 96, 116),
    softSpot(pool.x + 40, 410, 200, 40, torchLight, 0.08, 'soft'),
    // the gravel path and its edges
    rect(480, 436, width - 480, 68, { fill: '#1b2022' }),
    ...stones,
    rect(480, 502, width - 480, 4, { fill: '#0a0e0e' }),
    // the beam's light on the gravel, strongest ahead of the torch and falling off to its edge
    ellipse(pool.x, pool.y, pool.rx, pool.ry * 1.6, { fill: 'url(#poolLight)' }),
    // the beam through the night air from the torch to the pool
    poly(
      [
        [lx, ly - 4],
        [pool.x - pool.rx * 0.8, pool.y - 18],
        [pool.x - pool.rx * 0.6, pool.y + 22],
        [lx, ly + 4],
      ],
      { fill: 'url(#beamAir)' },
    ),
    // the guard's shadow on the gravel and the guard, his back rimmed by the far floodlight
    ellipse(gx + 8, gy + 4, 56, 8, { fill: '#000', opacity: 0.55 }),
    placeFigureLit(
      (look) => guardFigure('patrol', look),
      guardLook,
      { color: '#6d8494', dx: 3, dy: -1 },
      gx,
      gy,
      gs,
      -1,
    ),
    circle(lx, ly, 14, { fill: 'url(#torchGlow)' }),
    // the shed's wall of boards running away to its corner, the roof's eaves over it
    ...boards,
    path(grain.join(''), { stroke: '#0d0907', 'stroke-width': 1.2, fill: 'none', opacity: 0.8 }),
    // the wall's shadow deepening towards the near end, away from the light
    poly(
      [
        [0, nearTopY],
        [ctx, cty],
        [cbx, cby],
        [0, nearBotY],
      ],
      { fill: 'url(#wallShade)' },
    ),
    // the corner board catching the beam's light, brightest low down near the pool
    poly(
      [
        [cbx - 12, cby],
        [cbx + 2, cby],
        [ctx + 2, cty],
        [ctx - 12, cty],
      ],
      { fill: 'url(#cornerLight)' },
    ),
    poly(
      [
        [nearTopX, nearTopY - 40],
        [ctx + 28, cty - 22],
        [ctx + 30, cty - 2],
        [nearTopX, nearTopY + 14],
      ],
      { fill: '#100b08' },
    ),
    line(nearTopX, nearTopY + 14, ctx + 30, cty - 2, { stroke: '#2e231a', 'stroke-width': 3 }),
    // the dark grass along the wall's foot, the child's shadow on it
    poly(
      [
        [0, nearBotY],
        [cbx, cby],
        [width, cby - 5],
        [width, height],
        [0, height],
      ],
      { fill: 'url(#nearGrass)' },
    ),
    path(
      Array.from({ length: 260 }, () => {
        const x = random() * width;
        const top = x < cbx ? nearBotY - (x / cbx) * (nearBotY - cby) : cby;
        const y = top + 8 + random() * (height - top);
        const l = 4 + random() * 7;
        return `M${num(x)} ${num(y)}l${num((random() - 0.5) * 5)} ${num(-l)}`;
      }).join(''),
      { stroke: '#0d1a17', 'stroke-width': 2, 'stroke-linecap': 'round', fill: 'none' },
    ),
    ellipse(kx + 10, kidY + 2, 80, 11, { fill: '#000', opacity: 0.6 }),
    placeFigureLit(
      (look) => childFigure('crouch', look),
      { fill: '#070909', far: '#121616' },
      { color: '#a8865a', dx: 3.5, dy: -1 },
      kx,
      kidY,
      ks,
    ),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [
    ...sharedDefs,
    linear('nearGrass', [
      [0, '#07100e'],
      [1, '#020504'],
    ]),
    radialAt(
      'poolLight',
      [
        [0, torchLight, 0.42],
        [0.25, torchLight, 0.3],
        [0.5, torchLight, 0.16],
        [0.75, torchLight, 0.06],
        [1, torchLight, 0],
      ],
      pool.x,
      pool.y,
      pool.rx,
    ),
    linear(
      'beamAir',
      [
        [0, torchLight, 0.45],
        [0.4, torchLight, 0.16],
        [1, torchLight, 0.03],
      ],
      1,
      0,
      0,
      0,
    ),
    radial('torchGlow', [
      [0, '#fff8e0', 1],
      [0.4, torchLight, 0.5],
      [1, torchLight, 0],
    ]),
    linear(
      'wallShade',
      [
        [0, '#000', 0.55],
        [0.6, '#000', 0.25],
        [1, '#000', 0],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('cornerLight', [
      [0, torchLight, 0.05],
      [0.6, torchLight, 0.25],
      [1, torchLight, 0.55],
    ]),
  ];
  return picture('162.png', width, height, defs.join(''), body.join(''));
}

/** The guard's jacket hanging from its collar loop on a hook; the hook at (0, 0), about 300 long.
 * Lit from the left, where the shed door lets the floodlight in. */
function hangingJacket(): string {
  const dark = '#121a2e';
  const band = 'url(#jacketBand)';
  return group(
    {},
    // sleeves hanging straight down at the sides, slightly in front of the body
    path('M-62 34Q-86 40 -92 64L-104 250Q-96 262 -78 258L-66 120Z', { fill: 'url(#sleeveLit)' }),
    path('M62 34Q86 40 92 64L104 250Q96 262 78 258L66 120Z', { fill: '#0e1526' }),
    rect(-106, 214, 30, 10, { fill: '#e4f25a', transform: 'rotate(-3 -90 219)' }),
    rect(76, 214, 30, 10, { fill: '#9aa838', transform: 'rotate(3 90 219)' }),
    // the body, pulled into a peak at the hook, hanging flat, lighter on the side to the door
    path('M-8 2Q-40 14 -64 34L-78 292Q0 304 78 292L64 34Q40 14 8 2Z', { fill: 'url(#jacketLit)' }),
    // the folds where it hangs, each a shadow with a lit edge on its left
    path('M-30 60Q-44 160 -40 290M34 70Q46 170 42 290M-52 120Q-58 200 -60 288', {
      fill: 'none',
      stroke: dark,
      'stroke-width': 5,
      opacity: 0.8,
    }),
    path('M-34 62Q-48 160 -44 290M30 72Q42 170 38 290', {
      fill: 'none',
      stroke: '#3c5080',
      'stroke-width': 2,
      opacity: 0.7,
    }),
    // the collar, the zip and its pull
    path('M-10 8Q0 40 10 8L12 30Q0 52 -12 30Z', { fill: '#0b1120' }),
    line(0, 40, 0, 292, { stroke: '#0b1120', 'stroke-width': 4 }),
    line(-2, 40, -2, 292, { stroke: '#4a5a7a', 'stroke-width': 1.2 }),
    rect(-4, 96, 8, 14, { rx: 2, fill: '#8d98a8' }),
    // the reflective band across the chest, shining where the light strikes it
    rect(-76, 170, 152, 16, { fill: band }),
    rect(-76, 170, 152, 3, { fill: '#f4ffb0', opacity: 0.6 }),
    // the two pockets with their flaps; the left one (viewer's right) gapes where the key comes out
    rect(-62, 214, 44, 30, { rx: 3, fill: '#1a2642' }),
    rect(-64, 210, 48, 9, { rx: 2, fill: '#2c3c64' }),
    rect(18, 214, 44, 30, { rx: 3, fill: '#080c18' }),
    path('M16 214Q40 206 64 214', { fill: 'none', stroke: '#1e2a48', 'stroke-width': 3 }),
    path('M-2 0Q0 -12 4 -8', { fill: 'none', stroke: '#0b1120', 'stroke-width': 3 }),
  );
}

/** The second step: just inside the shed door, the child takes the yellow-tagged key from the
 * jacket, in the floodlight's cold light falling in through the open door at the left. */
function jacketInShed(): Picture {
  const width = 1200;
  const height = 900;
  const floorY = 820;
  const kidLook = { fill: '#080a0c', far: '#14181c' };
  const kid = childFigure('take', kidLook);
  const kx = 770;
  const ks = 4.3;
  const [hx, hy] = figurePoint(kid.nearHand, kx, floorY + 4, ks, -1);
  const random = seeded(163);

  // the back wall: upright boards 100 wide, each its own shade, with grain, nails and dark gaps
  const boards: string[] = [];
  const grain: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const x = i * 100;
    boards.push(
      rect(x, 0, 100, floorY, { fill: mix('#170f0a', '#2a1d14', random()) }),
      line(x, 0, x, floorY, { stroke: '#0e0906', 'stroke-width': 5 }),
      line(x + 3, 0, x + 3, floorY, { stroke: '#4a3626', 'stroke-width': 1.5, opacity: 0.6 }),
    );
    for (let g = 0; g < 9; g += 1) {
      const gx = x + 12 + random() * 76;
      const gy = random() * floorY;
      const l = 60 + random() * 160;
      const sway = (random() - 0.5) * 8;
      grain.push(`M${num(gx)} ${num(gy)}q${num(sway)} ${num(l / 2)} 0 ${num(l)}`);
    }
    for (const ny of [80, 318, floorY - 60])
      boards.push(circle(x + 50, ny, 3, { fill: '#100b08' }));
  }
  // the rail across the boards that the hook is screwed to
  const rail = [
    rect(0, 300, width, 34, { fill: '#2a1e15' }),
    rect(0, 300, width, 4, { fill: '#5a4432' }),
    rect(0, 330, width, 6, { fill: '#120c08' }),
  ];

  // the floor's boards running away from the viewer towards the back wall
  const floorLines = Array.from({ length: 15 }, (_, i) => {
    const bx = -600 + i * 170;
    return `M${num(600 + (bx - 600) * 0.55)} ${floorY}L${num(bx)} ${height}`;
  }).join('');

  // the floodlight's shaft through the door: on the back wall and the floor, falling off from the
  // door, its edge softened
  const shaft: Point[] = [
    [40, 30],
    [150, 56],
    [780, floorY],
    [980, height],
    [0, height],
    [0, 30],
  ];

  // the tools on the wall, each with its cast shadow to the right, away from the door
  const rake = (dx: number, dy: number, shade: boolean) => {
    const wood = shade ? '#000' : '#5a4230';
    const steel = shade ? '#000' : 'url(#steel)';
    return group(
      { transform: `translate(${dx} ${dy})` },
      line(1000, 120, 1010, 840, { stroke: wood, 'stroke-width': 12, 'stroke-linecap': 'round' }),
      shade
        ? ''
        : line(996, 122, 1006, 838, { stroke: '#8a6a4c', 'stroke-width': 3, opacity: 0.7 }),
      path('M958 98h104v22h-104Z', { fill: steel }),
      ...[0, 1, 2, 3, 4].map((i) =>
        path(`M${966 + i * 22} 120v30l-3 6`, {
          fill: 'none',
          stroke: shade ? '#000' : '#7e8c92',
          'stroke-width': 5,
          'stroke-linecap': 'round',
        }),
      ),
    );
  };
  const spade = (dx: number, dy: number, shade: boolean) =>
    group(
      { transform: `translate(${dx} ${dy})` },
      path('M1092 130h36v12h-8v18h-20v-18h-8Z', { fill: shade ? '#000' : '#3e2e22' }),
      line(1110, 158, 1110, 640, { stroke: shade ? '#000' : '#5a4230', 'stroke-width': 12 }),
      shade
        ? ''
        : line(1106, 160, 1106, 638, { stroke: '#8a6a4c', 'stroke-width': 3, opacity: 0.7 }),
      path('M1100 630h20v14h-20Z', { fill: shade ? '#000' : '#4c565c' }),
      path('M1080 644h60l-6 96q-24 14 -48 0Z', { fill: shade ? '#000' : 'url(#steel)' }),
      shade ? '' : path('M1084 648l4 90', { stroke: '#98a4aa', 'stroke-width': 2.5, opacity: 0.7 }),
    );

  // the watering can on the floor by the door, its near side lit
  const canY = floorY + 20;
  const can = group(
    {},
    ellipse(262, canY + 4, 92, 12, { fill: '#000', opacity: 0.55 }),
    path(`M200 ${canY}v-82q0 -10 10 -10h100q10 0 10 10v82Z`, { fill: 'url(#canLit)' }),
    rect(200, canY - 70, 120, 6, { fill: '#6f8478', opacity: 0.7 }),
    path(`M320 ${canY - 24}L394 ${canY - 84}l10 10L330 ${canY - 8}Z`, { fill: '#33433b' }),
    path(`M394 ${canY - 84}l16 -10l12 16l-16 8Z`, { fill: '#4c5e54' }),
    path(`M222 ${canY - 92}q40 -66 80 0`, { fill: 'none', stroke: '#2e3c35', 'stroke-width': 11 }),
    path(`M224 ${canY - 96}q38 -60 74 -4`, {
      fill: 'none',
      stroke: '#6e8478',
      'stroke-width': 2.5,
    }),
  );

  const body = [
    ...boards,
    path(grain.join(''), { fill: 'none', stroke: '#140d08', 'stroke-width': 1.6, opacity: 0.7 }),
    ...rail,
    // the floor boards
    rect(0, floorY, width, height - floorY, { fill: '#1a120c' }),
    path(floorLines, { fill: 'none', stroke: '#0c0805', 'stroke-width': 3 }),
    rect(0, floorY, width, 6, { fill: '#0a0604' }),
    // the cold light falling in through the door, on the wall and the floor
    group({ filter: 'url(#shaftEdge)' }, poly(shaft, { fill: 'url(#shaftFall)' })),
    // the tools' shadows and the tools
    group({ opacity: 0.45, filter: 'url(#shadeSoft)' }, rake(22, 6, true), spade(22, 6, true)),
    rake(0, 0, false),
    spade(0, 0, false),
    can,
    // the hook and the jacket hanging from it, its shadow cast on the boards to the right
    group(
      { opacity: 0.5, filter: 'url(#shadeSoft)' },
      group(
        { transform: 'translate(640 336) scale(1.02)' },
        path('M-8 2Q-40 14 -64 34L-104 250L-78 292Q0 304 78 292L104 250L64 34Q40 14 8 2Z', {
          fill: '#000',
        }),
      ),
    ),
    rect(588, 300, 24, 14, { fill: '#20262a' }),
    path('M600 314v14q0 10 10 6', { fill: 'none', stroke: '#b4bec4', 'stroke-width': 6 }),
    group({ transform: 'translate(600 326) scale(1.02)' }, hangingJacket()),
    // the child's shadow on the wall and the floor, then the child, rimmed by the door's light
    group(
      { opacity: 0.45, filter: 'url(#shadeSoft)' },
      placeFigure(childFigure('take', { fill: '#000', flat: true }), kx + 60, floorY - 6, ks, -1),
    ),
    ellipse(kx, floorY + 8, 110, 14, { fill: '#000', opacity: 0.55 }),
    placeFigureLit(
      (look) => childFigure('take', look),
      kidLook,
      { color: '#9fb4c2', dx: -3.5, dy: 0 },
      kx,
      floorY + 4,
      ks,
      -1,
    ),
    // the key with its yellow tag, drawn out of the left pocket in the child's hand
    circle(hx - 4, hy + 8, 8, { fill: 'none', stroke: '#c9ced6', 'stroke-width': 4 }),
    line(hx - 6, hy + 14, hx - 14, hy + 44, { stroke: '#c9ced6', 'stroke-width': 5 }),
    path(`M${num(hx - 10)} ${num(hy + 30)}h-6M${num(hx - 12)} ${num(hy + 38)}h-6`, {
      stroke: '#c9ced6',
      'stroke-width': 3,
    }),
    poly(
      [
        [hx - 2, hy + 12],
        [hx + 30, hy + 20],
        [hx + 24, hy + 50],
        [hx - 8, hy + 42],
      ],
      { fill: tagYellow },
    ),
    line(hx - 2, hy + 13, hx + 29, hy + 21, { stroke: '#fff2a0', 'stroke-width': 2 }),
    // the doorway at the left: the night outside and the door swung open against the wall
    rect(0, 30, 40, floorY - 30, { fill: '#1d2e33' }),
    rect(0, 30, 40, floorY - 30, { fill: 'url(#doorwayGlow)' }),
    poly(
      [
        [40, 30],
        [150, 0],
        [150, floorY + 60],
        [40, floorY],
      ],
      { fill: 'url(#doorLeaf)' },
    ),
    path('M60 40L60 808M95 26L95 830M128 14L128 846', {
      stroke: '#2e2016',
      'stroke-width': 2,
    }),
    line(148, 0, 148, floorY + 60, { stroke: '#9aa8b0', 'stroke-width': 2.5, opacity: 0.6 }),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [
    ...sharedDefs,
    linear(
      'jacketLit',
      [
        [0, '#3a5088'],
        [0.35, '#243560'],
        [1, '#141e38'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'sleeveLit',
      [
        [0, '#3a5088'],
        [1, '#17213c'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'jacketBand',
      [
        [0, '#f0ff70'],
        [0.45, '#d6e84a'],
        [1, '#8a9630'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'steel',
      [
        [0, '#7c878e'],
        [0.5, '#4a555b'],
        [1, '#283034'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'canLit',
      [
        [0, '#6a8274'],
        [0.5, '#3c4c44'],
        [1, '#24302a'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'doorLeaf',
      [
        [0, '#4a3626'],
        [1, '#7a5e44'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('doorwayGlow', [
      [0, flood, 0.05],
      [0.7, flood, 0.2],
      [1, flood, 0.1],
    ]),
    radialAt(
      'shaftFall',
      [
        [0, flood, 0.5],
        [0.15, flood, 0.38],
        [0.3, flood, 0.26],
        [0.45, flood, 0.17],
        [0.6, flood, 0.1],
        [0.8, flood, 0.04],
        [1, flood, 0],
      ],
      60,
      floorY - 100,
      950,
    ),
    blur('shaftEdge', 10),
    blur('shadeSoft', 6),
  ];
  return picture('163.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), darkEdge(), behindShed(), jacketInShed()];
