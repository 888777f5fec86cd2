// Cold-start benchmark of the production build against a no-script page of the same home screen.
// Usage: npm run bench [-- --runs N] [-- --script-delay MS] [-- --also DIR ...]
// (MS: every script held back that long; DIR: another build, measured alongside)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import preact from '@preact/preset-vite';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build as viteBuild } from 'vite';
import { kb } from '../scripts/files';
import { findChromium } from '../e2e/find_chromium';
import { phone } from './phone';
import { median, medianWithInterval } from './stats';

const option = (name: string) => Number(process.argv[process.argv.indexOf(name) + 1]);
const runs = option('--runs') || 40;
const scriptDelay = option('--script-delay') || 0;
const otherBuilds = process.argv.flatMap((arg, i) =>
  arg === '--also' && process.argv[i + 1] ? [resolve(process.argv[i + 1] as string)] : [],
);
const root = join(import.meta.dirname, '..');

interface StartFigures {
  fcp: number;
  guideVisible: number;
  /** The first frame that shows the overlay a tap on "GUIDE" brings. */
  answered: number;
  /** Whether that answer came from the first tap rather than from a retap. */
  firstTapAnswered: boolean;
}

interface LoadFigures {
  scriptRaw: number;
  scriptGzip: number;
  heap: number;
}

interface Marks {
  guideVisible?: number;
  answered?: number;
  answeredBy?: number;
  benchGuideVisible(point: string): void;
  benchAnswered(nothing: string): void;
}

/**
 * Notes, per frame, when the "GUIDE" button first stands on screen, then reports its centre to
 * the runner, which taps it there; then notes the first frame that shows the answer (an overlay)
 * and which tap brought it: the one whose click came last before the overlay went into the page.
 */
const watchStart = () => {
  const marks = window as unknown as Marks;
  let lastClickX = NaN;
  document.addEventListener('click', (event) => (lastClickX = event.clientX), true);
  const answer = () => document.querySelector('[role=dialog]');
  const watchAnswer = () => {
    if (!answer()) {
      requestAnimationFrame(watchAnswer);
      return;
    }
    marks.answered = performance.now();
    marks.benchAnswered('');
  };
  const look = () => {
    const guide = [...document.querySelectorAll('button')].find(
      (element) => element.textContent?.trim() === 'GUIDE',
    );
    const box = guide?.getBoundingClientRect();
    if (!box || box.width === 0 || box.height === 0) {
      requestAnimationFrame(look);
      return;
    }
    marks.guideVisible = performance.now();
    new MutationObserver((_, observer) => {
      if (!answer()) return;
      marks.answeredBy = lastClickX;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
    marks.benchGuideVisible(
      JSON.stringify({ x: box.x + box.width / 2, y: box.y + box.height / 2 }),
    );
    requestAnimationFrame(watchAnswer);
  };
  requestAnimationFrame(look);
};

/**
 * A fresh context (nothing cached) with the CPU slowed, the page watched from its start; its
 * reports (where "GUIDE" stands, that the tap was answered) as each first comes in.
 */
async function openPage(browser: Browser) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Runtime.enable');
  const listeners = new Map<string, (payload: string) => void>();
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => listeners.get(name)?.(payload));
  const report = (name: keyof Marks) =>
    new Promise<string>((resolve) => listeners.set(name, resolve));
  const reports = { visible: report('benchGuideVisible'), answered: report('benchAnswered') };
  for (const name of listeners.keys()) await cdp.send('Runtime.addBinding', { name });
  // tsx names the functions it compiles with a helper the page lacks; the evaluated ones need it.
  await page.addInitScript('window.__name = (target) => target;');
  await page.addInitScript(watchStart);
  return { context, page, cdp, reports };
}

interface Point {
  x: number;
  y: number;
}

const guideCentre = (): Point => {
  const guide = [...document.querySelectorAll('button')].find(
    (element) => element.textContent?.trim() === 'GUIDE',
  );
  const box = guide?.getBoundingClientRect();
  if (!box) throw new Error('no GUIDE button');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

async function touch(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A player who sees no answer taps again. */
const retapAfter = 400;
/** Each retap lands this much further right, so that the page can tell which tap it answered. */
const retapShift = 8;

/**
 * A cold start, tapped as a player would: a touch on "GUIDE" in the first frame it is on screen,
 * again every 400 ms without an answer (a build that answers no tap has none to measure).
 */
async function measureStart(browser: Browser, build: Build): Promise<StartFigures> {
  const { context, page, cdp, reports } = await openPage(browser);
  const { visible, answered } = reports;
  // Not to the load event: a module script holds that back, and the tap must not wait for it.
  await page.goto(build.url, { waitUntil: 'commit' });
  const guide = JSON.parse(await visible) as Point;
  if (build.answers) {
    for (let taps = 0; ; taps++) {
      if (taps === 10) throw new Error(`${build.name}: ten taps on "GUIDE" went unanswered`);
      // A retap aims afresh: in a start or two the first frame is drawn before the page's markup
      // is all in, the banner's box missing, and "GUIDE" then moves up.
      const at = taps === 0 ? guide : await page.evaluate(guideCentre);
      await touch(cdp, at.x + taps * retapShift, at.y);
      const unanswered = delay(retapAfter).then(() => true);
      if (!(await Promise.race([answered.then(() => false), unanswered]))) break;
    }
  }
  await page.waitForLoadState('load');
  const marks = await page.evaluate(async () => {
    const { guideVisible, answered, answeredBy } = window as unknown as Marks;
    // A page as light as the floor may be loaded before its first paint is reported.
    const fcp = await new Promise<number>((resolve) =>
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true }),
    );
    return {
      fcp,
      guideVisible: guideVisible ?? NaN,
      answered: answered ?? NaN,
      answeredBy: answeredBy ?? NaN,
    };
  });
  await context.close();
  return {
    fcp: marks.fcp,
    guideVisible: marks.guideVisible,
    answered: marks.answered,
    firstTapAnswered: Math.abs(marks.answeredBy - guide.x) < retapShift / 2,
  };
}

/** A cold start left alone: the script it fetched and the heap once loaded. */
async function openCold(browser: Browser, url: string) {
  const { context, page, cdp } = await openPage(browser);
  await cdp.send('Performance.enable');
  const scripts: Promise<Buffer>[] = [];
  page.on('response', (response) => {
    // A script still arriving when the context closes counts as nothing.
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().catch(() => Buffer.alloc(0)));
    }
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => 'guideVisible' in window, undefined, { timeout: 30_000 });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  };
  return { context, page, scripts, heap };
}

async function measureLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const { context, scripts, heap } = await openCold(browser, url);
  const bodies = await Promise.all(scripts);
  const figures = {
    scriptRaw: bodies.reduce((sum, body) => sum + body.length, 0),
    scriptGzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    heap: await heap(),
  };
  await context.close();
  return figures;
}

/** From a tap on "GUIDE" to the first frame that answers it: an overlay, an ad or the list. */
async function tapToAnswer(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const guide = [...document.querySelectorAll('button')].find(
          (button) => button.textContent?.trim() === 'GUIDE',
        );
        if (!guide) throw new Error('no GUIDE button');
        const start = performance.now();
        // The first frame whose callbacks find the answer in the page is the one that draws it.
        const answered = () =>
          document.querySelector('[role=dialog]') ||
          document.querySelectorAll('.nav-page:not(.nav-leaving)').length > 1;
        const wait = () => {
          if (answered()) resolve(performance.now() - start);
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
  // Failed test ads let every gated step go ahead at once, with no overlay.
  const { context, page, heap } = await openCold(browser, `${appUrl}?ads=fail&adDelay=0`);
  const answer = await tapToAnswer(page);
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
  return { answer, scrollTask, heapAfterAll };
}

/**
 * The median with its 95 % interval: on a machine whose speed drifts from one start to the next,
 * what tells two builds apart is whether these overlap.
 */
function describeMedian(values: number[], unit: (value: number) => string): string {
  const { median: middle, low, high } = medianWithInterval(values);
  return `${unit(middle).padStart(10)}  (95 % ${unit(low)} to ${unit(high)})`;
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
  /** Whether a tap on "GUIDE" draws an answer: every page here but the no-script floor. */
  answers: boolean;
  figures: StartFigures[];
  loads: LoadFigures[];
}

/** Every server started, so that each is stopped however the run ends. */
const servers: ChildProcess[] = [];

async function serveBuild(name: string, dist: string, answers = true, page = ''): Promise<Build> {
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(root, 'bench', 'serve.ts'),
      String(scriptDelay),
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
  return { name, url: `${url}${page}`, answers, figures: [], loads: [] };
}

/** Builds the floor's page with bench/preact_floor.tsx hydrating it, into a folder of its own. */
async function buildPreactFloor(outDir: string): Promise<void> {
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
}

/**
 * The floor's page with an inline handler on "GUIDE" that draws the overlay: the least any page
 * can do to answer a tap, into a folder of its own.
 */
function writeFloorWithHandler(outDir: string): void {
  const handler = `<script>
document.querySelector('button').addEventListener('click', function () {
  var overlay = document.createElement('div');
  overlay.className = 'overlay';
  overlay.setAttribute('role', 'dialog');
  document.body.append(overlay);
});
</script>`;
  const floor = readFileSync(join(root, 'bench', 'floor', 'floor.html'), 'utf8');
  writeFileSync(join(outDir, 'floor.html'), floor.replace('</body>', `${handler}\n</body>`));
}

/** Each build's figures divided by the reference's of the same run, pair by pair. */
function ratios(build: Build, reference: Build, pick: (f: StartFigures) => number): number[] {
  return build.figures.map(
    (figures, i) => pick(figures) / pick(reference.figures[i] as StartFigures),
  );
}

const column = 40;

/** One figure: a line per build, the median (min, max), and its ratio to the reference. */
function printFigure(
  title: string,
  builds: Build[],
  pick: (f: StartFigures) => number,
  reference: Build,
): void {
  console.log(
    `\n${title}: median (min, max); ratio to the ${reference.name}, per pair, median (95 % interval)`,
  );
  for (const build of builds) {
    const cells = [describe(build.figures.map(pick), ms).padEnd(column)];
    if (build !== reference) cells.push(describeMedian(ratios(build, reference, pick), ratio));
    console.log(`  ${build.name.padEnd(24)}${cells.join('')}`);
  }
}

async function main(): Promise<void> {
  const preactFloor = mkdtempSync(join(tmpdir(), 'preact-floor-'));
  const handlerFloor = mkdtempSync(join(tmpdir(), 'handler-floor-'));
  let browser: Browser | undefined;
  try {
    await buildPreactFloor(preactFloor);
    writeFloorWithHandler(handlerFloor);
    const builds = await Promise.all([
      serveBuild('no-script floor', join(root, 'dist'), false, 'floor.html'),
      serveBuild('floor with a handler', handlerFloor, true, 'floor.html'),
      serveBuild('app', join(root, 'dist')),
      serveBuild('bare Preact', preactFloor, true, 'floor.html'),
      ...otherBuilds.map((dir) => serveBuild(basename(dir), dir)),
    ]);
    const [floor, handled, app] = builds;
    browser = await chromium.launch({
      executablePath: await findChromium(),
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
        build.figures.push(await measureStart(browser, build));
      }
    }
    const loads = 3;
    for (let run = 0; run < loads; run++) {
      for (const build of builds) build.loads.push(await measureLoad(browser, build.url));
    }
    const journeys = [];
    for (let run = 0; run < Math.min(runs, 5); run++)
      journeys.push(await measureJourney(browser, app.url));

    const tapped = builds.filter((build) => build.answers);
    console.log(
      `Cold start, ${runs} runs each, 412x915 @2.625, CPU 4x slower` +
        (scriptDelay > 0 ? `, every script held back ${scriptDelay} ms` : ''),
    );
    printFigure('First contentful paint', builds, (f) => f.fcp, floor);
    printFigure('"GUIDE" visible', builds, (f) => f.guideVisible, floor);
    printFigure(
      `Tap answered: a touch on "GUIDE" in the first frame it shows, again every ${retapAfter} ms without an answer; the first frame of the overlay`,
      tapped,
      (f) => f.answered,
      handled,
    );
    console.log('\nFirst tap answered:');
    for (const build of tapped) {
      const answered = build.figures.filter((f) => f.firstTapAnswered).length;
      console.log(`  ${build.name.padEnd(24)}${answered} of ${build.figures.length}`);
    }
    console.log('\nTargets: each ratio at most 1.10x; the first tap answered in every run.');

    console.log(`\nLoaded and left alone (${loads} runs each): median (min, max)`);
    const loadRows: [string, (f: LoadFigures) => number, (v: number) => string][] = [
      ['script (raw)', (f) => f.scriptRaw, kb],
      ['script (gzipped)', (f) => f.scriptGzip, kb],
      ['JS heap after load', (f) => f.heap, mb],
    ];
    console.log(''.padEnd(20) + builds.map((build) => build.name.padEnd(column)).join(''));
    for (const [name, pick, unit] of loadRows) {
      const cells = builds.map((build) => describe(build.loads.map(pick), unit).padEnd(column));
      console.log(name.padEnd(20) + cells.join(''));
    }

    console.log(`\nOn the app (${journeys.length} runs):`);
    console.log(
      `  tap on "GUIDE" to its answer's first frame   ${describe(
        journeys.map((j) => j.answer),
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
    rmSync(handlerFloor, { recursive: true, force: true });
  }
}

await main();
