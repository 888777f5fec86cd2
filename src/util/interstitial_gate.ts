import { useEffect, useState } from 'preact/hooks';
import type { InterstitialPacing } from '../config/env';
import type { DialogHandle, ScreenContext } from '../navigation/screen_context';
import type { AdEventArguments, AdEventKind, AdListener, Interstitial } from '../platform/ads';
import { createPacing, type PacingKeeper } from './interstitial_pacing';

/** A gate in front of a forward step: runs `action` at once or after an interstitial. */
export type Gate = (context: ScreenContext, action: () => void, threshold: number) => void;

/** Every gate draws from 0 to 9. */
const drawBound = 10;
/** No draw is above it: the ad path every time. */
export const adEveryTime = 10;
/** The ad path on draws 0 to 5, six times in ten: the FAQ's answers. */
export const adSixInTen = 5;

/** What the gates ask of the ad SDK facade. */
export interface GateAds {
  /** An interstitial of the unit `adUnitId` whose events go to `listener`. */
  createInterstitial(adUnitId: string, listener: AdListener): Interstitial;
  /** Whether the player's consent rules ads out at the moment. */
  adsBlocked(): boolean;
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
  /** The interstitial unit every ad path asks for. */
  readonly adUnitId: string;
  readonly overlay: LoadingOverlay;
  /** How often interstitials may come. */
  readonly pacing: InterstitialPacing;
  /** A new uniform draw from 0 to `bound` - 1. */
  readonly draw: (bound: number) => number;
  /** A monotonic clock in milliseconds, for pacing's seconds. */
  readonly clock: () => number;
  /** The host, which keeps the pacing of the player's visit between runs. */
  readonly pacingKeeper: PacingKeeper;
  /** The wall clock in ms since 1970, for the time of the last ad across runs. */
  readonly wallClock: () => number;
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

/** The gates of one run; they share one pacing count. */
export interface InterstitialGates {
  /** The home screen's gate: it keeps its interstitials in `interstitialAd`. */
  readonly moduleGate: Gate;
  /** The module gate's interstitial; each of its ad paths replaces it and it is never released. */
  readonly interstitialAd: InterstitialReference;
  createScreenGate(): ScreenGate;
}

/**
 * Where one ad path stands. Its overlay is up while loading or showing; done means the overlay
 * went and the step ran; abandoned means the player left the overlay first, so nothing follows.
 */
type AdPhase = 'loading' | 'showing' | 'done' | 'abandoned';

interface AdPath {
  readonly phase: AdPhase;
}

const underWay = (path: AdPath | undefined) =>
  path?.phase === 'loading' || path?.phase === 'showing';

/**
 * Gates in front of forward steps. Each call draws from 0 to 9: above the threshold the step
 * runs at once, otherwise it waits for an interstitial (pacing and consent permitting).
 */
export function createInterstitialGates(collaborators: GateCollaborators): InterstitialGates {
  const { ads, adUnitId, overlay, draw } = collaborators;
  // One count for the run, shared by the module gate and every screen's gate.
  const pacing = createPacing(
    collaborators.pacing,
    { now: collaborators.clock, wallNow: collaborators.wallClock },
    collaborators.pacingKeeper,
  );

  function startAdPath(
    reference: InterstitialReference,
    context: ScreenContext,
    action: () => void,
  ): AdPath {
    const path: { phase: AdPhase } = { phase: 'loading' };
    // What the player saw of this ad; pacing counts that, whatever becomes of the step.
    let seen: 'nothing' | 'showing' | 'closed' = 'nothing';
    const overlayHandle = overlay(context, true, () => {
      if (underWay(path)) path.phase = 'abandoned';
    });
    const onLoaded = () => {
      // Once is enough: a second "loaded" (the device plugin's events are global) must not show twice.
      if (path.phase !== 'loading') return;
      path.phase = 'showing';
      reference.current?.show();
    };
    const onClosed = () => {
      if (!underWay(path)) return;
      path.phase = 'done';
      overlayHandle.close();
      action();
      // The ad failed to load or to show: the step ran without one.
      if (seen === 'nothing') pacing.stepWithoutAd();
    };
    const ad = ads.createInterstitial(adUnitId, (kind, args) => {
      if (kind === 'opened' && seen === 'nothing') {
        seen = 'showing';
        pacing.adShown();
      } else if (kind === 'closed' && seen === 'showing') {
        seen = 'closed';
        pacing.adClosed();
      }
      handleEventAdmob(kind, args, 'Interstitial', onLoaded, onClosed);
    });
    ad.load();
    reference.current = ad;
    return path;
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
