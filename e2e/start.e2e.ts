import { describe, expect, it } from 'vitest';
import { openApp, startBrowserForFile } from './browser';

const browser = startBrowserForFile();

describe('start', () => {
  it('opens the home page alone, light and in US English whatever the device says', async () => {
    const { page, errors } = await openApp(browser(), '', { locale: 'de-DE', colorScheme: 'dark' });
    await page.waitForSelector('.nav-page');
    expect(await page.locator('.nav-page').count()).toBe(1);
    expect(await page.getAttribute('html', 'lang')).toBe('en-US');
    const scheme = await page.evaluate(
      () => getComputedStyle(document.documentElement).colorScheme,
    );
    expect(scheme).toBe('light');
    expect(errors).toEqual([]);
  });
});
