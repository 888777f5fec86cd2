// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { releaseRefusals } from '../release_guard';

const ids = {
  ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
};
// Everything else a release needs, so that each case shows only its own reasons.
const rest = {
  ADMOB_INTERSTITIAL_MIN_STEPS: '2',
  PRIVACY_POLICY_URL: 'https://example.com/privacy',
  VERSION_CODE: '7',
};
const own = { ...ids, ...rest };
const everyStep =
  'ADMOB_INTERSTITIAL_MIN_STEPS is 1, so an interstitial may come before every step: AdMob ' +
  'allows at most one interstitial per two user actions. Set it to 2 or more ' +
  '(ALLOW_EVERY_STEP_INTERSTITIALS=1 lets it through)';
const noPolicy =
  'PRIVACY_POLICY_URL is not set: Google Play asks for a privacy policy, linked in the Play ' +
  'Console and inside the app';
const noVersion =
  'VERSION_CODE is not set: every bundle uploaded to Google Play needs a version code higher ' +
  'than the one before';

describe('the release guard', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['all three ids are the operator’s', own, []],
    [
      'nothing is set',
      {},
      [
        'ADMOB_BANNER_ID is not set',
        'ADMOB_INTERSTITIAL_ID is not set',
        'ADMOB_APP_ID is not set',
        everyStep,
        noPolicy,
        noVersion,
      ],
    ],
    ['the app id is blank', { ...own, ADMOB_APP_ID: ' ' }, ['ADMOB_APP_ID is not set']],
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
      'the app id is Google’s sample app',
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
    ['no privacy policy is set', { ...own, PRIVACY_POLICY_URL: ' ' }, [noPolicy]],
    ['no version code is set', { ...own, VERSION_CODE: '' }, [noVersion]],
    ['the version code is the highest Play accepts', { ...own, VERSION_CODE: '2100000000' }, []],
    ['the version code has blanks around it', { ...own, VERSION_CODE: ' 12 ' }, []],
  ])('when %s', (_, env, reasons) => {
    expect(releaseRefusals(env)).toEqual(reasons);
  });

  it.each(['abc', '0', '-1', '1.5', '2100000001', '0012', '1e3', '12 13'])(
    'refuses the version code %j, naming the setting and its range',
    (code) => {
      expect(releaseRefusals({ ...own, VERSION_CODE: code })).toEqual([
        `VERSION_CODE must be a whole number from 1 to 2100000000; got "${code}"`,
      ]);
    },
  );

  it('refuses a privacy policy that is not https, naming the setting', () => {
    expect(() =>
      releaseRefusals({ ...own, PRIVACY_POLICY_URL: 'http://example.com/privacy' }),
    ).toThrow(/^PRIVACY_POLICY_URL must be an https address/);
  });

  it('refuses a malformed id even when test ads are allowed', () => {
    expect(() => releaseRefusals({ ALLOW_TEST_ADS: '1', ADMOB_APP_ID: 'ca-app-pub-1/2' })).toThrow(
      /^ADMOB_APP_ID must be/,
    );
  });
});
