package com.getcapacitor.community.admob;

import android.content.res.Resources;
import android.os.Looper;
import android.util.DisplayMetrics;
import android.view.Display;
import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import android.view.WindowManager;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;
import java.util.function.BooleanSupplier;

/**
 * A phone in landscape with the app's activity: the decor view, which Capacitor pads clear of the
 * system bars, holds the content view, whose first child is the web view's layout, where the plugin
 * puts the banner. Made on the test's thread, which is then the activity's UI thread.
 */
final class FakeScreen {

    static final float DENSITY = 2.625f;
    static final int WIDTH_PIXELS = 2400;

    /** A view group that keeps its children, as the layouts the plugin adds to and removes from. */
    static class Group extends ViewGroup {

        final List<View> children = new ArrayList<>();

        @Override
        public void addView(View child) {
            children.add(child);
        }

        @Override
        public void removeView(View view) {
            children.remove(view);
        }

        @Override
        public View getChildAt(int index) {
            return children.get(index);
        }
    }

    /** The decor view, which notes each insets listener set on it: Capacitor's must stay the only one. */
    static final class Decor extends Group {

        final List<OnApplyWindowInsetsListener> insetsListeners = new ArrayList<>();

        @Override
        public void setOnApplyWindowInsetsListener(OnApplyWindowInsetsListener listener) {
            insetsListeners.add(listener);
        }
    }

    final Thread uiThread = Thread.currentThread();
    final Decor decor = new Decor();
    final Group webViewLayout = new Group();
    final AppCompatActivity activity = new ScreenActivity();

    FakeScreen() {
        Group content = new Group();
        content.addView(webViewLayout);
        decor.addView(content);
    }

    private final class ScreenActivity extends AppCompatActivity {

        private final Resources resources = new Resources() {
            @Override
            public DisplayMetrics getDisplayMetrics() {
                DisplayMetrics metrics = new DisplayMetrics();
                metrics.density = DENSITY;
                metrics.widthPixels = WIDTH_PIXELS;
                return metrics;
            }
        };

        private final Window window = new Window() {
            @Override
            public View getDecorView() {
                return decor;
            }
        };

        @Override
        public Resources getResources() {
            return resources;
        }

        @Override
        public Window getWindow() {
            return window;
        }

        // The plugin's code without the patch measures the display too: answered, so that it runs on
        // to the tests' assertions.
        @Override
        public WindowManager getWindowManager() {
            return Display::new;
        }

        @Override
        @SuppressWarnings("unchecked")
        public <T extends View> T findViewById(int id) {
            return id == android.R.id.content ? (T) decor.getChildAt(0) : null;
        }
    }

    /** Runs a plugin method as Capacitor does, on its own thread rather than the UI thread, to its return. */
    void onBridge(Runnable method) {
        Throwable[] thrown = new Throwable[1];
        Thread bridge = new Thread(
            () -> {
                try {
                    method.run();
                } catch (Throwable error) {
                    thrown[0] = error;
                }
            },
            "CapacitorPlugins"
        );
        bridge.start();
        try {
            bridge.join();
        } catch (InterruptedException interrupted) {
            throw new AssertionError(interrupted);
        }
        if (thrown[0] != null) throw new AssertionError("the plugin method threw", thrown[0]);
    }

    /** Runs what was posted to the UI thread, and what that posts, until nothing is left. */
    void runUiThread() {
        while (Looper.getMainLooper().runNext()) {}
    }

    /** Runs what was posted to the UI thread until `done` holds; fails if the thread runs dry first. */
    void runUiThreadUntil(BooleanSupplier done) {
        while (!done.getAsBoolean()) {
            if (!Looper.getMainLooper().runNext()) throw new AssertionError("the UI thread has nothing left to run");
        }
    }
}
