/** An sRGB colour as 0..255 channels. */
export type Rgb = readonly [number, number, number];

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance as the web's contrast rules define it. */
export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** A colour seen through black laid over it at the given opacity (blended as browsers do, in sRGB). */
export function dimmed([r, g, b]: Rgb, opacity: number): Rgb {
  return [r * (1 - opacity), g * (1 - opacity), b * (1 - opacity)];
}
