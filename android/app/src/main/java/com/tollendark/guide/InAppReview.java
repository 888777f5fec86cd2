package com.tollendark.guide;

import android.app.Activity;
import android.content.Context;
import android.util.Log;
import com.google.android.play.core.review.ReviewManager;
import com.google.android.play.core.review.ReviewManagerFactory;

/** Starts Google Play's in-app review flow. Play alone decides whether and how often it is shown. */
class InAppReview {

    private static final String TAG = "InAppReview";

    private final ReviewManager manager;

    InAppReview(Context context) {
        manager = ReviewManagerFactory.create(context);
    }

    void start(Activity activity) {
        manager
            .requestReviewFlow()
            .addOnCompleteListener(
                request -> {
                    if (!request.isSuccessful()) {
                        // Fails where Google Play is missing or outdated; nobody waits for the outcome.
                        Log.d(TAG, "Review flow not available", request.getException());
                        return;
                    }
                    if (activity.isFinishing()) {
                        return;
                    }
                    manager.launchReviewFlow(activity, request.getResult());
                }
            );
    }
}
