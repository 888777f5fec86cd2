import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
// The app's declaration of what the script adds to the window.
import type {} from '../early_taps';

const source = readFileSync(join(import.meta.dirname, '..', 'page_start.js'), 'utf8');

interface FakeLocation {
  pathname: string;
  search: string;
  hash: string;
  replace: (url: string) => void;
}

/** Runs the page's start-up script against this document, at `pathname`, with `fetch` given. */
function startPage(pathname: string, fetch: (url: string) => Promise<Response>) {
  document.body.innerHTML = '<div id="app"><div><button>GUIDE</button></div><p>text</p></div>';
  const location: FakeLocation = { pathname, search: '?ads=fail', hash: '#top', replace: vi.fn() };
  const probes: string[] = [];
  const probe = (url: string) => {
    probes.push(new URL(url, 'http://localhost').pathname);
    return fetch(url);
  };
  // Its globals shadowed by the fakes; the listeners still go to this window and document.
  new Function('location', 'fetch', source)(location, probe);
  const moduleFails = async () => {
    const script = document.createElement('script');
    // Of a type the test document leaves alone, so that the one failure is the test's.
    script.type = 'text/x-held';
    script.setAttribute('src', './assets/index-abc.js');
    document.head.append(script);
    script.dispatchEvent(new Event('error'));
    // Each probe answers in a turn of its own.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve));
  };
  return { location, probes, moduleFails };
}

const script = () => new Response('', { headers: { 'content-type': 'text/javascript' } });
const page = () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } });
const missing = () => new Response('', { status: 404 });

/** A server that has the module at `root` alone and answers other paths with `otherwise`. */
const serverWithModuleAt =
  (root: string, otherwise: () => Response) =>
  async (url: string): Promise<Response> =>
    new URL(url, 'http://localhost').pathname === `${root}assets/index-abc.js`
      ? script()
      : otherwise();

afterEach(() => {
  document.head.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the page’s start-up script, when the module fails to load', () => {
  it.each([
    ['/guide/3', '/', page, ['/assets/index-abc.js'], '/?ads=fail#top'],
    [
      '/site/some/deeper/path/',
      '/site/',
      missing,
      [
        '/site/some/deeper/assets/index-abc.js',
        '/site/some/assets/index-abc.js',
        '/site/assets/index-abc.js',
      ],
      '/site/?ads=fail#top',
    ],
  ])(
    'on %s goes to the nearest folder above that has it, %s',
    async (pathname, root, otherwise, probes, target) => {
      const start = startPage(pathname, serverWithModuleAt(root, otherwise));
      await start.moduleFails();
      expect(start.probes).toEqual(probes);
      expect(start.location.replace).toHaveBeenCalledExactlyOnceWith(target);
    },
  );

  it.each([
    ['at the top, where there is nothing above', '/', serverWithModuleAt('/', page), []],
    [
      'where no folder above has it, whatever the server answers',
      '/a/b',
      serverWithModuleAt('/elsewhere/', page),
      ['/assets/index-abc.js'],
    ],
    [
      'when the network fails',
      '/a/b/c',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ['/a/assets/index-abc.js'],
    ],
  ])('stays %s', async (_case, pathname, fetch, probes) => {
    const start = startPage(pathname, fetch);
    await start.moduleFails();
    expect(start.probes).toEqual(probes);
    expect(start.location.replace).not.toHaveBeenCalled();
  });

  it('pays no heed to a picture that fails or an error thrown by a script', async () => {
    const start = startPage('/guide/3', serverWithModuleAt('/', page));
    const picture = document.createElement('img');
    document.body.append(picture);
    picture.dispatchEvent(new Event('error'));
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(start.probes).toEqual([]);
  });
});

describe('the page’s start-up script, before the app has started', () => {
  it('keeps the taps on the controls of the drawn screen, in order, until the app takes them', () => {
    startPage('/', serverWithModuleAt('/', page));
    const guide = document.querySelector('button') as HTMLButtonElement;
    const text = document.querySelector('p') as HTMLElement;
    guide.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 10, clientY: 20 }));
    text.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 1, clientY: 1 }));
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    guide.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 30, clientY: 40 }));

    const taps = window.takeEarlyTaps();
    guide.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 50, clientY: 60 }));

    expect(taps).toEqual([
      { control: guide, x: 10, y: 20 },
      { control: guide, x: 30, y: 40 },
    ]);
  });
});
