// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildSettingsFromEnvironment,
  defaultBuildSettings,
  readBuildSettings,
} from './build_settings';

describe('build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('falls back to the defaults, including for blank values', () => {
    expect(readBuildSettings({ APP_ID: '  ', ADMOB_BANNER_ID: '' })).toEqual(defaultBuildSettings);
  });

  it('takes the operator’s values', () => {
    const settings = readBuildSettings({
      APP_ID: 'org.example.guide',
      APP_NAME: 'Guide',
      ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
      ADMOB_INTERSTITIAL_ID: 'ca-app-pub-6543210987654321/0987654321',
      ADMOB_APP_ID: 'ca-app-pub-6543210987654321~1234567890',
    });
    expect(settings).toEqual({
      appId: 'org.example.guide',
      appName: 'Guide',
      admobBannerId: 'ca-app-pub-1234567890123456/1234567890',
      admobInterstitialId: 'ca-app-pub-6543210987654321/0987654321',
      admobAppId: 'ca-app-pub-6543210987654321~1234567890',
    });
  });

  it.each([
    ['ADMOB_BANNER_ID', 'ca-app-pub-123456789012345/1234567890'],
    ['ADMOB_BANNER_ID', 'ca-app-pub-1234567890123456~1234567890'],
    ['ADMOB_INTERSTITIAL_ID', 'ca-app-pub-1234567890123456/12345678901'],
    ['ADMOB_INTERSTITIAL_ID', 'pub-1234567890123456/1234567890'],
    ['ADMOB_APP_ID', 'ca-app-pub-1234567890123456/1234567890'],
    ['APP_ID', 'guide'],
    ['APP_ID', 'com.example.1guide'],
    ['APP_ID', 'com.example;rm'],
  ])('refuses %s = %s, naming the setting', (name, value) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be`));
  });

  it('reads .env and .env.local, with the environment taking precedence', () => {
    const directory = mkdtempSync(join(tmpdir(), 'settings-'));
    writeFileSync(
      join(directory, '.env'),
      'APP_ID=org.example.fromfile\nAPP_NAME=From File\nADMOB_BANNER_ID=bad\n',
    );
    writeFileSync(
      join(directory, '.env.local'),
      'ADMOB_BANNER_ID=ca-app-pub-1234567890123456/1234567890\n',
    );
    vi.stubEnv('APP_NAME', 'From Env');
    expect(buildSettingsFromEnvironment(directory)).toMatchObject({
      appId: 'org.example.fromfile',
      appName: 'From Env',
      admobBannerId: 'ca-app-pub-1234567890123456/1234567890',
    });
  });
});
