import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/**
 * Build-time settings the operator can change, read from the environment (or a `.env` file).
 * Shared by the web build and the Capacitor configuration so that both name the same app.
 */
export interface BuildSettings {
  appId: string;
  appName: string;
  admobBannerId: string;
  admobInterstitialId: string;
  /** The AdMob application id; Android reads it from the manifest, the web code never uses it. */
  admobAppId: string;
  /** Interstitial pacing: at most one of any this many consecutive forward steps has an ad. */
  admobInterstitialMinSteps: number;
  /** Interstitial pacing: no interstitial within this many seconds after the last one closed. */
  admobInterstitialMinSeconds: number;
  /** The operator's privacy policy (https); a release needs one, a dev build may leave it out. */
  privacyPolicyUrl?: string;
  /** Audience tags sent with every ad request; absent, nothing is sent. */
  admobChildDirected?: boolean;
  admobUnderAgeOfConsent?: boolean;
  admobMaxAdContentRating?: MaxAdContentRating;
  /** Only for testing consent on a device: the region the test devices seem to be in. */
  admobConsentDebugGeography?: ConsentDebugGeography;
  /** Only for testing consent on a device: the hashed ids of the test devices. */
  admobConsentTestDeviceIds?: string[];
}

export const maxAdContentRatings = [
  'General',
  'ParentalGuidance',
  'Teen',
  'MatureAudience',
] as const;
export type MaxAdContentRating = (typeof maxAdContentRatings)[number];
export const consentDebugGeographies = ['EEA', 'US', 'OTHER'] as const;
export type ConsentDebugGeography = (typeof consentDebugGeographies)[number];

/** The publisher of every sample id Google publishes: such ids serve test ads only. */
export const googleTestPublisher = 'ca-app-pub-3940256099942544';

export function isGoogleTestId(id: string): boolean {
  return id.startsWith(`${googleTestPublisher}/`) || id.startsWith(`${googleTestPublisher}~`);
}

// Google's published samples: development never serves live ads.
export const defaultBuildSettings: BuildSettings = {
  appId: 'com.tollendark.guide',
  appName: 'Tollendark Guide',
  admobBannerId: `${googleTestPublisher}/6300978111`,
  admobInterstitialId: `${googleTestPublisher}/1033173712`,
  admobAppId: `${googleTestPublisher}~3347511713`,
  // Every forward step may have an ad, as the gate's draw alone decides.
  admobInterstitialMinSteps: 1,
  admobInterstitialMinSeconds: 0,
};

/** The settings that name the ads, each with the value a build falls back to. */
export const adSettings = {
  ADMOB_BANNER_ID: 'admobBannerId',
  ADMOB_INTERSTITIAL_ID: 'admobInterstitialId',
  ADMOB_APP_ID: 'admobAppId',
} as const satisfies Record<string, keyof BuildSettings>;

const adUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;
const adAppPattern = /^ca-app-pub-\d{16}~\d{10}$/;
// An Android application id: two or more dot-separated segments, each starting with a letter.
const appIdPattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function pick(env: Record<string, string | undefined>, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function check(name: string, value: string, pattern: RegExp, shape: string): string {
  if (!pattern.test(value)) {
    throw new Error(`${name} must be ${shape}; got "${value}"`);
  }
  return value;
}

/** One of `choices`, or undefined when unset or blank. */
function pickChoice<T extends string>(
  env: Record<string, string | undefined>,
  name: string,
  choices: readonly T[],
): T | undefined {
  const value = env[name]?.trim();
  if (!value) return undefined;
  const choice = choices.find((it) => it === value);
  if (choice === undefined) {
    throw new Error(`${name} must be ${choices.join(', ')} or unset; got "${value}"`);
  }
  return choice;
}

function pickFlag(env: Record<string, string | undefined>, name: string): boolean | undefined {
  const value = pickChoice(env, name, ['true', 'false']);
  return value === undefined ? undefined : value === 'true';
}

/** A whole number from `min` up, or `fallback` when unset or blank. */
function pickCount(
  env: Record<string, string | undefined>,
  name: string,
  min: number,
  fallback: number,
): number {
  const value = env[name]?.trim();
  if (!value) return fallback;
  const count = /^\d{1,9}$/.test(value) ? Number(value) : Number.NaN;
  if (!(count >= min)) {
    throw new Error(`${name} must be a whole number of ${min} or more; got "${value}"`);
  }
  return count;
}

function pickHttpsUrl(env: Record<string, string | undefined>, name: string): string | undefined {
  const value = env[name]?.trim();
  if (!value) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || url.hostname === '' || /\s/.test(value)) {
    throw new Error(
      `${name} must be an https address such as https://example.com/privacy; got "${value}"`,
    );
  }
  return value;
}

// The hashed id the consent SDK prints to logcat for a device it may treat as a test device.
const testDeviceIdPattern = /^[0-9A-F]{32}$/;

function pickTestDeviceIds(env: Record<string, string | undefined>): string[] | undefined {
  const name = 'ADMOB_CONSENT_TEST_DEVICE_IDS';
  const ids = (env[name] ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  for (const id of ids) {
    check(name, id, testDeviceIdPattern, 'a comma-separated list of 32 upper-case hex digits each');
  }
  return ids.length > 0 ? ids : undefined;
}

/** `{ [key]: value }`, or nothing when the value is unset. */
function optional<K extends keyof BuildSettings>(
  key: K,
  value: BuildSettings[K] | undefined,
): Partial<BuildSettings> {
  return value === undefined ? {} : { [key]: value };
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const adUnitShape = '"ca-app-pub-", 16 digits, "/" and 10 digits';
  const appName = pick(env, 'APP_NAME', defaultBuildSettings.appName);
  return {
    appId: check(
      'APP_ID',
      pick(env, 'APP_ID', defaultBuildSettings.appId),
      appIdPattern,
      'an Android application id such as com.example.guide',
    ),
    appName,
    admobBannerId: check(
      'ADMOB_BANNER_ID',
      pick(env, 'ADMOB_BANNER_ID', defaultBuildSettings.admobBannerId),
      adUnitPattern,
      adUnitShape,
    ),
    admobInterstitialId: check(
      'ADMOB_INTERSTITIAL_ID',
      pick(env, 'ADMOB_INTERSTITIAL_ID', defaultBuildSettings.admobInterstitialId),
      adUnitPattern,
      adUnitShape,
    ),
    admobAppId: check(
      'ADMOB_APP_ID',
      pick(env, 'ADMOB_APP_ID', defaultBuildSettings.admobAppId),
      adAppPattern,
      '"ca-app-pub-", 16 digits, "~" and 10 digits',
    ),
    admobInterstitialMinSteps: pickCount(
      env,
      'ADMOB_INTERSTITIAL_MIN_STEPS',
      1,
      defaultBuildSettings.admobInterstitialMinSteps,
    ),
    admobInterstitialMinSeconds: pickCount(
      env,
      'ADMOB_INTERSTITIAL_MIN_SECONDS',
      0,
      defaultBuildSettings.admobInterstitialMinSeconds,
    ),
    ...optional('privacyPolicyUrl', pickHttpsUrl(env, 'PRIVACY_POLICY_URL')),
    ...optional('admobChildDirected', pickFlag(env, 'ADMOB_CHILD_DIRECTED')),
    ...optional('admobUnderAgeOfConsent', pickFlag(env, 'ADMOB_UNDER_AGE_OF_CONSENT')),
    ...optional(
      'admobMaxAdContentRating',
      pickChoice(env, 'ADMOB_MAX_AD_CONTENT_RATING', maxAdContentRatings),
    ),
    ...optional(
      'admobConsentDebugGeography',
      pickChoice(env, 'ADMOB_CONSENT_DEBUG_GEOGRAPHY', consentDebugGeographies),
    ),
    ...optional('admobConsentTestDeviceIds', pickTestDeviceIds(env)),
  };
}

/**
 * Why a release build must not go ahead with these settings: one reason per setting meant only
 * for testing consent on a device; none when they are unset.
 */
export function consentTestingReasons(settings: BuildSettings): string[] {
  const testing = [
    ['ADMOB_CONSENT_DEBUG_GEOGRAPHY', settings.admobConsentDebugGeography],
    ['ADMOB_CONSENT_TEST_DEVICE_IDS', settings.admobConsentTestDeviceIds],
  ] as const;
  return testing.flatMap(([name, value]) =>
    value === undefined ? [] : [`${name} is only for testing consent on a device: unset it`],
  );
}

function readEnvFile(file: string): Record<string, string | undefined> {
  return existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
}

/** The environment, over `.env.local`, over `.env` in `directory`. */
export function settingsEnvironment(directory = process.cwd()): Record<string, string | undefined> {
  return {
    ...readEnvFile(join(directory, '.env')),
    ...readEnvFile(join(directory, '.env.local')),
    ...process.env,
  };
}

/** The settings from the environment, over `.env.local`, over `.env` in `directory`. */
export function buildSettingsFromEnvironment(directory = process.cwd()): BuildSettings {
  return readBuildSettings(settingsEnvironment(directory));
}
