import { setTimeout as delay } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { phone, startBrowserForFile } from './browser';
import { collectErrors, frontTitle, stackPages } from './pages';

const browser = startBrowserForFile();
const closing: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const close of closing.splice(0)) await close();
});

interface LatePage {
  page: Page;
  errors: string[];
  /** Lets through the scripts that are held until released. */
  release: () => void;
}

/**
 * Opens the app with every script held back, as on a slow device: `hold` ms, or until the test
 * releases them. It returns as soon as the page has arrived: the home screen drawn at build time
 * is up, the app maybe not yet. The share sheet is a stub that notes what it was given.
 */
async function openLate(hold: number | 'until released'): Promise<LatePage> {
  const context = await browser().newContext(phone);
  closing.push(() => context.close());
  const page = await context.newPage();
  const errors = collectErrors(page);
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.js', async (route) => {
    await (hold === 'until released' ? released : delay(hold));
    await route.continue();
  });
  await page.addInitScript(() => {
    // The gate's draw asks for an ad.
    Math.random = () => 0;
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await page.goto(`${inject('baseUrl')}?adDelay=0`, { waitUntil: 'commit' });
  return { page, errors, release };
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

/** The ad, shown at once if it was loaded ahead by then, or after the overlay if on its way. */
async function sitThroughAd(page: Page) {
  await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
}

/** What one tap on each home control must bring, and that it brought it once. */
const answers: [string, (page: Page) => Promise<void>][] = [
  [
    'GUIDE',
    async (page) => {
      await sitThroughAd(page);
      await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
      expect(await stackPages(page).count()).toBe(2);
    },
  ],
  [
    'QUESTIONS',
    async (page) => {
      await sitThroughAd(page);
      await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
      expect(await stackPages(page).count()).toBe(2);
    },
  ],
  [
    'Share',
    async (page) => {
      await expect.poll(() => shared(page)).not.toEqual([]);
      // A later step of the live app: a second share would have come before it.
      await page.getByRole('button', { name: 'About' }).tap();
      await frontTitle(page).filter({ hasText: 'About' }).waitFor();
      expect(await shared(page)).toHaveLength(1);
    },
  ],
  [
    'About',
    async (page) => {
      await frontTitle(page).filter({ hasText: 'About' }).waitFor();
      expect(await stackPages(page).count()).toBe(2);
    },
  ],
];

describe('a tap on the home screen as soon as it shows', () => {
  // Held back for a time, the app may start before or after the tap; held until released, after.
  describe.each([
    ['0 ms', 0],
    ['300 ms', 300],
    ['until the tap is in', 'until released'],
  ] as const)('with every script held back %s', (_, hold) => {
    it.each(answers)('on %s is answered, once, with no second tap', async (name, answered) => {
      const { page, errors, release } = await openLate(hold);
      await page.getByRole('button', { name, exact: true }).tap();
      release();
      await answered(page);
      expect(errors).toEqual([]);
    });
  });

  it('is dropped when what an earlier tap brought up covers it by the time the app has started', async () => {
    const { page, errors, release } = await openLate('until released');
    await page.getByRole('button', { name: 'GUIDE' }).tap();
    await page.getByRole('button', { name: 'Share' }).tap();
    release();
    await sitThroughAd(page);
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    expect(await stackPages(page).count()).toBe(2);
    expect(await shared(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
