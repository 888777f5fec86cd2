import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { PageStack } from '../../navigation/page_stack';
import { addBackHandler } from '../../platform/back_button';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import type { AdEventArguments, AdEventKind } from '../../platform/ads';
import { onLoading } from '../dialog';
import { heldAtMost } from '../interstitial_preload';
import {
  createInterstitialGates,
  useScreenOwnedGate,
  type Gate,
  type InterstitialGates,
} from '../interstitial_gate';
import { createFakeAds, type FakeAds } from '../../test/fake_ads';
import { createFakeForeground, createFakeTime, type FakeTime } from '../../test/fake_time';
import { stackNames } from '../../test/stack_names';

const unit = 'ca-app-pub-0000000000000000/0000000000';
const waitSeconds = 4;

/** What the gates told the pacing, queries left out. */
const pacingHeard = vi.hoisted(() => [] as string[]);
vi.mock('../interstitial_pacing', async (importOriginal) => {
  const original = await importOriginal<typeof import('../interstitial_pacing')>();
  return {
    ...original,
    createPacing(...args: Parameters<typeof original.createPacing>) {
      const pacing = original.createPacing(...args);
      const heard = Object.entries(pacing).map(([name, call]: [string, () => unknown]) => [
        name,
        () => {
          if (name !== 'allowsAd') pacingHeard.push(name);
          return call();
        },
      ]);
      return Object.fromEntries(heard) as typeof pacing;
    },
  };
});

let ads: FakeAds;
let time: FakeTime;
let app: ReturnType<typeof createFakeForeground>;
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

/** Delivers `events` to `ad`: by default the latest interstitial, the one loaded ahead now. */
function deliver(events: readonly Event[], ad = ads.created.at(-1)) {
  if (!ad) throw new Error('no interstitial was created');
  for (const [kind, args] of events) act(() => ad.deliver(kind, args));
}

const watched: Event[] = [['loaded'], ['opened'], ['closed']];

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
  pacingHeard.length = 0;
  ads = createFakeAds();
  draw = vi.fn<(bound: number) => number>(() => {
    throw new Error('no draw was fixed for this call');
  });
  overlay = vi.fn(onLoading);
  time = createFakeTime();
  app = createFakeForeground();
  gates = createInterstitialGates({
    ads,
    adUnitId: unit,
    overlay,
    // Pacing at its default: every step may have an ad.
    pacing: { minSteps: 1, minSeconds: 0 },
    waitSeconds,
    draw,
    clock: time.clock,
    // A first visit; with this pacing nothing the host could keep holds an ad back.
    pacingKeeper: { load: async () => ({ stepsSinceAd: 0 }), save: () => undefined },
    wallClock: time.wallClock,
    schedule: time.schedule,
    foreground: app.foreground,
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
        // The interstitial loaded ahead is still on its way: the step waits for it.
        expect(action).not.toHaveBeenCalled();
        expect(stackNames()).toEqual([...before, 'Loading']);
      } else {
        expect(action).toHaveBeenCalledOnce();
        expect(stackNames()).toEqual(before);
      }
      // Only the one loaded ahead, whatever the draw.
      expect(ads.created.map((ad) => [ad.adUnitId, ad.loads])).toEqual([[unit, 1]]);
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
      ads.changeConsent({ blocked: true });
      ads.calls.length = 0;
      fixDraws(drawn);
      const action = vi.fn();
      act(() => gate(context, action, 5));
      expect(action).toHaveBeenCalledOnce();
      expect(stackNames()).toEqual(before);
      // The interstitial loaded ahead was let go when the consent ruled ads out.
      expect(ads.created.map((ad) => ad.disposed)).toEqual([true]);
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
    expect(draw.mock.calls).toEqual([[10], [10]]);
  });

  /** A context that notes in `ads.calls` each dialog it opens and closes. */
  function recording(context: ScreenContext): ScreenContext {
    return {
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
  }

  it('with the interstitial loaded ahead ready, shows it at once with no overlay, steps on once it closes, and loads the next', () => {
    const { context, gate } = open();
    const before = stackNames();
    deliver([['loaded']]);
    ads.calls.length = 0;
    fixDraws(0);
    act(() => gate(recording(context), () => ads.calls.push('action'), 10));
    expect(ads.calls).toEqual(['show']);
    expect(stackNames()).toEqual(before);
    deliver([['opened'], ['closed']], ads.created[0]);
    expect(ads.calls).toEqual(['show', 'action', 'create', 'load']);
    expect(overlay).not.toHaveBeenCalled();
  });

  it('with the interstitial still on its way, opens the overlay; shows it on loaded and steps on after the overlay is gone', () => {
    const { context, gate } = open();
    const recorded = recording(context);
    ads.calls.length = 0;
    fixDraws(0);
    act(() => gate(recorded, () => ads.calls.push('action'), 10));
    deliver(watched);
    expect(overlay.mock.calls).toEqual([[recorded, true, expect.any(Function)]]);
    // Nothing is created for the tap: the next is loaded after this one closed.
    expect(ads.calls).toEqual([
      'open Loading',
      'show',
      'close Loading',
      'action',
      'create',
      'load',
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
    // A close of an interstitial still loading means nothing: the step waits on.
    { name: 'closed without an earlier event', events: [['closed']], shows: 0, stepped: false },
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
    deliver(events, ads.created[0]);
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
      deliver(events, ads.created[0]);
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
      deliver([[late]], ads.created[0]);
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
    deliver(watched);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    expect(stackNames()).toEqual(before);

    act(() => gate(context, second, 10));
    expect(overlays()).toBe(1);
  });

  it('after back on the overlay, a new ad path gets the ad on its way and the old one nothing', async () => {
    const { context, gate } = open();
    fixDraws(0, 0);
    const first = vi.fn();
    const second = vi.fn();
    act(() => gate(context, first, 10));
    await pressBack();
    act(() => gate(context, second, 10));
    expect(overlays()).toBe(1);
    deliver(watched);
    expect(ads.created[0]?.shows).toBe(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the module gate', () => {
  it('keeps the interstitial of its latest ad path in interstitialAd and never releases it', () => {
    openHome();
    fixDraws(0, 0);
    expect(gates.interstitialAd.current).toBeUndefined();
    act(() => gates.moduleGate(homeContext, vi.fn(), 10));
    deliver(watched, ads.created[0]);
    act(() => gates.moduleGate(homeContext, vi.fn(), 10));
    deliver(watched, ads.created[1]);
    expect(gates.interstitialAd.current).toBe(ads.created[1]);
    act(() => cleanup());
    expect(ads.created.map((ad) => ad.disposed)).toEqual([false, false, false]);
    expect(gates.interstitialAd.current).toBe(ads.created[1]);
  });
});

describe('the screen-owned gate', () => {
  it('disposes the interstitial of its latest ad path when its screen is removed', async () => {
    openHome();
    openList();
    fixDraws(0, 0);
    act(() => listGate(listContext, vi.fn(), 10));
    deliver(watched, ads.created[0]);
    act(() => listGate(listContext, vi.fn(), 10));
    deliver(watched, ads.created[1]);
    expect(ads.created.map((ad) => ad.disposed)).toEqual([false, false, false]);
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    // Not the one loaded ahead for the next step: that belongs to no screen yet.
    expect(ads.created.map((ad) => ad.disposed)).toEqual([false, true, false]);
  });

  it('disposes nothing when its screen goes before any ad path', async () => {
    openHome();
    fixDraws(0);
    act(() => gates.moduleGate(homeContext, vi.fn(), 10));
    deliver(watched);
    openList();
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    expect(ads.calls).not.toContain('dispose');
  });
});

/** One thing the player, the ad SDK or the device does, or what the test expects by then. */
type Move =
  | 'tap'
  | 'ad loads'
  | 'ad fails to load'
  /** The ad on screen is watched: opened, then closed. */
  | 'ad watched'
  | `${number} ms pass`
  | 'app goes away'
  | 'app comes back'
  /** The device sleeps: its clock goes on, the monotonic clock and the timers stand still. */
  | `device sleeps ${number} ms`
  | {
      overlay: boolean;
      /** Interstitials shown so far, all told. */
      shown: number;
      /** Steps run so far. */
      steps: number;
      /** What pacing heard so far, when given. */
      pacing?: string[];
    };

describe.each(forms)('the $form with the interstitial loaded ahead', ({ open }) => {
  const limit = waitSeconds * 1000;
  it.each<{ name: string; moves: Move[] }>([
    {
      name: 'a ready ad is shown at once, with no overlay',
      moves: [
        'ad loads',
        'tap',
        { overlay: false, shown: 1, steps: 0 },
        'ad watched',
        { overlay: false, shown: 1, steps: 1, pacing: ['adShown', 'adClosed'] },
      ],
    },
    {
      name: 'an ad on its way that comes within the limit: the overlay, then the ad',
      moves: [
        'tap',
        `${limit - 1} ms pass`,
        { overlay: true, shown: 0, steps: 0 },
        'ad loads',
        { overlay: true, shown: 1, steps: 0 },
        'ad watched',
        { overlay: false, shown: 1, steps: 1, pacing: ['adShown', 'adClosed'] },
      ],
    },
    {
      name: 'none within the limit: the step goes ahead, the overlay gone, counted as no ad',
      moves: [
        'tap',
        `${limit} ms pass`,
        { overlay: false, shown: 0, steps: 1, pacing: ['stepWithoutAd'] },
      ],
    },
    {
      name: 'a late ad is not shown over the page the step opened; it is the next step’s',
      moves: [
        'tap',
        `${limit} ms pass`,
        'ad loads',
        { overlay: false, shown: 0, steps: 1 },
        'tap',
        { overlay: false, shown: 1, steps: 1 },
        'ad watched',
        { overlay: false, shown: 1, steps: 2, pacing: ['stepWithoutAd', 'adShown', 'adClosed'] },
      ],
    },
    {
      name: 'an ad that fails to load ends the wait at once',
      moves: [
        'tap',
        'ad fails to load',
        { overlay: false, shown: 0, steps: 1, pacing: ['stepWithoutAd'] },
      ],
    },
    {
      name: 'a tap while the next load waits out its pause after a failure goes ahead at once',
      moves: [
        'ad fails to load',
        'tap',
        { overlay: false, shown: 0, steps: 1, pacing: ['stepWithoutAd'] },
      ],
    },
    {
      name: 'while the app is away the step waits on, and an ad that comes then waits for its return',
      moves: [
        'tap',
        '1000 ms pass',
        'app goes away',
        `${10 * limit} ms pass`,
        'ad loads',
        { overlay: true, shown: 0, steps: 0 },
        'app comes back',
        { overlay: true, shown: 1, steps: 0 },
        'ad watched',
        { overlay: false, shown: 1, steps: 1 },
      ],
    },
    {
      name: 'the time away does not count towards the limit',
      moves: [
        'tap',
        `${limit - 1000} ms pass`,
        'app goes away',
        `${10 * limit} ms pass`,
        'app comes back',
        '999 ms pass',
        { overlay: true, shown: 0, steps: 0 },
        '1 ms pass',
        { overlay: false, shown: 0, steps: 1, pacing: ['stepWithoutAd'] },
      ],
    },
    {
      name: 'an ad held an hour is replaced, and the step waits for the new one',
      moves: [
        'ad loads',
        `${heldAtMost} ms pass`,
        'tap',
        { overlay: true, shown: 0, steps: 0 },
        'ad loads',
        { overlay: true, shown: 1, steps: 0 },
      ],
    },
    {
      name: 'an ad held an hour while the device slept is replaced, not shown',
      moves: [
        'ad loads',
        `device sleeps ${heldAtMost} ms`,
        'tap',
        { overlay: true, shown: 0, steps: 0 },
      ],
    },
  ])('$name', ({ moves }) => {
    const { context, gate } = open();
    const before = stackNames().length;
    let steps = 0;
    for (const move of moves) {
      if (typeof move === 'object') {
        expect({
          overlay: overlays() === 1,
          shown: ads.created.reduce((sum, ad) => sum + ad.shows, 0),
          steps,
          ...(move.pacing ? { pacing: pacingHeard } : {}),
        }).toEqual(move);
        continue;
      }
      const passing = /^(\d+) ms pass$/.exec(move)?.[1];
      const sleeping = /^device sleeps (\d+) ms$/.exec(move)?.[1];
      if (move === 'tap') {
        expect(stackNames()).toHaveLength(before);
        fixDraws(0);
        act(() => gate(context, () => steps++, 10));
      } else if (move === 'ad loads') deliver([['loaded']]);
      else if (move === 'ad fails to load') deliver([['failed-to-load']]);
      else if (move === 'ad watched') {
        deliver(
          [['opened'], ['closed']],
          ads.created.find((ad) => ad.shows > 0 && !ad.settled),
        );
      } else if (move === 'app goes away') act(() => app.set(false));
      else if (move === 'app comes back') act(() => app.set(true));
      else if (passing) act(() => time.advance(Number(passing)));
      else if (sleeping) act(() => time.sleep(Number(sleeping)));
    }
    // Each expired or failed interstitial was let go; none the gates showed.
    for (const ad of ads.created.slice(0, -1)) expect(ad.disposed).toBe(ad.shows === 0);
  });
});
