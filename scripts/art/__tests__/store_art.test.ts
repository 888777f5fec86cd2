import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { featureGraphicSize, featureOverlaySvg } from '../store_art';

describe('the feature graphic overlay', () => {
  it.each([
    'Tollendark Guide',
    'Tollendark & <Friends> "Guide"',
    'T',
    'Tollendark Guide for Night Owls',
  ])('draws the configured name %j at the graphic size', async (name) => {
    const svg = featureOverlaySvg(name);
    const { width, height } = await sharp(Buffer.from(svg)).metadata();
    expect([width, height]).toEqual([featureGraphicSize.width, featureGraphicSize.height]);
    const fontSize = Number(/font-weight="bold" font-size="([\d.]+)"/.exec(svg)?.[1]);
    // Left edge 330, 56 clear on the right, bold glyphs at most 0.6 of the size wide.
    expect(330 + name.length * 0.6 * fontSize).toBeLessThanOrEqual(featureGraphicSize.width - 56);
  });
});
