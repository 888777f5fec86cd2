// Chapter 8, the escape: the cold tiled restroom and the crawl space above it, then the front
// gate swinging open onto the dark road with every light of the compound out.
import { face, perspective, planes, type Project, type World } from '../camera';
import { mix } from '../colour';
import type { Picture } from '../picture';
import { childFigure, figurePoint, guardFigure, placeFigureLit, type SidePose } from '../figures';
import {
  blur,
  circle,
  el,
  num,
  ellipse,
  gridLines,
  glowDither,
  place,
  type Attrs,
  type Point,
  group,
  line,
  linear,
  moon,
  moonHalo,
  path,
  picture,
  poly,
  radial,
  radialAt,
  rect,
  seeded,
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
const coldLight = '#e4f6ff';
const tileBase = '#1f3a44';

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

/** Grout lines over a wall x = side (rows every `step` in y, joints every `step` in z) or the
 * floor y = side (joints every `step` in x and z), as one path. */
function groutLines(
  p: Project,
  plane: 'wall' | 'floor',
  side: number,
  a0: number,
  a1: number,
  z0: number,
  z1: number,
  step: number,
  attrs: Attrs,
): string {
  const parts: string[] = [];
  const at = (a: number, z: number): Point => (plane === 'wall' ? p(side, a, z) : p(a, side, z));
  const segment = (from: Point, to: Point): string =>
    `M${num(from[0])} ${num(from[1])}L${num(to[0])} ${num(to[1])}`;
  for (let a = Math.ceil(a0 / step) * step; a <= a1; a += step)
    parts.push(segment(at(a, z0), at(a, z1)));
  for (let z = Math.ceil(z0 / step) * step; z <= z1; z += step)
    parts.push(segment(at(a0, z), at(a1, z)));
  return path(parts.join(''), { fill: 'none', ...attrs });
}

/** Header: the restroom seen from its far end, the row of stalls along the right wall running
 * back to the door, the last stall nearest, bolted on the outside, its ceiling tile cracked. */
function header(): Picture {
  const width = 1200;
  const height = 675;
  const focal = 420;
  const p = perspective(540, 330, focal);
  const { wall, across, level } = planes(p);
  const floor = 160;
  const ceiling = -130;
  const left = -250;
  const front = 170;
  const back = 330;
  const end = 900;
  const doorTop = -84;
  const doorBottom = 136;
  const tube: World = [-30, ceiling, 420];
  const [tx, ty] = p(...tube);
  // The stalls along the right: door spans in depth, the last stall (nearest) first.
  const stalls: readonly [number, number][] = [
    [168, 262],
    [272, 366],
    [376, 470],
    [480, 574],
  ];
  const lastZ = 168;
  const pilaster = 10;
  // How much of the tube's light reaches a point: full below it, falling off with distance.
  const lit = (x: number, y: number, z: number): number =>
    Math.max(0, 1 - Math.hypot(x - tube[0], y - tube[1], (z - tube[2]) * 0.8) / 520);
  const shadeOf = (base: string, x: number, y: number, z: number): string =>
    mix(mix(base, '#020608', 0.55), mix(base, coldLight, 0.35), lit(x, y, z));
  const doors = stalls.map(([z0, z1], i) => {
    const last = i === 0;
    const mid = (z0 + z1) / 2;
    const fill = shadeOf(stallDoor, front, -20, mid);
    const edge = mix(fill, coldLight, 0.3);
    const hinges = [-64, 96].map((y) =>
      wall(front - 2, y, y + 20, z1 - 10, z1 - 1, { fill: shadeOf(steel, front, y, mid) }),
    );
    return group(
      {},
      // the gap under the door: the stall's floor, dark, and the foot of its toilet
      wall(front, doorBottom, floor, z0, z1, { fill: '#030607' }),
      wall(front + 60, floor - 22, floor, mid - 14, mid + 14, {
        fill: mix('#8d979e', '#030607', 0.8),
      }),
      wall(front, doorTop, doorBottom, z0, z1, { fill }),
      wall(front, doorTop, doorBottom, z0, z1, { fill: 'url(#doorFall)' }),
      // its lit top edge and the shadow line at its latch side
      wall(front, doorTop, doorTop + 4, z0, z1, { fill: edge }),
      ...hinges,
      last ? '' : wall(front, 6, 22, z0 + 8, z0 + 16, { fill: mix(steel, fill, 0.5) }),
      // the pilaster between this door and the next, standing a little proud
      wall(front - 6, doorTop - 20, floor, z1, z1 + pilaster, {
        fill: mix(stallDark, '#020406', 0.3),
      }),
    );
  });
  const [boltX, boltY] = p(front, 0, lastZ + 6);
  const [keepX] = p(front, 0, lastZ - 8);
  const boltScale = (boltX - keepX) / 20;
  const crack = (x: number, z: number): string => p(x, ceiling, z).map(num).join(' ');
  const body = [
    rect(0, 0, width, height, { fill: '#040809' }),
    // the ceiling in its grid of tiles, the far wall, the left wall with the basins and mirror
    level(ceiling, left, back, 120, end, { fill: 'url(#ceilingLit)' }),
    groutLines(p, 'floor', ceiling, left, back, 120, end, 60, {
      stroke: '#0a1013',
      'stroke-width': 3,
    }),
    across(end, left, back, ceiling, floor, { fill: mix(tileBase, '#020608', 0.5) }),
    gridLines(
      p(left, 0, end)[0],
      p(0, ceiling, end)[1],
      p(back, 0, end)[0] - p(left, 0, end)[0],
      p(0, floor, end)[1] - p(0, ceiling, end)[1],
      (20 * focal) / end,
      grout,
      1,
    ),
    wall(left, ceiling, floor, 60, end, { fill: 'url(#leftWall)' }),
    groutLines(p, 'wall', left, ceiling, floor, 60, end, 20, {
      stroke: grout,
      'stroke-width': 1.6,
    }),
    // the far wall: the door out, shut, and a small barred window high beside it
    across(end, -150, -60, -40, floor, { fill: '#0b1114' }),
    across(end, 120, 200, -110, -70, { fill: '#1d3a48' }),
    ...[140, 160, 180].map((x) => across(end, x - 2, x + 2, -110, -70, { fill: '#071014' })),
    // the right wall above and beyond the stalls
    wall(back, ceiling, floor, 120, end, { fill: mix(tileBase, '#020608', 0.45) }),
    groutLines(p, 'wall', back, ceiling, floor, 120, end, 20, {
      stroke: grout,
      'stroke-width': 1.4,
    }),
    // the floor in tiles, shining under the tube
    level(floor, left, back, 60, end, { fill: 'url(#floorLit)' }),
    groutLines(p, 'floor', floor, left, back, 60, end, 40, {
      stroke: '#050a0c',
      'stroke-width': 2,
    }),
    // the glazed floor gives back the doors' light
    ...stalls.map(([z0, z1]) =>
      level(floor, front, front - 50, z0, z1, {
        fill: shadeOf(stallDoor, front, 0, (z0 + z1) / 2),
        opacity: 0.22,
      }),
    ),
    ellipse(tx, p(0, floor, tube[2])[1] + 10, 90, 14, {
      fill: coldLight,
      opacity: 0.12,
      filter: 'url(#soft)',
    }),
    // the glaze's sheen: the tube mirrored in the floor along the way to it
    ellipse(tx - 10, p(0, floor, tube[2])[1] + 40, 22, 60, {
      fill: coldLight,
      opacity: 0.1,
      filter: 'url(#soft)',
    }),
    // the counter of basins under the long mirror on the left wall
    wall(left, -70, 20, 180, 640, { fill: 'url(#mirror)' }),
    wall(left, -70, 20, 180, 640, { fill: 'none', stroke: '#6f7d86', 'stroke-width': 3 }),
    // in the mirror, the stall doors opposite and a streak of the tube's light
    ...[220, 320, 420, 520].map((z) =>
      wall(left, -50, 20, z, z + 56, { fill: stallDoor, opacity: 0.16 }),
    ),
    face(
      p,
      [
        [left, -70, 330],
        [left, -70, 400],
        [left, 20, 300],
        [left, 20, 250],
      ],
      { fill: coldLight, opacity: 0.1 },
    ),
    level(56, left, left + 70, 170, 650, { fill: shadeOf('#9aa6ae', left + 40, 56, 400) }),
    wall(left + 70, 56, 68, 170, 650, { fill: shadeOf('#6c7880', left + 70, 62, 400) }),
    ...[250, 400, 550].map((z) => {
      const [bx, by] = p(left + 36, 56, z);
      const s = focal / z;
      const tap = shadeOf('#c3ccd2', left + 30, 40, z);
      return group(
        {},
        ellipse(bx, by, 26 * s, 6 * s, { fill: '#1a2328' }),
        rect(bx - 16 * s, by - 18 * s, 4 * s, 14 * s, { fill: tap }),
        rect(bx - 16 * s, by - 18 * s, 12 * s, 3 * s, { fill: tap }),
      );
    }),
    face(
      p,
      [
        [left + 70, 68, 170],
        [left + 70, 68, 650],
        [left + 60, floor, 650],
        [left + 60, floor, 170],
      ],
      { fill: '#05090b', opacity: 0.8 },
    ),
    // the stained, cracked ceiling tile over the last stall
    level(ceiling, 182, 238, 182, 238, { fill: '#4a5256' }),
    path(
      `M${crack(184, 232)}L${crack(200, 222)}L${crack(204, 212)}L${crack(216, 206)}L${crack(220, 196)}L${crack(236, 186)}`,
      { fill: 'none', stroke: '#030506', 'stroke-width': 5, 'stroke-linejoin': 'round' },
    ),
    path(`M${crack(204, 212)}L${crack(196, 198)}`, {
      fill: 'none',
      stroke: '#030506',
      'stroke-width': 2.5,
    }),
    // the stalls, the last one's near partition at the picture's edge
    ...doors.reverse(),
    across(lastZ - 8, front - 6, back, doorTop - 6, floor, { fill: 'url(#nearSide)' }),
    wall(front - 6, doorTop - 6, floor, lastZ - 8, lastZ, {
      fill: mix(stallDoor, coldLight, 0.15),
    }),
    // the bolt slid across from the last door into its keeper on the partition
    place(
      keepX,
      boltY,
      boltScale,
      group(
        {},
        rect(-4, -10, 12, 20, { rx: 2, fill: '#59626c' }),
        rect(14, -9, 26, 18, { rx: 2, fill: '#6d7580' }),
        rect(-6, -4, 44, 8, { rx: 4, fill: '#c9d2da' }),
        rect(26, 0, 5, 16, { rx: 2, fill: '#c9d2da' }),
        rect(-6, -4, 44, 2, { fill: '#eef5fb' }),
      ),
    ),
    // the tube itself in its fitting, and its glow
    level(ceiling, tube[0] - 16, tube[0] + 16, tube[2] - 60, tube[2] + 60, { fill: '#6d7a80' }),
    level(ceiling + 4, tube[0] - 7, tube[0] + 7, tube[2] - 56, tube[2] + 56, { fill: '#f4fbff' }),
    ellipse(tx, ty + 6, 110, 50, { fill: 'url(#tubeGlow)' }),
    // the near floor stays dark for the caption
    rect(0, 0, width, height, { fill: 'url(#nearDark)' }),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [
    ...sharedDefs,
    radial('tubeGlow', [
      [0, coldLight, 0.7],
      [0.4, coldLight, 0.2],
      [1, coldLight, 0],
    ]),
    radialAt(
      'ceilingLit',
      [
        [0, '#53666e'],
        [0.5, '#222d32'],
        [1, '#0a0f11'],
      ],
      tx,
      ty,
      520,
    ),
    radialAt(
      'leftWall',
      [
        [0, mix(tileBase, coldLight, 0.3)],
        [0.45, tileBase],
        [1, mix(tileBase, '#020608', 0.7)],
      ],
      p(left, -40, tube[2])[0],
      p(left, -40, tube[2])[1],
      460,
    ),
    radialAt(
      'floorLit',
      [
        [0, '#3d555e'],
        [0.4, '#18272d'],
        [1, '#040709'],
      ],
      tx,
      p(0, floor, tube[2])[1],
      520,
    ),
    linear('doorFall', [
      [0, '#000', 0],
      [0.6, '#000', 0.2],
      [1, '#000', 0.5],
    ]),
    linear(
      'nearSide',
      [
        [0, mix(stallDoor, '#020406', 0.55)],
        [1, mix(stallDark, '#020406', 0.75)],
      ],
      0,
      0,
      1,
      0.6,
    ),
    linear('mirror', [
      [0, '#243238'],
      [0.5, '#111a1e'],
      [1, '#0b1215'],
    ]),
    linear('nearDark', [
      [0, '#000', 0],
      [0.62, '#000', 0],
      [0.8, '#000', 0.45],
      [1, '#000', 0.8],
    ]),
  ];
  return picture('180.png', width, height, defs.join(''), body.join(''));
}

/** The first step: the last stall cut open along its near partition (world units are
 * centimetres), the child standing on the toilet lid and pushing the cracked ceiling tile up into
 * the crawl space, the aisle outside lit beyond the bolted door. */
function tileAbove(): Picture {
  const width = 1200;
  const height = 900;
  const vx = 800;
  const vy = 430;
  const focal = 420;
  const p = perspective(vx, vy, focal);
  const near = 100;
  const far = 190;
  const doorX = -90;
  const wallX = 80;
  const aisleX = -420;
  const floor = 120;
  const top = -60;
  const lidY = 78;
  const mid = 146;
  // Standing on the lid, stretched tall, looking up, both arms straight up under the tile.
  const pushing: SidePose = {
    lean: -8,
    head: -40,
    nearLeg: [6, -4, 90],
    farLeg: [-10, 8, 40],
    nearArm: [164, 176],
    farArm: [146, 182],
  };
  const childLook = { fill: '#0a0d12', far: '#05070a' };
  const [kx, ky] = p(wallX - 34, lidY, mid);
  const s = focal / mid;
  const ks = (s * 128) / 104;
  const fig = childFigure(pushing, childLook);
  const [handX, handY] = figurePoint(fig.nearHand, kx, ky, ks, -1);
  const [farX, farY] = figurePoint(fig.farHand, kx, ky, ks, -1);
  const handWorld = (Math.min(handX, farX) - vx) / s;
  const tileZ0 = 112;
  const tileZ1 = 172;
  const lift = (26 * Math.PI) / 180;
  // The hands hold the tilted tile up a little way from its hinge, so the ceiling sits that
  // much below them.
  const reach = 34;
  const ceiling = (Math.min(handY, farY) - 2 - vy) / s + reach * Math.sin(lift);
  const tileX0 = handWorld - reach * Math.cos(lift);
  const tileX1 = tileX0 + 60;
  const liftX = tileX0 + Math.cos(lift) * 60;
  const liftY = ceiling - Math.sin(lift) * 60;
  const tube: World = [-260, ceiling, 260];
  // Where the tube's light over the door's top edge meets the back wall: lit above, shadow below.
  const shadowY = tube[1] + (top - tube[1]) * ((wallX - tube[0]) / (doorX - tube[0]));
  const { wall, across, level } = planes(p);
  const segment = (a: World, b: World): string =>
    `M${p(...a)
      .map(num)
      .join(' ')}L${p(...b)
      .map(num)
      .join(' ')}`;
  // The ceiling's grid lined up on the cracked tile.
  const ceilingGrid = [
    ...Array.from({ length: 10 }, (_, i) => tileX1 - 60 * i)
      .filter((x) => x < wallX && x > aisleX)
      .map((x) => segment([x, ceiling, near], [x, ceiling, 1200])),
    ...Array.from({ length: 18 }, (_, i) => tileZ0 + 60 * i).map((z) =>
      segment([aisleX, ceiling, z], [wallX, ceiling, z]),
    ),
  ].join('');
  const random = seeded(181);
  const dust = Array.from({ length: 40 }, () => {
    const x = tileX0 + random() * 62;
    const fall = random() * random() * 120;
    const z = tileZ0 + random() * (tileZ1 - tileZ0);
    const [dx, dy] = p(x, ceiling + fall, z);
    return circle(dx, dy, 0.8 + random() * 2, {
      fill: '#e2ecf0',
      opacity: (0.3 + random() * 0.5) * (1 - fall / 130),
    });
  });
  const [tubeX, tubeY] = p(...tube);
  const body = [
    rect(0, 0, width, height, { fill: '#030506' }),
    // the aisle outside the stall: its floor and far wall in the tube's light
    level(floor, aisleX, doorX, near, 1200, { fill: 'url(#aisleFloor)' }),
    groutLines(p, 'floor', floor, aisleX, doorX, near, 1200, 30, {
      stroke: '#040809',
      'stroke-width': 1.5,
    }),
    wall(aisleX, ceiling, floor, near, 1200, { fill: 'url(#aisleWall)' }),
    groutLines(p, 'wall', aisleX, ceiling, floor, near, 1200, 15, {
      stroke: grout,
      'stroke-width': 1.2,
    }),
    // the ceiling over it all, lit round the tube
    level(ceiling, aisleX, wallX, near, 1200, { fill: 'url(#ceiling181)' }),
    path(ceilingGrid, { fill: 'none', stroke: '#0a0e10', 'stroke-width': 2.5 }),
    level(ceiling + 1, tube[0] - 8, tube[0] + 8, tube[2] - 60, tube[2] + 60, { fill: '#f4fbff' }),
    ellipse(tubeX, tubeY + 8, 150, 60, { fill: 'url(#tubeGlow181)' }),
    // the back wall, tiled, lit above the door's shadow
    wall(wallX, ceiling, floor, near, 1200, { fill: mix(tileBase, '#020608', 0.4) }),
    wall(wallX, ceiling, shadowY, near, 1200, { fill: 'url(#backLit)' }),
    groutLines(p, 'wall', wallX, ceiling, floor, near, 1200, 15, {
      stroke: grout,
      'stroke-width': 1.5,
    }),
    // the next stall's partition ahead, the gap under it
    across(far, doorX, wallX, floor - 15, floor, { fill: '#010203' }),
    across(far, doorX, wallX, top, floor - 15, { fill: 'url(#partition)' }),
    across(far, doorX, wallX, top, top + 2, { fill: mix(stallDoor, coldLight, 0.45) }),
    // the stall's floor and the light leaking in under the door
    level(floor, doorX, wallX, near, far, { fill: '#0b1519' }),
    groutLines(p, 'floor', floor, doorX, wallX, near, far, 20, {
      stroke: '#040809',
      'stroke-width': 2,
    }),
    face(
      p,
      [
        [doorX, floor, near + 4],
        [doorX, floor, far - 2],
        [doorX + 130, floor, far],
        [doorX + 100, floor, near],
      ],
      { fill: 'url(#leak)' },
    ),
    // the door: its inside in shadow, hinges, light at its edges, the bolt outside at the cut
    wall(doorX, top, floor - 15, near + 4, far, { fill: 'url(#doorInside)' }),
    wall(doorX, top, top + 2, near + 4, far, { fill: mix(stallDoor, coldLight, 0.4) }),
    wall(doorX, floor - 15, floor, near + 4, far, { fill: coldLight, opacity: 0.5 }),
    wall(doorX, top, floor - 15, near, near + 4, { fill: mix(coldLight, '#0a1317', 0.3) }),
    ...[-48, 80].map((y) => wall(doorX + 0.5, y, y + 12, far - 6, far - 1, { fill: '#7f8994' })),
    wall(doorX + 0.5, 0, 16, near + 6, near + 12, { fill: '#4c545e' }),
    across(near, doorX - 7, doorX, 4, 12, { fill: '#c9d2da' }),
    across(near, doorX - 9, doorX - 5, 0, 16, { fill: '#6d7580' }),
    // the toilet against the back wall: slim cistern, the bowl side-on, the lid down
    wall(wallX - 16, -4, 40, 124, 168, { fill: mix('#c7cfd5', '#0a1014', 0.5) }),
    across(124, wallX - 16, wallX, -4, 40, { fill: mix('#c7cfd5', '#0a1014', 0.15) }),
    across(124, wallX - 16, wallX, -4, -1, { fill: '#eef4f7' }),
    face(
      p,
      [
        [wallX - 8, lidY + 4, 128],
        [wallX - 58, lidY + 4, 128],
        [wallX - 57, lidY + 14, 128],
        [wallX - 46, lidY + 26, 130],
        [wallX - 40, floor, 132],
        [wallX - 18, floor, 132],
        [wallX - 16, lidY + 18, 128],
        [wallX, lidY + 14, 128],
        [wallX, lidY + 4, 128],
      ],
      { fill: 'url(#porcelain)' },
    ),
    level(lidY, wallX - 60, wallX - 8, 127, 165, { fill: '#e4ebef' }),
    across(127, wallX - 60, wallX - 8, lidY, lidY + 4, { fill: '#a8b2b9' }),
    // the tube's light falling in over the door's top onto the child and the wall
    face(
      p,
      [
        [doorX, top, near],
        [doorX, top, far],
        [wallX, shadowY, far],
        [wallX, shadowY, near],
      ],
      { fill: coldLight, opacity: 0.06 },
    ),
    // the crawl space cut open above the ceiling: the boards on their joists, the light rising
    // through the gap onto them
    rect(0, 0, width, p(0, ceiling, near)[1], { fill: '#040505' }),
    softSpot(...p(tileX0 + 30, ceiling - 24, 140), 150, 40, coldLight, 0.18, 'soft'),
    across(near, aisleX, wallX, ceiling - 28, ceiling - 24, { fill: '#3b3026' }),
    ...Array.from({ length: 12 }, (_, i) => wallX - 14 - 40 * i).map((x) =>
      across(near, x, x + 5, ceiling - 24, ceiling, { fill: '#4a3b2c' }),
    ),
    // the cracked tile lifted on the child's hands, the black crawl space and a joist above it
    level(ceiling, tileX0, tileX1, tileZ0, tileZ1, { fill: '#000' }),
    group(
      { 'clip-path': 'url(#hole)' },
      level(ceiling - 30, tileX0 + 24, tileX0 + 30, near - 20, 400, { fill: '#3a2e22' }),
      wall(tileX0 + 24, ceiling - 30, ceiling, near - 20, 400, { fill: '#1e1711' }),
    ),
    face(
      p,
      [
        [tileX0, ceiling, tileZ0],
        [tileX0, ceiling, tileZ1],
        [liftX, liftY, tileZ1],
        [liftX, liftY, tileZ0],
      ],
      { fill: 'url(#tileUnder)' },
    ),
    face(
      p,
      [
        [liftX, liftY, tileZ0],
        [liftX, liftY, tileZ1],
        [liftX + 1.5, liftY + 2, tileZ1],
        [liftX + 1.5, liftY + 2, tileZ0],
      ],
      { fill: '#8d989f' },
    ),
    path(
      `M${crackPoint(0.3, 0.1)}L${crackPoint(0.42, 0.35)}L${crackPoint(0.36, 0.55)}L${crackPoint(0.55, 0.72)}L${crackPoint(0.5, 0.95)}`,
      { fill: 'none', stroke: '#1b2226', 'stroke-width': 3, 'stroke-linejoin': 'round' },
    ),
    ellipse(kx, ky + 2, 44, 6, { fill: '#000', opacity: 0.35 }),
    placeFigureLit(
      (look) => childFigure(pushing, look),
      childLook,
      { color: '#bcd6e4', dx: -3, dy: -1.5 },
      kx,
      ky,
      ks,
      -1,
    ),
    ...dust,
    // the cut through the back wall
    rect(p(wallX, 0, near)[0], 0, width, height, { fill: '#0d1012' }),
    rect(p(wallX, 0, near)[0], 0, 4, height, { fill: '#2a3034' }),
    vignette('edge', width, height, 0.5),
  ];
  function crackPoint(along: number, acrossShare: number): string {
    const x = tileX0 + (liftX - tileX0) * along;
    const y = ceiling + (liftY - ceiling) * along;
    return p(x, y, tileZ0 + (tileZ1 - tileZ0) * acrossShare)
      .map(num)
      .join(' ');
  }
  const holeCorners = [
    p(tileX0, ceiling, tileZ0),
    p(tileX1, ceiling, tileZ0),
    p(tileX1, ceiling, tileZ1),
    p(tileX0, ceiling, tileZ1),
  ];
  const defs = [
    ...sharedDefs,
    el('clipPath', { id: 'hole' }, poly(holeCorners, { fill: '#000' })),
    radial('tubeGlow181', [
      [0, coldLight, 0.6],
      [0.4, coldLight, 0.15],
      [1, coldLight, 0],
    ]),
    radialAt(
      'ceiling181',
      [
        [0, '#56666c'],
        [0.45, '#1e2629'],
        [1, '#08090a'],
      ],
      tubeX,
      tubeY,
      700,
    ),
    radialAt(
      'aisleWall',
      [
        [0, mix(tileBase, coldLight, 0.3)],
        [0.5, tileBase],
        [1, mix(tileBase, '#020608', 0.7)],
      ],
      tubeX - 60,
      tubeY + 80,
      420,
    ),
    radialAt(
      'aisleFloor',
      [
        [0, '#32484f'],
        [0.5, '#142024'],
        [1, '#040708'],
      ],
      p(tube[0], floor, tube[2])[0],
      p(tube[0], floor, tube[2])[1],
      500,
    ),
    linear(
      'backLit',
      [
        [0, mix(tileBase, coldLight, 0.4)],
        [1, mix(tileBase, coldLight, 0.12)],
      ],
      0,
      0,
      0.3,
      1,
    ),
    linear('partition', [
      [0, mix(stallDoor, coldLight, 0.1)],
      [1, mix(stallDark, '#020406', 0.55)],
    ]),
    linear(
      'doorInside',
      [
        [0, mix(stallDoor, '#020406', 0.3)],
        [1, mix(stallDark, '#020406', 0.6)],
      ],
      0,
      0,
      0.4,
      1,
    ),
    linear(
      'leak',
      [
        [0, coldLight, 0.35],
        [1, coldLight, 0],
      ],
      0,
      0,
      1,
      0,
    ),
    linear(
      'porcelain',
      [
        [0, '#cfd7dc'],
        [1, '#59636a'],
      ],
      0,
      0,
      0.3,
      1,
    ),
    linear('tileUnder', [
      [0, '#aab4ba'],
      [1, '#6c767c'],
    ]),
  ];
  return picture('181.jpg', width, height, defs.join(''), body.join(''));
}

/** Between the steps: the ceiling cut open over the corridor (world units are centimetres), the
 * child waiting on hands and knees at the grate on the boards across the joists, the guard below
 * turning away with his torch lowered, its light rising through the grate. */
function crawlSpace(): Picture {
  const width = 1200;
  const height = 675;
  const vx = 600;
  const vy = 30;
  const focal = 640;
  const p = perspective(vx, vy, focal);
  const near = 330;
  const back = 520;
  const deep = 1500;
  const board = 96;
  const joistTop = 100;
  const ceiling = 124;
  const floor = 394;
  const roofNear = -20;
  const grate = { x0: 80, x1: 160, z0: 372, z1: 452 };
  const walkway = { x1: 80, z0: 372, z1: 440 };
  const span = 560;
  const wood = '#2a2119';
  const { wall, across, level } = planes(p);
  // How much of the grate's light reaches a point of the crawl space.
  const glowAt = (x: number, z: number): number =>
    Math.max(0, 1 - Math.hypot(x - 120, (z - 412) * 1.4) / 320);
  const joistXs = Array.from({ length: 31 }, (_, i) => -span + 40 * i);
  // The roof's underside slopes down from over the cut to the far eaves.
  const roofAt = (z: number): number =>
    roofNear + ((joistTop - roofNear) * (z - near)) / (deep - near);
  const rafters = Array.from({ length: 16 }, (_, i) => -span + 75 * i).map((x) =>
    face(
      p,
      [
        [x, roofNear, near],
        [x + 8, roofNear, near],
        [x + 8, roofAt(deep), deep],
        [x, roofAt(deep), deep],
      ],
      { fill: mix(wood, torchLight, 0.3 * glowAt(x, 500)) },
    ),
  );
  const purlins = [520, 760, 1060].map((z) =>
    across(z, -span, span, roofAt(z), roofAt(z) + 10, {
      fill: mix('#1d1712', torchLight, 0.25 * glowAt(120, z)),
    }),
  );
  const insulation = joistXs.slice(0, -1).map((x) => {
    const lit = glowAt(x + 20, 412);
    return x >= grate.x0 && x < grate.x1
      ? ''
      : level(joistTop + 2, x + 5, x + 40, near, deep, {
          fill: mix('#3b3020', '#c9a36a', lit * 0.8),
        });
  });
  const joist = (x: number, z0: number, z1: number, lit: number): string =>
    group(
      {},
      wall(x < 0 ? x + 5 : x, joistTop, ceiling, z0, z1, {
        fill: mix('#1a140f', torchLight, lit * 0.3),
      }),
      level(joistTop, x, x + 5, z0, z1, { fill: mix('#4a3a2a', torchLight, lit * 0.45) }),
    );
  // the joist under the grate is cut short for it
  const joists = joistXs.map((x) =>
    x > grate.x0 && x < grate.x1
      ? joist(x, near, grate.z0, glowAt(x, 412)) + joist(x, grate.z1, deep, glowAt(x, 412))
      : joist(x, near, deep, glowAt(x, 412)),
  );
  const slats = Array.from({ length: 9 }, (_, i) => grate.x0 + 4 + i * 9);
  const shafts = slats.slice(0, -1).map((x) =>
    face(
      p,
      [
        [x + 2, ceiling, grate.z0],
        [x + 7, ceiling, grate.z0],
        [x + 18, roofNear + 10, grate.z0 + 40],
        [x - 4, roofNear + 10, grate.z0 + 40],
      ],
      { fill: torchLight },
    ),
  );
  // The corridor below: lockers along its back wall, the floor's tiles.
  const lockers = Array.from({ length: 26 }, (_, i) => -span - 40 + 44 * i).map((x) => {
    const lit = Math.max(0, 1 - Math.abs(x) / 360);
    const fill = mix('#142031', '#6a6a5a', lit * 0.55);
    return group(
      {},
      across(back, x, x + 42, 214, floor - 8, { fill: fill }),
      across(back, x + 8, x + 34, 230, 234, { fill: mix(fill, '#000000', 0.5) }),
      across(back, x + 8, x + 34, 240, 244, { fill: mix(fill, '#000000', 0.5) }),
      across(back, x + 34, x + 37, 300, 318, { fill: mix(fill, '#cfd6dc', 0.35) }),
      across(back, x + 42, x + 44, 214, floor - 8, { fill: mix(fill, '#000000', 0.6) }),
    );
  });
  const guardLook = { fill: '#05070a', far: '#0e1216' };
  const guardFig = guardFigure('turning', guardLook);
  const gz = 430;
  const [gx, gy] = p(130, floor, gz);
  const gs = ((focal / gz) * 190) / 160;
  const lamp = guardFig.lamp ?? { x: 0, y: 0, angle: 0 };
  const [lx, ly] = figurePoint(lamp, gx, gy, gs, -1);
  const [poolX, poolY] = p(-20, floor, gz - 10);
  // Waiting on hands and knees at the grate's edge, head down to look through it.
  const waiting: SidePose = {
    lean: 80,
    head: 34,
    nearLeg: [-2, -86, -150],
    farLeg: [10, -82, -150],
    nearArm: [4, 2],
    farArm: [-10, -2],
  };
  const kz = 404;
  const [kx, ky] = p(14, board, kz);
  const ks = ((focal / kz) * 128) / 104;
  const random = seeded(182);
  const motes = Array.from({ length: 30 }, () => {
    const x = grate.x0 + random() * 90 - 10;
    const y = ceiling - random() * 130;
    const [mx, my] = p(x, y, grate.z0 + random() * 70);
    return circle(mx, my, 0.8 + random() * 1.4, {
      fill: torchLight,
      opacity: 0.2 + random() * 0.5,
    });
  });
  const body = [
    rect(0, 0, width, height, { fill: '#040405' }),
    // the corridor under the ceiling: back wall, lockers, floor, the torch's pool
    across(back, -span - 200, span + 200, ceiling, floor, { fill: '#0b111a' }),
    ...lockers,
    across(back, -span - 200, span + 200, ceiling, floor, { fill: 'url(#wallFall)' }),
    softSpot(poolX, p(0, floor - 40, back)[1], 260, 70, torchLight, 0.1, 'wide'),
    level(floor, -span - 200, span + 200, near - 60, back, { fill: '#0a0f16' }),
    groutLines(p, 'floor', floor, -span - 200, span + 200, near - 60, back, 40, {
      stroke: '#05080c',
      'stroke-width': 2,
    }),
    poly(
      [
        [lx, ly],
        [poolX + 120, poolY - 10],
        [poolX - 130, poolY + 18],
      ],
      { fill: 'url(#beamDown)' },
    ),
    ellipse(poolX, poolY, 170, 38, { fill: 'url(#pool182)' }),
    ellipse(gx, gy + 4, 60, 9, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => guardFigure('turning', look),
      guardLook,
      { color: '#9a8a64', dx: -2, dy: 1 },
      gx,
      gy,
      gs,
      -1,
    ),
    // the crawl space: the roof's underside on its rafters sloping away, dark
    face(
      p,
      [
        [-span - 200, roofNear, near],
        [span + 200, roofNear, near],
        [span + 200, roofAt(deep), deep],
        [-span - 200, roofAt(deep), deep],
      ],
      { fill: '#0d0b09' },
    ),
    ...rafters,
    ...purlins,
    // the joists running away with the insulation between them
    level(ceiling, -span - 200, span + 200, near, deep, { fill: '#120f0c' }),
    ...insulation,
    ...joists,
    // the grate framed between the joists, its light rising from the corridor below
    level(joistTop + 12, grate.x0, grate.x1, grate.z0, grate.z1, { fill: '#fff1c4' }),
    ...slats.map((x) => level(joistTop + 10, x, x + 3, grate.z0, grate.z1, { fill: '#1d1a14' })),
    across(grate.z1, grate.x0, grate.x1, joistTop, ceiling, { fill: '#6a5236' }),
    group({ opacity: 0.2, filter: 'url(#shaft)' }, ...shafts),
    softSpot(...p(120, joistTop, 412), 200, 60, torchLight, 0.22, 'wide'),
    // the boards laid across the joists up to the grate, the child on them
    level(board, -span, walkway.x1, walkway.z0, walkway.z1, { fill: 'url(#boards)' }),
    across(walkway.z0, -span, walkway.x1, board, joistTop, { fill: '#2b2016' }),
    wall(walkway.x1, board, joistTop, walkway.z0, walkway.z1, { fill: '#5a4632' }),
    ...Array.from({ length: 5 }, (_, i) => -span + 140 * i).map((x) =>
      level(board - 0.2, x, x + 2, walkway.z0, walkway.z1, { fill: '#140f0b' }),
    ),
    ellipse(kx + 10, ky, 90, 5, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure(waiting, look),
      { fill: '#0e1118', far: '#07090d' },
      { color: '#f0d690', dx: 2.5, dy: 2.5 },
      kx,
      ky,
      ks,
    ),
    ...motes,
    // the section where the ceiling is cut: its boards and the joists' ends
    across(near, -span - 200, span + 200, joistTop, ceiling + 4, { fill: '#17120e' }),
    ...joistXs.map((x) => across(near, x, x + 5, joistTop, ceiling, { fill: '#5a4632' })),
    across(near, -span - 200, span + 200, ceiling, ceiling + 4, { fill: '#3d4448' }),
    vignette('edge', width, height, 0.55),
  ];
  const defs = [
    ...sharedDefs,
    blur('shaft', 6),
    linear('wallFall', [
      [0, '#000', 0.6],
      [0.6, '#000', 0.25],
      [1, '#000', 0],
    ]),
    radial('pool182', [
      [0, torchLight, 0.55],
      [0.5, torchLight, 0.18],
      [1, torchLight, 0],
    ]),
    linear('boards', [
      [0, '#3a2e22'],
      [1, '#55432f'],
    ]),
  ];
  return picture('182.png', width, height, defs.join(''), body.join(''));
}

/** The second step's end: seen from the road, the front gate pushed wide open between its brick
 * pillars in the garage's moon shadow, the dark lot and the dark school beyond, the child walking
 * out through it onto the road. */
function openGate(): Picture {
  const width = 1200;
  const height = 900;
  const horizon = 470;
  const wallTop = 404;
  const ground = 640;
  const gateL = 392;
  const gateR = 808;
  const moonAt: Point = [230, 140];
  const iron = '#1c2230';
  const ironLit = '#5d6d8c';
  const moonlight = '#b9cdf0';
  /** One gate leaf swung out towards the road: hinge edge at x `hinge`, free edge nearer and
   * bigger at x `free`. */
  const leaf = (hinge: number, free: number): string => {
    const hingeTop = wallTop - 8;
    const freeBottom = ground + 96;
    const freeTop = freeBottom - (ground - hingeTop) * 1.3;
    const at = (t: number, y0: number, y1: number): [number, number] => [
      hinge + (free - hinge) * t,
      y0 + (y1 - y0) * t,
    ];
    const bars = Array.from({ length: 14 }, (_, i) => {
      const t = (i + 0.5) / 14;
      const [xt, yt] = at(t, hingeTop, freeTop);
      const [, yb] = at(t, ground - 4, freeBottom - 4);
      const w = 4 + 3 * t;
      return group(
        {},
        line(xt, yt - 14 - 6 * t, xt, yb, { stroke: iron, 'stroke-width': w }),
        line(
          xt + w * 0.4 * Math.sign(free - hinge),
          yt - 10,
          xt + w * 0.4 * Math.sign(free - hinge),
          yb,
          {
            stroke: ironLit,
            'stroke-width': 1,
            opacity: 0.6,
          },
        ),
        poly(
          [
            [xt - w, yt - 12 - 6 * t],
            [xt, yt - 24 - 9 * t],
            [xt + w, yt - 12 - 6 * t],
          ],
          { fill: iron },
        ),
      );
    });
    const rail = (s0: number, s1: number, w: number) => {
      const [ax, ay] = [hinge, hingeTop + (ground - hingeTop) * s0];
      const [bx, by] = [free, freeTop + (freeBottom - freeTop) * s1];
      return line(ax, ay, bx, by, { stroke: iron, 'stroke-width': w, 'stroke-linecap': 'round' });
    };
    return group(
      {},
      ...bars,
      rail(0.04, 0.04, 7),
      rail(0.5, 0.5, 6),
      rail(0.96, 0.96, 7),
      // the brace from the hinge's foot to the free edge's top rail
      line(hinge, ground - 10, free, freeTop + 12, { stroke: iron, 'stroke-width': 5 }),
      line(free, freeTop - 4, free, freeBottom, { stroke: iron, 'stroke-width': 9 }),
    );
  };
  /** A brick pillar with its stone cap, over the box (x, top, w, ground - top). */
  const pillar = (x: number, w: number, lit: number): string =>
    group(
      {},
      rect(x, wallTop - 40, w, ground - wallTop + 40, { fill: 'url(#brick)' }),
      rect(x, wallTop - 40, w, ground - wallTop + 40, { fill: '#000', opacity: 0.55 - lit }),
      rect(x - 8, wallTop - 58, w + 16, 18, { fill: '#3a3d48' }),
      rect(x - 8, wallTop - 58, w + 16, 4, { fill: mix('#3a3d48', moonlight, 0.4) }),
      poly(
        [
          [x - 2, wallTop - 58],
          [x + w / 2, wallTop - 76],
          [x + w + 2, wallTop - 58],
        ],
        { fill: '#2e313b' },
      ),
    );
  /** Two hinges on a pillar's gate side, a glint of fresh oil on each. */
  const hinges = (x: number): string[] =>
    [wallTop + 4, ground - 30].map((y) =>
      group(
        {},
        rect(x - 5, y, 10, 22, { rx: 3, fill: '#2a2f3a' }),
        rect(x - 2, y + 2, 3, 18, { rx: 1.5, fill: moonlight, opacity: 0.7 }),
        ellipse(x + 1, y + 24, 2, 3, { fill: '#c8b27a', opacity: 0.8 }),
      ),
    );
  const random = seeded(1830);
  const windows = Array.from({ length: 9 }, (_, i) =>
    rect(870 + i * 36, 340, 18, 26, { fill: '#141a2a', opacity: 0.6 + random() * 0.4 }),
  );
  const car = (x: number, y: number, s: number): string =>
    group(
      { transform: `translate(${num(x)} ${num(y)}) scale(${num(s)})` },
      path(
        'M-70 0V-22Q-68 -30 -52 -32L-34 -52Q-28 -58 -14 -58H22Q34 -58 42 -50L58 -32Q72 -30 74 -22V0Z',
        {
          fill: '#151b29',
        },
      ),
      path('M-30 -34L-16 -50H20L34 -34Z', { fill: '#1e2638' }),
      path('M-16 -50H20', { stroke: moonlight, 'stroke-width': 2, opacity: 0.7 }),
      path('M-68 -24Q-66 -30 -52 -31', {
        fill: 'none',
        stroke: moonlight,
        'stroke-width': 2,
        opacity: 0.5,
      }),
      path('M-28 -35L-17 -48', { stroke: moonlight, 'stroke-width': 1.5, opacity: 0.45 }),
      circle(-42, 0, 11, { fill: '#050609' }),
      circle(44, 0, 11, { fill: '#050609' }),
    );
  const walkingOut: SidePose = {
    lean: 8,
    head: 4,
    nearLeg: [-20, -30, 60],
    farLeg: [24, 10, 98],
    nearArm: [20, 48],
    farArm: [-26, -12],
  };
  const childLook = { fill: '#05070c', far: '#0c0f16' };
  const [cx, cy] = [636, ground + 60];
  const body = [
    rect(0, 0, width, height, { fill: 'url(#night)' }),
    stars(183, 150, width, horizon - 60),
    // the moon's own glow, soft just round its rim, under its halo and disc
    softSpot(moonAt[0], moonAt[1], 44, 44, '#f4ecc8', 0.45, 'soft'),
    moon(moonAt[0], moonAt[1], 36, 'moonHalo'),
    // the dark school beyond the lot, every window out, and the dead lamp post
    path('M820 470V330L860 306H1180L1220 330V470Z', { fill: '#0a0d18' }),
    path('M860 306L910 272H1130L1180 306Z', { fill: '#080a13' }),
    path('M860 306H1180', { stroke: mix('#0a0d18', moonlight, 0.35), 'stroke-width': 2 }),
    ...windows,
    rect(700, 300, 7, 180, { fill: '#0b0e16' }),
    path('M703 302Q722 290 746 300', { fill: 'none', stroke: '#0b0e16', 'stroke-width': 6 }),
    rect(738, 298, 18, 8, { rx: 3, fill: '#151a26' }),
    // the lot through the gate: asphalt, painted bays, a parked car catching the moon
    rect(0, horizon - 50, width, ground - horizon + 50, { fill: 'url(#lot)' }),
    ...[450, 560, 670, 780].map((x) =>
      line(x + 20, horizon + 10, x - 40, ground, {
        stroke: '#3a4256',
        'stroke-width': 2,
        opacity: 0.5,
      }),
    ),
    car(560, horizon + 58, 1.05),
    // the garage beside the gate and its shadow over the gate
    rect(40, 250, gateL - 80, ground - 250, { fill: '#0a0c12' }),
    ...Array.from({ length: 9 }, (_, i) =>
      rect(60 + i * 34, 262, 2, wallTop - 262, { fill: '#07080c' }),
    ),
    rect(40, 250, gateL - 80, 6, { fill: mix('#0a0c12', moonlight, 0.3) }),
    rect(32, 238, gateL - 64, 14, { fill: '#07080d' }),
    rect(gateL - 70, 256, 8, wallTop - 256, { fill: '#06070b' }),
    // the compound wall in brick, either side of the gate
    rect(0, wallTop, gateL - 40, ground - wallTop, { fill: 'url(#brick)' }),
    rect(gateR + 40, wallTop, width - gateR - 40, ground - wallTop, { fill: 'url(#brick)' }),
    rect(0, wallTop, gateL - 40, ground - wallTop, { fill: '#000', opacity: 0.55 }),
    rect(gateR + 40, wallTop, width - gateR - 40, ground - wallTop, { fill: 'url(#wallLit)' }),
    rect(0, wallTop - 12, gateL - 40, 14, { fill: '#2b2e38' }),
    rect(gateR + 40, wallTop - 12, width - gateR - 40, 14, { fill: '#3a3e4a' }),
    rect(gateR + 40, wallTop - 12, width - gateR - 40, 3, { fill: mix('#3a3e4a', moonlight, 0.5) }),
    pillar(gateL - 50, 50, 0),
    pillar(gateR, 50, 0.25),
    ...hinges(gateL),
    ...hinges(gateR),
    // the pavement and the road in front, lit by the moon beyond the shadow
    rect(0, ground, width, height - ground, { fill: 'url(#road)' }),
    rect(0, ground, width, 10, { fill: '#2a2f3c' }),
    rect(0, ground + 100, width, 8, { fill: '#3a4152' }),
    // the pavement's slabs running out from the gateway
    path(
      Array.from({ length: 17 }, (_, i) => -200 + i * 100)
        .map((x) => `M${x} ${ground + 10}L${num(600 + (x - 600) * 1.3)} ${ground + 100}`)
        .join(''),
      { stroke: '#0c0f16', 'stroke-width': 2 },
    ),
    path(`M0 ${ground + 52}H${width}`, { stroke: '#0c0f16', 'stroke-width': 2 }),
    ...Array.from({ length: 8 }, (_, i) =>
      rect(i * 170 - 40, ground + 200, 90, 6, { fill: '#6d7588', opacity: 0.5 }),
    ),
    poly(
      [
        [0, ground],
        [gateR + 60, ground],
        [gateR + 200, height],
        [0, height],
      ],
      { fill: '#000', opacity: 0.4 },
    ),
    // the gate pushed wide open towards the road, the key still in its lock
    leaf(gateL, gateL - 120),
    leaf(gateR, gateR + 120),
    rect(gateR + 108, ground - 40, 22, 30, { rx: 3, fill: '#2a2f3a' }),
    rect(gateR + 126, ground - 28, 16, 5, { fill: '#c8b27a' }),
    circle(gateR + 146, ground - 25.5, 6, { fill: 'none', stroke: '#c8b27a', 'stroke-width': 3 }),
    ellipse(cx, cy + 4, 60, 9, { fill: '#000', opacity: 0.5 }),
    placeFigureLit(
      (look) => childFigure(walkingOut, look),
      childLook,
      { color: moonlight, dx: -2.5, dy: -2 },
      cx,
      cy,
      1.85,
    ),
    vignette('edge', width, height, 0.4),
    // a faint ordered dither over the moon's halo and the vignette's falloff, against bands
    rect(0, 0, width, height, { fill: 'url(#dither)' }),
  ];
  const defs = [
    ...sharedDefs,
    glowDither('dither', 0.04),
    el(
      'pattern',
      { id: 'brick', width: 44, height: 18, patternUnits: 'userSpaceOnUse' },
      rect(0, 0, 44, 18, { fill: '#1e1a22' }),
      rect(1, 1, 20, 7, { fill: '#3a2a2c' }),
      rect(23, 1, 20, 7, { fill: '#35272a' }),
      rect(-10, 10, 20, 7, { fill: '#382a2b' }),
      rect(12, 10, 20, 7, { fill: '#3c2c2d' }),
      rect(34, 10, 20, 7, { fill: '#382a2b' }),
    ),
    linear(
      'wallLit',
      [
        [0, '#000', 0.5],
        [1, '#000', 0.15],
      ],
      0,
      0,
      1,
      0,
    ),
    linear('lot', [
      [0, '#0a0d16'],
      [0.4, '#121826'],
      [1, '#0b0e15'],
    ]),
    linear('road', [
      [0, '#141924'],
      [1, '#1f2636'],
    ]),
    linear('night', [
      [0, '#03050d'],
      [0.25, '#070b1a'],
      [0.5, '#0d1328'],
      [0.7, '#121a33'],
      [1, '#1a2340'],
    ]),
    moonHalo('moonHalo', moonAt[0], moonAt[1], 36),
  ];
  return picture('183.png', width, height, defs.join(''), body.join(''));
}

export const pictures: readonly Picture[] = [header(), tileAbove(), crawlSpace(), openGate()];
