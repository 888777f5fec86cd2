// Where a point of a scene lands in a picture: the one one-point perspective every room, yard and
// lot is drawn through, from the eye itself, standing on a floor or standing on a plan.
import { poly, type Attrs, type Point } from './svg_elements';

/** The one-point perspective: world (x, y, z) to picture pixels, the eye at 0 looking down +z, y
 * down, its axis through (vx, vy) on the picture, the focal length in pixels. */
export function perspective(vx: number, vy: number, focal: number) {
  return (x: number, y: number, z: number): Point => [vx + (x * focal) / z, vy + (y * focal) / z];
}

export type Project = ReturnType<typeof perspective>;

/** A point of such a scene: x right, y down, z away from the eye. */
export type World = readonly [number, number, number];

/** A polygon of the scene through its corners, projected into the picture. */
export function face(p: Project, corners: readonly World[], attrs: Attrs): string {
  return poly(
    corners.map(([x, y, z]) => p(x, y, z)),
    attrs,
  );
}

/** The scene's upright and level rectangles: on a wall at x, across the view at z, level at y. */
export function planes(p: Project) {
  return {
    wall: (x: number, y0: number, y1: number, z0: number, z1: number, attrs: Attrs) =>
      face(
        p,
        [
          [x, y0, z0],
          [x, y0, z1],
          [x, y1, z1],
          [x, y1, z0],
        ],
        attrs,
      ),
    across: (z: number, x0: number, x1: number, y0: number, y1: number, attrs: Attrs) =>
      face(
        p,
        [
          [x0, y0, z],
          [x1, y0, z],
          [x1, y1, z],
          [x0, y1, z],
        ],
        attrs,
      ),
    level: (y: number, x0: number, x1: number, z0: number, z1: number, attrs: Attrs) =>
      face(
        p,
        [
          [x0, y, z0],
          [x1, y, z0],
          [x1, y, z1],
          [x0, y, z1],
        ],
        attrs,
      ),
  };
}

/** A point of a scene: x to the right of the eye, h above the floor, z away from it, in the
 * scene's own unit (metres, or centimetres of a room). */
export type Spot = readonly [x: number, h: number, z: number];

/** A camera standing on the floor: picture x of the eye's line, picture y of the horizon, the
 * focal length in pixels and the eye's height in the scene's unit. */
export interface Camera {
  cx: number;
  horizon: number;
  f: number;
  eye: number;
}

/** The colours of a box's faces: the one facing us, its top, and the side facing the middle. */
export interface Faces {
  front: string;
  top: string;
  side: string;
}

/** Drawing in a camera's view, the perspective with y the eye's height less h: points, flat shapes
 * through (x, h, z) corners, the upright and level rectangles, and boxes showing the faces the
 * eye sees. */
export function view(cam: Camera) {
  const p = perspective(cam.cx, cam.horizon, cam.f);
  const up: Project = (x, h, z) => p(x, cam.eye - h, z);
  const at = ([x, h, z]: Spot): Point => up(x, h, z);
  const flat = (corners: readonly Spot[], attrs: Attrs): string => face(up, corners, attrs);
  const { wall, across, level } = planes(up);
  /** Pixels per metre at distance z. */
  const scale = (z: number): number => cam.f / z;
  const box = (
    [x0, x1]: readonly [number, number],
    [h0, h1]: readonly [number, number],
    [z0, z1]: readonly [number, number],
    look: Faces,
  ): string => {
    const faces: string[] = [];
    if (x0 > 0) faces.push(wall(x0, h0, h1, z0, z1, { fill: look.side }));
    if (x1 < 0) faces.push(wall(x1, h0, h1, z0, z1, { fill: look.side }));
    if (h1 < cam.eye) faces.push(level(h1, x0, x1, z0, z1, { fill: look.top }));
    faces.push(across(z0, x0, x1, h0, h1, { fill: look.front }));
    return faces.join('');
  };
  return { at, flat, wall, across, level, box, scale };
}

/** A point of a plan: x and y over the ground, h up. */
export type PlanPoint = readonly [x: number, y: number, h: number];

/** A camera standing on a plan at `eye` (h its height), looking along the plan's unit direction
 * `ahead`: where a point of the plan lands in its view, and how far ahead of the eye it lies. */
export function planView(eye: PlanPoint, ahead: Point, cam: Omit<Camera, 'eye'>) {
  const right: Point = [-ahead[1], ahead[0]];
  const { at: seen } = view({ ...cam, eye: eye[2] });
  const depth = (q: PlanPoint): number => (q[0] - eye[0]) * ahead[0] + (q[1] - eye[1]) * ahead[1];
  const at = (q: PlanPoint): Point =>
    seen([(q[0] - eye[0]) * right[0] + (q[1] - eye[1]) * right[1], q[2], depth(q)]);
  return { at, depth };
}
