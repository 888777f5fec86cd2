// Runs `npm run android:release` twice: with one of Google's test ids it must stop and name the
// setting; with the operator's own ids it must build and hand them to the Android project. Then it
// syncs the project again with the settings of this machine, so no made-up id stays behind.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const own = {
  ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ALLOW_TEST_ADS: '',
};

function npmRun(script: string, env: Record<string, string>) {
  const run = spawnSync('npm', ['run', '--silent', script], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return { status: run.status, output: run.stdout + run.stderr };
}

const failures: string[] = [];

const refused = npmRun('android:release', {
  ...own,
  ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
});
if (
  refused.status === 0 ||
  !refused.output.includes("ADMOB_BANNER_ID is one of Google's test ids")
) {
  failures.push(`With Google's test banner the release went ahead:\n${refused.output}`);
}

const passed = npmRun('android:release', own);
if (passed.status !== 0) {
  failures.push(`With the operator's own ids the release failed:\n${passed.output}`);
} else {
  const assets = join(root, 'android', 'app', 'src', 'main', 'assets');
  const config = readFileSync(join(assets, 'capacitor.config.json'), 'utf8');
  const scripts = readdirSync(join(assets, 'public', 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, 'public', 'assets', name), 'utf8'))
    .join('\n');
  if (!config.includes(own.ADMOB_APP_ID)) failures.push('The synced config lacks the AdMob app id');
  for (const id of [own.ADMOB_BANNER_ID, own.ADMOB_INTERSTITIAL_ID]) {
    if (!scripts.includes(id)) failures.push(`The synced web build lacks ${id}`);
  }
}

const restored = npmRun('android:sync', {});
if (restored.status !== 0) failures.push(`The sync afterwards failed:\n${restored.output}`);

if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log('The release refuses a test banner and builds with the operator’s ids.');
