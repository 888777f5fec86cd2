import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { phone, startBrowserForFile } from './browser';

const browser = startBrowserForFile();
const closing: (() => Promise<void>)[] = [];

afterEach(async () => {
  for (const close of closing.splice(0)) await close();
});

interface LatePage {
  page: Page;
  errors: string[];
  /** Whether the held-back scripts have been let through yet. */
  released: () => boolean;
}

/**
 * Opens the app with every script held back `delay` ms, as on a slow device, and returns as soon
 * as the page has arrived: the home screen drawn at build time is up, the app maybe not yet.
 * The share sheet is a stub that notes what it was given.
 */
async function openLate(delay: number): Promise<LatePage> {
  const context = await browser().newContext(phone);
  closing.push(() => context.close());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  let released = false;
  await page.route('**/*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delay));
    released = true;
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
  return { page, errors, released: () => released };
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
const title = (page: Page) => page.locator('.nav-page:not([data-hidden]):not(.nav-leaving) h1');
const pages = (page: Page) => page.locator('.nav-page').count();

async function sitThroughAd(page: Page) {
  await page.getByRole('dialog', { name: 'Loading' }).waitFor();
  await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
}

/** What one tap on each home control must bring, and that it brought it once. */
const answers: [string, (page: Page) => Promise<void>][] = [
  [
    'GUIDE',
    async (page) => {
      await sitThroughAd(page);
      await title(page).filter({ hasText: 'Tollendark' }).waitFor();
      expect(await pages(page)).toBe(2);
    },
  ],
  [
    'QUESTIONS',
    async (page) => {
      await sitThroughAd(page);
      await title(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
      expect(await pages(page)).toBe(2);
    },
  ],
  [
    'Share',
    async (page) => {
      await expect.poll(() => shared(page)).not.toEqual([]);
      // A later step of the live app: a second share would have come before it.
      await page.getByRole('button', { name: 'About' }).tap();
      await title(page).filter({ hasText: 'About' }).waitFor();
      expect(await shared(page)).toHaveLength(1);
    },
  ],
  [
    'About',
    async (page) => {
      await title(page).filter({ hasText: 'About' }).waitFor();
      expect(await pages(page)).toBe(2);
    },
  ],
];

describe('a tap on the home screen as soon as it shows', () => {
  describe.each([0, 300, 1500])('with every script held back %i ms', (delay) => {
    it.each(answers)('on %s is answered, once, with no second tap', async (name, answered) => {
      const { page, errors, released } = await openLate(delay);
      await page.getByRole('button', { name, exact: true }).tap();
      // Held back this long, the tap surely came before the app.
      if (delay === 1500) expect(released()).toBe(false);
      await answered(page);
      expect(errors).toEqual([]);
    });
  });

  it('is dropped when what an earlier tap brought up covers it by the time the app has started', async () => {
    const { page, errors, released } = await openLate(1500);
    await page.getByRole('button', { name: 'GUIDE' }).tap();
    await page.getByRole('button', { name: 'Share' }).tap();
    expect(released()).toBe(false);
    await sitThroughAd(page);
    await title(page).filter({ hasText: 'Tollendark' }).waitFor();
    expect(await pages(page)).toBe(2);
    expect(await shared(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
