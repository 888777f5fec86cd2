package com.getcapacitor.community.admob.rewarded.models;

import com.getcapacitor.PluginCall;

// The plugin writes this in Kotlin; this is what Java sees of it.
public final class SsvInfo {
    public SsvInfo(PluginCall pluginCall) {}

    public SsvInfo() {}
}
