// Phone screenshots of the production build for the Play listing. The test-ad SDK is told to fail
// (`?ads=fail`): banner slots stay empty at their size and every gate steps on at once.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { data, questions } from '../src/api/data';

/** 360 × 640 at 3× gives 1080 × 1920, the listing's usual phone size. */
export const screenshotViewport = { width: 360, height: 640, deviceScaleFactor: 3 } as const;

export interface Screenshot {
  file: string;
  png: Buffer;
}

const topTitle = (page: Page) => page.locator('.nav-page:not([data-hidden]):not(.nav-leaving) h1');

/** Waits until nothing moves, every picture has loaded and no loading overlay is left. */
async function settled(page: Page): Promise<void> {
  await page.locator('img.loading-picture').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
  );
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(page: Page, file: string, shots: Screenshot[]): Promise<void> {
  await settled(page);
  if ((await page.getByRole('complementary', { name: 'Test ad' }).count()) > 0) {
    throw new Error(`${file}: a test banner is showing; the listing must not show test ads`);
  }
  shots.push({ file, png: await page.screenshot() });
}

async function openTitled(page: Page, button: string, title: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await topTitle(page).filter({ hasText: title }).waitFor();
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.locator('.nav-leaving').waitFor({ state: 'detached' });
}

/** Home, the guide list, two chapters, the FAQ and one answer dialog, in that order. */
export async function takeScreenshots(baseUrl: string): Promise<Screenshot[]> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: screenshotViewport.width, height: screenshotViewport.height },
      deviceScaleFactor: screenshotViewport.deviceScaleFactor,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const shots: Screenshot[] = [];
    await page.goto(`${baseUrl}?ads=fail&adDelay=0`);
    await page.getByRole('button', { name: 'GUIDE' }).waitFor();
    await shoot(page, '1_home.png', shots);

    await openTitled(page, 'GUIDE', 'Tollendark');
    await shoot(page, '2_guide_list.png', shots);
    for (const [index, file] of [
      [0, '3_chapter_1.png'],
      [3, '4_chapter_4.png'],
    ] as const) {
      const chapter = `${index + 1}. ${data[index]?.name ?? ''}`;
      await openTitled(page, chapter, chapter);
      await shoot(page, file, shots);
      await back(page);
    }
    await back(page);

    await openTitled(page, 'QUESTIONS', 'Frequently asked Questions');
    await shoot(page, '5_questions.png', shots);
    const question = questions[3]?.question ?? '';
    await page.getByRole('button', { name: question }).click();
    await page.getByRole('dialog', { name: question }).waitFor();
    await shoot(page, '6_answer.png', shots);
    return shots;
  } finally {
    await browser.close();
  }
}
