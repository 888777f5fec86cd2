import type { InterstitialPacing } from '../config/env';
import type { PacingRecord } from '../platform/guide_module';

/**
 * The count behind the interstitial gate's pacing: at most one of any `minSteps` consecutive
 * forward steps of a visit is preceded by an interstitial, the first at the earliest on its
 * `minSteps`-th step, and none comes within `minSeconds` after the last one closed. Only forward
 * steps that ran count; only interstitials the ad SDK showed count.
 */
export interface Pacing {
  /** Whether the next step may be preceded by an interstitial. */
  allowsAd(): boolean;
  /** The ad SDK reported an interstitial shown: it and the step it precedes start a new count. */
  adShown(): void;
  /** A shown interstitial was closed. */
  adClosed(): void;
  /** A forward step ran without an interstitial before it, for whatever reason. */
  stepWithoutAd(): void;
}

/** Where the host keeps the pacing of the player's visit between runs of the app. */
export interface PacingKeeper {
  /** The visit's pacing: one that goes on where it was, a new one at no steps. */
  load(): Promise<PacingRecord>;
  save(record: PacingRecord): void;
}

export interface PacingClocks {
  /** Monotonic, in ms: the waits within a run. */
  readonly now: () => number;
  /** The wall clock, in ms since 1970: the time of the last ad across runs. */
  readonly wallNow: () => number;
}

/** When an interstitial closed, on both clocks. */
interface Moment {
  readonly at: number;
  readonly wallAt: number;
}

/**
 * A count that starts by asking `keeper` how the visit stands and saves every change there once
 * it knows. Until the answer, the count assumes the worst the keeper could say: no steps since an
 * ad that has just closed. So a step meanwhile may have an ad only where pacing allows one before
 * every step, and it counts on top of what the keeper says.
 */
export function createPacing(
  settings: InterstitialPacing,
  clocks: PacingClocks,
  keeper: PacingKeeper,
): Pacing {
  let stepsSinceAd = 0;
  let lastAd: Moment | undefined;
  let known = false;
  // Shown in this run before the keeper answered: newer than anything it holds.
  let adBeforeAnswer = false;

  const stamp = (): Moment => ({ at: clocks.now(), wallAt: clocks.wallNow() });
  const save = () => {
    if (!known) return;
    keeper.save({ stepsSinceAd, ...(lastAd ? { lastAdAt: lastAd.wallAt } : {}) });
  };

  // A failure goes unhandled and leaves the count as it is until the answer: the worst case.
  void keeper.load().then((record) => {
    const stepsMeanwhile = stepsSinceAd;
    if (!adBeforeAnswer) {
      stepsSinceAd += record.stepsSinceAd;
      if (record.lastAdAt !== undefined) {
        // A clock that went back since counts as no time passed since that ad.
        const passed = Math.max(0, clocks.wallNow() - record.lastAdAt);
        lastAd = { at: clocks.now() - passed, wallAt: record.lastAdAt };
      }
    }
    known = true;
    if (stepsMeanwhile > 0 || adBeforeAnswer) save();
  });

  return {
    allowsAd() {
      if (stepsSinceAd < settings.minSteps - 1) return false;
      const closedAt = lastAd?.at ?? (known ? undefined : clocks.now());
      return closedAt === undefined || clocks.now() - closedAt >= settings.minSeconds * 1000;
    },
    adShown() {
      stepsSinceAd = 0;
      // Until it closes, it counts as closing now: a run killed behind it still waits from here.
      lastAd = stamp();
      if (!known) adBeforeAnswer = true;
      save();
    },
    adClosed() {
      lastAd = stamp();
      save();
    },
    stepWithoutAd() {
      stepsSinceAd++;
      save();
    },
  };
}
