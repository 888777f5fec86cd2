/**
 * Build-time settings the operator can change, read from the environment (or a `.env` file) by
 * build/build_settings.ts. Shared by the web build, the Capacitor configuration and the app, so
 * that all of them name the same app.
 */
export interface BuildSettings {
  appId: string;
  appName: string;
  admobBannerId: string;
  admobInterstitialId: string;
  /** The AdMob application id; Android reads it from the manifest, the web code never uses it. */
  admobAppId: string;
  /** Interstitial pacing: at most one of any this many consecutive forward steps has an ad. */
  admobInterstitialMinSteps: number;
  /** Interstitial pacing: no interstitial within this many seconds after the last one closed. */
  admobInterstitialMinSeconds: number;
  /** How long a forward step waits for an interstitial still loading, in seconds (1 to 30). */
  admobInterstitialWaitSeconds: number;
  /** The operator's privacy policy (https); a release needs one, a dev build may leave it out. */
  privacyPolicyUrl?: string;
  /** Audience tags sent with every ad request; absent, nothing is sent. */
  admobChildDirected?: boolean;
  admobUnderAgeOfConsent?: boolean;
  admobMaxAdContentRating?: MaxAdContentRating;
  /** Only for testing consent on a device: the region the test devices seem to be in. */
  admobConsentDebugGeography?: ConsentDebugGeography;
  /** Only for testing consent on a device: the hashed ids of the test devices. */
  admobConsentTestDeviceIds?: string[];
}

export const maxAdContentRatings = [
  'General',
  'ParentalGuidance',
  'Teen',
  'MatureAudience',
] as const;
export type MaxAdContentRating = (typeof maxAdContentRatings)[number];
export const consentDebugGeographies = ['EEA', 'US', 'OTHER'] as const;
export type ConsentDebugGeography = (typeof consentDebugGeographies)[number];
