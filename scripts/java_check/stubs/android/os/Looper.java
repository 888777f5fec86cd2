package android.os;

import java.util.Queue;
import java.util.concurrent.ConcurrentLinkedQueue;

public final class Looper {
    private static final Looper main = new Looper();

    private final Queue<Runnable> posted = new ConcurrentLinkedQueue<>();

    private Looper() {}

    public static Looper getMainLooper() {
        return main;
    }

    void post(Runnable runnable) {
        posted.add(runnable);
    }

    /**
     * Not Android's: runs the next task posted to this looper on the calling thread, which stands for
     * the looper's own; false when none is waiting.
     */
    public boolean runNext() {
        Runnable next = posted.poll();
        if (next == null) return false;
        next.run();
        return true;
    }
}
