// Writes the Play listing's graphics into store-graphics/ (git-ignored): the 512 × 512 icon, the
// 1024 × 500 feature graphic and the captioned phone screenshots of the production build in dist/.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { buildSettingsFromEnvironment } from '../build/build_settings';
import {
  featureGraphic,
  screenPlacement,
  screenshotSize,
  screenshotSvg,
  storeIconSvg,
} from '../art/store_art';
import { longestBlankBand } from './blank_bands';
import { serveStatic } from './static_server';
import { takeScreens, type Screen } from './store_screenshots';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const outDir = join(root, 'store-graphics');
/** The tallest stretch of uniform rows a screenshot may have, as a share of its height. */
const maxBlankBand = 0.15;

const png = (image: Sharp) => image.png({ compressionLevel: 9 }).toBuffer();

/** The screen scaled into its frame under its caption, with the longest blank band of each. */
async function screenshot(screen: Screen): Promise<{ png: Buffer; bands: string }> {
  const { width, height } = await sharp(screen.png).metadata();
  const place = screenPlacement(width, height);
  const scaled = await png(sharp(screen.png).resize(place.width, place.height));
  const box = {
    left: place.left,
    top: place.top,
    right: place.left + place.width,
    bottom: place.top + place.height,
  };
  const href = `data:image/png;base64,${scaled.toString('base64')}`;
  // Play takes screenshots as 24-bit PNGs, without alpha.
  const framed = await png(
    sharp(Buffer.from(screenshotSvg(screen.caption, href, box))).removeAlpha(),
  );
  // The screen is measured alone too, so the frame's glow cannot hide an empty stretch of it.
  const bands: string[] = [];
  for (const [part, image] of [
    ['screenshot', framed],
    ['screen', scaled],
  ] as const) {
    const band = await longestBlankBand(image);
    const share = band.rows / screenshotSize.height;
    if (share > maxBlankBand) {
      throw new Error(`${screen.file}: the ${part} has a blank band of ${band.rows} px`);
    }
    bands.push(`${part} ${band.rows} px (${(share * 100).toFixed(1)} %)`);
  }
  return { png: framed, bands: `longest blank band: ${bands.join(', ')}` };
}

function write(file: string, bytes: Buffer, note = ''): void {
  writeFileSync(join(outDir, file), bytes);
  const size = `${(bytes.length / 1024).toFixed(0).padStart(5)} KB`;
  console.log(`store-graphics/${file.padEnd(20)} ${size}  ${note}`.trimEnd());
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
write(
  'feature_graphic.png',
  await png(sharp(Buffer.from(featureGraphic(appName).svg)).removeAlpha()),
);
const { url, server } = await serveStatic([dist]);
try {
  for (const screen of await takeScreens(url)) {
    const { png: framed, bands } = await screenshot(screen);
    write(screen.file, framed, bands);
  }
} finally {
  server.close();
}
