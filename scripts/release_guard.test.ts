// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testAdReasons } from './release_guard';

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
      'ALLOW_TEST_ADS is anything but 1',
      { ...own, ADMOB_APP_ID: '', ALLOW_TEST_ADS: 'true' },
      ['ADMOB_APP_ID is not set'],
    ],
  ])('when %s', (_, env, reasons) => {
    expect(testAdReasons(env)).toEqual(reasons);
  });

  it('refuses a malformed id even when test ads are allowed', () => {
    expect(() => testAdReasons({ ALLOW_TEST_ADS: '1', ADMOB_APP_ID: 'ca-app-pub-1/2' })).toThrow(
      /^ADMOB_APP_ID must be/,
    );
  });
});
