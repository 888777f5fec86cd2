import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildSettingsFromEnvironment } from '../build/build_settings';
import { openApp, startBrowserForFile } from './browser';
import { frontTitle, pageInFront, untilHomeAlone, untilStill } from './pages';

const browser = startBrowserForFile();
// The id the build was made with: the operator's, or the guide's own.
const { appId } = buildSettingsFromEnvironment();
const shareText = `Tollendark https://play.google.com/store/apps/details?id=${appId}`;

const chapter3 = '3. Watch Videos To Receive Hints And Clues';
const question4 = 'Where is the oil found for greasing the gate ?';

/** Opens the app with the gate's draw fixed: 0.65 draws 6, 0.55 draws 5. */
async function openWithDraw(random: number, options: BrowserContextOptions = {}) {
  const app = await openApp(browser(), '?adDelay=0', options, async (page) => {
    await page.goto('about:blank');
    await page.addInitScript((value) => {
      Math.random = () => value;
    }, random);
  });
  await app.page.getByRole('button', { name: 'GUIDE' }).waitFor();
  return app;
}

const overlay = (page: Page) => page.locator('img[src$="loadding1.gif"]');

/**
 * Waits for the test interstitial (shown at once if it was loaded ahead, or after the loading
 * overlay if it was on its way), then closes the ad.
 */
async function sitThroughAd(page: Page) {
  await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await overlay(page).waitFor({ state: 'detached' });
}

async function openGuide(page: Page) {
  await page.getByRole('button', { name: 'GUIDE' }).click();
  await sitThroughAd(page);
  await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
}

async function openFaq(page: Page) {
  await page.getByRole('button', { name: 'QUESTIONS' }).click();
  await sitThroughAd(page);
  await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
}

/** Goes back one step with the browser and waits until the page below is the top one. */
async function goBackTo(page: Page, below: string) {
  await page.goBack();
  if (below === 'home') {
    await untilHomeAlone(page);
  } else {
    await frontTitle(page).filter({ hasText: below }).waitFor();
  }
}

/** Banner creatives of the test-ad SDK on the topmost page. */
function banners(page: Page) {
  return pageInFront(page).getByRole('complementary', { name: 'Test ad' });
}

describe('screens in the browser', () => {
  it('takes the typical road: GUIDE, the ad, the list, row 3, its chapter', async () => {
    const { page, errors } = await openWithDraw(0.65);

    await page.getByRole('button', { name: 'GUIDE' }).click();
    await sitThroughAd(page);
    expect(await frontTitle(page).textContent()).toBe('Tollendark');

    await page.getByRole('button', { name: chapter3 }).click();
    await sitThroughAd(page);
    await frontTitle(page).filter({ hasText: chapter3 }).waitFor();
    expect(await frontTitle(page).textContent()).toBe(chapter3);
    // Justified lines stay even only where the paragraph breaks words by its language.
    const paragraph = page.locator('.detail-paragraph').first();
    expect(
      await paragraph.evaluate((node) => {
        const style = getComputedStyle(node);
        const lang = node.closest('[lang]')?.getAttribute('lang');
        return { lineHeight: style.lineHeight, hyphens: style.hyphens, lang };
      }),
    ).toEqual({ lineHeight: '24px', hyphens: 'auto', lang: 'en-US' });
    expect(errors).toEqual([]);
  });

  it('comes back from a chapter to the list where it was; a chapter opens at its top', async () => {
    const { page } = await openWithDraw(0.65);
    await openGuide(page);
    // A click scrolls its target into view, which it may not be while the page still slides in.
    await untilStill(page);
    const list = page.getByRole('list', { name: 'Chapters', exact: true });
    await list.evaluate((node) => node.scrollTo(0, 600));
    const row = page.getByRole('button', { name: '5. First Go To The Cafeteria' });

    await row.click();
    await sitThroughAd(page);
    const chapter = page.getByRole('list', { name: 'Chapter', exact: true });
    await chapter.evaluate((node) => node.scrollTo(0, 400));
    await page.getByRole('button', { name: 'Back' }).last().click();
    await chapter.waitFor({ state: 'detached' });
    expect(await list.evaluate((node) => node.scrollTop)).toBe(600);

    await row.click();
    await sitThroughAd(page);
    expect(await chapter.evaluate((node) => node.scrollTop)).toBe(0);
  });

  it('shows the banner on home, chapter and FAQ but not on the list', async () => {
    const { page } = await openWithDraw(0.65);
    // A test banner arrives a moment after its page: wait for it.
    await expect.poll(() => banners(page).count()).toBe(1);

    await openGuide(page);
    // The list has no slot at all, so no banner can arrive later.
    expect(await pageInFront(page).locator('.banner-slot').count()).toBe(0);

    await page.getByRole('button', { name: chapter3 }).click();
    await sitThroughAd(page);
    await frontTitle(page).filter({ hasText: chapter3 }).waitFor();
    await expect.poll(() => banners(page).count()).toBe(1);

    await goBackTo(page, 'Tollendark');
    await goBackTo(page, 'home');
    await openFaq(page);
    await expect.poll(() => banners(page).count()).toBe(1);
  });

  it('opens the answers at once on a draw of 6', async () => {
    const { page } = await openWithDraw(0.65);
    await openFaq(page);

    await page.getByRole('button', { name: question4 }).click();

    const dialog = page.getByRole('dialog', { name: question4 });
    await dialog.waitFor();
    expect(await overlay(page).count()).toBe(0);
    expect(await page.getByRole('dialog', { name: 'Test ad' }).count()).toBe(0);
    expect(await dialog.getByRole('listitem').allTextContents()).toEqual([
      expect.stringMatching(/^LockerLurk: /),
      expect.stringMatching(/^sockfooted: /),
      expect.stringMatching(/^OwlAtRecess: /),
      expect.stringMatching(/^quietcrumbs: /),
    ]);

    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await frontTitle(page).textContent()).toBe('Frequently asked Questions');
  });

  it('goes through the ad on a draw of 5, and back closes the answers', async () => {
    const { page } = await openWithDraw(0.55);
    await openFaq(page);

    await page.getByRole('button', { name: question4 }).click();
    await sitThroughAd(page);
    const dialog = page.getByRole('dialog', { name: question4 });
    await dialog.waitFor();

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await frontTitle(page).textContent()).toBe('Frequently asked Questions');
  });

  it('shares exactly the title and the store link', async () => {
    const { page } = await openWithDraw(0.65);
    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });

    await page.getByRole('button', { name: 'Share' }).click();

    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length);
    const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    expect(shared).toEqual([{ text: shareText }]);
    expect(await overlay(page).count()).toBe(0);
  });

  it('ends quietly when the player closes the share sheet; a share that fails is still reported', async () => {
    const { page, errors } = await openWithDraw(0.65);
    await page.evaluate(() => {
      const answers = [
        new DOMException('Share canceled', 'AbortError'),
        new DOMException('A share is already showing', 'InvalidStateError'),
      ];
      let calls = 0;
      Object.defineProperty(navigator, 'share', {
        value: () => Promise.reject(answers[Math.min(calls++, answers.length - 1)]),
      });
    });
    const share = page.getByRole('button', { name: 'Share' });

    await share.click();
    await share.click();
    // Reports come in order: once the second failure is in, a report of the first would be too.
    await expect.poll(() => errors.length).toBeGreaterThan(0);
    expect(errors).toEqual([expect.stringContaining('A share is already showing')]);
    expect(await page.getByRole('status').count()).toBe(0);
  });

  it('says so when the clipboard is refused', async () => {
    const { page } = await openWithDraw(0.65);
    await page.evaluate(() => {
      Reflect.deleteProperty(Navigator.prototype, 'share');
      Object.defineProperty(navigator.clipboard, 'writeText', {
        value: () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      });
    });

    await page.getByRole('button', { name: 'Share' }).click();

    await page.getByRole('status').filter({ hasText: 'The link could not be copied' }).waitFor();
  });

  it('copies the text where there is no share sheet, and says so', async () => {
    const { page } = await openWithDraw(0.65);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));

    await page.getByRole('button', { name: 'Share' }).click();

    await page.getByRole('status').filter({ hasText: 'Link copied to clipboard' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
  });

  it('pops a page and a dialog with browser back, and leaves the app from home', async () => {
    const { page } = await openWithDraw(0.65);
    await openFaq(page);
    await page.getByRole('button', { name: question4 }).click();
    await page.getByRole('dialog', { name: question4 }).waitFor();

    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.goBack();
    await untilHomeAlone(page);
    expect(await page.getByRole('button', { name: 'GUIDE' }).isVisible()).toBe(true);

    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('after a reload on the guide list, the first back leaves the app', async () => {
    const { page } = await openWithDraw(0.65);
    await openGuide(page);
    await page.reload();
    await page.getByRole('button', { name: 'GUIDE' }).waitFor();
    // The app takes back the history entry that stood for the list before the reload.
    await page.waitForFunction(() => history.state === null, undefined, { timeout: 5_000 });

    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it.each([
    [360, 640],
    [412, 915],
    [915, 412],
  ])('keeps the measures at %i × %i', async (width, height) => {
    const { page } = await openWithDraw(0.65, {
      viewport: { width, height },
      reducedMotion: 'reduce',
    });
    const box = async (name: string) =>
      (await page.getByRole('button', { name, exact: true }).boundingBox()) ?? {
        x: 0,
        y: 0,
        width: 0,
        height: 0,
      };

    expect((await box('GUIDE')).width).toBeCloseTo(width / 2 - 2, 0);
    const share = await box('Share');
    expect([share.y, share.x + share.width, share.height]).toEqual([20, width - 10, 46]);
    const slot = await page.locator('.banner-slot').boundingBox();
    expect([slot?.x, slot?.width, slot && slot.y + slot.height]).toEqual([0, width, height]);
    const banner = await page.locator('.banner-slot > *').boundingBox();
    expect([banner?.x, banner?.width, banner?.height]).toEqual([(width - 300) / 2, 300, 250]);

    await openGuide(page);
    const rows = page.getByRole('list', { name: 'Chapters', exact: true }).getByRole('listitem');
    const [first, second] = await Promise.all([
      rows.nth(0).boundingBox(),
      rows.nth(1).boundingBox(),
    ]);
    const picture = await rows.nth(0).locator('img').boundingBox();
    expect([second && first && second.y - first.y, picture?.height]).toEqual([208, 200]);
    await page.goBack();

    await openFaq(page);
    await page.getByRole('button', { name: question4 }).click();
    const dialog = await page.getByRole('dialog', { name: question4 }).boundingBox();
    expect(dialog?.height).toBeCloseTo(height * 0.6, 0);
    expect(dialog?.width).toBeCloseTo(Math.min(width * 0.9, width - 80), 0);
  });
});
