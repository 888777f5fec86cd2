// Draws every picture of the guide and writes it under public/assets/images/.
// Deterministic: the same sources always give byte-identical files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Picture } from './picture';
import { allPictures } from './pictures';

const outDir = join(import.meta.dirname, '..', '..', 'public', 'assets', 'images');

export async function rasterise(picture: Picture): Promise<Buffer> {
  const image = sharp(Buffer.from(picture.svg), { density: 72 }).resize(
    picture.width,
    picture.height,
  );
  if (picture.file.endsWith('.jpg')) {
    return image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  }
  if (picture.file.endsWith('.png')) {
    return image.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();
  }
  throw new Error(`${picture.file}: unknown picture format`);
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const picture of allPictures()) {
    const bytes = await rasterise(picture);
    writeFileSync(join(outDir, picture.file), bytes);
    console.log(`${picture.file.padEnd(14)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
  }
}

await main();
