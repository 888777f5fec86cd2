package com.tollendark.guide;

import android.content.Context;
import android.content.SharedPreferences;

/**
 * Keeps the interstitial pacing in the app's own preferences, so that it outlives the process.
 * Synchronized: the web app's saves come on the plugins' thread, the leave on the main thread.
 */
final class PacingVisitStore {

    private static final String FILE = "interstitial_pacing";
    private static final String STEPS_SINCE_AD = "stepsSinceAd";
    private static final String LAST_AD_AT = "lastAdAt";
    private static final String SEEN_AT = "seenAt";

    private final SharedPreferences preferences;

    PacingVisitStore(Context context) {
        preferences = context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    synchronized PacingVisit load() {
        return new PacingVisit(
            preferences.getInt(STEPS_SINCE_AD, 0),
            preferences.getLong(LAST_AD_AT, PacingVisit.NEVER),
            preferences.getLong(SEEN_AT, PacingVisit.NEVER)
        );
    }

    synchronized void save(PacingVisit visit) {
        preferences
            .edit()
            .putInt(STEPS_SINCE_AD, visit.stepsSinceAd)
            .putLong(LAST_AD_AT, visit.lastAdAt)
            .putLong(SEEN_AT, visit.seenAt)
            .apply();
    }

    synchronized void left(long now) {
        save(load().left(now));
    }
}
