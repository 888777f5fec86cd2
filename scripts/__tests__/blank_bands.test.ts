import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { longestBlankBand } from '../blank_bands';

/** A 40 px wide picture: rows from `noisy` carry a lighter pixel, the rest are one flat grey. */
function picture(height: number, noisy: (y: number) => boolean, step = 60): Promise<Buffer> {
  const data = Buffer.alloc(40 * height * 3, 30);
  for (let y = 0; y < height; y++) {
    if (noisy(y)) data.fill(30 + step, (y * 40 + 7) * 3, (y * 40 + 8) * 3);
  }
  return sharp(data, { raw: { width: 40, height, channels: 3 } })
    .png()
    .toBuffer();
}

describe('the longest blank band', () => {
  it.each([
    ['none', () => true, { rows: 0, top: 0 }],
    ['all of it', () => false, { rows: 100, top: 0 }],
    [
      'the longest of two',
      (y: number) => !(y >= 10 && y < 20) && !(y >= 50 && y < 80),
      { rows: 30, top: 50 },
    ],
    ['one at the bottom edge', (y: number) => y < 75, { rows: 25, top: 75 }],
  ])('finds %s', async (_name, noisy, band) => {
    expect(await longestBlankBand(await picture(100, noisy))).toEqual(band);
  });

  it('counts a row with differences below the tolerance as uniform', async () => {
    expect((await longestBlankBand(await picture(50, () => true, 4))).rows).toBe(50);
  });
});
