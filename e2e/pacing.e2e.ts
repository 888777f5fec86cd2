import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../scripts/static_server';
import { phone, startBrowserForFile } from './browser';
import { notBuiltWith } from './built_with';
import { pacedBuildArgs, pacedBuildEnv } from './paced_build';
import { collectErrors, frontTitle } from './pages';

const browser = startBrowserForFile();
const root = join(import.meta.dirname, '..');
let ownBuild: string | undefined;
let site: { url: string; server: Server } | undefined;

beforeAll(async () => {
  let built = process.env.PACED_BUILD_DIR;
  if (built) {
    const unfit = notBuiltWith(built, pacedBuildEnv);
    if (unfit)
      throw new Error(
        `PACED_BUILD_DIR names no paced build: ${unfit}; unset it, and the test builds its own`,
      );
  } else {
    built = ownBuild = mkdtempSync(join(tmpdir(), 'tollendark-pacing-'));
    await promisify(execFile)(join(root, 'node_modules', '.bin', 'vite'), pacedBuildArgs(built), {
      cwd: root,
      // Without the NODE_ENV=test Vitest sets, which would make Vite's build a development one.
      env: { ...process.env, NODE_ENV: undefined, ...pacedBuildEnv },
    });
  }
  site = await serveStatic([built]);
}, 180_000);

afterAll(async () => {
  if (site) {
    const { server } = site;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
  if (ownBuild) rmSync(ownBuild, { recursive: true, force: true });
});

async function openPacedApp(): Promise<{ page: Page; errors: string[] }> {
  if (!site) throw new Error('the paced build is not served');
  const context = await browser().newContext(phone);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${site.url}?adDelay=0`);
  return { page, errors };
}

const loading = (page: Page) => page.getByRole('dialog', { name: 'Loading' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** The ad, shown at once if it was loaded ahead, or after the overlay if it was on its way. */
async function sitThroughAd(page: Page) {
  await testAd(page).waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await loading(page).waitFor({ state: 'detached' });
}

/**
 * Taps `control` and says whether an interstitial came before the page it leads to. An ad path
 * shows its ad, or its overlay, at once and steps on only after "Close ad".
 */
async function step(page: Page, control: string, leadsTo: string): Promise<'ad' | 'at once'> {
  const destination = frontTitle(page).filter({ hasText: leadsTo });
  await page.getByRole('button', { name: control }).click();
  await destination.or(loading(page)).or(testAd(page)).first().waitFor();
  if ((await loading(page).or(testAd(page)).count()) === 0) return 'at once';
  await sitThroughAd(page);
  await destination.waitFor();
  return 'ad';
}

const guideList = 'Tollendark';
const chapters = [
  '1. Choose A Preferred Playing Mode',
  '2. Stay Out Of Sight And Be Quiet At All Times',
  '3. Watch Videos To Receive Hints And Clues',
] as const;

describe('interstitial pacing in a build with ADMOB_INTERSTITIAL_MIN_STEPS=2', () => {
  // GUIDE and the chapter rows have threshold 10: every draw takes the ad path, so pacing alone
  // decides which of them has an ad.
  it('no ad on the first step of a visit, then one step in two, across a reload', async () => {
    const { page, errors } = await openPacedApp();

    expect(await step(page, 'GUIDE', guideList)).toBe('at once');
    expect(await step(page, chapters[0], chapters[0])).toBe('ad');
    await page.goBack();
    await frontTitle(page).filter({ hasText: guideList }).waitFor();
    expect(await step(page, chapters[1], chapters[1])).toBe('at once');

    // The tab keeps the count, one step since the last ad: the first step after the reload, which
    // a new count would let go at once, has one. The reload returns once the page has loaded,
    // when the app has started and the browser host has answered.
    await page.reload();
    expect(await step(page, 'GUIDE', guideList)).toBe('ad');
    expect(await step(page, chapters[2], chapters[2])).toBe('at once');
    expect(errors).toEqual([]);
  });
});
