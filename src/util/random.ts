/** A new uniform draw from 0 to `bound` - 1, from the platform's own generator. */
export function drawBelow(bound: number): number {
  return Math.floor(Math.random() * bound);
}
