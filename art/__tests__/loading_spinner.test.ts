// @vitest-environment node
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { contrast, dimmed } from './contrast';

const file = join(import.meta.dirname, '..', '..', 'public', 'assets', 'images', 'loadding1.gif');
// The overlay's barrier is black at 54 %, over whatever page lies below.
const barrier = 0.54;

describe('loading picture', () => {
  it('animates, and every dot of every frame stands out 3:1 from the dimmed page, black or white', async () => {
    const { data, info } = await sharp(file, { pages: -1 }).ensureAlpha().raw().toBuffer({
      resolveWithObject: true,
    });
    expect(info.pages).toBeGreaterThan(1);
    const darkest = dimmed([0, 0, 0], barrier);
    const lightest = dimmed([255, 255, 255], barrier);
    let weakest = Infinity;
    let dots = 0;
    for (let i = 0; i < data.length; i += 4) {
      if ((data[i + 3] ?? 0) === 0) continue;
      dots += 1;
      const pixel = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0] as const;
      weakest = Math.min(weakest, contrast(pixel, darkest), contrast(pixel, lightest));
    }
    expect(dots).toBeGreaterThan(0);
    expect(weakest).toBeGreaterThanOrEqual(3);
  });
});
