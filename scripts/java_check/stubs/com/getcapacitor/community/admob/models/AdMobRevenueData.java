package com.getcapacitor.community.admob.models;

import com.getcapacitor.JSObject;
import com.google.android.gms.ads.AdValue;

// The plugin writes this in Kotlin; this is what Java sees of it.
public final class AdMobRevenueData extends JSObject {
    public AdMobRevenueData(AdValue adValue, String adUnitId, String networkName, String impressionId) {}
}
