/** The colour a share of the way from one #rrggbb colour to another; a share outside 0 to 1 is
 * held at the nearer end. */
export function mix(from: string, to: string, share: number): string {
  const channel = (hex: string, i: number): number => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const held = Math.min(1, Math.max(0, share));
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * held)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('')}`;
}
