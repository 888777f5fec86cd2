import { join } from 'node:path';
import browserslist from 'browserslist';

/**
 * The oldest Android System WebView the app runs on, as the Chromium major version of the
 * `browserslist` entry in package.json: the build's language level, the CSS lowering, the lint
 * rules, the syntax check of the build and Capacitor's WebView check all read it from there.
 */
export function webViewFloor(root: string = process.cwd()): number {
  const query = browserslist.loadConfig({ path: join(root, 'package.json') });
  if (query === undefined) throw new Error(`no browserslist in ${root}/package.json`);
  const versions = browserslist(query).map((entry) => {
    const match = /^chrome (\d+)$/.exec(entry);
    if (!match?.[1]) throw new Error(`the browserslist names ${entry}; the app runs in Chromium`);
    return Number(match[1]);
  });
  if (versions.length === 0) throw new Error('the browserslist names no browser');
  return Math.min(...versions);
}

/** Vite's (and oxc's) name for the floor's language level. */
export function buildTarget(floor: number): string {
  return `chrome${floor}`;
}

/** The page Capacitor opens below the floor, or when the app's page fails to load. */
export const errorPagePath = 'error.html';
