import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

const require = createRequire(import.meta.url);

/**
 * A real old Chromium from an npm package of @sparticuz/chromium's (under its own name or an
 * alias): the binary and its GL libraries ship in the package, brotli-packed, and are unpacked
 * once into node_modules/.cache. The package's own executablePath unpacks every version to the
 * same /tmp/chromium, so two versions could not stand side by side; the libraries it packs for
 * AWS Lambda are not needed on Debian.
 */
export async function oldChromiumPath(packageName: string): Promise<string> {
  const packageJson = require.resolve(`${packageName}/package.json`);
  const { version } = require(packageJson) as { version: string };
  const bin = join(dirname(packageJson), 'bin');
  const folder = join(dirname(packageJson), '..', '.cache', 'old-chromium', version);
  const executable = join(folder, 'chromium');
  if (existsSync(executable)) return executable;
  // Unpacked beside, then moved in whole: a run cut short leaves no half binary behind.
  const scratch = `${folder}.${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  await pipeline(
    createReadStream(join(bin, 'chromium.br')),
    createBrotliDecompress(),
    createWriteStream(join(scratch, 'chromium'), { mode: 0o755 }),
  );
  const libraries = join(scratch, 'swiftshader.tar');
  await pipeline(
    createReadStream(join(bin, 'swiftshader.tar.br')),
    createBrotliDecompress(),
    createWriteStream(libraries),
  );
  execFileSync('tar', ['-xf', libraries, '-C', scratch]);
  rmSync(libraries);
  if (!existsSync(executable)) renameSync(scratch, folder);
  else rmSync(scratch, { recursive: true, force: true });
  return executable;
}

export async function launchOldChromium(packageName: string): Promise<Browser> {
  return chromium.launch({
    executablePath: await oldChromiumPath(packageName),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
