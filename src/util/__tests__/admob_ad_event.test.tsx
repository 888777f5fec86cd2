import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { admobInterstitialID } from '../../config/env';
import { PageStack } from '../../navigation/page_stack';
import { addBackHandler } from '../../platform/back_button';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import type { AdEventArguments, AdEventKind } from '../../platform/ads';
import {
  clickAdmob,
  interstitialAd,
  resetGateState,
  useScreenGate,
  type Gate,
} from '../admob_ad_event';
import { calls, consent, created, resetFakeAds } from '../../test/fake_ads';
import { stackNames } from '../../test/stack_names';

vi.mock('../../platform/ads', () => import('../../test/fake_ads'));
// Pacing at its default, whatever the machine's build settings say: every step may have an ad.
vi.mock('../../config/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../config/env')>()),
  interstitialPacing: { minSteps: 1, minSeconds: 0 },
}));

let homeContext: ScreenContext;
let listContext: ScreenContext;
let listGate: Gate;

function Home() {
  homeContext = useScreenContext();
  return <section aria-label="home" />;
}

function List() {
  listContext = useScreenContext();
  listGate = useScreenGate();
  return <section aria-label="list" />;
}

function openHome() {
  render(<PageStack root={() => <Home />} systemBack={addBackHandler} />);
}

function openList() {
  act(() => homeContext.push(() => <List />));
}

/** The pages and dialogs on the stack, bottom first. */

function overlays(): number {
  return stackNames().filter((name) => name === 'Loading').length;
}

async function pressBack() {
  // The browser's back is armed in a microtask after the stack changes.
  await act(() => Promise.resolve());
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

function fixRandom(...values: number[]) {
  const random = vi.spyOn(Math, 'random');
  for (const value of values) random.mockReturnValueOnce(value);
}

type Event = readonly [AdEventKind, AdEventArguments?];

function deliver(events: readonly Event[], ad = created[0]) {
  if (!ad) throw new Error('no interstitial was created');
  for (const [kind, args] of events) act(() => ad.deliver(kind, args));
}

interface Opened {
  context: ScreenContext;
  gate: Gate;
}

const forms: { form: string; open: () => Opened }[] = [
  {
    form: 'module gate',
    open: () => {
      openHome();
      return { context: homeContext, gate: clickAdmob };
    },
  },
  {
    form: 'screen-owned gate',
    open: () => {
      openHome();
      openList();
      return { context: listContext, gate: listGate };
    },
  },
];

beforeEach(() => {
  resetFakeAds();
  resetGateState();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Effects of removed components are cleaned up after paint; act runs them now.
  act(() => cleanup());
});

describe.each(forms)('the $form', ({ open }) => {
  it.each([
    { random: 0.9999, draw: 9, threshold: 10, adPath: true },
    { random: 0.9999, draw: 9, threshold: 9, adPath: true },
    { random: 0.9999, draw: 9, threshold: 5, adPath: false },
    { random: 0.5, draw: 5, threshold: 5, adPath: true },
    { random: 0.6, draw: 6, threshold: 5, adPath: false },
    { random: 0, draw: 0, threshold: 0, adPath: true },
    { random: 0, draw: 0, threshold: -1, adPath: false },
  ])(
    'draw $draw with threshold $threshold takes the ad path: $adPath',
    ({ random, threshold, adPath }) => {
      const { context, gate } = open();
      const before = stackNames();
      fixRandom(random);
      const action = vi.fn();
      act(() => gate(context, action, threshold));
      if (adPath) {
        expect(action).not.toHaveBeenCalled();
        expect(stackNames()).toEqual([...before, 'Loading']);
        expect(created.map((ad) => [ad.adUnitId, ad.loads])).toEqual([[admobInterstitialID, 1]]);
      } else {
        expect(action).toHaveBeenCalledOnce();
        expect(stackNames()).toEqual(before);
        expect(created).toEqual([]);
      }
    },
  );

  it.each([
    { random: 0, draw: 0, retries: ['retry consent'] },
    // A step that wants no ad does not ask for consent again.
    { random: 0.9999, draw: 9, retries: [] },
  ])(
    'runs the step at once, with no overlay and no ad, while consent rules ads out (draw $draw, threshold 5)',
    ({ random, retries }) => {
      const { context, gate } = open();
      const before = stackNames();
      consent.blocked = true;
      fixRandom(random);
      const action = vi.fn();
      act(() => gate(context, action, 5));
      expect(action).toHaveBeenCalledOnce();
      expect(stackNames()).toEqual(before);
      expect(created).toEqual([]);
      expect(calls).toEqual(retries);
    },
  );

  it('draws anew on every call', () => {
    const { context, gate } = open();
    fixRandom(0.9999, 0);
    const action = vi.fn();
    act(() => gate(context, action, 5));
    expect(action).toHaveBeenCalledOnce();
    act(() => gate(context, action, 5));
    expect(overlays()).toBe(1);
    expect(created).toHaveLength(1);
  });

  it('opens the overlay, then creates and loads; shows on loaded and steps on after the overlay is gone', () => {
    const { context, gate } = open();
    const recorded: ScreenContext = {
      push: (page) => context.push(page),
      pop: () => context.pop(),
      showDialog: (options) => {
        calls.push(`open ${options.label}`);
        const dialog = context.showDialog(options);
        return {
          isOpen: () => dialog.isOpen(),
          close: () => {
            calls.push(`close ${options.label}`);
            dialog.close();
          },
        };
      },
    };
    fixRandom(0);
    act(() => gate(recorded, () => calls.push('action'), 10));
    deliver([['loaded'], ['opened'], ['closed']]);
    expect(calls).toEqual(['open Loading', 'create', 'load', 'show', 'close Loading', 'action']);
  });

  const fill = { code: 3, message: 'No fill' };
  it.each<{ name: string; events: Event[]; shows: number; stepped: boolean }>([
    {
      name: 'loaded, opened, closed',
      events: [['loaded'], ['opened'], ['closed']],
      shows: 1,
      stepped: true,
    },
    { name: 'opened alone', events: [['opened']], shows: 0, stepped: false },
    { name: 'rewarded', events: [['rewarded', { amount: 1 }]], shows: 0, stepped: false },
    {
      name: 'the kinds never acted on',
      events: [['clicked'], ['impression'], ['left-application'], ['completed'], ['started']],
      shows: 0,
      stepped: false,
    },
    { name: 'loaded alone', events: [['loaded']], shows: 1, stepped: false },
    { name: 'failed-to-load', events: [['failed-to-load', fill]], shows: 0, stepped: true },
    { name: 'failed-to-load without a map', events: [['failed-to-load']], shows: 0, stepped: true },
    { name: 'closed without an earlier event', events: [['closed']], shows: 0, stepped: true },
    {
      name: 'a failure to show',
      events: [['loaded'], ['failed-to-show', fill]],
      shows: 1,
      stepped: true,
    },
    {
      name: 'a repeated closed',
      events: [['loaded'], ['opened'], ['closed'], ['closed']],
      shows: 1,
      stepped: true,
    },
    {
      name: 'loaded after a failure',
      events: [['failed-to-load', fill], ['loaded']],
      shows: 0,
      stepped: true,
    },
    {
      name: 'a second loaded while the ad shows',
      events: [['loaded'], ['loaded'], ['opened'], ['closed']],
      shows: 1,
      stepped: true,
    },
  ])('$name', ({ events, shows, stepped }) => {
    const { context, gate } = open();
    const before = stackNames();
    fixRandom(0);
    const action = vi.fn();
    act(() => gate(context, action, 10));
    deliver(events);
    expect(created[0]?.shows).toBe(shows);
    expect(action).toHaveBeenCalledTimes(stepped ? 1 : 0);
    expect(stackNames()).toEqual(stepped ? before : [...before, 'Loading']);
  });

  it.each<{ name: string; events: Event[] }>([
    { name: 'loaded, opened, closed', events: [['loaded'], ['opened'], ['closed']] },
    { name: 'failed-to-load', events: [['failed-to-load', { code: 2 }]] },
    { name: 'closed', events: [['closed']] },
  ])(
    'after back on the overlay, $name shows nothing, removes nothing and runs nothing',
    async ({ events }) => {
      const { context, gate } = open();
      const before = stackNames();
      fixRandom(0);
      const action = vi.fn();
      act(() => gate(context, action, 10));
      await pressBack();
      expect(stackNames()).toEqual(before);
      deliver(events);
      expect(created[0]?.shows).toBe(0);
      expect(action).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(before);
    },
  );

  it('on closed removes its own overlay, not a dialog opened above it', () => {
    const { context, gate } = open();
    const before = stackNames();
    fixRandom(0);
    const action = vi.fn();
    act(() => gate(context, action, 10));
    act(() => {
      context.showDialog({ label: 'notice', content: () => <p>notice</p> });
    });
    deliver([['loaded'], ['opened'], ['closed']]);
    expect(stackNames()).toEqual([...before, 'notice']);
    expect(action).toHaveBeenCalledOnce();
  });

  it.each<AdEventKind>(['closed', 'failed-to-show', 'failed-to-load'])(
    'after back on the overlay once the ad was shown, a late %s steps nowhere',
    (late) => {
      const { context, gate } = open();
      const before = stackNames();
      fixRandom(0);
      const action = vi.fn();
      act(() => gate(context, action, 10));
      deliver([['loaded'], ['opened']]);
      act(() => context.pop());
      deliver([[late]]);
      expect(action).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(before);
    },
  );

  it('ignores a second tap while its ad path is under way, and takes the next after it', () => {
    const { context, gate } = open();
    const before = stackNames();
    fixRandom(0, 0);
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      gate(context, first, 10);
      gate(context, second, 10);
    });
    expect(overlays()).toBe(1);
    expect(created).toHaveLength(1);
    deliver([['loaded'], ['opened'], ['closed']]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(stackNames()).toEqual(before);

    act(() => gate(context, second, 10));
    expect(created).toHaveLength(2);
  });

  it('after back on the overlay, a new ad path shows its own ad and the old one shows nothing', async () => {
    const { context, gate } = open();
    fixRandom(0, 0);
    const first = vi.fn();
    const second = vi.fn();
    act(() => gate(context, first, 10));
    await pressBack();
    act(() => gate(context, second, 10));
    expect(overlays()).toBe(1);
    const [old, latest] = created;
    deliver([['loaded'], ['closed']], old);
    expect([old?.shows, latest?.shows]).toEqual([0, 0]);
    deliver([['loaded'], ['opened'], ['closed']], latest);
    expect([old?.shows, latest?.shows]).toEqual([0, 1]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the module gate', () => {
  it('keeps its latest interstitial in interstitialAd and never releases it', () => {
    openHome();
    fixRandom(0, 0);
    act(() => clickAdmob(homeContext, vi.fn(), 10));
    deliver([['failed-to-load']], created[0]);
    act(() => clickAdmob(homeContext, vi.fn(), 10));
    deliver([['failed-to-load']], created[1]);
    expect(interstitialAd.current).toBe(created[1]);
    act(() => cleanup());
    expect(created.map((ad) => ad.disposed)).toEqual([false, false]);
    expect(interstitialAd.current).toBe(created[1]);
  });
});

describe('the screen-owned gate', () => {
  it('disposes the interstitial of its latest ad path when its screen is removed', async () => {
    openHome();
    openList();
    fixRandom(0, 0);
    act(() => listGate(listContext, vi.fn(), 10));
    await pressBack();
    act(() => listGate(listContext, vi.fn(), 10));
    deliver([['loaded'], ['opened'], ['closed']], created[1]);
    expect(created.map((ad) => ad.disposed)).toEqual([false, false]);
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    expect(created.map((ad) => ad.disposed)).toEqual([false, true]);
  });

  it('disposes nothing when its screen goes before any ad path', async () => {
    openHome();
    fixRandom(0);
    act(() => clickAdmob(homeContext, vi.fn(), 10));
    deliver([['failed-to-load']]);
    openList();
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    expect(calls).not.toContain('dispose');
  });
});
