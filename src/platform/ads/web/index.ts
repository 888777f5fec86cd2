import type { AdSdk } from '../definitions';
import { TestBanner } from './test_banner';
import { gatherTestConsent, showTestPrivacyOptions } from './test_consent';
import { TestInterstitial } from './test_interstitial';

/** The browser's ad SDK: test ads and a test consent dialog, never a real ad. */
export const testAdSdk: AdSdk = {
  gatherConsent: gatherTestConsent,
  showPrivacyOptions: showTestPrivacyOptions,
  createInterstitial: (adUnitId, listener) => new TestInterstitial(adUnitId, listener),
  BannerView: TestBanner,
};
