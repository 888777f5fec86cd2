// The store graphics' typeface, Oswald (SIL Open Font License, from @fontsource/oswald), set as
// SVG outlines: the rasteriser then draws the glyphs themselves and no font installed on the
// machine can change a pixel. A narrow, upright face that stays legible at thumbnail size.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font } from 'opentype.js';
import { path, type Attrs } from './svg_elements';

export type Weight = 400 | 600;

const fonts = new Map<Weight, Font>();

function font(weight: Weight): Font {
  let loaded = fonts.get(weight);
  if (!loaded) {
    const file = createRequire(import.meta.url).resolve(
      `@fontsource/oswald/files/oswald-latin-${weight}-normal.woff`,
    );
    const bytes = readFileSync(file);
    loaded = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
    fonts.set(weight, loaded);
  }
  return loaded;
}

export interface TextStyle {
  weight: Weight;
  size: number;
}

/** Throws on a character the font has no glyph for, which would otherwise be drawn as a box. */
function checkGlyphs(text: string, style: TextStyle): void {
  const face = font(style.weight);
  for (const char of text) {
    if (char !== ' ' && face.charToGlyphIndex(char) === 0) {
      throw new Error(`Oswald has no glyph for ${JSON.stringify(char)} in ${JSON.stringify(text)}`);
    }
  }
}

/** The advance width of a line set in the style, kerning included. */
export function textWidth(text: string, style: TextStyle): number {
  return font(style.weight).getAdvanceWidth(text, style.size, { kerning: true });
}

/** The height of capitals above the baseline, for centring a line on a box. */
export function capHeight(style: TextStyle): number {
  const face = font(style.weight);
  const os2 = face.tables.os2 as { sCapHeight?: number } | undefined;
  return ((os2?.sCapHeight ?? face.ascender * 0.8) / face.unitsPerEm) * style.size;
}

/** The largest size up to `style.size` at which the line is no wider than `maxWidth`. */
export function fitted(text: string, style: TextStyle, maxWidth: number): TextStyle {
  const width = textWidth(text, style);
  return width <= maxWidth ? style : { ...style, size: (style.size * maxWidth) / width };
}

/**
 * One line of text as an SVG path, its baseline at y; `anchor` says whether x is the line's
 * start, middle or end.
 */
export function textPath(
  text: string,
  style: TextStyle,
  x: number,
  y: number,
  anchor: 'start' | 'middle' | 'end',
  attrs: Attrs,
): string {
  checkGlyphs(text, style);
  const shift = { start: 0, middle: 0.5, end: 1 }[anchor] * textWidth(text, style);
  const outline = font(style.weight).getPath(text, x - shift, y, style.size, { kerning: true });
  return path(outline.toPathData(1), attrs);
}
