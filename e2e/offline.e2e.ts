import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serveStatic } from '../scripts/static_server';
import { phone, startBrowserForFile } from './browser';

const browser = startBrowserForFile();

describe('offline', () => {
  it('after one visit, opens and shows a chapter with the server gone', async () => {
    // A server of its own, so that this test alone can take it away.
    const { url, server } = await serveStatic([join(import.meta.dirname, '..', 'dist')]);
    const context = await browser().newContext(phone);
    const page = await context.newPage();
    await page.goto(`${url}?ads=fail&adDelay=0`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await new Promise((resolve) => server.close(resolve));
    server.closeAllConnections();

    await page.reload();
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await page.getByRole('button', { name: '1. Choose A Preferred Playing Mode' }).click();
    await expect
      .poll(() => page.locator('.nav-page:not([data-hidden]):not(.nav-leaving) h1').textContent())
      .toBe('1. Choose A Preferred Playing Mode');
    const picture = page.locator('img[src$="assets/images/111.png"]');
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(1200);
    await context.close();
  });
});
