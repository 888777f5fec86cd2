import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { serveStatic } from '../scripts/static_server';
import { phone, startBrowserForFile } from './browser';
import { frontTitle } from './pages';

const browser = startBrowserForFile();
const dist = join(import.meta.dirname, '..', 'dist');
const cleanups: (() => Promise<void> | void)[] = [];

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A copy of the build on a server of its own, so that a test can change or remove it. */
async function deploy(): Promise<{ url: string; root: string; server: Server }> {
  const root = mkdtempSync(join(tmpdir(), 'tollendark-site-'));
  cpSync(dist, root, { recursive: true });
  const { url, server } = await serveStatic([root]);
  cleanups.push(
    () => new Promise<void>((resolve) => server.close(() => resolve())),
    () => server.closeAllConnections(),
    () => rmSync(root, { recursive: true, force: true }),
  );
  return { url, root, server };
}

/** Opens the app and waits until its worker has the whole build and controls the page. */
async function visit(url: string): Promise<Page> {
  const context = await browser().newContext(phone);
  cleanups.push(() => context.close());
  const page = await context.newPage();
  await page.goto(`${url}?ads=fail&adDelay=0`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page;
}

/** The revision the worker holds for index.html, as Workbox writes it: the MD5 of the file. */
function revision(html: string): string {
  return createHash('md5').update(html).digest('hex');
}

/** The revisions of index.html in the worker's caches. */
function cachedIndexRevisions(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const revisions: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        if (url.pathname.endsWith('/index.html'))
          revisions.push(url.searchParams.get('__WB_REVISION__') ?? '');
      }
    }
    return revisions;
  });
}

describe('offline', () => {
  it('has a worker of one file, its Workbox runtime inside: it fetches no script from elsewhere', () => {
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    expect(worker).not.toMatch(/importScripts|\bimport\s*\(|workbox-cdn|googleapis/);
    expect(worker).toContain('workbox:precaching');
  });

  it('after one visit, opens and shows a chapter with the server gone', async () => {
    const { url, server } = await deploy();
    const page = await visit(url);
    // Cut the browser's open connections too: close() alone waits for them to end.
    const closed = new Promise((resolve) => server.close(resolve));
    server.closeAllConnections();
    await closed;

    await page.reload();
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await page.getByRole('button', { name: '1. Choose A Preferred Playing Mode' }).click();
    await expect
      .poll(() => frontTitle(page).textContent())
      .toBe('1. Choose A Preferred Playing Mode');
    const picture = page.locator('img[src$="assets/images/111.png"]');
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBe(1200);
  });

  it('brings a new build to a browser that keeps the old one, index.html alone changed', async () => {
    const { url, root } = await deploy();
    const page = await visit(url);
    expect(await cachedIndexRevisions(page)).toEqual([
      revision(readFileSync(join(root, 'index.html'), 'utf8')),
    ]);
    expect(await page.title()).toBe('');

    // Build B: only the page differs, and the worker names its new revision, as a build does.
    const oldHtml = readFileSync(join(root, 'index.html'), 'utf8');
    const newHtml = oldHtml.replace('<title></title>', '<title>Build B</title>');
    const worker = readFileSync(join(root, 'sw.js'), 'utf8');
    const entry = `{url:"index.html",revision:"${revision(oldHtml)}"}`;
    expect(worker).toContain(entry);
    writeFileSync(join(root, 'index.html'), newHtml);
    writeFileSync(
      join(root, 'sw.js'),
      worker.replace(entry, `{url:"index.html",revision:"${revision(newHtml)}"}`),
    );

    // The next start still shows what the browser keeps, and the worker fetches B meanwhile.
    await page.reload();
    expect(await page.title()).toBe('');
    await expect
      .poll(() => cachedIndexRevisions(page), { timeout: 15_000 })
      .toEqual([revision(newHtml)]);
    await page.reload();
    expect(await page.title()).toBe('Build B');
    await page.getByRole('button', { name: 'GUIDE' }).click();
    await page.getByRole('heading', { name: 'Tollendark' }).waitFor();
  });

  it.each(['nowhere', 'some/deeper/path/'])(
    'answers an unknown path, %s, with the working app',
    async (path) => {
      const { url } = await deploy();
      const page = await visit(url);
      await page.goto(`${url}${path}?ads=fail&adDelay=0`);
      expect(page.url()).toBe(`${url}?ads=fail&adDelay=0`);
      const guide = page.getByRole('button', { name: 'GUIDE' });
      expect(await guide.evaluate((button) => getComputedStyle(button).fontSize)).toBe('20px');
      await guide.click();
      await page.getByRole('heading', { name: 'Tollendark' }).waitFor();
    },
  );
});
