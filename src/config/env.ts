/** The AdMob ad-unit ids, fixed at build time (see build_settings.ts). */
export const admobBannerID: string = __BUILD_SETTINGS__.admobBannerId;
export const admobInterstitialID: string = __BUILD_SETTINGS__.admobInterstitialId;
