import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startBrowserForFile } from './browser';
import { nativeCalls, native, openInShell } from './native_shell/open_in_shell';
import type { NativeConfig } from './native_shell/native_side';
import { stayingPage } from './pages';
import { webViewAgent } from './web_view_agent';

const browser = startBrowserForFile();

const android16 = webViewAgent({ android: 16, webView: 140 });

/** What is in front: a dialog by its name, a page by its title, or home. */
function inFront(page: Page): Promise<string> {
  return page.evaluate((staying) => {
    const dialog = document.querySelector('.nav-dialog-layer:not(.nav-leaving) [role="dialog"]');
    if (dialog) return `dialog ${dialog.getAttribute('aria-label') ?? ''}`;
    const pages = document.querySelectorAll(staying);
    if (pages.length === 1) return 'home';
    return pages[pages.length - 1]?.querySelector('h1')?.textContent ?? 'nothing';
  }, stayingPage);
}

const leaving = async (page: Page) =>
  (await nativeCalls(page)).filter((name) => /^App\.(minimizeApp|exitApp)$/.test(name));

const chapter1 = '1. Choose A Preferred Playing Mode';
const question1 = 'What is the use of pliers And where will you use it ?';

// With predictive back Android hands the gesture to the App plugin's OnBackPressedCallback, which
// sends the page the same backButton event as the key did.
describe('system back inside the Android shell, on Android 16', () => {
  it.each<{
    from: string;
    interstitial: NativeConfig['interstitial'];
    open: (page: Page) => Promise<void>;
    backs: string[];
  }>([
    {
      from: 'a chapter',
      interstitial: 'fail',
      open: async (page) => {
        await page.getByRole('button', { name: 'GUIDE' }).click();
        await page.getByRole('button', { name: chapter1 }).click();
      },
      backs: [chapter1, 'Tollendark', 'home'],
    },
    {
      from: 'the answers dialog',
      interstitial: 'fail',
      open: async (page) => {
        await page.getByRole('button', { name: 'QUESTIONS' }).click();
        await page.getByRole('button', { name: new RegExp(`^1 ?${question1}`) }).click();
      },
      backs: [`dialog ${question1}`, 'Frequently asked Questions', 'home'],
    },
    {
      from: 'the loading overlay',
      interstitial: 'none',
      open: (page) => page.getByRole('button', { name: 'GUIDE' }).click(),
      backs: ['dialog Loading', 'home'],
    },
  ])(
    'from $from each back closes what is in front; from home it leaves the app',
    async ({ interstitial, open, backs }) => {
      const { page, errors } = await openInShell(browser(), { interstitial }, android16);
      await page.getByRole('button', { name: 'GUIDE' }).waitFor();
      await open(page);
      for (const [at, shown] of backs.entries()) {
        await expect.poll(() => inFront(page)).toBe(shown);
        if (at < backs.length - 1) await native(page, 'pressBack');
      }
      expect(await leaving(page)).toEqual([]);

      await native(page, 'pressBack');
      await expect.poll(() => leaving(page)).toEqual(['App.minimizeApp']);
      expect(await inFront(page)).toBe('home');
      expect(errors).toEqual([]);
    },
  );
});
