import { act, fireEvent, screen } from '@testing-library/preact';
import { beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { ScreenContext } from '../../../navigation/screen_context';
import { calls, consent } from '../../../test/fake_ads';
import { adOverlay, openScreen, watchAd } from '../../../test/open_screen';
import { collectUnhandledRejections } from '../../../test/unhandled_rejections';
import { HomeScreen, homeCallBack, laterPages, type HomeAction } from '../home_screen';

// Plain functions, not spies: a spy would handle the rejections this screen must leave unhandled.
const host = vi.hoisted(() => ({
  sent: [] as string[],
  appIdReply: (): Promise<string> => new Promise(() => undefined),
  rateReply: (): Promise<void> => Promise.resolve(),
}));
const shareText = vi.hoisted(() => vi.fn<(text: string) => Promise<void>>());

vi.mock('../../../platform/host_channel', async () => {
  const { screen } = await import('@testing-library/preact');
  // Notes whether the screen was already on the page when the message left.
  const note = (method: string) =>
    host.sent.push(screen.queryByRole('button') ? `${method} after build` : method);
  return {
    getAppId: () => {
      note('getAppId');
      return host.appIdReply();
    },
    rateAuto: () => {
      note('rateAuto');
      return host.rateReply();
    },
    // The module gate's pacing asks at start: a first visit, kept nowhere.
    getPacing: () => Promise.resolve({ stepsSinceAd: 0 }),
    setPacing: () => Promise.resolve(),
  };
});
vi.mock('../../../platform/share', () => ({ shareText }));
vi.mock('../../../config/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../config/env')>()),
  appId: 'com.example.built',
}));
vi.mock('../../../platform/ads', () => import('../../../test/fake_ads'));

const listing = 'https://play.google.com/store/apps/details?id=';

/** A host whose getAppId reply the test releases when it likes. */
function hostReplying() {
  let reply: (id: string) => void = () => undefined;
  host.appIdReply = () => new Promise((resolve) => (reply = resolve));
  host.rateReply = () => Promise.resolve();
  return {
    reply: (id: string) =>
      act(async () => {
        reply(id);
      }),
  };
}

function openHome(draw?: number) {
  return openScreen(() => <HomeScreen />, draw === undefined ? {} : { draw });
}

beforeAll(async () => {
  // The pages the home screen opens come on demand: fetched here first, the tests wait for what
  // the screen does, not for a module that a busy machine is slow to load.
  await Promise.all(laterPages.map((page) => page.preload()));
});

beforeEach(() => {
  host.sent = [];
  shareText.mockReset().mockResolvedValue(undefined);
});

describe('home screen and the host', () => {
  it('sends getAppId then rateAuto once, both before the screen is first built', async () => {
    const { reply } = hostReplying();
    openHome();

    expect(host.sent).toEqual(['getAppId', 'rateAuto']);

    // Rebuilds (a reply, a resize, a page pushed and popped above) send nothing more.
    await reply('com.example.reader');
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    fireEvent.click(screen.getByRole('button', { name: 'GUIDE' }));
    watchAd();
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(host.sent).toEqual(['getAppId', 'rateAuto']);
  });

  it('sends both again for a new creation of the screen', () => {
    hostReplying();
    openHome().unmount();
    openHome();

    expect(host.sent).toEqual(['getAppId', 'rateAuto', 'getAppId', 'rateAuto']);
  });

  it('shares the id the host replied with', async () => {
    const { reply } = hostReplying();
    openHome();
    await reply('com.example.reader');

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));

    expect(shareText.mock.calls).toEqual([[`Tollendark ${listing}com.example.reader`]]);
    expect(calls).toEqual([]);
  });

  it('shares the configured id while the reply has not come', () => {
    hostReplying();
    openHome();

    fireEvent.click(screen.getByRole('button', { name: 'Share' }));

    expect(shareText.mock.calls).toEqual([[`Tollendark ${listing}com.example.built`]]);
  });

  it('leaves failed host calls unhandled and the screen working on the configured id', async () => {
    const refused = new Error('"guide_module" plugin is not implemented on web');
    const busy = new Error('review flow busy');
    host.appIdReply = () => Promise.reject(refused);
    host.rateReply = () => Promise.reject(busy);

    const unhandled = await collectUnhandledRejections(async () => {
      openHome();
    });

    expect(unhandled).toEqual(expect.arrayContaining([refused, busy]));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shareText.mock.calls).toEqual([[`Tollendark ${listing}com.example.built`]]);
    fireEvent.click(screen.getByRole('button', { name: 'QUESTIONS' }));
    expect(adOverlay()).not.toBeNull();
  });
});

describe('home screen dispatcher', () => {
  it.each([
    ['GUIDE', 'Tollendark'],
    ['QUESTIONS', 'Frequently asked Questions'],
  ])(
    '"%s" shows an interstitial even on the highest draw, then opens "%s"',
    async (button, title) => {
      hostReplying();
      openHome(9);

      fireEvent.click(screen.getByRole('button', { name: button }));

      expect(adOverlay()).not.toBeNull();
      expect(screen.queryByRole('heading', { level: 1 })).toBeNull();

      watchAd();
      expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(title);
    },
  );

  it.each([
    'QUESTIONS',
    'guide',
    'Guide',
    'share',
    'SHARE ',
    'about',
    'About',
    '',
    'DETAIL_CLICK',
    'ANSWER_CLICK',
    'PRIVACY_OPTIONS',
  ])('ignores the action %j', (action) => {
    const context = { push: vi.fn(), pop: vi.fn(), showDialog: vi.fn() };

    homeCallBack(context satisfies ScreenContext, 'com.example.reader')(action as HomeAction, '');

    expect(calls).toEqual([]);
    expect(shareText).not.toHaveBeenCalled();
    expect(context.push).not.toHaveBeenCalled();
    expect(context.showDialog).not.toHaveBeenCalled();
  });

  it('has the type check refuse a misspelt action', () => {
    const callBack = homeCallBack({ push: vi.fn(), pop: vi.fn(), showDialog: vi.fn() }, undefined);
    expectTypeOf(callBack).toBeCallableWith('QUESTION', '');
    // @ts-expect-error the button's label, not its action
    expectTypeOf(callBack).toBeCallableWith('QUESTIONS', '');
  });
});

describe('home screen and the About page', () => {
  const buttons = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);

  it.each([false, true])(
    'has one extra control, About, whether or not consent asks for privacy options (%s)',
    (required) => {
      consent.privacyOptionsRequired = required;
      hostReplying();
      openHome();

      expect(buttons()).toEqual(['GUIDE', 'QUESTIONS', 'About', 'Share']);
    },
  );

  it('"ABOUT" pushes the About page at once, even on the lowest draw: no overlay, no ad', async () => {
    hostReplying();
    openHome(0);

    fireEvent.click(screen.getByRole('button', { name: 'About' }));

    expect(adOverlay()).toBeNull();
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe('About');
    expect(calls).toEqual([]);
    expect(shareText).not.toHaveBeenCalled();
  });

  it('"ABOUT" goes to the page stack in the same turn, never to a dialog', () => {
    const context = { push: vi.fn(), pop: vi.fn(), showDialog: vi.fn() };

    homeCallBack(context satisfies ScreenContext, 'com.example.reader')('ABOUT', '');

    expect(context.push).toHaveBeenCalledOnce();
    expect(context.showDialog).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
