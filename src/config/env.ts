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
