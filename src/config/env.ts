import type {
  BuildSettings,
  ConsentDebugGeography,
  MaxAdContentRating,
} from './build_settings_type';

/** What the app was built with (see build/build_settings.ts): fixed at build time. */
const settings: BuildSettings = __BUILD_SETTINGS__;

/** The application id the app was built with, the package name of its store listing. */
export const appId: string = settings.appId;

/** The app's name, as the store and the launcher show it. */
export const appName: string = settings.appName;

/** The version the web app was built as (package.json's). */
export const appVersion: string = __APP_VERSION__;

/** The AdMob ad-unit ids. */
export const admobBannerID: string = settings.admobBannerId;
export const admobInterstitialID: string = settings.admobInterstitialId;

/**
 * How often interstitials may come: at most one of any `minSteps` consecutive forward steps, and
 * none within `minSeconds` after the last one closed.
 */
export interface InterstitialPacing {
  readonly minSteps: number;
  readonly minSeconds: number;
}

export const interstitialPacing: InterstitialPacing = {
  minSteps: settings.admobInterstitialMinSteps,
  minSeconds: settings.admobInterstitialMinSeconds,
};

/** How long a forward step waits for an interstitial still on its way, in seconds. */
export const interstitialWaitSeconds: number = settings.admobInterstitialWaitSeconds;

/** The operator's privacy policy; absent in a build that was given none. */
export const privacyPolicyUrl: string | undefined = settings.privacyPolicyUrl;

/** Who the ads are for; an unset tag is not sent. */
export interface AdAudience {
  readonly childDirected?: boolean | undefined;
  readonly underAgeOfConsent?: boolean | undefined;
  readonly maxAdContentRating?: MaxAdContentRating | undefined;
}

/** Only in builds for testing consent on a device. */
export interface ConsentTesting {
  readonly debugGeography?: ConsentDebugGeography | undefined;
  readonly testDeviceIds?: readonly string[] | undefined;
}

export const adAudience: AdAudience = {
  childDirected: settings.admobChildDirected,
  underAgeOfConsent: settings.admobUnderAgeOfConsent,
  maxAdContentRating: settings.admobMaxAdContentRating,
};

export const consentTesting: ConsentTesting = {
  debugGeography: settings.admobConsentDebugGeography,
  testDeviceIds: settings.admobConsentTestDeviceIds,
};
