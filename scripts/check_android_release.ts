// Runs `npm run android:release` in a copy of the project, so the checkout keeps its own build,
// sync and settings: with a test id, every-step interstitials, no privacy policy or a bad version
// code it must stop before building and name the setting; with everything set it must build, hand
// the settings to the Android project and sum up. The test run type-checks the tree, so the release
// here skips its own type check.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { releasePropertiesFile } from './release_properties';
import { testBuildEnv } from './test_build_env';
import { copyOfTree } from './tree_copy';

const root = join(import.meta.dirname, '..');
const own = {
  // The test build's audience tags and no consent-testing tags, whatever this shell has.
  ...testBuildEnv,
  APP_ID: 'org.example.releasecheck',
  APP_NAME: 'Release Check',
  ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_INTERSTITIAL_MIN_STEPS: '3',
  PRIVACY_POLICY_URL: 'https://tollendark-guide.invalid/privacy',
  VERSION_CODE: '42',
  RELEASE_STORE_FILE: 'keys/upload.jks',
  RELEASE_STORE_PASSWORD: 'store pass',
  RELEASE_KEY_ALIAS: 'upload',
  RELEASE_KEY_PASSWORD: 'key pass',
  ALLOW_TEST_ADS: '',
  ALLOW_EVERY_STEP_INTERSTITIALS: '',
};

const tree = copyOfTree(root);
const inTree = (...path: string[]) => join(tree.directory, ...path);

function release(env: Record<string, string>): Promise<{ status: number | null; output: string }> {
  const run = spawn('npm', ['run', '--silent', 'android:release', '--', '--typechecked'], {
    cwd: tree.directory,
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
  [
    "Google's test banner",
    { ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111' },
    "ADMOB_BANNER_ID is one of Google's test ids",
  ],
  [
    'an interstitial before every step',
    { ADMOB_INTERSTITIAL_MIN_STEPS: '1' },
    'ADMOB_INTERSTITIAL_MIN_STEPS is 1',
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
];

const failures: string[] = [];
try {
  // A refused release stops before it writes anything, so the refusals can run side by side.
  const [allowed, ...refused] = await Promise.all([
    // Allowed every-step interstitials are no reason; the missing version code still is.
    release({
      ADMOB_INTERSTITIAL_MIN_STEPS: '1',
      ALLOW_EVERY_STEP_INTERSTITIALS: '1',
      VERSION_CODE: '',
    }),
    ...refusals.map(([, env]) => release(env)),
  ]);
  refusals.forEach(([what, , message], index) => {
    const { status, output } = refused[index] ?? { status: null, output: '' };
    if (status === 0 || !output.includes(message)) {
      failures.push(`With ${what} the release did not stop with "${message}":\n${output}`);
    }
  });
  if (
    !allowed.output.includes('VERSION_CODE is not set') ||
    allowed.output.includes('ADMOB_INTERSTITIAL_MIN_STEPS')
  ) {
    failures.push(
      `ALLOW_EVERY_STEP_INTERSTITIALS=1 did not let the pacing through:\n${allowed.output}`,
    );
  }
  if (existsSync(inTree('dist')) || existsSync(inTree('android', releasePropertiesFile))) {
    failures.push('A refused release built or wrote something before it stopped');
  }

  const passed = await release({});
  if (passed.status !== 0) {
    failures.push(`With everything set the release failed:\n${passed.output}`);
  } else {
    failures.push(...checkBuilt(passed.output));
  }
} finally {
  tree.remove();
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
    'at most 1 interstitial in 3 steps',
    `Signing        ${inTree('keys', 'upload.jks')}, key upload`,
    'Next: cd android && ./gradlew bundleRelease',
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
  'The release stops for test ids, every-step interstitials, a missing or http privacy policy and ' +
    'a missing or bad version code, and builds, hands on and sums up the operator’s settings.',
);
