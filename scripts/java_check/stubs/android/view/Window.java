package android.view;

public abstract class Window {
    private final WindowManager.LayoutParams attributes = new WindowManager.LayoutParams();

    public abstract View getDecorView();

    public final WindowManager.LayoutParams getAttributes() {
        return attributes;
    }
}
