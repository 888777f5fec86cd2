import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { testBuildEnv } from '../build/test_build_env';
import type { LicenceList } from '../src/config/licence_list';
import { drawZeroAndWatchOverlays, openApp, overlaysSeen, startBrowserForFile } from './browser';
import { frontTitle, pageInFront, stackPages } from './pages';
import { saveScreen } from './screenshots';

const browser = startBrowserForFile();

/** The privacy policy the test build is made with. */
const policy = testBuildEnv.PRIVACY_POLICY_URL;

/** Opens the app with the gate's draw fixed at 0, so any gated step would show an ad. */
async function openHome(query = '?adDelay=0', width = 412) {
  const app = await openApp(
    browser(),
    query,
    { viewport: { width, height: 800 }, reducedMotion: 'reduce' },
    drawZeroAndWatchOverlays,
  );
  await app.page.getByRole('button', { name: 'GUIDE' }).waitFor();
  return app;
}

function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element
      ? `${element.tagName} ${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''}`
      : 'none';
  });
}

async function openAbout(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  await frontTitle(page).filter({ hasText: 'About' }).waitFor();
}

async function openLicences(page: Page, fromHome = true) {
  if (fromHome) await openAbout(page);
  await page.getByRole('button', { name: 'Open-source licences' }).click();
  await frontTitle(page).filter({ hasText: 'Open-source licences' }).waitFor();
  await page.locator('.licence').first().waitFor();
}

describe('the About page in the browser', () => {
  it.each([360, 412])(
    'at %i wide opens from the About button, the share button’s mirror image',
    async (width) => {
      const { page } = await openHome('?adDelay=0', width);
      const share = await page.getByRole('button', { name: 'Share' }).boundingBox();
      const about = await page.getByRole('button', { name: 'About' }).boundingBox();
      if (!share || !about) throw new Error('a home button has no box');
      expect([about.width, about.height]).toEqual([share.width, share.height]);
      expect(about.y).toBe(share.y);
      expect(about.x).toBe(width - (share.x + share.width));
      expect(about.x).toBe(10);
      await saveScreen(page, `home-about-${width}`);

      await openAbout(page);
      await saveScreen(page, `about-${width}`);
    },
  );

  it('opens with no overlay and no ad, takes focus to its title, and back returns to home', async () => {
    const { page, errors } = await openHome();
    await page.getByRole('button', { name: 'About' }).focus();
    await page.keyboard.press('Enter');
    await frontTitle(page).filter({ hasText: 'About' }).waitFor();
    await expect.poll(() => focused(page)).toBe('H1 About');
    expect(await overlaysSeen(page)).toBe(false);
    expect(await page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
    // No banner on the About page.
    expect(await pageInFront(page).locator('.banner-slot').count()).toBe(0);

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => stackPages(page).count()).toBe(1);
    expect(await focused(page)).toBe('BUTTON About');
    await page.keyboard.press('Enter');
    await frontTitle(page).filter({ hasText: 'About' }).waitFor();
    await page.goBack();
    await expect.poll(() => stackPages(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('opens the privacy policy in a new tab that has no handle on the app', async () => {
    const { page, errors } = await openHome();
    const context = page.context();
    await context.route(`${policy}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy policy</title>' }),
    );
    await openAbout(page);

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('link', { name: 'Privacy policy' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(policy);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The app stays where it was.
    expect(await frontTitle(page).textContent()).toBe('About');
    expect(errors).toEqual([]);
  });

  it.each([360, 412])(
    'at %i wide, where consent asks for them, offers the privacy options',
    async (width) => {
      const { page, errors } = await openHome('?consent=denied&adDelay=0', width);
      await openAbout(page);
      await page.getByRole('button', { name: 'Privacy options' }).click();
      await page.getByRole('dialog', { name: 'Test consent' }).waitFor();
      await page.getByRole('button', { name: 'Do not consent' }).click();
      await page.getByRole('dialog', { name: 'Test consent' }).waitFor({ state: 'detached' });
      await saveScreen(page, `about-privacy-options-${width}`);
      expect(errors).toEqual([]);
    },
  );
});

describe('the open-source licences page', () => {
  const dependencies = Object.keys(
    (
      JSON.parse(readFileSync(join(import.meta.dirname, '..', 'package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies,
  );

  it('lists every runtime package of the app and the worker’s Workbox, with their texts', async () => {
    const { page, errors } = await openHome();
    await openLicences(page);

    const names = (section: string) =>
      page
        .getByRole('region', { name: section })
        .locator('.licence-name')
        .evaluateAll((nodes) => nodes.map((node) => node.textContent?.split(' ')[0]));
    // Capacitor's Android runtime is native code only: it is listed with the Android libraries.
    expect(await names('In the app')).toEqual(
      expect.arrayContaining(dependencies.filter((name) => name !== '@capacitor/android')),
    );
    expect(await names('In the offline service worker')).toEqual(
      expect.arrayContaining(['workbox-core', 'workbox-precaching', 'workbox-routing']),
    );
    expect(await names('In the Android app')).toEqual(
      expect.arrayContaining(['Capacitor', 'Google']),
    );

    const preact = page.locator('details', { hasText: /^preact / });
    await preact.locator('summary').click();
    await expect
      .poll(() => preact.locator('.licence-text').textContent())
      .toMatch(/^The MIT License[\s\S]*Permission is hereby granted/);
    const workbox = page.locator('details', { hasText: /^workbox-core / });
    await workbox.locator('summary').focus();
    await page.keyboard.press('Enter');
    expect(await workbox.locator('.licence-text').textContent()).toMatch(/Google LLC/);
    expect(errors).toEqual([]);
  });

  it('is fetched only when opened, and its list is not in the start-up script', async () => {
    const fetched: string[] = [];
    const { page } = await openHome();
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await openAbout(page);
    // The About page fetches the licences page's module once the browser is idle, not its list.
    await expect
      .poll(() => fetched.some((path) => /licences_screen-.*\.js$/.test(path)))
      .toBe(true);
    expect(fetched).not.toContain('/licences.json');
    const startup = await page.evaluate(() =>
      [...document.querySelectorAll('script[type="module"]')].map((s) => s.getAttribute('src')),
    );
    const list = (await (
      await page.request.get(new URL('licences.json', page.url()).href)
    ).json()) as LicenceList;
    for (const src of startup) {
      const script = await (await page.request.get(new URL(src ?? '', page.url()).href)).text();
      expect(script).not.toContain(list.app[0]?.text?.slice(0, 60));
    }

    await openLicences(page, false);
    expect(fetched).toContain('/licences.json');
  });

  it.each([360, 412])('at %i wide, names and licence texts fit the width', async (width) => {
    const { page } = await openHome('?adDelay=0', width);
    await openLicences(page);
    await saveScreen(page, `licences-${width}`);
    // The longest names and the widest text: a scoped package and the Apache licence.
    for (const name of [/^@capacitor-community\/admob /, /^@mdi\/js /]) {
      await page.locator('details', { hasText: name }).locator('summary').click();
    }
    await page.locator('details[open] .licence-text').last().waitFor();
    const overflow = await page
      .locator('.licences-content')
      .evaluate((content) => content.scrollWidth - content.clientWidth);
    expect(overflow).toBe(0);
    await page.locator('details', { hasText: /^@mdi\/js / }).scrollIntoViewIfNeeded();
    await saveScreen(page, `licences-open-${width}`);
    await page.locator('.licence', { hasText: 'Google Mobile Ads SDK' }).scrollIntoViewIfNeeded();
    await saveScreen(page, `licences-android-${width}`);
  });
});
