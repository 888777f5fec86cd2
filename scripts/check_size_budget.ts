// Prints the build's sizes and fails when a budget is broken. Run after `vite build`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { filesUnder, kb, kilobyte } from './files';

/** The size limits of the production build, in gzipped bytes. */
export const sizeLimits = {
  startupScript: 30 * kilobyte,
  distWithoutPictures: 60 * kilobyte,
} as const;

export interface SizedFile {
  path: string;
  raw: number;
  gzip: number;
}

function sized(root: string, path: string): SizedFile {
  const bytes = readFileSync(join(root, path));
  return { path, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/**
 * The scripts a browser fetches before the first screen can show: the entry module and the modules
 * the page preloads with it. Chunks loaded later with import() are not among them.
 */
export function startupScripts(indexHtml: string): string[] {
  const tags = indexHtml.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /type="module"/.test(tag) || /rel="modulepreload"/.test(tag))
    .map((tag) => /(?:src|href)="\.?\/?([^"]+)"/.exec(tag)?.[1])
    .filter((path): path is string => path !== undefined);
}

export function isPicture(path: string): boolean {
  return path.startsWith('assets/images/') || /\.(png|jpe?g|gif|webp)$/.test(path);
}

export interface SizeReport {
  startup: SizedFile[];
  rest: SizedFile[];
  startupGzip: number;
  distGzip: number;
  broken: BrokenBudget[];
}

export interface BrokenBudget {
  budget: keyof typeof sizeLimits | 'startupScriptFound';
  message: string;
}

export function measureDist(distDir: string): SizeReport {
  const startup = startupScripts(readFileSync(join(distDir, 'index.html'), 'utf8')).map((path) =>
    sized(distDir, path),
  );
  const rest = filesUnder(distDir)
    .filter((path) => !isPicture(path))
    .map((path) => sized(distDir, path));
  const startupGzip = startup.reduce((sum, file) => sum + file.gzip, 0);
  const distGzip = rest.reduce((sum, file) => sum + file.gzip, 0);
  const broken: BrokenBudget[] = [];
  if (startup.length === 0) {
    broken.push({ budget: 'startupScriptFound', message: 'no start-up script in index.html' });
  }
  if (startupGzip > sizeLimits.startupScript) {
    const message = `start-up script ${kb(startupGzip)} over ${kb(sizeLimits.startupScript)}`;
    broken.push({ budget: 'startupScript', message });
  }
  if (distGzip > sizeLimits.distWithoutPictures) {
    const message = `dist/ without pictures ${kb(distGzip)} over ${kb(sizeLimits.distWithoutPictures)}`;
    broken.push({ budget: 'distWithoutPictures', message });
  }
  return { startup, rest, startupGzip, distGzip, broken };
}

function main(): void {
  const report = measureDist(join(import.meta.dirname, '..', 'dist'));
  console.log('Scripts loaded before the home screen (gzipped):');
  for (const file of report.startup) {
    console.log(
      `  ${file.path.padEnd(40)} ${kb(file.raw).padStart(10)} raw ${kb(file.gzip).padStart(10)}`,
    );
  }
  console.log(`  total ${kb(report.startupGzip)} of ${kb(sizeLimits.startupScript)}`);
  console.log(
    `dist/ without pictures: ${report.rest.length} files, ${kb(report.distGzip)} gzipped of ${kb(sizeLimits.distWithoutPictures)}`,
  );
  for (const { message } of report.broken) console.error(`Over budget: ${message}`);
  process.exitCode = report.broken.length === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  main();
