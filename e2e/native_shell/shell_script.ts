import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installNativeSide, type NativeConfig } from './native_side';
import { pluginHeaders } from './plugin_headers';

const nativeBridge = readFileSync(
  join(
    import.meta.dirname,
    '../../node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

export const nativeConfig: NativeConfig = {
  appId: 'com.example.shell',
  build: '1042',
  interstitial: 'fill',
  consent: { required: false, answer: 'consent' },
  share: ['shared'],
  pacing: { stepsSinceAd: 0 },
};

/**
 * What the Android shell puts in front of the page, in its order: the bridge interface, the
 * globals, Capacitor's own native-bridge.js and the plugin headers. Like the shell's document-start
 * script, it runs before the page and outside its content security policy.
 */
export function shellScript(config: NativeConfig): string {
  return [
    `(${installNativeSide.toString()})(${JSON.stringify(config)});`,
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    "window.WEBVIEW_SERVER_URL = 'https://localhost';",
    nativeBridge,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders())};`,
  ].join('\n\n');
}
