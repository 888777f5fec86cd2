// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { releaseRefusals } from '../release_guard';

const own = {
  ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
};

describe('the release guard', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['all three ids are the operator’s', own, []],
    [
      'nothing is set',
      {},
      ['ADMOB_BANNER_ID is not set', 'ADMOB_INTERSTITIAL_ID is not set', 'ADMOB_APP_ID is not set'],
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
    ['test ads are allowed for a test track', { ALLOW_TEST_ADS: '1' }, []],
    [
      'a consent debug geography is set, even with test ads allowed',
      { ALLOW_TEST_ADS: '1', ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA' },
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
  ])('when %s', (_, env, reasons) => {
    expect(releaseRefusals(env)).toEqual(reasons);
  });

  it('refuses a malformed id even when test ads are allowed', () => {
    expect(() => releaseRefusals({ ALLOW_TEST_ADS: '1', ADMOB_APP_ID: 'ca-app-pub-1/2' })).toThrow(
      /^ADMOB_APP_ID must be/,
    );
  });
});
