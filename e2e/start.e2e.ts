import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe('start', () => {
  it('opens in US English whatever the device language', async () => {
    const { page, errors } = await openApp(browser, '', { locale: 'de-DE', colorScheme: 'dark' });
    expect(await page.getAttribute('html', 'lang')).toBe('en-US');
    expect(errors).toEqual([]);
  });
});
