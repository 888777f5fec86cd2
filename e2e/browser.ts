import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { findChromium } from './find_chromium';
import { collectErrors } from './pages';

/** Starts a Chromium, by default the one `findChromium` gives. */
export async function launchBrowser(executablePath?: string): Promise<Browser> {
  return chromium.launch({
    executablePath: executablePath ?? (await findChromium()),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One browser for the tests of a file: started before them, closed after; returns its getter. */
export function startBrowserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not started yet');
    return browser;
  };
}

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  hasTouch: true,
};

export interface AppPage {
  page: Page;
  /** Uncaught errors and console errors seen so far. */
  errors: string[];
}

/**
 * Opens the app in a fresh context; `query` picks test-ad outcomes and the like, `prepare` runs on
 * the blank page before the app is loaded (init scripts, stubs).
 */
export async function openApp(
  browser: Browser,
  query = '',
  options: BrowserContextOptions = {},
  prepare: (page: Page) => Promise<void> = async () => undefined,
): Promise<AppPage> {
  const context = await browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await prepare(page);
  await page.goto(inject('baseUrl') + query);
  return { page, errors };
}

/**
 * For `prepare`: fixes the gate's draw at 0, so every gated step takes the ad path, and notes every
 * loading overlay that ever comes up, however briefly, for `overlaysSeen`.
 */
export async function drawZeroAndWatchOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading"]')) {
        (window as unknown as { overlaysSeen: boolean }).overlaysSeen = true;
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** Whether a loading overlay has come up since the page was opened with `drawZeroAndWatchOverlays`. */
export const overlaysSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { overlaysSeen?: boolean }).overlaysSeen === true);
