import type {
  BuildSettings,
  ConsentDebugGeography,
  MaxAdContentRating,
} from '../../build_settings';

/** What the app was built with (see build_settings.ts): fixed at build time. */
const settings: BuildSettings = __BUILD_SETTINGS__;

/** The application id the app was built with, the package name of its store listing. */
export const appId: string = settings.appId;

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
