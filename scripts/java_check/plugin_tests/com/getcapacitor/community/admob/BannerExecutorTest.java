package com.getcapacitor.community.admob;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotSame;
import static org.junit.Assert.assertTrue;

import android.view.Gravity;
import android.view.View;
import androidx.coordinatorlayout.widget.CoordinatorLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.community.admob.banner.BannerExecutor;
import java.util.List;
import org.junit.Before;
import org.junit.Test;

/** The patched banner code on a padded landscape screen, called as Capacitor calls it. */
public class BannerExecutorTest {

    private static final int MARGIN = 56;

    private FakeScreen screen;
    private BannerExecutor banner;

    @Before
    public void setUp() {
        screen = new FakeScreen();
        banner = new BannerExecutor(() -> screen.activity, () -> screen.activity, (event, data) -> {}, "AdMob");
        banner.initialize();
    }

    private RecordingCall show(String position) {
        JSObject options = new JSObject()
            .put("adId", "ca-app-pub-0000000000000000/0000000000")
            .put("adSize", "MEDIUM_RECTANGLE")
            .put("position", position)
            .put("margin", MARGIN);
        RecordingCall call = new RecordingCall("showBanner", options);
        screen.onBridge(() -> banner.showBanner(call));
        screen.runUiThread();
        return call;
    }

    private RecordingCall removeFromBridge() {
        RecordingCall call = new RecordingCall("removeBanner", new JSObject());
        screen.onBridge(() -> banner.removeBanner(call));
        return call;
    }

    private View onlyBanner() {
        assertEquals("banners in the web view's layout", 1, screen.webViewLayout.children.size());
        return screen.webViewLayout.children.get(0);
    }

    @Test
    public void leavesTheDecorViewsInsetsToCapacitor() {
        show("BOTTOM_CENTER");

        assertTrue(
            "the banner put an insets listener on the decor view, which replaces Capacitor's",
            screen.decor.insetsListeners.isEmpty()
        );
    }

    @Test
    public void centresTheBannerByGravityWithTheMarginOnlyAboveAndBelow() {
        Object[][] cases = {
            { "BOTTOM_CENTER", Gravity.BOTTOM | Gravity.CENTER_HORIZONTAL },
            { "TOP_CENTER", Gravity.TOP | Gravity.CENTER_HORIZONTAL },
            { "CENTER", Gravity.CENTER },
        };
        int margin = (int) (MARGIN * FakeScreen.DENSITY);
        for (Object[] c : cases) {
            setUp();
            String position = (String) c[0];
            show(position);

            CoordinatorLayout.LayoutParams params = (CoordinatorLayout.LayoutParams) onlyBanner().getLayoutParams();
            assertEquals(position + ": gravity", (int) c[1], params.gravity);
            assertEquals(
                position + ": margins left, top, right, bottom",
                List.of(0, margin, 0, margin),
                List.of(params.leftMargin, params.topMargin, params.rightMargin, params.bottomMargin)
            );
        }
    }

    @Test
    public void removeBannerAnswersOnlyOnceTheBannerIsGone() {
        show("BOTTOM_CENTER");

        RecordingCall removal = removeFromBridge();
        assertFalse("removeBanner answered while its banner was still there", removal.answered());

        screen.runUiThread();
        assertTrue(removal.resolved());
        assertEquals(List.of(), screen.webViewLayout.children);
    }

    @Test
    public void aShowBannerSentOnRemoveBannersAnswerShowsANewBanner() {
        show("BOTTOM_CENTER");
        View first = onlyBanner();

        RecordingCall removal = removeFromBridge();
        // The web layer sends its next call as soon as the answer comes, whatever the UI thread has run.
        screen.runUiThreadUntil(removal::answered);
        RecordingCall next = show("BOTTOM_CENTER");

        assertNotSame("the banner shown is the removed one", first, onlyBanner());
        assertTrue(next.resolved());
    }

    @Test
    public void removeBannerWithNoBannerAnswersAtOnce() {
        assertTrue(removeFromBridge().resolved());
    }
}
