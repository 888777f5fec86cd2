import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import {
  androidResources,
  densities,
  iconDp,
  pageBackground,
  type Density,
} from '../android_resources';

const root = join(import.meta.dirname, '..', '..');
const main = join(root, 'android', 'app', 'src', 'main');
const res = join(main, 'res');

function filesUnder(directory: string): string[] {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

async function pixelSize(file: string): Promise<[number, number]> {
  const { width, height } = await sharp(file).metadata();
  return [width, height];
}

const densityNames = Object.keys(densities) as Density[];

describe('the Android launcher icons and splash', () => {
  it('are what `npm run art:android` draws, byte for byte', async () => {
    const stale: string[] = [];
    for (const resource of androidResources()) {
      const file = join(res, resource.path);
      const committed = existsSync(file) ? readFileSync(file) : undefined;
      if (!committed?.equals(await resource.render())) stale.push(resource.path);
    }
    expect(stale).toEqual([]);
  });

  it.each(
    densityNames.flatMap((density) => [
      [`mipmap-${density}/ic_launcher.png`, iconDp.legacy * densities[density]],
      [`mipmap-${density}/ic_launcher_round.png`, iconDp.legacy * densities[density]],
      [`mipmap-${density}/ic_launcher_foreground.png`, iconDp.layer * densities[density]],
      [`mipmap-${density}/ic_launcher_background.png`, iconDp.layer * densities[density]],
      [`mipmap-${density}/ic_launcher_monochrome.png`, iconDp.layer * densities[density]],
      [`drawable-${density}/splash_icon.png`, iconDp.splash * densities[density]],
    ]),
  )('%s is %i pixels square', async (path, pixels) => {
    expect(await pixelSize(join(res, path))).toEqual([pixels, pixels]);
  });

  // A launcher may crop an adaptive icon to a 66 dp circle of its 108; the Android 12 splash crops
  // its 288 dp icon to a 192 dp circle against the flat splash colour, where any cut would show.
  it.each([
    ['mipmap-xxxhdpi/ic_launcher_foreground.png', 33 / 108, 128],
    ['mipmap-xxxhdpi/ic_launcher_monochrome.png', 33 / 108, 128],
    ['drawable-xxxhdpi/splash_icon.png', 96 / 288, 1],
  ])('%s keeps its art inside the crop circle', async (path, radius, minAlpha) => {
    const { data, info } = await sharp(join(res, path))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const centre = info.width / 2;
    let outside = 0;
    let inside = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        if ((data[(y * info.width + x) * 4 + 3] ?? 0) < minAlpha) continue;
        const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) / info.width;
        if (distance > radius) outside++;
        else inside++;
      }
    }
    expect(outside).toBe(0);
    expect(inside).toBeGreaterThan(info.width * info.height * 0.03);
  });

  describe("no image of Capacitor's project template is left", () => {
    const template = mkdtempSync(join(tmpdir(), 'android-template-'));
    afterAll(() => rmSync(template, { recursive: true, force: true }));
    execFileSync('tar', [
      '-xzf',
      join(root, 'node_modules', '@capacitor', 'cli', 'assets', 'android-template.tar.gz'),
      '-C',
      template,
      'app/src/main/res',
    ]);
    const templateRes = join(template, 'app', 'src', 'main', 'res');
    const images = filesUnder(templateRes).filter((file) =>
      /\.png$|\/drawable[^/]*\/.*\.xml$|ic_launcher/.test(file),
    );

    it('the template still has its images to compare with', () => {
      expect(images.length).toBeGreaterThan(20);
    });

    it('no file under res/ has the content of a template image', () => {
      const ours = filesUnder(res).map((file) => readFileSync(file));
      const kept = images.filter((image) => {
        const bytes = readFileSync(image);
        return ours.some((file) => file.equals(bytes));
      });
      expect(kept.map((file) => relative(templateRes, file))).toEqual([]);
    });
  });

  describe('the manifest, themes and adaptive icons name resources that exist', () => {
    const referrers = [
      join(main, 'AndroidManifest.xml'),
      ...filesUnder(res).filter((file) => file.endsWith('.xml')),
    ];
    const references = [
      ...new Set(
        referrers.flatMap((file) =>
          [
            ...readFileSync(file, 'utf8').matchAll(/@(mipmap|drawable|color|style|xml)\/([\w.]+)/g),
          ].map(([, type, name]) => `${type}/${name}`),
        ),
      ),
    ].sort();
    const values = filesUnder(join(res, 'values'))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');

    function resolves(reference: string): boolean {
      const [type = '', name = ''] = reference.split('/');
      if (type === 'color' || type === 'style') return values.includes(`<${type} name="${name}"`);
      const variants = readdirSync(res).filter((folder) => folder.split('-')[0] === type);
      const inFolder = (folder: string) =>
        ['png', 'xml'].some((ending) => existsSync(join(res, folder, `${name}.${ending}`)));
      const everyDensity = densityNames.every((density) => inFolder(`${type}-${density}`));
      // A bitmap needs all five densities; an XML drawable is density-free.
      return everyDensity || variants.some((folder) => folder === type && inFolder(folder));
    }

    it('finds the references it checks', () => {
      expect(references).toEqual(
        expect.arrayContaining([
          'mipmap/ic_launcher',
          'mipmap/ic_launcher_round',
          'mipmap/ic_launcher_monochrome',
          'drawable/splash_icon',
          'color/splash_background',
          'style/AppTheme.NoActionBarLaunch',
        ]),
      );
    });

    it.each(references)('%s', (reference) => {
      expect(resolves(reference)).toBe(true);
    });
  });

  it("keeps the window and the web view as black as the app's pages", () => {
    const css = readFileSync(join(root, 'src', 'app.css'), 'utf8');
    const page = /html,\s*body\s*\{[^}]*background:\s*(#[0-9a-f]{3,6})/i.exec(css)?.[1];
    const expand = (hex: string) =>
      hex.length === 4 ? `#${[...hex.slice(1)].map((digit) => digit + digit).join('')}` : hex;
    expect(expand(page ?? '').toUpperCase()).toBe(pageBackground);
    expect(capacitorConfig.android?.backgroundColor).toBe(pageBackground);
  });
});
