import { defaultBuildSettings } from './build_settings.ts';

/**
 * What every test build is made with, over the environment and `.env.local`: Google's test ads,
 * pacing at its default, the longest wait for an interstitial, a privacy policy address that leads
 * nowhere, the audience tags of an app whose audience includes children, and no consent-testing
 * tags (blank is unset). The two flags differ, so that the device tests see each reach its own
 * native option. The app id and name stay the operator's; tests read them from the build settings.
 */
export const testBuildEnv: Record<string, string> = {
  ADMOB_BANNER_ID: defaultBuildSettings.admobBannerId,
  ADMOB_INTERSTITIAL_ID: defaultBuildSettings.admobInterstitialId,
  ADMOB_APP_ID: defaultBuildSettings.admobAppId,
  ADMOB_INTERSTITIAL_MIN_STEPS: String(defaultBuildSettings.admobInterstitialMinSteps),
  ADMOB_INTERSTITIAL_MIN_SECONDS: String(defaultBuildSettings.admobInterstitialMinSeconds),
  // The longest wait a build allows: an overlay stays while a test looks at it on a busy machine.
  // The tests of the wait move the page's clock past it.
  ADMOB_INTERSTITIAL_WAIT_SECONDS: '30',
  PRIVACY_POLICY_URL: 'https://tollendark-guide.invalid/privacy',
  ADMOB_CHILD_DIRECTED: 'true',
  ADMOB_UNDER_AGE_OF_CONSENT: 'false',
  ADMOB_MAX_AD_CONTENT_RATING: 'General',
  ADMOB_CONSENT_DEBUG_GEOGRAPHY: '',
  ADMOB_CONSENT_TEST_DEVICE_IDS: '',
};

/** What makes dist/ a test build, for a check or test that finds none there. */
export const makeTestBuild = 'run `npm test`, or `npm run build:test` first';
