import { execFileSync } from 'node:child_process';

/** The Chromium the benchmarks drive: `CHROMIUM_PATH`, else the `chromium` on PATH. */
export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}
