package com.getcapacitor.community.admob.interstitial;

// The plugin writes this in Kotlin (an object); this is what Java sees of it.
public final class InterstitialAdCallbackAndListeners {
    public static final InterstitialAdCallbackAndListeners INSTANCE = new InterstitialAdCallbackAndListeners();

    private InterstitialAdCallbackAndListeners() {}
}
