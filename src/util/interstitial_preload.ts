import type { Foreground } from '../platform/app_state';
import type { AdListener, Interstitial } from '../platform/ads';

/** What the preload asks of the ads facade. */
export interface PreloadAds {
  /** An interstitial of the unit `adUnitId` whose events go to `listener`. */
  createInterstitial(adUnitId: string, listener: AdListener): Interstitial;
  /** Whether the player's consent rules ads out at the moment. */
  adsBlocked(): boolean;
  /**
   * Asks for consent where that is still open, and calls `listener` with whether ads may be
   * requested: at once when they may, and after every change. Returns the removal.
   */
  watchAdsAllowed(listener: (allowed: boolean) => void): () => void;
}

/** Runs `run` after `delayMs` unless the returned cancel comes first. */
export type Schedule = (delayMs: number, run: () => void) => () => void;

export interface PreloadCollaborators {
  readonly ads: PreloadAds;
  readonly adUnitId: string;
  readonly schedule: Schedule;
  /** A monotonic clock in milliseconds. */
  readonly clock: () => number;
  /** The device's clock in milliseconds: it goes on while the device sleeps. */
  readonly wallClock: () => number;
  readonly foreground: Foreground;
}

/**
 * Where the interstitial loaded ahead stands: ready to show; on its way (loading, or the consent
 * still being found out); or none to come for now (the last request failed and the next waits
 * its turn, one is on screen, or the consent rules ads out).
 */
export type PreloadState = 'ready' | 'on its way' | 'none';

export interface InterstitialPreload {
  state(): PreloadState;
  /** Calls `listener` after every change of state; returns the removal. */
  subscribe(listener: () => void): () => void;
  /**
   * Hands the ready interstitial over, if one is ready and still valid (one held too long is
   * replaced): every later event of it goes to `listener`, and once it has closed or failed to
   * show the next is loaded.
   */
  take(listener: AdListener): Interstitial | undefined;
}

/**
 * AdMob's ads expire an hour after loading. Ours is replaced a little before: its loaded event
 * comes after the SDK's own, and the replacement takes a moment to load.
 */
export const heldAtMost = 55 * 60_000;
/**
 * The pause after a failed load, doubled after each further failure up to `longestPause`, as
 * Google's own preloading retries with exponential backoff. 5 s lets the next step after a
 * momentary failure still have an ad; doubling keeps a device offline, or a unit that has no
 * fill, from sending a request every few seconds; 5 minutes, a few pages of reading, keeps an
 * ad likely again soon after the network is back.
 */
export const firstPause = 5_000;
export const longestPause = 5 * 60_000;

type Held =
  /** Ads may not be requested. */
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly ad: Interstitial }
  | {
      readonly kind: 'ready';
      readonly ad: Interstitial;
      readonly loadedAt: number;
      readonly loadedAtWall: number;
      readonly cancelExpiry: () => void;
      /** From now on the ad's events go to `listener`. */
      readonly handOver: (listener: AdListener) => void;
    }
  | { readonly kind: 'pausing'; readonly cancel: () => void }
  /** A gate shows it; the next is loaded once it has closed or failed to show. */
  | { readonly kind: 'handed over'; readonly ad: Interstitial };

/**
 * Keeps one interstitial loaded ahead: as soon as ads may be requested, and again after each
 * one closes or fails, with a growing pause after failed loads.
 */
export function createInterstitialPreload(
  collaborators: PreloadCollaborators,
): InterstitialPreload {
  const { ads, adUnitId, schedule, clock, wallClock, foreground } = collaborators;
  const listeners = new Set<() => void>();
  let held: Held = { kind: 'idle' };
  let allowed = false;
  let failures = 0;

  const set = (next: Held) => {
    held = next;
    for (const listener of [...listeners]) listener();
  };

  /** Lets go of what is held, short of an ad a gate shows. */
  const release = () => {
    if (held.kind === 'loading') held.ad.dispose();
    if (held.kind === 'ready') {
      held.cancelExpiry();
      held.ad.dispose();
    }
    if (held.kind === 'pausing') held.cancel();
  };

  /** The next interstitial, where ads may be requested. */
  const next = () => {
    if (allowed) load();
    else set({ kind: 'idle' });
  };

  const retire = () => {
    release();
    next();
  };

  function load(): void {
    let taker: AdListener | undefined;
    const ad = ads.createInterstitial(adUnitId, (kind, args) => {
      if (taker) {
        taker(kind, args);
        // The gate ends on any of these (see handleEventAdmob), and so does this ad's turn.
        const over = kind === 'closed' || kind === 'failed-to-show' || kind === 'failed-to-load';
        if (over && held.kind === 'handed over' && held.ad === ad) next();
        return;
      }
      if (held.kind !== 'loading' || held.ad !== ad) return;
      if (kind === 'loaded') {
        failures = 0;
        set({
          kind: 'ready',
          ad,
          loadedAt: clock(),
          loadedAtWall: wallClock(),
          cancelExpiry: schedule(heldAtMost, retire),
          handOver: (listener) => (taker = listener),
        });
      } else if (kind === 'failed-to-load') {
        ad.dispose();
        const pause = Math.min(firstPause * 2 ** failures, longestPause);
        failures++;
        set({ kind: 'pausing', cancel: schedule(pause, next) });
      }
    });
    set({ kind: 'loading', ad });
    ad.load();
  }

  // Either clock saying so is enough: the monotonic one stops while the device sleeps, and the
  // device's own can be set back.
  const replaceIfExpired = () => {
    if (held.kind !== 'ready') return;
    const age = Math.max(clock() - held.loadedAt, wallClock() - held.loadedAtWall);
    if (age >= heldAtMost) retire();
  };

  ads.watchAdsAllowed((now) => {
    allowed = now;
    if (allowed) {
      if (held.kind === 'idle') load();
      return;
    }
    if (held.kind === 'handed over') return;
    // An ad requested under a consent the player has since withdrawn is not shown; and a step
    // waiting learns whether one may still come.
    release();
    set({ kind: 'idle' });
  });
  // Timers wait out a device's sleep: on its return the ad may be past its time.
  foreground.onChange((inFront) => {
    if (inFront) replaceIfExpired();
  });

  return {
    state() {
      if (held.kind === 'ready') return 'ready';
      if (held.kind === 'loading') return 'on its way';
      // Ads are neither allowed nor ruled out: the consent is still being found out.
      if (held.kind === 'idle' && !ads.adsBlocked()) return 'on its way';
      return 'none';
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    take(listener) {
      replaceIfExpired();
      if (held.kind !== 'ready') return undefined;
      const { ad } = held;
      held.cancelExpiry();
      held.handOver(listener);
      set({ kind: 'handed over', ad });
      return ad;
    },
  };
}
