import {
  adSettings,
  consentTestingReasons,
  isGoogleTestId,
  readBuildSettings,
  type BuildSettings,
} from '../build_settings';

/** The highest version code Google Play accepts. */
export const maxVersionCode = 2_100_000_000;

/**
 * Why a release build must not go ahead, one reason per setting: an ad id unset or one of Google's
 * test ids (allowed with `ALLOW_TEST_ADS=1`, for internal test tracks), interstitials allowed before
 * every step (allowed with `ALLOW_EVERY_STEP_INTERSTITIALS=1`), no privacy policy, no valid version
 * code, or a setting only meant for testing consent on a device (never allowed). A malformed value
 * throws, as in any build.
 */
export function releaseRefusals(env: Record<string, string | undefined>): string[] {
  const settings = readBuildSettings(env);
  const testAds =
    env.ALLOW_TEST_ADS?.trim() === '1'
      ? []
      : Object.entries(adSettings).flatMap(([name, key]) => {
          if (!env[name]?.trim()) return [`${name} is not set`];
          if (isGoogleTestId(settings[key])) return [`${name} is one of Google's test ids`];
          return [];
        });
  return [
    ...testAds,
    ...pacingRefusals(settings, env.ALLOW_EVERY_STEP_INTERSTITIALS),
    ...(settings.privacyPolicyUrl === undefined
      ? [
          'PRIVACY_POLICY_URL is not set: Google Play asks for a privacy policy, linked in the ' +
            'Play Console and inside the app',
        ]
      : []),
    ...versionCodeRefusals(env.VERSION_CODE),
    ...consentTestingReasons(settings),
  ];
}

function pacingRefusals(settings: BuildSettings, allowEveryStep: string | undefined): string[] {
  const steps = settings.admobInterstitialMinSteps;
  if (steps >= 2 || allowEveryStep?.trim() === '1') return [];
  return [
    `ADMOB_INTERSTITIAL_MIN_STEPS is ${steps}, so an interstitial may come before every step: ` +
      'AdMob allows at most one interstitial per two user actions. Set it to 2 or more ' +
      '(ALLOW_EVERY_STEP_INTERSTITIALS=1 lets it through)',
  ];
}

// Written as Gradle reads it: no sign, no leading zero.
const versionCodePattern = /^[1-9]\d{0,9}$/;

function versionCodeRefusals(value: string | undefined): string[] {
  const code = value?.trim() ?? '';
  if (code === '') {
    return [
      'VERSION_CODE is not set: every bundle uploaded to Google Play needs a version code ' +
        'higher than the one before',
    ];
  }
  if (!versionCodePattern.test(code) || Number(code) > maxVersionCode) {
    return [`VERSION_CODE must be a whole number from 1 to ${maxVersionCode}; got "${value}"`];
  }
  return [];
}
