// @vitest-environment node
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildSettingsFromEnvironment,
  defaultBuildSettings,
  readBuildSettings,
  consentTestingReasons,
} from '../build_settings';
import { folderForTest } from '../../scripts/__tests__/scratch';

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
      admobInterstitialMinSteps: 1,
      admobInterstitialMinSeconds: 0,
      admobInterstitialWaitSeconds: 4,
    });
  });

  it.each([
    [{ ADMOB_INTERSTITIAL_MIN_STEPS: '2' }, { admobInterstitialMinSteps: 2 }],
    [{ ADMOB_INTERSTITIAL_MIN_SECONDS: ' 90 ' }, { admobInterstitialMinSeconds: 90 }],
    [{ ADMOB_INTERSTITIAL_MIN_SECONDS: '0' }, { admobInterstitialMinSeconds: 0 }],
    [{ ADMOB_INTERSTITIAL_WAIT_SECONDS: '1' }, { admobInterstitialWaitSeconds: 1 }],
    [{ ADMOB_INTERSTITIAL_WAIT_SECONDS: ' 30 ' }, { admobInterstitialWaitSeconds: 30 }],
    [
      { PRIVACY_POLICY_URL: 'https://example.com/guide/privacy' },
      { privacyPolicyUrl: 'https://example.com/guide/privacy' },
    ],
  ])('takes the pacing, wait and privacy setting %j', (env, expected) => {
    expect(readBuildSettings(env)).toEqual({ ...defaultBuildSettings, ...expected });
  });

  it.each([
    ['ADMOB_INTERSTITIAL_MIN_STEPS', '0', 'a whole number of 1 or more'],
    ['ADMOB_INTERSTITIAL_MIN_STEPS', '1.5', 'a whole number of 1 or more'],
    ['ADMOB_INTERSTITIAL_MIN_STEPS', 'two', 'a whole number of 1 or more'],
    ['ADMOB_INTERSTITIAL_MIN_SECONDS', '-1', 'a whole number of 0 or more'],
    ['ADMOB_INTERSTITIAL_MIN_SECONDS', '1e3', 'a whole number of 0 or more'],
    ['ADMOB_INTERSTITIAL_WAIT_SECONDS', '0', 'a whole number from 1 to 30'],
    ['ADMOB_INTERSTITIAL_WAIT_SECONDS', '31', 'a whole number from 1 to 30'],
    ['ADMOB_INTERSTITIAL_WAIT_SECONDS', '2.5', 'a whole number from 1 to 30'],
    ['PRIVACY_POLICY_URL', 'http://example.com/privacy', 'an https address'],
    ['PRIVACY_POLICY_URL', 'example.com/privacy', 'an https address'],
    ['PRIVACY_POLICY_URL', 'javascript:alert(1)', 'an https address'],
  ])('refuses %s = %s, naming the setting and its shape', (name, value, shape) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(`${name} must be ${shape}`);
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

  it('names every malformed setting in one error', () => {
    expect(() =>
      readBuildSettings({
        APP_ID: 'guide',
        ADMOB_BANNER_ID: 'banner',
        ADMOB_INTERSTITIAL_MIN_SECONDS: 'soon',
        ADMOB_CHILD_DIRECTED: 'yes',
      }),
    ).toThrow(
      [
        'APP_ID must be an Android application id such as com.example.guide; got "guide"',
        'ADMOB_BANNER_ID must be "ca-app-pub-", 16 digits, "/" and 10 digits; got "banner"',
        'ADMOB_INTERSTITIAL_MIN_SECONDS must be a whole number of 0 or more; got "soon"',
        'ADMOB_CHILD_DIRECTED must be true, false or unset; got "yes"',
      ].join('\n'),
    );
  });

  it('reads .env and .env.local, with the environment taking precedence', () => {
    const directory = folderForTest('settings-');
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

  it.each([
    [{ ADMOB_CHILD_DIRECTED: 'true' }, { admobChildDirected: true }],
    [{ ADMOB_CHILD_DIRECTED: 'false' }, { admobChildDirected: false }],
    [{ ADMOB_UNDER_AGE_OF_CONSENT: ' true ' }, { admobUnderAgeOfConsent: true }],
    [
      { ADMOB_MAX_AD_CONTENT_RATING: 'ParentalGuidance' },
      { admobMaxAdContentRating: 'ParentalGuidance' },
    ],
    [{ ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA' }, { admobConsentDebugGeography: 'EEA' }],
    [
      {
        ADMOB_CONSENT_TEST_DEVICE_IDS:
          '33BE2250B43518CCDA7DE426D04EE231, 0123456789ABCDEF0123456789ABCDEF',
      },
      {
        admobConsentTestDeviceIds: [
          '33BE2250B43518CCDA7DE426D04EE231',
          '0123456789ABCDEF0123456789ABCDEF',
        ],
      },
    ],
  ])('takes the audience and consent-testing setting %j', (env, expected) => {
    expect(readBuildSettings(env)).toEqual({ ...defaultBuildSettings, ...expected });
  });

  it('leaves every audience and consent-testing setting out when unset or blank', () => {
    const settings = readBuildSettings({
      ADMOB_CHILD_DIRECTED: '',
      ADMOB_CONSENT_TEST_DEVICE_IDS: ' , ',
    });
    expect(Object.keys(settings).sort()).toEqual(Object.keys(defaultBuildSettings).sort());
  });

  it.each([
    ['ADMOB_CHILD_DIRECTED', 'yes', 'true, false or unset'],
    ['ADMOB_UNDER_AGE_OF_CONSENT', 'TRUE', 'true, false or unset'],
    [
      'ADMOB_MAX_AD_CONTENT_RATING',
      'PG',
      'General, ParentalGuidance, Teen, MatureAudience or unset',
    ],
    ['ADMOB_CONSENT_DEBUG_GEOGRAPHY', 'NOT_EEA', 'EEA, US, OTHER or unset'],
    [
      'ADMOB_CONSENT_TEST_DEVICE_IDS',
      '33be2250b43518ccda7de426d04ee231',
      '32 upper-case hex digits',
    ],
  ])('refuses %s = %s, naming the setting and the choices', (name, value, choices) => {
    expect(() => readBuildSettings({ [name]: value })).toThrow(`${name} must be`);
    expect(() => readBuildSettings({ [name]: value })).toThrow(choices);
  });

  it('names every consent-testing setting a release must not carry', () => {
    const testing = readBuildSettings({
      ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'US',
      ADMOB_CONSENT_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231',
      ADMOB_MAX_AD_CONTENT_RATING: 'Teen',
    });
    expect(consentTestingReasons(testing)).toEqual([
      'ADMOB_CONSENT_DEBUG_GEOGRAPHY is only for testing consent on a device: unset it',
      'ADMOB_CONSENT_TEST_DEVICE_IDS is only for testing consent on a device: unset it',
    ]);
    expect(consentTestingReasons(readBuildSettings({ ADMOB_CHILD_DIRECTED: 'true' }))).toEqual([]);
  });
});
