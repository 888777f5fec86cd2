import { Capacitor } from '@capacitor/core';
import { h } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { showToast } from '../toast';
import './ad_banner.css';
import { createConsentStore, type ConsentState } from './consent_store';
import type {
  AdEventArguments,
  AdListener,
  AdSdk,
  BannerViewProps,
  Interstitial,
} from './definitions';

export * from './definitions';

let ready: AdSdk | undefined;
let loading: Promise<AdSdk> | undefined;

// Each platform loads only its own implementation.
function loadSdk(): Promise<AdSdk> {
  loading ??= (
    Capacitor.isNativePlatform()
      ? import('./admob').then((module) => module.admobSdk)
      : import('./web').then((module) => module.testAdSdk)
  ).then(
    (sdk) => (ready = sdk),
    (error: unknown) => {
      // A module that did not arrive (say, offline before the first visit was kept) is tried again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const consent = createConsentStore(
  () => loadSdk().then((sdk) => sdk.gatherConsent()),
  () => loadSdk().then((sdk) => sdk.showPrivacyOptions()),
);

/**
 * At once: whether the player's consent rules ads out (declined, or it could not be asked). The
 * interstitial gate then runs its step without an ad.
 */
export function adsBlocked(): boolean {
  return consent.blocked();
}

/**
 * When consent could not be asked (offline, say), asks again, so that a later step may have an
 * ad. A refusal stands until the player changes it in the privacy options.
 */
export function retryConsent(): void {
  consent.retryIfFailed();
}

/**
 * A lasting need for ads, such as an interstitial loaded ahead: asks for consent where that is
 * still open, and calls `listener` with whether ads may be requested, at once when they may and
 * after every change of the consent. Returns the removal.
 */
export function watchAdsAllowed(listener: (allowed: boolean) => void): () => void {
  const allowed = () => consent.getState().phase === 'allowed';
  const remove = consent.subscribe(() => listener(allowed()));
  if (allowed()) listener(true);
  else if (consent.getState().phase === 'unknown') void consent.whenAllowed();
  return remove;
}

function useConsentState(): ConsentState {
  const [state, setState] = useState(consent.getState);
  useEffect(() => {
    setState(consent.getState());
    return consent.subscribe(() => setState(consent.getState()));
  }, []);
  return state;
}

/**
 * Whether the ad SDK has said that ads may not be requested at all, until the player changes the
 * choice; follows every change. False while that is not known yet, or could not be asked.
 */
export function useAdsRefused(): boolean {
  return useConsentState().phase === 'refused';
}

/** Whether the app must offer the privacy options; follows every change. */
export function usePrivacyOptionsRequired(): boolean {
  return useConsentState().privacyOptionsRequired;
}

/** Lets the player change the consent choice; ads follow the new choice. */
export function showPrivacyOptions(): void {
  consent
    .changeChoice()
    .catch(() => showToast('The privacy options could not be opened. Please try again later.'));
}

function noAd(error: unknown): AdEventArguments {
  return { code: -1, message: error instanceof Error ? error.message : String(error) };
}

/**
 * Creates an interstitial whose events go to `listener`, each in a turn of its own. It is asked
 * of the ad SDK only once the consent allows ads; otherwise it fails to load.
 */
export function createInterstitial(adUnitId: string, listener: AdListener): Interstitial {
  let disposed = false;
  const hear: AdListener = (kind, args) => {
    if (!disposed) listener(kind, args);
  };
  const ad = consent.whenAllowed().then(async (allowed) => {
    if (!allowed) throw new Error('No ad may be requested without the player’s consent');
    return (await loadSdk()).createInterstitial(adUnitId, hear);
  });
  return {
    load: () =>
      void ad.then(
        (it) => it.load(),
        (error) => hear('failed-to-load', noAd(error)),
      ),
    show: () =>
      void ad.then(
        (it) => it.show(),
        (error) => hear('failed-to-show', noAd(error)),
      ),
    dispose: () => {
      disposed = true;
      void ad.then(
        (it) => it.dispose(),
        () => undefined,
      );
    },
  };
}

/** A banner ad exactly as large as `size`; the box stays empty while consent rules ads out. */
export function BannerView(props: BannerViewProps) {
  const [sdk, setSdk] = useState(ready);
  const allowed = useConsentState().phase === 'allowed';
  useEffect(() => {
    let mounted = true;
    // A slot on screen is a need for an ad: it asks for consent while that is open.
    consent
      .whenAllowed()
      .then(async (ok) => {
        if (!ok) return;
        const loaded = await loadSdk();
        if (mounted) setSdk(loaded);
      })
      // Without an ad SDK the box stays empty, as for a banner that failed.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [allowed]);
  const { width, height } = props.size;
  return h(
    'div',
    { class: `ad-banner ad-banner-${width}x${height}` },
    sdk && allowed ? h(sdk.BannerView, props) : null,
  );
}
