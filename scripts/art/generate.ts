// Draws every picture of the guide and writes it under public/assets/images/.
// Deterministic: the same sources always give byte-identical files.
// `npm run art` draws everything; `npm run art -- 1 4` only chapters 1 and 4 (and the spinner).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { appIcons } from './app_icon';
import { spinnerFile, spinnerGif } from './loading_spinner';
import type { PictureSize } from '../../src/api/pictures';
import type { Picture } from './picture';

const assetsDir = join(import.meta.dirname, '..', '..', 'public', 'assets');
const outDir = join(assetsDir, 'images');
const iconDir = join(assetsDir, 'icons');
const sizesFile = join(import.meta.dirname, '..', '..', 'src', 'api', 'picture_sizes.json');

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

async function chapterPictures(chapters: readonly string[]): Promise<Picture[]> {
  if (chapters.length === 0) {
    const { allPictures } = await import('./pictures');
    return allPictures();
  }
  const loaded: Picture[] = [];
  for (const chapter of chapters) {
    if (!/^[1-8]$/.test(chapter)) throw new Error(`not a chapter number: ${chapter}`);
    const scene: { pictures: readonly Picture[] } = await import(`./scenes/chapter_${chapter}.ts`);
    loaded.push(...scene.pictures);
  }
  return loaded;
}

function write(file: string, bytes: Buffer, directory = outDir): void {
  writeFileSync(join(directory, file), bytes);
  console.log(`${file.padEnd(14)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
}

/** Every chapter picture's size, so pages can hold its place before it has loaded. */
async function writePictureSizes(): Promise<void> {
  const { allPictures } = await import('./pictures');
  const sizes: Record<string, PictureSize> = {};
  for (const { file, width, height } of allPictures()) {
    sizes[`assets/images/${file}`] = { width, height };
  }
  writeFileSync(sizesFile, `${JSON.stringify(sizes, null, 2)}\n`);
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await writePictureSizes();
  for (const picture of await chapterPictures(process.argv.slice(2))) {
    write(picture.file, await rasterise(picture));
  }
  write(spinnerFile, await spinnerGif());
  mkdirSync(iconDir, { recursive: true });
  for (const icon of appIcons()) {
    const picture = { file: icon.file, width: icon.size, height: icon.size, svg: icon.svg };
    write(icon.file, await rasterise(picture), iconDir);
  }
}

await main();
