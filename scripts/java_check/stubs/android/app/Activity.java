package android.app;

import android.content.Context;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.view.View;
import android.view.Window;
import android.view.WindowManager;

public abstract class Activity extends Context {
    // As on Android: the thread the activity is made on is its UI thread, and the main looper's.
    private final Thread uiThread = Thread.currentThread();
    private final Handler handler = new Handler(Looper.getMainLooper());

    protected void onCreate(Bundle savedInstanceState) {}

    public Window getWindow() {
        throw new UnsupportedOperationException();
    }

    public WindowManager getWindowManager() {
        throw new UnsupportedOperationException();
    }

    public <T extends View> T findViewById(int id) {
        throw new UnsupportedOperationException();
    }

    public final void runOnUiThread(Runnable action) {
        if (Thread.currentThread() != uiThread) {
            handler.post(action);
        } else {
            action.run();
        }
    }

    public boolean isFinishing() {
        throw new UnsupportedOperationException();
    }

    public boolean isDestroyed() {
        throw new UnsupportedOperationException();
    }
}
