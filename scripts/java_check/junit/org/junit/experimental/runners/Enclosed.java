package org.junit.experimental.runners;

/** For {@code @RunWith}: the class's tests are those of its public static nested classes. */
public final class Enclosed {

    private Enclosed() {}
}
