// Chapter 6, the playground: cold moonlit greens, one lime-white lamp and the guard's reflective jacket.
import type { Picture } from '../picture';
import { childSneaking } from '../figures';
import {
  blur,
  circle,
  el,
  ellipse,
  group,
  lightTrapezoid,
  line,
  linear,
  path,
  picture,
  poly,
  radial,
  rect,
  seeded,
  softSpot,
  stars,
} from '../svg_elements';

const lamp = '#eef7b0';
const skyTop = '#050c16';
const skyLow = '#16323c';
const grassFar = '#0f2a2a';
const grassNear = '#061312';
const stripe = '#e8ff5a';
const iron = '#0a1418';

const sharedDefs = [
  linear('sky', [
    [0, skyTop],
    [1, skyLow],
  ]),
  linear('grass', [
    [0, grassFar],
    [1, grassNear],
  ]),
  linear('cone', [
    [0, lamp, 0.34],
    [1, lamp, 0.02],
  ]),
  radial('halo', [
    [0, '#ffffff', 0.95],
    [0.25, lamp, 0.5],
    [1, lamp, 0],
  ]),
  radial('moonHalo', [
    [0, '#dff3ff', 0.35],
    [1, '#dff3ff', 0],
  ]),
  linear('jacket', [
    [0, '#2d3f68'],
    [1, '#111a30'],
  ]),
  el(
    'pattern',
    { id: 'mesh', width: 36, height: 36, patternUnits: 'userSpaceOnUse' },
    path('M0 18L18 0L36 18L18 36Z', { fill: 'none', stroke: '#8aa3ad', 'stroke-width': 2 }),
  ),
  blur('soft', 18),
  blur('wide', 50),
];

function moon(cx: number, cy: number, r: number): string {
  return group(
    {},
    circle(cx, cy, r * 5, { fill: 'url(#moonHalo)' }),
    circle(cx, cy, r, { fill: '#eef6ff' }),
    circle(cx - r * 0.3, cy - r * 0.2, r * 0.2, { fill: '#cfdbe8' }),
    circle(cx + r * 0.35, cy + r * 0.3, r * 0.14, { fill: '#cfdbe8' }),
  );
}

/** A line of trees and a low building, as one dark silhouette on the horizon. */
function horizon(y: number, seed: number, width: number): string {
  const random = seeded(seed);
  const crowns: string[] = [];
  for (let x = -40; x < width + 40; x += 50 + random() * 40) {
    const r = 40 + random() * 50;
    crowns.push(circle(x, y - r * 0.6, r, { fill: '#07171a' }));
  }
  return group({}, ...crowns, rect(0, y - 10, width, 30, { fill: '#07171a' }));
}

/** A chain-link fence between the posts, bottom at y. */
function fence(x: number, y: number, width: number, height: number, postStep: number): string {
  const posts: string[] = [];
  for (let px = x; px <= x + width; px += postStep) {
    posts.push(rect(px - 4, y - height - 6, 8, height + 6, { fill: iron }));
  }
  return group(
    {},
    rect(x, y - height, width, height, { fill: 'url(#mesh)', opacity: 0.35 }),
    line(x, y - height, x + width, y - height, { stroke: iron, 'stroke-width': 5 }),
    ...posts,
  );
}

/** A swing set standing on groundY; sway moves the second seat forward. */
function swingSet(x: number, groundY: number, width: number, height: number, sway: number): string {
  const top = groundY - height;
  const frame = { stroke: '#263a46', 'stroke-width': width * 0.03, 'stroke-linecap': 'round' };
  const chain = { stroke: '#9fb2bf', 'stroke-width': 2.5 };
  const seatY = groundY - height * 0.3;
  const seats = [
    [x + width * 0.28, 0],
    [x + width * 0.62, sway],
  ].map(([sx = 0, dx = 0]) =>
    group(
      {},
      line(sx, top, sx + dx, seatY, chain),
      line(sx + width * 0.12, top, sx + width * 0.12 + dx, seatY, chain),
      rect(sx + dx - 8, seatY - 4, width * 0.12 + 16, 12, { rx: 4, fill: '#b7452f' }),
    ),
  );
  return group(
    {},
    line(x - width * 0.08, groundY, x, top, frame),
    line(x + width * 0.08, groundY, x, top, frame),
    line(x + width - width * 0.08, groundY, x + width, top, frame),
    line(x + width + width * 0.08, groundY, x + width, top, frame),
    line(x, top, x + width, top, { ...frame, stroke: '#35505e' }),
    ...seats,
  );
}

/** A slide with its ladder, ladder at x, reaching groundY. */
function slide(x: number, groundY: number, height: number): string {
  const top = groundY - height;
  const rungs: string[] = [];
  for (let y = top + 24; y < groundY; y += 26) {
    rungs.push(line(x, y, x + 40, y, { stroke: '#4d6470', 'stroke-width': 4 }));
  }
  return group(
    {},
    line(x, top - 30, x, groundY, { stroke: '#2f4652', 'stroke-width': 7 }),
    line(x + 40, top - 30, x + 40, groundY, { stroke: '#2f4652', 'stroke-width': 7 }),
    ...rungs,
    rect(x - 6, top - 4, 60, 10, { fill: '#3a5562' }),
    path(
      `M${x + 46} ${top}C${x + 120} ${top + 10} ${x + 130} ${groundY - 30} ${x + 230} ${groundY - 14}` +
        `L${x + 232} ${groundY}C${x + 120} ${groundY - 14} ${x + 110} ${top + 30} ${x + 46} ${top + 16}Z`,
      { fill: '#d8b447' },
    ),
    path(
      `M${x + 46} ${top}C${x + 120} ${top + 10} ${x + 130} ${groundY - 30} ${x + 230} ${groundY - 14}`,
      { fill: 'none', stroke: '#fff0a0', 'stroke-width': 3, opacity: 0.7 },
    ),
  );
}

/** A park lamp whose lantern hangs at (x, top); the pole stands on groundY. */
function lampPost(x: number, top: number, groundY: number, size: number): string {
  return group(
    {},
    rect(x - size * 0.12, top, size * 0.24, groundY - top, { fill: '#1c2f38' }),
    rect(x - size * 0.3, groundY - size * 0.6, size * 0.6, size * 0.6, { fill: '#1c2f38' }),
    circle(x, top + size * 0.6, size * 3, { fill: 'url(#halo)' }),
    poly(
      [
        [x - size * 0.6, top],
        [x + size * 0.6, top],
        [x + size * 0.4, top + size * 0.8],
        [x - size * 0.4, top + size * 0.8],
      ],
      { fill: '#fbffe0' },
    ),
    path(`M${x - size * 0.8} ${top}L${x} ${top - size * 0.7}L${x + size * 0.8} ${top}Z`, {
      fill: iron,
    }),
  );
}

/** A park bench seen from the front, seat at seatY. */
function bench(x: number, seatY: number, width: number, scale: number): string {
  const s = scale;
  return group(
    {},
    rect(x, seatY - 70 * s, width, 14 * s, { rx: 3, fill: '#5a3f2c' }),
    rect(x, seatY - 50 * s, width, 14 * s, { rx: 3, fill: '#6b4a32' }),
    rect(x - 6 * s, seatY, width + 12 * s, 16 * s, { rx: 3, fill: '#7a5538' }),
    rect(x - 6 * s, seatY + 16 * s, width + 12 * s, 6 * s, { fill: '#3a2819' }),
    ...[x + 16 * s, x + width - 24 * s].map((lx) =>
      group(
        {},
        rect(lx, seatY - 76 * s, 8 * s, 76 * s, { fill: iron }),
        rect(lx, seatY + 16 * s, 8 * s, 40 * s, { fill: iron }),
      ),
    ),
  );
}

/** The guard's jacket hung over a backrest, collar centred at the origin, about 500 units wide. */
function jacket(): string {
  const sleeve = '#16203a';
  return group(
    {},
    path('M-210 46Q-260 64 -278 124L-320 364L-240 376L-200 184Z', { fill: sleeve }),
    path('M210 46Q260 64 278 124L320 364L240 376L200 184Z', { fill: sleeve }),
    poly(
      [
        [-294, 300],
        [-254, 306],
        [-258, 330],
        [-298, 324],
      ],
      { fill: stripe },
    ),
    poly(
      [
        [294, 300],
        [254, 306],
        [258, 330],
        [298, 324],
      ],
      { fill: stripe },
    ),
    rect(-326, 356, 90, 26, { rx: 6, fill: '#0c1326', transform: 'rotate(4 -280 368)' }),
    rect(236, 356, 90, 26, { rx: 6, fill: '#0c1326', transform: 'rotate(-4 280 368)' }),
    path('M-120 0Q0 -14 120 0L210 46L240 344Q0 376 -240 344L-210 46Z', { fill: 'url(#jacket)' }),
    path('M-130 60Q-110 200 -150 330M140 70Q110 210 150 330', {
      fill: 'none',
      stroke: '#0c1326',
      'stroke-width': 5,
      opacity: 0.7,
    }),
    poly(
      [
        [-224, 184],
        [224, 184],
        [227, 212],
        [-227, 212],
      ],
      { fill: stripe },
    ),
    poly(
      [
        [-224, 184],
        [224, 184],
        [224, 190],
        [-224, 190],
      ],
      { fill: '#ffffff', opacity: 0.5 },
    ),
    path('M-60 2Q0 36 60 2L70 -28Q0 -6 -70 -28Z', { fill: '#0d1528' }),
    line(0, 20, 2, 360, { stroke: '#070b16', 'stroke-width': 6 }),
    line(0, 20, 2, 360, { stroke: '#9aa6bf', 'stroke-width': 2, 'stroke-dasharray': '4 6' }),
  );
}

function header(): Picture {
  const width = 1200;
  const height = 675;
  const groundY = 420;
  const body = [
    rect(0, 0, width, groundY, { fill: 'url(#sky)' }),
    stars(61, 90, width, 320),
    moon(1040, 110, 36),
    horizon(groundY - 60, 6, width),
    rect(820, 250, 300, 110, { fill: '#0b1c22' }),
    poly(
      [
        [810, 252],
        [970, 200],
        [1130, 252],
      ],
      { fill: '#0b1c22' },
    ),
    rect(860, 290, 26, 34, { fill: '#ffcf70', opacity: 0.8 }),
    rect(1040, 290, 26, 34, { fill: '#ffcf70', opacity: 0.5 }),
    rect(0, groundY - 70, width, height, { fill: 'url(#grass)' }),
    fence(0, groundY - 66, width, 80, 150),
    ellipse(330, 560, 300, 50, { fill: '#1f3b36', opacity: 0.6 }),
    softSpot(700, 580, 300, 60, lamp, 0.28, 'wide'),
    // long shadows thrown away from the lamp
    poly(
      [
        [620, 570],
        [790, 570],
        [700, 675],
        [440, 675],
      ],
      { fill: '#020606', opacity: 0.45, filter: 'url(#soft)' },
    ),
    swingSet(160, 560, 320, 280, 34),
    slide(900, 560, 200),
    lightTrapezoid(860, 250, 50, 590, 460, 'url(#cone)'),
    bench(620, 530, 170, 1),
    group({ transform: 'translate(705 462) scale(0.24)' }, jacket()),
    lampPost(860, 230, 600, 34),
    childSneaking(120, 640, 0.42, 1, '#020707'),
  ];
  return picture('160.png', width, height, sharedDefs.join(''), body.join(''));
}

function jacketOnBench(): Picture {
  const width = 1200;
  const height = 900;
  const seatY = 610;
  const random = seeded(161);
  const bokeh: string[] = [];
  for (let i = 0; i < 14; i += 1) {
    bokeh.push(
      circle(random() * width, 80 + random() * 300, 12 + random() * 30, {
        fill: i % 3 === 0 ? '#ffcf70' : '#8fd6c8',
        opacity: 0.08 + random() * 0.12,
      }),
    );
  }
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    ...bokeh,
    horizon(470, 16, width),
    rect(0, 460, width, height, { fill: 'url(#grass)' }),
    circle(180, -40, 340, { fill: 'url(#halo)', opacity: 0.8 }),
    lightTrapezoid(180, 0, 160, 820, 1300, 'url(#cone)'),
    softSpot(520, 780, 520, 90, lamp, 0.3, 'wide'),
    // the bench's shadow on the ground
    poly(
      [
        [260, 760],
        [1080, 760],
        [1200, 880],
        [420, 880],
      ],
      { fill: '#000000', opacity: 0.45, filter: 'url(#soft)' },
    ),
    // backrest planks
    rect(120, 300, 960, 54, { rx: 8, fill: 'url(#plank)' }),
    rect(120, 380, 960, 54, { rx: 8, fill: 'url(#plank)' }),
    rect(200, 280, 26, 340, { fill: iron }),
    rect(970, 280, 26, 340, { fill: iron }),
    group({ transform: 'translate(560 230)' }, jacket()),
    // pocket with the key ring hanging out
    rect(620, 470, 150, 90, { rx: 10, fill: '#16213c', stroke: '#3a4d7a', 'stroke-width': 3 }),
    path('M612 470H778L770 500H620Z', { fill: '#22315a' }),
    circle(700, 530, 20, { fill: 'none', stroke: '#d9dce4', 'stroke-width': 5 }),
    group(
      { transform: 'translate(704 548) rotate(28)' },
      circle(0, 0, 22, { fill: 'url(#brass)' }),
      circle(-4, 0, 8, { fill: '#16213c' }),
      rect(18, -6, 100, 12, { rx: 3, fill: 'url(#brass)' }),
      path('M86 6H116V22H108V14H98V24H90V14H86Z', { fill: '#c99b3b' }),
    ),
    circle(690, 540, 5, { fill: '#ffffff' }),
    path('M690 524V556M674 540H706', { stroke: '#ffffff', 'stroke-width': 2, opacity: 0.8 }),
    // seat planks in front
    rect(80, seatY, 1040, 50, { rx: 8, fill: 'url(#plank)' }),
    rect(60, seatY + 64, 1080, 54, { rx: 8, fill: 'url(#plank)' }),
    rect(160, seatY + 118, 30, 140, { fill: iron }),
    rect(1010, seatY + 118, 30, 140, { fill: iron }),
  ];
  const defs = [
    ...sharedDefs,
    linear('plank', [
      [0, '#a37650'],
      [0.4, '#7a5538'],
      [1, '#3c2819'],
    ]),
    linear('brass', [
      [0, '#ffe49a'],
      [0.5, '#d9a441'],
      [1, '#8f6420'],
    ]),
  ];
  return picture('161.jpg', width, height, defs.join(''), body.join(''));
}

function swingsAndSlide(): Picture {
  const width = 1200;
  const height = 675;
  const groundY = 560;
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(62, 70, width, 300),
    moon(200, 120, 48),
    horizon(400, 26, width),
    rect(0, 390, width, height, { fill: 'url(#grass)' }),
    fence(0, 420, width, 70, 180),
    softSpot(620, 560, 380, 70, lamp, 0.25, 'wide'),
    // shadows stretching towards the viewer
    ...[130, 210, 590, 670, 830, 870].map((x) =>
      poly(
        [
          [x - 8, groundY],
          [x + 8, groundY],
          [x + (x - 720) * 0.9 + 40, height],
          [x + (x - 720) * 0.9 - 20, height],
        ],
        { fill: '#000000', opacity: 0.35, filter: 'url(#soft)' },
      ),
    ),
    lightTrapezoid(720, 222, 40, 560, 560, 'url(#cone)'),
    lampPost(720, 200, groundY, 26),
    swingSet(170, groundY, 460, 360, 70),
    // the moving seat's arc
    path('M450 420Q510 470 580 436', {
      fill: 'none',
      stroke: '#dfe8ee',
      'stroke-width': 3,
      'stroke-dasharray': '6 10',
      opacity: 0.5,
    }),
    slide(850, groundY, 230),
    ellipse(400, groundY + 6, 300, 16, { fill: '#000000', opacity: 0.35 }),
  ];
  return picture('162.png', width, height, sharedDefs.join(''), body.join(''));
}

const hole = { x: 590, rx: 130, ry: 150 };

/** The snipped wire ends sticking out around the hole cut in the fence. */
function cutEnds(): string {
  const random = seeded(1630);
  const parts: string[] = [];
  for (let angle = 8; angle < 180; angle += 9) {
    const a = (angle * Math.PI) / 180;
    const r = hole.rx + random() * 6;
    const x = hole.x - Math.cos(a) * r;
    const y = 700 - Math.sin(a) * hole.ry * (r / hole.rx);
    const out = 8 + random() * 14;
    const bend = (random() - 0.5) * 0.9;
    parts.push(
      `M${Math.round(x)} ${Math.round(y)}l${Math.round(Math.cos(a + bend) * out)} ${Math.round(Math.sin(a + bend) * out)}`,
    );
  }
  return parts.join('');
}

function fenceGap(): Picture {
  const width = 1200;
  const height = 900;
  const groundY = 700;
  const random = seeded(163);
  const townLights: string[] = [];
  for (let i = 0; i < 40; i += 1) {
    townLights.push(
      circle(random() * width, 440 + random() * 40, 1.5 + random() * 2.5, {
        fill: random() > 0.3 ? '#ffcf70' : '#bfe6ff',
        opacity: 0.5 + random() * 0.5,
      }),
    );
  }
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(63, 120, width, 420),
    moon(900, 150, 30),
    rect(0, 450, width, 60, { fill: '#0a1c22' }),
    ...townLights,
    horizon(560, 36, width),
    rect(0, 550, width, height, { fill: 'url(#grass)' }),
    // searchlight from the compound sweeping the sky
    poly(
      [
        [0, 560],
        [40, 560],
        [700, 0],
        [420, 0],
      ],
      { fill: '#cfe8ff', opacity: 0.08 },
    ),
    // the fence close up, with a cut flap at the bottom
    group({ mask: 'url(#gap)' }, rect(0, 80, width, groundY - 80, { fill: 'url(#meshBig)' })),
    path(cutEnds(), {
      fill: 'none',
      stroke: '#9db6bf',
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    }),
    rect(0, 70, width, 14, { fill: iron }),
    rect(150, 60, 26, groundY - 50, { fill: iron }),
    rect(1000, 60, 26, groundY - 50, { fill: iron }),
    rect(0, groundY, width, height - groundY, { fill: 'url(#grass)' }),
    softSpot(640, groundY + 70, 420, 90, '#bfe6ff', 0.14, 'wide'),
    softSpot(600, groundY + 16, 200, 24, '#000000', 0.5, 'soft'),
    childSneaking(860, 860, 0.75, -1, '#020707'),
  ];
  const defs = [
    ...sharedDefs,
    el(
      'pattern',
      { id: 'meshBig', width: 70, height: 70, patternUnits: 'userSpaceOnUse' },
      path('M0 35L35 0L70 35L35 70Z', { fill: 'none', stroke: '#9db6bf', 'stroke-width': 3.5 }),
    ),
    el(
      'mask',
      { id: 'gap' },
      rect(0, 0, width, height, { fill: '#ffffff' }),
      path(
        `M${hole.x - hole.rx} ${groundY}A${hole.rx} ${hole.ry} 0 0 1 ${hole.x + hole.rx} ${groundY}Z`,
        {
          fill: '#000000',
        },
      ),
    ),
  ];
  return picture('163.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [
  header(),
  jacketOnBench(),
  swingsAndSlide(),
  fenceGap(),
];
