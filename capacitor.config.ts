import type { CapacitorConfig } from '@capacitor/cli';
import { buildSettingsFromEnvironment } from './build_settings';

const settings = buildSettingsFromEnvironment();

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
};

export default config;
