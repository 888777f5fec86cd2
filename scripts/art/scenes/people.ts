// The child and the guard of chapters 1 to 4, posed joint by joint (points, not the named poses of
// figures.ts) so a picture can give them exactly its step: a hand on a curtain, one arm up to a
// board, a crouch under a door's glass. Local units: feet on y = 0, facing right; place() sets them.
import { circle, ellipse, group, num, path, type Point } from '../svg_elements';

/** One side's arm and leg: elbow, hand, knee and foot, the foot's toe pointing `toe` (1 right). */
export interface Limbs {
  elbow: Point;
  hand: Point;
  knee: Point;
  foot: Point;
  toe?: 1 | -1;
}

/** Where the body's joints are: head centre, neck and hip, the near side drawn over the torso. */
export interface Pose {
  head: Point;
  neck: Point;
  hip: Point;
  near: Limbs;
  far: Limbs;
}

/** The colours a figure is drawn in: body, the far limbs a shade darker, and an optional lit edge. */
export interface PosedLook {
  fill: string;
  far: string;
  rim?: { color: string; dx: number; dy: number };
}

interface Build {
  head: number;
  chest: number;
  waist: number;
  arm: number;
  leg: number;
  hand: number;
  foot: number;
}

const childBuild: Build = {
  head: 9,
  chest: 19,
  waist: 16,
  arm: 6.5,
  leg: 8.5,
  hand: 3.4,
  foot: 5.5,
};
const guardBuild: Build = { head: 11.5, chest: 34, waist: 28, arm: 10, leg: 13, hand: 5, foot: 8 };

const stroke = (color: string, width: number) => ({
  fill: 'none',
  stroke: color,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
});

const polyline = (points: readonly Point[]) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join('');

function arm(shoulder: Point, limbs: Limbs, color: string, build: Build, edge = ''): string {
  const outline = edge
    ? path(polyline([shoulder, limbs.elbow, limbs.hand]), stroke(edge, build.arm + 2.5))
    : '';
  return (
    outline +
    path(polyline([shoulder, limbs.elbow, limbs.hand]), stroke(color, build.arm)) +
    circle(limbs.hand[0], limbs.hand[1], build.hand, { fill: color })
  );
}

function leg(hip: Point, limbs: Limbs, color: string, build: Build): string {
  const [fx, fy] = limbs.foot;
  const toe = limbs.toe ?? 1;
  return (
    path(polyline([hip, limbs.knee, [fx, fy - build.foot * 0.6]]), stroke(color, build.leg)) +
    ellipse(
      fx + toe * build.foot * 0.7,
      fy - build.foot * 0.45,
      build.foot * 1.5,
      build.foot * 0.6,
      {
        fill: color,
      },
    )
  );
}

function body(pose: Pose, color: string, far: string, build: Build, headwear: string): string {
  const [nx, ny] = pose.neck;
  const [hx, hy] = pose.hip;
  const length = Math.hypot(hx - nx, hy - ny);
  // Unit normal to the spine, for the chest's and the waist's width.
  const ux = (ny - hy) / length;
  const uy = (hx - nx) / length;
  const top = build.chest / 2 - 1.5;
  const low = build.waist / 2 - 1.5;
  const torso: Point[] = [
    [nx + ux * top, ny + uy * top],
    [hx + ux * low, hy + uy * low],
    [hx - ux * low, hy - uy * low],
    [nx - ux * top, ny - uy * top],
  ];
  const shoulder: Point = [nx + (hx - nx) * 0.18, ny + (hy - ny) * 0.18];
  return group(
    {},
    arm(shoulder, pose.far, far, build),
    leg(pose.hip, pose.far, far, build),
    path(`${polyline(torso)}Z`, { ...stroke(color, 3), fill: color }),
    circle(shoulder[0], shoulder[1], top * 0.95, { fill: color }),
    leg(pose.hip, pose.near, color, build),
    path(polyline([pose.neck, pose.head]), stroke(color, build.head * 0.8)),
    circle(pose.head[0], pose.head[1], build.head, { fill: color }),
    headwear,
    arm(shoulder, pose.near, color, build, far),
  );
}

/** Draws a body once in the rim colour, shifted, and once over it in its own colours. */
function lit(look: PosedLook, draw: (color: string, far: string) => string): string {
  const rim = look.rim;
  const edge = rim
    ? group({ transform: `translate(${rim.dx} ${rim.dy})` }, draw(rim.color, rim.color))
    : '';
  return edge + draw(look.fill, look.far);
}

/** The child in a hooded top, about 100 units tall standing. */
export function posedChild(pose: Pose, look: PosedLook): string {
  const [x, y] = pose.head;
  // The hood's outline at unit head size, scaled to the child's head.
  const k = childBuild.head / 9;
  const at = (dx: number, dy: number) => `${num(x + dx * k)} ${num(y + dy * k)}`;
  const hood = (color: string) =>
    path(
      `M${at(-11, 4)}Q${at(-12.5, -11.5)} ${at(0, -11.5)}Q${at(11, -11.5)} ${at(10, -3)}Q${at(4, -8)} ${at(-3, -6)}Q${at(-6, 0)} ${at(-5, 9)}Z`,
      { fill: color },
    );
  return lit(look, (color, far) => body(pose, color, far, childBuild, hood(color)));
}

/** The guard in a peaked cap, about 170 units tall standing. */
export function posedGuard(pose: Pose, look: PosedLook): string {
  const [x, y] = pose.head;
  const cap = (color: string) =>
    path(
      `M${num(x - 12)} ${num(y - 3)}Q${num(x - 11)} ${num(y - 17)} ${num(x + 1)} ${num(y - 17)}Q${num(x + 12)} ${num(y - 16)} ${num(x + 12)} ${num(y - 5)}L${num(x + 22)} ${num(y - 3)}L${num(x + 21)} ${num(y)}L${num(x - 12)} ${num(y)}Z`,
      { fill: color },
    );
  return lit(look, (color, far) => body(pose, color, far, guardBuild, cap(color)));
}

/** A child standing at ease, arms down: the base most poses start from. */
export const childStanding: Pose = {
  head: [2, -89],
  neck: [0, -76],
  hip: [0, -44],
  near: { elbow: [3, -58], hand: [5, -43], knee: [3, -22], foot: [3, 0] },
  far: { elbow: [-4, -58], hand: [-5, -43], knee: [-3, -22], foot: [-5, 0] },
};

/** A guard walking, torch held forward at chest height: the lamp sits at guardLamp. */
export const guardWalking: Pose = {
  head: [4, -152],
  neck: [0, -134],
  hip: [0, -80],
  near: { elbow: [16, -104], hand: [38, -100], knee: [14, -42], foot: [22, 0] },
  far: { elbow: [-12, -106], hand: [-16, -80], knee: [-8, -40], foot: [-20, 0] },
};

/** A guard standing with his feet apart, torch swung out to the side at shoulder height. */
export const guardSweeping: Pose = {
  head: [2, -152],
  neck: [0, -134],
  hip: [0, -80],
  near: { elbow: [22, -118], hand: [46, -126], knee: [10, -40], foot: [16, 0] },
  far: { elbow: [-16, -108], hand: [-20, -84], knee: [-10, -40], foot: [-18, 0] },
};

/** A guard stopped in a doorway, turning his head, torch lowered along his leg. */
export const guardTurning: Pose = {
  head: [-2, -152],
  neck: [0, -134],
  hip: [0, -80],
  near: { elbow: [8, -106], hand: [14, -82], knee: [4, -40], foot: [6, 0] },
  far: { elbow: [-10, -106], hand: [-12, -82], knee: [-4, -40], foot: [-6, 0], toe: -1 },
};
