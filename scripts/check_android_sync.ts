// Copies the web build into the Android project the way a release does, then checks that the
// Android app was handed the configured application id, name and AdMob application id. Run after
// `vite build`; it syncs a copy of the project, so the checkout's android/ keeps what it had.
import { execFileSync } from 'node:child_process';
import { cpSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuildSettings, settingsEnvironment } from '../build_settings';
import { copyOfTree } from './tree_copy';

const root = join(import.meta.dirname, '..');
// The checkout's settings, .env.local included, which the copy does not have.
const env = settingsEnvironment(root);
const { appId, appName, admobAppId } = readBuildSettings(env);

const tree = copyOfTree(root);
let synced: { appId?: unknown; appName?: unknown; plugins?: { AdMob?: { appId?: unknown } } };
try {
  cpSync(join(root, 'dist'), join(tree.directory, 'dist'), { recursive: true });
  execFileSync(join(tree.directory, 'node_modules', '.bin', 'cap'), ['sync', 'android'], {
    cwd: tree.directory,
    env,
    stdio: 'inherit',
  });
  synced = JSON.parse(
    readFileSync(
      join(tree.directory, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'),
      'utf8',
    ),
  ) as typeof synced;
} finally {
  tree.remove();
}

const syncedAdmobAppId = synced.plugins?.AdMob?.appId;
if (synced.appId !== appId || synced.appName !== appName || syncedAdmobAppId !== admobAppId) {
  console.error(
    `The Android project got ${String(synced.appId)} "${String(synced.appName)}" ${String(syncedAdmobAppId)},`,
  );
  console.error(`not ${appId} "${appName}" ${admobAppId}.`);
  process.exit(1);
}
console.log(`The Android project carries ${appId} "${appName}", AdMob app ${admobAppId}.`);
