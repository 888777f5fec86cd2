// Writes the Play listing's graphics into store-graphics/ (git-ignored): the 512 × 512 icon, the
// 1024 × 500 feature graphic and phone screenshots of the production build in dist/.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { buildSettingsFromEnvironment } from '../build_settings';
import {
  featureGraphicSize,
  featureIcon,
  featureIconSvg,
  featureOverlaySvg,
  storeIconSvg,
} from './art/store_art';
import { serveStatic } from './static_server';
import { takeScreenshots } from './store_screenshots';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const outDir = join(root, 'store-graphics');
// The home screen's picture: the feature graphic shows the guide's own night.
const backdrop = join(root, 'public', 'assets', 'images', '120.png');

const png = (image: Sharp) => image.png({ compressionLevel: 9 }).toBuffer();

async function featureGraphic(appName: string): Promise<Buffer> {
  const { width, height } = featureGraphicSize;
  const composed = await png(
    sharp(backdrop)
      .resize(width, height, { fit: 'cover', position: 'right' })
      .composite([
        { input: Buffer.from(featureOverlaySvg(appName)) },
        {
          input: await png(sharp(Buffer.from(featureIconSvg()))),
          left: featureIcon.left,
          top: featureIcon.top,
        },
      ]),
  );
  // sharp composites last, so the alpha channel goes in a second pass.
  return png(sharp(composed).removeAlpha());
}

function write(file: string, bytes: Buffer): void {
  writeFileSync(join(outDir, file), bytes);
  console.log(
    `store-graphics/${file.padEnd(20)} ${(bytes.length / 1024).toFixed(0).padStart(5)} KB`,
  );
}

if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/ holds no build: run `npm run build` first (`npm run store:graphics` does).');
  process.exit(1);
}
const { appName } = buildSettingsFromEnvironment(root);
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir);
// The store asks for a 32-bit icon and a feature graphic without alpha.
write('icon_512.png', await png(sharp(Buffer.from(storeIconSvg())).ensureAlpha()));
write('feature_graphic.png', await featureGraphic(appName));
const { url, server } = await serveStatic([dist]);
try {
  for (const shot of await takeScreenshots(url)) write(shot.file, shot.png);
} finally {
  server.close();
}
