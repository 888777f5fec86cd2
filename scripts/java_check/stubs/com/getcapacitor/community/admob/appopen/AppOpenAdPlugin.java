package com.getcapacitor.community.admob.appopen;

import android.app.Activity;
import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

// The plugin writes this in Kotlin; this is what Java sees of it.
public final class AppOpenAdPlugin {
    public interface EventNotifier {
        void notify(String eventName, JSObject data);
    }

    public void loadAppOpen(Context context, Activity activity, PluginCall call, EventNotifier notifier) {
        throw new UnsupportedOperationException();
    }

    public void showAppOpen(Activity activity, PluginCall call, EventNotifier notifier) {
        throw new UnsupportedOperationException();
    }

    public void isAppOpenLoaded(Activity activity, PluginCall call) {
        throw new UnsupportedOperationException();
    }
}
