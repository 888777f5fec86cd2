import {
  AdMob,
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  MaxAdContentRating,
  type AdMobInitializationOptions,
  type AdmobConsentInfo,
  type AdmobConsentRequestOptions,
} from '@capacitor-community/admob';
import {
  adAudience,
  consentTesting,
  type AdAudience,
  type ConsentTesting,
} from '../../../config/env';
import type { ConsentInfo } from '../definitions';

/** The audience tags for `initialize`; an unset one is left out. */
export function initializationOptions(
  audience: AdAudience = adAudience,
): AdMobInitializationOptions {
  const { childDirected, underAgeOfConsent, maxAdContentRating } = audience;
  return {
    ...(childDirected === undefined ? {} : { tagForChildDirectedTreatment: childDirected }),
    ...(underAgeOfConsent === undefined ? {} : { tagForUnderAgeOfConsent: underAgeOfConsent }),
    ...(maxAdContentRating === undefined
      ? {}
      : { maxAdContentRating: MaxAdContentRating[maxAdContentRating] }),
  };
}

/** The under-age tag and, in a build for testing consent, the debug settings. */
export function consentRequestOptions(
  audience: AdAudience = adAudience,
  testing: ConsentTesting = consentTesting,
): AdmobConsentRequestOptions {
  const { underAgeOfConsent } = audience;
  const { debugGeography, testDeviceIds } = testing;
  return {
    ...(underAgeOfConsent === undefined ? {} : { tagForUnderAgeOfConsent: underAgeOfConsent }),
    ...(debugGeography === undefined
      ? {}
      : { debugGeography: AdmobConsentDebugGeography[debugGeography] }),
    ...(testDeviceIds === undefined ? {} : { testDeviceIdentifiers: [...testDeviceIds] }),
  };
}

function consentInfo(info: AdmobConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    // The plugin does not export this enum; its values are the Android SDK's names.
    privacyOptionsRequired: `${info.privacyOptionsRequirementStatus}` === 'REQUIRED',
  };
}

let initialized: Promise<void> | undefined;

function initialize(): Promise<void> {
  // Once per run; a failed start is tried again with the next gathering.
  initialized ??= AdMob.initialize(initializationOptions()).catch((error: unknown) => {
    initialized = undefined;
    throw error;
  });
  return initialized;
}

/** In the plugin's own order: initialize, the consent info, and the form where it is required. */
export async function gatherAdmobConsent(): Promise<ConsentInfo> {
  await initialize();
  const info = await AdMob.requestConsentInfo(consentRequestOptions());
  if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable) {
    return consentInfo(await AdMob.showConsentForm());
  }
  return consentInfo(info);
}

/** The privacy options form; the plugin answers nothing, so the outcome is asked afterwards. */
export async function showAdmobPrivacyOptions(): Promise<ConsentInfo> {
  await AdMob.showPrivacyOptionsForm();
  return consentInfo(await AdMob.requestConsentInfo(consentRequestOptions()));
}
