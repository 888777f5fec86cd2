/// <reference types="vite/client" />
import type { BuildSettings } from './config/build_settings_type';

declare global {
  const __BUILD_SETTINGS__: BuildSettings;
  /** package.json's version. */
  const __APP_VERSION__: string;
}
