import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PageStack } from '../../navigation/page_stack';
import { addBackHandler } from '../../platform/back_button';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import type { AdEventArguments, AdEventKind } from '../../platform/ads';
import { onLoading } from '../dialog';
import {
  createInterstitialGates,
  useScreenOwnedGate,
  type Gate,
  type InterstitialGates,
} from '../interstitial_gate';
import { createFakeAds, type FakeAds } from '../../test/fake_ads';
import { stackNames } from '../../test/stack_names';

const unit = 'ca-app-pub-0000000000000000/0000000000';

let ads: FakeAds;
/** What the gates draw, one fixed value a call. */
let draw: Mock<(bound: number) => number>;
let overlay: Mock<typeof onLoading>;
let gates: InterstitialGates;

let homeContext: ScreenContext;
let listContext: ScreenContext;
let listGate: Gate;

function Home() {
  homeContext = useScreenContext();
  return <section aria-label="home" />;
}

function List() {
  listContext = useScreenContext();
  listGate = useScreenOwnedGate(gates);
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

function fixDraws(...values: number[]) {
  for (const value of values) draw.mockReturnValueOnce(value);
}

type Event = readonly [AdEventKind, AdEventArguments?];

function deliver(events: readonly Event[], ad = ads.created[0]) {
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
      return { context: homeContext, gate: gates.moduleGate };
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
  ads = createFakeAds();
  draw = vi.fn<(bound: number) => number>(() => {
    throw new Error('no draw was fixed for this call');
  });
  overlay = vi.fn(onLoading);
  gates = createInterstitialGates({
    ads,
    adUnitId: unit,
    overlay,
    // Pacing at its default: every step may have an ad.
    pacing: { minSteps: 1, minSeconds: 0 },
    draw,
    clock: () => 0,
    // A first visit; with this pacing nothing the host could keep holds an ad back.
    pacingKeeper: { load: async () => ({ stepsSinceAd: 0 }), save: () => undefined },
    wallClock: () => 0,
  });
});

afterEach(() => {
  // Effects of removed components are cleaned up after paint; act runs them now.
  act(() => cleanup());
});

describe.each(forms)('the $form', ({ open }) => {
  it.each([
    { draw: 9, threshold: 10, adPath: true },
    { draw: 9, threshold: 9, adPath: true },
    { draw: 9, threshold: 5, adPath: false },
    { draw: 5, threshold: 5, adPath: true },
    { draw: 6, threshold: 5, adPath: false },
    { draw: 0, threshold: 0, adPath: true },
    { draw: 0, threshold: -1, adPath: false },
  ])(
    'draw $draw with threshold $threshold takes the ad path: $adPath',
    ({ draw: drawn, threshold, adPath }) => {
      const { context, gate } = open();
      const before = stackNames();
      fixDraws(drawn);
      const action = vi.fn();
      act(() => gate(context, action, threshold));
      if (adPath) {
        expect(action).not.toHaveBeenCalled();
        expect(stackNames()).toEqual([...before, 'Loading']);
        expect(ads.created.map((ad) => [ad.adUnitId, ad.loads])).toEqual([[unit, 1]]);
      } else {
        expect(action).toHaveBeenCalledOnce();
        expect(stackNames()).toEqual(before);
        expect(ads.created).toEqual([]);
      }
    },
  );

  it.each([
    { draw: 0, retries: ['retry consent'] },
    // A step that wants no ad does not ask for consent again.
    { draw: 9, retries: [] },
  ])(
    'runs the step at once, with no overlay and no ad, while consent rules ads out (draw $draw, threshold 5)',
    ({ draw: drawn, retries }) => {
      const { context, gate } = open();
      const before = stackNames();
      ads.consent.blocked = true;
      fixDraws(drawn);
      const action = vi.fn();
      act(() => gate(context, action, 5));
      expect(action).toHaveBeenCalledOnce();
      expect(stackNames()).toEqual(before);
      expect(ads.created).toEqual([]);
      expect(ads.calls).toEqual(retries);
    },
  );

  it('draws anew on every call', () => {
    const { context, gate } = open();
    fixDraws(9, 0);
    const action = vi.fn();
    act(() => gate(context, action, 5));
    expect(action).toHaveBeenCalledOnce();
    act(() => gate(context, action, 5));
    expect(overlays()).toBe(1);
    expect(ads.created).toHaveLength(1);
    expect(draw.mock.calls).toEqual([[10], [10]]);
  });

  it('opens the overlay, then creates and loads; shows on loaded and steps on after the overlay is gone', () => {
    const { context, gate } = open();
    const recorded: ScreenContext = {
      push: (page) => context.push(page),
      pop: () => context.pop(),
      showDialog: (options) => {
        ads.calls.push(`open ${options.label}`);
        const dialog = context.showDialog(options);
        return {
          isOpen: () => dialog.isOpen(),
          close: () => {
            ads.calls.push(`close ${options.label}`);
            dialog.close();
          },
        };
      },
    };
    fixDraws(0);
    act(() => gate(recorded, () => ads.calls.push('action'), 10));
    deliver([['loaded'], ['opened'], ['closed']]);
    expect(overlay.mock.calls).toEqual([[recorded, true, expect.any(Function)]]);
    expect(ads.calls).toEqual([
      'open Loading',
      'create',
      'load',
      'show',
      'close Loading',
      'action',
    ]);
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
    fixDraws(0);
    const action = vi.fn();
    act(() => gate(context, action, 10));
    deliver(events);
    expect(ads.created[0]?.shows).toBe(shows);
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
      fixDraws(0);
      const action = vi.fn();
      act(() => gate(context, action, 10));
      await pressBack();
      expect(stackNames()).toEqual(before);
      deliver(events);
      expect(ads.created[0]?.shows).toBe(0);
      expect(action).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(before);
    },
  );

  it('on closed removes its own overlay, not a dialog opened above it', () => {
    const { context, gate } = open();
    const before = stackNames();
    fixDraws(0);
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
      fixDraws(0);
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
    fixDraws(0, 0);
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      gate(context, first, 10);
      gate(context, second, 10);
    });
    expect(overlays()).toBe(1);
    expect(ads.created).toHaveLength(1);
    deliver([['loaded'], ['opened'], ['closed']]);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(stackNames()).toEqual(before);

    act(() => gate(context, second, 10));
    expect(ads.created).toHaveLength(2);
  });

  it('after back on the overlay, a new ad path shows its own ad and the old one shows nothing', async () => {
    const { context, gate } = open();
    fixDraws(0, 0);
    const first = vi.fn();
    const second = vi.fn();
    act(() => gate(context, first, 10));
    await pressBack();
    act(() => gate(context, second, 10));
    expect(overlays()).toBe(1);
    const [old, latest] = ads.created;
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
    fixDraws(0, 0);
    act(() => gates.moduleGate(homeContext, vi.fn(), 10));
    deliver([['failed-to-load']], ads.created[0]);
    act(() => gates.moduleGate(homeContext, vi.fn(), 10));
    deliver([['failed-to-load']], ads.created[1]);
    expect(gates.interstitialAd.current).toBe(ads.created[1]);
    act(() => cleanup());
    expect(ads.created.map((ad) => ad.disposed)).toEqual([false, false]);
    expect(gates.interstitialAd.current).toBe(ads.created[1]);
  });
});

describe('the screen-owned gate', () => {
  it('disposes the interstitial of its latest ad path when its screen is removed', async () => {
    openHome();
    openList();
    fixDraws(0, 0);
    act(() => listGate(listContext, vi.fn(), 10));
    await pressBack();
    act(() => listGate(listContext, vi.fn(), 10));
    deliver([['loaded'], ['opened'], ['closed']], ads.created[1]);
    expect(ads.created.map((ad) => ad.disposed)).toEqual([false, false]);
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    expect(ads.created.map((ad) => ad.disposed)).toEqual([false, true]);
  });

  it('disposes nothing when its screen goes before any ad path', async () => {
    openHome();
    fixDraws(0);
    act(() => gates.moduleGate(homeContext, vi.fn(), 10));
    deliver([['failed-to-load']]);
    openList();
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    expect(ads.calls).not.toContain('dispose');
  });
});
