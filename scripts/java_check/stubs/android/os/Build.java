package android.os;

public class Build {
    public static class VERSION {
        // Read from the device at start, so no compile-time constant; here the level the app targets.
        public static final int SDK_INT = Integer.parseInt("36");
    }

    public static class VERSION_CODES {
        public static final int VANILLA_ICE_CREAM = 35;
    }
}
