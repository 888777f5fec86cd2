// The web build and `cap sync android` for a release. It first refuses, all at once, every setting
// Google Play or AdMob would not take (see release_guard.ts) and a target API Play no longer
// accepts; after the sync, a project whose synced configuration and web build disagree. Then it
// hands the version code and signing settings to Gradle and sums up what was built.
import { spawnSync } from 'node:child_process';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuildSettings, settingsEnvironment } from '../build/build_settings';
import { visitGapMinutes } from '../src/platform/guide_module/definitions';
import { deadlineInForce, deadlineTableNotice, gradleTargetSdkVersion } from './play_target_api';
import { releaseRefusals } from './release_guard';
import { propertiesText, releaseProperties, releasePropertiesFile } from './release_properties';
import { syncedBuildRefusals } from './synced_build';

const root = join(import.meta.dirname, '..');
const env = settingsEnvironment(root);
const today = new Date();
const targetSdkVersion = gradleTargetSdkVersion(
  readFileSync(join(root, 'android', 'variables.gradle'), 'utf8'),
);
const notice = deadlineTableNotice(today);

function refuse(heading: string, reasons: string[], advice: string): never {
  console.error(heading);
  for (const reason of reasons) console.error(`  ${reason}`);
  console.error(advice);
  if (notice !== undefined) console.error(notice);
  process.exit(1);
}

const reasons = releaseRefusals(env, { root, targetSdkVersion, today });
if (reasons.length > 0) {
  refuse(
    'A release build must not go ahead:',
    reasons,
    'Set them in the environment or .env.local; ALLOW_TEST_ADS=1 allows test ads for a test track.',
  );
}
const settings = readBuildSettings(env);

// `--typechecked`: the caller (the test run) has just type-checked this very tree.
const typecheck: [string, string[]][] = process.argv.includes('--typechecked')
  ? []
  : [['tsc', ['-b']]];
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

const disagreements = syncedBuildRefusals(root, settings);
if (disagreements.length > 0) {
  refuse(
    'The synced Android project does not carry what this release was built with:',
    disagreements,
    `android/${releasePropertiesFile} was not written. Run the release again, with no other ` +
      'build or sync beside it.',
  );
}

const properties = releaseProperties(env, root);
// It may hold the signing passwords: readable by the operator alone. The mode given to write
// applies only to a new file, so an older, wider one is narrowed too.
const propertiesPath = join(root, 'android', releasePropertiesFile);
writeFileSync(propertiesPath, propertiesText(properties), { mode: 0o600 });
chmodSync(propertiesPath, 0o600);

const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  version: string;
};
const minSteps = settings.admobInterstitialMinSteps;
const seconds = settings.admobInterstitialMinSeconds;
const signing =
  properties.releaseStoreFile === undefined
    ? 'not set here (ALLOW_UNSIGNED_RELEASE=1): unsigned, unless Gradle is given releaseStoreFile'
    : `${properties.releaseStoreFile}, key ${properties.releaseKeyAlias ?? ''}`;
const required = deadlineInForce(today);
console.log(`
The release build is synced into android/.
  App id         ${settings.appId} ("${settings.appName}")
  Version        ${version}, version code ${properties.versionCode}
  Banner         ${settings.admobBannerId}
  Interstitial   ${settings.admobInterstitialId}
  AdMob app      ${settings.admobAppId}
  Ad rating      at most ${settings.admobMaxAdContentRating ?? ''}
  Target API     ${targetSdkVersion ?? ''}${required === undefined ? '' : ` (Google Play requires ${required.level} since ${required.from})`}
  Pacing         at most 1 interstitial in ${minSteps} steps, the first at step ${minSteps} of a visit at the earliest${seconds > 0 ? `, none within ${seconds} s of the last` : ''}
                 (a visit goes on while the app is back within ${visitGapMinutes} min of its last use)
  Ad wait        a step waits at most ${settings.admobInterstitialWaitSeconds} s for an interstitial still loading
  Privacy policy ${settings.privacyPolicyUrl}
  Signing        ${signing}
Version code and signing are in android/${releasePropertiesFile} (git ignores it).
Next: cd android && ./gradlew bundleRelease`);
if (notice !== undefined) console.log(notice);
