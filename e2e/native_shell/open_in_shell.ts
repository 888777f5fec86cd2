import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { phone, type AppPage } from '../browser';
import {
  installNativeSide,
  type NativeCall,
  type NativeConfig,
  type NativeShell,
} from './native_side';
import { pluginHeaders } from './plugin_headers';

const nativeBridge = readFileSync(
  join(
    import.meta.dirname,
    '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

export const nativeConfig: NativeConfig = {
  appId: 'com.example.shell',
  build: '1042',
  interstitial: 'fill',
  consent: { required: false, answer: 'consent' },
  share: ['shared'],
};

/**
 * What the Android shell puts in front of the page, in its order: the bridge interface, the
 * globals, Capacitor's own native-bridge.js and the plugin headers. Like the shell's document-start
 * script, it runs before the page and outside its content security policy.
 */
function shellScript(config: NativeConfig): string {
  return [
    `(${installNativeSide.toString()})(${JSON.stringify(config)});`,
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    "window.WEBVIEW_SERVER_URL = 'https://localhost';",
    nativeBridge,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders())};`,
  ].join('\n\n');
}

/** Opens the production build as the Android shell would show it, with a scripted native side. */
export async function openInShell(
  browser: Browser,
  config: Partial<NativeConfig> = {},
  userAgent: string | undefined = undefined,
  prepare: (page: Page) => Promise<void> = async () => undefined,
): Promise<AppPage> {
  const context = await browser.newContext({ ...phone, ...(userAgent ? { userAgent } : {}) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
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
