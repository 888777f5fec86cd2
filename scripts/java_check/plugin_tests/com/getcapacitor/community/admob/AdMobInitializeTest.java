package com.getcapacitor.community.admob;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNotSame;
import static org.junit.Assert.assertTrue;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.JSObject;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.RequestConfiguration;
import com.google.android.gms.ads.initialization.InitializationStatus;
import java.util.List;
import java.util.concurrent.TimeUnit;
import org.junit.Before;
import org.junit.Test;

/** The patched plugin's initialize, called as Capacitor calls it. */
public class AdMobInitializeTest {

    /** The plugin as Capacitor loads it, in the screen's activity. */
    private static final class LoadedAdMob extends AdMob {

        private final FakeScreen screen;

        LoadedAdMob(FakeScreen screen) {
            this.screen = screen;
        }

        @Override
        public Context getContext() {
            return screen.activity;
        }

        @Override
        public AppCompatActivity getActivity() {
            return screen.activity;
        }

        @Override
        protected String getLogTag() {
            return "AdMob";
        }
    }

    private FakeScreen screen;
    private AdMob plugin;

    @Before
    public void setUp() {
        MobileAds.initializations.clear();
        screen = new FakeScreen();
        plugin = new LoadedAdMob(screen);
    }

    /** Calls initialize from the bridge, runs the UI thread, and waits for the SDK to be started. */
    private MobileAds.Initialization initialize(RecordingCall call) throws InterruptedException {
        screen.onBridge(() -> plugin.initialize(call));
        screen.runUiThread();
        MobileAds.Initialization started = MobileAds.initializations.poll(10, TimeUnit.SECONDS);
        assertNotNull("MobileAds.initialize was not called", started);
        return started;
    }

    @Test
    public void startsTheSdkOffTheUiThreadWithTheAudienceAlreadySet() throws InterruptedException {
        JSObject audience = new JSObject()
            .put("tagForChildDirectedTreatment", true)
            .put("tagForUnderAgeOfConsent", true)
            .put("maxAdContentRating", "General");

        MobileAds.Initialization started = initialize(new RecordingCall("initialize", audience));

        assertNotSame("MobileAds.initialize ran on the UI thread", screen.uiThread, started.thread());
        RequestConfiguration configuration = started.configuration();
        assertEquals(
            "child-directed, under the age of consent, most mature rating",
            List.of(
                RequestConfiguration.TAG_FOR_CHILD_DIRECTED_TREATMENT_TRUE,
                RequestConfiguration.TAG_FOR_UNDER_AGE_OF_CONSENT_TRUE,
                RequestConfiguration.MAX_AD_CONTENT_RATING_G
            ),
            List.of(
                configuration.getTagForChildDirectedTreatment(),
                configuration.getTagForUnderAgeOfConsent(),
                configuration.getMaxAdContentRating()
            )
        );
    }

    @Test
    public void answersOnceTheSdkHasStartedAndABannerCanThenShow() throws InterruptedException {
        RecordingCall call = new RecordingCall("initialize", new JSObject());
        MobileAds.Initialization started = initialize(call);
        assertFalse("initialize answered before the SDK had started", call.answered());

        started.listener().onInitializationComplete(new InitializationStatus() {});
        assertTrue(call.resolved());

        // The banner's container was found on the way.
        JSObject options = new JSObject().put("adId", "ca-app-pub-0000000000000000/0000000000").put("adSize", "MEDIUM_RECTANGLE");
        screen.onBridge(() -> plugin.showBanner(new RecordingCall("showBanner", options)));
        screen.runUiThread();
        assertEquals("banners in the web view's layout", 1, screen.webViewLayout.children.size());
    }
}
