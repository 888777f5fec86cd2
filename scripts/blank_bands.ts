// Measures the emptiest stretch of a picture: the longest run of rows in which every pixel has
// (nearly) one colour. A listing screenshot fails when such a band is too tall.
import sharp from 'sharp';

/** Channel levels a pixel may differ from its row's first pixel and still count as that colour. */
export const uniformTolerance = 6;

/** The longest run of uniform rows of a PNG or other image, in pixels, and where it starts. */
export async function longestBlankBand(image: Buffer): Promise<{ rows: number; top: number }> {
  const { data, info } = await sharp(image)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  let best = { rows: 0, top: 0 };
  let run = 0;
  for (let y = 0; y < height; y++) {
    const row = y * width * channels;
    let uniform = true;
    for (let i = channels; i < width * channels && uniform; i++) {
      const first = data[row + (i % channels)] ?? 0;
      uniform = Math.abs((data[row + i] ?? 0) - first) <= uniformTolerance;
    }
    run = uniform ? run + 1 : 0;
    if (run > best.rows) best = { rows: run, top: y - run + 1 };
  }
  return best;
}
