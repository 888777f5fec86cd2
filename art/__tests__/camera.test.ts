// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planView, view } from '../camera';

const cam = { cx: 600, horizon: 300, f: 500 };

/** The corners of each polygon in an SVG string. */
function polygons(svg: string): number[][][] {
  return [...svg.matchAll(/points="([^"]*)"/g)].map(([, points = '']) =>
    points.split(' ').map((pair) => pair.split(',').map(Number)),
  );
}

describe('a camera standing on the floor', () => {
  const v = view({ ...cam, eye: 1.5 });

  it('puts a spot at eye height straight ahead on the horizon, and the floor below it', () => {
    expect(v.at([0, 1.5, 10])).toEqual([600, 300]);
    const [, near] = v.at([0, 0, 5]);
    const [, far] = v.at([0, 0, 50]);
    expect(near).toBeGreaterThan(far);
    expect(far).toBeGreaterThan(300);
  });

  it.each([
    {
      where: 'right of the eye, below it',
      x: [1, 2],
      h: [0, 1],
      faces: 3,
      sees: 'its left side and top',
    },
    {
      where: 'left of the eye, below it',
      x: [-2, -1],
      h: [0, 1],
      faces: 3,
      sees: 'its right side and top',
    },
    {
      where: 'straight ahead, above the eye',
      x: [-1, 1],
      h: [2, 3],
      faces: 1,
      sees: 'its front only',
    },
  ] as const)('shows a box $where with $sees', ({ x, h, faces }) => {
    const drawn = polygons(v.box(x, h, [5, 6], { front: '#111', top: '#222', side: '#333' }));
    expect(drawn).toHaveLength(faces);
    expect(drawn.every((corners) => corners.length === 4)).toBe(true);
  });
});

describe('a camera standing on a plan', () => {
  // a plan with x east and y south, the eye 1.6 high at the origin
  it.each([
    ['west', [-1, 0], [-10, 0, 1.6], [-10, -3, 1.6]],
    ['north-east', [Math.SQRT1_2, -Math.SQRT1_2], [7, -7, 1.6], [9, -5, 1.6]],
  ] as const)(
    'looking %s sees a point ahead on the middle line and one to its right right of it',
    (_, ahead, onAxis, toTheRight) => {
      const { at, depth } = planView([0, 0, 1.6], ahead, cam);
      const [x, y] = at(onAxis);
      expect(x).toBeCloseTo(600, 9);
      expect(y).toBeCloseTo(300, 9);
      expect(depth(onAxis)).toBeCloseTo(Math.hypot(onAxis[0], onAxis[1]), 9);
      expect(at(toTheRight)[0]).toBeGreaterThan(600);
    },
  );

  it('agrees with the floor camera once the plan is turned into the eye’s view', () => {
    const { at } = planView([3, 4, 1.6], [0, -1], cam);
    // looking north: a point 2 east and 10 north of the eye lies 2 to its right, 10 ahead
    expect(at([5, -6, 0])).toEqual(view({ ...cam, eye: 1.6 }).at([2, 0, 10]));
  });
});
