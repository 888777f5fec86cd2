import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BuildSettings } from '../src/config/build_settings_type';
import { releaseRefusals } from './release_guard';
import { gradleReleaseSettings } from './release_properties';
import { syncedAssets, syncedWebSettings } from './synced_build';

/**
 * What android/app/build.gradle hands the release check, as environment variables named after the
 * settings they stand for (blank when unset): what Gradle packages from its own properties, not
 * from the synced build. ADMOB_APP_ID is the manifest's (-PadmobAppId, else ADMOB_APP_ID, else the
 * synced one), and TARGET_SDK_VERSION is android/variables.gradle's targetSdkVersion.
 */
export const gradleReleaseInputs = [
  'ADMOB_APP_ID',
  'ALLOW_TEST_ADS',
  'ALLOW_EVERY_STEP_INTERSTITIALS',
  ...Object.keys(gradleReleaseSettings),
  'TARGET_SDK_VERSION',
];

/** The settings the app runs on, which the synced web build carries, by the settings' names. */
const webBuildSettings = {
  ADMOB_BANNER_ID: 'admobBannerId',
  ADMOB_INTERSTITIAL_ID: 'admobInterstitialId',
  ADMOB_INTERSTITIAL_MIN_STEPS: 'admobInterstitialMinSteps',
  ADMOB_MAX_AD_CONTENT_RATING: 'admobMaxAdContentRating',
  PRIVACY_POLICY_URL: 'privacyPolicyUrl',
  ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'admobConsentDebugGeography',
  ADMOB_CONSENT_TEST_DEVICE_IDS: 'admobConsentTestDeviceIds',
} as const satisfies Record<string, keyof BuildSettings>;

/** A value the synced build carries, written back as the setting it was built from. */
function asSetting(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map(asSetting).join(',');
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * Why Gradle must not package the release the Android project under `root` holds, by the same
 * refusals as `npm run android:release` (release_guard.ts), judged on what Gradle packages: the
 * application id of the synced capacitor.config.json, the ad units, pacing, ad rating, privacy
 * policy and consent-testing settings of the synced web build, and what Gradle itself is `handed`.
 *
 * Two of that release's checks have no counterpart here. Gradle never sees the settings the
 * release was asked for, so it cannot hold the synced build against them (synced_build.ts): it
 * judges what the build carries instead. And a bundle without releaseStoreFile is let through
 * unsigned, as Android Studio's Generate Signed App Bundle signs it with a key Gradle is not told
 * of.
 */
export function gradleReleaseRefusals(
  root: string,
  handed: Record<string, string | undefined>,
  today: Date,
): string[] {
  const where = `${syncedAssets}/public`;
  const builds = [...new Set(syncedWebSettings(root).map((it) => JSON.stringify(it)))];
  const [built, ...others] = builds.map((it) => JSON.parse(it) as Record<string, unknown>);
  if (built === undefined) return [`The synced web build in ${where} carries no build settings`];
  if (others.length > 0) {
    return [`The synced web build in ${where} carries the settings of ${builds.length} builds`];
  }
  const config = JSON.parse(
    readFileSync(join(root, syncedAssets, 'capacitor.config.json'), 'utf8'),
  ) as { appId?: unknown };
  const env = {
    APP_ID: asSetting(config.appId),
    ...Object.fromEntries(
      Object.entries(webBuildSettings).map(([name, key]) => [name, asSetting(built[key])]),
    ),
    ...Object.fromEntries(gradleReleaseInputs.map((name) => [name, handed[name]])),
    // Without releaseStoreFile the bundle is Android Studio's to sign (see above).
    ALLOW_UNSIGNED_RELEASE: '1',
  };
  const target = handed.TARGET_SDK_VERSION?.trim() ?? '';
  return releaseRefusals(env, {
    // Gradle takes a relative releaseStoreFile from android/, and expands no ~ either.
    root: join(root, 'android'),
    targetSdkVersion: /^\d+$/.test(target) ? Number(target) : undefined,
    today,
  });
}
