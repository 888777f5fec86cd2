import type { Locator, Page } from 'playwright-core';

// What the tests read off the app's page stack, and the errors a page reports.

/** A page of the stack that stays: one on its way out is marked leaving until it has gone. */
export const stayingPage = '.nav-page:not(.nav-leaving)';

/** The page in front: it stays, and no page above it hides it. */
export const frontPage = `${stayingPage}:not([data-hidden])`;

/** The pages on the stack, bottom first, leaving out those on their way out. */
export const stackPages = (page: Page): Locator => page.locator(stayingPage);

/** The page in front. */
export const pageInFront = (page: Page): Locator => page.locator(frontPage);

/** The title of the page in front. */
export const frontTitle = (page: Page): Locator => page.locator(`${frontPage} h1`);

/** Waits until home is the only page left, with none still on its way out. */
export async function untilHomeAlone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.nav-page').length === 1);
}

/**
 * Waits until nothing moves: no page or dialog on its way out, and no animation running but an
 * endless one (the loading spinner's).
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('.nav-leaving') &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
  );
}

/** The page's uncaught errors and console errors from now on, gathered as they come. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}
