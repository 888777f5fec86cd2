import { h, type ComponentChild } from 'preact';
import { useCallback, useEffect, useState } from 'preact/hooks';
import { admobBannerID, admobInterstitialID } from '../config/env';
import type { ScreenContext } from '../navigation/screen_context';
import {
  BannerView,
  createInterstitial,
  type AdEventArguments,
  type AdEventKind,
  type AdListener,
  type AdSize,
  type Interstitial,
} from '../platform/ads/ad_sdk';
import { onLoading } from './dialog';
import { drawBelow } from './random';
import './banner_slot.css';

/** A gate in front of a forward step: runs `action` at once or after an interstitial. */
export type Gate = (context: ScreenContext, action: () => void, threshold: number) => void;

/** Where a gate keeps the interstitial of its latest ad path. */
interface InterstitialReference {
  current: Interstitial | undefined;
}

/** The module gate's interstitial; each ad path replaces it and it is never released. */
export let interstitialAd: Interstitial | undefined;

const moduleReference: InterstitialReference = {
  get current() {
    return interstitialAd;
  },
  set current(ad) {
    interstitialAd = ad;
  },
};

function passGate(
  reference: InterstitialReference,
  context: ScreenContext,
  action: () => void,
  threshold: number,
): void {
  if (drawBelow(10) > threshold) {
    action();
    return;
  }
  const overlay = onLoading(context, true);
  let shown = false;
  // Set once the step has run, or once the player left the overlay before the ad was shown.
  let finished = false;
  const onLoaded = () => {
    // Once is enough: a second "loaded" (the device plugin's events are global) must not show twice.
    if (finished || shown) return;
    if (!overlay.isOpen()) {
      finished = true;
      return;
    }
    shown = true;
    reference.current?.show();
  };
  const onClosed = () => {
    if (finished) return;
    finished = true;
    if (!shown && !overlay.isOpen()) return;
    overlay.close();
    action();
  };
  const ad = createInterstitial(admobInterstitialID, (kind, args) =>
    handleEventAdmob(kind, args, 'Interstitial', onLoaded, onClosed),
  );
  ad.load();
  reference.current = ad;
}

/** The home screen's gate. */
export function clickAdmob(context: ScreenContext, action: () => void, threshold: number): void {
  passGate(moduleReference, context, action, threshold);
}

/**
 * A screen's own gate: it keeps the interstitial of its latest ad path and disposes that one when
 * the screen is removed.
 */
export function useScreenGate(): Gate {
  const [reference] = useState<InterstitialReference>(() => ({ current: undefined }));
  useEffect(() => () => reference.current?.dispose(), [reference]);
  return useCallback<Gate>(
    (context, action, threshold) => passGate(reference, context, action, threshold),
    [reference],
  );
}

/**
 * Acts on an interstitial's event. A failure to load or to show ends the gate like a close, so
 * the step stays reachable when no ad comes.
 */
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
    case 'closed':
    case 'failed-to-load':
    case 'failed-to-show':
      onClosed();
      break;
    default:
      break;
  }
}

/** Banner events are received and ignored. */
export const handleEventBanner: (
  kind: AdEventKind,
  args: AdEventArguments | undefined,
  adKind: string,
) => void = () => {};

const bannerListener: AdListener = (kind, args) => handleEventBanner(kind, args, 'Banner');

/**
 * The banner strip at the bottom of a screen: as wide as the screen, the banner centred in it.
 * The width is the page's own, which is the screen's, so a change of size needs no rebuild and a
 * page drawn ahead of time fits any screen.
 */
export function bannerWidget(_context: ScreenContext, size: AdSize): ComponentChild {
  return h(
    'div',
    { class: 'banner-slot' },
    h(BannerView, { adUnitId: admobBannerID, size, listener: bannerListener }),
  );
}
