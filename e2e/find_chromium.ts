import { execFileSync } from 'node:child_process';
import { currentChromiumPackage, packagedChromiumPath } from './packaged_chromium';

/** Where a Chromium may come from, in the order they are asked. */
export interface ChromiumSources {
  /** `CHROMIUM_PATH`, when set. */
  configured: string | undefined;
  /** The `chromium` on the PATH, if any. */
  onPath: () => string | undefined;
  /** `process.platform` and `process.arch`: the npm package's Chromium runs on Linux x64 only. */
  platform: string;
  arch: string;
  /** The npm package's Chromium, unpacked. */
  packaged: () => Promise<string>;
}

export const noChromium =
  'No Chromium for the end-to-end tests: install Chrome or Chromium and set CHROMIUM_PATH to its executable, or put chromium on the PATH';

function chromiumOnPath(): string | undefined {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

const machine: ChromiumSources = {
  configured: process.env.CHROMIUM_PATH,
  onPath: chromiumOnPath,
  platform: process.platform,
  arch: process.arch,
  packaged: () => packagedChromiumPath(currentChromiumPackage),
};

/** The Chromium the tests drive: `CHROMIUM_PATH`, else the machine's, else the npm package's. */
export async function findChromium(sources: ChromiumSources = machine): Promise<string> {
  if (sources.configured) return sources.configured;
  const onPath = sources.onPath();
  if (onPath) return onPath;
  if (sources.platform === 'linux' && sources.arch === 'x64') return sources.packaged();
  throw new Error(noChromium);
}
