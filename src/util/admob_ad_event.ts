import { useEffect, useState } from 'preact/hooks';
import { admobInterstitialID, interstitialPacing } from '../config/env';
import type { ScreenContext } from '../navigation/screen_context';
import {
  adsBlocked,
  createInterstitial,
  retryConsent,
  type AdEventArguments,
  type AdEventKind,
  type Interstitial,
} from '../platform/ads';
import { onLoading } from './dialog';
import { createPacing, type Pacing } from './interstitial_pacing';
import { drawBelow } from './random';

// The screens' one way to the ads: the gate here, the banner slot and the privacy options.
export { bannerWidget, handleEventBanner } from './banner_slot';
export { mediumRectangle, showPrivacyOptions, usePrivacyOptionsRequired } from '../platform/ads';

/** A gate in front of a forward step: runs `action` at once or after an interstitial. */
export type Gate = (context: ScreenContext, action: () => void, threshold: number) => void;

/** No draw is above it: the ad path every time. */
export const adEveryTime = 10;
/** The ad path on draws 0 to 5, six times in ten: the FAQ's answers. */
export const adSixInTen = 5;

/** Where a gate keeps the interstitial of its latest ad path. */
export interface InterstitialReference {
  current: Interstitial | undefined;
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

function startAdPath(
  reference: InterstitialReference,
  context: ScreenContext,
  action: () => void,
  pacing: Pacing,
): AdPath {
  const path: { phase: AdPhase } = { phase: 'loading' };
  // What the player saw of this ad; pacing counts that, whatever becomes of the step.
  let seen: 'nothing' | 'showing' | 'closed' = 'nothing';
  const overlay = onLoading(context, true, () => {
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
    overlay.close();
    action();
    // The ad failed to load or to show: the step ran without one.
    if (seen === 'nothing') pacing.stepWithoutAd();
  };
  const ad = createInterstitial(admobInterstitialID, (kind, args) => {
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

// Monotonic, so a change of the device's clock neither shortens nor stretches the wait.
const monotonicNow = () => performance.now();

/** One count for the run, shared by the module gate and every screen's gate. */
let pacing = createPacing(interstitialPacing, monotonicNow);

/** A gate keeping its interstitials in `reference`, with at most one ad path under way. */
export function createGate(reference: InterstitialReference): Gate {
  let latest: AdPath | undefined;
  return (context, action, threshold) => {
    // A second tap in the same turn reaches the screen before the overlay covers it.
    if (underWay(latest)) return;
    const stepAtOnce = () => {
      action();
      pacing.stepWithoutAd();
    };
    // Drawn on every call, so that pacing only ever turns an ad path into a step at once.
    const draw = drawBelow(10);
    // Pacing comes before consent: a step that wants no ad does not start asking again.
    if (draw > threshold || !pacing.allowsAd()) {
      stepAtOnce();
      return;
    }
    if (adsBlocked()) {
      // This step goes ahead without an ad; a question that failed is asked again for the next.
      retryConsent();
      stepAtOnce();
      return;
    }
    latest = startAdPath(reference, context, action, pacing);
  };
}

/** The module gate's interstitial; each ad path replaces it and it is never released. */
export const interstitialAd: InterstitialReference = { current: undefined };

let moduleGate = createGate(interstitialAd);

/**
 * For tests: forgets all module-level gate state (the module gate's interstitial and ad path,
 * the pacing count) and gives pacing the clock `now`.
 */
export function resetGateState(now: () => number = monotonicNow): void {
  interstitialAd.current = undefined;
  moduleGate = createGate(interstitialAd);
  pacing = createPacing(interstitialPacing, now);
}

/**
 * The home screen's gate. Each call draws from 0 to 9: above `threshold` the step runs at once,
 * otherwise it waits for an interstitial (pacing and consent permitting).
 */
export function clickAdmob(context: ScreenContext, action: () => void, threshold: number): void {
  moduleGate(context, action, threshold);
}

/** A screen's own gate and the release of the interstitial of its latest ad path. */
export interface ScreenGate {
  gate: Gate;
  dispose(): void;
}

export function createScreenGate(): ScreenGate {
  const reference: InterstitialReference = { current: undefined };
  return { gate: createGate(reference), dispose: () => reference.current?.dispose() };
}

/**
 * A screen's own gate: it keeps the interstitial of its latest ad path and disposes that one when
 * the screen is removed.
 */
export function useScreenGate(): Gate {
  const [screenGate] = useState(createScreenGate);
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
