import type { AdSdk } from '../definitions';
import { NativeBannerView } from './banner';
import { gatherAdmobConsent, showAdmobPrivacyOptions } from './consent';
import { createAdmobInterstitial } from './interstitials';

/** The device's ad SDK: the AdMob plugin, which draws its ads natively over the WebView. */
export const admobSdk: AdSdk = {
  gatherConsent: gatherAdmobConsent,
  showPrivacyOptions: showAdmobPrivacyOptions,
  createInterstitial: createAdmobInterstitial,
  BannerView: NativeBannerView,
};
