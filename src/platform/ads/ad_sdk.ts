import { Capacitor } from '@capacitor/core';
import { h, type FunctionComponent } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import './ad_banner.css';

/**
 * What the ad SDK reports for a banner or an interstitial. `failed-to-show` is the report that a
 * loaded interstitial could not be shown.
 */
export type AdEventKind =
  | 'loaded'
  | 'failed-to-load'
  | 'failed-to-show'
  | 'opened'
  | 'closed'
  | 'rewarded'
  | 'clicked'
  | 'impression'
  | 'left-application'
  | 'completed'
  | 'started';

/** Comes only with failed-to-load, failed-to-show and rewarded. */
export type AdEventArguments = Readonly<Record<string, unknown>>;

export type AdListener = (kind: AdEventKind, args?: AdEventArguments) => void;

/** A banner's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const mediumRectangle: AdSize = Object.freeze({ width: 300, height: 250 });

export interface Interstitial {
  /** Requests an ad; the answer arrives later as loaded or failed-to-load. */
  load(): void;
  /** Shows the loaded ad full screen: opened and later closed, or failed-to-show. */
  show(): void;
  /** Releases the ad: none of its events arrives afterwards. */
  dispose(): void;
}

export interface BannerViewProps {
  adUnitId: string;
  size: AdSize;
  listener: AdListener;
}

/** One implementation of the ad SDK: the browser's test ads or the device's AdMob binding. */
export interface AdSdk {
  createInterstitial(adUnitId: string, listener: AdListener): Interstitial;
  /** Draws the banner inside a box of its size that the caller lays out. */
  BannerView: FunctionComponent<BannerViewProps>;
}

let ready: AdSdk | undefined;
let loading: Promise<AdSdk> | undefined;

// Each platform loads only its own implementation.
function loadSdk(): Promise<AdSdk> {
  loading ??= (
    Capacitor.isNativePlatform()
      ? import('./admob_binding').then((module) => module.admobSdk)
      : import('./test_ads').then((module) => module.testAdSdk)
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

/** What an interstitial reports when the ad SDK itself could not be fetched: nothing to show. */
const sdkUnavailable: AdEventArguments = Object.freeze({ code: 0, message: 'ad SDK unavailable' });

/** Creates an interstitial whose events go to `listener`, each in a turn of its own. */
export function createInterstitial(adUnitId: string, listener: AdListener): Interstitial {
  let disposed = false;
  const ad = loadSdk().then((sdk) =>
    sdk.createInterstitial(adUnitId, (kind, args) => {
      if (!disposed) listener(kind, args);
    }),
  );
  const unavailable = () => undefined;
  return {
    // Without the SDK the load fails as an ad that did not arrive would, so a gate goes on.
    load: () =>
      void ad.then(
        (it) => it.load(),
        () => {
          if (!disposed) listener('failed-to-load', sdkUnavailable);
        },
      ),
    show: () => void ad.then((it) => it.show(), unavailable),
    dispose: () => {
      disposed = true;
      void ad.then((it) => it.dispose(), unavailable);
    },
  };
}

/** A banner ad exactly as large as `size`. */
export function BannerView(props: BannerViewProps) {
  const [sdk, setSdk] = useState(ready);
  useEffect(() => {
    if (sdk) return;
    let mounted = true;
    // Without the SDK the box stays empty, as for a banner that never fills.
    loadSdk().then(
      (loaded) => {
        if (mounted) setSdk(loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [sdk]);
  const { width, height } = props.size;
  // A class per size, not an inline style: the page's policy blocks those in the build-time markup.
  return h(
    'div',
    { class: `ad-banner ad-banner-${width}x${height}` },
    sdk ? h(sdk.BannerView, props) : null,
  );
}
