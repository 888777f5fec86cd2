package com.getcapacitor.community.admob.banner;

// The plugin writes this in Kotlin; this is what Java sees of it.
public enum BannerAdPluginEvents {
    SizeChanged,
    Closed,
    FailedToLoad,
    Opened,
    Loaded,
    Clicked,
    AdImpression;

    public String getWebEventName() {
        throw new UnsupportedOperationException();
    }
}
