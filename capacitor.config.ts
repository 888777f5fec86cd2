import type { CapacitorConfig } from '@capacitor/cli';
import { errorPagePath, webViewFloor } from './build/browser_floor';
import { buildSettingsFromEnvironment } from './build/build_settings';

const settings = buildSettingsFromEnvironment();

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  android: {
    // The pages' black behind the web view until the first page is drawn: no white flash.
    backgroundColor: '#000000',
    // Below it Capacitor opens the error page instead of the app. Huawei's own WebView counts its
    // versions apart from Chromium's, with no published mapping: Capacitor's default stays.
    minWebViewVersion: webViewFloor(),
  },
  server: { errorPath: errorPagePath },
  plugins: {
    // Light icons on the black window behind the bars, whatever the phone's day or night theme.
    SystemBars: { style: 'DARK' },
    // `cap sync` copies this into the Android project, where Gradle puts it into the manifest.
    AdMob: { appId: settings.admobAppId },
    // What the web build was made with, for the release's check of the synced project.
    guide_module: {
      interstitialMinSteps: settings.admobInterstitialMinSteps,
      ...(settings.privacyPolicyUrl === undefined
        ? {}
        : { privacyPolicyUrl: settings.privacyPolicyUrl }),
    },
  },
};

export default config;
