// Copies the web build into the Android project the way a release does, then checks that the
// Android app was handed the configured application id, name and AdMob application id, that the
// CLI found nothing to warn about (a plugin or platform off the CLI's version line, say) and that
// the Gradle files it writes are the ones committed. Run after `vite build`; it syncs a copy of the
// project, so the checkout's android/ keeps what it had.
import { execFileSync } from 'node:child_process';
import { cpSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuildSettings, settingsEnvironment } from '../build/build_settings';
import { copyOfTree } from './tree_copy';

const root = join(import.meta.dirname, '..');
// The checkout's settings, .env.local included, which the copy does not have.
const env = settingsEnvironment(root);
const { appId, appName, admobAppId } = readBuildSettings(env);

// What `cap sync` writes besides the web build and its config, committed as it writes them.
const generated = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

const tree = copyOfTree(root);
let output: string;
let changed: string[];
let synced: { appId?: unknown; appName?: unknown; plugins?: { AdMob?: { appId?: unknown } } };
try {
  cpSync(join(root, 'dist'), join(tree.directory, 'dist'), { recursive: true });
  output = execFileSync(join(tree.directory, 'node_modules', '.bin', 'cap'), ['sync', 'android'], {
    cwd: tree.directory,
    env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.stdout.write(output);
  // The copy's node_modules is a link to the checkout's, which the CLI follows to its real place.
  const inCopy = (file: string) =>
    readFileSync(join(tree.directory, file), 'utf8').replace(
      /new File\('[^']*?node_modules\//g,
      "new File('../node_modules/",
    );
  changed = generated.filter((file) => inCopy(file) !== readFileSync(join(root, file), 'utf8'));
  synced = JSON.parse(
    readFileSync(
      join(tree.directory, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'),
      'utf8',
    ),
  ) as typeof synced;
} finally {
  tree.remove();
}

const warnings = output.split('\n').filter((line) => /^\[(warn|error)\]/.test(line));
if (warnings.length > 0 || changed.length > 0) {
  for (const line of warnings) console.error(`cap sync warned: ${line}`);
  for (const file of changed) console.error(`cap sync rewrote ${file}: commit what it writes.`);
  process.exit(1);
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
