package com.getcapacitor.community.admob.banner;

import com.getcapacitor.JSObject;
import com.google.android.gms.ads.AdView;

// The plugin writes this in Kotlin; this is what Java sees of it.
public final class BannerAdSizeInfo extends JSObject {
    public BannerAdSizeInfo(int width, int height) {}

    public BannerAdSizeInfo(AdView adView) {}
}
