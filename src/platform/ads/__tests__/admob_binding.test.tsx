import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../../navigation/screen_context';
import { addBackHandler } from '../../back_button';
import { collectUnhandledRejections } from '../../../test/unhandled_rejections';
import type { AdSdk } from '../definitions';

const { plugin } = await vi.hoisted(() => import('./fake_admob_plugin'));

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-community/admob')>()),
  AdMob: plugin.AdMob,
}));

const addListener = plugin.AdMob.addListener;
let sdk: AdSdk;
let navigation: typeof import('../../../navigation/page_stack') &
  typeof import('../../../navigation/screen_context');

beforeEach(async () => {
  plugin.reset();
  // A fresh binding per test: it keeps the plugin's one interstitial and one banner in module state.
  vi.resetModules();
  sdk = (await import('../admob')).admobSdk;
  // The page stack the banner follows, from the same fresh modules as the binding.
  navigation = {
    ...(await import('../../../navigation/page_stack')),
    ...(await import('../../../navigation/screen_context')),
  };
});

afterEach(() => {
  // Effects of removed components are cleaned up after paint; act runs them now.
  act(() => cleanup());
});

async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const names = plugin.names;

describe('AdMob interstitials', () => {
  it('asks nothing until loaded, then loads each with prepareInterstitial', async () => {
    const first = sdk.createInterstitial('ca-app-pub-1111111111111111/1111111111', vi.fn());
    expect(plugin.calls).toEqual([]);
    first.load();
    await settle();
    sdk.createInterstitial('ca-app-pub-2222222222222222/2222222222', vi.fn()).load();
    await settle();
    expect(plugin.calls).toEqual([
      ['prepareInterstitial', { adId: 'ca-app-pub-1111111111111111/1111111111' }],
      ['prepareInterstitial', { adId: 'ca-app-pub-2222222222222222/2222222222' }],
    ]);
  });

  it.each([
    { event: 'interstitialAdLoaded', info: { adUnitId: 'unit' }, kind: 'loaded', args: undefined },
    {
      event: 'interstitialAdFailedToLoad',
      info: { code: 3, message: 'No fill' },
      kind: 'failed-to-load',
      args: { code: 3, message: 'No fill' },
    },
    { event: 'interstitialAdShowed', info: undefined, kind: 'opened', args: undefined },
    {
      event: 'interstitialAdFailedToShow',
      info: { code: 1, message: 'Not ready' },
      kind: 'failed-to-show',
      args: { code: 1, message: 'Not ready' },
    },
    { event: 'interstitialAdDismissed', info: undefined, kind: 'closed', args: undefined },
  ])('reports $event as $kind', async ({ event, info, kind, args }) => {
    const listener = vi.fn();
    sdk.createInterstitial('unit', listener).load();
    await settle();
    plugin.fire(event, info);
    expect(listener.mock.calls).toEqual([[kind, args]]);
  });

  it('shows with showInterstitial', async () => {
    const ad = sdk.createInterstitial('unit', vi.fn());
    ad.load();
    await settle();
    ad.show();
    await settle();
    expect(names()).toEqual(['prepareInterstitial', 'showInterstitial']);
  });

  it('routes events only to the interstitial loaded last, with one listener per event', async () => {
    const first = vi.fn();
    const second = vi.fn();
    sdk.createInterstitial('unit', first).load();
    await settle();
    sdk.createInterstitial('unit', second).load();
    await settle();
    expect(plugin.count('interstitialAdLoaded')).toBe(1);
    plugin.fire('interstitialAdLoaded', { adUnitId: 'unit' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('loaded', undefined);
  });

  it('answers show on a replaced interstitial with failed-to-show, not with the later ad', async () => {
    const first = vi.fn();
    const replaced = sdk.createInterstitial('unit', first);
    replaced.load();
    sdk.createInterstitial('unit', vi.fn()).load();
    await settle();
    replaced.show();
    await settle();
    expect(names()).not.toContain('showInterstitial');
    expect(first.mock.calls).toEqual([['failed-to-show', expect.objectContaining({ code: -1 })]]);
  });

  it.each<[string, () => void]>([
    ['the native ad is up', () => plugin.fire('interstitialAdShowed')],
    ['it failed to show', () => plugin.fire('interstitialAdFailedToShow', { code: 1 })],
    [
      'the player pressed back',
      () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    ],
  ])(
    'from the show keeps the page from touches until %s, then gives focus back',
    async (_, until) => {
      const page = document.createElement('div');
      const tapped = document.createElement('button');
      page.append(tapped);
      document.body.append(page);
      tapped.focus();
      const ad = sdk.createInterstitial('unit', vi.fn());
      ad.load();
      await settle();
      ad.show();
      expect(page.inert).toBe(true);
      // As the browser does with focus in a page gone inert.
      tapped.blur();
      until();
      expect(page.inert).toBe(false);
      expect(document.activeElement).toBe(tapped);
      page.remove();
    },
  );

  it('removes its listener handles on dispose', async () => {
    const listener = vi.fn();
    const ad = sdk.createInterstitial('unit', listener);
    ad.load();
    await settle();
    ad.dispose();
    await settle();
    for (const event of ['Loaded', 'FailedToLoad', 'Showed', 'FailedToShow', 'Dismissed']) {
      expect(plugin.count(`interstitialAd${event}`)).toBe(0);
    }
    plugin.fire('interstitialAdLoaded', { adUnitId: 'unit' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('AdMob banner', () => {
  let context: ScreenContext;
  const listener = vi.fn();

  function Slot() {
    context = navigation.useScreenContext();
    return (
      <section>
        <sdk.BannerView
          adUnitId="ca-app-pub-3333333333333333/3333333333"
          size={{ width: 300, height: 250 }}
          listener={listener}
        />
      </section>
    );
  }

  function Plain() {
    return <section>no banner here</section>;
  }

  function OtherSlot() {
    return (
      <section>
        <sdk.BannerView
          adUnitId="ca-app-pub-4444444444444444/4444444444"
          size={{ width: 300, height: 250 }}
          listener={vi.fn()}
        />
      </section>
    );
  }

  async function openSlot() {
    const view = render(<navigation.PageStack root={() => <Slot />} systemBack={addBackHandler} />);
    await settle();
    return view;
  }

  beforeEach(() => {
    listener.mockReset();
  });

  it('shows one medium rectangle at the bottom centre while its page is on top', async () => {
    await openSlot();
    expect(plugin.calls).toEqual([
      [
        'showBanner',
        {
          adId: 'ca-app-pub-3333333333333333/3333333333',
          adSize: 'MEDIUM_RECTANGLE',
          position: 'BOTTOM_CENTER',
          margin: expect.any(Number),
        },
      ],
    ]);
  });

  describe('placed by the screen', () => {
    // happy-dom lays nothing out: the window's size and the top of the slot's section (its box is
    // 250 tall) are what a test sets here.
    const screen = { width: 412, height: 800, slotTop: 500 };
    const initial = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };

    function resize(to: Partial<typeof screen>) {
      Object.assign(screen, to);
      window.innerWidth = screen.width;
      window.innerHeight = screen.height;
      window.dispatchEvent(new Event('resize'));
    }

    beforeEach(() => {
      Object.assign(screen, { width: 412, height: 800, slotTop: 500 });
      window.innerWidth = screen.width;
      window.innerHeight = screen.height;
      const isBox = (el: HTMLElement) => el.classList.contains('ad-banner-native');
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return isBox(this) ? 250 : 0;
      });
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return this.tagName === 'SECTION' ? screen.slotTop : 0;
      });
      Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
        configurable: true,
        get(this: HTMLElement) {
          return isBox(this) ? this.parentElement : null;
        },
      });
    });

    afterEach(() => {
      vi.restoreAllMocks();
      Reflect.deleteProperty(HTMLElement.prototype, 'offsetParent');
      Object.assign(window, initial);
    });

    const shown = () => plugin.calls.filter(([name]) => name === 'showBanner').map(([, o]) => o);

    it("sets the banner's margin to the slot's distance from the bottom of the screen", async () => {
      await openSlot();
      expect(plugin.calls[0]).toEqual(['showBanner', expect.objectContaining({ margin: 50 })]);
    });

    it.each([
      { change: 'the margin from the bottom', to: { height: 900 }, margin: 150 },
      { change: 'it and the width', to: { width: 915, height: 412, slotTop: 162 }, margin: 0 },
    ])('asks again, removed and shown anew, when $change changes', async ({ to, margin }) => {
      await openSlot();
      resize(to);
      await settle();
      expect(names()).toEqual(['showBanner', 'removeBanner', 'showBanner']);
      expect(shown()[1]).toEqual({
        adId: 'ca-app-pub-3333333333333333/3333333333',
        adSize: 'MEDIUM_RECTANGLE',
        position: 'BOTTOM_CENTER',
        margin,
      });
    });

    it.each([
      { change: 'nothing', to: {} },
      // The plugin centres the banner by gravity across whatever width it has.
      { change: 'only the width (a turn, the slot kept at the bottom)', to: { width: 915 } },
      {
        change: 'only the height, the slot staying at the bottom',
        to: { height: 700, slotTop: 400 },
      },
    ])('asks nothing for a resize that changes $change', async ({ to }) => {
      await openSlot();
      resize(to);
      resize(to);
      await settle();
      expect(names()).toEqual(['showBanner']);
    });

    it('re-places once for a burst of resizes while the plugin is still removing', async () => {
      let finishRemoval: () => void = () => undefined;
      plugin.answer(
        'removeBanner',
        () => new Promise((resolve) => (finishRemoval = () => resolve(undefined))),
      );
      await openSlot();
      resize({ height: 850 });
      resize({ height: 900 });
      resize({ width: 915, height: 412, slotTop: 162 });
      await settle();
      expect(names()).toEqual(['showBanner', 'removeBanner']);

      finishRemoval();
      await settle();
      expect(names()).toEqual(['showBanner', 'removeBanner', 'showBanner']);
      expect(shown()[1]).toEqual(expect.objectContaining({ margin: 0 }));
    });

    it('keeps the waiting show when the banner it replaces fails to load', async () => {
      let finishRemoval: () => void = () => undefined;
      plugin.answer(
        'removeBanner',
        () => new Promise((resolve) => (finishRemoval = () => resolve(undefined))),
      );
      await openSlot();
      resize({ height: 900 });
      plugin.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
      act(() => {
        context.showDialog({ label: 'Loading', content: () => <p>wait</p> });
      });
      await settle();
      act(() => context.pop());
      await settle();
      finishRemoval();
      await settle();
      expect(names().filter((name) => name === 'showBanner')).toHaveLength(2);
    });

    it.each([
      {
        change: 'moved the slot up or down',
        to: { width: 915, height: 412, slotTop: 162 },
        back: ['removeBanner', 'showBanner'],
      },
      { change: 'only widened the screen', to: { width: 915 }, back: ['resumeBanner'] },
    ])('a banner under a cover while a turn $change comes back with $back', async (turn) => {
      await openSlot();
      act(() => context.push(() => <Plain />));
      await settle();
      resize(turn.to);
      await settle();
      expect(names()).toEqual(['showBanner', 'hideBanner']);

      act(() => context.pop());
      await settle();
      expect(names()).toEqual(['showBanner', 'hideBanner', ...turn.back]);
    });
  });

  it.each([
    {
      cover: 'a dialog',
      open: () => context.showDialog({ label: 'Loading', content: () => <p>wait</p> }),
    },
    { cover: 'a page without a slot', open: () => context.push(() => <Plain />) },
  ])('hides under $cover and comes back when it goes', async ({ open }) => {
    await openSlot();
    act(() => {
      open();
    });
    await settle();
    act(() => context.pop());
    await settle();
    expect(names()).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
  });

  it('hands the banner to a like slot on the page pushed over it, and back, asking nothing', async () => {
    await openSlot();
    act(() => context.push(() => <Slot />));
    await settle();
    act(() => context.pop());
    await settle();
    expect(names()).toEqual(['showBanner']);
  });

  it('hides when the slot leaves the screen', async () => {
    const { rerender } = await openSlot();
    rerender(<p>elsewhere</p>);
    await settle();
    expect(names()).toEqual(['showBanner', 'hideBanner']);
  });

  it("passes the plugin's banner events to the slot's listener", async () => {
    await openSlot();
    plugin.fire('bannerAdLoaded', {});
    plugin.fire('bannerAdImpression', {});
    plugin.fire('bannerAdOpened', {});
    plugin.fire('bannerAdClosed', {});
    plugin.fire('bannerAdFailedToLoad', { code: 0, message: 'Internal error' });
    expect(listener.mock.calls).toEqual([
      ['loaded', undefined],
      ['impression', undefined],
      ['opened', undefined],
      ['closed', undefined],
      ['failed-to-load', { code: 0, message: 'Internal error' }],
    ]);
  });

  describe('after a banner that failed, which the plugin drops', () => {
    let now = 0;

    beforeEach(() => {
      now = 1_000;
      vi.spyOn(performance, 'now').mockImplementation(() => now);
    });

    afterEach(() => {
      vi.restoreAllMocks();
    });

    /** The slot covered by a dialog and uncovered again: a placing of the banner. */
    async function coverAndUncover() {
      act(() => {
        context.showDialog({ label: 'Loading', content: () => <p>wait</p> });
      });
      await settle();
      act(() => context.pop());
      await settle();
    }

    it.each([
      { after: 59_999, shows: 1 },
      { after: 60_000, shows: 2 },
    ])(
      'a placing $after ms after the failed request makes $shows request(s) in all',
      async ({ after, shows }) => {
        await openSlot();
        // Failing late does not put the next request off: the interval runs from the request.
        now += 20_000;
        plugin.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
        now += after - 20_000;
        await coverAndUncover();
        expect(names().filter((name) => name === 'showBanner')).toHaveLength(shows);
      },
    );

    it('asks nothing at placings in between, the slot kept empty, then asks once', async () => {
      await openSlot();
      plugin.fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
      for (const at of [10_000, 30_000, 59_000]) {
        now = 1_000 + at;
        await coverAndUncover();
      }
      expect(names()).toEqual(['showBanner']);
      expect(document.querySelector('.ad-banner-native')).not.toBeNull();
      now = 1_000 + 61_000;
      await coverAndUncover();
      await coverAndUncover();
      expect(names()).toEqual(['showBanner', 'showBanner', 'hideBanner', 'resumeBanner']);
    });
  });

  it('waits for removeBanner to finish before showing the next banner', async () => {
    let finishRemoval: () => void = () => undefined;
    plugin.answer(
      'removeBanner',
      () => new Promise((resolve) => (finishRemoval = () => resolve(undefined))),
    );
    await openSlot();
    act(() => context.push(() => <OtherSlot />));
    await settle();
    expect(names()).toEqual(['showBanner', 'removeBanner']);

    finishRemoval();
    await settle();
    expect(plugin.calls.at(-1)).toEqual([
      'showBanner',
      expect.objectContaining({ adId: 'ca-app-pub-4444444444444444/4444444444' }),
    ]);
  });

  it('goes on after a refused call and leaves no rejection unhandled', async () => {
    for (const name of ['showBanner', 'hideBanner', 'resumeBanner']) {
      plugin.answer(name, () => Promise.reject(new Error(`${name} refused`)));
    }
    plugin.AdMob.addListener = () => Promise.reject(new Error('no listeners'));
    try {
      const unhandled = await collectUnhandledRejections(async () => {
        await openSlot();
        act(() => context.push(() => <Plain />));
        await settle();
        act(() => context.pop());
        await settle();
      });
      expect(unhandled).toEqual([]);
      expect(names()).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
    } finally {
      plugin.AdMob.addListener = addListener;
    }
  });
});

describe('AdMob interstitial calls the app does not wait for', () => {
  it('leave no rejection unhandled', async () => {
    for (const name of ['prepareInterstitial', 'showInterstitial']) {
      plugin.answer(name, () => Promise.reject(new Error(`${name} refused`)));
    }
    const unhandled = await collectUnhandledRejections(async () => {
      const ad = sdk.createInterstitial('unit', vi.fn());
      ad.load();
      await settle();
      ad.show();
      await settle();
      ad.dispose();
      await settle();
    });
    expect(unhandled).toEqual([]);
    expect(names()).toEqual(['prepareInterstitial', 'showInterstitial']);
  });
});
