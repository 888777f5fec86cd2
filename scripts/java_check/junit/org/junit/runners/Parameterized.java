package org.junit.runners;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

/** For {@code @RunWith}: the class's tests run once for each case its {@code @Parameters} method gives. */
public final class Parameterized {

    private Parameterized() {}

    /**
     * A public static method giving an Iterable of cases, each an Object[] of constructor
     * arguments; {@code name} names each run, with {index} and {0}, {1}… for its arguments.
     */
    @Retention(RetentionPolicy.RUNTIME)
    @Target(ElementType.METHOD)
    public @interface Parameters {
        String name() default "{index}";
    }
}
