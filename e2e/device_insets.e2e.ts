import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startBrowserForFile } from './browser';
import { callsOf, native, nativeCalls, openInShell } from './native_shell/open_in_shell';
import {
  barsAndCutout,
  SystemBarsWindow,
  type Device,
  type Sides,
  type WindowInsets,
} from './native_shell/system_bars';
import { frontTitle, untilStill } from './pages';
import { webViewAgent } from './web_view_agent';

const browser = startBrowserForFile();

const portrait = { width: 412, height: 915 };
const landscape = { width: 915, height: 412 };

const cutoutPhone = {
  name: 'portrait, a cutout deeper than the status bar',
  window: portrait,
  insets: { statusBars: { top: 24 }, navigationBars: { bottom: 16 }, displayCutout: { top: 32 } },
};

/** The phones' bars and cutouts, in dp, as Android reports them in each orientation. */
const windows: { name: string; window: Device['window']; insets: WindowInsets }[] = [
  {
    name: 'portrait, gesture navigation',
    window: portrait,
    insets: { statusBars: { top: 24 }, navigationBars: { bottom: 16 } },
  },
  {
    name: 'portrait, 3-button navigation',
    window: portrait,
    insets: { statusBars: { top: 24 }, navigationBars: { bottom: 48 } },
  },
  cutoutPhone,
  {
    name: 'landscape, 3-button navigation at the side, the cutout at the other',
    window: landscape,
    insets: { statusBars: { top: 24 }, navigationBars: { right: 48 }, displayCutout: { left: 32 } },
  },
  {
    name: 'landscape, gesture navigation, the cutout at the side',
    window: landscape,
    insets: {
      statusBars: { top: 24 },
      navigationBars: { bottom: 16 },
      displayCutout: { left: 32 },
    },
  },
];

const cases = windows.flatMap((phone) =>
  [139, 140].map((webViewMajor) => ({ ...phone, webViewMajor })),
);

interface Box extends Sides {
  name: string;
}

/**
 * Every control of the screen in front (buttons, links, the top bar, lists, the banner slot), each
 * cut to the scroll containers it lies in (what they hide can be scrolled to), in CSS pixels.
 */
function controlsInFront(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const boxes: Box[] = [];
    const selector = 'button, a[href], [role="button"], .top-bar, .scroll-list, .ad-banner-native';
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[inert], [data-hidden]')) continue;
      let { top, right, bottom, left } = element.getBoundingClientRect();
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (!['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) continue;
        const clip = at.getBoundingClientRect();
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
        left = Math.max(left, clip.left);
      }
      if (bottom <= top || right <= left) continue; // scrolled out of sight
      const name = element.classList.contains('ad-banner-native')
        ? 'banner slot'
        : element.classList.contains('top-bar')
          ? 'top bar'
          : (element.getAttribute('aria-label') ?? element.textContent.trim().slice(0, 30));
      boxes.push({ name, top, right, bottom, left });
    }
    return boxes;
  });
}

/** Waits until the screens have taken the window's size and nothing moves. */
async function settled(page: Page): Promise<void> {
  // The screens take their size from `resize`, which the next frame delivers before its animation
  // callbacks; the frame after it shows the screens laid out for the window as it is now.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await untilStill(page);
}

const moved = (box: Box, by: Sides): Box => ({
  ...box,
  top: box.top + by.top,
  bottom: box.bottom + by.top,
  left: box.left + by.left,
  right: box.right + by.left,
});

const outside = (boxes: Box[], area: Sides): string[] =>
  boxes
    .filter(
      (box) =>
        box.top < area.top - 0.5 ||
        box.left < area.left - 0.5 ||
        box.bottom > area.bottom + 0.5 ||
        box.right > area.right + 0.5,
    )
    .map((box) => box.name);

/** Opens the build in the shell on that device, the page laid out by SystemBars as it commits. */
async function openOn(device: Device, prepare: (page: Page) => Promise<void> = async () => {}) {
  let window: SystemBarsWindow | undefined;
  const app = await openInShell(
    browser(),
    { interstitial: 'fail' },
    webViewAgent({ android: 16, webView: device.webViewMajor }),
    async (page) => {
      await prepare(page);
      window = await SystemBarsWindow.open(page, device);
    },
  );
  await app.page.getByRole('button', { name: 'GUIDE' }).waitFor();
  if (!window) throw new Error('the window was not opened');
  const { hasViewportCover } = await window.commit();
  return { ...app, window, hasViewportCover };
}

/**
 * Where the screen in front stands in the window: the controls outside the part no system bar or
 * cutout covers, and outside the WebView; its top bar, which the page does not move down for an
 * inset of its own; its banner slot and where the native banner lands.
 */
async function screenInWindow(page: Page, window: SystemBarsWindow) {
  await settled(page);
  const { width, height } = window.device.window;
  const insets = barsAndCutout(window.device.insets);
  const pad = window.layout.decorPadding;
  const clear = {
    top: insets.top,
    left: insets.left,
    bottom: height - insets.bottom,
    right: width - insets.right,
  };
  const inPage = await controlsInFront(page);
  const viewport = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  const inWindow = inPage.map((box) => moved(box, pad));
  const bar = inPage.find((box) => box.name === 'top bar');
  return {
    underBars: outside(inWindow, clear),
    outsideWebView: outside(inPage, {
      top: 0,
      left: 0,
      bottom: viewport.height,
      right: viewport.width,
    }),
    topBar: bar && { top: bar.top, height: bar.bottom - bar.top, width: bar.right - bar.left },
    viewport,
    slot: inWindow.find((box) => box.name === 'banner slot'),
  };
}

/** The banner calls so far, in order: show, hide, resume, remove. */
async function bannerCalls(page: Page): Promise<string[]> {
  return (await nativeCalls(page)).filter((name) => /Banner$/.test(name));
}

/** The placement the page last asked of the plugin: showBanner's margin. */
async function bannerMargin(page: Page): Promise<number | undefined> {
  const shown = await callsOf(page, 'AdMob.showBanner');
  return shown.at(-1)?.options.margin as number | undefined;
}

/**
 * Where the plugin draws a 300 × 250 banner at BOTTOM_CENTER with that margin: inside the decor
 * view's padding, in the WebView's container, centred across it.
 */
function nativeBanner(
  window: SystemBarsWindow,
  viewport: { width: number; height: number },
  margin: number,
) {
  const pad = window.layout.decorPadding;
  const bottom = pad.top + viewport.height - margin;
  const left = pad.left + (viewport.width - 300) / 2;
  return { top: bottom - 250, right: left + 300, bottom, left };
}

/**
 * The margin sent is the slot's distance from the WebView's bottom, and nothing more: the native
 * banner stands on the slot, not an inset above or below it, and centred by gravity in the width
 * the WebView's container has now.
 */
async function expectBannerOnSlot(page: Page, window: SystemBarsWindow): Promise<void> {
  await expect
    .poll(async () => {
      const { slot, viewport } = await screenInWindow(page, window);
      const margin = await bannerMargin(page);
      if (!slot || margin === undefined) return 'no banner';
      const banner = nativeBanner(window, viewport, margin);
      return {
        top: banner.top - slot.top,
        right: banner.right - slot.right,
        bottom: banner.bottom - slot.bottom,
        left: banner.left - slot.left,
      };
    })
    .toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
}

describe('the app inside the edge-to-edge window, laid out by SystemBars', () => {
  it.each(cases)(
    '$name on WebView $webViewMajor: every control clear of the bars, nothing counted twice',
    async (device) => {
      const { page, errors, window } = await openOn(device);

      const expectScreen = async (banner: boolean) => {
        const screen = await screenInWindow(page, window);
        expect({ underBars: screen.underBars, outsideWebView: screen.outsideWebView }).toEqual({
          underBars: [],
          outsideWebView: [],
        });
        if (screen.topBar) {
          // At the WebView's top, one bar high, across it: no inset of the page's own.
          expect(screen.topBar).toEqual({ top: 0, height: 56, width: screen.viewport.width });
        }
        if (!banner) return expect(screen.slot).toBeUndefined();
        await expectBannerOnSlot(page, window);
      };

      await expectScreen(true);
      await page.getByRole('button', { name: 'GUIDE' }).click();
      await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
      await expectScreen(false);
      await page.getByRole('button', { name: '1. Choose A Preferred Playing Mode' }).click();
      await frontTitle(page).filter({ hasText: '1. Choose' }).waitFor();
      await expectScreen(true);
      await native(page, 'pressBack');
      await frontTitle(page).filter({ hasText: 'Tollendark' }).waitFor();
      await native(page, 'pressBack');
      await page.getByRole('button', { name: 'QUESTIONS' }).click();
      await frontTitle(page).filter({ hasText: 'Frequently asked Questions' }).waitFor();
      await expectScreen(true);
      await page.getByRole('button', { name: /^1 What is the use of pliers/ }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).waitFor();
      await expectScreen(false);
      // As the page asks for no cover, on every WebView the decor view took the insets.
      expect(window.layout).toEqual({
        decorPadding: barsAndCutout(device.insets),
        webViewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
      });
      expect(errors).toEqual([]);
    },
  );

  it('turning the phone between its bars keeps the one banner on its slot, asking for no other', async () => {
    const [first, ...turns] = windows;
    if (!first) throw new Error('no phone');
    const { page, errors, window } = await openOn({ ...first, webViewMajor: 140 });
    await expectBannerOnSlot(page, window);
    // Each turn changes the WebView's width, its height or both, never the slot's distance from
    // its bottom: the banner centred by gravity stays where it is.
    for (const turn of [...turns, first]) {
      await window.turn(turn);
      await page.waitForFunction(
        (size) => innerWidth === size?.width && innerHeight === size.height,
        page.viewportSize(),
      );
      await expectBannerOnSlot(page, window);
    }
    expect(await bannerCalls(page)).toEqual(['AdMob.showBanner']);
    expect(errors).toEqual([]);
  });

  // A page that asked for cover would be handed the insets by WebView 140 and later; the app,
  // which pads for none, would then have its controls under the bars.
  it.each([
    { webViewMajor: 139, underBars: [] },
    { webViewMajor: 140, underBars: ['About', 'Share', 'banner slot'] },
  ])(
    'with viewport-fit=cover on WebView $webViewMajor, the bars cover $underBars',
    async ({ webViewMajor, underBars }) => {
      const device = { ...cutoutPhone, webViewMajor };
      const { page, window, hasViewportCover } = await openOn(device, async (page) => {
        await page.route('**/', async (route) => {
          const response = await route.fetch();
          const html = (await response.text()).replace(
            'initial-scale=1"',
            'initial-scale=1, viewport-fit=cover"',
          );
          await route.fulfill({ response, body: html });
        });
      });
      expect(hasViewportCover).toBe(true);
      expect((await screenInWindow(page, window)).underBars).toEqual(underBars);
    },
  );
});
