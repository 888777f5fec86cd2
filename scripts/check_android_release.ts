// Runs `npm run android:release` in copies of the project, so the checkout keeps its own build,
// sync and settings. With each setting it must refuse it must stop before building and name the
// setting; with several, and a target API Play no longer takes, it must name them all in one run;
// after a sync that hands Gradle other pacing than the web build has it must stop too. With
// everything set it must build, hand the settings to the Android project, narrow an older
// release.properties to the operator alone and sum up. The test run type-checks the tree, so the
// release here skips its own type check.
import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { deadlineTableNotice } from './play_target_api';
import { releasePropertiesFile } from './release_properties';
import { testBuildEnv } from '../build/test_build_env';
import { copyOfTree } from './tree_copy';

const root = join(import.meta.dirname, '..');
const own = {
  // The test build's audience tags and no consent-testing tags, whatever this shell has.
  ...testBuildEnv,
  // Under the reserved .test domain: nobody's id.
  APP_ID: 'test.releasecheck.guide',
  APP_NAME: 'Release Check',
  ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_MAX_AD_CONTENT_RATING: 'Teen',
  ADMOB_INTERSTITIAL_MIN_STEPS: '3',
  PRIVACY_POLICY_URL: 'https://tollendark-guide.invalid/privacy',
  VERSION_CODE: '42',
  RELEASE_STORE_FILE: 'keys/upload.jks',
  RELEASE_STORE_PASSWORD: 'store pass',
  RELEASE_KEY_ALIAS: 'upload',
  RELEASE_KEY_PASSWORD: 'key pass',
  ALLOW_TEST_ADS: '',
  ALLOW_EVERY_STEP_INTERSTITIALS: '',
  ALLOW_UNSIGNED_RELEASE: '',
};
const otherPublisher = 'ca-app-pub-6543210987654321';

/** A copy of the project with the upload key in place; the guard only looks for it. */
function releaseTree(): ReturnType<typeof copyOfTree> {
  const copy = copyOfTree(root);
  mkdirSync(join(copy.directory, 'keys'));
  writeFileSync(join(copy.directory, 'keys', 'upload.jks'), '');
  return copy;
}

// The refusals and the release that goes ahead; the run with an old target API and the sync that
// disagrees with its build change the project, so each has a copy of its own, and all run at once.
const tree = releaseTree();
const oldTarget = releaseTree();
const disagreeing = releaseTree();
const inTree = (...path: string[]) => join(tree.directory, ...path);

interface Run {
  status: number | null;
  output: string;
}

function release(env: Record<string, string>, directory = tree.directory): Promise<Run> {
  const run = spawn('npm', ['run', '--silent', 'android:release', '--', '--typechecked'], {
    cwd: directory,
    env: { ...process.env, ...own, ...env },
  });
  let output = '';
  run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => {
    run.on('error', (error) => (output += `${error.message}\n`));
    run.on('close', (status) => resolve({ status, output }));
  });
}

const refusals: [string, Record<string, string>, string][] = [
  ['no app id', { APP_ID: '' }, 'APP_ID is not set'],
  ['an org.example app id', { APP_ID: 'org.example.guide' }, 'APP_ID org.example.guide is under'],
  ['a com.example app id', { APP_ID: 'com.example.guide' }, 'APP_ID com.example.guide is under'],
  ['a malformed app id', { APP_ID: 'guide' }, 'APP_ID must be an Android application id'],
  [
    "Google's test banner",
    { ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111' },
    "ADMOB_BANNER_ID is one of Google's test ids",
  ],
  [
    "another publisher's banner",
    { ADMOB_BANNER_ID: `${otherPublisher}/1234567890` },
    `ADMOB_BANNER_ID belongs to publisher ${otherPublisher}`,
  ],
  [
    "another publisher's interstitial",
    { ADMOB_INTERSTITIAL_ID: `${otherPublisher}/0987654321` },
    `ADMOB_INTERSTITIAL_ID belongs to publisher ${otherPublisher}`,
  ],
  [
    'an interstitial before every step',
    { ADMOB_INTERSTITIAL_MIN_STEPS: '1' },
    'ADMOB_INTERSTITIAL_MIN_STEPS is 1',
  ],
  [
    'no ad content rating',
    { ADMOB_MAX_AD_CONTENT_RATING: '' },
    'ADMOB_MAX_AD_CONTENT_RATING is not set',
  ],
  ['no privacy policy', { PRIVACY_POLICY_URL: '' }, 'PRIVACY_POLICY_URL is not set'],
  [
    'a privacy policy over http',
    { PRIVACY_POLICY_URL: 'http://tollendark-guide.invalid/privacy' },
    'PRIVACY_POLICY_URL must be an https address',
  ],
  ['no version code', { VERSION_CODE: '' }, 'VERSION_CODE is not set'],
  ['the version code abc', { VERSION_CODE: 'abc' }, 'VERSION_CODE must be a whole number'],
  ['the version code 0', { VERSION_CODE: '0' }, 'VERSION_CODE must be a whole number'],
  [
    'a consent debug geography',
    { ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA' },
    'ADMOB_CONSENT_DEBUG_GEOGRAPHY is only for testing consent on a device',
  ],
  ['no key store', { RELEASE_STORE_FILE: '' }, 'RELEASE_STORE_FILE is not set'],
  [
    'a key store that is not there',
    { RELEASE_STORE_FILE: 'keys/lost.jks' },
    `RELEASE_STORE_FILE names ${inTree('keys', 'lost.jks')}, where there is no key store file`,
  ],
  [
    'a key store written with ~',
    { RELEASE_STORE_FILE: '~/keys/upload.jks' },
    'RELEASE_STORE_FILE ~/keys/upload.jks starts with ~',
  ],
  ['no key alias', { RELEASE_KEY_ALIAS: '' }, 'RELEASE_KEY_ALIAS is not set'],
  ['no key store password', { RELEASE_STORE_PASSWORD: '' }, 'RELEASE_STORE_PASSWORD is not set'],
  ['no key password', { RELEASE_KEY_PASSWORD: '' }, 'RELEASE_KEY_PASSWORD is not set'],
];

/** Whether a refused run stopped and said each of `messages`; a failure if not. */
function refusedWith(what: string, run: Run, messages: string[]): string[] {
  const unsaid = messages.filter((message) => !run.output.includes(message));
  if (run.status !== 0 && unsaid.length === 0) return [];
  return [`With ${what} the release did not stop with "${unsaid.join('", "')}":\n${run.output}`];
}

/** A target below Play's, with several bad settings beside it: one run must name them all. */
async function severalRefusals(): Promise<string[]> {
  const variables = join(oldTarget.directory, 'android', 'variables.gradle');
  const gradle = readFileSync(variables, 'utf8');
  writeFileSync(variables, gradle.replace(/^(\s*targetSdkVersion\s*=\s*)\d+/m, '$134'));
  const run = await release(
    {
      APP_ID: 'com.example.guide',
      ADMOB_INTERSTITIAL_ID: `${otherPublisher}/0987654321`,
      ADMOB_INTERSTITIAL_MIN_SECONDS: 'soon',
      ADMOB_MAX_AD_CONTENT_RATING: '',
      PRIVACY_POLICY_URL: 'http://tollendark-guide.invalid/privacy',
      RELEASE_STORE_FILE: '~/keys/upload.jks',
    },
    oldTarget.directory,
  );
  return refusedWith('several bad settings and an old target API', run, [
    'APP_ID com.example.guide is under com.example',
    `ADMOB_INTERSTITIAL_ID belongs to publisher ${otherPublisher}`,
    'ADMOB_INTERSTITIAL_MIN_SECONDS must be a whole number',
    'ADMOB_MAX_AD_CONTENT_RATING is not set',
    'PRIVACY_POLICY_URL must be an https address',
    'RELEASE_STORE_FILE ~/keys/upload.jks starts with ~',
    'android/variables.gradle targets API 34',
  ]);
}

/** A sync that hands Gradle other pacing than the web build has: built and synced, but refused. */
async function disagreeingRelease(): Promise<string[]> {
  const config = join(disagreeing.directory, 'capacitor.config.ts');
  const pacing = 'interstitialMinSteps: settings.admobInterstitialMinSteps';
  writeFileSync(config, readFileSync(config, 'utf8').replace(pacing, `${pacing} + 1`));
  const run = await release({}, disagreeing.directory);
  const problems = refusedWith('a sync that disagrees with the web build', run, [
    'ADMOB_INTERSTITIAL_MIN_STEPS is 3, but the synced android/app/src/main/assets/' +
      'capacitor.config.json has 4 and the synced web build 3',
  ]);
  if (existsSync(join(disagreeing.directory, 'android', releasePropertiesFile))) {
    problems.push('A release refused after its sync still wrote its settings for Gradle');
  }
  return problems;
}

const failures: string[] = [];
try {
  const others = Promise.all([severalRefusals(), disagreeingRelease()]);
  // A refused release stops before it writes anything, so the refusals can run side by side.
  const [allowed, ...refused] = await Promise.all([
    // Allowed every-step interstitials and an allowed unsigned release are no reasons; the
    // missing version code still is.
    release({
      ADMOB_INTERSTITIAL_MIN_STEPS: '1',
      ALLOW_EVERY_STEP_INTERSTITIALS: '1',
      RELEASE_STORE_FILE: '',
      ALLOW_UNSIGNED_RELEASE: '1',
      VERSION_CODE: '',
    }),
    ...refusals.map(([, env]) => release(env)),
  ]);
  refusals.forEach(([what, , message], index) => {
    failures.push(...refusedWith(what, refused[index] ?? { status: null, output: '' }, [message]));
  });
  if (
    !allowed.output.includes('VERSION_CODE is not set') ||
    allowed.output.includes('ADMOB_INTERSTITIAL_MIN_STEPS') ||
    allowed.output.includes('RELEASE_STORE_FILE')
  ) {
    failures.push(
      'ALLOW_EVERY_STEP_INTERSTITIALS=1 and ALLOW_UNSIGNED_RELEASE=1 did not let the pacing and ' +
        `the unsigned bundle through:\n${allowed.output}`,
    );
  }

  if (existsSync(inTree('dist')) || existsSync(inTree('android', releasePropertiesFile))) {
    failures.push('A refused release built or wrote something before it stopped');
  }

  // One left by an earlier release, readable by all: the release must narrow it.
  writeFileSync(inTree('android', releasePropertiesFile), 'versionCode=41\n');
  chmodSync(inTree('android', releasePropertiesFile), 0o644);
  const passed = await release({});
  if (passed.status !== 0) {
    failures.push(`With everything set the release failed:\n${passed.output}`);
  } else {
    failures.push(...checkBuilt(passed.output));
  }
  failures.push(...(await others).flat());
} finally {
  for (const copy of [tree, oldTarget, disagreeing]) copy.remove();
}

/** What a release that went ahead must have left in the Android project, and said. */
function checkBuilt(output: string): string[] {
  const problems: string[] = [];
  const assets = inTree('android', 'app', 'src', 'main', 'assets');
  const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8')) as {
    appId?: unknown;
    plugins?: {
      AdMob?: { appId?: unknown };
      guide_module?: { interstitialMinSteps?: unknown; privacyPolicyUrl?: unknown };
    };
  };
  if (config.appId !== own.APP_ID) problems.push('The synced config lacks the app id');
  if (config.plugins?.AdMob?.appId !== own.ADMOB_APP_ID) {
    problems.push('The synced config lacks the AdMob app id');
  }
  const guide = config.plugins?.guide_module;
  if (guide?.interstitialMinSteps !== 3 || guide.privacyPolicyUrl !== own.PRIVACY_POLICY_URL) {
    problems.push(`The synced config lacks the pacing or privacy policy: ${JSON.stringify(guide)}`);
  }
  const scripts = readdirSync(join(assets, 'public', 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, 'public', 'assets', name), 'utf8'))
    .join('\n');
  for (const id of [own.ADMOB_BANNER_ID, own.ADMOB_INTERSTITIAL_ID]) {
    if (!scripts.includes(id)) problems.push(`The synced web build lacks ${id}`);
  }

  const properties = readFileSync(inTree('android', releasePropertiesFile), 'utf8');
  const mode = statSync(inTree('android', releasePropertiesFile)).mode & 0o777;
  if (mode !== 0o600) {
    problems.push(`android/${releasePropertiesFile} has mode ${mode.toString(8)}, not 600`);
  }
  const expected = [
    'versionCode=42',
    `releaseStoreFile=${inTree('keys', 'upload.jks')}`,
    'releaseStorePassword=store pass',
    'releaseKeyAlias=upload',
    'releaseKeyPassword=key pass',
  ];
  for (const line of expected) {
    if (!properties.split('\n').includes(line)) {
      problems.push(`android/${releasePropertiesFile} lacks "${line}":\n${properties}`);
    }
  }

  const summary = [
    own.APP_ID,
    'version code 42',
    own.ADMOB_BANNER_ID,
    own.ADMOB_INTERSTITIAL_ID,
    'at most 1 interstitial in 3 steps, the first at step 3 of a visit at the earliest',
    '(a visit goes on while the app is back within 30 min of its last use)',
    'Ad rating      at most Teen',
    `Signing        ${inTree('keys', 'upload.jks')}, key upload`,
    'Next: cd android && ./gradlew bundleRelease',
    // Past the last deadline Play's table knows, the release asks for a look at Play's page.
    ...[deadlineTableNotice(new Date())].filter((notice) => notice !== undefined),
  ];
  for (const part of summary) {
    if (!output.includes(part)) problems.push(`The summary lacks "${part}":\n${output}`);
  }
  return problems;
}

if (failures.length > 0) {
  console.error(failures.join('\n'));
  process.exit(1);
}
console.log(
  `The release stops for each of ${refusals.length} bad settings, names all of several at once ` +
    'with an old target API, refuses a sync that disagrees with its build, and builds, checks, ' +
    'hands on and sums up the operator’s settings.',
);
