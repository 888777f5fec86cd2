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
import { pacedBuildArgs, pacedBuildEnv } from './paced_build';

const browser = startBrowserForFile();
const root = join(import.meta.dirname, '..');
let ownBuild: string | undefined;
let site: { url: string; server: Server } | undefined;

beforeAll(async () => {
  let built = process.env.PACED_BUILD_DIR;
  if (!built) {
    built = ownBuild = mkdtempSync(join(tmpdir(), 'tollendark-pacing-'));
    await promisify(execFile)(join(root, 'node_modules', '.bin', 'vite'), pacedBuildArgs(built), {
      cwd: root,
      env: { ...process.env, ...pacedBuildEnv },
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
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${site.url}?adDelay=0`);
  return { page, errors };
}

const title = (page: Page) => page.locator('.nav-page:not([data-hidden]):not(.nav-leaving) h1');
const loading = (page: Page) => page.getByRole('dialog', { name: 'Loading' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** The ad, shown at once if it was loaded ahead, or after the overlay if it was on its way. */
async function sitThroughAd(page: Page) {
  await testAd(page).waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await loading(page).waitFor({ state: 'detached' });
}

describe('interstitial pacing in a build with ADMOB_INTERSTITIAL_MIN_STEPS=2', () => {
  // GUIDE and the chapter rows have threshold 10: every draw takes the ad path, so pacing alone
  // decides which of them has an ad.
  it('GUIDE with an ad, a chapter without, back, another chapter with one', async () => {
    const { page, errors } = await openPacedApp();

    await page.getByRole('button', { name: 'GUIDE' }).click();
    await sitThroughAd(page);
    await title(page).filter({ hasText: 'Tollendark' }).waitFor();

    await page.getByRole('button', { name: '1. Choose A Preferred Playing Mode' }).click();
    const chapter1 = title(page).filter({ hasText: '1. Choose A Preferred Playing Mode' });
    // An ad path shows its ad, or its overlay, at once and steps on only after "Close ad".
    await chapter1.or(loading(page)).or(testAd(page)).first().waitFor();
    expect(await loading(page).count()).toBe(0);
    expect(await testAd(page).count()).toBe(0);
    expect(await chapter1.count()).toBe(1);

    await page.goBack();
    await title(page).filter({ hasText: 'Tollendark' }).waitFor();

    await page
      .getByRole('button', { name: '2. Stay Out Of Sight And Be Quiet At All Times' })
      .click();
    await sitThroughAd(page);
    await title(page)
      .filter({ hasText: '2. Stay Out Of Sight And Be Quiet At All Times' })
      .waitFor();
    expect(errors).toEqual([]);
  });
});
