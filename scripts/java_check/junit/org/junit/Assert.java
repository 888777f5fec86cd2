package org.junit;

import java.util.Objects;

/** JUnit 4's assertions that the tests use, failing with JUnit's messages. */
public final class Assert {

    private Assert() {}

    public static void assertTrue(String message, boolean condition) {
        if (!condition) throw new AssertionError(message);
    }

    public static void assertTrue(boolean condition) {
        assertTrue(null, condition);
    }

    public static void assertFalse(String message, boolean condition) {
        assertTrue(message, !condition);
    }

    public static void assertFalse(boolean condition) {
        assertFalse(null, condition);
    }

    public static void assertEquals(String message, Object expected, Object actual) {
        if (Objects.equals(expected, actual)) return;
        String expectedText = String.valueOf(expected);
        String actualText = String.valueOf(actual);
        // Equal texts of unequal values, such as 1 and 1L: the classes tell them apart.
        if (expectedText.equals(actualText)) {
            expectedText = className(expected) + "<" + expectedText + ">";
            actualText = className(actual) + "<" + actualText + ">";
            throw new AssertionError(prefix(message) + "expected: " + expectedText + " but was: " + actualText);
        }
        throw new AssertionError(prefix(message) + "expected:<" + expectedText + "> but was:<" + actualText + ">");
    }

    public static void assertEquals(Object expected, Object actual) {
        assertEquals(null, expected, actual);
    }

    public static void assertEquals(String message, long expected, long actual) {
        assertEquals(message, (Long) expected, (Long) actual);
    }

    public static void assertEquals(long expected, long actual) {
        assertEquals(null, expected, actual);
    }

    public static void assertNotNull(String message, Object object) {
        assertTrue(message, object != null);
    }

    public static void assertNotNull(Object object) {
        assertNotNull(null, object);
    }

    public static void assertNotSame(String message, Object unexpected, Object actual) {
        if (unexpected == actual) throw new AssertionError(prefix(message) + "expected not same");
    }

    public static void assertNotSame(Object unexpected, Object actual) {
        assertNotSame(null, unexpected, actual);
    }

    private static String prefix(String message) {
        return message == null || message.isEmpty() ? "" : message + " ";
    }

    private static String className(Object value) {
        return value == null ? "null" : value.getClass().getName();
    }
}
