import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';

const require = createRequire(import.meta.url);
const cache = join(import.meta.dirname, '..', 'node_modules', '.cache', 'sparticuz-chromium');

/** The alias of @sparticuz/chromium's newest build, the browser for a machine that has none. */
export const currentChromiumPackage = 'chromium-current';

/** Where an installed package lies; found by hand, as the newer packages export no package.json. */
function packageFolder(packageName: string): string {
  const folder = require.resolve
    .paths(packageName)
    ?.map((modules) => join(modules, packageName))
    .find((candidate) => existsSync(join(candidate, 'package.json')));
  if (folder === undefined) throw new Error(`${packageName} is not installed: run npm install`);
  return folder;
}

/**
 * A real Chromium from an npm package of @sparticuz/chromium's (under its own name or an alias):
 * the binary and its GL libraries ship in the package, brotli-packed, and are unpacked once into
 * node_modules/.cache. The package's own executablePath unpacks every version to the same
 * /tmp/chromium, so two versions could not stand side by side; the libraries and fonts it packs
 * for AWS Lambda are left out, so it uses the machine's, as the machine's own Chromium does.
 */
export async function packagedChromiumPath(packageName: string): Promise<string> {
  const folder = packageFolder(packageName);
  const { version } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    version: string;
  };
  const bin = join(folder, 'bin');
  const unpacked = join(cache, version);
  const executable = join(unpacked, 'chromium');
  if (existsSync(executable)) return executable;
  // Unpacked beside, then moved in whole: a run cut short leaves no half binary behind.
  const scratch = `${unpacked}.${process.pid}`;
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
  if (!existsSync(executable)) renameSync(scratch, unpacked);
  else rmSync(scratch, { recursive: true, force: true });
  return executable;
}
