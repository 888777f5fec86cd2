package android.view;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;

    private ViewGroup.LayoutParams layoutParams;

    public interface OnApplyWindowInsetsListener {
        WindowInsets onApplyWindowInsets(View v, WindowInsets insets);
    }

    public void setVisibility(int visibility) {}

    public ViewGroup.LayoutParams getLayoutParams() {
        return layoutParams;
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        layoutParams = params;
    }

    public void setOnApplyWindowInsetsListener(OnApplyWindowInsetsListener listener) {}
}
