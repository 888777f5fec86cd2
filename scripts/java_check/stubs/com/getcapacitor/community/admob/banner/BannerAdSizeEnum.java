package com.getcapacitor.community.admob.banner;

import com.google.android.gms.ads.AdSize;

// The plugin writes this in Kotlin; this is what Java sees of it.
public enum BannerAdSizeEnum {
    BANNER,
    FULL_BANNER,
    LARGE_BANNER,
    MEDIUM_RECTANGLE,
    LEADERBOARD,
    ADAPTIVE_BANNER,
    SMART_BANNER;

    public AdSize getSize() {
        throw new UnsupportedOperationException();
    }
}
