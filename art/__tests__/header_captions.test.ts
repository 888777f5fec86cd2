// @vitest-environment node
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { data } from '../../src/api/data';
import { contrast, dimmed, luminance, type Rgb } from './contrast';

const bundle = join(import.meta.dirname, '..', '..', 'public');
const white: Rgb = [255, 255, 255];
// The guide list's row: the picture covers a screen-wide box 200 high; at its bottom a 26 % black
// strip with 10 of padding holds the caption in white at size 20, wrapping as the width needs.
const row = { height: 200, strip: 0.26, padding: 10 };
// On the generous side, so the test holds for any of the app's fonts: wide letters, tall lines.
const letterWidth = 11;
const lineHeight = 28;
const screenWidths = [320, 360, 412, 600, 800];

/** How many lines the caption wraps to in the given width. */
function captionLines(caption: string, width: number): number {
  let lines = 1;
  let used = 0;
  for (const word of caption.split(' ')) {
    const needed = (used === 0 ? 0 : 1) + word.length;
    if (used > 0 && (used + needed) * letterWidth > width) {
      lines += 1;
      used = word.length;
    } else used += needed;
  }
  return lines;
}

/**
 * The lowest contrast white caption text has against any picture pixel under its strip: the one
 * against the brightest pixel, since white's contrast falls as the other colour's luminance rises.
 */
async function weakestCaptionContrast(path: string, caption: string): Promise<number> {
  const { data: pixels, info } = await sharp(join(bundle, path))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Each channel's share of the luminance under the strip, by its 256 values: a lookup per pixel.
  const share = [0, 1, 2].map((c) =>
    Array.from({ length: 256 }, (_, v) => {
      const rgb: [number, number, number] = [0, 0, 0];
      rgb[c] = v;
      return luminance(dimmed(rgb, row.strip));
    }),
  ) as [number[], number[], number[]];
  let brightest = -1;
  let brightestPixel: Rgb = [0, 0, 0];
  for (const screen of screenWidths) {
    const scale = Math.max(screen / info.width, row.height / info.height);
    const cropX = (info.width * scale - screen) / 2;
    const cropY = (info.height * scale - row.height) / 2;
    const strip = 2 * row.padding + lineHeight * captionLines(caption, screen - 2 * row.padding);
    const top = Math.floor((row.height - strip + cropY) / scale);
    const bottom = Math.ceil((row.height + cropY) / scale);
    const left = Math.floor(cropX / scale);
    const right = Math.ceil((cropX + screen) / scale);
    for (let y = Math.max(0, top); y < Math.min(info.height, bottom); y += 1)
      for (let x = Math.max(0, left); x < Math.min(info.width, right); x += 1) {
        const i = (y * info.width + x) * 3;
        const pixel: Rgb = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0];
        const lit =
          (share[0][pixel[0]] ?? 0) + (share[1][pixel[1]] ?? 0) + (share[2][pixel[2]] ?? 0);
        if (lit > brightest) [brightest, brightestPixel] = [lit, pixel];
      }
  }
  return contrast(white, dimmed(brightestPixel, row.strip));
}

describe('guide list captions', () => {
  it.each(data.map((chapter, i) => [chapter.image, `${i + 1}. ${chapter.name}`] as const))(
    '%s keeps white caption text at 4.5:1 over every pixel under its strip',
    async (path, caption) => {
      expect(await weakestCaptionContrast(path, caption)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
