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

/**
 * Starts the ad SDK, once per run, where the consent lets ads be requested: Google asks for the
 * consent first, as starting may already load ads. A failed start is tried again the next time.
 */
async function startedIfAllowed(info: ConsentInfo): Promise<ConsentInfo> {
  if (!info.canRequestAds) return info;
  initialized ??= AdMob.initialize(initializationOptions()).catch((error: unknown) => {
    initialized = undefined;
    throw error;
  });
  await initialized;
  return info;
}

/** The consent info, the form where it is required, and the start once ads may be requested. */
export async function gatherAdmobConsent(): Promise<ConsentInfo> {
  const info = await AdMob.requestConsentInfo(consentRequestOptions());
  const answer =
    info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable
      ? await AdMob.showConsentForm()
      : info;
  return startedIfAllowed(consentInfo(answer));
}

/**
 * The privacy options form; the plugin answers nothing, so the outcome is asked afterwards. A
 * player who now allows ads starts the SDK.
 */
export async function showAdmobPrivacyOptions(): Promise<ConsentInfo> {
  await AdMob.showPrivacyOptionsForm();
  return startedIfAllowed(consentInfo(await AdMob.requestConsentInfo(consentRequestOptions())));
}
