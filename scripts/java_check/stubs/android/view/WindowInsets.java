package android.view;

public final class WindowInsets {
    public int getSystemWindowInsetTop() {
        throw new UnsupportedOperationException();
    }

    public int getSystemWindowInsetBottom() {
        throw new UnsupportedOperationException();
    }
}
