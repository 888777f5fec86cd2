// The characters: a child in a hoodie and a guard in a peaked cap, drawn as silhouettes from one
// jointed rig so arms, hands and legs keep their proportions in every pose.
// A figure is built in local units, feet on y = 0 and facing right (+x): the child stands about
// 104 units tall, the guard about 160, two thirds of him, so the same scale keeps them in
// proportion. Over the silhouette go the details that read at phone size: a face turned the way
// the figure looks, hands, soles, and the guard's cap badge, belt and keys.
// A figure takes a named pose or a picture's own joint angles (a hand on a curtain, one arm up).
// placeFigure() puts one into a scene; figurePoint() maps a hand or the torch lamp to scene pixels.
import { mix } from './colour';
import { circle, group, num, path, type Point } from './svg_elements';

/** Joint angles in degrees from straight down, positive towards the way the figure faces. */
export interface SidePose {
  /** Torso tilt from upright, positive leaning forward. */
  lean: number;
  /** Head tilt relative to the torso, positive nodding forward. */
  head: number;
  /** Thigh, shin and foot angles; the foot at 90 lies flat, pointing forward. */
  nearLeg: readonly [number, number, number];
  farLeg: readonly [number, number, number];
  /** Upper arm and forearm angles. */
  nearArm: readonly [number, number];
  farArm: readonly [number, number];
}

/** Bone lengths and thicknesses of one character, in local units. */
interface Build {
  torso: number;
  neck: number;
  headR: number;
  thigh: number;
  shin: number;
  foot: number;
  upperArm: number;
  forearm: number;
  legW: number;
  shinW: number;
  armW: number;
  footW: number;
  handR: number;
  /** Torso depth at the shoulders and at the hips (side view). */
  chest: number;
  hips: number;
}

const childBuild: Build = {
  torso: 29,
  neck: 5,
  headR: 9.6,
  thigh: 25,
  shin: 23,
  foot: 11,
  upperArm: 16,
  forearm: 15,
  legW: 11,
  shinW: 9,
  armW: 7.6,
  footW: 7,
  handR: 4.2,
  chest: 20,
  hips: 18,
};

const guardBuild: Build = {
  torso: 48,
  neck: 6.5,
  headR: 10.8,
  thigh: 38,
  shin: 37,
  foot: 17,
  upperArm: 29,
  forearm: 26,
  legW: 17,
  shinW: 14,
  armW: 12,
  footW: 9.5,
  handR: 5.8,
  chest: 29,
  hips: 25,
};

/** A built figure: its SVG in local units and the points scenes attach things to. */
export interface Figure {
  svg: string;
  nearHand: Point;
  farHand: Point;
  head: Point;
  /** The front of the guard's torch and the angle it points at (degrees, 0 = right, 90 = down). */
  lamp?: { x: number; y: number; angle: number };
}

/** How a figure is coloured: one silhouette fill, the far limbs optionally a shade apart; flat
 * leaves out the face and the other details (the copy a rim of light is cut from). */
export interface Look {
  fill: string;
  far?: string;
  flat?: boolean;
}

/** The detail colours drawn from a figure's fill, so a figure in shadow keeps its details dim. */
interface Details {
  face: string;
  eye: string;
  line: string;
  metal: string;
  badge: string;
}

function details(fill: string): Details {
  return {
    face: mix(fill, '#c7a08c', 0.42),
    eye: mix(fill, '#000000', 0.6),
    line: mix(fill, '#8d9ac4', 0.3),
    metal: mix(fill, '#c4ccd6', 0.55),
    badge: mix(fill, '#e0bf6a', 0.7),
  };
}

const rad = (deg: number): number => (deg * Math.PI) / 180;
/** The unit vector of a bone angle (0 = down, 90 = forward, 180 = up). */
const dir = (deg: number): Point => [Math.sin(rad(deg)), Math.cos(rad(deg))];
const add = (p: Point, d: Point, length: number): Point => [
  p[0] + d[0] * length,
  p[1] + d[1] * length,
];
const pt = ([x, y]: Point): string => `${num(x)} ${num(y)}`;

function bone(points: readonly Point[], width: number, color: string): string {
  return path(`M${points.map(pt).join('L')}`, {
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

/** A limb whose upper part is thicker than its lower part: two bones sharing the joint. */
function limb(a: Point, b: Point, c: Point, upper: number, lower: number, color: string): string {
  return bone([a, b], upper, color) + bone([b, c], lower, color);
}

interface Skeleton {
  hip: Point;
  shoulder: Point;
  neckTop: Point;
  headC: Point;
  headUp: Point;
  up: Point;
  fwd: Point;
  legs: { knee: Point; ankle: Point; toe: Point; heel: Point }[];
  arms: { elbow: Point; wrist: Point }[];
}

function skeleton(b: Build, pose: SidePose): Skeleton {
  const hip: Point = [0, 0];
  const up = dir(180 - pose.lean);
  const fwd: Point = [-up[1], up[0]];
  const shoulder = add(hip, up, b.torso);
  const headUp = dir(180 - pose.lean - pose.head);
  const neckTop = add(shoulder, headUp, b.neck);
  const headC = add(neckTop, headUp, b.headR * 0.9);
  const legs = [pose.nearLeg, pose.farLeg].map(([thigh, shin, foot]) => {
    const knee = add(hip, dir(thigh), b.thigh);
    const ankle = add(knee, dir(shin), b.shin);
    const toe = add(ankle, dir(foot), b.foot * 0.78);
    const heel = add(ankle, dir(foot), -b.foot * 0.22);
    return { knee, ankle, toe, heel };
  });
  const arms = [pose.nearArm, pose.farArm].map(([upper, fore]) => {
    const elbow = add(shoulder, dir(upper), b.upperArm);
    const wrist = add(elbow, dir(fore), b.forearm);
    return { elbow, wrist };
  });
  return { hip, shoulder, neckTop, headC, headUp, up, fwd, legs, arms };
}

/** Moves the skeleton's points so its lowest foot, knee or hand rests on y = 0. */
function groundOffset(b: Build, s: Skeleton): number {
  let lowest = -Infinity;
  for (const leg of s.legs) {
    lowest = Math.max(lowest, leg.toe[1] + b.footW / 2, leg.heel[1] + b.footW / 2);
    lowest = Math.max(lowest, leg.knee[1] + b.legW / 2);
  }
  for (const arm of s.arms) lowest = Math.max(lowest, arm.wrist[1] + b.handR);
  return -lowest;
}

function torsoShape(b: Build, s: Skeleton, belly: number): string {
  const { hip, shoulder, up, fwd } = s;
  const hb = add(hip, fwd, -b.hips / 2);
  const hf = add(hip, fwd, b.hips / 2 + belly);
  const sf = add(add(shoulder, fwd, b.chest / 2), up, -b.chest * 0.1);
  const sb = add(add(shoulder, fwd, -b.chest / 2), up, -b.chest * 0.1);
  const top = add(shoulder, up, b.chest * 0.32);
  const mid = add(add(hip, up, b.torso * 0.5), fwd, b.hips / 2 + belly * 1.4);
  const back = add(add(hip, up, b.torso * 0.55), fwd, -b.hips / 2 - 1.5);
  const seat = add(hip, up, -b.legW * 0.45);
  return `M${pt(hb)}Q${pt(back)} ${pt(sb)}Q${pt(top)} ${pt(sf)}Q${pt(mid)} ${pt(hf)}Q${pt(seat)} ${pt(hb)}Z`;
}

function legShapes(b: Build, s: Skeleton, index: number, color: string): string {
  const leg = s.legs[index];
  if (leg === undefined) return '';
  return (
    limb(s.hip, leg.knee, leg.ankle, b.legW, b.shinW, color) +
    bone([leg.heel, leg.toe], b.footW, color)
  );
}

function armShapes(
  b: Build,
  s: Skeleton,
  index: number,
  color: string,
  hand: string = color,
): string {
  const arm = s.arms[index];
  if (arm === undefined) return '';
  // the sleeve ends a little short of the wrist, where the hand shows
  const cuff = add(arm.elbow, dir(angleOf(arm.elbow, arm.wrist)), b.forearm * 0.82);
  return (
    limb(s.shoulder, arm.elbow, cuff, b.armW, b.armW * 0.88, color) +
    bone([cuff, arm.wrist], b.armW * 0.6, hand) +
    circle(arm.wrist[0], arm.wrist[1], b.handR, { fill: hand })
  );
}

/** The bone angle (0 = down, 90 = forward) from one point to another. */
function angleOf(from: Point, to: Point): number {
  return (Math.atan2(to[0] - from[0], to[1] - from[1]) * 180) / Math.PI;
}

/** The sole of each shoe, a lighter line along its underside. */
function soles(b: Build, s: Skeleton, index: number, color: string): string {
  const leg = s.legs[index];
  if (leg === undefined) return '';
  const down = dir(angleOf(leg.heel, leg.toe) - 90);
  const under = (p: Point): Point => add(p, down, -b.footW * 0.38);
  return bone([under(leg.heel), under(leg.toe)], b.footW * 0.28, color);
}

/** The face seen side-on inside the hood or under the cap: a lit profile with an eye, looking
 * the way the head points. */
function face(s: Skeleton, b: Build, d: Details, lift: number): string {
  const r = b.headR;
  const at = (f: number, u: number): Point => add(add(s.headC, s.fwd, r * f), s.headUp, r * u);
  const profile = `M${pt(at(0.05, 0.55 + lift))}Q${pt(at(0.85, 0.62 + lift))} ${pt(at(0.92, 0.1))}L${pt(at(1.16, -0.08))}L${pt(at(0.94, -0.26))}Q${pt(at(0.9, -0.85))} ${pt(at(0.3, -0.9))}Q${pt(at(0.02, -0.3))} ${pt(at(0.05, 0.55 + lift))}Z`;
  const [ex, ey] = at(0.62, 0.12);
  return path(profile, { fill: d.face }) + circle(ex, ey, r * 0.13, { fill: d.eye });
}

function childHead(s: Skeleton, b: Build, fill: string, d?: Details): string {
  const [hx, hy] = s.headC;
  const hood = add(add(s.headC, s.fwd, -b.headR * 0.28), s.headUp, b.headR * 0.12);
  const nape = add(s.shoulder, s.fwd, -b.chest * 0.5);
  const throat = add(s.neckTop, s.fwd, b.headR * 0.35);
  const shape =
    // the hood rounds the back of the head and falls onto the shoulders
    path(`M${pt(nape)}L${pt(add(hood, s.fwd, -b.headR * 1.1))}L${pt(throat)}Z`, { fill }) +
    circle(hood[0], hood[1], b.headR * 1.08, { fill }) +
    circle(hx, hy, b.headR, { fill });
  if (d === undefined) return shape;
  // the hood's edge framing the face
  const r = b.headR;
  const at = (f: number, u: number): Point => add(add(s.headC, s.fwd, r * f), s.headUp, r * u);
  const edge = `M${pt(at(0.55, 1.02))}Q${pt(at(-0.35, 0.7))} ${pt(at(-0.15, -0.65))}Q${pt(at(0.1, -1.05))} ${pt(at(0.6, -1.0))}`;
  return (
    shape +
    face(s, b, d, 0) +
    path(edge, { fill: 'none', stroke: d.line, 'stroke-width': r * 0.2, 'stroke-linecap': 'round' })
  );
}

function guardHead(s: Skeleton, b: Build, fill: string, d?: Details): string {
  const [hx, hy] = s.headC;
  const tilt = s.headUp;
  const crownBase = add(s.headC, tilt, b.headR * 0.45);
  const crownTop = add(crownBase, tilt, b.headR * 0.9);
  const back = add(crownBase, s.fwd, -b.headR * 1.1);
  const front = add(crownBase, s.fwd, b.headR * 1.05);
  const peak = add(add(crownBase, s.fwd, b.headR * 2.1), tilt, -b.headR * 0.3);
  const cap = path(
    `M${pt(back)}Q${pt(add(crownTop, s.fwd, -b.headR * 1.2))} ${pt(crownTop)}Q${pt(add(crownTop, s.fwd, b.headR * 1.3))} ${pt(front)}L${pt(peak)}L${pt(add(peak, tilt, -b.headR * 0.3))}L${pt(add(front, tilt, -b.headR * 0.45))}L${pt(add(back, tilt, -b.headR * 0.25))}Z`,
    { fill },
  );
  const marks =
    d === undefined
      ? ''
      : face(s, b, d, -0.25) +
        cap +
        // the cap's band and its badge above the peak
        bone(
          [add(back, tilt, -b.headR * 0.12), add(front, tilt, -b.headR * 0.22)],
          b.headR * 0.16,
          d.line,
        ) +
        circle(...add(add(crownBase, s.fwd, b.headR * 0.62), tilt, b.headR * 0.42), b.headR * 0.2, {
          fill: d.badge,
        });
  return (
    circle(hx, hy, b.headR, { fill }) +
    circle(...add(add(s.headC, s.fwd, b.headR * 0.97), tilt, -b.headR * 0.12), b.headR * 0.24, {
      fill,
    }) +
    (d === undefined ? cap : marks)
  );
}

function torch(
  b: Build,
  s: Skeleton,
  hold: Torch,
  fill: string,
  d?: Details,
): { svg: string; lamp: Point } {
  const wrist = s.arms[hold.hand]?.wrist ?? s.shoulder;
  const angle = hold.angle;
  const at = dir(angle);
  const back = add(wrist, at, -b.handR * 1.2);
  const neck = add(wrist, at, b.handR * 2.2);
  const lamp = add(wrist, at, b.handR * 3.4);
  const body = d?.metal ?? fill;
  return {
    svg:
      bone([back, neck], b.handR * 1.2, body) +
      bone([neck, lamp], b.handR * 1.9, body) +
      (d === undefined
        ? ''
        : circle(lamp[0], lamp[1], b.handR * 0.75, { fill: mix(fill, '#fff3c4', 0.6) })),
    lamp,
  };
}

/** A line across the torso at `height` of its length, from back to front. */
function band(b: Build, s: Skeleton, height: number, belly: number, width: number, color: string) {
  const at = add(s.hip, s.up, b.torso * height);
  const reach = b.hips / 2 + belly * Math.sin(Math.PI * Math.min(1, height * 1.6)) - 0.5;
  return bone([add(at, s.fwd, -b.hips / 2 + 1), add(at, s.fwd, reach)], width, color);
}

/** The guard's marks on his body: the jacket's reflective band, his belt and the keys on it. */
function guardMarks(b: Build, s: Skeleton, d: Details): string {
  const ring = add(add(s.hip, s.up, 4), s.fwd, b.hips * 0.12);
  const hang = (turn: number, length: number): string =>
    bone([ring, add(ring, dir(turn), length)], 2.4, d.metal);
  return (
    band(b, s, 0.64, 3, 3.2, mix(d.line, '#b9c6cc', 0.35)) +
    band(b, s, 0.1, 3, 3.6, d.line) +
    circle(ring[0], ring[1], 3.2, { fill: 'none', stroke: d.metal, 'stroke-width': 1.6 }) +
    hang(-12, 9) +
    hang(10, 8)
  );
}

/** The child's hoodie: its hem and the front pocket. */
function childMarks(b: Build, s: Skeleton, d: Details): string {
  const pocketTop = add(add(s.hip, s.up, b.torso * 0.36), s.fwd, b.hips * 0.05);
  return (
    band(b, s, 0.08, 0, 2.4, d.line) +
    bone([pocketTop, add(pocketTop, s.fwd, b.hips * 0.42)], 1.8, d.line)
  );
}

interface Character {
  name: 'child' | 'guard';
  build: Build;
  belly: number;
  head: (s: Skeleton, b: Build, fill: string, d?: Details) => string;
  marks: (b: Build, s: Skeleton, d: Details) => string;
}

const child: Character = {
  name: 'child',
  build: childBuild,
  belly: 0,
  head: childHead,
  marks: childMarks,
};
const guard: Character = {
  name: 'guard',
  build: guardBuild,
  belly: 3,
  head: guardHead,
  marks: guardMarks,
};

/** The pose's joint angles as the figure's SVG carries them, so a test can compare the poses of
 * every picture however they were named. */
export function poseAttribute(pose: SidePose): string {
  return [pose.lean, pose.head, ...pose.nearLeg, ...pose.farLeg, ...pose.nearArm, ...pose.farArm]
    .map(num)
    .join(' ');
}

function build(who: Character, pose: SidePose, look: Look, held?: Torch): Figure {
  const b = who.build;
  const raw = skeleton(b, pose);
  const dy = groundOffset(b, raw);
  const far = look.far ?? look.fill;
  const near = look.flat === true ? undefined : details(look.fill);
  const farDetails = look.flat === true ? undefined : details(far);
  const torchParts =
    held === undefined
      ? undefined
      : torch(b, raw, held, held.hand === 0 ? look.fill : far, held.hand === 0 ? near : farDetails);
  const svg = group(
    {
      transform: `translate(0 ${num(dy)})`,
      'data-figure': who.name,
      'data-pose': poseAttribute(pose),
    },
    legShapes(b, raw, 1, far),
    farDetails === undefined ? '' : soles(b, raw, 1, farDetails.line),
    held?.hand === 1 ? (torchParts?.svg ?? '') : '',
    armShapes(b, raw, 1, far, farDetails?.face),
    bone([raw.hip, raw.shoulder], b.hips * 0.92, look.fill),
    bone([raw.shoulder, raw.neckTop], b.headR * 0.95, look.fill),
    path(torsoShape(b, raw, who.belly), { fill: look.fill }),
    near === undefined ? '' : who.marks(b, raw, near),
    legShapes(b, raw, 0, look.fill),
    near === undefined ? '' : soles(b, raw, 0, near.line),
    who.head(raw, b, look.fill, near),
    held?.hand === 0 ? (torchParts?.svg ?? '') : '',
    armShapes(b, raw, 0, look.fill, near?.face),
  );
  const shift = ([x, y]: Point): Point => [x, y + dy];
  const figure: Figure = {
    svg,
    nearHand: shift(raw.arms[0]?.wrist ?? raw.shoulder),
    farHand: shift(raw.arms[1]?.wrist ?? raw.shoulder),
    head: shift(raw.headC),
  };
  if (torchParts !== undefined && held !== undefined) {
    const [x, y] = shift(torchParts.lamp);
    figure.lamp = { x, y, angle: 90 - held.angle };
  }
  return figure;
}

/** The child's poses, for the steps of the walkthrough. */
export const childPoses = {
  stand: {
    lean: 2,
    head: 0,
    nearLeg: [3, 0, 90],
    farLeg: [-3, -2, 90],
    nearArm: [10, 22],
    farArm: [-8, 4],
  },
  walk: {
    lean: 5,
    head: -4,
    nearLeg: [26, 14, 100],
    farLeg: [-18, -42, 55],
    nearArm: [-24, -8],
    farArm: [24, 55],
  },
  /** Bent low and moving, as when passing under a counter or window. */
  crouchWalk: {
    lean: 50,
    head: -40,
    nearLeg: [72, -28, 95],
    farLeg: [22, -62, 60],
    nearArm: [34, 72],
    farArm: [-12, 18],
  },
  /** Tiptoeing fast and low-shouldered, both heels up, arms held out a little for balance. */
  tiptoe: {
    lean: 18,
    head: -10,
    nearLeg: [34, 2, 60],
    farLeg: [-22, -40, 30],
    nearArm: [30, 62],
    farArm: [-34, -10],
  },
  /** Down on one knee, the other foot planted in front, both hands reaching ahead into
   * something low, as into a cupboard. */
  kneel: {
    lean: 16,
    head: 16,
    nearLeg: [88, 2, 90],
    farLeg: [4, -86, -165],
    nearArm: [66, 84],
    farArm: [58, 78],
  },
  /** Squatting still in hiding, arms round the knees. */
  crouch: {
    lean: 38,
    head: -30,
    nearLeg: [84, -48, 90],
    farLeg: [76, -54, 90],
    nearArm: [60, 20],
    farArm: [50, 14],
  },
  /** On tiptoe, looking up, one arm stretched high in front for something pinned above. */
  reach: {
    lean: 4,
    head: -22,
    nearLeg: [6, 2, 60],
    farLeg: [-6, -4, 60],
    nearArm: [150, 162],
    farArm: [-12, 6],
  },
  /** Standing close, both hands out in front at chest height, as at a pocket or a latch. */
  take: {
    lean: 4,
    head: 10,
    nearLeg: [6, 0, 90],
    farLeg: [-6, -4, 90],
    nearArm: [62, 98],
    farArm: [48, 86],
  },
  /** A step towards something at waist height, the near arm reaching out for it, the far hand
   * low at the side holding what it carries. */
  reachOut: {
    lean: 10,
    head: 14,
    nearLeg: [18, 4, 90],
    farLeg: [-12, -8, 90],
    nearArm: [64, 78],
    farArm: [2, 16],
  },
  /** Holding something up at head height in front to look at it, the other hand low on what
   * it came from. */
  holdUp: {
    lean: 2,
    head: -14,
    nearLeg: [8, 0, 90],
    farLeg: [-8, -4, 90],
    nearArm: [70, 150],
    farArm: [44, 74],
  },
  /** Stretched upright on one foot and the other's toes, looking up, one hand pushing straight
   * overhead and the other steadying the thing pushed a little ahead, as at a ceiling tile. */
  pushUp: {
    lean: -6,
    head: -30,
    nearLeg: [12, 2, 90],
    farLeg: [-20, 16, 55],
    nearArm: [150, 166],
    farArm: [132, 150],
  },
  /** Bending to pick something up in front: knees bent, back bowed, one hand down into it, the
   * other on its rim. */
  pickUp: {
    lean: 50,
    head: -18,
    nearLeg: [30, -12, 90],
    farLeg: [4, -22, 90],
    nearArm: [30, 14],
    farArm: [62, 44],
  },
  /** Standing flat with the back pressed to a wall or curtain, chin up, arms flat down against
   * it. */
  pressToWall: {
    lean: -7,
    head: -12,
    nearLeg: [4, 0, 90],
    farLeg: [-4, -2, 90],
    nearArm: [-12, -6],
    farArm: [-20, -14],
  },
  /** Climbing up onto a high ledge: one foot on the step it stands on, the other knee raised high
   * with its foot on the ledge above, looking up, the near hand pushing overhead and the far hand
   * gripping ahead for a hold. */
  climb: {
    lean: 14,
    head: -30,
    nearLeg: [100, 8, 90],
    farLeg: [-10, -14, 62],
    nearArm: [158, 170],
    farArm: [100, 124],
  },
  /** On hands and knees. */
  crawl: {
    lean: 78,
    head: -40,
    nearLeg: [-4, -88, -150],
    farLeg: [12, -80, -150],
    nearArm: [8, -2],
    farArm: [-14, -4],
  },
} as const satisfies Record<string, SidePose>;

export type ChildPose = keyof typeof childPoses;

/** The guard's poses. */
export const guardPoses = {
  stand: {
    lean: 2,
    head: 0,
    nearLeg: [3, 0, 90],
    farLeg: [-3, -2, 90],
    nearArm: [50, 95],
    farArm: [4, 8],
  },
  /** Walking his round, torch held out in front. */
  patrol: {
    lean: 3,
    head: 6,
    nearLeg: [22, 10, 100],
    farLeg: [-16, -34, 60],
    nearArm: [48, 92],
    farArm: [20, 40],
  },
  /** Planted wide, swinging the torch across in front at shoulder height to sweep an area,
   * the free hand on his belt. */
  sweep: {
    lean: -2,
    head: 8,
    nearLeg: [14, 6, 90],
    farLeg: [-16, -10, 90],
    nearArm: [78, 70],
    farArm: [24, -30],
  },
  /** Turning away on his round: weight on the planted leg, the other stepping off, the torch
   * low in front lighting the floor, the free arm swinging back. */
  turning: {
    lean: 0,
    head: 16,
    nearLeg: [-4, 0, 90],
    farLeg: [22, 8, 80],
    nearArm: [24, 34],
    farArm: [-22, -14],
  },
  /** Sitting at a table, forearms on it, a mug in his hands; the seat is 44 units up. */
  seated: {
    lean: 8,
    head: 14,
    nearLeg: [88, 4, 90],
    farLeg: [84, -2, 90],
    nearArm: [28, 88],
    farArm: [22, 84],
  },
  /** Stopped at a door to try it: feet together, the near hand on its handle at hip height, the
   * torch in the far hand held up beside it, lighting the handle and the lock. */
  checkDoor: {
    lean: 4,
    head: 10,
    nearLeg: [8, 2, 90],
    farLeg: [-10, -4, 90],
    nearArm: [52, 78],
    farArm: [34, 112],
  },
} as const satisfies Record<string, SidePose>;

export type GuardPose = keyof typeof guardPoses;

/** Which hand (0 near, 1 far) holds the torch and where it points (bone angle from down). */
export interface Torch {
  hand: 0 | 1;
  angle: number;
}

const torches: Partial<Record<GuardPose, Torch>> = {
  stand: { hand: 0, angle: 100 },
  patrol: { hand: 0, angle: 106 },
  turning: { hand: 0, angle: 40 },
  sweep: { hand: 0, angle: 78 },
  checkDoor: { hand: 1, angle: 96 },
};

/** The child in a named pose or one of a picture's own, in local units (standing about 104
 * tall), facing right. */
export function childFigure(pose: ChildPose | SidePose, look: Look): Figure {
  return build(child, typeof pose === 'string' ? childPoses[pose] : pose, look);
}

/** The guard in a named pose (with its torch) or one of a picture's own (with the torch it is
 * given, if any), in local units (standing about 160 tall), facing right. */
export function guardFigure(
  pose: GuardPose | SidePose,
  look: Look,
  held = typeof pose === 'string' ? torches[pose] : undefined,
): Figure {
  return build(guard, typeof pose === 'string' ? guardPoses[pose] : pose, look, held);
}

/** The guard seen from behind, seated with his elbows out on a table; the seat is at y = 0 and
 * his legs are hidden under the table. */
export function guardBack(look: Look): Figure {
  const b = guardBuild;
  const far = look.far ?? look.fill;
  const shoulderY = -b.torso;
  const half = 25;
  const hipHalf = 19;
  const headY = shoulderY - b.neck - b.headR * 0.9;
  const plain = look.flat === true;
  const arm = (side: 1 | -1): { svg: string; hand: Point } => {
    const color = side === 1 ? look.fill : far;
    const handColor = plain ? color : details(color).face;
    const shoulder: Point = [side * (half - 5), shoulderY + 6];
    const elbow: Point = [side * (half + 14), shoulderY + 34];
    const hand: Point = [side * 13, shoulderY + 42];
    return {
      svg:
        limb(shoulder, elbow, hand, b.armW, b.armW * 0.88, color) +
        circle(hand[0], hand[1], b.handR, { fill: handColor }),
      hand,
    };
  };
  const left = arm(-1);
  const right = arm(1);
  const body = path(
    `M${-hipHalf} 5L${-half - 1} ${shoulderY + 12}Q${-half - 1} ${shoulderY} ${-half + 8} ${shoulderY - 2}L${half - 8} ${shoulderY - 2}Q${half + 1} ${shoulderY} ${half + 1} ${shoulderY + 12}L${hipHalf} 5Q0 9 ${-hipHalf} 5Z`,
    { fill: look.fill },
  );
  const r = b.headR;
  const head =
    path(`M-7 ${shoulderY + 2}h14v${-b.neck - 6}h-14Z`, { fill: look.fill }) +
    circle(0, headY, r, { fill: look.fill }) +
    circle(-r, headY + 1, r * 0.22, { fill: look.fill }) +
    circle(r, headY + 1, r * 0.22, { fill: look.fill }) +
    path(
      `M${-r - 2} ${headY - r * 0.35}Q${-r - 2} ${headY - r * 1.75} 0 ${headY - r * 1.8}Q${r + 2} ${headY - r * 1.75} ${r + 2} ${headY - r * 0.35}Z`,
      { fill: look.fill },
    );
  const d = details(look.fill);
  // from behind: the cap's band, the jacket's collar and its reflective band across the back
  const marks = plain
    ? ''
    : path(`M${-r - 1.5} ${headY - r * 0.5}H${r + 1.5}`, { stroke: d.line, 'stroke-width': 2 }) +
      path(`M-9 ${shoulderY + 1}Q0 ${shoulderY + 6} 9 ${shoulderY + 1}`, {
        fill: 'none',
        stroke: d.line,
        'stroke-width': 2.4,
      }) +
      path(`M${-half + 1} ${shoulderY + 22}H${half - 1}`, {
        stroke: mix(d.line, '#b9c6cc', 0.35),
        'stroke-width': 3.2,
      });
  return {
    svg: group(
      { 'data-figure': 'guard from behind', 'data-pose': poseAttribute(guardPoses.seated) },
      left.svg,
      right.svg,
      body,
      head,
      marks,
    ),
    nearHand: right.hand,
    farHand: left.hand,
    head: [0, headY],
  };
}

/** A figure drawn at scene point (x, y) for its feet, scale local units per pixel, mirrored for facing -1. */
export function placeFigure(
  figure: Figure,
  x: number,
  y: number,
  scale: number,
  facing: 1 | -1 = 1,
): string {
  return group(
    { transform: `translate(${num(x)} ${num(y)}) scale(${num(scale * facing)} ${num(scale)})` },
    figure.svg,
  );
}

/** A figure's local point (a hand, the lamp) in scene pixels, placed as placeFigure() places it. */
export function figurePoint(
  point: Point | { x: number; y: number },
  x: number,
  y: number,
  scale: number,
  facing: 1 | -1 = 1,
): Point {
  const [px, py] = 'x' in point ? [point.x, point.y] : point;
  return [x + px * scale * facing, y + py * scale];
}

/** A figure with a thin edge of light on the side facing a lamp: a copy in the light's colour
 * drawn (dx, dy) pixels towards the lamp, then the figure itself over it. */
export function placeFigureLit(
  make: (look: Look) => Figure,
  look: Look,
  rim: { color: string; dx: number; dy: number },
  x: number,
  y: number,
  scale: number,
  facing: 1 | -1 = 1,
): string {
  return (
    placeFigure(make({ fill: rim.color, flat: true }), x + rim.dx, y + rim.dy, scale, facing) +
    placeFigure(make(look), x, y, scale, facing)
  );
}
