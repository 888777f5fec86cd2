import type { FunctionComponent } from 'preact';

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

/** What the player's consent allows, as the ad SDK knows it after asking. */
export interface ConsentInfo {
  /** Whether ads may be requested at all. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer an entry to change the choice (the privacy options). */
  readonly privacyOptionsRequired: boolean;
}

/**
 * One implementation of the ad SDK: the browser's test ads or the device's AdMob binding. The
 * facade asks for consent first and requests no ad of an implementation until it allows ads.
 */
export interface AdSdk {
  /**
   * Finds out what the player allows, asking where the law requires it. Rejects when that could
   * not be found out (offline, say); the facade then asks again at the next need for an ad.
   *
   * Android: the AdMob plugin's `requestConsentInfo`, `showConsentForm` when consent is required
   * and a form is available, and `initialize` once ads may be requested; a failed `initialize`
   * rejects too.
   * Web: a test consent dialog when the page address has `?consent=required`; `?consent=denied`
   * answers as if declined; by default consent is not required.
   */
  gatherConsent(): Promise<ConsentInfo>;

  /**
   * Lets the player change the choice, and answers what it allows afterwards.
   *
   * Android: the plugin's `showPrivacyOptionsForm`, then `requestConsentInfo` for the outcome, and
   * `initialize` if ads may now be requested and the SDK has not started yet.
   * Web: the test consent dialog again.
   */
  showPrivacyOptions(): Promise<ConsentInfo>;

  /**
   * Android: one interstitial at a time through the plugin; a newer one replaces the older.
   * Web: a full-screen test ad steered by `?ads=` and `?adDelay=`.
   */
  createInterstitial(adUnitId: string, listener: AdListener): Interstitial;

  /**
   * Draws the banner inside a box of its size that the caller lays out.
   *
   * Android: the plugin's one native banner, standing over the box while nothing covers it.
   * Web: a test creative in the box.
   */
  BannerView: FunctionComponent<BannerViewProps>;
}
