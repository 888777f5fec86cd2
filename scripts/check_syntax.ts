// Fails when a script of the build is newer than the WebViews that read it. Run after `vite build`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { errorPagePath } from '../build/browser_floor.ts';
import { filesUnder } from './files.ts';

export interface Script {
  /** Where it comes from: a file of the build, or `page.html#2` for a page's second inline script. */
  name: string;
  path: string;
  module: boolean;
  /** Read by WebViews below the floor: the error page's scripts. */
  belowFloor: boolean;
}

/** The inline scripts of a page (`<script>` without `src`), each written to a file in `scratch`. */
export function inlineScripts(page: string, html: string, scratch: string): Script[] {
  const tags = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
  return tags
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, attributes = '', body = ''], index) => {
      const name = `${page}#${index + 1}`;
      const path = join(scratch, name.replace(/[^\w.-]/g, '_') + '.js');
      writeFileSync(path, body);
      return {
        name,
        path,
        module: /\stype\s*=\s*["']?module/i.test(attributes),
        belowFloor: page === errorPagePath,
      };
    });
}

/** Every script of the build: the bundler's modules, the classic files, the pages' inline ones. */
export function buildScripts(dist: string, scratch: string): Script[] {
  const files = filesUnder(dist);
  const errorPage = readFileSync(join(dist, errorPagePath), 'utf8');
  const errorPageFiles = [...errorPage.matchAll(/<script\b[^>]*\ssrc="\.?\/?([^"]+)"/g)].map(
    (match) => match[1],
  );
  const scripts: Script[] = files
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      name: file,
      path: join(dist, file),
      // The bundler's chunks are modules; the service worker and the error page's are classic.
      module: file.startsWith('assets/'),
      belowFloor: errorPageFiles.includes(file),
    }));
  for (const page of files.filter((file) => file.endsWith('.html'))) {
    scripts.push(...inlineScripts(page, readFileSync(join(dist, page), 'utf8'), scratch));
  }
  return scripts;
}

/** Runs es-check on one group; true if every file passes. */
function esCheck(level: string, scripts: Script[], module: boolean): boolean {
  if (scripts.length === 0) return true;
  const bin = join(import.meta.dirname, '..', 'node_modules', '.bin', 'es-check');
  const levelArgs =
    level === 'floor'
      ? ['checkBrowser', '--browserslistPath', join(import.meta.dirname, '..', 'package.json')]
      : [level];
  const args = [
    ...levelArgs,
    ...scripts.map((script) => script.path),
    '--checkFeatures',
    ...(module ? ['--module'] : []),
  ];
  console.log(`${level === 'floor' ? 'the floor' : level}, ${module ? 'modules' : 'classic'}:`);
  for (const script of scripts) console.log(`  ${script.name}`);
  return spawnSync(bin, args, { stdio: 'inherit' }).status === 0;
}

/**
 * Whether every script of the build, the pages' inline scripts included, keeps to the language
 * level and built-ins of the oldest WebView the app admits (package.json's browserslist), and the
 * error page's, read by older WebViews still, to ES5.
 */
export function checkSyntax(dist: string): boolean {
  const inline = mkdtempSync(join(tmpdir(), 'tollendark-inline-'));
  try {
    return checkScripts(buildScripts(dist, inline));
  } finally {
    rmSync(inline, { recursive: true, force: true });
  }
}

function checkScripts(scripts: Script[]): boolean {
  const groups: [string, boolean, (script: Script) => boolean][] = [
    ['floor', true, (s) => s.module],
    ['floor', false, (s) => !s.module && !s.belowFloor],
    ['es5', false, (s) => !s.module && s.belowFloor],
  ];
  if (scripts.some((s) => s.module && s.belowFloor)) {
    console.error('The error page loads a module: WebViews below the floor may not run it.');
    return false;
  }
  return groups
    .map(([level, module, pick]) => esCheck(level, scripts.filter(pick), module))
    .every(Boolean);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href)
  process.exitCode = checkSyntax(join(import.meta.dirname, '..', 'dist')) ? 0 : 1;
