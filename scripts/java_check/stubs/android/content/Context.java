package android.content;

import android.content.res.Resources;

public class Context {
    public Resources getResources() {
        throw new UnsupportedOperationException();
    }

    public String getPackageName() {
        throw new UnsupportedOperationException();
    }
}
