import { useEffect, useState } from 'preact/hooks';
import type { InterstitialPacing } from '../config/env';
import type { DialogHandle, ScreenContext } from '../navigation/screen_context';
import type { Foreground } from '../platform/app_state';
import type { AdEventArguments, AdEventKind, AdListener, Interstitial } from '../platform/ads';
import { createPacing, type PacingKeeper } from './interstitial_pacing';
import { createInterstitialPreload, type PreloadAds, type Schedule } from './interstitial_preload';

/** A gate in front of a forward step: runs `action` at once or after an interstitial. */
export type Gate = (context: ScreenContext, action: () => void, threshold: number) => void;

/** Every gate draws from 0 to 9. */
const drawBound = 10;
/** No draw is above it: the ad path every time. */
export const adEveryTime = 10;
/** The ad path on draws 0 to 5, six times in ten: the FAQ's answers. */
export const adSixInTen = 5;

/** What the gates ask of the ad SDK facade. */
export interface GateAds extends PreloadAds {
  /** Asks for consent again where asking failed, so that a later step may have an ad. */
  retryConsent(): void;
}

/**
 * Opens the loading overlay on `context` and returns at once with its handle; `onRemoved` hears
 * when it goes, whoever removed it.
 */
export type LoadingOverlay = (
  context: ScreenContext,
  animated: boolean,
  onRemoved: () => void,
) => DialogHandle;

/** What the gates are handed: the platform they act on and the rules they follow. */
export interface GateCollaborators {
  readonly ads: GateAds;
  /** The interstitial unit the gates load ahead. */
  readonly adUnitId: string;
  readonly overlay: LoadingOverlay;
  /** How often interstitials may come. */
  readonly pacing: InterstitialPacing;
  /** How long a step waits for an interstitial still on its way, in seconds. */
  readonly waitSeconds: number;
  /** A new uniform draw from 0 to `bound` - 1. */
  readonly draw: (bound: number) => number;
  /** A monotonic clock in milliseconds, for pacing's seconds and the wait. */
  readonly clock: () => number;
  /** The host, which keeps the pacing of the player's visit between runs. */
  readonly pacingKeeper: PacingKeeper;
  /**
   * The device's clock in ms since 1970: the time of the last ad across runs, and the age of the
   * interstitial loaded ahead.
   */
  readonly wallClock: () => number;
  readonly schedule: Schedule;
  /** Whether the app is in front: no ad is shown while it is not. */
  readonly foreground: Foreground;
}

/** Where a gate keeps the interstitial of its latest ad path. */
export interface InterstitialReference {
  current: Interstitial | undefined;
}

/** A screen's own gate and the release of the interstitial of its latest ad path. */
export interface ScreenGate {
  gate: Gate;
  dispose(): void;
}

/** The gates of one run; they share one pacing count and one interstitial loaded ahead. */
export interface InterstitialGates {
  /** The home screen's gate: it keeps its interstitials in `interstitialAd`. */
  readonly moduleGate: Gate;
  /** The module gate's interstitial; each of its ad paths replaces it and it is never released. */
  readonly interstitialAd: InterstitialReference;
  createScreenGate(): ScreenGate;
}

/**
 * Where one ad path stands. Waiting: for the interstitial on its way, the overlay up. Showing:
 * the interstitial covers the screen (the overlay under it if there was a wait). Done means the
 * overlay went and the step ran; abandoned means the player left the overlay first, so nothing
 * follows.
 */
type AdPhase = 'waiting' | 'showing' | 'done' | 'abandoned';

interface AdPath {
  readonly phase: AdPhase;
}

const underWay = (path: AdPath | undefined) =>
  path?.phase === 'waiting' || path?.phase === 'showing';

/**
 * Gates in front of forward steps. Each call draws from 0 to 9: above the threshold the step
 * runs at once, otherwise it shows the interstitial loaded ahead (pacing and consent permitting),
 * waiting a while behind the overlay for one still on its way.
 */
export function createInterstitialGates(collaborators: GateCollaborators): InterstitialGates {
  const { ads, overlay, draw, clock, schedule, foreground } = collaborators;
  // One count for the run, shared by the module gate and every screen's gate.
  const pacing = createPacing(
    collaborators.pacing,
    { now: collaborators.clock, wallNow: collaborators.wallClock },
    collaborators.pacingKeeper,
  );
  const preload = createInterstitialPreload(collaborators);
  const waitMs = collaborators.waitSeconds * 1000;

  function startAdPath(
    reference: InterstitialReference,
    context: ScreenContext,
    action: () => void,
  ): AdPath {
    const path: { phase: AdPhase } = { phase: 'waiting' };
    // What the player saw of this ad; pacing counts that, whatever becomes of the step.
    let seen: 'nothing' | 'showing' | 'closed' = 'nothing';
    // Only a step that waits for its ad puts the overlay up.
    let overlayHandle: DialogHandle | undefined = undefined;
    let stopWaiting: () => void = () => undefined;

    const onLoaded = () => {
      // Once is enough: a second "loaded" (the device plugin's events are global) must not show twice.
      if (path.phase !== 'waiting') return;
      path.phase = 'showing';
      reference.current?.show();
    };
    const onClosed = () => {
      if (!underWay(path)) return;
      path.phase = 'done';
      stopWaiting();
      overlayHandle?.close();
      action();
      // No ad came in time, or it failed to show: the step ran without one.
      if (seen === 'nothing') pacing.stepWithoutAd();
    };
    const listener: AdListener = (kind, args) => {
      if (kind === 'opened' && seen === 'nothing') {
        seen = 'showing';
        pacing.adShown();
      } else if (kind === 'closed' && seen === 'showing') {
        seen = 'closed';
        pacing.adClosed();
      }
      handleEventAdmob(kind, args, 'Interstitial', onLoaded, onClosed);
    };
    /** Shows the ready interstitial; false when none is. */
    const showReady = () => {
      const ad = preload.take(listener);
      if (!ad) return false;
      stopWaiting();
      reference.current = ad;
      // It came loaded: the gate goes on as on its loaded event.
      handleEventAdmob('loaded', undefined, 'Interstitial', onLoaded, onClosed);
      return true;
    };

    if (foreground.isForeground() && showReady()) return path;
    overlayHandle = overlay(context, true, () => {
      if (!underWay(path)) return;
      path.phase = 'abandoned';
      stopWaiting();
    });
    stopWaiting = waitForAd(showReady, onClosed);
    return path;
  }

  /**
   * Waits for the interstitial on its way, at most `waitMs` of the app in front: it is shown only
   * while the app is in front, and the time away does not count. `giveUp` when none comes in
   * time, or none is on its way any more. Returns the end of the wait.
   */
  function waitForAd(showReady: () => boolean, giveUp: () => void): () => void {
    let left = waitMs;
    let since = 0;
    let cancelTimer: (() => void) | undefined;
    const startTimer = () => {
      since = clock();
      cancelTimer = schedule(left, giveUp);
    };
    const stopTimer = () => {
      if (!cancelTimer) return;
      cancelTimer();
      cancelTimer = undefined;
      left -= clock() - since;
    };
    let looking = false;
    const look = () => {
      // Taking the ad changes the preload's state; that change is this wait's own doing.
      if (looking || !foreground.isForeground()) return;
      looking = true;
      if (preload.state() === 'none') giveUp();
      else if (preload.state() === 'ready') showReady();
      looking = false;
    };
    const unsubscribePreload = preload.subscribe(look);
    const unsubscribeForeground = foreground.onChange((inFront) => {
      if (!inFront) {
        stopTimer();
        return;
      }
      startTimer();
      look();
    });
    if (foreground.isForeground()) startTimer();
    return () => {
      cancelTimer?.();
      cancelTimer = undefined;
      unsubscribePreload();
      unsubscribeForeground();
    };
  }

  /** A gate keeping its interstitials in `reference`, with at most one ad path under way. */
  function createGate(reference: InterstitialReference): Gate {
    let latest: AdPath | undefined;
    return (context, action, threshold) => {
      // A second tap in the same turn reaches the screen before the overlay covers it.
      if (underWay(latest)) return;
      const stepAtOnce = () => {
        action();
        pacing.stepWithoutAd();
      };
      // Drawn on every call, so that pacing only ever turns an ad path into a step at once.
      const drawn = draw(drawBound);
      // Pacing comes before consent: a step that wants no ad does not start asking again.
      if (drawn > threshold || !pacing.allowsAd()) {
        stepAtOnce();
        return;
      }
      if (ads.adsBlocked()) {
        // This step goes ahead without an ad; a question that failed is asked again for the next.
        ads.retryConsent();
        stepAtOnce();
        return;
      }
      // None is on its way (the last request failed and the next waits its turn): no overlay.
      if (preload.state() === 'none') {
        stepAtOnce();
        return;
      }
      latest = startAdPath(reference, context, action);
    };
  }

  const interstitialAd: InterstitialReference = { current: undefined };
  return {
    moduleGate: createGate(interstitialAd),
    interstitialAd,
    createScreenGate() {
      const reference: InterstitialReference = { current: undefined };
      return { gate: createGate(reference), dispose: () => reference.current?.dispose() };
    },
  };
}

/**
 * A screen's own gate from `gates`: it keeps the interstitial of its latest ad path and disposes
 * that one when the screen is removed.
 */
export function useScreenOwnedGate(gates: InterstitialGates): Gate {
  const [screenGate] = useState(gates.createScreenGate);
  useEffect(() => () => screenGate.dispose(), [screenGate]);
  return screenGate.gate;
}

/** Acts on an interstitial's event. */
export function handleEventAdmob(
  kind: AdEventKind,
  // Never read: the kind alone decides.
  _args: AdEventArguments | undefined,
  // Never read: the gate always passes "Interstitial".
  _adKind: string,
  onLoaded: () => void,
  onClosed: () => void,
): void {
  switch (kind) {
    case 'loaded':
      onLoaded();
      break;
    // On purpose: when no ad comes or it cannot be shown, the gate ends like a close and steps on.
    case 'failed-to-load':
    case 'failed-to-show':
    case 'closed':
      onClosed();
      break;
    default:
      break;
  }
}
