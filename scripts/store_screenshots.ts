// Phone screens of the production build for the Play listing's screenshots. The test-ad SDK is told
// to fail (`?ads=fail`): banner slots stay empty at their size and every gate steps on at once. Each
// screen is cut off above its empty banner slot and above any picture or line of text that does
// not show whole.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { frontTitle, stayingPage, untilStill } from '../e2e/pages';
import { data, questions } from '../src/api/data';
import type { Caption } from '../art/store_art';

/** A tall phone in CSS pixels, taken at 3× so the screen is only ever scaled down. */
const screenshotViewport = { width: 412, height: 915, deviceScaleFactor: 3 } as const;

export interface Screen {
  file: string;
  caption: Caption;
  /** The screen from its top to the cut, at the viewport's device scale. */
  png: Buffer;
}

/** Waits until nothing moves, every picture has loaded and no loading overlay is left. */
async function settled(page: Page): Promise<void> {
  await page.locator('img.loading-picture').waitFor({ state: 'detached' });
  await untilStill(page);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Where to cut the screen, in CSS pixels from its top: above the empty banner slot (unless a
 * dialog covers the page), above any line, picture or button that the cut or a scrolling box would
 * show in part, and a little below the last thing that shows whole.
 */
function cutHeight(staying: string): number {
  const margin = 12;
  // The pages under the top one are covered by it; a dialog's layer lies above them all.
  const pages = [...document.querySelectorAll(staying)];
  const shown = [pages[pages.length - 1], ...document.querySelectorAll('.nav-dialog-layer')];
  const dialog = document.querySelector('[role=dialog]');
  let limit = window.innerHeight;
  for (const slot of shown[0]?.querySelectorAll('.banner-slot') ?? []) {
    const box = slot.getBoundingClientRect();
    if (!dialog && box.height > 0) limit = Math.min(limit, box.top);
  }
  const boxes: { top: number; bottom: number; clipped: boolean }[] = [];
  const owners: [Element, DOMRect][] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) owners.push([parent, rect]);
  }
  for (const element of document.querySelectorAll(
    'img, svg, button, [role=button], [role=dialog]',
  )) {
    owners.push([element, element.getBoundingClientRect()]);
  }
  for (const [element, rect] of owners) {
    if (
      rect.height === 0 ||
      !shown.includes(element.closest('.nav-page, .nav-dialog-layer') ?? undefined)
    ) {
      continue;
    }
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    let top = Math.max(rect.top, 0);
    let bottom = Math.min(rect.bottom, window.innerHeight);
    for (let box = element.parentElement; box; box = box.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    if (bottom - top < 1) continue;
    boxes.push({ top, bottom, clipped: bottom - top < rect.height - 0.5 });
  }
  let cut = limit;
  for (let moved = true; moved;) {
    moved = false;
    for (const box of boxes) {
      const crossed = box.top < cut - 0.5 && box.bottom > cut + 0.5;
      const partial = box.clipped && box.top < cut - 0.5;
      if (crossed || partial) {
        cut = box.top;
        moved = true;
      }
    }
  }
  const whole = boxes.filter((box) => box.bottom <= cut + 0.5);
  const last = Math.max(0, ...whole.map((box) => box.bottom));
  return Math.floor(Math.min(cut, last + margin));
}

async function shoot(page: Page, file: string, caption: Caption, screens: Screen[]) {
  await settled(page);
  if ((await page.getByRole('complementary', { name: 'Test ad' }).count()) > 0) {
    throw new Error(`${file}: a test banner is showing; the listing must not show test ads`);
  }
  const height = await page.evaluate(cutHeight, stayingPage);
  const clip = { x: 0, y: 0, width: screenshotViewport.width, height };
  screens.push({ file, caption, png: await page.screenshot({ clip }) });
}

async function openTitled(page: Page, button: string, title: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await frontTitle(page).filter({ hasText: title }).waitFor();
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.locator('.nav-leaving').waitFor({ state: 'detached' });
}

const chapterShots = [
  {
    index: 0,
    file: '3_chapter_1.png',
    caption: {
      headline: 'A picture for every step',
      line: 'See each place and item before you go',
    },
  },
  {
    index: 3,
    file: '4_chapter_4.png',
    caption: { headline: 'Know the way out', line: 'The school, room by room, past the guard' },
  },
  {
    index: 4,
    file: '6_chapter_5.png',
    caption: { headline: 'Works offline', line: 'No account, nothing to set up' },
  },
] as const;

/** Home, the guide list, three chapters and the players' answers to one question. */
export async function takeScreens(baseUrl: string): Promise<Screen[]> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: screenshotViewport.width, height: screenshotViewport.height },
      deviceScaleFactor: screenshotViewport.deviceScaleFactor,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const screens: Screen[] = [];
    await page.goto(`${baseUrl}?ads=fail&adDelay=0`);
    await page.getByRole('button', { name: 'GUIDE' }).waitFor();
    await shoot(
      page,
      '1_home.png',
      { headline: 'Get out of the school unseen', line: 'An illustrated walkthrough by players' },
      screens,
    );

    await openTitled(page, 'GUIDE', 'Tollendark');
    await shoot(
      page,
      '2_guide_list.png',
      { headline: 'Eight illustrated chapters', line: 'From the title screen to the front gate' },
      screens,
    );
    for (const { index, file, caption } of chapterShots) {
      const chapter = `${index + 1}. ${data[index]?.name ?? ''}`;
      await openTitled(page, chapter, chapter);
      await shoot(page, file, caption, screens);
      await back(page);
    }
    await back(page);

    await openTitled(page, 'QUESTIONS', 'Frequently asked Questions');
    const question = questions[3]?.question ?? '';
    await page.getByRole('button', { name: question }).click();
    await page.getByRole('dialog', { name: question }).waitFor();
    await shoot(
      page,
      '5_answers.png',
      { headline: 'Answers from players', line: 'Tips from players who got out' },
      screens,
    );
    return screens.sort((a, b) => a.file.localeCompare(b.file));
  } finally {
    await browser.close();
  }
}
