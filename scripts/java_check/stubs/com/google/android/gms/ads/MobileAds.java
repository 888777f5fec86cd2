package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener;
import java.util.concurrent.BlockingQueue;
import java.util.concurrent.LinkedBlockingQueue;

public class MobileAds {
    private static volatile RequestConfiguration requestConfiguration = new RequestConfiguration.Builder().build();

    /** Not the SDK's: each initialize as the SDK received it, for the plugin's tests to read. */
    public record Initialization(Thread thread, RequestConfiguration configuration, OnInitializationCompleteListener listener) {}

    public static final BlockingQueue<Initialization> initializations = new LinkedBlockingQueue<>();

    public static void initialize(Context context, OnInitializationCompleteListener listener) {
        initializations.add(new Initialization(Thread.currentThread(), requestConfiguration, listener));
    }

    public static void setRequestConfiguration(RequestConfiguration configuration) {
        requestConfiguration = configuration;
    }

    public static RequestConfiguration getRequestConfiguration() {
        return requestConfiguration;
    }

    public static void setAppMuted(boolean muted) {}

    public static void setAppVolume(float volume) {}
}
