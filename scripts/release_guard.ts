import { statSync } from 'node:fs';
import {
  adSettings,
  checkBuildSettings,
  consentTestingReasons,
  isGoogleTestId,
} from '../build/build_settings';
import type { BuildSettings } from '../src/config/build_settings_type';
import { targetApiRefusals } from './play_target_api';
import { keyStorePath } from './release_properties';

/** The highest version code Google Play accepts. */
export const maxVersionCode = 2_100_000_000;

/** What a release is made from besides its settings. */
export interface ReleaseProject {
  /**
   * Where a relative key store path is taken from: the project folder, where `.env.local` lies,
   * or android/ for the path Gradle is given.
   */
  root: string;
  /** The targetSdkVersion of android/variables.gradle, if it sets one. */
  targetSdkVersion: number | undefined;
  /** The day the release is made. */
  today: Date;
}

// Placeholder domains: Play refuses ids under com.example, and org.example is the default's.
const placeholderDomains = ['org.example', 'com.example'];

/**
 * Why a release build must not go ahead, every reason at once: a malformed setting; an app id
 * unset or under a placeholder domain; an ad id unset or one of Google's test ids (allowed with
 * `ALLOW_TEST_ADS=1`, for internal test tracks); an ad unit of another publisher than the AdMob
 * app; interstitials allowed before every step (allowed with `ALLOW_EVERY_STEP_INTERSTITIALS=1`);
 * no maximum ad content rating; no privacy policy; no valid version code; a target API Play
 * refuses; a setting only meant for testing consent on a device; an unusable signing key, or none
 * (allowed with `ALLOW_UNSIGNED_RELEASE=1`).
 */
export function releaseRefusals(
  env: Record<string, string | undefined>,
  project: ReleaseProject,
): string[] {
  const { settings, malformed } = checkBuildSettings(env);
  // A malformed setting has its reason already, and its default is no value to judge.
  const wellFormed = (name: string) => !malformed.has(name);
  const set = (name: string) => Boolean(env[name]?.trim());
  const testAds = testAdRefusals(env, settings).filter(([name]) => wellFormed(name));
  // An AdMob app refused already is no app to hold the ad units against.
  const appRefused =
    !wellFormed('ADMOB_APP_ID') || testAds.some(([name]) => name === 'ADMOB_APP_ID');
  return [
    ...malformed.values(),
    ...(wellFormed('APP_ID') ? appIdRefusals(env.APP_ID) : []),
    ...testAds.map(([, why]) => why),
    ...(appRefused
      ? []
      : publisherRefusals(settings)
          .filter(([name]) => wellFormed(name))
          .map(([, why]) => why)),
    ...(wellFormed('ADMOB_INTERSTITIAL_MIN_STEPS')
      ? pacingRefusals(settings, env.ALLOW_EVERY_STEP_INTERSTITIALS)
      : []),
    ...(set('ADMOB_MAX_AD_CONTENT_RATING')
      ? []
      : [
          'ADMOB_MAX_AD_CONTENT_RATING is not set: Google Play requires ads appropriate for the ' +
            "app's content rating; set the most mature ads it allows (General, ParentalGuidance, " +
            'Teen or MatureAudience)',
        ]),
    ...(set('PRIVACY_POLICY_URL')
      ? []
      : [
          'PRIVACY_POLICY_URL is not set: Google Play asks for a privacy policy, linked in the ' +
            'Play Console and inside the app',
        ]),
    ...versionCodeRefusals(env.VERSION_CODE),
    ...targetApiRefusals(project.targetSdkVersion, project.today),
    ...consentTestingReasons(settings),
    ...signingRefusals(env, project.root),
  ];
}

function appIdRefusals(value: string | undefined): string[] {
  const id = value?.trim() ?? '';
  if (id === '') {
    return [
      'APP_ID is not set: a release needs the application id Google Play lists it under (the ' +
        'default is only for development)',
    ];
  }
  const domain = placeholderDomains.find(
    (it) => id.toLowerCase() === it || id.toLowerCase().startsWith(`${it}.`),
  );
  return domain === undefined
    ? []
    : [`APP_ID ${id} is under ${domain}, a placeholder domain: set an id of your own`];
}

/** Each ad setting's reason, with the setting's name. */
function testAdRefusals(
  env: Record<string, string | undefined>,
  settings: BuildSettings,
): [string, string][] {
  if (env.ALLOW_TEST_ADS?.trim() === '1') return [];
  return Object.entries(adSettings).flatMap(([name, key]): [string, string][] => {
    if (!env[name]?.trim()) return [[name, `${name} is not set`]];
    if (isGoogleTestId(settings[key])) return [[name, `${name} is one of Google's test ids`]];
    return [];
  });
}

/** The publisher number of an ad id: "ca-app-pub-" and 16 digits. */
const publisherOf = (id: string) => id.slice(0, 'ca-app-pub-'.length + 16);

/**
 * An ad unit serves only in an app of its own publisher. Google's test units serve anywhere, so
 * they are left to the test-id check.
 */
function publisherRefusals(settings: BuildSettings): [string, string][] {
  const app = publisherOf(settings.admobAppId);
  const units = [
    ['ADMOB_BANNER_ID', settings.admobBannerId],
    ['ADMOB_INTERSTITIAL_ID', settings.admobInterstitialId],
  ] as const;
  return units.flatMap(([name, id]): [string, string][] =>
    isGoogleTestId(id) || publisherOf(id) === app
      ? []
      : [
          [
            name,
            `${name} belongs to publisher ${publisherOf(id)}, but ADMOB_APP_ID to ${app}: ` +
              "AdMob serves an ad unit only in its own publisher's apps",
          ],
        ],
  );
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

const signingCompanions = ['RELEASE_STORE_PASSWORD', 'RELEASE_KEY_ALIAS', 'RELEASE_KEY_PASSWORD'];

/**
 * Google Play takes only bundles signed with an upload key. Without a key store here the operator
 * may sign elsewhere (Android Studio, or Gradle's own releaseStoreFile), and says so with
 * `ALLOW_UNSIGNED_RELEASE=1`.
 */
function signingRefusals(env: Record<string, string | undefined>, root: string): string[] {
  const store = env.RELEASE_STORE_FILE?.trim() ?? '';
  if (store === '') {
    return env.ALLOW_UNSIGNED_RELEASE?.trim() === '1'
      ? []
      : [
          'RELEASE_STORE_FILE is not set, so the bundle would be unsigned, and Google Play takes ' +
            'only bundles signed with an upload key: set the signing settings, or ' +
            'ALLOW_UNSIGNED_RELEASE=1 to sign it elsewhere (Android Studio)',
        ];
  }
  const missing = signingCompanions
    .filter((name) => !env[name]?.trim())
    .map((name) => `${name} is not set, but RELEASE_STORE_FILE is: Gradle cannot sign without it`);
  if (store.startsWith('~')) {
    return [
      `RELEASE_STORE_FILE ${store} starts with ~, which neither this build nor Gradle expands: ` +
        'write the full path',
      ...missing,
    ];
  }
  const path = keyStorePath(store, root);
  const isFile = statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
  return [
    ...(isFile ? [] : [`RELEASE_STORE_FILE names ${path}, where there is no key store file`]),
    ...missing,
  ];
}
