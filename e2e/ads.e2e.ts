import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../build/build_settings';
import { testBuildEnv } from '../build/test_build_env';
import { drawZeroAndWatchOverlays, openApp, overlaysSeen, startBrowserForFile } from './browser';
import { frontTitle, stackPages } from './pages';

const browser = startBrowserForFile();

/** How long a step waits for an interstitial on its way, in the build under test. */
const waitLimit = readBuildSettings(testBuildEnv).admobInterstitialWaitSeconds * 1000;

/**
 * Opens the app with the gate's draw fixed at 0, so every gate takes the ad path, every loading
 * overlay noted, and the page's clock under the test's control: it runs on its own until the test
 * pauses it, or, `paused`, only as the test lets it.
 */
async function openWithAdPath(query: string, { paused = false } = {}) {
  return openApp(browser(), query, {}, async (page) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    // Ahead of the clock, which runs on meanwhile; the blank page has no timer to fire.
    if (paused) await page.clock.pauseAt(start + 60_000);
    await drawZeroAndWatchOverlays(page);
  });
}

/** Lets a minute of the page's time pass at once: every answer due in it has come. */
const aMinuteLater = (page: Page) => page.clock.runFor(60_000);

/**
 * Lets the page's time pass a tenth of a second at a time until `reached` holds: the test ads'
 * answers are due a while after the ad SDK's module has come, whenever that is.
 */
async function runUntil(page: Page, reached: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      if (await reached()) return true;
      await page.clock.runFor(100);
      return reached();
    })
    .toBe(true);
}

const loading = (page: Page) => page.getByRole('dialog', { name: 'Loading' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/**
 * Until the interstitial loaded ahead is ready: home's test banner, asked for after it with the
 * same delay (the interstitial at the start, the banner once drawn), has come.
 */
const untilLoadedAhead = (page: Page) =>
  page.getByRole('complementary', { name: 'Test ad' }).waitFor();

describe('interstitial gate with the test ads', () => {
  it('shows the interstitial loaded ahead at once on the tap, with no overlay, and steps on only after "Close ad"', async () => {
    const { page, errors } = await openWithAdPath('?adDelay=0');
    await untilLoadedAhead(page);
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await testAd(page).waitFor();
    expect(await stackPages(page).count()).toBe(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    expect(await testAd(page).count()).toBe(0);
    expect(await overlaysSeen(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('with the interstitial still on its way, puts the overlay up, then shows it, and steps on after "Close ad"', async () => {
    const { page, errors } = await openWithAdPath('?adDelay=600', { paused: true });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(page).waitFor();
    expect(await testAd(page).count()).toBe(0);
    await runUntil(page, async () => (await testAd(page).count()) === 1);
    expect(await loading(page).count()).toBe(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(100);
    await loading(page).waitFor({ state: 'detached' });
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('two taps on GUIDE in one task show one ad and open one guide list, with nothing left under it', async () => {
    const { page, errors } = await openWithAdPath('?adDelay=0');
    await page.getByRole('button', { name: 'GUIDE' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await testAd(page).waitFor();
    expect(await loading(page).count()).toBeLessThanOrEqual(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => stackPages(page).count()).toBe(2);
    await loading(page).waitFor({ state: 'detached' });
    await aMinuteLater(page);
    expect(await page.locator('.nav-dialog-layer').count()).toBe(0);
    expect(await testAd(page).count()).toBe(0);
    expect(await stackPages(page).count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('with ?ads=fail steps on without an ad, and while the next load waits its turn, at once with no overlay', async () => {
    const { page, errors } = await openWithAdPath('?ads=fail', { paused: true });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    // Until the failure lets the step go ahead; the next load is due seconds after it.
    const list = frontTitle(page).filter({ hasText: 'Tollendark' });
    await runUntil(page, async () => (await list.count()) === 1);
    await loading(page).waitFor({ state: 'detached' });
    expect(await testAd(page).count()).toBe(0);

    await page.evaluate(() => {
      (window as unknown as { overlaysSeen: boolean }).overlaysSeen = false;
    });
    await page.goBack();
    await expect.poll(() => stackPages(page).count()).toBe(1);
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
    expect(await overlaysSeen(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  // A delay longer than a timer can wait never ends: it must not fire at once.
  it.each(['?ads=none&adDelay=100', '?adDelay=1e12'])(
    'with %s keeps the overlay up for the wait limit, then steps on without an ad',
    async (query) => {
      const { page, errors } = await openWithAdPath(query, { paused: true });
      await page.getByRole('button', { name: 'GUIDE' }).click();
      await loading(page).waitFor();
      await page.clock.runFor(waitLimit - 1);
      expect(await loading(page).count()).toBe(1);
      expect(await stackPages(page).count()).toBe(1);
      await page.clock.runFor(1);
      await loading(page).waitFor({ state: 'detached' });
      await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
      await aMinuteLater(page);
      expect(await stackPages(page).count()).toBe(2);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it('shows an ad that comes after the wait not over the page its step opened, but at the next step, at once', async () => {
    const late = waitLimit + 2000;
    const { page, errors } = await openWithAdPath(`?adDelay=${late}`, { paused: true });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(page).waitFor();
    await page.clock.runFor(waitLimit);
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await page.clock.runFor(late - waitLimit);
    await aMinuteLater(page);
    expect(await testAd(page).count()).toBe(0);

    await page.goBack();
    await expect.poll(() => stackPages(page).count()).toBe(1);
    await page.evaluate(() => {
      (window as unknown as { overlaysSeen: boolean }).overlaysSeen = false;
    });
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await testAd(page).waitFor();
    expect(await overlaysSeen(page)).toBe(false);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(100);
    await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('after "Close ad" draws no frame of the overlay: the list comes in over home', async () => {
    // The page's own clock, so that each frame is a frame the screen shows.
    const { page, errors } = await openApp(browser(), '?adDelay=0', {}, async (blank) => {
      await blank.addInitScript(() => {
        Math.random = () => 0;
      });
    });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    const close = page.getByRole('button', { name: 'Close ad' });
    await close.waitFor();
    // The page's animations at a tenth of their speed, so that the list's arrival spans frames
    // even on a machine under load that draws few of them.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Animation.enable');
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    // From the click on, what each frame draws: the ad, the overlay, the list and home beneath it.
    await page.evaluate(() => {
      const frames: string[][] = [];
      (window as unknown as { frames_: string[][] }).frames_ = frames;
      const drawn = (element: Element | null | undefined) =>
        !!element &&
        getComputedStyle(element).visibility !== 'hidden' &&
        Number(getComputedStyle(element).opacity) > 0;
      const record = () => {
        const stack = [...document.querySelectorAll('.nav-page')];
        const list = stack.find((entry) => entry.querySelector('h1')?.textContent === 'Tollendark');
        const frame: string[] = [];
        if (document.querySelector('.test-ad-host')) frame.push('ad');
        if (drawn(document.querySelector('.nav-dialog-layer'))) frame.push('overlay');
        if (drawn(stack[0])) frame.push('home');
        if (drawn(list)) frame.push('list');
        frames.push(frame);
        const settled = list && getComputedStyle(list).opacity === '1' && !drawn(stack[0]);
        if (!settled) requestAnimationFrame(record);
      };
      document.addEventListener('click', () => requestAnimationFrame(record), {
        once: true,
        capture: true,
      });
    });
    await close.click();
    await page.waitForFunction(() => {
      const frames = (window as unknown as { frames_: string[][] }).frames_;
      const last = frames.at(-1);
      return last?.join() === 'list';
    });
    const frames = await page.evaluate(
      () => (window as unknown as { frames_: string[][] }).frames_,
    );
    // Each run of like frames once: the ad (the overlay under it, if the ad was on its way) until
    // the close is heard, then home, with the list coming in over it, then the list alone.
    const runs = frames
      .map((frame) => frame.join('+'))
      .filter((kind, index, all) => kind !== all[index - 1]);
    expect(runs.join(' > ')).toMatch(/^(ad[+a-z]* > )+(home > )?home\+list > list$/);
    expect(errors).toEqual([]);
  });

  it('after back on the overlay, an ad that loads late shows nothing and opens nothing', async () => {
    const { page, errors } = await openWithAdPath('?adDelay=30000', { paused: true });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(page).waitFor();
    await page.goBack();
    await loading(page).waitFor({ state: 'detached' });
    await aMinuteLater(page);
    expect(await testAd(page).count()).toBe(0);
    expect(await stackPages(page).count()).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
