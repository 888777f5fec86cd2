package com.getcapacitor.community.admob.models;

import com.getcapacitor.JSObject;
import com.google.android.gms.ads.AdError;

// The plugin writes this in Kotlin; this is what Java sees of it.
public final class AdMobPluginError extends JSObject {
    public AdMobPluginError(int code, String message) {}

    public AdMobPluginError(AdError adError) {}
}
