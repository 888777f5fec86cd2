// From a tap on "GUIDE" to the interstitial's first frame, in builds side by side: in the browser
// with the test ads, and on the device path (the Android shell's bridge with a scripted AdMob).
// Usage: tsx bench/tap_to_ad.ts [--runs N] [--ad-delay MS] [--settle MS] NAME=DIR...
// (DIR: a production build, such as one of the commit before in a folder of its own)
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { chromium, type Browser } from 'playwright-core';
import { nativeConfig, shellScript } from '../e2e/native_shell/shell_script';
import { findChromium } from '../e2e/find_chromium';
import { phone } from './phone';
import { medianWithInterval } from './stats';

const option = (name: string) => Number(process.argv[process.argv.indexOf(name) + 1]);
const runs = option('--runs') || 30;
/** How long the test SDK, or the scripted AdMob, takes to load an interstitial. */
const adDelay = option('--ad-delay') || 300;
/** How long the player looks at home, its banner in, before tapping. */
const settle = option('--settle') || 1000;
const builds = process.argv.flatMap((arg) => {
  const [, name, dir] = /^([^=-][^=]*)=(.+)$/.exec(arg) ?? [];
  return name && dir ? [{ name, dir }] : [];
});
const root = join(import.meta.dirname, '..');
type Path = 'browser' | 'device';
const paths: Path[] = ['browser', 'device'];

/**
 * In the page: notes when the tap reaches it, and reports through the binding `benchAd` the time
 * from there to the ad's first frame: in the browser the frame whose callbacks first find the test
 * interstitial in the page, on the device the call that has AdMob draw it. On the device path it
 * also plays the network: each interstitial the page prepares is reported loaded `delay` ms later.
 */
function watchTapToAd({ device, delay }: { device: boolean; delay: number }) {
  let tapAt: number | undefined;
  let reported = false;
  const report = (at: number) => {
    if (reported || tapAt === undefined) return;
    reported = true;
    (window as unknown as { benchAd(payload: string): void }).benchAd(String(at - tapAt));
  };
  addEventListener('pointerdown', (event) => (tapAt ??= event.timeStamp), true);
  if (!device) {
    new MutationObserver(() => {
      if (tapAt === undefined || !document.querySelector('.test-ad-interstitial')) return;
      requestAnimationFrame(() => report(performance.now()));
    }).observe(document, { childList: true, subtree: true });
    return;
  }
  const shell = window as unknown as {
    androidBridge: { postMessage(json: string): void };
    nativeShell: { reportInterstitialLoaded(): void };
  };
  const post = shell.androidBridge.postMessage.bind(shell.androidBridge);
  shell.androidBridge.postMessage = (json: string) => {
    const { pluginId, methodName } = JSON.parse(json) as { pluginId: string; methodName: string };
    if (pluginId === 'AdMob' && methodName === 'showInterstitial') report(performance.now());
    post(json);
    if (pluginId === 'AdMob' && methodName === 'prepareInterstitial')
      setTimeout(() => shell.nativeShell.reportInterstitialLoaded(), delay);
  };
}

/** Until home's banner is in: the test creative in the browser, the native banner on the device. */
function bannerIn(device: boolean): boolean {
  if (!device) return document.querySelector('.test-ad-banner') !== null;
  const shell = window as unknown as { nativeShell: { calls(): { methodName: string }[] } };
  return shell.nativeShell.calls().some((call) => call.methodName === 'showBanner');
}

/** One cold start: home, its banner, `settle` ms of looking, then a finger on "GUIDE". */
async function measure(browser: Browser, url: string, path: Path): Promise<number> {
  const device = path === 'device';
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Runtime.enable');
    const tapToAd = new Promise<number>((resolve) =>
      cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
        if (name === 'benchAd') resolve(Number(payload));
      }),
    );
    await cdp.send('Runtime.addBinding', { name: 'benchAd' });
    // tsx names the functions it compiles with a helper the page lacks; the evaluated ones need it.
    await page.addInitScript('window.__name = (target) => target;');
    // The scripted AdMob never answers a load itself: the watcher answers after the delay.
    if (device) {
      await page.addInitScript({
        content: shellScript({ ...nativeConfig, interstitial: 'none' }),
      });
    }
    await page.addInitScript(watchTapToAd, { device, delay: adDelay });
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await page.goto(device ? url : `${url}?adDelay=${adDelay}`);
    await page.waitForFunction(bannerIn, device);
    await delay(settle);
    await page.getByRole('button', { name: 'GUIDE' }).tap();
    return await Promise.race([
      tapToAd,
      delay(30_000).then(() => {
        throw new Error(`${url} (${path}): no ad within 30 s of the tap`);
      }),
    ]);
  } finally {
    await context.close();
  }
}

const servers: ChildProcess[] = [];

async function serve(dir: string): Promise<string> {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'bench', 'serve.ts'), '0', dir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  servers.push(server);
  return new Promise<string>((resolve, reject) => {
    server.stdout.once('data', (line: Buffer) => resolve(line.toString().trim()));
    server.once('exit', (code) => reject(new Error(`the server for ${dir} stopped (${code})`)));
  });
}

const loadAverage = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  if (builds.length === 0) throw new Error('Name at least one build: NAME=DIR');
  let browser: Browser | undefined;
  try {
    const urls = await Promise.all(builds.map(({ dir }) => serve(dir)));
    browser = await chromium.launch({
      executablePath: await findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const loadBefore = loadAverage();
    const figures = builds.map(() => ({ browser: [] as number[], device: [] as number[] }));
    for (let run = 0; run < runs; run++) {
      // In turn, starting one further each run, so drift in the machine's speed hits all alike.
      for (let i = 0; i < builds.length; i++) {
        const at = (run + i) % builds.length;
        for (const path of paths) {
          figures[at]?.[path].push(await measure(browser, urls[at] as string, path));
        }
      }
    }
    console.log(
      `Tap on "GUIDE" to the interstitial's first frame, ${runs} cold starts each, 412x915 @2.625,` +
        ` CPU 4x slower; the ad takes ${adDelay} ms to load; the tap ${settle} ms after home's banner.`,
    );
    console.log(`Load average (1, 5, 15 min): ${loadBefore} before, ${loadAverage()} after.`);
    for (const path of paths) {
      console.log(
        path === 'browser'
          ? '\nBrowser, test ads: to the first frame that draws the test interstitial'
          : '\nDevice path, scripted AdMob: to the showInterstitial call that has AdMob draw it',
      );
      builds.forEach(({ name }, i) => {
        const values = figures[i]?.[path] ?? [];
        const { median, low, high } = medianWithInterval(values);
        console.log(
          `  ${name.padEnd(16)}median ${ms(median).padStart(7)}  (95 % ${ms(low)} to ${ms(high)};` +
            ` min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`,
        );
      });
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
  }
}

await main();
