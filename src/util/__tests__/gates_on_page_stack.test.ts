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
import { createFakeAds, type FakeAds, type FakeInterstitial } from '../../test/fake_ads';

type ScreenName = 'home' | 'list' | 'faq' | 'detail';

interface Screen {
  readonly name: ScreenName;
  readonly gate: Gate | undefined;
  readonly dispose: () => void;
}

/** One tap that reached a gate, and what became of it. */
interface Tap {
  readonly screen: Screen;
  steps: number;
  overlay: StackEntry | undefined;
  ad: FakeInterstitial | undefined;
  /** The player left its overlay with back before the gate ended. */
  abandoned: boolean;
}

type Action =
  | { kind: 'tap'; control: number; draw: number; twice: boolean }
  /** Closes a shown ad, leaves an overlay, closes the answers or removes the top screen. */
  | { kind: 'back' }
  /** `ad` counts back from the latest interstitial: 0 is the latest, 1 the one it replaced. */
  | { kind: 'ad event'; ad: number; event: AdEventKind };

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
  private readonly gates: InterstitialGates = createInterstitialGates({
    ads: this.ads,
    adUnitId: 'ca-app-pub-0000000000000000/0000000000',
    overlay: onLoading,
    // Pacing at its default, so that the draw alone decides.
    pacing: { minSteps: 1, minSeconds: 0 },
    draw: () => this.draw,
    clock: () => 0,
    // A first visit; with this pacing nothing the host could keep holds an ad back.
    pacingKeeper: { load: async () => ({ stepsSinceAd: 0 }), save: () => undefined },
    wallClock: () => 0,
  });
  private readonly screens = new Map<EntryBuilder, Screen>();
  readonly taps: Tap[] = [];
  private readonly tapOfAd = new Map<FakeInterstitial, Tap>();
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
    const tap: Tap = { screen, steps: 0, overlay: undefined, ad: undefined, abandoned: false };
    const entriesBefore = this.stack.getState().entries;
    const adsBefore = this.ads.created.length;
    screen.gate(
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
    );
    tap.overlay = this.stack
      .getState()
      .entries.find((entry) => !entriesBefore.includes(entry) && entry.dialog?.label === 'Loading');
    tap.ad = this.ads.created[adsBefore];
    if (tap.ad) this.tapOfAd.set(tap.ad, tap);
    if (tap.overlay || tap.steps > 0) this.taps.push(tap);
  }

  apply(action: Action): void {
    if (action.kind === 'tap') {
      const { entry, screen } = this.top();
      // Only the topmost page takes touches, and nothing while an ad covers the screen.
      if (this.covering || entry.dialog || !screen) return;
      this.draw = action.draw;
      this.tapOnce(screen, action.control);
      // A second tap in the same turn still reaches the screen: the overlay is not drawn yet.
      if (action.twice) this.tapOnce(screen, action.control);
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
    } else {
      const ad =
        this.ads.created[
          this.ads.created.length - 1 - (action.ad % Math.max(this.ads.created.length, 1))
        ];
      if (!ad) return;
      const shows = this.ads.created.map((candidate) => candidate.shows);
      const overlay = this.tapOfAd.get(ad)?.overlay;
      const overlayWasUp = overlay && this.stack.getState().entries.includes(overlay);
      ad.deliver(action.event);
      const tap = this.tapOfAd.get(ad);
      this.ads.created.forEach((candidate, index) => {
        if (candidate.shows === shows[index]) return;
        if (candidate !== ad) this.faults.push("an event of one ad showed another gate's ad");
        if (tap?.abandoned) this.faults.push('an abandoned gate showed an ad');
        if (tap && tap.steps > 0) this.faults.push('an ended gate showed an ad');
        this.covering = candidate;
      });
      if (this.covering === ad && (action.event === 'closed' || action.event === 'failed-to-show'))
        this.covering = undefined;
      const overlayGone = overlayWasUp && !this.stack.getState().entries.includes(overlay);
      if (overlayGone && tap?.steps !== 1)
        this.faults.push('an overlay went without its gate stepping on');
    }
    this.check();
  }

  private check(): void {
    const { entries } = this.stack.getState();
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
  return world.faults;
}

describe('gates on the page stack, under every interleaving', () => {
  // About a second on its own, more while the other suites share the machine: hence the timeout.
  it('keep every invariant over 10,000 random sequences of taps, backs and ad events', () => {
    fc.assert(
      fc.property(fc.array(actions, { maxLength: 60, size: 'max' }), (sequence) => {
        expect(play(sequence)).toEqual([]);
      }),
      { numRuns: 10_000 },
    );
  }, 30_000);
});
