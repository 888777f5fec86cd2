// The loading overlay's animated picture: a ring of dots whose bright head steps round once a second.
// Only the swatch's lightest blues: every dot stays at least 3:1 against whatever the dimming
// barrier darkens, from a black page to a white one.
import sharp from 'sharp';
import { blueSwatch, cssColor } from '../src/config/theme';
import { circle, svgDoc } from './svg_elements';

export const spinnerFile = 'loadding1.gif';
const size = 300;
const dots = 12;
const frameDelayMs = 80;
// Colour and radius by how many steps behind the head a dot is.
const head = cssColor(blueSwatch[50]);
const tail = cssColor(blueSwatch[100]);
const trail: readonly (readonly [string, number])[] = [
  [head, 27],
  [tail, 23],
  [tail, 20],
  [tail, 17],
  [tail, 15],
  [tail, 13],
];
const rest = [tail, 11] as const;

function frameSvg(frame: number): string {
  let body = '';
  for (let i = 0; i < dots; i++) {
    const age = (frame - i + dots) % dots;
    const [color, r] = trail[age] ?? rest;
    const a = (i / dots) * 2 * Math.PI - Math.PI / 2;
    body += circle(size / 2 + Math.cos(a) * 110, size / 2 + Math.sin(a) * 110, r, { fill: color });
  }
  return svgDoc(size, size, '', body);
}

/** Draws the spinner as a looping GIF with a 1-bit transparent background (no fringe on the dimmed screen). */
export async function spinnerGif(): Promise<Buffer> {
  const frames: Buffer[] = [];
  for (let frame = 0; frame < dots; frame++) {
    const rgba = await sharp(Buffer.from(frameSvg(frame)))
      .ensureAlpha()
      .raw()
      .toBuffer();
    for (let p = 3; p < rgba.length; p += 4) {
      rgba[p] = (rgba[p] ?? 0) >= 128 ? 255 : 0;
    }
    frames.push(rgba);
  }
  return sharp(Buffer.concat(frames), {
    raw: { width: size, height: size * dots, channels: 4, pageHeight: size },
  })
    .gif({ loop: 0, delay: frames.map(() => frameDelayMs), dither: 0, effort: 10 })
    .toBuffer();
}
