// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { defaultBuildSettings } from '../../build/build_settings';
import { releaseRefusals, type ReleaseProject } from '../release_guard';

// A project folder with the upload key where the settings below name it.
const root = mkdtempSync(join(tmpdir(), 'release-guard-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
mkdirSync(join(root, 'keys'));
writeFileSync(join(root, 'keys', 'upload.jks'), '');
const project: ReleaseProject = { root, targetSdkVersion: 36, today: new Date(2027, 0, 4) };
const refusals = (env: Record<string, string>) => releaseRefusals(env, project);

const ids = {
  ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
};
const signing = {
  RELEASE_STORE_FILE: 'keys/upload.jks',
  RELEASE_STORE_PASSWORD: 'store pass',
  RELEASE_KEY_ALIAS: 'upload',
  RELEASE_KEY_PASSWORD: 'key pass',
};
// Everything else a release needs, so that each case shows only its own reasons.
const rest = {
  APP_ID: 'test.releaseguard.guide',
  ADMOB_MAX_AD_CONTENT_RATING: 'Teen',
  ADMOB_INTERSTITIAL_MIN_STEPS: '2',
  PRIVACY_POLICY_URL: 'https://example.com/privacy',
  VERSION_CODE: '7',
  ...signing,
};
const own = { ...ids, ...rest };
const noAppId =
  'APP_ID is not set: a release needs the application id Google Play lists it under (the ' +
  'default is only for development)';
const everyStep =
  'ADMOB_INTERSTITIAL_MIN_STEPS is 1, so an interstitial may come before every step: AdMob ' +
  'allows at most one interstitial per two user actions. Set it to 2 or more ' +
  '(ALLOW_EVERY_STEP_INTERSTITIALS=1 lets it through)';
const noRating =
  "ADMOB_MAX_AD_CONTENT_RATING is not set: Google Play requires ads appropriate for the app's " +
  'content rating; set the most mature ads it allows (General, ParentalGuidance, Teen or ' +
  'MatureAudience)';
const noPolicy =
  'PRIVACY_POLICY_URL is not set: Google Play asks for a privacy policy, linked in the Play ' +
  'Console and inside the app';
const noVersion =
  'VERSION_CODE is not set: every bundle uploaded to Google Play needs a version code higher ' +
  'than the one before';
const unsigned =
  'RELEASE_STORE_FILE is not set, so the bundle would be unsigned, and Google Play takes only ' +
  'bundles signed with an upload key: set the signing settings, or ALLOW_UNSIGNED_RELEASE=1 to ' +
  'sign it elsewhere (Android Studio)';
const withoutIt = (name: string) =>
  `${name} is not set, but RELEASE_STORE_FILE is: Gradle cannot sign without it`;
const otherPublisher = (name: string) =>
  `${name} belongs to publisher ca-app-pub-6543210987654321, but ADMOB_APP_ID to ` +
  "ca-app-pub-1234567890123456: AdMob serves an ad unit only in its own publisher's apps";

describe('the release guard', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['everything is the operator’s', own, []],
    [
      'nothing is set',
      {},
      [
        noAppId,
        'ADMOB_BANNER_ID is not set',
        'ADMOB_INTERSTITIAL_ID is not set',
        'ADMOB_APP_ID is not set',
        everyStep,
        noRating,
        noPolicy,
        noVersion,
        unsigned,
      ],
    ],
    ['the AdMob app id is blank', { ...own, ADMOB_APP_ID: ' ' }, ['ADMOB_APP_ID is not set']],
    [
      'the banner is Google’s sample banner',
      { ...own, ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111' },
      ["ADMOB_BANNER_ID is one of Google's test ids"],
    ],
    [
      'the interstitial is Google’s sample video interstitial',
      { ...own, ADMOB_INTERSTITIAL_ID: 'ca-app-pub-3940256099942544/8691691433' },
      ["ADMOB_INTERSTITIAL_ID is one of Google's test ids"],
    ],
    [
      'the AdMob app id is Google’s sample app',
      { ...own, ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      ["ADMOB_APP_ID is one of Google's test ids"],
    ],
    ['test ads are allowed for a test track', { ...rest, ALLOW_TEST_ADS: '1' }, []],
    [
      'a consent debug geography is set, even with test ads allowed',
      { ...rest, ALLOW_TEST_ADS: '1', ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA' },
      ['ADMOB_CONSENT_DEBUG_GEOGRAPHY is only for testing consent on a device: unset it'],
    ],
    [
      'consent test devices are set beside a test banner',
      {
        ...own,
        ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
        ADMOB_CONSENT_TEST_DEVICE_IDS: '33BE2250B43518CCDA7DE426D04EE231',
      },
      [
        "ADMOB_BANNER_ID is one of Google's test ids",
        'ADMOB_CONSENT_TEST_DEVICE_IDS is only for testing consent on a device: unset it',
      ],
    ],
    [
      'ALLOW_TEST_ADS is anything but 1',
      { ...own, ADMOB_APP_ID: '', ALLOW_TEST_ADS: 'true' },
      ['ADMOB_APP_ID is not set'],
    ],
    [
      'the banner is another publisher’s',
      { ...own, ADMOB_BANNER_ID: 'ca-app-pub-6543210987654321/1234567890' },
      [otherPublisher('ADMOB_BANNER_ID')],
    ],
    [
      'both ad units are another publisher’s',
      {
        ...own,
        ADMOB_BANNER_ID: 'ca-app-pub-6543210987654321/1234567890',
        ADMOB_INTERSTITIAL_ID: 'ca-app-pub-6543210987654321/0987654321',
      },
      [otherPublisher('ADMOB_BANNER_ID'), otherPublisher('ADMOB_INTERSTITIAL_ID')],
    ],
    [
      'the operator’s ad units, with test ads allowed, beside Google’s sample app',
      { ...own, ADMOB_APP_ID: '', ALLOW_TEST_ADS: '1' },
      [
        'ADMOB_BANNER_ID belongs to publisher ca-app-pub-1234567890123456, but ADMOB_APP_ID to ' +
          "ca-app-pub-3940256099942544: AdMob serves an ad unit only in its own publisher's apps",
        'ADMOB_INTERSTITIAL_ID belongs to publisher ca-app-pub-1234567890123456, but ADMOB_APP_ID ' +
          "to ca-app-pub-3940256099942544: AdMob serves an ad unit only in its own publisher's apps",
      ],
    ],
    [
      'a test banner, allowed, beside the operator’s AdMob app',
      { ...own, ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111', ALLOW_TEST_ADS: '1' },
      [],
    ],
    [
      'pacing lets every step have an interstitial',
      { ...own, ADMOB_INTERSTITIAL_MIN_STEPS: '1' },
      [everyStep],
    ],
    ['pacing is left at its default', { ...own, ADMOB_INTERSTITIAL_MIN_STEPS: '' }, [everyStep]],
    [
      'every step may have an interstitial by choice',
      { ...own, ADMOB_INTERSTITIAL_MIN_STEPS: '1', ALLOW_EVERY_STEP_INTERSTITIALS: '1' },
      [],
    ],
    [
      'ALLOW_EVERY_STEP_INTERSTITIALS is anything but 1',
      { ...own, ADMOB_INTERSTITIAL_MIN_STEPS: '1', ALLOW_EVERY_STEP_INTERSTITIALS: 'yes' },
      [everyStep],
    ],
    [
      'test ads are allowed but pacing is not',
      { ...rest, ALLOW_TEST_ADS: '1', ADMOB_INTERSTITIAL_MIN_STEPS: '1' },
      [everyStep],
    ],
    ['no ad content rating is set', { ...own, ADMOB_MAX_AD_CONTENT_RATING: ' ' }, [noRating]],
    ['the ads are for everyone', { ...own, ADMOB_MAX_AD_CONTENT_RATING: 'General' }, []],
    ['no privacy policy is set', { ...own, PRIVACY_POLICY_URL: ' ' }, [noPolicy]],
    ['no version code is set', { ...own, VERSION_CODE: '' }, [noVersion]],
    ['the version code is the highest Play accepts', { ...own, VERSION_CODE: '2100000000' }, []],
    ['the version code has blanks around it', { ...own, VERSION_CODE: ' 12 ' }, []],
  ])('when %s', (_, env, reasons) => {
    expect(refusals(env)).toEqual(reasons);
  });

  it.each<[string, string[]]>([
    ['', [noAppId]],
    [defaultBuildSettings.appId, [`APP_ID ${defaultBuildSettings.appId} is under org.example`]],
    ['com.example.guide', ['APP_ID com.example.guide is under com.example']],
    ['Com.Example.Guide', ['APP_ID Com.Example.Guide is under com.example']],
    ['org.example', ['APP_ID org.example is under org.example']],
    ['com.examples.guide', []],
    ['net.example.guide', []],
  ])('takes the app id %j for a release, or refuses it', (id, reasons) => {
    expect(refusals({ ...own, APP_ID: id })).toEqual(
      reasons.map((reason) =>
        reason === noAppId ? reason : `${reason}, a placeholder domain: set an id of your own`,
      ),
    );
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['the key store, given in full', { RELEASE_STORE_FILE: join(root, 'keys', 'upload.jks') }, []],
    [
      'a key store that is not there',
      { RELEASE_STORE_FILE: 'keys/lost.jks' },
      [
        `RELEASE_STORE_FILE names ${join(root, 'keys', 'lost.jks')}, where there is no key store file`,
      ],
    ],
    [
      'a folder for a key store',
      { RELEASE_STORE_FILE: 'keys' },
      [`RELEASE_STORE_FILE names ${join(root, 'keys')}, where there is no key store file`],
    ],
    [
      'a key store in the home folder, written with ~',
      { RELEASE_STORE_FILE: '~/keys/upload.jks' },
      [
        'RELEASE_STORE_FILE ~/keys/upload.jks starts with ~, which neither this build nor Gradle ' +
          'expands: write the full path',
      ],
    ],
    ['no key alias', { RELEASE_KEY_ALIAS: ' ' }, [withoutIt('RELEASE_KEY_ALIAS')]],
    [
      'no passwords',
      { RELEASE_STORE_PASSWORD: '', RELEASE_KEY_PASSWORD: '' },
      [withoutIt('RELEASE_STORE_PASSWORD'), withoutIt('RELEASE_KEY_PASSWORD')],
    ],
    [
      'a ~ path and no alias',
      { RELEASE_STORE_FILE: '~/upload.jks', RELEASE_KEY_ALIAS: '' },
      [
        'RELEASE_STORE_FILE ~/upload.jks starts with ~, which neither this build nor Gradle ' +
          'expands: write the full path',
        withoutIt('RELEASE_KEY_ALIAS'),
      ],
    ],
    ['no key store', { RELEASE_STORE_FILE: '' }, [unsigned]],
    ['no key store, by choice', { RELEASE_STORE_FILE: '', ALLOW_UNSIGNED_RELEASE: '1' }, []],
    [
      'no key store, and ALLOW_UNSIGNED_RELEASE anything but 1',
      { RELEASE_STORE_FILE: '', ALLOW_UNSIGNED_RELEASE: 'yes' },
      [unsigned],
    ],
  ])('signs with %s, or refuses', (_, env, reasons) => {
    expect(refusals({ ...own, ...env })).toEqual(reasons);
  });

  it.each<[string, Partial<ReleaseProject>, string[]]>([
    ['the level Play requires', { targetSdkVersion: 36 }, []],
    [
      'a level below it',
      { targetSdkVersion: 35 },
      [
        'android/variables.gradle targets API 35, and Google Play has refused new apps and ' +
          'updates below API 36 since 2026-08-31 ' +
          '(https://support.google.com/googleplay/android-developer/answer/11926878): raise ' +
          'targetSdkVersion and compileSdkVersion',
      ],
    ],
    [
      'a level it read nowhere',
      { targetSdkVersion: undefined },
      ['android/variables.gradle sets no targetSdkVersion (a line "targetSdkVersion = N")'],
    ],
    [
      'a level below it, before Play asked for it',
      { targetSdkVersion: 35, today: new Date(2026, 7, 30) },
      [],
    ],
  ])('targets %s, or refuses', (_, change, reasons) => {
    expect(releaseRefusals(own, { ...project, ...change })).toEqual(reasons);
  });

  it.each(['abc', '0', '-1', '1.5', '2100000001', '0012', '1e3', '12 13'])(
    'refuses the version code %j, naming the setting and its range',
    (code) => {
      expect(refusals({ ...own, VERSION_CODE: code })).toEqual([
        `VERSION_CODE must be a whole number from 1 to 2100000000; got "${code}"`,
      ]);
    },
  );

  it('names every malformed setting with every other reason in one list, and judges no default', () => {
    const reasons = refusals({
      ...own,
      APP_ID: 'guide',
      ADMOB_BANNER_ID: 'ca-app-pub-1/2',
      ADMOB_INTERSTITIAL_MIN_STEPS: 'two',
      PRIVACY_POLICY_URL: 'http://example.com/privacy',
      ADMOB_MAX_AD_CONTENT_RATING: 'PG',
      ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'MOON',
      VERSION_CODE: '0',
      RELEASE_KEY_ALIAS: '',
    });

    // Not the defaults of the malformed ones: org.example, the test banner, every step.
    expect(reasons).toEqual([
      'APP_ID must be an Android application id such as com.example.guide; got "guide"',
      'ADMOB_BANNER_ID must be "ca-app-pub-", 16 digits, "/" and 10 digits; got "ca-app-pub-1/2"',
      'ADMOB_INTERSTITIAL_MIN_STEPS must be a whole number of 1 or more; got "two"',
      'PRIVACY_POLICY_URL must be an https address such as https://example.com/privacy; got ' +
        '"http://example.com/privacy"',
      'ADMOB_MAX_AD_CONTENT_RATING must be General, ParentalGuidance, Teen, MatureAudience or ' +
        'unset; got "PG"',
      'ADMOB_CONSENT_DEBUG_GEOGRAPHY must be EEA, US, OTHER or unset; got "MOON"',
      'VERSION_CODE must be a whole number from 1 to 2100000000; got "0"',
      withoutIt('RELEASE_KEY_ALIAS'),
    ]);
  });

  it('judges no ad unit against a malformed AdMob app id', () => {
    expect(refusals({ ...own, ADMOB_APP_ID: 'ca-app-pub-6543210987654321/1' })).toEqual([
      'ADMOB_APP_ID must be "ca-app-pub-", 16 digits, "~" and 10 digits; got ' +
        '"ca-app-pub-6543210987654321/1"',
    ]);
  });

  it('refuses a malformed id even when test ads are allowed', () => {
    expect(refusals({ ...rest, ALLOW_TEST_ADS: '1', ADMOB_APP_ID: 'ca-app-pub-1/2' })).toEqual([
      'ADMOB_APP_ID must be "ca-app-pub-", 16 digits, "~" and 10 digits; got "ca-app-pub-1/2"',
    ]);
  });
});
