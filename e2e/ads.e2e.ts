import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, startBrowserForFile } from './browser';
import { stackPages } from './pages';

const browser = startBrowserForFile();

/**
 * Opens the app with the gate's draw fixed at 0, so every gate takes the ad path, and the page's
 * clock under the test's control: it runs on its own until the test pauses it.
 */
async function openWithAdPath(query: string) {
  return openApp(browser(), query, {}, async (page) => {
    await page.clock.install();
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
  });
}

/** Lets a minute of the page's time pass at once: every answer due in it has come. */
const aMinuteLater = (page: Page) => page.clock.runFor(60_000);

const loading = (page: Page) => page.getByRole('dialog', { name: 'Loading' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

describe('interstitial gate with the test ads', () => {
  it('shows the overlay, then the test ad, and steps on only after "Close ad"', async () => {
    const { page, errors } = await openWithAdPath('?adDelay=600');
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(page).waitFor();
    expect(await testAd(page).count()).toBe(0);
    await testAd(page).waitFor();
    expect(await stackPages(page).count()).toBe(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await loading(page).waitFor({ state: 'detached' });
    await expect.poll(() => stackPages(page).count()).toBe(2);
    expect(await testAd(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('two taps on GUIDE in one task open one overlay and one guide list, with nothing left under it', async () => {
    const { page, errors } = await openWithAdPath('?adDelay=0');
    await page.getByRole('button', { name: 'GUIDE' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await loading(page).waitFor();
    expect(await loading(page).count()).toBe(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => stackPages(page).count()).toBe(2);
    await loading(page).waitFor({ state: 'detached' });
    await aMinuteLater(page);
    expect(await page.locator('.nav-dialog-layer').count()).toBe(0);
    expect(await stackPages(page).count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('with ?ads=fail steps on after the failure, showing no ad', async () => {
    const { page, errors } = await openWithAdPath('?ads=fail');
    // Held until the overlay is seen: a failure that came first would leave nothing to wait for.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(page).waitFor();
    await aMinuteLater(page);
    await page.clock.resume();
    await expect.poll(() => stackPages(page).count()).toBe(2);
    await loading(page).waitFor({ state: 'detached' });
    expect(await testAd(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // A delay longer than a timer can wait never ends: it must not fire at once.
  it.each(['?ads=none&adDelay=100', '?adDelay=1e12'])(
    'with %s keeps the overlay until back, after which nothing opens',
    async (query) => {
      const { page, errors } = await openWithAdPath(query);
      await page.getByRole('button', { name: 'GUIDE' }).click();
      await loading(page).waitFor();
      await aMinuteLater(page);
      expect(await loading(page).count()).toBe(1);
      await page.goBack();
      await loading(page).waitFor({ state: 'detached' });
      await aMinuteLater(page);
      expect(await stackPages(page).count()).toBe(1);
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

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
    // Each run of like frames once: the ad (the overlay under it) until the close is heard, then
    // home, with the list coming in over it, then the list alone. A machine under load may draw
    // the transition in fewer frames than it lasts, but never the overlay after the ad.
    const runs = frames
      .map((frame) => frame.join('+'))
      .filter((kind, index, all) => kind !== all[index - 1]);
    expect(runs.join(' > ')).toMatch(/^(ad[+a-z]* > )+(home > )?(home\+list > )?list$/);
    expect(errors).toEqual([]);
  });

  it('after back on the overlay, an ad that loads late shows nothing and opens nothing', async () => {
    const { page, errors } = await openWithAdPath('?adDelay=30000');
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
