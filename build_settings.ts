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
}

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
  };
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
