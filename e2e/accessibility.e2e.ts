import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { data } from '../src/api/data';
import { openApp, startBrowserForFile } from './browser';
import {
  frontPage,
  frontTitle,
  pageInFront,
  stackPages,
  untilHomeAlone,
  untilStill,
} from './pages';
import { saveScreen } from './screenshots';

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

/** Waits until covered pages are no longer drawn (they show through the bar for 300 ms). */
function coveredPagesHidden(page: Page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('.nav-page[data-hidden]')].every(
      (covered) => getComputedStyle(covered).visibility === 'hidden',
    ),
  );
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

/**
 * Text at `factor` times its size, as the system's text size setting draws it in the WebView;
 * `within` limits it to one page, so pages under it keep their size.
 */
async function scaleText(page: Page, factor: number, within = 'body') {
  await page.evaluate(
    ([scale, root]) => {
      const elements = [...document.querySelectorAll<HTMLElement>(`${root} *`)];
      const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
      elements.forEach((element, index) => {
        element.style.fontSize = `${(sizes[index] ?? 16) * scale}px`;
      });
    },
    [factor, within] as const,
  );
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

/** How the top page's bar shows its title: its height and lines, whether all of it is in view. */
function titleShown(page: Page) {
  return page.evaluate((selector) => {
    const top = document.querySelector(selector);
    const bar = top?.querySelector('.top-bar')?.getBoundingClientRect();
    const title = top?.querySelector('h1');
    const list = top?.querySelector('.scroll-list')?.getBoundingClientRect();
    if (!bar || !title || !list) return undefined;
    const text = document.createRange();
    text.selectNodeContents(title);
    const lines = [...text.getClientRects()];
    const box = title.getBoundingClientRect();
    const inView = lines.every(
      (line) =>
        line.left >= box.left &&
        line.right <= box.right + 0.5 &&
        line.top >= bar.top &&
        line.bottom <= bar.bottom,
    );
    const cut = title.scrollWidth > title.clientWidth || title.scrollHeight > title.clientHeight;
    return {
      title: title.textContent,
      height: bar.height,
      lines: new Set(lines.map((line) => Math.round(line.top))).size,
      whole: inView && !cut,
      listUnderBar: list.top === bar.bottom,
    };
  }, frontPage);
}

/** How a question's badge holds its digit and where it stands against the question's box. */
function badgeLayout(page: Page) {
  return page.locator('.question-face').evaluateAll((faces) =>
    faces.map((face) => {
      const badge = face.querySelector('.question-badge') as Element;
      const box = face.querySelector('.question-box') as Element;
      const firstLine = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getClientRects()[0] as DOMRect;
      };
      const outer = badge.getBoundingClientRect();
      const digit = firstLine(badge);
      const question = firstLine(box);
      const frame = box.getBoundingClientRect();
      const corner = face.getBoundingClientRect();
      const left = digit.left - outer.left;
      const right = outer.right - digit.right;
      const top = digit.top - outer.top;
      const bottom = outer.bottom - digit.bottom;
      const fit = {
        clipped: badge.scrollWidth > badge.clientWidth || badge.scrollHeight > badge.clientHeight,
        digitInside: Math.min(left, right, top, bottom) >= 0,
        digitCentred: Math.abs(left - right) <= 1 && Math.abs(top - bottom) <= 1,
        square: outer.width === outer.height,
        onBoxCorner:
          Math.abs(outer.left + outer.width / 2 - frame.left) <= 1 &&
          Math.abs(outer.top + outer.height / 2 - frame.top) <= 1,
        clearOfQuestion: question.left >= outer.right || question.top >= outer.bottom,
      };
      return {
        fit,
        size: outer.width,
        offsets: [
          outer.left - corner.left,
          outer.top - corner.top,
          frame.left - corner.left,
          frame.top - corner.top,
        ],
      };
    }),
  );
}

/** The accessible name of the dialog that itself has focus, if one has. */
function focusedDialog(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('role') === 'dialog' ? element.getAttribute('aria-label') : null;
  });
}

/** From home through GUIDE and its test ad, then to chapter 1 through its own. */
async function openChapter1(page: Page) {
  await page.getByRole('button', { name: 'GUIDE' }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
  await page.getByRole('button', { name: '1. Choose A Preferred Playing Mode' }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await frontTitle(page).filter({ hasText: '1. Choose' }).waitFor();
  // The closed ad and the chapter's arrival done, so that a key reaches the chapter alone.
  await page.locator('.test-ad-host').waitFor({ state: 'detached' });
  await untilStill(page);
}

describe('focus and keys', () => {
  it.each([
    { key: 'ArrowDown', from: 'top' },
    { key: 'PageDown', from: 'top' },
    { key: 'Space', from: 'top' },
    { key: 'ArrowUp', from: 'bottom' },
    { key: 'PageUp', from: 'bottom' },
  ])(
    "$key on a chapter's title, where focus goes, scrolls its text from the $from",
    async ({ key, from }) => {
      const { page, errors } = await openWithDraw('?adDelay=0');
      await openChapter1(page);
      await expect.poll(() => focused(page)).toBe('H1 1. Choose A Preferred Playing Mode');
      const list = pageInFront(page).locator('.scroll-list');
      const start = await list.evaluate((node, end) => {
        node.scrollTop = end === 'top' ? 0 : node.scrollHeight;
        return node.scrollTop;
      }, from);
      expect(start > 0).toBe(from === 'bottom');
      await page.keyboard.press(key);
      await expect
        .poll(() => list.evaluate((node) => node.scrollTop))
        .toSatisfy((top: number) => (from === 'top' ? top > start : top < start));
      expect(errors).toEqual([]);
    },
  );

  it('holds focus on the loading overlay: Tab, Shift+Tab and a tap beside it leave it there', async () => {
    const { page, errors } = await openWithDraw('?ads=none');
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(page).waitFor();
    await expect.poll(() => focusedDialog(page)).toBe('Loading');
    for (const key of ['Tab', 'Shift+Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect({ key, focus: await focusedDialog(page) }).toEqual({ key, focus: 'Loading' });
    }
    await page.mouse.click(20, 400);
    expect(await focusedDialog(page)).toBe('Loading');
    expect(await loading(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('moves focus to a pushed page title and back to the control that opened it', async () => {
    const { page, errors } = await openWithDraw('?adDelay=0');
    await page.getByRole('button', { name: 'GUIDE' }).focus();
    await page.keyboard.press('Enter');
    await testAd(page).waitFor();
    await page.keyboard.press('Enter');
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await expect.poll(() => focused(page)).toBe('H1 Tollendark');

    await page.goBack();
    await untilHomeAlone(page);
    expect(await focused(page)).toBe('BUTTON GUIDE');
    expect(errors).toEqual([]);
  });

  it('closes with Escape the answers, then the page; on home Escape does nothing', async () => {
    const { page } = await openWithDraw('?adDelay=0');
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
    await page.getByRole('button', { name: question1 }).click();
    const answers = page.getByRole('dialog', { name: question1 });
    await answers.waitFor();

    await page.keyboard.press('Escape');
    await answers.waitFor({ state: 'detached' });
    expect(await frontTitle(page).textContent()).toBe('Frequently asked Questions');
    await page.keyboard.press('Escape');
    await untilHomeAlone(page);
    await page.keyboard.press('Escape');
    expect(await stackPages(page).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'GUIDE' }).isVisible()).toBe(true);
  });

  it('closes the test ad with Escape, then steps on; Escape on an overlay leaves it', async () => {
    const { page } = await openWithDraw('?adDelay=0');
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await testAd(page).waitFor();
    await page.keyboard.press('Escape');
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await loading(page).waitFor({ state: 'detached' });

    const stuck = await openWithDraw('?ads=none');
    await stuck.page.getByRole('button', { name: 'GUIDE' }).click();
    await loading(stuck.page).waitFor();
    await stuck.page.keyboard.press('Escape');
    await loading(stuck.page).waitFor({ state: 'detached' });
    expect(await stackPages(stuck.page).count()).toBe(1);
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
    await saveScreen(page, `home-text-200-${width}`);

    await page.getByRole('button', { name: 'GUIDE' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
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
    await saveScreen(page, `list-text-200-${width}`);

    await page.goBack();
    await untilHomeAlone(page);
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: question1 }).click();
    await page.getByRole('dialog', { name: question1 }).waitFor();
    await scaleText(page, 2);
    expect(await fit(page.getByRole('button', { name: 'OK' }))).toEqual({
      clipped: false,
      onScreen: true,
    });
    await saveScreen(page, `answers-text-200-${width}`);
  });

  it('at 200 % text size the test consent card scrolls from its top to its last button', async () => {
    const { page } = await openWithDraw('?consent=required&adDelay=0', width, 520);
    const dialog = page.getByRole('dialog', { name: 'Test consent' });
    await page.getByRole('button', { name: 'Do not consent' }).waitFor();
    const card = () =>
      dialog.evaluate((node) => {
        const box = node.querySelector('.test-consent-card')?.getBoundingClientRect();
        const last = node.querySelector('.test-consent-actions button:last-child');
        const button = last?.getBoundingClientRect();
        return {
          top: box && Math.round(box.top),
          bottomGap: box && Math.round(window.innerHeight - box.bottom),
          buttonInView: !!button && button.top >= 0 && button.bottom <= window.innerHeight,
        };
      });
    // At 100 % it stands at the bottom, 16 above the screen's edge.
    expect(await card()).toEqual({ top: expect.any(Number), bottomGap: 16, buttonInView: true });

    await scaleText(page, 2);
    const scroll = (to: 'top' | 'bottom') =>
      dialog.evaluate((node, end) => node.scrollTo(0, end === 'top' ? 0 : node.scrollHeight), to);
    await scroll('top');
    expect((await card()).top).toBe(16);
    await saveScreen(page, `consent-text-200-${width}`);
    await scroll('bottom');
    expect((await card()).buttonInView).toBe(true);
  });

  it('the FAQ badges hold their digits whole and centred on the box corner, at 100 % and 200 %', async () => {
    const { page } = await openWithDraw('?adDelay=0', width, 780);
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
    const fits = {
      clipped: false,
      digitInside: true,
      digitCentred: true,
      square: true,
      onBoxCorner: true,
      clearOfQuestion: true,
    };
    // At 100 % the badge is the 30 × 30 square in the face's corner, the box 15 in.
    const normal = await badgeLayout(page);
    expect(normal).toEqual(normal.map(() => ({ fit: fits, size: 30, offsets: [0, 0, 15, 15] })));

    await scaleText(page, 2);
    const large = await badgeLayout(page);
    await coveredPagesHidden(page);
    expect(large.map(({ fit, size }) => ({ fit, grown: size > 30 }))).toEqual(
      large.map(() => ({ fit: fits, grown: true })),
    );
    await saveScreen(page, `faq-text-200-${width}`);
  });

  it('at 200 % text size each title wraps whole in a taller bar; at 100 % it keeps one line', async () => {
    const { page } = await openWithDraw('?adDelay=0', width, 780);
    const at100: Awaited<ReturnType<typeof titleShown>>[] = [];
    const at200: typeof at100 = [];
    const measureAt100And200 = async () => {
      at100.push(await titleShown(page));
      await scaleText(page, 2, frontPage);
      at200.push(await titleShown(page));
    };

    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
    await measureAt100And200();
    await coveredPagesHidden(page);
    await saveScreen(page, `faq-title-200-${width}`);
    await page.goBack();
    await untilHomeAlone(page);

    await page.getByRole('button', { name: 'GUIDE' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    const chapters = data.map((chapter, index) => `${index + 1}. ${chapter.name}`);
    for (const chapter of chapters) {
      // Keys, not a tap: a row half under the bar would take the tap on the bar.
      await page.getByRole('button', { name: chapter, exact: true }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Close ad' }).click();
      await frontTitle(page).filter({ hasText: chapter }).waitFor();
      await measureAt100And200();
      if (chapter.startsWith('4.')) {
        await coveredPagesHidden(page);
        await saveScreen(page, `chapter-title-200-${width}`);
      }
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 2);
    }
    await measureAt100And200();

    const titles = ['Frequently asked Questions', ...chapters, 'Tollendark'];
    expect(
      at100.map((view) => view && { title: view.title, height: view.height, lines: view.lines }),
    ).toEqual(titles.map((title) => ({ title, height: 56, lines: 1 })));
    expect(
      at200.map(
        (view) => view && { title: view.title, whole: view.whole, listUnderBar: view.listUnderBar },
      ),
    ).toEqual(titles.map((title) => ({ title, whole: true, listUnderBar: true })));
    // The long ones really wrap, and the bar grows to hold them.
    const faq = at200[0];
    expect(faq && faq.lines > 1 && faq.height > 56).toBe(true);
  });

  // On a device Capacitor keeps the WebView clear of the bars; the page adds no inset of its own.
  it('with a 32 px top inset, the page adds none: the list and the chapter start under a 56 px bar', async () => {
    const { page } = await openWithDraw('?adDelay=0', width, 780);
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 32, topMax: 32 },
    });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();

    const measure = () =>
      pageInFront(page).evaluate((top) => {
        const bar = top.querySelector('.top-bar')?.getBoundingClientRect();
        const list = top.querySelector('.scroll-list')?.getBoundingClientRect();
        return {
          barTop: bar?.top,
          title: bar && bar.bottom - bar.top,
          gap: list && bar && list.top - bar.bottom,
        };
      });
    expect(await measure()).toEqual({ barTop: 0, title: 56, gap: 0 });
    await saveScreen(page, `list-inset-32-${width}`);

    await page.getByRole('button', { name: '1. Choose A Preferred Playing Mode' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: '1. Choose' }).waitFor();
    expect(await measure()).toEqual({ barTop: 0, title: 56, gap: 0 });
  });
});

describe('axe on the screens', () => {
  const faqAfterAd = async (page: Page) => {
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
  };
  it.each([
    {
      screen: 'the test consent dialog',
      query: '?consent=required&adDelay=0',
      reach: (page: Page) => page.getByRole('button', { name: 'Do not consent' }).waitFor(),
    },
    { screen: 'a chapter', query: '?adDelay=0', reach: openChapter1 },
    { screen: 'the FAQ', query: '?adDelay=0', reach: faqAfterAd },
    {
      screen: 'the loading overlay',
      query: '?ads=none',
      reach: async (page: Page) => {
        await page.getByRole('button', { name: 'GUIDE' }).click();
        await loading(page).waitFor();
      },
    },
  ])('finds nothing serious on $screen', async ({ query, reach }) => {
    const { page, errors } = await openWithDraw(query);
    await reach(page);
    await coveredPagesHidden(page);
    // The empty document title is the page's as a whole, not a screen's.
    const { violations } = await new AxeBuilder({ page })
      .disableRules(['document-title'])
      .analyze();
    const serious = violations.filter(
      ({ impact }) => impact === 'serious' || impact === 'critical',
    );
    expect(
      serious.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) })),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('axe on the About and licences pages', () => {
  /** What axe finds on the page as it stands: each rule broken, with the elements breaking it. */
  async function axeViolations(page: Page) {
    const { violations } = await new AxeBuilder({ page }).analyze();
    return violations.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) }));
  }
  it('finds nothing there that it does not find on home', async () => {
    const { page, errors } = await openWithDraw('?consent=denied&adDelay=0');
    // What the page as a whole has (its empty document title) is no fault of these pages.
    const home = await axeViolations(page);
    await page.getByRole('button', { name: 'About' }).click();
    await frontTitle(page).filter({ hasText: 'About' }).waitFor();
    await page.getByRole('button', { name: 'Privacy options' }).waitFor();
    await coveredPagesHidden(page);
    expect(await axeViolations(page)).toEqual(home);

    await page.getByRole('button', { name: 'Open-source licences' }).click();
    await frontTitle(page).filter({ hasText: 'Open-source licences' }).waitFor();
    await page
      .locator('details', { hasText: /^preact / })
      .locator('summary')
      .click();
    await coveredPagesHidden(page);
    expect(await axeViolations(page)).toEqual(home);
    expect(errors).toEqual([]);
  });
});
