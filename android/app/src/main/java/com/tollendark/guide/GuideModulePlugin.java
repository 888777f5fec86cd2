package com.tollendark.guide;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "guide_module")
public class GuideModulePlugin extends Plugin {

    private InAppReview inAppReview;

    @Override
    public void load() {
        inAppReview = new InAppReview(getContext());
    }

    // The activity's onStart and onStop, a cold start's first onStart included: the review
    // schedule tells an open from a brief absence by the time between them.
    @Override
    protected void handleOnStart() {
        inAppReview.appStarted();
    }

    @Override
    protected void handleOnStop() {
        inAppReview.appStopped();
    }

    @PluginMethod
    public void getAppId(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("value", getContext().getPackageName());
        call.resolve(ret);
    }

    @PluginMethod
    public void rateAuto(PluginCall call) {
        inAppReview.startIfDue(getActivity());
        call.resolve();
    }
}
