import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  featureGraphic,
  featureGraphicSize,
  screenPlacement,
  screenshotSize,
  screenshotSvg,
} from '../store_art';
import { textPath, textWidth } from '../typeface';

async function alphaInside(
  svg: string,
  box: { left: number; top: number; right: number; bottom: number },
) {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let covered = 0;
  for (let y = Math.floor(box.top); y < Math.ceil(box.bottom); y++) {
    for (let x = Math.floor(box.left); x < Math.ceil(box.right); x++) {
      if ((data[(y * info.width + x) * 4 + 3] ?? 0) > 0) covered++;
    }
  }
  return covered;
}

describe('the feature graphic', () => {
  it.each([
    'Tollendark Guide',
    'Tollendark & <Friends> "Guide"',
    'T',
    'Tollendark Guide for Night Owls and Early Birds',
  ])('sets %j at the graphic size, clear of the figures and their beam', async (name) => {
    const graphic = featureGraphic(name);
    const { width, height } = await sharp(Buffer.from(graphic.svg)).metadata();
    expect([width, height]).toEqual([featureGraphicSize.width, featureGraphicSize.height]);
    expect(graphic.title.right).toBeLessThanOrEqual(520);
    expect(await alphaInside(graphic.figures, graphic.title)).toBe(0);
    const { unofficial, title } = graphic;
    expect(unofficial.left).toBeGreaterThanOrEqual(title.left);
    expect(unofficial.top).toBeGreaterThanOrEqual(title.top);
    expect(unofficial.right).toBeLessThanOrEqual(title.right);
  });

  it('says "UNOFFICIAL" in lamp-light letters that stand out from the night', async () => {
    const { svg, unofficial } = featureGraphic('Tollendark Guide');
    const { data, info } = await sharp(Buffer.from(svg))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let lit = 0;
    let all = 0;
    for (let y = Math.floor(unofficial.top); y < Math.ceil(unofficial.bottom); y++) {
      for (let x = Math.floor(unofficial.left); x < Math.ceil(unofficial.right); x++) {
        const at = (y * info.width + x) * info.channels;
        const [r = 0, g = 0, b = 0] = data.subarray(at, at + 3);
        all++;
        // The lamp's warm yellow, well clear of the sky's blues.
        if (r > 200 && g > 160 && b < 180) lit++;
      }
    }
    expect(lit / all).toBeGreaterThan(0.2);
  });

  it('draws figures that the title test can see', async () => {
    const { figures } = featureGraphic('Tollendark Guide');
    const whole = {
      left: 0,
      top: 0,
      right: featureGraphicSize.width,
      bottom: featureGraphicSize.height,
    };
    expect(await alphaInside(figures, whole)).toBeGreaterThan(5000);
  });
});

describe('a listing screenshot', () => {
  it.each([
    [1236, 1995],
    [1236, 1500],
    [1236, 3000],
    [600, 400],
  ])('fits a %i × %i screen below the headline band', (width, height) => {
    const place = screenPlacement(width, height);
    expect(place.left).toBeGreaterThanOrEqual(0);
    expect(place.left + place.width).toBeLessThanOrEqual(screenshotSize.width);
    expect(place.top).toBeGreaterThanOrEqual(318);
    expect(place.top + place.height).toBeLessThanOrEqual(screenshotSize.height);
    // Scaled, never stretched.
    expect(place.width / place.height).toBeCloseTo(width / height, 1);
  });

  it('is 1080 × 1920 with its headline in outlines, not in a font the machine may lack', async () => {
    const svg = screenshotSvg(
      { headline: 'Eight illustrated chapters', line: 'From the title screen to the front gate' },
      'data:image/png;base64,',
      { left: 66, top: 330, right: 1014, bottom: 1860 },
    );
    expect(svg).not.toContain('<text');
    const { width, height } = await sharp(Buffer.from(svg)).metadata();
    expect([width, height]).toEqual([screenshotSize.width, screenshotSize.height]);
  });
});

describe('the typeface', () => {
  it('kerns and measures a line in proportion to its size', () => {
    const small = textWidth('Works offline', { weight: 600, size: 40 });
    expect(textWidth('Works offline', { weight: 600, size: 80 })).toBeCloseTo(2 * small, 5);
    expect(small).toBeGreaterThan(textWidth('Works', { weight: 600, size: 40 }));
  });

  it('refuses a character it has no glyph for rather than draw a box', () => {
    expect(() => textPath('Guide ✓', { weight: 400, size: 20 }, 0, 0, 'start', {})).toThrow(/✓/);
  });
});
