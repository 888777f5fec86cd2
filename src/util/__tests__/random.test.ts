import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawBelow } from '../random';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the draw', () => {
  it.each([
    { random: 0, draw: 0 },
    { random: 0.0999, draw: 0 },
    { random: 0.1, draw: 1 },
    { random: 0.5, draw: 5 },
    { random: 0.6, draw: 6 },
    // The largest value the platform's generator gives: still below the bound.
    { random: 1 - 2 ** -53, draw: 9 },
  ])('draws $draw below 10 from the platform’s $random', ({ random, draw }) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(drawBelow(10)).toBe(draw);
  });
});
