import { useEffect, useState } from 'preact/hooks';
import { admobInterstitialID } from '../config/env';
import type { ScreenContext } from '../navigation/screen_context';
import {
  adsBlocked,
  createInterstitial,
  type AdEventArguments,
  type AdEventKind,
  type Interstitial,
} from '../platform/ads';
import { onLoading } from './dialog';
import { drawBelow } from './random';

export { bannerWidget, handleEventBanner } from './banner_slot';

/** A gate in front of a forward step: runs `action` at once or after an interstitial. */
export type Gate = (context: ScreenContext, action: () => void, threshold: number) => void;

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
): AdPath {
  const path: { phase: AdPhase } = { phase: 'loading' };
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
  };
  const ad = createInterstitial(admobInterstitialID, (kind, args) =>
    handleEventAdmob(kind, args, 'Interstitial', onLoaded, onClosed),
  );
  ad.load();
  reference.current = ad;
  return path;
}

/** A gate keeping its interstitials in `reference`, with at most one ad path under way. */
export function createGate(reference: InterstitialReference): Gate {
  let latest: AdPath | undefined;
  return (context, action, threshold) => {
    // A second tap in the same turn reaches the screen before the overlay covers it.
    if (underWay(latest)) return;
    if (drawBelow(10) > threshold) {
      action();
      return;
    }
    // Without the player's consent no ad is asked for: the step goes ahead, as after a failed ad.
    if (adsBlocked()) {
      action();
      return;
    }
    latest = startAdPath(reference, context, action);
  };
}

/** The module gate's interstitial; each ad path replaces it and it is never released. */
export const interstitialAd: InterstitialReference = { current: undefined };

const moduleGate = createGate(interstitialAd);

/** The home screen's gate. */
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
  _args: AdEventArguments | undefined,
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
