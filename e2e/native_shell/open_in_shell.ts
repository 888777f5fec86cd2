import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { phone, type AppPage } from '../browser';
import { collectErrors } from '../pages';
import type { NativeCall, NativeConfig, NativeShell } from './native_side';
import { nativeConfig, shellScript } from './shell_script';

/** Opens the production build as the Android shell would show it, with a scripted native side. */
export async function openInShell(
  browser: Browser,
  config: Partial<NativeConfig> = {},
  userAgent: string | undefined = undefined,
  prepare: (page: Page) => Promise<void> = async () => undefined,
): Promise<AppPage> {
  const context = await browser.newContext({ ...phone, ...(userAgent ? { userAgent } : {}) });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.addInitScript({ content: shellScript({ ...nativeConfig, ...config }) });
  await prepare(page);
  await page.goto(inject('baseUrl'));
  return { page, errors };
}

/** The plugin calls the page has made so far, as `Plugin.method`, leaving out listener upkeep. */
export async function nativeCalls(page: Page): Promise<string[]> {
  const calls = await page.evaluate(() =>
    (window as unknown as { nativeShell: NativeShell }).nativeShell.calls(),
  );
  return calls
    .filter((call) => !['addListener', 'removeListener'].includes(call.methodName))
    .map((call) => `${call.pluginId}.${call.methodName}`);
}

/** The full record of one kind of call, options included. */
export async function callsOf(page: Page, name: string): Promise<NativeCall[]> {
  const calls = await page.evaluate(() =>
    (window as unknown as { nativeShell: NativeShell }).nativeShell.calls(),
  );
  return calls.filter((call) => `${call.pluginId}.${call.methodName}` === name);
}

/**
 * Plays one action of the native side: a late loaded interstitial, its close, the back button, the
 * app going to the background and coming back.
 */
export function native(
  page: Page,
  action:
    | 'reportInterstitialLoaded'
    | 'dismissInterstitial'
    | 'pressBack'
    | 'sendToBackground'
    | 'bringToForeground',
): Promise<void> {
  return page.evaluate(
    (name) => (window as unknown as { nativeShell: NativeShell }).nativeShell[name](),
    action,
  );
}
