import type { InterstitialPacing } from '../config/env';

/**
 * The count behind the interstitial gate's pacing: at most one of any `minSteps` consecutive
 * forward steps is preceded by an interstitial, and none comes within `minSeconds` after the
 * last one closed. Only forward steps that ran count; only interstitials the ad SDK showed count.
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

/** `now` is a monotonic clock in milliseconds. */
export function createPacing(settings: InterstitialPacing, now: () => number): Pacing {
  // Steps since the latest shown interstitial, the one it preceded included; none shown yet: none.
  let stepsSinceAd: number | undefined;
  let closedAt: number | undefined;
  return {
    allowsAd: () =>
      (stepsSinceAd === undefined || stepsSinceAd >= settings.minSteps) &&
      (closedAt === undefined || now() - closedAt >= settings.minSeconds * 1000),
    adShown() {
      stepsSinceAd = 1;
    },
    adClosed() {
      closedAt = now();
    },
    stepWithoutAd() {
      if (stepsSinceAd !== undefined) stepsSinceAd++;
    },
  };
}
