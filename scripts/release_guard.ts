import {
  adSettings,
  consentTestingReasons,
  isGoogleTestId,
  readBuildSettings,
} from '../build_settings';

/**
 * Why a release build must not go ahead, one reason per setting: an ad id unset or one of Google's
 * test ids (allowed with `ALLOW_TEST_ADS=1`, for internal test tracks), or a setting only meant
 * for testing consent on a device (never allowed). A malformed value throws, as in any build.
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
  return [...testAds, ...consentTestingReasons(settings)];
}
