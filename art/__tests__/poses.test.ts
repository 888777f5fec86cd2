// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allPictures } from '../all_pictures';

/** The most pictures one pose may appear in, so the figures do not repeat themselves. */
const maxUses = 3;
/** Two figures hold one pose when every joint is within this many degrees of the other's. */
const tolerance = 15;

interface Use {
  picture: string;
  figure: string;
  angles: number[];
}

/** Every figure drawn in a picture, as the rig tags it: who it is and its joint angles. */
function figuresIn(file: string, svg: string): Use[] {
  const uses = new Map<string, Use>();
  for (const [, figure = '', pose = ''] of svg.matchAll(
    /data-figure="([^"]+)" data-pose="([^"]+)"/g,
  )) {
    // a figure with its rim of light is drawn twice: one use
    uses.set(`${figure}|${pose}`, { picture: file, figure, angles: pose.split(' ').map(Number) });
  }
  return [...uses.values()];
}

/** The angles with the near and far limbs swapped: the same pose seen from the other side. */
function swapped(angles: readonly number[]): number[] {
  const [lean = 0, head = 0, ...rest] = angles;
  const legs = rest.slice(0, 6);
  const arms = rest.slice(6);
  return [lean, head, ...legs.slice(3), ...legs.slice(0, 3), ...arms.slice(2), ...arms.slice(0, 2)];
}

/** The difference of two angles in degrees, the short way round (258 and -102 are one angle). */
const turn = (a: number, b: number): number => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

function samePose(a: Use, b: Use): boolean {
  if (a.figure !== b.figure) return false;
  const close = (other: readonly number[]) =>
    a.angles.length === other.length &&
    a.angles.every((angle, i) => turn(angle, other[i] ?? angle + 180) <= tolerance);
  return close(b.angles) || close(swapped(b.angles));
}

/** For each figure, the pictures that hold it or one within the tolerance of it. */
function poseCounts(uses: readonly Use[]): { use: Use; pictures: string[] }[] {
  return uses.map((use) => ({
    use,
    pictures: [...new Set(uses.filter((other) => samePose(use, other)).map((o) => o.picture))],
  }));
}

const fixture = (picture: string, figure: string, angles: number[]): Use => ({
  picture,
  figure,
  angles,
});
const stand = [2, 0, 3, 0, 90, -3, -2, 90, 10, 22, -8, 4];

describe('figure poses', () => {
  it('reads every figure the rig draws in the pictures, the guard and the child both', () => {
    const uses = allPictures().flatMap((p) => figuresIn(p.file, p.svg));
    expect(new Set(uses.map((u) => u.figure))).toEqual(
      new Set(['child', 'guard', 'guard from behind']),
    );
    expect(uses.every((u) => u.angles.length === 12 && u.angles.every(Number.isFinite))).toBe(true);
  });

  it(`uses no pose in more than ${maxUses} pictures, however it is named`, () => {
    const uses = allPictures().flatMap((p) => figuresIn(p.file, p.svg));
    const overused = poseCounts(uses)
      .filter(({ pictures }) => pictures.length > maxUses)
      .map(({ use, pictures }) => `${use.figure} in ${use.picture}: also ${pictures.join(', ')}`);
    expect(overused).toEqual([]);
  });

  it.each([
    ['a renamed copy', stand.map((a) => a + tolerance), true],
    ['the same pose with near and far limbs swapped', swapped(stand), true],
    ['a pose with one joint past the tolerance', [...stand.slice(0, 11), 4 + tolerance + 1], false],
    ['a pose with a joint a full turn round', [...stand.slice(0, 11), 4 + 360], true],
  ] as const)('counts %s as the same pose: %s', (_, angles, same) => {
    const uses = [fixture('a.png', 'child', stand), fixture('b.png', 'child', [...angles])];
    expect(poseCounts(uses)[0]?.pictures.length).toBe(same ? 2 : 1);
  });

  it('tells the child and the guard apart even in one pose', () => {
    const uses = [fixture('a.png', 'child', stand), fixture('b.png', 'guard', stand)];
    expect(poseCounts(uses)[0]?.pictures).toEqual(['a.png']);
  });
});
