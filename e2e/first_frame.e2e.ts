import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { phone, startBrowserForFile } from './browser';

const browser = startBrowserForFile();

/** What a user sees of one element: its markup and how it is drawn. */
interface DrawnElement {
  path: string;
  attributes: string;
  background: string;
  color: string;
  font: string;
  opacity: string;
  box: string;
}

/** Every element of the app's frame in document order, as drawn now. */
function drawnFrame(): DrawnElement[] {
  const app = document.getElementById('app');
  if (!app) throw new Error('no #app');
  return [...app.querySelectorAll('*')].map((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const classes = element.getAttribute('class');
    return {
      path: `${element.tagName.toLowerCase()}${classes ? `.${classes.split(' ').join('.')}` : ''}`,
      attributes: [...element.attributes]
        .map((attribute) => `${attribute.name}=${attribute.value}`)
        .sort()
        .join(' '),
      background: `${style.backgroundColor} ${style.backgroundImage}`,
      color: style.color,
      font: `${style.fontSize} ${style.fontWeight}`,
      opacity: style.opacity,
      box: [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(' '),
    };
  });
}

/** The markup drawn at build time, as the browser shows it before any script runs. */
async function prerendered(width: number): Promise<DrawnElement[]> {
  const context = await browser().newContext({
    ...phone,
    viewport: { width, height: 915 },
    javaScriptEnabled: false,
  });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'), { waitUntil: 'load' });
  // Evaluating from the test still works with the page's own scripts off.
  const frame = await page.evaluate(drawnFrame);
  await context.close();
  return frame;
}

/**
 * The client's own first render into an empty #app, caught in the turn that draws it, at the page
 * address `query`; `after` then looks at the page as it goes on.
 */
async function clientFirstRender(
  width: number,
  query: string,
  after: (page: Page) => Promise<void>,
): Promise<DrawnElement[]> {
  const context = await browser().newContext({ ...phone, viewport: { width, height: 915 } });
  const page: Page = await context.newPage();
  await page.route(inject('baseUrl') + query, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      /<div id="app">.*?<\/div>\s*<\/body>/s,
      '<div id="app"></div></body>',
    );
    await route.fulfill({ response, body: html });
  });
  await page.addInitScript(`new MutationObserver((_, observer) => {
    if (!document.getElementById('app')?.firstElementChild) return;
    observer.disconnect();
    window.firstRender = (${String(drawnFrame)})();
  }).observe(document, { subtree: true, childList: true });`);
  await page.goto(inject('baseUrl') + query);
  const frame = await page.waitForFunction(
    () => (window as unknown as { firstRender?: DrawnElement[] }).firstRender,
  );
  const drawn = (await frame.jsonValue()) as DrawnElement[];
  await after(page);
  await context.close();
  return drawn;
}

const slots = (page: Page) => page.locator('.banner-slot').count();

describe('the first frame drawn at build time', () => {
  it.each([
    { width: 360, where: 'by default', query: '', slotsAfter: 1 },
    { width: 412, where: 'by default', query: '', slotsAfter: 1 },
    // Drawn before consent is known, with the slot, which leaves once the refusal is known.
    { width: 412, where: 'with ?consent=denied', query: '?consent=denied', slotsAfter: 0 },
  ])(
    'is element by element the client’s own first render, $width wide $where',
    async ({ width, query, slotsAfter }) => {
      const [before, client] = await Promise.all([
        prerendered(width),
        clientFirstRender(width, query, async (page) => {
          await page.getByRole('button', { name: 'GUIDE' }).waitFor();
          await expect.poll(() => slots(page)).toBe(slotsAfter);
        }),
      ]);
      expect(before.length).toBeGreaterThan(10);
      expect(before.filter((element) => element.path === 'div.banner-slot')).toHaveLength(1);
      expect(before).toEqual(client);
    },
  );
});
