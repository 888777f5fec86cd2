import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, startBrowserForFile } from './browser';

const browser = startBrowserForFile();

const question1 = 'What is the use of pliers And where will you use it ?';

/** Opens the app with the gate's draw fixed: 0.65 draws 6, so FAQ answers open at once. */
async function openWithDraw(query: string, width = 412, height = 915) {
  const app = await openApp(
    browser(),
    query,
    { viewport: { width, height }, reducedMotion: 'reduce' },
    async (page) => {
      await page.addInitScript(() => {
        Math.random = () => 0.65;
      });
    },
  );
  await app.page.getByRole('button', { name: 'GUIDE' }).waitFor();
  return app;
}

function topTitle(page: Page) {
  return page.locator('.nav-page:not([data-hidden]):not(.nav-leaving) h1');
}

const loading = (page: Page) => page.getByRole('dialog', { name: 'Loading' });
const testAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });

/** What has focus: its tag and its accessible text. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element ? `${element.tagName} ${element.textContent?.trim() ?? ''}` : 'none';
  });
}

/** Text at `factor` times its size, as the system's text size setting draws it in the WebView. */
async function scaleText(page: Page, factor: number) {
  await page.evaluate((scale) => {
    const elements = [...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, index) => {
      element.style.fontSize = `${(sizes[index] ?? 16) * scale}px`;
    });
  }, factor);
}

/** Whether a button cuts off its content, and whether it lies within the screen's width. */
function fit(button: Locator) {
  return button.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return {
      clipped: node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight,
      onScreen: box.left >= 0 && box.right <= window.innerWidth,
    };
  });
}

describe('focus and keys', () => {
  it('moves focus to a pushed page title and back to the control that opened it', async () => {
    const { page, errors } = await openWithDraw('?adDelay=0');
    await page.getByRole('button', { name: 'GUIDE' }).focus();
    await page.keyboard.press('Enter');
    await testAd(page).waitFor();
    await page.keyboard.press('Enter');
    await topTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await expect.poll(() => focused(page)).toBe('H1 Tollendark');

    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
    expect(await focused(page)).toBe('BUTTON GUIDE');
    expect(errors).toEqual([]);
  });

  it('closes with Escape the answers, then the page; on home Escape does nothing', async () => {
    const { page } = await openWithDraw('?adDelay=0');
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await topTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
    await page.getByRole('button', { name: question1 }).click();
    const answers = page.getByRole('dialog', { name: question1 });
    await answers.waitFor();

    await page.keyboard.press('Escape');
    await answers.waitFor({ state: 'detached' });
    expect(await topTitle(page).textContent()).toBe('Frequently asked Questions');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
    await page.keyboard.press('Escape');
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'GUIDE' }).isVisible()).toBe(true);
  });

  it('closes the test ad with Escape, then steps on; Escape on an overlay leaves it', async () => {
    const { page } = await openWithDraw('?adDelay=0');
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await testAd(page).waitFor();
    await page.keyboard.press('Escape');
    await topTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await loading(page).waitFor({ state: 'detached' });

    const stuck = await openWithDraw('?ads=none');
    await stuck.page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(stuck.page).waitFor();
    await stuck.page.keyboard.press('Escape');
    await loading(stuck.page).waitFor({ state: 'detached' });
    expect(await stuck.page.locator('.nav-page').count()).toBe(1);
  });
});

describe.each([360, 412])('at %i wide', (width) => {
  it('at 200 % text size the buttons grow with their labels', async () => {
    const { page } = await openWithDraw('?adDelay=0', width, 780);
    await scaleText(page, 2);
    for (const name of ['GUIDE', 'QUESTIONS']) {
      const box = page.getByRole('button', { name, exact: true });
      expect({ name, ...(await fit(box)) }).toEqual({ name, clipped: false, onScreen: true });
    }
    await page.screenshot({ path: `/tmp/stack-shots/home-text-200-${width}.png` });

    await page.getByRole('button', { name: 'GUIDE' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await topTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await scaleText(page, 2);
    const longest = page.getByRole('button', { name: '4. Use The Map' });
    await longest.scrollIntoViewIfNeeded();
    expect(await fit(longest)).toEqual({ clipped: false, onScreen: true });
    // A caption grows upward, where overflow does not count as scrolling: its text must stay in the row.
    const captionInRow = await longest.evaluate((face) => {
      const text = document.createRange();
      text.selectNodeContents(face.querySelector('.chapter-caption') as Node);
      const row = face.getBoundingClientRect();
      const lines = text.getBoundingClientRect();
      return lines.top >= row.top && lines.bottom <= row.bottom;
    });
    expect(captionInRow).toBe(true);
    await page.screenshot({ path: `/tmp/stack-shots/list-text-200-${width}.png` });

    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: question1 }).click();
    await page.getByRole('dialog', { name: question1 }).waitFor();
    await scaleText(page, 2);
    expect(await fit(page.getByRole('button', { name: 'OK' }))).toEqual({
      clipped: false,
      onScreen: true,
    });
    await page.screenshot({ path: `/tmp/stack-shots/answers-text-200-${width}.png` });
  });

  it('with a 32 px top inset, the list and the chapter start right under the top bar', async () => {
    const { page } = await openWithDraw('?adDelay=0', width, 780);
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 32, topMax: 32 },
    });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await topTitle(page).filter({ hasText: 'Tollendark' }).waitFor();

    const measure = () =>
      page.evaluate(() => {
        const top = document.querySelector('.nav-page:not([data-hidden]):not(.nav-leaving)');
        const bar = top?.querySelector('.top-bar')?.getBoundingClientRect();
        const list = top?.querySelector('.scroll-list')?.getBoundingClientRect();
        return {
          barTop: bar?.top,
          title: bar && bar.bottom - bar.top,
          gap: list && bar && list.top - bar.bottom,
        };
      });
    expect(await measure()).toEqual({ barTop: 0, title: 32 + 56, gap: 0 });
    await page.screenshot({ path: `/tmp/stack-shots/list-inset-32-${width}.png` });

    await page.getByRole('button', { name: '1. Choose A Preferred Playing Mode' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await topTitle(page).filter({ hasText: '1. Choose' }).waitFor();
    expect(await measure()).toEqual({ barTop: 0, title: 32 + 56, gap: 0 });
  });
});
