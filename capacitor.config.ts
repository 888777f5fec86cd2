import type { CapacitorConfig } from '@capacitor/cli';
import { readBuildSettings } from './build_settings';

const settings = readBuildSettings(process.env);

const config: CapacitorConfig = {
  appId: settings.appId,
  appName: settings.appName,
  webDir: 'dist',
};

export default config;
