package com.getcapacitor.community.admob;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/** A call from the web layer that keeps its answer for the test, instead of sending it to the bridge. */
final class RecordingCall extends PluginCall {

    private volatile boolean answered;
    private volatile String rejection;

    RecordingCall(String methodName, JSObject options) {
        super(null, "AdMob", "1", methodName, options);
    }

    @Override
    public void resolve() {
        answered = true;
    }

    @Override
    public void resolve(JSObject data) {
        answered = true;
    }

    @Override
    public void reject(String msg, String code, Exception ex, JSObject data) {
        rejection = String.valueOf(msg);
        answered = true;
    }

    boolean answered() {
        return answered;
    }

    /** Answered, and not with a rejection (whose message the failure shows). */
    boolean resolved() {
        if (rejection != null) throw new AssertionError(getMethodName() + " was rejected: " + rejection);
        return answered;
    }
}
