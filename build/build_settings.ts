import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import {
  consentDebugGeographies,
  maxAdContentRatings,
  type BuildSettings,
} from '../src/config/build_settings_type.ts';

/** The publisher of every sample id Google publishes: such ids serve test ads only. */
export const googleTestPublisher = 'ca-app-pub-3940256099942544';

export function isGoogleTestId(id: string): boolean {
  return id.startsWith(`${googleTestPublisher}/`) || id.startsWith(`${googleTestPublisher}~`);
}

// Google's published samples: development never serves live ads. The app id is a placeholder under
// the documentation domain, so that nobody's id is taken by accident; a release needs its own.
export const defaultBuildSettings: BuildSettings = {
  appId: 'org.example.tollendark.guide',
  appName: 'Tollendark Guide',
  admobBannerId: `${googleTestPublisher}/6300978111`,
  admobInterstitialId: `${googleTestPublisher}/1033173712`,
  admobAppId: `${googleTestPublisher}~3347511713`,
  // Every forward step may have an ad, as the gate's draw alone decides.
  admobInterstitialMinSteps: 1,
  admobInterstitialMinSeconds: 0,
  // Long enough for most ads that are still loading to come, short enough for a player to wait.
  admobInterstitialWaitSeconds: 4,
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

/** The malformed settings met while reading: each setting's name with what it must be. */
type Malformed = Map<string, string>;

function pick(env: Record<string, string | undefined>, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/** `value` when it has the shape; else `fallback`, with the setting noted as malformed. */
function check(
  malformed: Malformed,
  name: string,
  value: string,
  fallback: string,
  pattern: RegExp,
  shape: string,
): string {
  if (pattern.test(value)) return value;
  malformed.set(name, `${name} must be ${shape}; got "${value}"`);
  return fallback;
}

/** One of `choices`, or undefined when unset, blank or malformed. */
function pickChoice<T extends string>(
  malformed: Malformed,
  env: Record<string, string | undefined>,
  name: string,
  choices: readonly T[],
): T | undefined {
  const value = env[name]?.trim();
  if (!value) return undefined;
  const choice = choices.find((it) => it === value);
  if (choice === undefined) {
    malformed.set(name, `${name} must be ${choices.join(', ')} or unset; got "${value}"`);
  }
  return choice;
}

function pickFlag(
  malformed: Malformed,
  env: Record<string, string | undefined>,
  name: string,
): boolean | undefined {
  const value = pickChoice(malformed, env, name, ['true', 'false']);
  return value === undefined ? undefined : value === 'true';
}

/** A whole number from `min` up to `max`, or `fallback` when unset, blank or malformed. */
function pickCount(
  malformed: Malformed,
  env: Record<string, string | undefined>,
  name: string,
  min: number,
  fallback: number,
  max = Number.POSITIVE_INFINITY,
): number {
  const value = env[name]?.trim();
  if (!value) return fallback;
  const count = /^\d{1,9}$/.test(value) ? Number(value) : Number.NaN;
  if (count >= min && count <= max) return count;
  const range = max === Number.POSITIVE_INFINITY ? `of ${min} or more` : `from ${min} to ${max}`;
  malformed.set(name, `${name} must be a whole number ${range}; got "${value}"`);
  return fallback;
}

function pickHttpsUrl(
  malformed: Malformed,
  env: Record<string, string | undefined>,
  name: string,
): string | undefined {
  const value = env[name]?.trim();
  if (!value) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url?.protocol === 'https:' && url.hostname !== '' && !/\s/.test(value)) return value;
  malformed.set(
    name,
    `${name} must be an https address such as https://example.com/privacy; got "${value}"`,
  );
  return undefined;
}

// The hashed id the consent SDK prints to logcat for a device it may treat as a test device.
const testDeviceIdPattern = /^[0-9A-F]{32}$/;

function pickTestDeviceIds(
  malformed: Malformed,
  env: Record<string, string | undefined>,
): string[] | undefined {
  const name = 'ADMOB_CONSENT_TEST_DEVICE_IDS';
  const ids = (env[name] ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const shape = 'a comma-separated list of 32 upper-case hex digits each';
  const wellFormed = ids.every(
    (id) => check(malformed, name, id, '', testDeviceIdPattern, shape) !== '',
  );
  return wellFormed && ids.length > 0 ? ids : undefined;
}

/** `{ [key]: value }`, or nothing when the value is unset. */
function optional<K extends keyof BuildSettings>(
  key: K,
  value: BuildSettings[K] | undefined,
): Partial<BuildSettings> {
  return value === undefined ? {} : { [key]: value };
}

/**
 * The settings, with every malformed one named (by its setting) and left at its default or unset,
 * so that a caller can report them all at once.
 */
export function checkBuildSettings(env: Record<string, string | undefined>): {
  settings: BuildSettings;
  malformed: Malformed;
} {
  const malformed: Malformed = new Map();
  const adUnitShape = '"ca-app-pub-", 16 digits, "/" and 10 digits';
  const text = (
    name: string,
    key: 'appId' | (typeof adSettings)[keyof typeof adSettings],
    pattern: RegExp,
    shape: string,
  ) => {
    const fallback = defaultBuildSettings[key];
    return check(malformed, name, pick(env, name, fallback), fallback, pattern, shape);
  };
  const settings: BuildSettings = {
    appId: text(
      'APP_ID',
      'appId',
      appIdPattern,
      'an Android application id such as com.example.guide',
    ),
    appName: pick(env, 'APP_NAME', defaultBuildSettings.appName),
    admobBannerId: text('ADMOB_BANNER_ID', 'admobBannerId', adUnitPattern, adUnitShape),
    admobInterstitialId: text(
      'ADMOB_INTERSTITIAL_ID',
      'admobInterstitialId',
      adUnitPattern,
      adUnitShape,
    ),
    admobAppId: text(
      'ADMOB_APP_ID',
      'admobAppId',
      adAppPattern,
      '"ca-app-pub-", 16 digits, "~" and 10 digits',
    ),
    admobInterstitialMinSteps: pickCount(
      malformed,
      env,
      'ADMOB_INTERSTITIAL_MIN_STEPS',
      1,
      defaultBuildSettings.admobInterstitialMinSteps,
    ),
    admobInterstitialMinSeconds: pickCount(
      malformed,
      env,
      'ADMOB_INTERSTITIAL_MIN_SECONDS',
      0,
      defaultBuildSettings.admobInterstitialMinSeconds,
    ),
    admobInterstitialWaitSeconds: pickCount(
      malformed,
      env,
      'ADMOB_INTERSTITIAL_WAIT_SECONDS',
      1,
      defaultBuildSettings.admobInterstitialWaitSeconds,
      30,
    ),
    ...optional('privacyPolicyUrl', pickHttpsUrl(malformed, env, 'PRIVACY_POLICY_URL')),
    ...optional('admobChildDirected', pickFlag(malformed, env, 'ADMOB_CHILD_DIRECTED')),
    ...optional('admobUnderAgeOfConsent', pickFlag(malformed, env, 'ADMOB_UNDER_AGE_OF_CONSENT')),
    ...optional(
      'admobMaxAdContentRating',
      pickChoice(malformed, env, 'ADMOB_MAX_AD_CONTENT_RATING', maxAdContentRatings),
    ),
    ...optional(
      'admobConsentDebugGeography',
      pickChoice(malformed, env, 'ADMOB_CONSENT_DEBUG_GEOGRAPHY', consentDebugGeographies),
    ),
    ...optional('admobConsentTestDeviceIds', pickTestDeviceIds(malformed, env)),
  };
  return { settings, malformed };
}

/** The settings; a malformed value throws, naming every malformed setting at once. */
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const { settings, malformed } = checkBuildSettings(env);
  if (malformed.size > 0) throw new Error([...malformed.values()].join('\n'));
  return settings;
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
