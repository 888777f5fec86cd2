// Copies the web build into the Android project the way a release does, then checks that the
// Android app was handed the configured application id, name and AdMob application id. Run after `vite build`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildSettingsFromEnvironment } from '../build_settings';

const root = join(import.meta.dirname, '..');
execFileSync(join(root, 'node_modules', '.bin', 'cap'), ['sync', 'android'], {
  cwd: root,
  stdio: 'inherit',
});

const synced = JSON.parse(
  readFileSync(
    join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'),
    'utf8',
  ),
) as { appId?: unknown; appName?: unknown; plugins?: { AdMob?: { appId?: unknown } } };
const { appId, appName, admobAppId } = buildSettingsFromEnvironment(root);
const syncedAdmobAppId = synced.plugins?.AdMob?.appId;
if (synced.appId !== appId || synced.appName !== appName || syncedAdmobAppId !== admobAppId) {
  console.error(
    `The Android project got ${String(synced.appId)} "${String(synced.appName)}" ${String(syncedAdmobAppId)},`,
  );
  console.error(`not ${appId} "${appName}" ${admobAppId}.`);
  process.exit(1);
}
console.log(`The Android project carries ${appId} "${appName}", AdMob app ${admobAppId}.`);
