import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, startBrowserForFile } from './browser';
import { frontTitle } from './pages';

const browser = startBrowserForFile();

type Watched = Window & { violations: string[] };

/** Opens the app with every gate on the ad path, noting each policy violation the page reports. */
async function openWatched(prepare: (page: Page) => Promise<void> = async () => undefined) {
  const app = await openApp(browser(), '?adDelay=0', {}, async (page) => {
    await prepare(page);
    await page.addInitScript(() => {
      Math.random = () => 0;
      const watched = window as unknown as Watched;
      watched.violations = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        watched.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
  });
  return app;
}

const violations = (page: Page) =>
  page.evaluate(() => [...(window as unknown as Watched).violations]);

async function sitThroughAd(page: Page) {
  await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('dialog', { name: 'Loading' }).waitFor({ state: 'detached' });
}

describe('content security policy', () => {
  it('blocks inline script and style but the page’s own, and no screen of the app trips it', async () => {
    const { page, errors } = await openWatched();
    await page.getByRole('button', { name: 'GUIDE' }).waitFor();
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy?.split('; ')).toEqual([
      "default-src 'self'",
      expect.stringMatching(/^script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'$/),
      expect.stringMatching(/^style-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+$/),
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);

    await page.getByRole('button', { name: 'GUIDE' }).click();
    await sitThroughAd(page);
    await page.getByRole('button', { name: /^3\. / }).click();
    await sitThroughAd(page);
    await frontTitle(page).filter({ hasText: /^3\. / }).waitFor();
    await page.getByRole('list', { name: 'Chapter', exact: true }).evaluate((list) => {
      list.scrollTo(0, list.scrollHeight);
    });
    // Each back after the one before has landed, as a hand would.
    await page.goBack();
    await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
    await page.goBack();
    await frontTitle(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'QUESTIONS' }).click();
    await sitThroughAd(page);
    await page.getByRole('button', { name: /oil/ }).click();
    await sitThroughAd(page);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);

    // The watch itself works: markup with an inline style and an inline script is refused.
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.innerHTML = '<p id="probe" style="color: red" onclick="void 0">probe</p>';
      document.body.append(probe);
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
    });
    // Some Chromium versions report an inline handler only when it would first run.
    await page.locator('#probe').dispatchEvent('click');
    await expect
      .poll(async () => (await violations(page)).sort())
      .toEqual(['script-src-attr inline', 'script-src-elem inline', 'style-src-attr inline']);
    expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
    expect(await page.locator('#probe').evaluate((p) => getComputedStyle(p).color)).not.toBe(
      'rgb(255, 0, 0)',
    );
  });

  it('lets Capacitor’s bridge run where the WebView writes it into the page', async () => {
    // Where the WebView cannot add a document-start script, Capacitor puts its bridge inline,
    // right after <head>: ahead of the policy, which covers only what follows it.
    const bridge = readFileSync(
      createRequire(import.meta.url).resolve(
        '@capacitor/android/capacitor/src/main/assets/native-bridge.js',
      ),
      'utf8',
    );
    const { page, errors } = await openWatched(async (page) => {
      await page.route(`${inject('baseUrl')}?*`, async (route) => {
        const response = await route.fetch();
        const html = (await response.text()).replace(
          '<head>',
          () => `<head>\n<script type="text/javascript">${bridge}</script>\n`,
        );
        await route.fulfill({ response, body: html });
      });
    });
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await sitThroughAd(page);
    expect(
      await page.evaluate(() => typeof (window as { nativeBridge?: unknown }).nativeBridge),
    ).toBe('object');
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
