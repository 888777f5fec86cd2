package com.tollendark.guide;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.time.Duration;
import java.time.LocalDateTime;
import java.time.OffsetDateTime;
import java.time.ZoneId;
import java.util.Arrays;
import java.util.Collection;
import java.util.TimeZone;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class ReviewScheduleTest {

    private static final TimeZone BERLIN = TimeZone.getTimeZone("Europe/Berlin");
    private static final long VISIT = minutes(5);

    /** "2026-05-01T09:00" on the wall clock of {@code zone}, or an instant such as "2026-05-01T09:00Z". */
    private static long at(String time, TimeZone zone) {
        return time.endsWith("Z")
            ? OffsetDateTime.parse(time).toInstant().toEpochMilli()
            : LocalDateTime.parse(time).atZone(ZoneId.of(zone.getID())).toInstant().toEpochMilli();
    }

    private static long minutes(long count) {
        return Duration.ofMinutes(count).toMillis();
    }

    private static long days(long count) {
        return Duration.ofDays(count).toMillis();
    }

    /** A stay in the foreground from {@code start} for {@code VISIT}. */
    private static ReviewSchedule visit(ReviewSchedule schedule, long start, TimeZone zone) {
        return schedule.started(start, zone).stopped(start + VISIT);
    }

    /** Used enough for a prompt (five opens on three days), last left at {@code leftAt}. */
    private static ReviewSchedule usedEnough(long leftAt) {
        return new ReviewSchedule(5, 3, 20_000, leftAt, ReviewSchedule.NEVER);
    }

    @RunWith(Parameterized.class)
    public static class OpenSequences {

        @Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(
                new Object[][] {
                    {
                        "five opens on three days",
                        "Europe/Berlin",
                        "2026-05-01T09:00 2026-05-01T12:00 2026-05-02T09:00 2026-05-02T18:00 2026-05-03T09:00",
                        "....Y",
                    },
                    {
                        "five opens on two days wait for the third",
                        "Europe/Berlin",
                        "2026-05-01T09:00 2026-05-01T10:00 2026-05-01T11:00 2026-05-02T09:00 2026-05-02T10:00 "
                            + "2026-05-03T09:00",
                        ".....Y",
                    },
                    {
                        "one open a day is due on the fifth",
                        "Europe/Berlin",
                        "2026-05-01T09:00 2026-05-02T09:00 2026-05-03T09:00 2026-05-04T09:00 2026-05-05T09:00",
                        "....Y",
                    },
                    {
                        "ten cold starts in one day are one date",
                        "Europe/Berlin",
                        "2026-05-01T08:00 2026-05-01T08:40 2026-05-01T09:20 2026-05-01T10:00 2026-05-01T10:40 "
                            + "2026-05-01T11:20 2026-05-01T12:00 2026-05-01T12:40 2026-05-01T13:20 2026-05-01T14:00",
                        "..........",
                    },
                    {
                        "starts within 30 minutes of leaving are no opens",
                        "Europe/Berlin",
                        "2026-05-01T09:00 2026-05-01T09:20 2026-05-01T09:40 2026-05-02T09:00 2026-05-02T09:20 "
                            + "2026-05-03T09:00 2026-05-03T09:20 2026-05-03T10:00 2026-05-03T11:00",
                        "........Y",
                    },
                    {
                        "a late evening and the small hours after it are two dates",
                        "Europe/Berlin",
                        "2026-05-01T22:00 2026-05-01T23:20 2026-05-02T00:30 2026-05-02T02:00 2026-05-03T00:01",
                        "....Y",
                    },
                    {
                        "a return across midnight within 30 minutes adds no date",
                        "Europe/Berlin",
                        "2026-05-01T09:00 2026-05-01T10:00 2026-05-02T09:00 2026-05-02T10:00 2026-05-02T23:50 "
                            + "2026-05-03T00:15 2026-05-03T01:00",
                        "......Y",
                    },
                    {
                        "the same instants in UTC fall on two dates",
                        "UTC",
                        "2026-05-01T10:00Z 2026-05-01T12:00Z 2026-05-02T10:00Z 2026-05-02T12:00Z 2026-05-02T14:00Z",
                        ".....",
                    },
                    {
                        "the same instants eleven hours behind UTC fall on three",
                        "Pacific/Pago_Pago",
                        "2026-05-01T10:00Z 2026-05-01T12:00Z 2026-05-02T10:00Z 2026-05-02T12:00Z 2026-05-02T14:00Z",
                        "....Y",
                    },
                    {
                        // 22:30 UTC on the day clocks go forward is 00:30 the next day in summer time.
                        "local dates follow summer time",
                        "Europe/Berlin",
                        "2026-03-28T10:00Z 2026-03-28T12:00Z 2026-03-29T10:00Z 2026-03-29T12:00Z 2026-03-29T22:30Z",
                        "....Y",
                    },
                }
            );
        }

        private final String starts;
        private final TimeZone zone;
        private final String expected;

        public OpenSequences(String name, String zone, String starts, String expected) {
            this.zone = TimeZone.getTimeZone(zone);
            this.starts = starts;
            this.expected = expected;
        }

        @Test
        public void isDueOnlyOnceUsedEnough() {
            ReviewSchedule schedule = ReviewSchedule.FIRST_RUN;
            StringBuilder due = new StringBuilder();
            for (String time : starts.split(" ")) {
                long start = at(time, zone);
                schedule = schedule.started(start, zone);
                due.append(schedule.isPromptDue(start) ? 'Y' : '.');
                schedule = schedule.stopped(start + VISIT);
            }
            assertEquals(expected, due.toString());
        }
    }

    public static class Rules {

        @Test
        public void theFirstStartEverIsAnOpen() {
            ReviewSchedule schedule = ReviewSchedule.FIRST_RUN.started(at("2026-05-01T09:00", BERLIN), BERLIN);

            assertEquals(1, schedule.opens);
            assertEquals(1, schedule.days);
        }

        @Test
        public void aReturnIsAnOpenOnlyAfterThirtyMinutesAway() {
            long left = at("2026-05-01T09:00", BERLIN);
            long[][] awayAndOpens = {
                { 35_000, 0 }, // an interstitial
                { minutes(2), 0 }, // the share sheet
                { minutes(30) - 1, 0 },
                { minutes(30), 1 },
                { minutes(180), 1 },
            };
            for (long[] row : awayAndOpens) {
                ReviewSchedule schedule = usedEnough(left).started(left + row[0], BERLIN);
                assertEquals("away " + row[0] + " ms", 5 + row[1], schedule.opens);
            }
        }

        @Test
        public void aSecondPromptWaitsThirtyDays() {
            long prompted = at("2026-06-01T09:00", BERLIN);
            ReviewSchedule schedule = usedEnough(prompted - days(1)).prompted(prompted);

            assertFalse(schedule.isPromptDue(prompted));
            assertFalse(schedule.isPromptDue(prompted + days(30) - 1));
            assertTrue(schedule.isPromptDue(prompted + days(30)));
        }

        @Test
        public void opensAfterAPromptNeitherShortenNorExtendTheWait() {
            long prompted = at("2026-06-01T09:00", BERLIN);
            ReviewSchedule schedule = usedEnough(prompted - days(1)).prompted(prompted);
            for (int day = 1; day <= 29; day++) {
                schedule = visit(schedule, prompted + days(day), BERLIN);
                assertFalse("day " + day, schedule.isPromptDue(prompted + days(day)));
            }
            assertTrue(schedule.started(prompted + days(30), BERLIN).isPromptDue(prompted + days(30)));
        }

        @Test
        public void aStartBeforeTheLastLeaveIsNoOpenAndTheNextLongAbsenceIs() {
            long left = at("2026-05-01T12:00", BERLIN);
            long setBack = left - minutes(120);

            ReviewSchedule schedule = usedEnough(left).started(setBack, BERLIN);
            assertEquals(5, schedule.opens);

            schedule = schedule.stopped(setBack + VISIT).started(setBack + VISIT + minutes(31), BERLIN);
            assertEquals(6, schedule.opens);
        }

        @Test
        public void aDateBeforeTheLastOpenIsNoNewDateAndTheDateAfterItIs() {
            ReviewSchedule schedule = visit(ReviewSchedule.FIRST_RUN, at("2026-05-03T09:00", BERLIN), BERLIN);

            // Set back two days while away: that start is no open (see above), the next one is.
            schedule = visit(schedule, at("2026-05-01T09:00", BERLIN), BERLIN);
            schedule = visit(schedule, at("2026-05-01T10:00", BERLIN), BERLIN);
            assertEquals(2, schedule.opens);
            assertEquals(1, schedule.days);

            schedule = visit(schedule, at("2026-05-02T09:00", BERLIN), BERLIN);
            assertEquals(2, schedule.days);
        }

        @Test
        public void aPromptTimedByAClockSinceSetBackDelaysTheNextByThirtyDaysAtMost() {
            long promptedAhead = at("2027-06-01T09:00", BERLIN);
            long now = at("2026-06-01T09:00", BERLIN);
            ReviewSchedule schedule = usedEnough(promptedAhead + VISIT).prompted(promptedAhead);
            assertFalse(schedule.isPromptDue(now));

            // The leave time is ahead of the clock too: this start is no open, the next one is.
            schedule = visit(schedule, now, BERLIN);
            schedule = visit(schedule, now + minutes(60), BERLIN);
            long opened = now + minutes(60);
            assertFalse(schedule.isPromptDue(opened + days(30) - 1));
            assertTrue(schedule.isPromptDue(opened + days(30)));
        }
    }
}
