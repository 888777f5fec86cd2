package com.tollendark.guide;

import static org.junit.Assert.assertEquals;

import java.time.Duration;
import java.time.Instant;
import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class PacingVisitTest {

    private static final long SAVED = Instant.parse("2027-01-04T09:00:00Z").toEpochMilli();
    /** The last interstitial closed a minute before the save. */
    private static final long LAST_AD = SAVED - minutes(1);

    private static long minutes(long count) {
        return Duration.ofMinutes(count).toMillis();
    }

    /** What the web app is handed: "steps, last ad", the last ad in minutes after {@code LAST_AD}. */
    private static String handedOut(PacingVisit visit) {
        boolean none = visit.lastAdAt == PacingVisit.NEVER;
        return visit.stepsSinceAd + ", " + (none ? "none" : (visit.lastAdAt - LAST_AD) / minutes(1));
    }

    @RunWith(Parameterized.class)
    public static class Returns {

        @Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(
                new Object[][] {
                    { "back from an interstitial's click-through", SAVED + 35_000, "3, 0" },
                    { "back after a round of the game", SAVED + minutes(12), "3, 0" },
                    { "back just within 30 minutes", SAVED + minutes(30) - 1, "3, 0" },
                    { "back after 30 minutes: a new visit, its last ad kept", SAVED + minutes(30), "0, 0" },
                    { "back the next day", SAVED + minutes(24 * 60), "0, 0" },
                    { "a clock set back an hour counts as no time away", SAVED - minutes(60), "3, 0" },
                    { "the clock set back a year, too", SAVED - minutes(365L * 24 * 60), "3, 0" },
                }
            );
        }

        private final long now;
        private final String expected;

        public Returns(String name, long now, String expected) {
            this.now = now;
            this.expected = expected;
        }

        @Test
        public void goOnOnlyWithinThirtyMinutesOfTheSave() {
            assertEquals(expected, handedOut(PacingVisit.saved(3, LAST_AD, SAVED).resumedAt(now)));
        }
    }

    public static class Rules {

        @Test
        public void theFirstVisitEverStartsAtNoStepsWithNoAd() {
            assertEquals("0, none", handedOut(PacingVisit.NONE.resumedAt(SAVED)));
            assertEquals("0, none", handedOut(PacingVisit.NONE.left(SAVED).resumedAt(SAVED + 1)));
        }

        @Test
        public void theAbsenceIsCountedFromLeavingNotFromTheLastStep() {
            // A long chapter: the last step at SAVED, the game from 40 minutes later.
            PacingVisit visit = PacingVisit.saved(2, LAST_AD, SAVED).left(SAVED + minutes(40));

            assertEquals("2, 0", handedOut(visit.resumedAt(SAVED + minutes(69))));
            assertEquals("0, 0", handedOut(visit.resumedAt(SAVED + minutes(70))));
        }

        @Test
        public void aSaveWithoutAnAdYetKeepsNone() {
            PacingVisit visit = PacingVisit.saved(1, PacingVisit.NEVER, SAVED);

            assertEquals("1, none", handedOut(visit.resumedAt(SAVED + 1)));
        }

        @Test
        public void aNewVisitStillHandsOutAnAdTimedByAClockSinceSetBack() {
            // The app paces from it as from an ad that has just closed: never an ad sooner.
            long adAhead = SAVED + minutes(60);
            PacingVisit visit = PacingVisit.saved(4, adAhead, SAVED);

            assertEquals(0, visit.resumedAt(SAVED + minutes(45)).stepsSinceAd);
            assertEquals(adAhead, visit.resumedAt(SAVED + minutes(45)).lastAdAt);
        }
    }
}
