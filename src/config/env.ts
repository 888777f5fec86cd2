import type { BuildSettings } from '../../build_settings';

/** What the app was built with (see build_settings.ts): fixed at build time. */
const settings: BuildSettings = __BUILD_SETTINGS__;

/** The application id the app was built with, the package name of its store listing. */
export const appId: string = settings.appId;

/** The AdMob ad-unit ids. */
export const admobBannerID: string = settings.admobBannerId;
export const admobInterstitialID: string = settings.admobInterstitialId;

/** Who the ads are for; an unset tag is not sent. */
export const adAudience = {
  childDirected: settings.admobChildDirected,
  underAgeOfConsent: settings.admobUnderAgeOfConsent,
  maxAdContentRating: settings.admobMaxAdContentRating,
} as const;

/** Only in builds for testing consent on a device; empty otherwise. */
export const consentTesting = {
  debugGeography: settings.admobConsentDebugGeography,
  testDeviceIds: settings.admobConsentTestDeviceIds,
} as const;
