// Draws every picture of the guide and writes it under public/assets/images/.
// Deterministic: the same sources always give byte-identical files.
// `npm run art` draws everything; `npm run art -- 113 120` only pictures 113 and 120.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { appIcons } from './app_icon';
import { spinnerFile, spinnerGif } from './loading_spinner';
import type { PictureSize } from '../src/api/pictures';
import type { Picture } from './picture';
import { allPictures } from './all_pictures';

const assetsDir = join(import.meta.dirname, '..', 'public', 'assets');
const outDir = join(assetsDir, 'images');
const iconDir = join(assetsDir, 'icons');
const sizesFile = join(import.meta.dirname, '..', 'src', 'api', 'picture_sizes.json');

export async function rasterise(picture: Picture): Promise<Buffer> {
  const image = sharp(Buffer.from(picture.svg), { density: 72 }).resize(
    picture.width,
    picture.height,
  );
  if (picture.file.endsWith('.jpg')) {
    return image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  }
  if (picture.file.endsWith('.png')) {
    return image
      .png({ palette: true, quality: 90, dither: 0.5, effort: 10, compressionLevel: 9 })
      .toBuffer();
  }
  throw new Error(`${picture.file}: unknown picture format`);
}

/** The pictures named by number (113 for 113.png), or all of them when none is named. */
function picturesToDraw(numbers: readonly string[]): Picture[] {
  const pictures = allPictures();
  if (numbers.length === 0) return pictures;
  return numbers.map((number) => {
    const picture = pictures.find(({ file }) => file.replace(/\.\w+$/, '') === number);
    if (!picture) throw new Error(`no picture ${number}: give its number, e.g. 113 for 113.png`);
    return picture;
  });
}

function write(file: string, bytes: Buffer, directory = outDir): void {
  writeFileSync(join(directory, file), bytes);
  console.log(`${file.padEnd(14)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
}

/** Every chapter picture's size, so pages can hold its place before it has loaded. */
function writePictureSizes(): void {
  const sizes: Record<string, PictureSize> = {};
  for (const { file, width, height } of allPictures()) {
    sizes[`assets/images/${file}`] = { width, height };
  }
  writeFileSync(sizesFile, `${JSON.stringify(sizes, null, 2)}\n`);
}

async function main(): Promise<void> {
  const numbers = process.argv.slice(2);
  mkdirSync(outDir, { recursive: true });
  writePictureSizes();
  for (const picture of picturesToDraw(numbers)) {
    write(picture.file, await rasterise(picture));
  }
  if (numbers.length > 0) return;
  write(spinnerFile, await spinnerGif());
  mkdirSync(iconDir, { recursive: true });
  for (const icon of appIcons()) {
    const picture = { file: icon.file, width: icon.size, height: icon.size, svg: icon.svg };
    write(icon.file, await rasterise(picture), iconDir);
  }
}

await main();
