import { adSettings, isGoogleTestId, readBuildSettings } from '../build_settings';

/**
 * Why a release build would serve Google's test ads, one reason per ad setting; none when the
 * operator set all of them to their own ids or allowed test ads with `ALLOW_TEST_ADS=1`
 * (for internal test tracks). A malformed value throws, as in any build.
 */
export function testAdReasons(env: Record<string, string | undefined>): string[] {
  const settings = readBuildSettings(env);
  if (env.ALLOW_TEST_ADS?.trim() === '1') return [];
  return Object.entries(adSettings).flatMap(([name, key]) => {
    if (!env[name]?.trim()) return [`${name} is not set`];
    if (isGoogleTestId(settings[key])) return [`${name} is one of Google's test ids`];
    return [];
  });
}
