import type { CapacitorConfig } from '@capacitor/cli';
import { buildSettingsFromEnvironment } from './build_settings';

const settings = buildSettingsFromEnvironment();

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
  // Android 15 draws apps under the system bars; keep the pages clear of them.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  // `cap sync` copies this into the Android project, where Gradle puts it into the manifest.
  plugins: { AdMob: { appId: settings.admobAppId } },
};

export default config;
