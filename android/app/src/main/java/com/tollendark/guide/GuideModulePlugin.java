package com.tollendark.guide;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

@CapacitorPlugin(name = "guide_module")
public class GuideModulePlugin extends Plugin {

    private InAppReview inAppReview;
    private PacingVisitStore pacing;

    @Override
    public void load() {
        inAppReview = new InAppReview(getContext());
        pacing = new PacingVisitStore(getContext());
    }

    // The activity's onStart and onStop, a cold start's first onStart included: the review
    // schedule tells an open from a brief absence by the time between them, and the pacing a
    // visit that goes on from a new one.
    @Override
    protected void handleOnStart() {
        inAppReview.appStarted();
    }

    @Override
    protected void handleOnStop() {
        inAppReview.appStopped();
        pacing.left(System.currentTimeMillis());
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

    @PluginMethod
    public void getPacing(PluginCall call) {
        PacingVisit visit = pacing.load().resumedAt(System.currentTimeMillis());
        JSObject ret = new JSObject();
        ret.put("stepsSinceAd", visit.stepsSinceAd);
        if (visit.lastAdAt != PacingVisit.NEVER) {
            ret.put("lastAdAt", visit.lastAdAt);
        }
        call.resolve(ret);
    }

    @PluginMethod
    public void setPacing(PluginCall call) {
        Integer steps = call.getInt("stepsSinceAd");
        if (steps == null || steps < 0) {
            call.reject("setPacing needs stepsSinceAd, a whole number of 0 or more");
            return;
        }
        // A wall-clock time in milliseconds is past the int range, so JSON hands it over as a long.
        Long lastAdAt = call.getLong("lastAdAt");
        if (lastAdAt == null && call.getData().has("lastAdAt")) {
            call.reject("setPacing needs lastAdAt, when given, in milliseconds since 1970");
            return;
        }
        long now = System.currentTimeMillis();
        pacing.save(PacingVisit.saved(steps, lastAdAt == null ? PacingVisit.NEVER : lastAdAt, now));
        call.resolve();
    }
}
