// Cold-start benchmark of the production build against a no-script page of the same home screen.
// Usage: npm run bench [-- --runs N] [-- --also DIR ...]  (DIR: another build, measured alongside)
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import preact from '@preact/preset-vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build as viteBuild } from 'vite';
import { kb } from '../scripts/files';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 40;
const otherBuilds = process.argv.flatMap((arg, i) =>
  arg === '--also' && process.argv[i + 1] ? [resolve(process.argv[i + 1] as string)] : [],
);
const root = join(import.meta.dirname, '..');
const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

interface StartFigures {
  fcp: number;
  guideVisible: number;
  tapReady: number;
  scriptRaw: number;
  scriptGzip: number;
  heap: number;
}

// Notes, per frame, when the "GUIDE" button first stands on screen; when the app's script has
// given it its handler (at the end of the script that attached it); and every long task.
const watchStart = () => {
  const marks = window as unknown as {
    guideVisible?: number;
    guideHandled?: number;
    longTasks: { start: number; end: number }[];
  };
  marks.longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      marks.longTasks.push({ start: task.startTime, end: task.startTime + task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const addEventListener = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, ...args) {
    if (
      marks.guideHandled === undefined &&
      args[0] === 'click' &&
      this instanceof Element &&
      this.textContent?.trim() === 'GUIDE'
    ) {
      queueMicrotask(() => (marks.guideHandled ??= performance.now()));
    }
    return addEventListener.apply(this, args);
  } as typeof addEventListener;
  const look = () => {
    const guide = [...document.querySelectorAll('button, a')].find(
      (element) => element.textContent?.trim() === 'GUIDE',
    );
    const box = guide?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) marks.guideVisible = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

/**
 * When a tap on "GUIDE" would be handled: the button is on screen and has its handler (the floor
 * has no script, so drawn is all it needs), and the main thread is free, that is, no task of
 * 50 ms or more is running. The first such moment: from the later of the two, past each long task
 * in progress.
 */
const tapReadyInPage = async (needsHandler: boolean): Promise<number> => {
  const marks = window as unknown as {
    guideVisible?: number;
    guideHandled?: number;
    longTasks: { start: number; end: number }[];
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  while (marks.guideVisible === undefined || (needsHandler && marks.guideHandled === undefined))
    await frame();
  // Two frames and a task on, any long task running at those moments has ended and is reported.
  await frame();
  await frame();
  await new Promise((resolve) => setTimeout(resolve, 50));
  let ready = Math.max(marks.guideVisible, needsHandler ? (marks.guideHandled ?? 0) : 0);
  for (let moved = true; moved;) {
    moved = false;
    for (const task of marks.longTasks) {
      if (task.start <= ready && ready < task.end) {
        ready = task.end;
        moved = true;
      }
    }
  }
  return ready;
};

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  );
}

async function openCold(browser: Browser, url: string) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const scripts: Promise<Buffer>[] = [];
  page.on('response', (response) => {
    // A script still arriving when the context closes counts as nothing.
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
    }
  });
  // tsx names the functions it compiles with a helper the page lacks; the evaluated ones need it.
  await page.addInitScript('window.__name = (target) => target;');
  await page.addInitScript(watchStart);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => 'guideVisible' in window, undefined, { timeout: 30_000 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  };
  return { context, page, scripts, heap };
}

async function measureStart(
  browser: Browser,
  url: string,
  hasScript: boolean,
): Promise<StartFigures> {
  const { context, page, scripts, heap } = await openCold(browser, url);
  const tapReady = await page.evaluate(tapReadyInPage, hasScript);
  const timing = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    guideVisible: (window as unknown as { guideVisible: number }).guideVisible,
  }));
  const bodies = await Promise.all(scripts);
  const figures = {
    ...timing,
    tapReady,
    scriptRaw: bodies.reduce((sum, body) => sum + body.length, 0),
    scriptGzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    heap: await heap(),
  };
  await context.close();
  return figures;
}

async function tapToOverlay(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const guide = [...document.querySelectorAll('button')].find(
          (button) => button.textContent?.trim() === 'GUIDE',
        );
        if (!guide) throw new Error('no GUIDE button');
        const start = performance.now();
        // The first frame whose callbacks find the overlay in the page is the one that draws it.
        const wait = () => {
          if (document.querySelector('[role=dialog]')) resolve(performance.now() - start);
          else requestAnimationFrame(wait);
        };
        guide.click();
        requestAnimationFrame(wait);
      }),
  );
}

async function longestTaskWhileScrolling(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const list = [...document.querySelectorAll<HTMLElement>('.nav-page')]
          .at(-1)
          ?.querySelector<HTMLElement>('.scroll-list');
        if (!list) throw new Error('no scrolling list on the top page');
        const step = () => {
          list.scrollTop += 40;
          if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
            requestAnimationFrame(step);
          } else {
            setTimeout(() => {
              observer.disconnect();
              resolve(longest);
            }, 200);
          }
        };
        requestAnimationFrame(step);
      }),
  );
}

async function measureJourney(browser: Browser, appUrl: string) {
  // Failed test ads let every gated step go ahead at once.
  const { context, page, heap } = await openCold(browser, `${appUrl}?ads=fail&adDelay=0`);
  const overlay = await tapToOverlay(page);
  await page.getByRole('heading', { name: 'Tollendark' }).waitFor();
  await page.waitForTimeout(400);
  const scrollTask = await longestTaskWhileScrolling(page);
  await page.getByRole('button', { name: /^8\. / }).click();
  await page.getByRole('heading', { name: /^8\. / }).waitFor();
  // Each back lets the page leave before the next step, as a hand would.
  for (let step = 0; step < 2; step++) {
    await page.goBack();
    await page.waitForTimeout(600);
  }
  await page.getByRole('button', { name: 'QUESTIONS' }).click();
  await page.getByRole('heading', { name: 'Frequently asked Questions' }).waitFor();
  await page.getByRole('button', { name: /oil/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await page.waitForTimeout(400);
  const heapAfterAll = await heap();
  await context.close();
  return { overlay, scrollTask, heapAfterAll };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * The median with its 95 % interval, by resampling the values 2,000 times: on a machine whose
 * speed drifts from one start to the next, what tells two builds apart is whether these overlap.
 */
function describeMedian(values: number[], unit: (value: number) => string): string {
  const medians = Array.from({ length: 2000 }, () =>
    median(values.map(() => values[Math.floor(Math.random() * values.length)] as number)),
  ).sort((a, b) => a - b);
  const low = medians[Math.floor(medians.length * 0.025)] as number;
  const high = medians[Math.ceil(medians.length * 0.975) - 1] as number;
  return `${unit(median(values)).padStart(10)}  (95 % ${unit(low)} to ${unit(high)})`;
}

function describe(values: number[], unit: (value: number) => string): string {
  return `${unit(median(values)).padStart(10)}  (min ${unit(Math.min(...values))}, max ${unit(Math.max(...values))})`;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
const ratio = (value: number) => `${value.toFixed(2)}x`;

interface Build {
  name: string;
  url: string;
  hasScript: boolean;
  figures: StartFigures[];
}

/** Every server started, so that each is stopped however the run ends. */
const servers: ChildProcess[] = [];

async function serveBuild(name: string, dist: string, hasScript = true, page = ''): Promise<Build> {
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(root, 'bench', 'serve.ts'),
      dist,
      join(root, 'bench', 'floor'),
      join(root, 'public'),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  servers.push(server);
  const url = await new Promise<string>((resolve, reject) => {
    server.stdout.once('data', (line: Buffer) => resolve(line.toString().trim()));
    server.once('exit', (code) => reject(new Error(`the server for ${name} stopped (${code})`)));
  });
  return { name, url: `${url}${page}`, hasScript, figures: [] };
}

/** Builds the floor's page with bench/preact_floor.tsx hydrating it, into a folder of its own. */
async function buildPreactFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'preact-floor-'));
  await viteBuild({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'bench', 'floor'),
    base: './',
    publicDir: false,
    plugins: [
      preact(),
      {
        name: 'bench-preact-floor',
        transformIndexHtml: {
          order: 'pre',
          // The markup as Preact would draw it: no white space between tags to take over.
          handler: (html) =>
            html
              .replace(/<div id="floor">[\s\S]*<\/div>(?=\s*<\/body>)/, (floor) =>
                floor.replace(/>\s+</g, '><'),
              )
              .replace(
                '</body>',
                '<script type="module" src="../preact_floor.tsx"></script></body>',
              ),
        },
      },
    ],
    build: {
      outDir,
      emptyOutDir: true,
      modulePreload: false,
      rolldownOptions: { input: join(root, 'bench', 'floor', 'floor.html') },
    },
  });
  return outDir;
}

/** Each build's figures divided by the floor's of the same run, pair by pair. */
function ratios(build: Build, floor: Build, pick: (f: StartFigures) => number): number[] {
  return build.figures.map((figures, i) => pick(figures) / pick(floor.figures[i] as StartFigures));
}

async function main(): Promise<void> {
  const preactFloor = await buildPreactFloor();
  let browser: Browser | undefined;
  try {
    const builds = await Promise.all([
      serveBuild('no-script floor', join(root, 'dist'), false, 'floor.html'),
      serveBuild('app', join(root, 'dist')),
      serveBuild('bare Preact', preactFloor, true, 'floor.html'),
      ...otherBuilds.map((dir) => serveBuild(basename(dir), dir)),
    ]);
    const [floor, app] = builds;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    });
    for (let run = 0; run < runs; run++) {
      // In turn, starting one further each run, so drift in the machine's speed hits all alike.
      for (let i = 0; i < builds.length; i++) {
        const build = builds[(run + i) % builds.length] as Build;
        build.figures.push(await measureStart(browser, build.url, build.hasScript));
      }
    }
    const journeys = [];
    for (let run = 0; run < Math.min(runs, 5); run++)
      journeys.push(await measureJourney(browser, app.url));

    const rows: [string, (f: StartFigures) => number, (v: number) => string][] = [
      ['first contentful paint', (f) => f.fcp, ms],
      ['"GUIDE" visible', (f) => f.guideVisible, ms],
      ['a tap would be handled', (f) => f.tapReady, ms],
      ['script (raw)', (f) => f.scriptRaw, kb],
      ['script (gzipped)', (f) => f.scriptGzip, kb],
      ['JS heap after load', (f) => f.heap, mb],
    ];
    const column = 38;
    console.log(
      `Cold start, ${runs} runs each, 412x915 @2.625, CPU 4x slower: median (min, max)\n`,
    );
    console.log(''.padEnd(24) + builds.map((build) => build.name.padEnd(column)).join(''));
    for (const [name, pick, unit] of rows) {
      const cells = builds.map((build) => describe(build.figures.map(pick), unit).padEnd(column));
      console.log(name.padEnd(24) + cells.join(''));
    }
    console.log(`\nratio to the floor, per pair, median (95 % interval) (target at most 1.15x):`);
    console.log(
      ''.padEnd(24) +
        builds
          .slice(1)
          .map((build) => build.name.padEnd(column))
          .join(''),
    );
    for (const [name, pick] of rows.slice(0, 3)) {
      const cells = builds
        .slice(1)
        .map((build) => describeMedian(ratios(build, floor, pick), ratio).padEnd(column));
      console.log(name.padEnd(24) + cells.join(''));
    }
    console.log(`\nOn the app (${journeys.length} runs):`);
    console.log(
      `  tap on "GUIDE" to the overlay's first frame  ${describe(
        journeys.map((j) => j.overlay),
        ms,
      )}   target one frame`,
    );
    console.log(
      `  longest task while the guide list scrolls   ${describe(
        journeys.map((j) => j.scrollTask),
        ms,
      )}   target under 50 ms (0: none over 50 ms)`,
    );
    console.log(
      `  JS heap after every screen                  ${describe(
        journeys.map((j) => j.heapAfterAll),
        mb,
      )}   target under 8 MB`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    rmSync(preactFloor, { recursive: true, force: true });
  }
}

await main();
