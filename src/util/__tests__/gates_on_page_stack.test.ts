import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { questions } from '../../api/data';
import {
  createPageStack,
  type PageStackStore,
  type StackEntry,
} from '../../navigation/page_stack_model';
import type { EntryBuilder } from '../../navigation/screen_context';
import type { AdEventKind } from '../../platform/ads';
import { openAnswerDialog } from '../../screens/questions/answer_dialog';
import { onLoading } from '../dialog';
import { createInterstitialGates, type Gate, type InterstitialGates } from '../interstitial_gate';
import { heldAtMost, longestPause } from '../interstitial_preload';
import { createFakeAds, type FakeAds, type FakeInterstitial } from '../../test/fake_ads';
import { createFakeForeground, createFakeTime } from '../../test/fake_time';

type ScreenName = 'home' | 'list' | 'faq' | 'detail';

interface Screen {
  readonly name: ScreenName;
  readonly gate: Gate | undefined;
  readonly dispose: () => void;
}

const waitSeconds = 4;

/** One tap that reached a gate, and what became of it. */
interface Tap {
  readonly screen: Screen;
  steps: number;
  overlay: StackEntry | undefined;
  /** The interstitial its gate showed. */
  ad: FakeInterstitial | undefined;
  /** The player left its overlay with back before the gate ended. */
  abandoned: boolean;
  /** How long it has waited for an ad with the app in front, in milliseconds. */
  waited: number;
}

type Action =
  | { kind: 'tap'; control: number; draw: number; twice: boolean }
  /** Closes a shown ad, leaves an overlay, closes the answers or removes the top screen. */
  | { kind: 'back' }
  /** `ad` counts back from the latest interstitial: 0 is the latest, 1 the one it replaced. */
  | { kind: 'ad event'; ad: number; event: AdEventKind }
  | { kind: 'time'; ms: number }
  | { kind: 'app'; foreground: boolean };

const adEvents: AdEventKind[] = ['loaded', 'failed-to-load', 'opened', 'failed-to-show', 'closed'];

const actions = fc.oneof(
  fc.record({
    kind: fc.constant('tap' as const),
    control: fc.nat(7),
    draw: fc.nat(9),
    twice: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('back' as const) }),
  fc.record({
    kind: fc.constant('ad event' as const),
    ad: fc.oneof(fc.constant(0), fc.nat(5)),
    event: fc.constantFrom(...adEvents),
  }),
  fc.record({
    kind: fc.constant('time' as const),
    // Short of the wait, the wait, a failure's pause, and an ad's whole life.
    ms: fc.constantFrom(1_000, waitSeconds * 1000, 5_000, heldAtMost),
  }),
  fc.record({ kind: fc.constant('app' as const), foreground: fc.boolean() }),
);

/**
 * The app's four screens on the real page stack and gates, without drawing anything: the home
 * screen with a module gate, the guide list and FAQ each with a gate of their own.
 */
class World {
  readonly stack: PageStackStore;
  private readonly ads: FakeAds = createFakeAds();
  /** What the gates draw from now on. */
  private draw = 0;
  private readonly time = createFakeTime();
  private readonly app = createFakeForeground();
  private readonly gates: InterstitialGates = createInterstitialGates({
    ads: this.ads,
    adUnitId: 'ca-app-pub-0000000000000000/0000000000',
    overlay: onLoading,
    // Pacing at its default, so that the draw alone decides.
    pacing: { minSteps: 1, minSeconds: 0 },
    waitSeconds,
    draw: () => this.draw,
    clock: this.time.clock,
    // A first visit; with this pacing nothing the host could keep holds an ad back.
    pacingKeeper: { load: async () => ({ stepsSinceAd: 0 }), save: () => undefined },
    wallClock: this.time.wallClock,
    schedule: this.time.schedule,
    foreground: this.app.foreground,
  });
  private readonly screens = new Map<EntryBuilder, Screen>();
  readonly taps: Tap[] = [];
  /** The interstitial shown full screen and not yet closed: it takes every touch and back. */
  private covering: FakeInterstitial | undefined;
  private backInProgress = false;
  readonly faults: string[] = [];

  constructor() {
    const home = this.screen('home', this.gates.moduleGate, () => undefined);
    this.stack = createPageStack(home);
    this.stack.subscribe((state, previous) => {
      for (const entry of previous.entries) {
        if (state.entries.includes(entry)) continue;
        this.screens.get(entry.build)?.dispose();
        const tap = this.taps.find((candidate) => candidate.overlay === entry);
        if (tap && this.backInProgress) tap.abandoned = true;
      }
    });
  }

  private screen(name: ScreenName, gate: Gate | undefined, dispose: () => void): EntryBuilder {
    const build: EntryBuilder = () => null;
    this.screens.set(build, { name, gate, dispose });
    return build;
  }

  private open(name: 'list' | 'faq'): () => void {
    return () => {
      const { gate, dispose } = this.gates.createScreenGate();
      this.stack.push(this.screen(name, gate, dispose));
    };
  }

  private top(): { entry: StackEntry; screen: Screen | undefined } {
    const entry = this.stack.getState().entries.at(-1);
    if (!entry) throw new Error('the stack is empty');
    return { entry, screen: this.screens.get(entry.build) };
  }

  /** The step a control of `screen` hands its gate, with its threshold. */
  private stepOf(screen: Screen, control: number): [() => void, number] | undefined {
    switch (screen.name) {
      case 'home':
        return [control % 2 === 0 ? this.open('list') : this.open('faq'), 10];
      case 'list':
        return [() => this.stack.push(this.screen('detail', undefined, () => undefined)), 10];
      case 'faq':
        return [() => openAnswerDialog(this.stack, control % questions.length), 5];
      case 'detail':
        return undefined;
    }
  }

  private tapOnce(screen: Screen, control: number): void {
    const step = this.stepOf(screen, control);
    if (!screen.gate || !step) return;
    const [run, threshold] = step;
    const tap: Tap = {
      screen,
      steps: 0,
      overlay: undefined,
      ad: undefined,
      abandoned: false,
      waited: 0,
    };
    const entriesBefore = this.stack.getState().entries;
    this.watchShows(() =>
      screen.gate?.(
        this.stack,
        () => {
          tap.steps++;
          if (tap.steps > 1) this.faults.push('a step ran twice');
          if (tap.abandoned) this.faults.push('an abandoned gate stepped on');
          if (tap.overlay && this.stack.getState().entries.includes(tap.overlay))
            this.faults.push('a step ran with its overlay still up');
          run();
        },
        threshold,
      ),
    );
    tap.overlay = this.stack
      .getState()
      .entries.find((entry) => !entriesBefore.includes(entry) && entry.dialog?.label === 'Loading');
    if (tap.overlay || tap.steps > 0 || this.covering) this.taps.push(tap);
    this.assignShown(tap);
  }

  /** The ads shown while `act` runs, checked against what may be shown then. */
  private shownDuring: FakeInterstitial[] = [];
  private watchShows(act: () => void): void {
    const shows = this.ads.created.map((ad) => ad.shows);
    act();
    this.shownDuring = this.ads.created.filter((ad, index) => ad.shows !== (shows[index] ?? 0));
    for (const ad of this.shownDuring) {
      if (ad.shows > 1) this.faults.push('an ad was shown twice');
      if (!this.app.foreground.isForeground())
        this.faults.push('an ad was shown with the app away');
      this.covering = ad;
    }
  }

  /** Gives the ad shown just now to the tap waiting for it, which must be `candidate` if given. */
  private assignShown(candidate?: Tap): void {
    for (const ad of this.shownDuring) {
      const waiting = this.taps.filter(
        (tap) => !tap.ad && tap.steps === 0 && !tap.abandoned && (tap.overlay || tap === candidate),
      );
      const tap = waiting.at(-1);
      if (!tap) this.faults.push('an ad was shown for no step waiting');
      else tap.ad = ad;
    }
    this.shownDuring = [];
  }

  apply(action: Action): void {
    if (action.kind === 'tap') {
      const { entry, screen } = this.top();
      // Only the topmost page takes touches, and nothing while an ad covers the screen.
      if (this.covering || entry.dialog || !screen) return;
      this.draw = action.draw;
      this.tapOnce(screen, action.control);
      // A second tap in the same turn still reaches the screen: the overlay is not drawn yet.
      if (action.twice && !this.covering) this.tapOnce(screen, action.control);
    } else if (action.kind === 'back') {
      if (this.covering) {
        // Back closes the ad itself; the SDK reports closed later, if at all.
        this.covering = undefined;
        return;
      }
      const rootBefore = this.stack.getState().entries[0];
      this.backInProgress = true;
      this.stack.pop();
      this.backInProgress = false;
      if (this.stack.getState().entries[0] !== rootBefore) this.faults.push('home was popped');
    } else if (action.kind === 'time') {
      const inFront = this.app.foreground.isForeground();
      for (const tap of this.liveTaps()) if (inFront && !tap.ad) tap.waited += action.ms;
      this.settle(() => this.time.advance(action.ms));
    } else if (action.kind === 'app') {
      this.settle(() => this.app.set(action.foreground));
    } else {
      const ad =
        this.ads.created[
          this.ads.created.length - 1 - (action.ad % Math.max(this.ads.created.length, 1))
        ];
      if (!ad) return;
      this.settle(() => ad.deliver(action.event));
      if (this.covering === ad && (action.event === 'closed' || action.event === 'failed-to-show'))
        this.covering = undefined;
    }
    this.check();
  }

  /** Runs what the SDK, the clock or the device does, and checks what it showed and removed. */
  private settle(act: () => void): void {
    const entries = this.stack.getState().entries;
    const overlaysUp = this.taps.filter((tap) => tap.overlay && entries.includes(tap.overlay));
    this.watchShows(act);
    // A late ad, come after its step went ahead, has no step waiting for it.
    this.assignShown();
    const now = this.stack.getState().entries;
    for (const tap of overlaysUp) {
      if (tap.overlay && !now.includes(tap.overlay) && tap.steps !== 1)
        this.faults.push('an overlay went without its gate stepping on');
    }
  }

  private liveTaps(): Tap[] {
    return this.taps.filter((tap) => tap.steps === 0 && !tap.abandoned && tap.overlay);
  }

  private check(): void {
    const { entries } = this.stack.getState();
    for (const tap of this.liveTaps()) {
      if (!tap.ad && tap.waited >= waitSeconds * 1000)
        this.faults.push('a step waited past the limit with the app in front');
    }
    for (const tap of this.taps) {
      const overlayUp = tap.overlay !== undefined && entries.includes(tap.overlay);
      const ended = tap.steps > 0 || tap.abandoned;
      if (tap.overlay && overlayUp === ended)
        this.faults.push(
          overlayUp ? 'an overlay stayed after its gate ended' : 'an overlay went early',
        );
    }
    const live = this.taps.filter((tap) => tap.overlay && tap.steps === 0 && !tap.abandoned);
    if (new Set(live.map((tap) => tap.screen)).size < live.length)
      this.faults.push('two ad paths of one screen under way at once');
    const overlays = entries.filter((entry) => entry.dialog?.label === 'Loading');
    if (overlays.some((overlay) => !live.some((tap) => tap.overlay === overlay)))
      this.faults.push('an overlay that no gate will remove');
    const lastOverlay = entries.findLastIndex((entry) => entry.dialog?.label === 'Loading');
    if (lastOverlay >= 0 && entries.slice(lastOverlay + 1).some((entry) => !entry.dialog))
      this.faults.push('a page above a live overlay');
  }

  /**
   * After whatever went before, ads still come: with every shown ad closed, home on top, the app
   * in front and any pause after a failure over, the next interstitial loads and GUIDE shows it.
   */
  checkAdsStillCome(): void {
    this.apply({ kind: 'app', foreground: true });
    for (const ad of this.ads.created) if (ad.shows > 0) ad.deliver('closed');
    this.covering = undefined;
    while (this.stack.getState().entries.length > 1) this.apply({ kind: 'back' });
    this.time.advance(longestPause);
    const latest = this.ads.created.at(-1);
    if (latest && !latest.disposed && latest.shows === 0) latest.deliver('loaded');
    const shown = this.ads.created.reduce((sum, ad) => sum + ad.shows, 0);
    this.apply({ kind: 'tap', control: 0, draw: 0, twice: false });
    if (this.ads.created.reduce((sum, ad) => sum + ad.shows, 0) !== shown + 1)
      this.faults.push('no ad came for the next ad path');
  }

  /** Each removed guide list or FAQ has disposed the interstitial of its latest ad path. */
  checkDisposal(): void {
    const onStack = new Set(this.stack.getState().entries.map((entry) => entry.build));
    const gone = new Set(
      [...this.screens.entries()]
        .filter(([build, screen]) => screen.gate && !onStack.has(build))
        .map(([, screen]) => screen),
    );
    for (const screen of gone) {
      if (screen.name === 'home') continue;
      const latest = this.taps.filter((tap) => tap.screen === screen && tap.ad).at(-1);
      if (latest?.ad && !latest.ad.disposed)
        this.faults.push('a removed screen kept its latest interstitial');
    }
    const homeAds = this.taps.filter((tap) => tap.screen.name === 'home' && tap.ad);
    if (homeAds.some((tap) => tap.ad?.disposed))
      this.faults.push('the module gate released an interstitial');
  }
}

/** Plays `sequence` and returns the faults seen, in order. */
function play(sequence: readonly Action[]): string[] {
  const world = new World();
  for (const action of sequence) world.apply(action);
  world.checkDisposal();
  world.checkAdsStillCome();
  return world.faults;
}

describe('gates on the page stack, under every interleaving', () => {
  // About a second on its own, more while the other suites share the machine: hence the timeout.
  it('keep every invariant over 10,000 random sequences of taps, backs, ad events, time and the app going away', () => {
    fc.assert(
      fc.property(fc.array(actions, { maxLength: 60, size: 'max' }), (sequence) => {
        expect(play(sequence)).toEqual([]);
      }),
      { numRuns: 10_000 },
    );
  }, 30_000);
});
