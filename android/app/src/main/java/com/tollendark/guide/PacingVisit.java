package com.tollendark.guide;

/**
 * How far the interstitial pacing of the player's visit has got, as the web app last saved it: the
 * forward steps run since the last interstitial and when that interstitial closed. A visit goes on
 * when the app comes back within {@link #VISIT_GAP_MILLIS} of its last use (its last save, or when
 * it last left the foreground); after longer a new visit counts its steps afresh. The time of the
 * last interstitial outlives visits, so a new visit never brings one sooner.
 *
 * <p>Immutable and free of Android: every change returns a new record, and the time comes in.
 */
final class PacingVisit {

    static final long VISIT_GAP_MILLIS = 30L * 60 * 1000;

    /** A time that has not happened yet. */
    static final long NEVER = Long.MIN_VALUE;

    /** Nothing saved yet: the first visit. */
    static final PacingVisit NONE = new PacingVisit(0, NEVER, NEVER);

    /** Forward steps run since the last interstitial's step, or since the visit began. */
    final int stepsSinceAd;
    /** When the last interstitial closed, in epoch milliseconds. */
    final long lastAdAt;
    /** When the app was last in use, in epoch milliseconds. */
    final long seenAt;

    PacingVisit(int stepsSinceAd, long lastAdAt, long seenAt) {
        this.stepsSinceAd = stepsSinceAd;
        this.lastAdAt = lastAdAt;
        this.seenAt = seenAt;
    }

    /** The web app saved its pacing at {@code now}. */
    static PacingVisit saved(int stepsSinceAd, long lastAdAt, long now) {
        return new PacingVisit(stepsSinceAd, lastAdAt, now);
    }

    /** The app left the foreground at {@code now}: the absence is counted from here. */
    PacingVisit left(long now) {
        return new PacingVisit(stepsSinceAd, lastAdAt, now);
    }

    /** The pacing for a run that starts at {@code now}: this visit's, or a new one's. */
    PacingVisit resumedAt(long now) {
        // A clock that went back counts as no time away: the visit goes on.
        boolean goesOn = seenAt != NEVER && now - seenAt < VISIT_GAP_MILLIS;
        return goesOn ? this : new PacingVisit(0, lastAdAt, seenAt);
    }
}
