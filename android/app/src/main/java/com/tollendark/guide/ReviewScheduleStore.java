package com.tollendark.guide;

import android.content.Context;
import android.content.SharedPreferences;

/** Keeps the review schedule in the app's own preferences, so that it outlives the process. */
final class ReviewScheduleStore {

    private static final String FILE = "review_schedule";
    private static final String OPENS = "opens";
    private static final String DAYS = "days";
    private static final String LAST_OPEN_DAY = "lastOpenDay";
    private static final String LEFT_AT = "leftAt";
    private static final String PROMPTED_AT = "promptedAt";

    private final SharedPreferences preferences;

    ReviewScheduleStore(Context context) {
        preferences = context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    ReviewSchedule load() {
        return new ReviewSchedule(
            preferences.getInt(OPENS, 0),
            preferences.getInt(DAYS, 0),
            preferences.getLong(LAST_OPEN_DAY, ReviewSchedule.NEVER),
            preferences.getLong(LEFT_AT, ReviewSchedule.NEVER),
            preferences.getLong(PROMPTED_AT, ReviewSchedule.NEVER)
        );
    }

    void save(ReviewSchedule schedule) {
        preferences
            .edit()
            .putInt(OPENS, schedule.opens)
            .putInt(DAYS, schedule.days)
            .putLong(LAST_OPEN_DAY, schedule.lastOpenDay)
            .putLong(LEFT_AT, schedule.leftAt)
            .putLong(PROMPTED_AT, schedule.promptedAt)
            .apply();
    }
}
