import { describe, expect, inject, it } from 'vitest';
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

  // The preview server, like many a static host, answers any path with index.html; a first visit
  // has no offline worker to send it on.
  it.each(['guide/3', 'some/deeper/path/'])(
    'goes from a path the app does not have, %s, to the app, query kept, in place of it',
    async (path) => {
      const { page } = await openApp(browser(), `${path}?ads=fail&adDelay=0`);
      await page.waitForURL(`${inject('baseUrl')}?ads=fail&adDelay=0`);
      await page.getByRole('button', { name: 'GUIDE' }).click();
      await page.getByRole('heading', { name: 'Tollendark' }).waitFor();
      // Back leads to home and then out of the app, never to the page that could not start.
      await page.goBack();
      await page.getByRole('heading', { name: 'Tollendark' }).waitFor({ state: 'detached' });
      expect(page.url()).toBe(`${inject('baseUrl')}?ads=fail&adDelay=0`);
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    },
  );
});
