// Chapter 7, the parking lot and the office: sodium-orange lamp light on wet asphalt, the garage
// in the corner by the gate, and the office's frosted-glass door glowing from the entrance hall.
import { view, type Spot } from '../camera';
import type { Picture } from '../picture';
import { childFigure, figurePoint, guardFigure, placeFigureLit, type SidePose } from '../figures';
import {
  type Attrs,
  blur,
  captionShade,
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
  type Point,
  poly,
  radial,
  rect,
  seeded,
  softSpot,
  stars,
  vignette,
} from '../svg_elements';

const sodium = '#ffae4a';
const hallLight = '#fff0cc';
const torchLight = '#ffe3a0';
const ledGreen = '#4dff88';
const toolRed = '#d8392f';

const sharedDefs = [
  linear('sky', [
    [0, '#06070f'],
    [1, '#1a1620'],
  ]),
  linear('asphalt', [
    [0, '#1c1a20'],
    [1, '#08080b'],
  ]),
  radial('halo', [
    [0, '#fff6dc', 0.95],
    [0.2, sodium, 0.5],
    [1, sodium, 0],
  ]),
  linear('glass', [
    [0, '#3c4d63'],
    [1, '#121a26'],
  ]),
  linear(
    'beam',
    [
      [0, torchLight, 0.55],
      [1, torchLight, 0],
    ],
    1,
    0,
    0,
    0,
  ),
  blur('soft', 16),
  blur('wide', 50),
];

/** The cars' paints, glass and hubcaps, for every picture that parks one. */
const carDefs = [
  linear('paintBlue', [
    [0, '#8aa0b4'],
    [0.3, '#4d6580'],
    [0.31, '#1e2a3a'],
    [1, '#34465a'],
  ]),
  linear('paintRed', [
    [0, '#e0a080'],
    [0.3, '#8a4a40'],
    [0.31, '#3a2220'],
    [1, '#6a4038'],
  ]),
  linear('carGlass', [
    [0, '#6a7a8a'],
    [1, '#141a24'],
  ]),
  radial('hubcap', [
    [0, '#e0e4ea'],
    [0.7, '#8a909a'],
    [1, '#4a4e56'],
  ]),
];

/** A parked saloon from the side, facing right, its shadow under it, the ground 14 below the
 * origin line (~450 long); `lit` along the edges facing the light. */
function sideCar(paint: string, lit: string): string {
  return group(
    {},
    ellipse(222, 14, 250, 14, { fill: '#000000', opacity: 0.6 }),
    group({ transform: 'translate(0 14)' }, saloon(paint, 'url(#carGlass)', lit)),
  );
}

/** The convex outline round a set of points (a cast shadow round an object's footprint and the
 * footprint the lamp throws of its top). */
function hull(points: readonly Point[]): Point[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: Point, a: Point, b: Point) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const half = (list: readonly Point[]) => {
    const out: Point[] = [];
    for (const p of list) {
      for (let [a, b] = out.slice(-2); a && b && cross(a, b, p) <= 0; [a, b] = out.slice(-2))
        out.pop();
      out.push(p);
    }
    return out.slice(0, -1);
  };
  return [...half(sorted), ...half([...sorted].reverse())];
}

/** Where a lamp at `lamp` throws the shadow of point p onto the ground (h = 0). */
function onGround(lamp: Spot, [x, h, z]: Spot): Spot {
  const t = lamp[1] / (lamp[1] - h);
  return [lamp[0] + (x - lamp[0]) * t, 0, lamp[2] + (z - lamp[2]) * t];
}

/** An old saloon seen from the side, facing right, in local units (about 450 long, 170 tall),
 * the tyres standing on y = 0: paint as a gradient that keeps the sky's sheen above the waist
 * line and the ground's below it, glass with the streaks of a lamp, chrome trim and hubcaps,
 * and `lit` along the edges that face the light. */
const saloonBody =
  'M4 -54Q4 -98 40 -102L130 -110L184 -160Q196 -168 226 -168L300 -168Q326 -166 346 -142' +
  'L382 -110L428 -102Q450 -96 450 -66L450 -48Q450 -38 438 -38L12 -38Q4 -38 4 -48Z';

function saloon(paint: string, glass: string, lit: string): string {
  const body = saloonBody;
  const wheel = (x: number) =>
    group(
      {},
      path(`M${x - 56} -40A56 56 0 0 1 ${x + 56} -40Z`, { fill: '#07080b' }),
      circle(x, -40, 40, { fill: '#0b0c10' }),
      circle(x, -40, 40, { fill: 'none', stroke: '#23252c', 'stroke-width': 3 }),
      circle(x, -40, 21, { fill: 'url(#hubcap)' }),
      circle(x, -40, 7, { fill: '#2b2e36' }),
    );
  return group(
    {},
    path(body, { fill: paint }),
    // the waist line's crease: above it the paint takes the sky, below it the ground
    path('M8 -92L440 -92', { stroke: '#000', 'stroke-width': 10, opacity: 0.28 }),
    path('M12 -86L440 -86', { stroke: lit, 'stroke-width': 2.5, opacity: 0.55 }),
    path('M150 -110L196 -154Q204 -160 226 -160L258 -160L258 -110Z', { fill: glass }),
    path('M268 -110L268 -160L298 -160Q318 -158 332 -140L356 -110Z', { fill: glass }),
    // the lamp's streaks across the glass
    path('M206 -110L236 -160H250L220 -110Z', { fill: '#fff', opacity: 0.12 }),
    path('M290 -110L316 -152L326 -146L304 -110Z', { fill: '#fff', opacity: 0.1 }),
    path('M186 -160Q196 -168 226 -168L300 -168Q326 -166 346 -142', {
      fill: 'none',
      stroke: lit,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.85,
    }),
    path('M40 -102L130 -110M382 -110L428 -102', {
      fill: 'none',
      stroke: lit,
      'stroke-width': 3,
      opacity: 0.6,
    }),
    // door gaps, handles, the chrome strip, lamps and bumpers
    path('M262 -108V-44M150 -104Q146 -70 156 -44M360 -106Q370 -74 364 -44', {
      fill: 'none',
      stroke: '#000',
      'stroke-width': 2,
      opacity: 0.5,
    }),
    rect(232, -84, 20, 5, { rx: 2, fill: '#c9ced8' }),
    rect(330, -84, 20, 5, { rx: 2, fill: '#c9ced8' }),
    path('M20 -62H440', { stroke: '#c9ced8', 'stroke-width': 3, opacity: 0.45 }),
    rect(436, -86, 14, 16, { rx: 4, fill: '#e8e2c8', opacity: 0.85 }),
    rect(2, -88, 10, 18, { rx: 3, fill: '#7a1c18' }),
    rect(-4, -50, 30, 12, { rx: 5, fill: '#8d929c' }),
    rect(424, -50, 32, 12, { rx: 5, fill: '#8d929c' }),
    wheel(100),
    wheel(360),
  );
}

/** A parked saloon seen side-on in a camera's view, its tail at x = tail and nose at x = nose
 * (a left-facing car has nose < tail), its near side at depth z, 1.8 wide: the roof, bonnet,
 * boot and screens seen from above behind the side, the tail's face where it turns to the eye. */
function parkedCar(
  v: ReturnType<typeof view>,
  car: {
    tail: number;
    nose: number;
    z: number;
    paint: string;
    top: string;
    tailFace: string;
    /** How dark the near side stands with the lamp behind it, 0 to 1. */
    shade: number;
  },
): string {
  const along = (share: number) => car.tail + (car.nose - car.tail) * share;
  const near = car.z + 0.2;
  const far = car.z + 1.6;
  const top = (from: number, to: number, h0: number, h1: number, fill: string) =>
    v.flat(
      [
        [along(from / 450), h0, near],
        [along(to / 450), h1, near],
        [along(to / 450), h1, far],
        [along(from / 450), h0, far],
      ],
      { fill },
    );
  const [x0, y0] = v.at([car.tail, 0, car.z]);
  const s = v.scale(car.z) / 100;
  const facesEye = car.tail > car.nose ? car.tail < 0 : car.tail > 0;
  return group(
    {},
    facesEye
      ? group(
          {},
          v.wall(car.tail, 0.4, 1.05, car.z, car.z + 1.8, { fill: car.tailFace }),
          v.wall(car.tail, 0.62, 0.78, car.z + 0.15, car.z + 0.45, { fill: '#7a1c18' }),
          v.wall(car.tail, 0.62, 0.78, car.z + 1.35, car.z + 1.65, { fill: '#7a1c18' }),
        )
      : '',
    top(4, 130, 1.04, 1.1, car.top),
    top(130, 200, 1.1, 1.64, 'url(#carGlass)'),
    top(200, 330, 1.66, 1.66, car.top),
    top(330, 382, 1.64, 1.1, 'url(#carGlass)'),
    top(382, 450, 1.1, 1.02, car.top),
    group(
      {
        transform: `translate(${num(x0)} ${num(y0)}) scale(${num(car.nose < car.tail ? -s : s)} ${num(s)})`,
      },
      saloon(car.paint, 'url(#carGlass)', '#ffcf8a'),
      // the near side turned from the lamp: darkest low down, its lit top edges left clear
      group(
        { fill: 'url(#carSideShade)', opacity: car.shade },
        path(saloonBody, {}),
        circle(100, -40, 56, {}),
        circle(360, -40, 56, {}),
      ),
    ),
  );
}

/** Header: the parking lot at night from up the hedge's slope: two cars parked in their bays in
 * the orange pool of the street lamp, the garage in the far corner with its shutter down and the
 * small door beside it, and the front gate beyond it in the garage's shadow. */
function header(): Picture {
  const width = 1200;
  const height = 675;
  // a long lens from up the hedge's slope: the corner close, the lot's depth pressed together
  const v = view({ cx: 800, horizon: 192, f: 1400, eye: 3.2 });
  const lamp: Spot = [-7, 5, 21];
  const [footX, footY] = v.at([-8, 0, lamp[2]]);
  const [hedgeX, hedgeY] = v.at([-10.3, 1.2, lamp[2]]);
  const random = seeded(707);
  // the painted bays: across each row every 2.6 m, and the line closing the row at the aisle
  const paint = { fill: '#d8d2c0', opacity: 0.5 };
  const bays: string[] = [];
  for (let z = 5.4; z < 31; z += 2.6) {
    bays.push(v.level(0, -10.2, -4.85, z, z + 0.12, paint));
    bays.push(v.level(0, 2.2, 7.2, z + 1.3, z + 1.42, paint));
  }
  bays.push(v.level(0, 2.2, 2.3, 3, 31, paint));
  // the hedge: its inner face, its clipped top and the leaves catching the lamp
  const hedgeSide = (attrs: Attrs) => v.wall(-10.3, 0, 1.9, 2, 25, attrs);
  const leaves: string[] = [];
  for (let i = 0; i < 420; i += 1) {
    const z = 2.2 + random() * 22.6;
    const h = 0.1 + random() * 1.85;
    const [x, y] = v.at([-10.3, h, z]);
    const r = v.scale(z) * (0.06 + random() * 0.07);
    leaves.push(
      ellipse(x, y, r * 0.8, r * 0.6, {
        fill: random() < 0.5 ? '#173020' : '#040c06',
        opacity: 0.55,
      }),
    );
  }
  const hedgeTop: string[] = [];
  for (let z = 2.2; z < 25; z += 0.45) {
    const [x, y] = v.at([-10.4, 1.9, z]);
    hedgeTop.push(circle(x, y, v.scale(z) * 0.26, { fill: '#0c1c10' }));
  }
  // the cars' shadows, thrown by the lamp away from it across the ground
  const carShadow = (tail: number, nose: number, z: number) => {
    const [a, b] = [Math.min(tail, nose), Math.max(tail, nose)];
    const corners: Spot[] = [
      [a, 0, z],
      [b, 0, z],
      [a, 0, z + 1.8],
      [b, 0, z + 1.8],
      [a + (b - a) * 0.3, 1.5, z + 0.2],
      [a + (b - a) * 0.7, 1.5, z + 0.2],
      [a + (b - a) * 0.3, 1.5, z + 1.6],
      [a + (b - a) * 0.7, 1.5, z + 1.6],
      [a, 1, z],
      [b, 1, z],
      [a, 1, z + 1.8],
      [b, 1, z + 1.8],
    ];
    return poly(hull(corners.map((p) => v.at(onGround(lamp, p)))), {
      fill: '#000',
      opacity: 0.6,
      filter: 'url(#soft)',
    });
  };
  const shadowEdge = onGround(lamp, [-1.2, 3.6, 25]);
  const edgeX = lamp[0] + (-1.2 - lamp[0]) * ((32 - lamp[2]) / (25 - lamp[2]));
  const gateBars: string[] = [];
  for (let x = -0.4; x < 2.3; x += 0.17) {
    const [bx, by] = v.at([x, 0, 32]);
    const [, ty] = v.at([x, 2.35, 32]);
    gateBars.push(`M${num(bx)} ${num(by)}V${num(ty)}`);
  }
  const [lampX, lampY] = v.at(lamp);
  const puddles: readonly [x: number, z: number, r: number][] = [
    [-3.4, 12, 0.9],
    [0.8, 12.6, 0.6],
    [-6.8, 13.4, 0.7],
    [4.4, 10.6, 1.1],
  ];
  const [poleX, poleBottom] = v.at([-8, 0, lamp[2]]);
  const [, poleTop] = v.at([-8, 5.15, lamp[2]]);
  const body = [
    rect(0, 0, width, height, { fill: 'url(#lotSky)' }),
    stars(707, 90, width, 190),
    // far beyond the wall, the trees of the night
    path(
      'M0 214Q60 190 130 200Q200 180 280 198Q380 184 470 200L640 196Q760 178 860 196Q960 186 1060 200Q1130 190 1200 198V240H0Z',
      { fill: '#090b0e' },
    ),
    // the lot's asphalt, its far part under the lamp's falloff
    rect(0, 200, width, height - 200, { fill: 'url(#lotGround)' }),
    ellipse(footX + 260, footY - 10, 700, 170, { fill: 'url(#lotPool)' }),
    ...bays,
    // the wet asphalt gives back the lit garage front and a long streak of the lamp
    group(
      { opacity: 0.2, filter: 'url(#soft)' },
      v.across(25, -11, -1.2, 0, -3.6, { fill: 'url(#garageFront)' }),
      v.across(25, -7.6, -1.9, 0, -2.8, { fill: 'url(#shutterLit)' }),
    ),
    // puddles in the near asphalt, each holding a little of the lamp's glow on its far rim
    ...puddles.map(([x, z, r]) => {
      const rim = Array.from({ length: 24 }, (_, i): Spot => {
        const a = (i / 24) * 2 * Math.PI;
        return [x + r * Math.cos(a), 0, z + r * 0.6 * Math.sin(a)];
      });
      return group(
        {},
        v.flat(rim, { fill: '#2c2630', opacity: 0.85 }),
        path(
          `M${rim
            .slice(1, 12)
            .map((p) => v.at(p).map(num).join(' '))
            .join('L')}`,
          {
            fill: 'none',
            stroke: sodium,
            'stroke-width': 2,
            opacity: 0.4,
          },
        ),
      );
    }),
    ellipse(lampX, (footY + height) / 2 + 30, 16, (height - footY) / 2, {
      fill: sodium,
      opacity: 0.28,
      filter: 'url(#soft)',
    }),
    // the kerbs along the hedge and of the left row's edge, leading in to the garage
    v.box([-10.3, -10.1], [0, 0.15], [2, 25], {
      front: '#4a4640',
      top: '#8a7e6a',
      side: '#6e6454',
    }),
    v.box([-4.85, -4.65], [0, 0.15], [3, 24.6], {
      front: '#4a4640',
      top: '#8a7e6a',
      side: '#6e6454',
    }),
    // the wall round the lot, and the front gate in it
    v.across(32, -1.2, 16, 0, 2.6, { fill: 'url(#farWall)' }),
    // the garage's shadow over the gate and the asphalt before it, where no lamp reaches
    v.flat(
      [
        [-1.2, 0, 25],
        [shadowEdge[0], 0, 32],
        [edgeX, 2.9, 32],
        [-1.2, 2.9, 32],
      ],
      { fill: '#020205', opacity: 0.72 },
    ),
    v.across(32, -0.5, 2.3, 0, 2.5, { fill: 'url(#beyondGate)' }),
    path(gateBars.join(''), { stroke: '#05050a', 'stroke-width': 2.6 }),
    // the faint cold sheen of the night beyond along the gate's top, so it reads in the shadow
    path(
      `M${v.at([-0.5, 2.3, 32]).map(num).join(' ')}L${v.at([2.3, 2.3, 32]).map(num).join(' ')}`,
      { stroke: '#6a7490', 'stroke-width': 1.5, opacity: 0.6 },
    ),
    v.across(32, -0.5, 2.3, 2.2, 2.28, { fill: '#06060b' }),
    v.across(32, -0.5, 2.3, 0.4, 0.47, { fill: '#06060b' }),
    v.box([-0.9, -0.5], [0, 2.8], [31.8, 32.2], {
      front: '#0c0c10',
      top: '#2a2a33',
      side: '#1a1a20',
    }),
    v.box([2.3, 2.7], [0, 2.8], [31.8, 32.2], {
      front: '#0e0d12',
      top: '#2a2a33',
      side: '#1a1a20',
    }),
    // the garage in the corner: blockwork lit by the lamp, shutter down, the small door beside it
    v.box([-11, -1.2], [0, 3.6], [25, 32], {
      front: 'url(#garageFront)',
      top: '#1a1820',
      side: '#131218',
    }),
    path(
      [0.4, 0.8, 1.2, 1.6, 2, 2.4, 2.8, 3.2]
        .map((h) => {
          const [ax, ay] = v.at([-11, h, 25]);
          const [bx] = v.at([-1.2, h, 25]);
          return `M${num(ax)} ${num(ay)}H${num(bx)}`;
        })
        .join(''),
      { stroke: '#000', 'stroke-width': 1, opacity: 0.25 },
    ),
    v.box([-11.2, -1], [3.6, 3.85], [24.8, 32], {
      front: '#1c1a21',
      top: '#1c1a21',
      side: '#121116',
    }),
    v.across(25, -7.6, -1.9, 0, 2.8, { fill: 'url(#shutterLit)' }),
    path(
      Array.from({ length: 27 }, (_, i) => {
        const [ax, ay] = v.at([-7.6, 0.1 + i * 0.1, 25]);
        const [bx] = v.at([-1.9, 0, 25]);
        return `M${num(ax)} ${num(ay)}H${num(bx)}`;
      }).join(''),
      { stroke: '#1e2027', 'stroke-width': 1.2, opacity: 0.8 },
    ),
    v.box([-7.8, -1.7], [2.8, 3.1], [24.8, 25], {
      front: '#2c2e36',
      top: '#3a3c44',
      side: '#22242a',
    }),
    v.across(25, -9.6, -8.4, 0, 2.05, { fill: '#3a2a22' }),
    v.across(25, -9.5, -8.5, 0.1, 1.95, { fill: '#5a4030' }),
    circle(...v.at([-8.65, 1.0, 25]), 2.6, { fill: '#c9ced6' }),
    // the hedge down from the playground, lit where the lamp stands
    hedgeSide({ fill: 'url(#hedgeSide)' }),
    ...leaves,
    ...hedgeTop,
    hedgeSide({ fill: 'url(#hedgeLit)' }),
    path(
      `M${Array.from({ length: 24 }, (_, i) =>
        v
          .at([-10.3, 1.9, 2 + i])
          .map(num)
          .join(' '),
      ).join('L')}`,
      { fill: 'none', stroke: 'url(#hedgeEdge)', 'stroke-width': 3 },
    ),
    // the lamp on its pole at the kerb, behind the near car
    rect(poleX - 4, poleTop, 8, poleBottom - poleTop, { fill: '#0d0c12' }),
    path(
      `M${num(poleX)} ${num(poleTop + 4)}Q${num(poleX)} ${num(poleTop - 14)} ${num(lampX)} ${num(lampY - 8)}`,
      {
        fill: 'none',
        stroke: '#0d0c12',
        'stroke-width': 7,
      },
    ),
    // the cars in the lamp's pool, and their shadows
    carShadow(-4.9, -9.4, 16.5),
    carShadow(2.5, 7, 24.5),
    parkedCar(v, {
      tail: 2.5,
      nose: 7,
      z: 24.5,
      paint: 'url(#paintRed)',
      top: '#b06a48',
      tailFace: '#8a4a36',
      shade: 0.35,
    }),
    parkedCar(v, {
      tail: -4.9,
      nose: -9.4,
      z: 16.5,
      paint: 'url(#paintBlue)',
      top: '#5a6c80',
      tailFace: '#1a2230',
      shade: 0.7,
    }),
    // the lamp's glow
    circle(lampX, lampY, 160, { fill: 'url(#lotHalo)' }),
    path(
      `M${num(lampX - 38)} ${num(lampY - 10)}H${num(lampX + 38)}L${num(lampX + 25)} ${num(lampY + 4)}H${num(lampX - 25)}Z`,
      {
        fill: '#0d0c12',
      },
    ),
    ellipse(lampX, lampY + 4, 25, 5, { fill: '#fff1cc' }),
    // the near asphalt stays dark for the caption
    captionShade('captionDark', width, height, 0.56, 0.72),
    vignette('edge', width, height, 0.5),
  ];
  const defs = [
    ...sharedDefs,
    linear('lotSky', [
      [0, '#05060d'],
      [0.3, '#0e0f1a'],
      [0.34, '#1a1620'],
      [1, '#08080b'],
    ]),
    linear('lotGround', [
      [0, '#141318'],
      [0.4, '#17151a'],
      [1, '#060608'],
    ]),
    el(
      'radialGradient',
      { id: 'lotPool', cx: 0.5, cy: 0.5, r: 0.5, fx: 0.3, fy: 0.25 },
      el('stop', { offset: 0, 'stop-color': sodium, 'stop-opacity': 0.5 }),
      el('stop', { offset: 0.25, 'stop-color': sodium, 'stop-opacity': 0.3 }),
      el('stop', { offset: 0.55, 'stop-color': sodium, 'stop-opacity': 0.12 }),
      el('stop', { offset: 0.8, 'stop-color': sodium, 'stop-opacity': 0.04 }),
      el('stop', { offset: 1, 'stop-color': sodium, 'stop-opacity': 0 }),
    ),
    radial('lotHalo', [
      [0, '#fff6dc', 0.9],
      [0.12, sodium, 0.55],
      [0.45, sodium, 0.16],
      [1, sodium, 0],
    ]),
    linear(
      'garageFront',
      [
        [0, '#6a5040'],
        [0.6, '#4a3a34'],
        [1, '#2a2429'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'shutterLit',
      [
        [0, '#8a7662'],
        [0.5, '#6a605a'],
        [1, '#3c3a40'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'farWall',
      [
        [0, '#2a2228'],
        [1, '#1a171c'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('carSideShade', [
      [0, '#000', 0],
      [0.35, '#000', 0.55],
      [1, '#000', 0.95],
    ]),
    linear('beyondGate', [
      [0, '#262c3e'],
      [1, '#10121a'],
    ]),
    linear(
      'hedgeSide',
      [
        [0, '#0a1a0e'],
        [1, '#050b07'],
      ],
      0,
      0,
      1,
      0,
    ),
    el(
      'radialGradient',
      { id: 'hedgeLit', gradientUnits: 'userSpaceOnUse', cx: hedgeX, cy: hedgeY, r: 330 },
      el('stop', { offset: 0, 'stop-color': sodium, 'stop-opacity': 0.35 }),
      el('stop', { offset: 0.5, 'stop-color': sodium, 'stop-opacity': 0.12 }),
      el('stop', { offset: 1, 'stop-color': sodium, 'stop-opacity': 0 }),
    ),
    el(
      'radialGradient',
      { id: 'hedgeEdge', gradientUnits: 'userSpaceOnUse', cx: hedgeX, cy: hedgeY, r: 600 },
      el('stop', { offset: 0, 'stop-color': '#e0b070', 'stop-opacity': 0.8 }),
      el('stop', { offset: 1, 'stop-color': '#e0b070', 'stop-opacity': 0 }),
    ),
    ...carDefs,
  ];
  return picture('170.png', width, height, defs.join(''), body.join(''));
}

/** A can of machine oil with its spout, (x, y) its bottom centre, about 110 × 150 at s = 1: red
 * tin shaded round its body, the label band, the lit rim on the side facing the light. */
function oilCan(x: number, y: number, s: number): string {
  return group(
    { transform: `translate(${num(x)} ${num(y)}) scale(${num(s)})` },
    ellipse(0, 2, 56, 10, { fill: '#000', opacity: 0.5 }),
    path('M-50 0L-44 -90Q0 -110 44 -90L50 0Z', { fill: 'url(#canTin)' }),
    rect(-46, -64, 92, 30, { fill: 'url(#canLabel)' }),
    path('M-44 -90Q0 -110 44 -90', { fill: 'none', stroke: '#ff9a7a', 'stroke-width': 4 }),
    path('M-14 -100L14 -100L10 -118L-10 -118Z', { fill: '#9a9fa8' }),
    path('M6 -112L60 -150L64 -144L12 -104Z', { fill: '#d9dee6' }),
    path('M-44 -80Q-80 -70 -70 -30', { fill: 'none', stroke: '#7a1e19', 'stroke-width': 8 }),
    path('M-48 -4L-42 -88', { stroke: '#ffc890', 'stroke-width': 5, opacity: 0.7 }),
  );
}

/** The first step: inside the garage, looking along its front wall: the small door open on the
 * lamp-lit night at the left, the green button and the shutter beyond it, the old car nosed up
 * to the shutter, and beside it the workbench under the pegboard, where the child reaches for the
 * oil. */
function insideGarage(): Picture {
  const width = 1200;
  const height = 900;
  const v = view({ cx: 560, horizon: 556, f: 760, eye: 1.25 });
  const [left, right, back, ceiling] = [-2.6, 2.9, 9.5, 3];
  const near = 2.2;
  const course = (x0: number, x1: number, z0: number, z1: number, h: number) => {
    const [ax, ay] = v.at([x0, h, z0]);
    const [bx, by] = v.at([x1, h, z1]);
    return `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}`;
  };
  const courses: string[] = [];
  for (let h = 0.2; h < ceiling; h += 0.2) {
    courses.push(course(left, left, near, back, h), course(right, right, near, back, h));
    courses.push(course(left, right, back, back, h));
  }
  for (let i = 0; i < 15; i += 1) {
    for (let k = 0; k < 14; k += 1) {
      const x = left + (i + (k % 2) * 0.5) * 0.4;
      if (x > right) continue;
      const [ax, ay] = v.at([x, k * 0.2, back]);
      const [, by] = v.at([x, k * 0.2 + 0.2, back]);
      courses.push(`M${num(ax)} ${num(ay)}V${num(by)}`);
    }
  }
  // the door in the front wall, the lamp beyond it and the light it lets in
  const door = { z0: 3.6, z1: 4.5, top: 2.0 };
  const outsideLamp: Spot = [-9, 4.2, 4];
  const [pz0, pz1] = [door.z0, door.z1].map((z) => onGround(outsideLamp, [left, door.top, z]));
  const patch: Spot[] = [
    [left, 0, door.z0],
    [left, 0, door.z1],
    pz1 ?? [0, 0, 1],
    pz0 ?? [0, 0, 1],
  ];
  // the pegboard's holes and the tools hung on it, drawn on the back wall's plane
  const onWall = (points: readonly (readonly [number, number])[], attrs: Attrs) =>
    v.flat(
      points.map(([z, h]) => [right, h, z] as const),
      attrs,
    );
  const holes: string[] = [];
  for (let z = 3.6; z < 5.6; z += 0.1) {
    for (let h = 1.2; h < 2.05; h += 0.1) {
      const [x, y] = v.at([right, h, z]);
      holes.push(circle(x, y, v.scale(z) * 0.012, { fill: '#2a1e14' }));
    }
  }
  const steel = { fill: 'url(#toolSteel)' };
  const tools = [
    // hammer
    onWall(
      [
        [3.82, 1.3],
        [3.86, 1.3],
        [3.86, 1.78],
        [3.82, 1.78],
      ],
      { fill: '#8a5a34' },
    ),
    onWall(
      [
        [3.74, 1.78],
        [3.94, 1.78],
        [3.94, 1.86],
        [3.74, 1.86],
      ],
      steel,
    ),
    // two spanners
    ...[4.12, 4.26].map((z, i) =>
      group(
        {},
        onWall(
          [
            [z, 1.36 + i * 0.06],
            [z + 0.035, 1.36 + i * 0.06],
            [z + 0.035, 1.86],
            [z, 1.86],
          ],
          steel,
        ),
        onWall(
          [
            [z - 0.03, 1.86],
            [z + 0.065, 1.86],
            [z + 0.065, 1.93],
            [z - 0.03, 1.93],
          ],
          steel,
        ),
      ),
    ),
    // saw
    onWall(
      [
        [4.48, 1.46],
        [5.02, 1.52],
        [5.02, 1.7],
        [4.48, 1.72],
      ],
      steel,
    ),
    onWall(
      [
        [5.02, 1.46],
        [5.16, 1.46],
        [5.16, 1.76],
        [5.02, 1.76],
      ],
      { fill: '#6a3a22' },
    ),
    // screwdrivers, their handles
    ...[5.28, 5.36, 5.44].map((z, i) =>
      group(
        {},
        onWall(
          [
            [z, 1.42],
            [z + 0.012, 1.42],
            [z + 0.012, 1.72],
            [z, 1.72],
          ],
          steel,
        ),
        onWall(
          [
            [z - 0.012, 1.72],
            [z + 0.024, 1.72],
            [z + 0.024, 1.86],
            [z - 0.012, 1.86],
          ],
          {
            fill: ['#d8392f', '#e0b030', '#3a78c8'][i] ?? toolRed,
          },
        ),
      ),
    ),
  ];
  const bench = { x: 2.05, top: 0.9, z0: 2.6, z1: 5.1 };
  const can: Spot = [2.3, bench.top, 3.36];
  const [canX, canY] = v.at(can);
  const kz = 3.26;
  const ks = v.scale(kz) / 80;
  const kid = childFigure('reachOut', { fill: '#08080b' });
  const [, floorAtKid] = v.at([0, 0, kz]);
  const kx = canX - 24 - kid.nearHand[0] * ks;
  const [px, py] = figurePoint(kid.farHand, kx, floorAtKid, ks);
  const carZ = 5.2;
  const [carX, carY] = v.at([2, 0, carZ]);
  const carS = v.scale(carZ) / 100;
  const body = [
    // the walls of blockwork, the ceiling and the concrete floor
    rect(0, 0, width, height, { fill: '#17161b' }),
    v.wall(left, 0, ceiling, near, back, { fill: 'url(#frontWall)' }),
    v.wall(right, 0, ceiling, near, back, { fill: 'url(#backWall)' }),
    v.across(back, left, right, 0, ceiling, { fill: '#2a2830' }),
    v.level(ceiling, left, right, near, back, { fill: '#121116' }),
    v.level(0, left, right, near, back, { fill: 'url(#garageFloor)' }),
    path(courses.join(''), { stroke: '#000', 'stroke-width': 1.2, opacity: 0.3, fill: 'none' }),
    // the floor's joints, and the darker patches of old oil
    path(
      [3, 4.5, 6.5].map((z) => course(left, right, z, z, 0)).join('') +
        course(0.4, 0.4, near, back, 0),
      {
        stroke: '#000',
        'stroke-width': 2,
        opacity: 0.35,
        fill: 'none',
      },
    ),
    ...[
      [-1.4, 4.2, 0.5],
      [1.2, 7.4, 0.4],
    ].map(([x = 0, z = 1, r = 0]) =>
      ellipse(...v.at([x, 0, z]), v.scale(z) * r, v.scale(z) * r * 0.18, {
        fill: '#050506',
        opacity: 0.35,
      }),
    ),
    ...[2.6, 3.4, 4.4, 5.6, 7.2].map((z) =>
      v.box([left, right], [2.82, ceiling], [z, z + 0.16], {
        front: '#221d1a',
        top: '#221d1a',
        side: '#221d1a',
      }),
    ),
    // the shutter, locked down, and the green button beside it
    v.wall(left, 0, 2.6, 5, 8.1, { fill: 'url(#shutterIn)' }),
    path(
      Array.from({ length: 25 }, (_, i) =>
        course(left + 0.01, left + 0.01, 5, 8.1, 0.1 + i * 0.1),
      ).join(''),
      { stroke: '#22252c', 'stroke-width': 2, opacity: 0.8, fill: 'none' },
    ),
    v.box([left, left + 0.18], [2.6, 2.95], [4.9, 8.2], {
      front: '#2a2d35',
      top: '#2a2d35',
      side: '#3a3d46',
    }),
    v.box([left, left + 0.08], [0, 2.6], [4.92, 5], {
      front: '#454a54',
      top: '#454a54',
      side: '#5a606c',
    }),
    v.wall(left, 1.14, 1.46, 4.64, 4.86, { fill: '#34343c' }),
    ellipse(...v.at([left, 1.3, 4.75]), 5, 11, { fill: ledGreen }),
    softSpot(...v.at([left, 1.3, 4.75]), 46, 60, ledGreen, 0.35, 'soft'),
    // the oil stain under the car
    ellipse(...v.at([-0.2, 0, 6.2]), 260, 30, {
      fill: '#08080a',
      opacity: 0.6,
      filter: 'url(#soft)',
    }),
    // the small door standing open on the lamp-lit night, the cut wire hanging from its hasp
    v.wall(left, 0, door.top, door.z0, door.z1, { fill: 'url(#nightOut)' }),
    v.flat(
      [
        [left - 0.3, 0, door.z1 - 0.05],
        [left - 0.3, door.top - 0.05, door.z1 - 0.05],
        [left - 0.9, door.top - 0.05, door.z1 - 0.2],
        [left - 0.9, 0, door.z1 - 0.2],
      ],
      {
        fill: '#2a1e16',
      },
    ),
    v.box([left, left + 0.12], [0, door.top + 0.1], [door.z1, door.z1 + 0.08], {
      front: '#3a2c22',
      top: '#3a2c22',
      side: '#4a382a',
    }),
    v.box([left, left + 0.12], [door.top, door.top + 0.1], [door.z0, door.z1], {
      front: '#3a2c22',
      top: '#3a2c22',
      side: '#2a2018',
    }),
    v.wall(left + 0.005, 1.0, 1.1, door.z1 + 0.01, door.z1 + 0.1, { fill: '#9a9fa8' }),
    path(
      `M${v
        .at([left, 1.02, door.z1 + 0.06])
        .map(num)
        .join(' ')}q-6 26 6 38q12 12 -4 30`,
      {
        fill: 'none',
        stroke: '#e0e4ea',
        'stroke-width': 2.5,
      },
    ),
    // the lamp's light falling in through the door onto the floor
    v.flat(patch, { fill: 'url(#doorPatch)' }),
    poly(
      [
        v.at([left, door.top, door.z0]),
        v.at([left, door.top, door.z1]),
        v.at(pz1 ?? can),
        v.at(pz0 ?? can),
      ],
      { fill: sodium, opacity: 0.05, filter: 'url(#soft)' },
    ),
    // the old car, its nose up to the shutter, the door's light on its flank
    group(
      { transform: `translate(${num(carX)} ${num(carY)}) scale(${num(-carS)} ${num(carS)})` },
      saloon('url(#paintOld)', 'url(#carGlass)', '#d8a060'),
    ),
    ellipse(...v.at([-0.6, 0.55, carZ]), 160, 26, {
      fill: sodium,
      opacity: 0.16,
      filter: 'url(#soft)',
    }),
    // the workbench beside the car, under the pegboard of tools
    onWall(
      [
        [3.55, 1.15],
        [5.65, 1.15],
        [5.65, 2.05],
        [3.55, 2.05],
      ],
      { fill: 'url(#pegboard)' },
    ),
    ...holes,
    ...tools,
    ...[bench.z0 + 0.06, bench.z1 - 0.1].map((z) =>
      v.box([bench.x + 0.05, bench.x + 0.13], [0, bench.top], [z, z + 0.08], {
        front: '#3a2a1e',
        top: '#3a2a1e',
        side: '#4a3626',
      }),
    ),
    v.box([bench.x + 0.05, right], [0.2, 0.25], [bench.z0 + 0.06, bench.z1 - 0.02], {
      front: '#3a2a1e',
      top: '#4a3626',
      side: '#33251a',
    }),
    v.box([bench.x, right], [bench.top - 0.12, bench.top], [bench.z0, bench.z1], {
      front: '#5a4030',
      top: 'url(#benchTop)',
      side: '#4a3426',
    }),
    oilCan(canX, canY, v.scale(can[2]) * 0.0019),
    // the child, rimmed by the door's light behind it
    ellipse(kx + 14, floorAtKid + 2, 70, 10, { fill: '#000', opacity: 0.6 }),
    // its shadow thrown by the door's light across the floor, away from the door
    poly(
      [
        [kx - 30, floorAtKid + 4],
        [kx + 50, floorAtKid - 6],
        [kx + 260, floorAtKid - 40],
        [kx + 200, floorAtKid + 6],
      ],
      { fill: '#000', opacity: 0.4, filter: 'url(#soft)' },
    ),
    placeFigureLit(
      (look) => childFigure('reachOut', look),
      { fill: '#0c0c12', far: '#16161c' },
      { color: '#e0a060', dx: -3, dy: -1 },
      kx,
      floorAtKid,
      ks,
    ),
    // the pliers, still in the child's other hand
    group(
      { transform: `translate(${num(px - 4)} ${num(py + 2)}) rotate(80)` },
      path('M0 -4L40 -6L40 2L0 4Z', { fill: toolRed }),
      path('M40 -4L62 -6L62 0L40 2Z', { fill: '#c9ced8' }),
    ),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [
    ...sharedDefs,
    linear(
      'frontWall',
      [
        [0, '#3a3034'],
        [0.5, '#26232a'],
        [1, '#1e1c22'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'backWall',
      [
        [0, '#2a2830'],
        [1, '#1c1b21'],
      ],
      1,
      0,
      0,
      0,
    ),
    linear('garageFloor', [
      [0, '#1c1b1f'],
      [1, '#0c0c0e'],
    ]),
    linear(
      'shutterIn',
      [
        [0, '#70747e'],
        [0.4, '#5a5e68'],
        [1, '#3e4048'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('nightOut', [
      [0, '#3a2a30'],
      [0.6, '#8a5a36'],
      [1, '#c07a3a'],
    ]),
    linear(
      'doorPatch',
      [
        [0, sodium, 0.55],
        [0.6, sodium, 0.3],
        [1, sodium, 0.08],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('paintOld', [
      [0, '#8aa0b4'],
      [0.3, '#4d6580'],
      [0.31, '#1e2a3a'],
      [0.8, '#2e3e52'],
      [1, '#5a5048'],
    ]),
    ...carDefs,
    linear(
      'pegboard',
      [
        [0, '#8a6a4a'],
        [1, '#5a4430'],
      ],
      1,
      0,
      0,
      0,
    ),
    linear('toolSteel', [
      [0, '#dfe4ea'],
      [1, '#7a808a'],
    ]),
    linear(
      'benchTop',
      [
        [0, '#9a7450'],
        [1, '#6a4e36'],
      ],
      1,
      0,
      0,
      0,
    ),
    linear(
      'canTin',
      [
        [0, '#ff6a50'],
        [0.35, '#d8392f'],
        [1, '#7a1c18'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'canLabel',
      [
        [0, '#ffe070'],
        [1, '#b8942a'],
      ],
      0,
      0,
      1,
      0,
    ),
  ];
  return picture('171.png', width, height, defs.join(''), body.join(''));
}

/** A saloon car seen from behind, wheels on the origin line, about 300 wide and 150 tall at
 * s = 1; `lit` is the colour its roof and boot lid catch from the lamp. */
function carRear(paint: string, lit: string): string {
  return group(
    {},
    ellipse(0, 0, 170, 14, { fill: '#000', opacity: 0.6 }),
    rect(-136, -34, 46, 34, { rx: 8, fill: '#07070a' }),
    rect(90, -34, 46, 34, { rx: 8, fill: '#07070a' }),
    // the cabin and its rear window
    path('M-118 -88L-92 -146Q-88 -152 -78 -152H78Q88 -152 92 -146L118 -88Z', { fill: paint }),
    path('M-100 -92L-80 -140H80L100 -92Z', { fill: 'url(#glass)' }),
    path('M-78 -150H78', { stroke: lit, 'stroke-width': 3, opacity: 0.7 }),
    // the body, boot lid, tail lights (off), number plate and bumper
    path('M-150 -40Q-152 -84 -132 -90H132Q152 -84 150 -40V-30H-150Z', { fill: paint }),
    path('M-132 -89H132', { stroke: lit, 'stroke-width': 3, opacity: 0.6 }),
    rect(-144, -80, 40, 16, { rx: 3, fill: '#5a1a18' }),
    rect(104, -80, 40, 16, { rx: 3, fill: '#5a1a18' }),
    rect(-30, -62, 60, 18, { rx: 2, fill: '#8d8a7c' }),
    rect(-154, -34, 308, 12, { rx: 5, fill: '#101016' }),
  );
}

/** The guard's own pose as the clang comes: feet still planted wide, the far foot stepping
 * round, and the torch swinging up and over towards the sound, the free arm flung back. */
const guardTurnsToTheClang: SidePose = {
  lean: -4,
  head: 12,
  nearLeg: [-10, -2, 90],
  farLeg: [26, 12, 84],
  nearArm: [96, 112],
  farArm: [-34, -18],
};

/** The child's own pose, crouched behind the car's tail: knees deep, the throwing arm still
 * stretched up after the tin, the other hand on the ground. */
const childThrowsFromHiding: SidePose = {
  lean: 26,
  head: -26,
  nearLeg: [82, -40, 90],
  farLeg: [62, -64, 90],
  nearArm: [140, 150],
  farArm: [28, 6],
};

/** Between the steps: from beside the last parked car, the child has thrown a tin high over the
 * lot towards the cafeteria; the guard, who was sweeping the cars, swings round to the sound
 * with his back to the door of the main building the child is about to slip into. */
function torchOnCars(): Picture {
  const width = 1200;
  const height = 675;
  const horizon = 336;
  const vanish: Point = [520, horizon - 20];
  // the guard in the middle of the lot, turned to the left
  const held = { hand: 0, angle: 98 } as const;
  const guardLook = { fill: '#050507', far: '#0f0f14' };
  const guardFig = guardFigure(guardTurnsToTheClang, guardLook, held);
  const gx = 470;
  const gy = 486;
  const gs = 1.35;
  const lamp = guardFig.lamp ?? { x: 0, y: 0, angle: 0 };
  const [lx, ly] = figurePoint(lamp, gx, gy, gs, -1);
  const beamAngle = ((180 - lamp.angle) * Math.PI) / 180;
  const beamAt = (length: number, turn: number): Point => [
    lx + Math.cos(beamAngle + turn) * length,
    ly + Math.sin(beamAngle + turn) * length,
  ];
  // the child crouched at the near car's tail, throwing arm up
  const kidLook = { fill: '#060608', far: '#101014' };
  const kid = childFigure(childThrowsFromHiding, kidLook);
  const kx = 848;
  const ky = 640;
  const ks = 2.3;
  const [hx, hy] = figurePoint(kid.nearHand, kx, ky, ks, -1);
  // the tin's flight from the child's hand high over the lot towards the cafeteria
  const tinAt: Point = [250, 118];
  const bays: string[] = [];
  for (let i = -4; i <= 6; i += 1) {
    const bx = vanish[0] + i * 210;
    bays.push(`M${num(vanish[0] + i * 50)} ${horizon + 8}L${num(bx)} ${height}`);
  }
  bays.push(`M0 ${horizon + 8}H${width}`);
  const bayLines = path(bays.join(''), {
    stroke: '#d8d2c0',
    'stroke-width': 3,
    opacity: 0.22,
    fill: 'none',
  });
  const body = [
    rect(0, 0, width, height, { fill: 'url(#sky)' }),
    stars(172, 70, width, 280),
    // far off on the left the cafeteria, its windows lit; the hedge and the garage far beyond
    rect(0, 214, 300, 132, { fill: '#131019' }),
    poly(
      [
        [-10, 214],
        [150, 186],
        [310, 214],
      ],
      { fill: '#0d0b12' },
    ),
    ...[0, 1, 2].map((i) =>
      group(
        {},
        softSpot(58 + i * 90, 270, 46, 34, '#ffcf80', 0.25, 'soft'),
        rect(36 + i * 90, 250, 44, 38, { fill: '#ffcf80', opacity: 0.7 }),
        line(58 + i * 90, 250, 58 + i * 90, 288, { stroke: '#3a2a1a', 'stroke-width': 3 }),
      ),
    ),
    path(`M300 ${horizon}Q420 300 560 318Q640 326 700 ${horizon}Z`, { fill: '#07100b' }),
    rect(700, 276, 170, 60, { fill: '#1c1a21' }),
    rect(720, 292, 90, 44, { fill: '#34363f' }),
    // the lot's asphalt and its bay lines running towards us
    rect(0, horizon, width, height - horizon, { fill: 'url(#asphalt)' }),
    bayLines,
    // the sodium lamp far back, its orange pool round the far car
    rect(617, 176, 6, horizon - 176 + 14, { fill: '#2a2028' }),
    path('M620 180Q620 166 640 168', { fill: 'none', stroke: '#0d0c12', 'stroke-width': 5 }),
    circle(642, 172, 46, { fill: 'url(#halo)' }),
    ellipse(642, 174, 12, 3, { fill: '#fff1cc' }),
    softSpot(650, horizon + 40, 240, 44, sodium, 0.3, 'wide'),
    // the far car, in the lamp's pool, and the middle car the torch was sweeping
    group(
      { transform: `translate(560 ${horizon + 60}) scale(0.42)` },
      sideCar('url(#paintRed)', '#ffcf8a'),
    ),
    group(
      { transform: `translate(330 ${horizon + 112}) scale(-0.62 0.62)` },
      sideCar('url(#paintBlue)', '#e8d6ae'),
    ),
    // the torch's sweep: where it lit the cars a moment ago, and where it swings now
    poly([[lx, ly], beamAt(420, -0.62), beamAt(420, -0.36)], { fill: torchLight, opacity: 0.07 }),
    ...[96, 116].map((r, i) => {
      const [x1, y1] = beamAt(r, -0.7);
      const [x2, y2] = beamAt(r, -0.2);
      return path(`M${num(x1)} ${num(y1)}A${r} ${r} 0 0 1 ${num(x2)} ${num(y2)}`, {
        fill: 'none',
        stroke: torchLight,
        'stroke-width': 3 - i,
        'stroke-linecap': 'round',
        opacity: 0.7 - i * 0.25,
      });
    }),
    poly([[lx, ly], beamAt(470, -0.13), beamAt(470, 0.13)], { fill: 'url(#sweepBeam)' }),
    softSpot(gx + 20, gy + 2, 70, 10, '#000', 0.6, 'soft'),
    placeFigureLit(
      (look) => guardFigure(guardTurnsToTheClang, look, held),
      guardLook,
      { color: '#b08a58', dx: -2, dy: -1.5 },
      gx,
      gy,
      gs,
      -1,
    ),
    // the tin arcing high over the lot, turning as it flies, with its glint
    path(
      `M${num(hx)} ${num(hy)}Q${num((hx + tinAt[0]) / 2 + 60)} ${num(tinAt[1] - 90)} ${num(tinAt[0] + 16)} ${num(tinAt[1] + 6)}`,
      {
        fill: 'none',
        stroke: '#c9ced6',
        'stroke-width': 3,
        'stroke-dasharray': '5 13',
        'stroke-linecap': 'round',
        opacity: 0.55,
      },
    ),
    path(
      `M${num(tinAt[0])} ${num(tinAt[1])}Q${num(tinAt[0] - 60)} ${num(tinAt[1] + 20)} 150 ${horizon - 100}`,
      {
        fill: 'none',
        stroke: '#c9ced6',
        'stroke-width': 2,
        'stroke-dasharray': '3 12',
        opacity: 0.3,
      },
    ),
    group(
      { transform: `translate(${num(tinAt[0])} ${num(tinAt[1])}) rotate(-34)` },
      circle(0, 0, 30, { fill: 'url(#tinGlint)' }),
      rect(-11, -15, 22, 30, { rx: 2, fill: '#b7bdc6' }),
      rect(-11, -15, 7, 30, { fill: '#e6eaee' }),
      ellipse(0, -15, 11, 4, { fill: '#8d949e' }),
      line(-11, -4, 11, -4, { stroke: '#7d848e', 'stroke-width': 2 }),
      line(-11, 6, 11, 6, { stroke: '#7d848e', 'stroke-width': 2 }),
    ),
    // the main building at the right, the hall light spilling out of its open door
    rect(1010, 120, 190, height - 120, { fill: '#121118' }),
    rect(1000, 112, 200, 14, { fill: '#1c1b24' }),
    rect(1060, 330, 120, 262, { fill: 'url(#entrance)' }),
    rect(1052, 322, 136, 8, { fill: '#2a2833' }),
    poly(
      [
        [1060, 592],
        [1180, 592],
        [1120, height],
        [760, height],
      ],
      { fill: hallLight, opacity: 0.16 },
    ),
    softSpot(1080, 610, 200, 40, hallLight, 0.22, 'soft'),
    // the near car's tail, and the child crouched at its corner, rimmed by the hall light
    group(
      { transform: `translate(700 ${height - 22}) scale(1.12)` },
      carRear('#24382f', '#c0925a'),
    ),
    softSpot(kx, ky + 4, 60, 9, '#000', 0.6, 'soft'),
    placeFigureLit(
      (look) => childFigure(childThrowsFromHiding, look),
      kidLook,
      { color: '#e8d6ae', dx: 3, dy: -1 },
      kx,
      ky,
      ks,
      -1,
    ),
    vignette('edge', width, height, 0.55),
    // a faint dither over the light's falloff, against bands after the palette reduction
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [
    ...sharedDefs,
    ...carDefs,
    glowDither('dither', 0.04),
    linear('entrance', [
      [0, '#e0cc9a'],
      [1, '#8a7650'],
    ]),
    radial('tinGlint', [
      [0, '#ffffff', 0.45],
      [1, '#ffffff', 0],
    ]),
    el(
      'linearGradient',
      {
        id: 'sweepBeam',
        gradientUnits: 'userSpaceOnUse',
        x1: lx,
        y1: ly,
        x2: beamAt(470, 0)[0],
        y2: beamAt(470, 0)[1],
      },
      el('stop', { offset: 0, 'stop-color': torchLight, 'stop-opacity': 0.6 }),
      el('stop', { offset: 1, 'stop-color': torchLight, 'stop-opacity': 0 }),
    ),
  ];
  return picture('172.png', width, height, defs.join(''), body.join(''));
}

/** The grey fuse box, closed, on the left wall (x = wall) between depths z0 and z1 and heights
 * h0 to h1: its lid facing into the room with the bolt sign, its near side with the big red
 * lever up. */
function fuseBox(
  v: ReturnType<typeof view>,
  wall: number,
  [z0, z1]: readonly [number, number],
  [h0, h1]: readonly [number, number],
): string {
  const lid = wall + 0.14;
  const onLid = (points: readonly (readonly [number, number])[], attrs: Attrs) =>
    v.flat(
      points.map(([z, h]) => [lid + 0.002, h, z] as const),
      attrs,
    );
  const zAt = (share: number) => z0 + (z1 - z0) * share;
  const hAt = (share: number) => h0 + (h1 - h0) * share;
  return group(
    {},
    v.box([wall, lid], [h0, h1], [z0, z1], {
      front: '#4a4f58',
      top: '#5a606a',
      side: 'url(#fuseGrey)',
    }),
    onLid(
      [
        [zAt(0.08), hAt(0.06)],
        [zAt(0.92), hAt(0.06)],
        [zAt(0.92), hAt(0.94)],
        [zAt(0.08), hAt(0.94)],
      ],
      { fill: 'none', stroke: '#5a606a', 'stroke-width': 2 },
    ),
    onLid(
      [
        [zAt(0.4), hAt(0.8)],
        [zAt(0.62), hAt(0.8)],
        [zAt(0.5), hAt(0.6)],
        [zAt(0.64), hAt(0.6)],
        [zAt(0.38), hAt(0.3)],
        [zAt(0.46), hAt(0.52)],
        [zAt(0.34), hAt(0.52)],
      ],
      { fill: '#f0d04a' },
    ),
    onLid(
      [
        [zAt(0.8), hAt(0.45)],
        [zAt(0.86), hAt(0.45)],
        [zAt(0.86), hAt(0.55)],
        [zAt(0.8), hAt(0.55)],
      ],
      { fill: '#2a2e36' },
    ),
    v.box([lid, lid + 0.05], [hAt(0.3), hAt(0.55)], [zAt(0.06), zAt(0.2)], {
      front: '#2a2e36',
      top: '#3a3e46',
      side: '#3a3e46',
    }),
    v.box([lid + 0.05, lid + 0.1], [hAt(0.42), hAt(0.98)], [zAt(0.1), zAt(0.16)], {
      front: '#b02a22',
      top: '#ff8a70',
      side: '#e0402f',
    }),
  );
}

/** The second step: in the office at night, the frosted-glass door standing open on the lit
 * entrance hall with the yellow-tagged key in its lock, the fuse box on the wall behind it, and
 * the child at the desk holding up the gate key from the top drawer. */
function office(): Picture {
  const width = 1200;
  const height = 900;
  const v = view({ cx: 600, horizon: 430, f: 900, eye: 1.3 });
  const [left, right, back, ceiling, near] = [-3, 3.2, 5.5, 2.8, 1.4];
  const doorway = { x0: -1.9, x1: -0.9, top: 2.1 };
  const hall = 8.6;
  const hallLamp: Spot = [-1.4, 2.7, 7.4];
  // the hall's light through the doorway: a patch on the floor widening towards us
  const throughTop = (x: number): Spot => {
    const far = onGround(hallLamp, [x, doorway.top, back]);
    const t = (back - near) / (back - far[2]);
    return [x + (far[0] - x) * t, 0, near];
  };
  const patch: Spot[] = [
    [doorway.x0, 0, back],
    [doorway.x1, 0, back],
    throughTop(doorway.x1),
    throughTop(doorway.x0),
  ];
  // the door, hinged at the doorway's left and swung in towards the fuse box
  const swing = (68 * Math.PI) / 180;
  const leafEdge = (h: number, share = 1): Spot => [
    doorway.x0 - Math.cos(swing) * 1 * share,
    h,
    back - Math.sin(swing) * 1 * share,
  ];
  const leafQuad = (h0: number, h1: number, s0: number, s1: number, fill: string) =>
    v.flat([leafEdge(h0, s0), leafEdge(h1, s0), leafEdge(h1, s1), leafEdge(h0, s1)], { fill });
  const [boardX, boardY] = v.at([-1.85, 1.85, hall]);
  const hallScale = v.scale(hall);
  const [keyX, keyY] = v.at(leafEdge(1.02, 0.97));
  // the desk at the right, its top drawer pulled out towards the child
  const desk = { x0: 0.55, x1: 2.2, z0: 3.05, z1: 3.85, top: 0.76 };
  const drawer = { x0: 0.2, h0: 0.6, h1: 0.7, z0: 3.12, z1: 3.55 };
  const kz = 3.34;
  const ks = v.scale(kz) / 80;
  const kid = childFigure('holdUp', { fill: '#08080c' });
  const [, kidFloor] = v.at([0, 0, kz]);
  const [drawerX] = v.at([drawer.x0, drawer.h1, drawer.z0]);
  const kx = drawerX - 8 - kid.farHand[0] * ks;
  const [hx, hy] = figurePoint(kid.nearHand, kx, kidFloor, ks);
  const papers = [
    [0.9, 3.2, 0.34, '#e8e0cc'],
    [1.5, 3.4, 0.3, '#d8d0bc'],
  ] as const;
  const body = [
    // the room: walls, ceiling, the worn floor boards
    rect(0, 0, width, height, { fill: '#15161e' }),
    v.wall(left, 0, ceiling, near, back, { fill: 'url(#officeLeft)' }),
    v.wall(right, 0, ceiling, near, back, { fill: 'url(#officeRight)' }),
    v.level(ceiling, left, right, near, back, { fill: '#101118' }),
    v.across(back, left, right, 0, ceiling, { fill: '#262838' }),
    v.level(0, left, right, near, back, { fill: 'url(#officeFloor)' }),
    path(
      Array.from({ length: 16 }, (_, i) => {
        const x = left + i * 0.4;
        const [ax, ay] = v.at([x, 0, near]);
        const [bx, by] = v.at([x, 0, back]);
        return `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}`;
      }).join(''),
      { stroke: '#000', 'stroke-width': 1.5, opacity: 0.35 },
    ),
    // the walls' faint striped paper
    path(
      [
        ...Array.from({ length: 31 }, (_, i) => {
          const x = left + i * 0.2;
          const [ax, ay] = v.at([x, 0.1, back]);
          const [, by] = v.at([x, ceiling, back]);
          return `M${num(ax)} ${num(ay)}V${num(by)}`;
        }),
        ...Array.from({ length: 20 }, (_, i) => {
          const z = near + i * 0.2;
          const [ax, ay] = v.at([left, 0.1, z]);
          const [bx, by] = v.at([left, ceiling, z]);
          const [cx, cy] = v.at([right, 0.1, z]);
          const [dx, dy] = v.at([right, ceiling, z]);
          return `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}M${num(cx)} ${num(cy)}L${num(dx)} ${num(dy)}`;
        }),
      ].join(''),
      { stroke: '#000', 'stroke-width': 3, opacity: 0.08 },
    ),
    // the skirting round the walls
    v.across(back, left, right, 0, 0.1, { fill: '#1c1d28' }),
    v.wall(left, 0, 0.1, near, back, { fill: '#1e1f2a' }),
    // the lit entrance hall through the doorway, the notice board on its far wall
    v.across(back, doorway.x0, doorway.x1, 0, doorway.top, { fill: 'url(#hallWall)' }),
    v.level(0, doorway.x0, doorway.x1, back, hall, { fill: '#8a7a5e' }),
    v.across(hall, -4, 2, 0, 0.1, { fill: '#6a5c46' }),
    rect(boardX, boardY, 1.3 * hallScale, 0.7 * hallScale, { fill: '#6a4a30' }),
    rect(boardX + 4, boardY + 4, 1.3 * hallScale - 8, 0.7 * hallScale - 8, { fill: '#a07850' }),
    ...[0, 1, 2, 3].map((i) =>
      rect(
        boardX + 10 + i * 0.3 * hallScale,
        boardY + 10 + (i % 2) * 8,
        0.22 * hallScale,
        0.3 * hallScale,
        {
          fill: ['#f0ead8', '#f0d870', '#e8e0cc', '#c8dcf0'][i] ?? '#f0ead8',
        },
      ),
    ),
    // the door frame
    ...[doorway.x0 - 0.08, doorway.x1].map((x) =>
      v.box([x, x + 0.08], [0, doorway.top], [back - 0.04, back], {
        front: '#4a4a58',
        top: '#4a4a58',
        side: '#3a3a46',
      }),
    ),
    v.box(
      [doorway.x0 - 0.08, doorway.x1 + 0.08],
      [doorway.top, doorway.top + 0.08],
      [back - 0.04, back],
      {
        front: '#4a4a58',
        top: '#4a4a58',
        side: '#3a3a46',
      },
    ),
    // the hall's light spilling over the floor, and round the doorway
    v.flat(patch, { fill: 'url(#hallPatch)' }),
    softSpot(...v.at([-1.4, 0.2, back - 0.6]), 220, 60, hallLight, 0.18, 'wide'),
    // the fuse box on the wall behind the door, lit a little by its glass, its lever up, left alone
    softSpot(...v.at([left, 1.6, 4.6]), 70, 160, hallLight, 0.14, 'soft'),
    fuseBox(v, left, [4.4, 5.05], [1.3, 2.1]),
    // the door itself, open, its frosted glass glowing with the hall's light, the yellow-tagged key in its lock
    leafQuad(0, 2.08, 0, 1, '#4a4652'),
    leafQuad(1.05, 1.95, 0.12, 0.88, 'url(#frosted)'),
    leafQuad(0, 2.08, 0.95, 1, '#5a5664'),
    group(
      {},
      rect(keyX - 3, keyY - 4, 10, 5, { rx: 2, fill: '#d9b45a' }),
      circle(keyX + 10, keyY - 2, 5, { fill: 'none', stroke: '#d9b45a', 'stroke-width': 3 }),
      path(`M${num(keyX + 12)} ${num(keyY + 2)}l4 14`, { stroke: '#c9ced6', 'stroke-width': 1.5 }),
      rect(keyX + 8, keyY + 15, 16, 24, {
        rx: 3,
        fill: '#ffd640',
        transform: `rotate(-8 ${num(keyX + 16)} ${num(keyY + 15)})`,
      }),
    ),
    // a filing cabinet against the far wall, and the desk's chair pushed in behind it
    v.box([1.5, 2.2], [0, 1.32], [back - 0.62, back], {
      front: 'url(#cabinetGrey)',
      top: '#4a4e5a',
      side: '#2a2d36',
    }),
    ...[0.08, 0.5, 0.92].map((h) =>
      group(
        {},
        v.across(back - 0.62, 1.56, 2.14, h, h + 0.36, {
          fill: 'none',
          stroke: '#1e2028',
          'stroke-width': 2,
        }),
        v.across(back - 0.63, 1.76, 1.94, h + 0.24, h + 0.28, { fill: '#8a909c' }),
      ),
    ),
    ...[
      [1.25, 4.05],
      [1.7, 4.05],
      [1.25, 4.45],
      [1.7, 4.45],
    ].map(([x = 0, z = 0]) =>
      v.box([x, x + 0.04], [0, 0.46], [z, z + 0.04], {
        front: '#2a1e16',
        top: '#2a1e16',
        side: '#35261b',
      }),
    ),
    v.box([1.22, 1.76], [0.46, 0.5], [4.02, 4.5], {
      front: '#4a3626',
      top: '#5e4530',
      side: '#3a2a1e',
    }),
    v.box([1.22, 1.76], [0.5, 0.98], [4.46, 4.5], {
      front: '#3a2a1e',
      top: '#4a3626',
      side: '#3a2a1e',
    }),
    // the desk: its top, the pedestal of drawers, the top one pulled out
    ...papers.map(([x, z, w, fill]) => v.level(desk.top + 0.005, x, x + w, z, z + 0.24, { fill })),
    v.box([desk.x1 - 0.08, desk.x1], [0, desk.top], [desk.z0 + 0.04, desk.z0 + 0.1], {
      front: '#3a2a1e',
      top: '#3a2a1e',
      side: '#4a3626',
    }),
    v.box([desk.x0, desk.x0 + 0.5], [0, desk.top - 0.04], [desk.z0, desk.z1], {
      front: '#4a3626',
      top: '#4a3626',
      side: '#5e4530',
    }),
    ...[0.36, 0.12].map((h) =>
      v.wall(desk.x0, h, h + 0.2, desk.z0 + 0.06, desk.z1 - 0.06, {
        fill: 'none',
        stroke: '#2a1e14',
        'stroke-width': 2,
      }),
    ),
    v.box(
      [desk.x0 - 0.04, desk.x1 + 0.04],
      [desk.top - 0.04, desk.top],
      [desk.z0 - 0.04, desk.z1 + 0.04],
      {
        front: '#6a4a32',
        top: 'url(#deskTop)',
        side: '#7a5638',
      },
    ),
    ...papers.map(([x, z, w, fill]) =>
      v.level(desk.top + 0.002, x, x + w, z, z + 0.24, { fill, opacity: 0.85 }),
    ),
    // the hall's light catching the desk's near edges
    path(
      `M${v
        .at([desk.x0 - 0.04, desk.top, desk.z1 + 0.04])
        .map(num)
        .join(' ')}L${v
        .at([desk.x0 - 0.04, desk.top, desk.z0 - 0.04])
        .map(num)
        .join(' ')}L${v
        .at([desk.x1 + 0.04, desk.top, desk.z0 - 0.04])
        .map(num)
        .join(' ')}`,
      { fill: 'none', stroke: '#e8d2a8', 'stroke-width': 2, opacity: 0.55 },
    ),
    // the top drawer, pulled out: its inside in shadow, its sides and its front with the handle
    v.level(drawer.h0 + 0.02, drawer.x0, desk.x0, drawer.z0, drawer.z1, { fill: '#1a120c' }),
    v.across(drawer.z1, drawer.x0, desk.x0, drawer.h0, drawer.h1, { fill: '#3a2a1e' }),
    v.across(drawer.z0, drawer.x0, desk.x0, drawer.h0, drawer.h1, { fill: '#7a5a40' }),
    v.wall(drawer.x0, drawer.h0 - 0.02, drawer.h1 + 0.02, drawer.z0 - 0.02, drawer.z1 + 0.02, {
      fill: '#8a6646',
    }),
    v.wall(drawer.x0 - 0.01, 0.64, 0.66, 3.27, 3.4, { fill: '#c9b48a' }),
    // the child in the hall's light, the gate key held up to its face
    poly(
      [
        [kx - 40, kidFloor + 2],
        [kx + 40, kidFloor + 2],
        [kx + 80, height],
        [kx - 120, height],
      ],
      { fill: '#000', opacity: 0.45, filter: 'url(#soft)' },
    ),
    placeFigureLit(
      (look) => childFigure('holdUp', look),
      { fill: '#0a0a10', far: '#15151c' },
      { color: '#f0dcae', dx: -2, dy: -3 },
      kx,
      kidFloor,
      ks,
    ),
    group(
      { transform: `translate(${num(hx)} ${num(hy)}) rotate(-20)` },
      circle(0, 0, 13, { fill: 'none', stroke: '#e8c468', 'stroke-width': 6 }),
      rect(11, -3, 54, 7, { fill: '#d9b45a' }),
      rect(52, 2, 8, 15, { fill: '#d9b45a' }),
      rect(62, 2, 6, 11, { fill: '#d9b45a' }),
      path('M-8 -6A13 13 0 0 1 8 -8M20 -3H60', {
        fill: 'none',
        stroke: '#fff4c8',
        'stroke-width': 2,
      }),
    ),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [
    ...sharedDefs,
    linear(
      'officeLeft',
      [
        [0, '#1e2030'],
        [1, '#2a2c3c'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'officeRight',
      [
        [0, '#2a2c3c'],
        [1, '#1a1c28'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('officeFloor', [
      [0, '#2a2220'],
      [1, '#120f10'],
    ]),
    linear('hallWall', [
      [0, '#e8dcb8'],
      [1, '#a89470'],
    ]),
    linear('hallPatch', [
      [0, hallLight, 0.42],
      [0.5, hallLight, 0.2],
      [1, hallLight, 0.04],
    ]),
    linear(
      'frosted',
      [
        [0, '#f4f0e4', 0.95],
        [1, '#b8b2a4', 0.8],
      ],
      0,
      0,
      1,
      1,
    ),
    linear(
      'fuseGrey',
      [
        [0, '#9aa0aa'],
        [1, '#6a707a'],
      ],
      0,
      0,
      1,
      1,
    ),
    linear('cabinetGrey', [
      [0, '#5a5e6a'],
      [1, '#383b46'],
    ]),
    linear('deskTop', [
      [0, '#8a6444'],
      [1, '#a87a50'],
    ]),
  ];
  return picture('173.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), insideGarage(), torchOnCars(), office()];
