package com.tollendark.guide;

import java.util.TimeZone;

/**
 * When the automatic review prompt may run: once the app has been opened at least {@link
 * #MIN_OPENS} times on at least {@link #MIN_DAYS} separate local dates, and not within {@link
 * #PROMPT_SPACING_MILLIS} of the last prompt. An open is a start after at least {@link
 * #MIN_AWAY_MILLIS} away (or the very first start), so coming back from an ad or the share sheet,
 * or a restart soon after the app was closed, counts for nothing.
 *
 * <p>Immutable and free of Android: every change returns a new schedule, and the time comes in.
 */
final class ReviewSchedule {

    static final int MIN_OPENS = 5;
    static final int MIN_DAYS = 3;
    static final long MIN_AWAY_MILLIS = 30L * 60 * 1000;
    static final long PROMPT_SPACING_MILLIS = 30L * 24 * 60 * 60 * 1000;

    /** A time or date that has not happened yet. */
    static final long NEVER = Long.MIN_VALUE;

    /** A schedule for an app that has never run. */
    static final ReviewSchedule FIRST_RUN = new ReviewSchedule(0, 0, NEVER, NEVER, NEVER);

    private static final long DAY_MILLIS = 24L * 60 * 60 * 1000;

    /** Opens so far, and the separate local dates they fell on. */
    final int opens;
    final int days;
    /** The local date of the last open, in days since 1970-01-01. */
    final long lastOpenDay;
    /** When the app last left the foreground, in epoch milliseconds. */
    final long leftAt;
    /** When Play's review flow was last launched, in epoch milliseconds. */
    final long promptedAt;

    ReviewSchedule(int opens, int days, long lastOpenDay, long leftAt, long promptedAt) {
        this.opens = opens;
        this.days = days;
        this.lastOpenDay = lastOpenDay;
        this.leftAt = leftAt;
        this.promptedAt = promptedAt;
    }

    /** The app came to the foreground at {@code now}, in {@code zone}. */
    ReviewSchedule started(long now, TimeZone zone) {
        if (!passed(leftAt, now, MIN_AWAY_MILLIS)) {
            return this;
        }
        long today = Math.floorDiv(now + zone.getOffset(now), DAY_MILLIS);
        // Only a date later than the last open's is new, so a clock set back adds none; the last
        // date follows the clock all the same, or a clock set back a year would stop the count.
        int newDays = today > lastOpenDay ? days + 1 : days;
        // A prompt "in the future" was timed by a clock since set back: count the spacing from now
        // instead of waiting for the old clock.
        long prompted = promptedAt != NEVER && promptedAt > now ? now : promptedAt;
        return new ReviewSchedule(opens + 1, newDays, today, leftAt, prompted);
    }

    /** The app left the foreground at {@code now}. */
    ReviewSchedule stopped(long now) {
        return new ReviewSchedule(opens, days, lastOpenDay, now, promptedAt);
    }

    boolean isPromptDue(long now) {
        return opens >= MIN_OPENS && days >= MIN_DAYS && passed(promptedAt, now, PROMPT_SPACING_MILLIS);
    }

    /** Play's review flow was launched at {@code now}; whether Play showed it, nobody is told. */
    ReviewSchedule prompted(long now) {
        return new ReviewSchedule(opens, days, lastOpenDay, leftAt, now);
    }

    /** Whether {@code span} has passed since {@code then}; not if the clock has gone back before it. */
    private static boolean passed(long then, long now, long span) {
        return then == NEVER || (now >= then && now - then >= span);
    }
}
