// Fails the build when the pictures grow past what a small offline app should carry.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { kb, kilobyte } from './files';

export const maxFileBytes = 150 * kilobyte;
/** The home background fills most of the screen, so it is drawn larger than the rest. */
export const homeBackground = { file: '120.png', maxBytes: 250 * kilobyte } as const;
export const maxTotalBytes = 2.5 * 1024 * kilobyte;

export interface PictureFile {
  file: string;
  bytes: number;
}

export interface BudgetReport {
  totalBytes: number;
  /** One line per limit broken; empty when the pictures fit. */
  problems: string[];
}

/** Measures the pictures against their per-file limits and the total limit (all inclusive). */
export function checkPictureBudget(sizes: readonly PictureFile[]): BudgetReport {
  const problems: string[] = [];
  let totalBytes = 0;
  for (const { file, bytes } of sizes) {
    totalBytes += bytes;
    const limit = file === homeBackground.file ? homeBackground.maxBytes : maxFileBytes;
    if (bytes > limit) {
      problems.push(`${file}: ${bytes} bytes, over its limit of ${limit} (${kb(limit)})`);
    }
  }
  if (totalBytes > maxTotalBytes) {
    problems.push(
      `all pictures: ${totalBytes} bytes, over the total limit of ${maxTotalBytes} (2.5 MB)`,
    );
  }
  return { totalBytes, problems };
}

function main(): void {
  const dir = join(import.meta.dirname, '..', 'public', 'assets', 'images');
  const sizes = readdirSync(dir)
    .sort()
    .map((file) => ({ file, bytes: statSync(join(dir, file)).size }));
  for (const { file, bytes } of sizes) console.log(`${file.padEnd(14)} ${kb(bytes).padStart(10)}`);
  const { totalBytes, problems } = checkPictureBudget(sizes);
  console.log(`${'total'.padEnd(14)} ${kb(totalBytes).padStart(10)} (${sizes.length} files)`);
  for (const problem of problems) console.error(`over budget: ${problem}`);
  process.exitCode = problems.length > 0 ? 1 : 0;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  main();
