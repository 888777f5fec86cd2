// Chapter 2, staying out of sight and quiet: the locker corridor at night (also the home
// background), crouching under a door's glass panel, the guard listening, the stage curtain.
import { perspective, planes, type Project } from '../camera';
import { mix } from '../colour';
import type { Picture } from '../picture';
import {
  blur,
  circle,
  el,
  ellipse,
  fadeAt,
  glow,
  group,
  lightCone,
  line,
  perspectiveFloor,
  linear,
  num,
  picture,
  path,
  type Point,
  poly,
  radial,
  radialAt,
  rect,
  seeded,
  vignette,
} from '../svg_elements';
import {
  childFigure,
  figurePoint,
  guardFigure,
  placeFigure,
  placeFigureLit,
  type Look,
  type SidePose,
} from '../figures';

const width = 1200;
const height = 675;
const torch = '#fff1c4';
const moonlight = '#9fc3ff';

const guardLook: Look = { fill: '#080a16', far: '#04050b' };
const guardRim = { color: '#a39369', dx: 1.5, dy: -1 };
const childLook: Look = { fill: '#0c1024', far: '#070914' };
const childRim = { color: moonlight, dx: -1.5, dy: -1 };

/** The guard in `pose`, rimmed by his own torch's light, at (x, y) for his feet. */
function litGuard(
  pose: SidePose | 'patrol',
  held: { hand: 0 | 1; angle: number },
  x: number,
  y: number,
  scale: number,
  facing: 1 | -1 = 1,
): { svg: string; lamp: Point } {
  const lamp = guardFigure(pose, guardLook, held).lamp ?? { x: 0, y: 0 };
  return {
    svg: placeFigureLit(
      (look) => guardFigure(pose, look, held),
      guardLook,
      { ...guardRim, dx: guardRim.dx * facing },
      x,
      y,
      scale,
      facing,
    ),
    lamp: figurePoint(lamp, x, y, scale, facing),
  };
}

/** The child in `pose`, rimmed in moonlight from the left, at (x, y) for its feet. */
function litChild(pose: SidePose, x: number, y: number, scale: number): string {
  return placeFigureLit((look) => childFigure(pose, look), childLook, childRim, x, y, scale);
}

/**
 * Header and home background: the locker corridor in one-point perspective seen from high up, its
 * dark far end in the middle (where the home buttons sit), the guard below them on the right with
 * his torch lighting the lockers and the floor ahead of him, the child by an open locker on the
 * left in the moonlight from the high windows. Lit in flat steps, each locker band and floor tile
 * one shade, so the picture twice the size stays small.
 */
function corridor(): Picture {
  const vx = 600;
  const vy = 300;
  const focal = 300;
  const p = perspective(vx, vy, focal);
  const { wall, level } = planes(p);
  // Seen from above the guard's head, so that both figures stand below the home buttons.
  const floorY = 231;
  const ceilingY = -80;
  const left = -150;
  const right = 260;
  const far = 3000;
  const lockerTop = 50;
  const lockerBottom = floorY - 6;
  /** World units per figure unit: the guard stands 136 high, the lockers 189. */
  const unit = 0.85;
  const scaleAt = (z: number): number => (unit * focal) / z;
  // Squatting in the door's shadow, head up, watching the guard go.
  const crouching: SidePose = {
    lean: 34,
    head: -28,
    nearLeg: [78, -30, 90],
    farLeg: [88, -38, 90],
    nearArm: [36, 60],
    farArm: [14, 40],
  };
  // Walking on towards the right wall, the torch held low ahead of him at the lockers' feet.
  const walking: SidePose = {
    lean: 4,
    head: 14,
    nearLeg: [20, 8, 98],
    farLeg: [-18, -36, 62],
    nearArm: [30, 62],
    farArm: [-18, -6],
  };
  const guardZ = 204;
  const torchHeld = { hand: 0, angle: 64 } as const;
  const guardAt = p(80, floorY, guardZ);
  const patrol = litGuard(walking, { hand: 0, angle: 64 }, guardAt[0], guardAt[1], scaleAt(guardZ));
  const lamp = patrol.lamp;
  // The lamp in the world, and where its beam is aimed: the right wall's foot further on.
  type Vector = readonly [number, number, number];
  const lampWorld: Vector = [
    ((lamp[0] - vx) * guardZ) / focal,
    ((lamp[1] - vy) * guardZ) / focal,
    guardZ,
  ];
  const aim: Vector = [right, floorY - 30, 218];
  const axis: Vector = [aim[0] - lampWorld[0], aim[1] - lampWorld[1], aim[2] - lampWorld[2]];
  const axisLength = Math.hypot(...axis);
  /** The torch's light on a world point: full on the beam's axis, fading off it and with distance,
   * and a little spill all round the lamp; in eighths, so few shades cover the lit areas. */
  const torchLight = (x: number, y: number, z: number): number => {
    const d: Vector = [x - lampWorld[0], y - lampWorld[1], z - lampWorld[2]];
    const dist = Math.hypot(...d);
    const along = (d[0] * axis[0] + d[1] * axis[1] + d[2] * axis[2]) / (dist * axisLength);
    const cone = Math.max(0, (along - 0.72) / 0.28) ** 1.5;
    const reach = 1 / (1 + (dist / 170) ** 2);
    const spill = 0.35 * Math.exp(-dist / 80);
    return Math.round(Math.min(1, cone * reach * 2 + spill) * 8) / 8;
  };
  // The torch's light on the lockers and tiles at its brightest: no lighter, so that the caption's
  // white text still reads over it without a shade over the picture's lower band.
  const warm = '#a98c5e';
  const [poolX, poolY] = p(aim[0] - 60, floorY, aim[2]);
  const [aimX, aimY] = p(aim[0], aim[1], aim[2]);
  const defs = [
    radialAt(
      'spill',
      [
        [0, torch, 0.3],
        [0.4, torch, 0.1],
        [1, torch, 0],
      ],
      lamp[0],
      lamp[1],
      95,
    ),
    el(
      'linearGradient',
      {
        id: 'shaft',
        gradientUnits: 'userSpaceOnUse',
        x1: lamp[0],
        y1: lamp[1],
        x2: (aimX + poolX) / 2,
        y2: (aimY + poolY) / 2,
      },
      el('stop', { offset: 0, 'stop-color': torch, 'stop-opacity': 0.42 }),
      el('stop', { offset: 0.3, 'stop-color': torch, 'stop-opacity': 0.2 }),
      el('stop', { offset: 0.7, 'stop-color': torch, 'stop-opacity': 0.08 }),
      el('stop', { offset: 1, 'stop-color': torch, 'stop-opacity': 0 }),
    ),
    blur('soft', 6),
  ].join('');
  // Shades come in quarters, so that few colours cover the picture and the palette holds each
  // exactly: a flat area it has to dither would cost the file.
  const step = (share: number): number => Math.round(share * 4) / 4;
  /** How far a depth lies into the dark: 0 near, 1 at the far end. */
  const dark = (z: number): number => step(Math.min(1, Math.log(z / 110) / Math.log(far / 110)));
  const bands = [lockerTop, 75, 100, 125, 150, 175, 200, 220, lockerBottom];
  const lockers = (x: number, base: string, moonlit: boolean): string => {
    const parts: string[] = [];
    for (let z = 60; z < 1800; z *= 1.18) {
      const z1 = z * 1.16;
      const span = z1 - z;
      const at = (share: number) => z + span * share;
      const shade = mix(base, '#03040b', z < 100 ? 0.5 : 0.85 * dark(z));
      // each locker in bands down its height, each band as lit as its middle by the torch
      bands.slice(1).forEach((bottom, i) => {
        const top = bands[i] ?? lockerTop;
        const lit = torchLight(x, (top + bottom) / 2, at(0.5));
        parts.push(wall(x, top, bottom, z, z1, { fill: mix(shade, warm, lit) }));
      });
      const topLit = torchLight(x, lockerTop, at(0.5));
      const rim = mix(shade, moonlit ? moonlight : warm, moonlit ? 0.35 : 0.12 + topLit * 0.6);
      const slot = mix(shade, '#02030a', 0.6);
      parts.push(
        // the locker's top face, seen from above, and its front edge catching the light
        level(lockerTop, x, x + (x < 0 ? 16 : -16), z, z1, { fill: mix(shade, '#02030a', 0.35) }),
        wall(x, lockerTop, lockerTop + 3, z, z1, { fill: rim }),
        wall(x, lockerTop, lockerBottom, z1 - span * 0.04, z1, {
          fill: mix(shade, '#02030a', 0.5),
        }),
      );
      // the vents, the number plate and the handle, where they are big enough to see
      if (z > 500) continue;
      const ventLit = torchLight(x, 66, at(0.5));
      const handleLit = torchLight(x, 150, at(0.8));
      parts.push(
        ...[0, 1, 2].map((i) => wall(x, 60 + i * 7, 63 + i * 7, at(0.2), at(0.8), { fill: slot })),
        wall(x, 86, 93, at(0.35), at(0.65), {
          fill: mix(shade, ventLit > 0 ? warm : '#b0b8d0', 0.25 + ventLit * 0.5),
        }),
        wall(x, 142, 164, at(0.78), at(0.86), {
          fill: mix(shade, handleLit > 0 ? warm : '#8d9ad0', 0.35 + handleLit * 0.5),
        }),
      );
    }
    return parts.join('');
  };
  // The floor in tiles, each row a shade darker towards the far end, each tile lit by the torch.
  const tileRows: string[] = [];
  const tileX = 41;
  for (let z = 40; z < far; z *= 1.22) {
    const z1 = z * 1.22;
    const shade = mix('#141b3e', '#03050c', dark(z));
    tileRows.push(level(floorY, left, right, z, z1, { fill: shade }));
    if (z > 900) continue;
    for (let x = left; x < right; x += tileX) {
      const x1 = Math.min(right, x + tileX);
      const lit = torchLight((x + x1) / 2, floorY, (z + z1) / 2);
      if (lit === 0) continue;
      tileRows.push(level(floorY, x, x1, z, z1, { fill: mix(shade, warm, lit * 0.9) }));
    }
  }
  const joints: string[] = [];
  for (let x = left; x <= right; x += tileX) {
    const [ax, ay] = p(x, floorY, 110);
    const [bx, by] = p(x, floorY, far);
    joints.push(`M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}`);
  }
  for (let z = 40; z < far; z *= 1.22) {
    const [ax, ay] = p(left, floorY, z);
    const [bx] = p(right, floorY, z);
    joints.push(`M${num(ax)} ${num(ay)}H${num(bx)}`);
  }
  // Moonlight through the high windows on the left, lying in slabs on the floor.
  const windowZs = [150, 250, 400, 640, 1000];
  const windowTop = -60;
  const windowBottom = 20;
  const windows = windowZs
    .map(
      (z) =>
        wall(left, windowTop - 4, windowBottom + 4, z * 0.98, z * 1.14, { fill: '#0a0e22' }) +
        wall(left, windowTop, windowBottom, z, z * 1.12, {
          fill: mix('#5a78b8', '#0a0e22', dark(z) * 0.8),
        }) +
        wall(left, windowTop, windowBottom, z * 1.055, z * 1.065, { fill: '#0a0e22' }) +
        wall(
          left,
          (windowTop + windowBottom) / 2 - 2,
          (windowTop + windowBottom) / 2 + 2,
          z,
          z * 1.12,
          { fill: '#0a0e22' },
        ),
    )
    .join('');
  // the light falls steeply across to the floor by the far side's lockers
  const slabs = windowZs
    .map((z) => {
      // the window's four panes, its bars' shadows between them
      const corners = [
        [left + 20, z * 1.25],
        [40, z * 1.5],
        [60, z * 1.85],
        [left + 40, z * 1.6],
      ] as const;
      const at = (u: number, v: number): Point => {
        const [a, b, c, d] = corners;
        const top = [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u];
        const bottom = [d[0] + (c[0] - d[0]) * u, d[1] + (c[1] - d[1]) * u];
        return p(
          (top[0] ?? 0) + ((bottom[0] ?? 0) - (top[0] ?? 0)) * v,
          floorY,
          (top[1] ?? 0) + ((bottom[1] ?? 0) - (top[1] ?? 0)) * v,
        );
      };
      const panes = [
        [0, 0.46],
        [0.54, 1],
      ];
      return panes
        .flatMap(([u0 = 0, u1 = 0]) =>
          panes.map(([v0 = 0, v1 = 0]) =>
            poly([at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)], {
              fill: moonlight,
              opacity: 0.12 * (1 - dark(z) * 0.6),
            }),
          ),
        )
        .join('');
    })
    .join('');
  // a conduit along each wall above the lockers
  const courses = [
    ...[left, right].map((x) => wall(x, 32, 38, 40, far, { fill: '#070a1a' })),
    ...[left, right].map((x) =>
      wall(x, 32, 33.5, 40, far, { fill: x < 0 ? '#2a3a70' : '#1c2550' }),
    ),
  ].join('');
  // notice boards high on the right wall, pinned with sheets, catching a little of the moonlight
  const boards = [130, 200, 310, 480]
    .map((z) => {
      const z1 = z * 1.16;
      const at = (share: number) => z + (z1 - z) * share;
      return [
        wall(right, -22, 24, z, z1, { fill: '#0f1230' }),
        ...[
          [0.1, 0.4, -16, 8],
          [0.5, 0.86, -14, 16],
        ].map(([from = 0, to = 0, top = 0, bottom = 0]) =>
          wall(right, top, bottom, at(from), at(to), { fill: '#26305c' }),
        ),
      ].join('');
    })
    .join('');
  // the strip lights along the ceiling, off for the night
  const fittings = [140, 210, 320, 480, 720, 1080, 1600]
    .map((z) =>
      level(ceilingY, 40, 110, z, z * 1.12, {
        fill: mix('#111634', '#05070f', dark(z)),
        stroke: mix('#2a3468', '#05070f', dark(z)),
        'stroke-width': 1,
      }),
    )
    .join('');
  // An open locker on the left wall: its dark inside, its door swung out into the corridor.
  const hinge = 214;
  const doorWidth = 30;
  const swing = (84 * Math.PI) / 180;
  const doorEnd: [number, number] = [
    left + Math.sin(swing) * doorWidth,
    hinge - Math.cos(swing) * doorWidth,
  ];
  const along = (share: number, y: number): Point =>
    p(left + (doorEnd[0] - left) * share, y, hinge + (doorEnd[1] - hinge) * share);
  const door = [
    wall(left, lockerTop, lockerBottom, hinge, hinge + doorWidth, { fill: '#020308' }),
    poly(
      [along(0, lockerTop), along(1, lockerTop), along(1, lockerBottom), along(0, lockerBottom)],
      {
        fill: '#1a2554',
      },
    ),
    ...[0, 1, 2].map((i) =>
      poly(
        [
          along(0.2, 60 + i * 7),
          along(0.8, 60 + i * 7),
          along(0.8, 63 + i * 7),
          along(0.2, 63 + i * 7),
        ],
        {
          fill: '#0a1030',
        },
      ),
    ),
    // its edge catching the moonlight
    poly(
      [
        along(1, lockerTop),
        p(doorEnd[0] + 2, lockerTop, doorEnd[1] + 1),
        p(doorEnd[0] + 2, lockerBottom, doorEnd[1] + 1),
        along(1, lockerBottom),
      ],
      {
        fill: '#7088c0',
      },
    ),
  ].join('');
  const childZ = hinge - 8;
  const [childX, childY] = p(left + 44, floorY, childZ);
  const childScale = scaleAt(childZ);
  // a slab of moonlight where the child crouches, so its outline shows cold against it
  const childSlab = poly(
    [
      p(left + 8, floorY, childZ - 30),
      p(left + 90, floorY, childZ - 14),
      p(left + 96, floorY, childZ + 30),
      p(left + 12, floorY, childZ + 22),
    ],
    { fill: moonlight, opacity: 0.14 },
  );
  // the beam itself in the air, from the lamp to the lockers' feet, fading as it goes
  const beam = poly(
    [
      [lamp[0], lamp[1] - 4],
      [aimX - 10, aimY - 110],
      [aimX + 40, aimY + 30],
      [poolX - 60, poolY + 50],
      [lamp[0] - 2, lamp[1] + 4],
    ],
    { fill: 'url(#shaft)', filter: 'url(#soft)' },
  );
  const body = [
    rect(0, 0, width, height, { fill: '#05070f' }),
    level(ceilingY, left, right, 40, far, { fill: '#080b1a' }),
    fittings,
    wall(left, ceilingY, floorY, 40, far, { fill: '#0c1230' }),
    wall(right, ceilingY, floorY, 40, far, { fill: '#0a0f28' }),
    courses,
    boards,
    windows,
    lockers(left, '#1e2c5e', true),
    lockers(right, '#172048', false),
    tileRows.join(''),
    path(joints.join(''), { fill: 'none', stroke: '#050814', 'stroke-width': 2, opacity: 0.8 }),
    slabs,
    childSlab,
    door,
    // the torch's warm light: the pool at the lockers' feet and the spill round the lamp
    circle(lamp[0], lamp[1], 95, { fill: 'url(#spill)' }),
    beam,
    // the lens, bright where the beam leaves it
    circle(lamp[0], lamp[1], 9, { fill: torch, opacity: 0.35, filter: 'url(#soft)' }),
    circle(lamp[0], lamp[1], 3.2, { fill: '#b89a6a' }),
    ellipse(guardAt[0] - 6, guardAt[1] + 2, 46, 7, { fill: '#000', opacity: 0.55 }),
    ellipse(childX + 4, childY + 2, 30, 5, { fill: '#000', opacity: 0.5 }),
    // rimmed in the cold light from the windows behind it
    placeFigureLit(
      (look) => childFigure(crouching, look),
      childLook,
      { color: '#8299cc', dx: -2.2, dy: -1.6 },
      childX,
      childY,
      childScale,
    ),
    // his back edged in the moonlight from the windows behind him
    placeFigure(
      guardFigure(walking, { fill: '#4a5c90', flat: true }, torchHeld),
      guardAt[0] - 1.6,
      guardAt[1] - 0.6,
      scaleAt(guardZ),
    ),
    patrol.svg,
  ].join('');
  // Drawn at twice the size: the home screen shows its middle full screen.
  return picture('120.png', width * 2, height * 2, defs, group({ transform: 'scale(2)' }, body));
}

/** A corridor seen side-on: a classroom door's glass lit by the torch inside, the child crouch-walking below it. */
function underTheGlass(): Picture {
  const floor = 560;
  const rail = 380;
  const random = seeded(121);
  const defs = [
    linear('wall', [
      [0, '#161d44'],
      [0.6, '#131a3c'],
      [1, '#0d1230'],
    ]),
    linear('dado', [
      [0, '#0f1430'],
      [1, '#0a0e24'],
    ]),
    linear('tiles', [
      [0, '#0c1026'],
      [1, '#111634'],
    ]),
    linear(
      'leaf',
      [
        [0, '#2e2224'],
        [0.5, '#3a2c2a'],
        [1, '#2a1e20'],
      ],
      0,
      0,
      1,
      0,
    ),
    radialAt(
      'beam',
      [
        [0, torch, 0.8],
        [0.2, torch, 0.45],
        [0.55, torch, 0.16],
        [1, torch, 0],
      ],
      628,
      268,
      720,
    ),
    radialAt(
      'glass',
      [
        [0, '#fff6d8', 1],
        [0.35, torch, 1],
        [0.7, '#d8c08a', 1],
        [1, '#7a6c50', 1],
      ],
      600,
      250,
      120,
    ),
    fadeAt('spill', torch, 0.22, 560, 235, 230),
    radial('pool', [
      [0, torch, 0.5],
      [0.5, torch, 0.18],
      [1, torch, 0],
    ]),
    radial('sheen', [
      [0, torch, 0.16],
      [1, torch, 0],
    ]),
    linear(
      'moonPatch',
      [
        [0, moonlight, 0.14],
        [1, moonlight, 0],
      ],
      0,
      0,
      1,
      0,
    ),
    noiseInside('beamGrain', 121),
    glow('glow', 8),
    blur('soft', 10),
    blur('fine', 3),
  ].join('');
  // the corridor's floor tiles, joints converging on the far wall behind the viewer's eye
  const tiles = perspectiveFloor(width, floor, height, 600, 380, 26, 0.2, {
    stroke: '#05071a',
    'stroke-width': 2.5,
  });
  // painted block courses on the wall above the dado rail, each course's joints staggered
  const blocks: string[] = [];
  for (let y = 40, course = 0; y < rail; y += 40, course += 1) {
    blocks.push(`M0 ${y}H${width}`);
    for (let x = (course % 2) * 60; x < width; x += 120) blocks.push(`M${x} ${y}v40`);
  }
  // the notice board left of the door: cork, a frame and its pinned sheets
  const papers = ['#8a8a94', '#7c8aa0', '#94866c', '#8a7484'];
  const sheets = Array.from({ length: 6 }, (_, i) => {
    const x = 130 + (i % 3) * 62 + random() * 10;
    const y = 186 + Math.floor(i / 3) * 70 + random() * 10;
    const tilt = (random() - 0.5) * 8;
    return group(
      { transform: `rotate(${num(tilt)} ${num(x + 22)} ${num(y + 28)})` },
      rect(x, y, 46, 56, { fill: papers[i % papers.length] ?? '#888', opacity: 0.55 }),
      circle(x + 23, y + 5, 3, { fill: '#b8443a' }),
    );
  }).join('');
  // Bent double under the panel, one knee forward, the back leg stretched out behind.
  const underPanel: SidePose = {
    lean: 46,
    head: -14,
    nearLeg: [66, 8, 95],
    farLeg: [2, -56, 60],
    nearArm: [30, 62],
    farArm: [-22, 28],
  };
  const body = [
    rect(0, 0, width, rail, { fill: 'url(#wall)' }),
    path(blocks.join(''), { stroke: '#0a0f28', 'stroke-width': 2, fill: 'none', opacity: 0.8 }),
    rect(0, rail, width, floor - rail, { fill: 'url(#dado)' }),
    rect(0, rail - 6, width, 12, { fill: '#232c5a' }),
    rect(0, rail - 6, width, 3, { fill: '#3a4478' }),
    rect(0, floor - 22, width, 22, { fill: '#080b1c' }),
    rect(0, floor, width, height - floor, { fill: 'url(#tiles)' }),
    tiles,
    // Moonlight from a window behind the viewer's left lies across the wall and floor.
    poly(
      [
        [0, 90],
        [250, 150],
        [330, floor],
        [0, floor],
      ],
      { fill: 'url(#moonPatch)' },
    ),
    poly(
      [
        [0, floor],
        [330, floor],
        [420, height],
        [0, height],
      ],
      { fill: 'url(#moonPatch)' },
    ),
    // the notice board
    rect(112, 170, 212, 160, { fill: '#1c140f' }),
    rect(118, 176, 200, 148, { fill: '#3e2e22' }),
    sheets,
    // The torch's light spilling round the glass onto the door and the wall.
    rect(300, 0, 520, 480, { fill: 'url(#spill)' }),
    // The door in its frame, the glass panel at head height of a standing child.
    rect(424, 104, 272, floor - 104, { fill: '#1a1312' }),
    rect(432, 112, 256, floor - 112, { fill: '#2c2224' }),
    rect(444, 122, 232, floor - 122, { fill: 'url(#leaf)' }),
    rect(470, 350, 180, 150, { rx: 4, fill: 'none', stroke: '#201818', 'stroke-width': 5 }),
    rect(472, 352, 176, 3, { fill: '#5a4640', opacity: 0.8 }),
    rect(444, 520, 232, 40, { fill: '#1e2130' }),
    rect(444, 520, 232, 3, { fill: '#44495e' }),
    rect(474, 154, 172, 162, { fill: '#120e0e' }),
    rect(480, 160, 160, 150, { fill: 'url(#glass)', filter: 'url(#glow)' }),
    // The guard's head and torch seen through the glass, looking out.
    circle(590, 250, 26, { fill: '#1a1510', opacity: 0.85 }),
    path('M566 236Q570 206 596 208Q620 210 618 236L630 238Z', { fill: '#1a1510', opacity: 0.85 }),
    path('M560 290Q590 272 626 290L640 310H548Z', { fill: '#1a1510', opacity: 0.8 }),
    line(480, 235, 640, 235, { stroke: '#2a1e1c', 'stroke-width': 6 }),
    line(560, 160, 560, 310, { stroke: '#2a1e1c', 'stroke-width': 6 }),
    // the door's lever handle and its plate, lit from the glass above
    rect(646, 360, 16, 52, { rx: 4, fill: '#3a3436' }),
    rect(626, 374, 34, 9, { rx: 4, fill: '#b89a5a' }),
    rect(626, 374, 34, 3, { rx: 1.5, fill: '#e8d49a' }),
    // His torch, held at his side of the glass, throws one beam out across the corridor above
    // the child's head, landing far along the floor.
    group({ filter: 'url(#soft)', opacity: 0.85 }, lightCone(628, 268, 24, 720, 10, 'url(#beam)')),
    group({ filter: 'url(#beamGrain)', opacity: 0.07 }, lightCone(628, 268, 24, 720, 10, '#fff')),
    ellipse(1150, 600, 220, 52, { fill: 'url(#pool)' }),
    ellipse(560, 600, 90, 50, { fill: 'url(#sheen)' }),
    circle(628, 268, 11, { fill: '#fff', filter: 'url(#glow)' }),
    ellipse(640, floor + 6, 100, 10, { fill: '#000', opacity: 0.55, filter: 'url(#soft)' }),
    // the glow of the glass above catches the top of the child's back and hood
    placeFigure(
      childFigure(underPanel, { fill: '#d8b47a', flat: true }),
      620 - 0.5,
      floor + 2 - 2.5,
      2.6,
    ),
    litChild(underPanel, 620, floor + 2, 2.6),
    vignette('edge', width, height, 0.6),
  ].join('');
  return picture('121.png', width, height, defs, body);
}

/** The noise ring in the screen's corner, filled to `share` and red once he has heard. */
function noiseRing(cx: number, cy: number, share: number): string {
  const r = 52;
  const a = share * 2 * Math.PI - Math.PI / 2;
  const [ex, ey] = [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  return group(
    {},
    circle(cx, cy, r + 14, { fill: '#05060d', opacity: 0.7 }),
    circle(cx, cy, r, { fill: 'none', stroke: '#3a1018', 'stroke-width': 16 }),
    path(
      `M${cx} ${cy - r}A${r} ${r} 0 ${share > 0.5 ? 1 : 0} 1 ${ex.toFixed(1)} ${ey.toFixed(1)}`,
      {
        fill: 'none',
        stroke: '#ff3b4a',
        'stroke-width': 16,
        'stroke-linecap': 'round',
        filter: 'url(#glow)',
      },
    ),
    // Sound bars rising in the ring's middle: the noise you are making.
    ...[0, 1, 2].map((i) =>
      rect(cx - 19 + i * 14, cy + 14 - (12 + i * 10), 10, 12 + i * 10, { rx: 3, fill: '#ff8a94' }),
    ),
  );
}

/** A filter that fills its source's shape with a fine seeded noise of light and dark specks, laid
 * inside a glow so its gradient does not break into bands when the picture is reduced to a palette. */
function noiseInside(id: string, seed: number): string {
  return el(
    'filter',
    { id, x: 0, y: 0, width: 1, height: 1 },
    el('feTurbulence', {
      type: 'fractalNoise',
      baseFrequency: 0.8,
      numOctaves: 2,
      seed,
      result: 'n',
    }),
    el('feColorMatrix', {
      in: 'n',
      type: 'matrix',
      values: '0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1.6 -0.5',
      result: 'specks',
    }),
    el('feComposite', { in: 'specks', in2: 'SourceGraphic', operator: 'in' }),
  );
}

/** How strongly a torch at `lamp` aimed at `angle` (degrees, 0 = right) lights the point (x, y):
 * full on its axis near the lamp, nothing outside `spread` degrees or past `reach` pixels. */
function beamShare(
  lamp: Point,
  angle: number,
  spread: number,
  reach: number,
  x: number,
  y: number,
): number {
  const dx = x - lamp[0];
  const dy = y - lamp[1];
  const off = Math.abs((Math.atan2(dy, dx) * 180) / Math.PI - angle);
  const across = Math.max(0, 1 - off / spread);
  const along = Math.max(0, 1 - Math.hypot(dx, dy) / reach);
  return across * across * along;
}

/**
 * The main hall seen past the curtain's edge: the child behind the edge with only its face and a
 * hand round it; beyond, the raked rows of seats under the tall windows, the guard in the aisle
 * with his back to the stage, sweeping his torch over the seats away from it.
 */
function behindTheCurtain(): Picture {
  const focal = 560;
  const p = perspective(860, 250, focal);
  const { across } = planes(p);
  // The eye above the front of the hall floor; the rows rise towards the back.
  const eye = 2.2;
  const floorAt = (z: number): number => eye - 0.1 * Math.max(0, z - 4);
  const backZ = 15.5;
  const edge = 600;
  const hem = 600;
  const random = seeded(123);
  const sweeping: SidePose = {
    lean: 2,
    head: 4,
    nearLeg: [14, 9, 90],
    farLeg: [-14, -11, 90],
    nearArm: [80, 100],
    farArm: [-30, -8],
  };
  const sweeper = litGuard(sweeping, { hand: 0, angle: 98 }, 872, 574, 1.65);
  const lamp = sweeper.lamp;
  const beamAngle = -9;
  const litBy = (x: number, y: number): number => beamShare(lamp, beamAngle, 13, 560, x, y);
  const defs = [
    linear(
      'fold',
      [
        [0, '#22040c'],
        [0.35, '#6a1222'],
        [0.7, '#9a2a3c'],
        [0.85, '#7a1a2c'],
        [1, '#2a0610'],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'wing',
      [
        [0, '#000', 0.78],
        [0.6, '#000', 0.4],
        [1, '#000', 0.05],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('hallAir', [
      [0, '#05060f'],
      [0.45, '#0e1430'],
      [1, '#141a36'],
    ]),
    linear('backWall', [
      [0, '#0c1128'],
      [1, '#1a2142'],
    ]),
    linear('pane', [
      [0, '#4a64a6'],
      [1, '#22305e'],
    ]),
    linear('shaft', [
      [0, moonlight, 0.16],
      [1, moonlight, 0],
    ]),
    radialAt(
      'sweepBeam',
      [
        [0, torch, 0.8],
        [0.25, torch, 0.42],
        [0.6, torch, 0.16],
        [1, torch, 0],
      ],
      lamp[0],
      lamp[1],
      560,
    ),
    fadeAt('hotSpot', torch, 0.32, lamp[0] + 250, lamp[1] - 40, 150),
    fadeAt('stepLight', '#ffb870', 0.8, 0, 0, 1),
    blur('soft', 8),
    blur('haze', 24),
    glow('glow', 4),
  ].join('');

  // The hall: ceiling, back wall with its windows and exit, the aisle and the floor between rows.
  const [bl, bt] = p(-7, floorAt(backZ) - 4.6, backZ);
  const [br, bb] = p(7, floorAt(backZ), backZ);
  const windows = [-3.4, -1.2, 1.0]
    .map((x) => {
      const [x0, y0] = p(x, floorAt(backZ) - 4.1, backZ);
      const [x1, y1] = p(x + 1.2, floorAt(backZ) - 1.4, backZ);
      return group(
        {},
        rect(x0 - 3, y0 - 3, x1 - x0 + 6, y1 - y0 + 6, { fill: '#080b1a' }),
        rect(x0, y0, x1 - x0, y1 - y0, { fill: 'url(#pane)' }),
        line((x0 + x1) / 2, y0, (x0 + x1) / 2, y1, { stroke: '#0b1024', 'stroke-width': 2.5 }),
        line(x0, y0 + (y1 - y0) * 0.35, x1, y0 + (y1 - y0) * 0.35, {
          stroke: '#0b1024',
          'stroke-width': 2.5,
        }),
        // the moonlight falling from the window onto the back rows
        poly(
          [
            [x0, y1],
            [x1, y1],
            [x1 + 70, y1 + 120],
            [x0 + 40, y1 + 130],
          ],
          { fill: 'url(#shaft)', filter: 'url(#soft)' },
        ),
      );
    })
    .join('');
  const [dx0, dy0] = p(4.2, floorAt(backZ) - 2.2, backZ);
  const [dx1, dy1] = p(5.3, floorAt(backZ), backZ);
  const exit = group(
    {},
    rect(dx0, dy0, dx1 - dx0, dy1 - dy0, { fill: '#0a0d1c', stroke: '#1f2646', 'stroke-width': 2 }),
    ellipse((dx0 + dx1) / 2, dy0 - 12, 40, 18, {
      fill: '#3fbf6a',
      opacity: 0.35,
      filter: 'url(#soft)',
    }),
    rect((dx0 + dx1) / 2 - 16, dy0 - 18, 32, 11, { rx: 2, fill: '#5fe08a' }),
  );
  // The right wall running back to the windows, its pilasters catching the moonlight.
  const wallX = 7;
  const sideWall = [
    poly(
      [
        p(wallX, floorAt(4) - 4.6, 4),
        p(wallX, floorAt(backZ) - 4.6, backZ),
        p(wallX, floorAt(backZ), backZ),
        p(wallX, floorAt(4), 4),
      ],
      { fill: '#10152e' },
    ),
    ...[8, 10.5, 13].map((z) => {
      const [x0, y0] = p(wallX, floorAt(z) - 4.6, z);
      const [x1, y1] = p(wallX, floorAt(z + 0.5), z + 0.5);
      return poly(
        [
          [x0, y0],
          [x1, y0],
          [x1, y1],
          [x0, y1],
        ],
        { fill: '#1a2144' },
      );
    }),
  ].join('');
  const aisleL = -0.6;
  const aisleR = 0.6;
  const aisle = poly(
    [
      p(aisleL, floorAt(3), 3),
      p(aisleR, floorAt(3), 3),
      p(aisleR, floorAt(backZ), backZ),
      p(aisleL, floorAt(backZ), backZ),
    ],
    { fill: '#1c1228' },
  );
  const frontFloor = poly(
    [
      p(-8, floorAt(2.6), 2.6),
      p(8, floorAt(2.6), 2.6),
      p(8, floorAt(4.3), 4.3),
      p(-8, floorAt(4.3), 4.3),
    ],
    { fill: '#130f22' },
  );

  // The rows, far to near: padded backs with rounded tops and gaps between them, the tipped-up
  // seats below, armrests on their posts, an end panel and a step light at the aisle.
  const pitch = 0.56;
  const rowZs = Array.from({ length: 12 }, (_, i) => 4.3 + i * 0.92).reverse();
  const rows = rowZs
    .map((z) => {
      const f = floorAt(z);
      const depth = (z - 4.3) / 10;
      const back = mix('#3e1220', '#0c0a18', 0.8 * depth);
      const cushion = mix('#240810', '#08070f', 0.7 * depth);
      const piping = mix(mix('#6a2232', '#0f0c1c', 0.6 * depth), moonlight, 0.3 * depth);
      const arm = mix('#2a1a20', '#0a0812', 0.6 * depth);
      const parts: string[] = [
        // the riser and the dark under the row, seen through the gaps
        across(z + 0.05, -8, 8, f - 0.8, f, { fill: '#07060d' }),
      ];
      for (const [from, to, step] of [
        [aisleR + 0.12, 8, 1],
        [aisleL - 0.12, -8, -1],
      ] as const) {
        for (let x = from; step * (to - x) > 0; x += step * pitch) {
          const a = Math.min(x, x + step * pitch) + 0.03;
          const b = Math.max(x, x + step * pitch) - 0.03;
          const [sx0, top] = p(a, f - 0.95, z);
          const [sx1] = p(b, f - 0.95, z);
          if (sx1 < edge - 40 || sx0 > width + 10) continue;
          const [, bottom] = p(a, f - 0.12, z);
          const [, crown] = p(a, f - 1.06, z);
          const mid = (sx0 + sx1) / 2;
          const light = litBy(mid, top);
          const r = (sx1 - sx0) * 0.18;
          parts.push(
            path(
              `M${num(sx0)} ${num(bottom)}V${num(top + r)}Q${num(sx0)} ${num(crown)} ${num(mid)} ${num(crown)}Q${num(sx1)} ${num(crown)} ${num(sx1)} ${num(top + r)}V${num(bottom)}Z`,
              { fill: mix(back, '#e0a070', 0.55 * light) },
            ),
            path(
              `M${num(sx0 + r * 0.4)} ${num(top + r * 0.6)}Q${num(sx0 + r * 0.5)} ${num(crown + r * 0.35)} ${num(mid)} ${num(crown + r * 0.35)}Q${num(sx1 - r * 0.5)} ${num(crown + r * 0.35)} ${num(sx1 - r * 0.4)} ${num(top + r * 0.6)}`,
              {
                fill: 'none',
                stroke: mix(piping, torch, 0.75 * light),
                'stroke-width': Math.max(1, r * 0.35),
                'stroke-linecap': 'round',
              },
            ),
          );
          const [cx0, cTop] = p(a + 0.04, f - 0.72, z - 0.25);
          const [cx1, cBottom] = p(b - 0.04, f - 0.4, z - 0.25);
          parts.push(
            rect(cx0, cTop, cx1 - cx0, cBottom - cTop, {
              rx: (cx1 - cx0) * 0.12,
              fill: mix(cushion, '#c08060', 0.4 * light),
            }),
          );
        }
        // armrests on the seat divisions, near the aisle first
        for (let x = from - step * 0.03; step * (to - x) > 0; x += step * pitch) {
          const [ax, aTop] = p(x, f - 0.64, z - 0.3);
          const [, aBottom] = p(x, f, z - 0.3);
          const w = Math.max(1.5, (0.07 * focal) / z);
          if (ax < edge - 40 || ax > width + 10) continue;
          const light = litBy(ax, aTop);
          parts.push(
            rect(ax - w / 2, aTop, w, aBottom - aTop, { fill: arm }),
            rect(ax - w * 1.3, aTop - w * 0.3, w * 2.6, w * 0.9, {
              rx: w * 0.4,
              fill: mix(mix(arm, '#6a5058', 0.5), torch, 0.6 * light),
            }),
          );
        }
      }
      // the row's end panels at the aisle and its step light on the floor
      for (const x of [aisleR + 0.05, aisleL - 0.05]) {
        const [ex, eTop] = p(x, f - 1.0, z - 0.1);
        const [, eBottom] = p(x, f, z - 0.1);
        const w = (0.12 * focal) / z;
        parts.push(
          rect(ex - w / 2, eTop, w, eBottom - eTop, {
            rx: w * 0.3,
            fill: mix('#2a1c1a', '#0a0812', 0.6 * depth),
          }),
        );
        const [lx, ly] = p(x + (x > 0 ? -0.08 : 0.08), f - 0.1, z - 0.1);
        parts.push(
          ellipse(lx, ly, (0.25 * focal) / z, (0.1 * focal) / z, {
            fill: '#ffb870',
            opacity: 0.22,
            filter: 'url(#soft)',
          }),
          circle(lx, ly, Math.max(1.2, (0.035 * focal) / z), { fill: '#ffcf90' }),
        );
      }
      return parts.join('');
    })
    .join('');

  // The curtain: heavy velvet folds of seeded widths, lit from the hall on its right, darkening
  // into the wing; its edge pulled back a hand's width where the child's face looks round it.
  const folds: string[] = [];
  for (let x = -20; x < edge;) {
    const w = 46 + random() * 34;
    const sag = 8 + random() * 10;
    folds.push(
      path(
        `M${num(x)} 0H${num(x + w)}V${num(hem - 4)}Q${num(x + w / 2)} ${num(hem + sag)} ${num(x)} ${num(hem - 4)}Z`,
        { fill: 'url(#fold)' },
      ),
      rect(x, 0, w, hem + sag, { fill: '#000', opacity: num(random() * 0.3) }),
    );
    x += w - 4;
  }
  const peekChild: SidePose = {
    lean: 8,
    head: 6,
    nearLeg: [4, 0, 90],
    farLeg: [-6, -4, 90],
    nearArm: [30, 160],
    farArm: [-10, -4],
  };
  const childX = edge - 22;
  const childY = hem + 6;
  const childScale = 3.3;
  const peeking = childFigure(peekChild, childLook);
  const [handX, handY] = figurePoint(peeking.nearHand, childX, childY, childScale);
  const [headX, headY] = figurePoint(peeking.head, childX, childY, childScale);
  // Through these points the edge runs: behind the head, out to the hand holding it, then
  // bellying over the body down to the hem.
  const edgePoints: Point[] = [
    [edge - 8, 0],
    [edge - 2, headY - 60],
    [headX - 26, headY],
    [handX + 1, handY + 6],
    [handX + 12, handY + 90],
    [childX + 40, hem + 14],
  ];
  const edgePath = edgePoints
    .map(([x, y], i) => {
      if (i === 0) return `M${num(x)} ${num(y)}`;
      const [nx, ny] = edgePoints[i + 1] ?? [x, y];
      return i === edgePoints.length - 1
        ? `L${num(x)} ${num(y)}`
        : `Q${num(x)} ${num(y)} ${num((x + nx) / 2)} ${num((y + ny) / 2)}`;
    })
    .join('');
  const curtainEdge = path(`${edgePath}L-20 ${hem + 14}L-20 0Z`, { fill: '#5a1020' });
  const valance = path(
    `M0 0H${width}V52${Array.from({ length: 8 }, (_, i) => {
      const x0 = width - i * 150;
      return `Q${x0 - 75} 96 ${x0 - 150} 52`;
    }).join('')}Z`,
    { fill: '#5e1222' },
  );
  const fringe = path(
    `M${width} 52${Array.from({ length: 8 }, (_, i) => {
      const x0 = width - i * 150;
      return `Q${x0 - 75} 96 ${x0 - 150} 52`;
    }).join('')}`,
    { fill: 'none', stroke: '#b08a4a', 'stroke-width': 4, opacity: 0.7 },
  );

  const body = [
    rect(0, 0, width, height, { fill: 'url(#hallAir)' }),
    poly(
      [
        [bl, bt],
        [br, bt],
        [br, bb],
        [bl, bb],
      ],
      { fill: 'url(#backWall)' },
    ),
    sideWall,
    windows,
    exit,
    frontFloor,
    aisle,
    rows,
    // The beam: a haze in the air, its brighter core and where it lands across the seat backs.
    group(
      { filter: 'url(#soft)' },
      lightCone(lamp[0], lamp[1], beamAngle, 560, 13, 'url(#sweepBeam)'),
    ),
    group(
      { filter: 'url(#haze)', opacity: 0.6 },
      lightCone(lamp[0], lamp[1], beamAngle, 420, 5, 'url(#sweepBeam)'),
    ),
    ellipse(lamp[0] + 250, lamp[1] - 40, 150, 90, { fill: 'url(#hotSpot)' }),
    ellipse(872, 578, 60, 9, { fill: '#000', opacity: 0.55, filter: 'url(#soft)' }),
    sweeper.svg,
    circle(lamp[0], lamp[1], 6, { fill: '#fff8e0', filter: 'url(#glow)' }),
    // The stage: its boards under the curtain, and its front edge above the hall floor.
    poly(
      [
        [0, hem - 10],
        [edge + 60, hem - 10],
        [edge + 110, height],
        [0, height],
      ],
      { fill: '#1a120e' },
    ),
    ...Array.from({ length: 9 }, (_, i) =>
      line(i * 80 - 40, height, 200 + i * 58, hem - 10, { stroke: '#0c0806', 'stroke-width': 2 }),
    ),
    poly(
      [
        [edge + 60, hem - 10],
        [edge + 110, height],
        [edge + 128, height],
        [edge + 70, hem - 10],
      ],
      { fill: '#07050a' },
    ),
    line(edge + 60, hem - 10, edge + 110, height, { stroke: '#5a4636', 'stroke-width': 3 }),
    // The child behind the edge, in the hall's cold light.
    placeFigureLit(
      (look) => childFigure(peekChild, look),
      childLook,
      { color: moonlight, dx: 2.5, dy: -1.5 },
      childX,
      childY,
      childScale,
    ),
    // the hall's cold light on the face looking round the edge
    ellipse(headX + 14, headY, 46, 40, { fill: moonlight, opacity: 0.14, filter: 'url(#haze)' }),
    curtainEdge,
    group({ 'clip-path': 'url(#curtainClip)' }, ...folds),
    rect(0, 0, edge + 40, height, { fill: 'url(#wing)', 'clip-path': 'url(#curtainClip)' }),
    path(edgePath, { fill: 'none', stroke: '#c0485a', 'stroke-width': 3, opacity: 0.8 }),
    // the hand round the curtain's edge, its fingers curled over the cloth
    circle(handX + 2, handY, 4.2 * childScale, { fill: '#5c4a4c' }),
    ...[-1, 0, 1].map((i) =>
      ellipse(handX - 7, handY + i * 8, 6, 3.6, {
        fill: '#6a5658',
        stroke: '#2a1c20',
        'stroke-width': 1,
      }),
    ),
    valance,
    fringe,
    vignette('edge', width, height, 0.6),
  ].join('');
  const clip = el(
    'clipPath',
    { id: 'curtainClip' },
    path(`${edgePath}L-20 ${hem + 14}L-20 0Z`, {}),
  );
  return picture('123.png', width, height, defs + clip, body);
}

/** A notice board on the wall x = side: cork in a frame, seeded sheets of paper pinned to it. */
function noticeBoard(
  p: Project,
  side: number,
  near: number,
  far: number,
  top: number,
  bottom: number,
  seed: number,
  light: number,
): string {
  const { wall } = planes(p);
  const random = seeded(seed);
  const papers = ['#d8d2c0', '#c9d6e0', '#e0c9a0', '#d6b8c4', '#e8e2b0'];
  const sheets: string[] = [];
  // a loose grid of sheets, each shifted a little from its place
  const cols = 4;
  const rows = 2;
  for (let i = 0; i < cols * rows; i += 1) {
    const cell = (far - near) / cols;
    const band = (bottom - top) / rows;
    const z0 = near + (i % cols) * cell + cell * (0.08 + random() * 0.2);
    const z1 = z0 + cell * (0.55 + random() * 0.2);
    const y0 = top + Math.floor(i / cols) * band + band * (0.08 + random() * 0.2);
    const y1 = y0 + band * (0.6 + random() * 0.12);
    const paper = papers[i % papers.length] ?? '#ccc';
    sheets.push(wall(side, y0, y1, z0, z1, { fill: mix('#1a1c2c', paper, 0.25 + 0.6 * light) }));
    const [px, py] = p(side, y0 + 0.03, (z0 + z1) / 2);
    sheets.push(circle(px, py, Math.max(1.5, 6 / z0), { fill: '#d8443a' }));
  }
  return (
    wall(side, top - 0.05, bottom + 0.05, near - 0.05, far + 0.05, { fill: '#2a2018' }) +
    wall(side, top, bottom, near, far, { fill: mix('#241a16', '#8a6446', 0.15 + 0.5 * light) }) +
    sheets.join('')
  );
}

/** A classroom door on the wall x = side, with its glass panel and handle. */
function glassDoor(
  p: Project,
  side: number,
  near: number,
  far: number,
  floor: number,
  glass: string,
): string {
  const { wall } = planes(p);
  const [hx, hy] = p(side, floor - 1.0, far - 0.12);
  return [
    wall(side, floor - 2.18, floor, near - 0.08, far + 0.08, { fill: '#0a0c18' }),
    wall(side, floor - 2.1, floor, near, far, { fill: '#2a2430' }),
    wall(side, floor - 1.9, floor - 1.15, near + 0.15, far - 0.15, { fill: glass }),
    wall(side, floor - 1.55, floor - 1.5, near + 0.15, far - 0.15, { fill: '#1a1620' }),
    circle(hx, hy, Math.max(2, 10 / near), { fill: '#9a8a6a' }),
  ].join('');
}

/**
 * The guard stopped on his round in a long corridor, a hand cupped at his ear towards the dark
 * behind him, his torch still pointing ahead and lighting the notice boards and doors on the
 * right wall; in the corner the noise ring turns red.
 */
function guardListens(): Picture {
  const p = perspective(250, 290, 480);
  const { wall, across, level } = planes(p);
  const floorY = 1.6;
  const ceilingY = -1.6;
  const right = 2.8;
  const left = -1.5;
  const end = 17;
  // Stopped mid-step, leaning back a little towards the sound, the near hand cupped behind his
  // ear, the far one still holding the torch out ahead.
  const listening: SidePose = {
    lean: -4,
    head: -10,
    nearLeg: [16, 4, 90],
    farLeg: [-14, -26, 72],
    nearArm: [-118, 106],
    farArm: [70, 92],
  };
  const [gx, gy] = p(1.1, floorY, 2.75);
  const listener = litGuard(listening, { hand: 1, angle: 104 }, gx, gy, 2.0);
  const [lampX, lampY] = listener.lamp;
  const listenerHead = guardFigure(listening, guardLook, { hand: 1, angle: 104 }).head;
  const beamAngle = 8;
  const lit = (x: number, y: number): number => beamShare(listener.lamp, beamAngle, 24, 760, x, y);
  const defs = [
    linear('ceiling', [
      [0, '#04050c'],
      [1, '#0c1128'],
    ]),
    linear('floor', [
      [0, '#0a0e22'],
      [1, '#151b3a'],
    ]),
    linear(
      'rightWall',
      [
        [0, '#1a2148'],
        [1, '#0e1330'],
      ],
      1,
      0,
      0,
      0,
    ),
    radialAt(
      'torchBeam',
      [
        [0, torch, 0.75],
        [0.3, torch, 0.34],
        [0.7, torch, 0.1],
        [1, torch, 0],
      ],
      lampX,
      lampY,
      760,
    ),
    fadeAt('wallLight', torch, 0.4, 1010, 400, 300),
    radial('floorPool', [
      [0, torch, 0.22],
      [1, torch, 0],
    ]),
    noiseInside('beamGrain', 122),
    fadeAt('exitGlow', '#5fe08a', 0.5, 0, 0, 1),
    linear('slab', [
      [0, moonlight, 0.14],
      [1, moonlight, 0.02],
    ]),
    glow('glow', 5),
    blur('soft', 10),
    blur('haze', 22),
  ].join('');
  const tiles: string[] = [];
  for (let x = left; x <= right; x += 0.55) {
    const [ax, ay] = p(x, floorY, 1.1);
    const [bx, by] = p(x, floorY, end);
    tiles.push(`M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}`);
  }
  for (let z = 1.3; z < end; z *= 1.16) {
    const [ax, ay] = p(left, floorY, z);
    const [bx] = p(right, floorY, z);
    tiles.push(`M${num(ax)} ${num(ay)}H${num(bx)}`);
  }
  const lights = [2.4, 5, 7.6, 10.2, 12.8, 15.4]
    .map((z) => {
      const q = [
        p(0.4, ceilingY, z),
        p(0.9, ceilingY, z),
        p(0.9, ceilingY, z + 1.2),
        p(0.4, ceilingY, z + 1.2),
      ];
      return poly(q, { fill: '#1c2240', stroke: '#070914', 'stroke-width': Math.max(1, 8 / z) });
    })
    .join('');
  // moonlight from the windows of the left wall lies in slabs across the floor
  const slabs = [4, 7.5, 11]
    .map((z) =>
      poly(
        [
          p(left, floorY, z),
          p(left, floorY, z + 1.2),
          p(1.2, floorY, z + 1.9),
          p(1.2, floorY, z + 0.7),
        ],
        {
          fill: 'url(#slab)',
        },
      ),
    )
    .join('');
  const leftWindows = [4, 7.5, 11]
    .map((z) => wall(left, -1.2, 0.2, z, z + 1.2, { fill: '#2c3f74' }))
    .join('');
  const [ex0, ey0] = p(-0.7, floorY - 2.1, end);
  const [ex1, ey1] = p(0.9, floorY, end);
  const body = [
    rect(0, 0, width, height, { fill: '#0a0e24' }),
    level(ceilingY, left, right, 1, end, { fill: 'url(#ceiling)' }),
    lights,
    wall(left, ceilingY, floorY, 1, end, { fill: '#0c1130' }),
    leftWindows,
    wall(right, ceilingY, floorY, 1, end, { fill: 'url(#rightWall)' }),
    // the wall's lower band and its rail
    wall(right, 0.6, floorY, 1, end, { fill: '#0c1028' }),
    wall(right, 0.56, 0.62, 1, end, { fill: '#2a3360' }),
    // the far end: double doors with glass under the exit sign
    across(end, left, right, ceilingY, floorY, { fill: '#0e1434' }),
    rect(ex0, ey0, ex1 - ex0, ey1 - ey0, { fill: '#0a0d1e' }),
    rect(ex0 + 4, ey0 + 6, (ex1 - ex0) / 2 - 6, (ey1 - ey0) * 0.4, { fill: '#2c3f74' }),
    rect((ex0 + ex1) / 2 + 2, ey0 + 6, (ex1 - ex0) / 2 - 6, (ey1 - ey0) * 0.4, { fill: '#2c3f74' }),
    ellipse((ex0 + ex1) / 2, ey0 - 10, 30, 14, {
      fill: '#5fe08a',
      opacity: 0.3,
      filter: 'url(#soft)',
    }),
    rect((ex0 + ex1) / 2 - 12, ey0 - 15, 24, 9, { rx: 2, fill: '#5fe08a' }),
    level(floorY, left, right, 1, end, { fill: 'url(#floor)' }),
    slabs,
    path(tiles.join(''), { fill: 'none', stroke: '#05071a', 'stroke-width': 2, opacity: 0.8 }),
    // the skirting where the right wall meets the floor
    wall(right, floorY - 0.12, floorY, 1, end, { fill: '#05071a' }),
    // the right wall's doors and boards, brighter where the torch reaches them
    glassDoor(p, right, 9.2, 10.2, floorY, '#243560'),
    noticeBoard(p, right, 6.6, 8.2, -0.5, 0.3, 7, lit(...p(right, 0, 7.4))),
    wall(right, 0.95, 1.4, 5.2, 6.2, { fill: '#1e2650' }),
    ...Array.from({ length: 8 }, (_, i) => {
      const z = 5.26 + i * 0.125;
      const [ax, ay] = p(right, 1.0, z);
      const [bx, by] = p(right, 1.36, z);
      return line(ax, ay, bx, by, { stroke: '#0b0f26', 'stroke-width': 3 });
    }),
    glassDoor(p, right, 3.8, 4.8, floorY, mix('#243560', '#e0c080', 0.5)),
    noticeBoard(p, right, 1.5, 3.2, -0.5, 0.3, 3, lit(...p(right, 0, 2.3))),
    // the torch's light: across the air, on the wall it meets, pooling on the floor
    group({ filter: 'url(#soft)' }, lightCone(lampX, lampY, beamAngle, 760, 24, 'url(#torchBeam)')),
    group(
      { filter: 'url(#haze)', opacity: 0.5 },
      lightCone(lampX, lampY, beamAngle, 560, 9, 'url(#torchBeam)'),
    ),
    group(
      { filter: 'url(#beamGrain)', opacity: 0.07 },
      lightCone(lampX, lampY, beamAngle, 760, 24, '#fff'),
    ),
    rect(0, 0, width, height, { fill: 'url(#wallLight)' }),
    ellipse(930, 660, 260, 60, { fill: 'url(#floorPool)' }),
    ellipse(gx + 10, gy + 4, 70, 10, { fill: '#000', opacity: 0.6, filter: 'url(#soft)' }),
    listener.svg,
    circle(lampX, lampY, 8, { fill: '#fff8e0', filter: 'url(#glow)' }),
    // Sound marks at the cupped ear, coming from the dark behind him.
    ...[0, 1, 2].map((i) => {
      const [hx, hy] = figurePoint(listenerHead, gx, gy, 2.0);
      const r = 40 + i * 26;
      return path(
        `M${num(hx - r * 0.6)} ${num(hy - r * 0.8)}Q${num(hx - r * 1.25)} ${num(hy)} ${num(hx - r * 0.6)} ${num(hy + r * 0.8)}`,
        {
          stroke: '#ff8a94',
          'stroke-width': 6,
          fill: 'none',
          'stroke-linecap': 'round',
          opacity: 0.9 - i * 0.25,
        },
      );
    }),
    vignette('edge', width, height, 0.55),
    noiseRing(100, 575, 0.82),
  ].join('');
  return picture('122.png', width, height, defs, body);
}

export const pictures: readonly Picture[] = [
  corridor(),
  underTheGlass(),
  guardListens(),
  behindTheCurtain(),
];
