import {
  admobBannerID,
  admobInterstitialID,
  interstitialPacing,
  interstitialWaitSeconds,
} from '../config/env';
import type { ScreenContext } from '../navigation/screen_context';
import {
  adsBlocked,
  BannerView,
  createInterstitial,
  retryConsent,
  useAdsRefused,
  watchAdsAllowed,
} from '../platform/ads';
import { appForeground } from '../platform/app_state';
import { getPacing, setPacing } from '../platform/host_channel';
import { createBannerSlot } from './banner_slot';
import { onLoading } from './dialog';
import { createInterstitialGates, useScreenOwnedGate, type Gate } from './interstitial_gate';
import { drawBelow } from './random';

// The screens' one way to the ads: the gates here, the banner slot and the privacy options.
export { handleEventBanner } from './banner_slot';
export { adEveryTime, adSixInTen, handleEventAdmob, type Gate } from './interstitial_gate';
export { mediumRectangle, showPrivacyOptions, usePrivacyOptionsRequired } from '../platform/ads';

/**
 * The app's one set of gates, on its ads, its overlay and its pacing, kept by the host. They keep
 * an interstitial loaded ahead from the start, as soon as the consent allows ads.
 */
const gates = createInterstitialGates({
  ads: { createInterstitial, adsBlocked, retryConsent, watchAdsAllowed },
  adUnitId: admobInterstitialID,
  overlay: onLoading,
  pacing: interstitialPacing,
  waitSeconds: interstitialWaitSeconds,
  draw: drawBelow,
  // Monotonic, so a change of the device's clock neither shortens nor stretches the wait.
  clock: () => performance.now(),
  pacingKeeper: { load: getPacing, save: (record) => void setPacing(record) },
  // Across runs only the wall clock tells the time; the count allows for one that went back.
  wallClock: () => Date.now(),
  schedule: (delayMs, run) => {
    const timer = setTimeout(run, delayMs);
    return () => clearTimeout(timer);
  },
  foreground: appForeground,
});

/** The module gate's interstitial; each ad path replaces it and it is never released. */
export const interstitialAd = gates.interstitialAd;

/**
 * The home screen's gate. Each call draws from 0 to 9: above `threshold` the step runs at once,
 * otherwise after the interstitial loaded ahead, or a short wait for one on its way (pacing and
 * consent permitting).
 */
export function clickAdmob(context: ScreenContext, action: () => void, threshold: number): void {
  gates.moduleGate(context, action, threshold);
}

/**
 * A screen's own gate: it keeps the interstitial of its latest ad path and disposes that one when
 * the screen is removed.
 */
export function useScreenGate(): Gate {
  return useScreenOwnedGate(gates);
}

/** The banner strip at the bottom of the home, chapter and FAQ screens. */
export const bannerWidget = createBannerSlot({
  ads: { BannerView, useAdsRefused },
  adUnitId: admobBannerID,
});
