package com.tollendark.guide;

import android.app.Activity;
import android.content.Context;
import android.util.Log;
import com.google.android.play.core.review.ReviewManager;
import com.google.android.play.core.review.ReviewManagerFactory;
import java.util.TimeZone;

/**
 * Google Play's in-app review flow, started only when {@link ReviewSchedule} says the app has been
 * used enough and not asked lately. Play may still decide not to show it.
 */
class InAppReview {

    private static final String TAG = "InAppReview";

    private final ReviewManager manager;
    private final ReviewScheduleStore store;
    // Changed only on the main thread: the lifecycle callbacks and Play's listeners run there.
    private boolean inForeground;

    InAppReview(Context context) {
        manager = ReviewManagerFactory.create(context);
        store = new ReviewScheduleStore(context);
    }

    void appStarted() {
        inForeground = true;
        store.save(store.load().started(System.currentTimeMillis(), TimeZone.getDefault()));
    }

    void appStopped() {
        inForeground = false;
        store.save(store.load().stopped(System.currentTimeMillis()));
    }

    void startIfDue(Activity activity) {
        if (!store.load().isPromptDue(System.currentTimeMillis())) {
            return;
        }
        manager
            .requestReviewFlow()
            .addOnCompleteListener(
                request -> {
                    if (!request.isSuccessful()) {
                        // Fails where Google Play is missing or outdated; it is due again next start.
                        Log.d(TAG, "Review flow not available", request.getException());
                        return;
                    }
                    // The player may have left while Play answered: no flow over another app.
                    if (!inForeground || activity.isFinishing() || activity.isDestroyed()) {
                        return;
                    }
                    promptLaunched();
                    manager.launchReviewFlow(activity, request.getResult());
                }
            );
    }

    private void promptLaunched() {
        store.save(store.load().prompted(System.currentTimeMillis()));
    }
}
