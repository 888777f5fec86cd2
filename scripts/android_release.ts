// The web build and `cap sync android` for a release: refuses Google's test ads, every-step
// interstitials, a release without privacy policy or version code, and the settings for testing
// consent. Then hands the version code and signing settings to Gradle and sums up what was built.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuildSettings, settingsEnvironment, type BuildSettings } from '../build_settings';
import { releaseRefusals } from './release_guard';
import { propertiesText, releaseProperties, releasePropertiesFile } from './release_properties';

const root = join(import.meta.dirname, '..');
const env = settingsEnvironment(root);

let reasons: string[];
let settings: BuildSettings;
try {
  reasons = releaseRefusals(env);
  settings = readBuildSettings(env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
if (reasons.length > 0) {
  console.error('A release build must not go ahead:');
  for (const reason of reasons) console.error(`  ${reason}`);
  console.error(
    'Set them in the environment or .env.local; ALLOW_TEST_ADS=1 allows test ads for a test track.',
  );
  process.exit(1);
}

// `--typechecked`: the caller (the test run) has just type-checked this very tree.
const typecheck: [string, string[]][] = process.argv.includes('--typechecked')
  ? []
  : [['tsc', ['--noEmit']]];
const steps: [string, string[]][] = [
  ...typecheck,
  ['vite', ['build']],
  ['cap', ['sync', 'android']],
];
for (const [tool, args] of steps) {
  const { status } = spawnSync(join(root, 'node_modules', '.bin', tool), args, {
    cwd: root,
    stdio: 'inherit',
  });
  if (status !== 0) process.exit(1);
}

const properties = releaseProperties(env, root);
// It may hold the signing passwords: readable by the operator alone.
writeFileSync(join(root, 'android', releasePropertiesFile), propertiesText(properties), {
  mode: 0o600,
});

const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  version: string;
};
const seconds = settings.admobInterstitialMinSeconds;
const signing =
  properties.releaseStoreFile === undefined
    ? 'not set here: unsigned, unless Gradle is given releaseStoreFile'
    : `${properties.releaseStoreFile}, key ${properties.releaseKeyAlias ?? '(alias not set)'}`;
console.log(`
The release build is synced into android/.
  App id         ${settings.appId} ("${settings.appName}")
  Version        ${version}, version code ${properties.versionCode}
  Banner         ${settings.admobBannerId}
  Interstitial   ${settings.admobInterstitialId}
  AdMob app      ${settings.admobAppId}
  Pacing         at most 1 interstitial in ${settings.admobInterstitialMinSteps} steps${seconds > 0 ? `, none within ${seconds} s of the last` : ''}
  Privacy policy ${settings.privacyPolicyUrl}
  Signing        ${signing}
Version code and signing are in android/${releasePropertiesFile} (git ignores it).
Next: cd android && ./gradlew bundleRelease`);
