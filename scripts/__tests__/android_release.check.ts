// `npm run android:release` in copies of the project, so the checkout keeps its own build, sync and
// settings; each case has a copy of its own, so all run at once. The test run type-checks the tree,
// so these releases skip their own type check.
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
import { beforeAll, describe, expect, it, type TestContext } from 'vitest';
import { deadlineTableNotice } from '../play_target_api';
import { releasePropertiesFile } from '../release_properties';
import { testBuildEnv } from '../../build/test_build_env';
import { copyOfTree } from '../tree_copy';
import { copyForSuite } from './scratch';

const root = join(import.meta.dirname, '..', '..');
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
  ADMOB_INTERSTITIAL_WAIT_SECONDS: '6',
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

/** A copy of the project with the upload key in place (the guard only looks for it). */
function releaseTree(): ReturnType<typeof copyOfTree> {
  const copy = copyOfTree(root);
  mkdirSync(join(copy.directory, 'keys'));
  writeFileSync(join(copy.directory, 'keys', 'upload.jks'), '');
  return copy;
}

/** A release tree for one test, removed when it ends. */
function treeForTest({ onTestFinished }: TestContext): string {
  const copy = releaseTree();
  onTestFinished(() => copy.remove());
  return copy.directory;
}

interface Run {
  status: number | null;
  output: string;
}

/** The release in `directory` with the operator's settings, over them `env`. */
function release(directory: string, env: Record<string, string> = {}): Promise<Run> {
  const run = spawn('npm', ['run', '--silent', 'android:release', '--', '--typechecked'], {
    cwd: directory,
    // Without the NODE_ENV=test Vitest sets, which would make Vite's build a development one.
    env: { ...process.env, NODE_ENV: undefined, ...own, ...env },
  });
  let output = '';
  run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => {
    run.on('error', (error) => (output += `${error.message}\n`));
    run.on('close', (status) => resolve({ status, output }));
  });
}

/** Expects the run to have stopped, saying each of `messages`. */
function expectRefused(run: Run, messages: string[]): void {
  expect(run.status, run.output).not.toBe(0);
  for (const message of messages) expect(run.output).toContain(message);
}

/** What a refused release must not have left: a web build, or settings for Gradle. */
const writtenBy = (tree: string) =>
  [join('dist'), join('android', releasePropertiesFile)].filter((path) =>
    existsSync(join(tree, path)),
  );

const refusals: [string, Record<string, string>, (tree: string) => string][] = [
  ['no app id', { APP_ID: '' }, () => 'APP_ID is not set'],
  [
    'an org.example app id',
    { APP_ID: 'org.example.guide' },
    () => 'APP_ID org.example.guide is under',
  ],
  [
    'a com.example app id',
    { APP_ID: 'com.example.guide' },
    () => 'APP_ID com.example.guide is under',
  ],
  ['a malformed app id', { APP_ID: 'guide' }, () => 'APP_ID must be an Android application id'],
  [
    "Google's test banner",
    { ADMOB_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111' },
    () => "ADMOB_BANNER_ID is one of Google's test ids",
  ],
  [
    "another publisher's banner",
    { ADMOB_BANNER_ID: `${otherPublisher}/1234567890` },
    () => `ADMOB_BANNER_ID belongs to publisher ${otherPublisher}`,
  ],
  [
    "another publisher's interstitial",
    { ADMOB_INTERSTITIAL_ID: `${otherPublisher}/0987654321` },
    () => `ADMOB_INTERSTITIAL_ID belongs to publisher ${otherPublisher}`,
  ],
  [
    'an interstitial before every step',
    { ADMOB_INTERSTITIAL_MIN_STEPS: '1' },
    () => 'ADMOB_INTERSTITIAL_MIN_STEPS is 1',
  ],
  [
    'no ad content rating',
    { ADMOB_MAX_AD_CONTENT_RATING: '' },
    () => 'ADMOB_MAX_AD_CONTENT_RATING is not set',
  ],
  ['no privacy policy', { PRIVACY_POLICY_URL: '' }, () => 'PRIVACY_POLICY_URL is not set'],
  [
    'a privacy policy over http',
    { PRIVACY_POLICY_URL: 'http://tollendark-guide.invalid/privacy' },
    () => 'PRIVACY_POLICY_URL must be an https address',
  ],
  ['no version code', { VERSION_CODE: '' }, () => 'VERSION_CODE is not set'],
  ['the version code abc', { VERSION_CODE: 'abc' }, () => 'VERSION_CODE must be a whole number'],
  ['the version code 0', { VERSION_CODE: '0' }, () => 'VERSION_CODE must be a whole number'],
  [
    'a consent debug geography',
    { ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA' },
    () => 'ADMOB_CONSENT_DEBUG_GEOGRAPHY is only for testing consent on a device',
  ],
  ['no key store', { RELEASE_STORE_FILE: '' }, () => 'RELEASE_STORE_FILE is not set'],
  [
    'a key store that is not there',
    { RELEASE_STORE_FILE: 'keys/lost.jks' },
    (tree) =>
      `RELEASE_STORE_FILE names ${join(tree, 'keys', 'lost.jks')}, where there is no key store file`,
  ],
  [
    'a key store written with ~',
    { RELEASE_STORE_FILE: '~/keys/upload.jks' },
    () => 'RELEASE_STORE_FILE ~/keys/upload.jks starts with ~',
  ],
  ['no key alias', { RELEASE_KEY_ALIAS: '' }, () => 'RELEASE_KEY_ALIAS is not set'],
  [
    'no key store password',
    { RELEASE_STORE_PASSWORD: '' },
    () => 'RELEASE_STORE_PASSWORD is not set',
  ],
  ['no key password', { RELEASE_KEY_PASSWORD: '' }, () => 'RELEASE_KEY_PASSWORD is not set'],
];

describe.concurrent('npm run android:release', () => {
  it.for(refusals)('with %s stops before it builds, naming it', async ([, env, message], test) => {
    const tree = treeForTest(test);
    expectRefused(await release(tree, env), [message(tree)]);
    expect(writtenBy(tree)).toEqual([]);
  });

  it('lets allowed every-step interstitials and an unsigned release through, not a missing version code', async (test) => {
    const run = await release(treeForTest(test), {
      ADMOB_INTERSTITIAL_MIN_STEPS: '1',
      ALLOW_EVERY_STEP_INTERSTITIALS: '1',
      RELEASE_STORE_FILE: '',
      ALLOW_UNSIGNED_RELEASE: '1',
      VERSION_CODE: '',
    });
    expectRefused(run, ['VERSION_CODE is not set']);
    expect(run.output).not.toContain('ADMOB_INTERSTITIAL_MIN_STEPS');
    expect(run.output).not.toContain('RELEASE_STORE_FILE');
  });

  it('names every bad setting and a target API Play no longer takes, in one run', async (test) => {
    const tree = treeForTest(test);
    const variables = join(tree, 'android', 'variables.gradle');
    const gradle = readFileSync(variables, 'utf8');
    writeFileSync(variables, gradle.replace(/^(\s*targetSdkVersion\s*=\s*)\d+/m, '$134'));
    const run = await release(tree, {
      APP_ID: 'com.example.guide',
      ADMOB_INTERSTITIAL_ID: `${otherPublisher}/0987654321`,
      ADMOB_INTERSTITIAL_MIN_SECONDS: 'soon',
      ADMOB_MAX_AD_CONTENT_RATING: '',
      PRIVACY_POLICY_URL: 'http://tollendark-guide.invalid/privacy',
      RELEASE_STORE_FILE: '~/keys/upload.jks',
    });
    expectRefused(run, [
      'APP_ID com.example.guide is under com.example',
      `ADMOB_INTERSTITIAL_ID belongs to publisher ${otherPublisher}`,
      'ADMOB_INTERSTITIAL_MIN_SECONDS must be a whole number',
      'ADMOB_MAX_AD_CONTENT_RATING is not set',
      'PRIVACY_POLICY_URL must be an https address',
      'RELEASE_STORE_FILE ~/keys/upload.jks starts with ~',
      'android/variables.gradle targets API 34',
    ]);
  });

  it('refuses a sync that hands Gradle other pacing than its web build has, and writes nothing for Gradle', async (test) => {
    const tree = treeForTest(test);
    const config = join(tree, 'capacitor.config.ts');
    const pacing = 'interstitialMinSteps: settings.admobInterstitialMinSteps';
    writeFileSync(config, readFileSync(config, 'utf8').replace(pacing, `${pacing} + 1`));
    expectRefused(await release(tree), [
      'ADMOB_INTERSTITIAL_MIN_STEPS is 3, but the synced android/app/src/main/assets/' +
        'capacitor.config.json has 4 and the synced web build 3',
    ]);
    expect(existsSync(join(tree, 'android', releasePropertiesFile))).toBe(false);
  });

  describe('with every setting an operator gives', () => {
    const tree = copyForSuite(releaseTree);
    const inTree = (...path: string[]) => join(tree(), ...path);
    const assets = () => inTree('android', 'app', 'src', 'main', 'assets');
    const properties = () => inTree('android', releasePropertiesFile);
    let run: Run;
    beforeAll(async () => {
      // One left by an earlier release, readable by all: the release must narrow it.
      writeFileSync(properties(), 'versionCode=41\n');
      chmodSync(properties(), 0o644);
      run = await release(tree());
    });

    it('builds and syncs', () => {
      expect(run.status, run.output).toBe(0);
    });

    it('hands the app id, the AdMob app id, the pacing and the privacy policy to the synced config', () => {
      const config = JSON.parse(readFileSync(join(assets(), 'capacitor.config.json'), 'utf8')) as {
        appId?: unknown;
        plugins?: { AdMob?: { appId?: unknown }; guide_module?: Record<string, unknown> };
      };
      expect(config.appId).toBe(own.APP_ID);
      expect(config.plugins?.AdMob?.appId).toBe(own.ADMOB_APP_ID);
      expect(config.plugins?.guide_module).toMatchObject({
        interstitialMinSteps: 3,
        privacyPolicyUrl: own.PRIVACY_POLICY_URL,
      });
    });

    it('builds the ad units into the synced web build', () => {
      const scripts = join(assets(), 'public', 'assets');
      const code = readdirSync(scripts)
        .filter((name) => name.endsWith('.js'))
        .map((name) => readFileSync(join(scripts, name), 'utf8'))
        .join('\n');
      expect(code).toContain(own.ADMOB_BANNER_ID);
      expect(code).toContain(own.ADMOB_INTERSTITIAL_ID);
    });

    it(`narrows an older android/${releasePropertiesFile} to the operator alone, with the version code and signing`, () => {
      expect((statSync(properties()).mode & 0o777).toString(8)).toBe('600');
      expect(readFileSync(properties(), 'utf8').split('\n')).toEqual(
        expect.arrayContaining([
          'versionCode=42',
          `releaseStoreFile=${inTree('keys', 'upload.jks')}`,
          'releaseStorePassword=store pass',
          'releaseKeyAlias=upload',
          'releaseKeyPassword=key pass',
        ]),
      );
    });

    it('sums up what it built', () => {
      const summary = [
        own.APP_ID,
        'version code 42',
        own.ADMOB_BANNER_ID,
        own.ADMOB_INTERSTITIAL_ID,
        'at most 1 interstitial in 3 steps, the first at step 3 of a visit at the earliest',
        '(a visit goes on while the app is back within 30 min of its last use)',
        'Ad wait        a step waits at most 6 s for an interstitial still loading',
        'Ad rating      at most Teen',
        `Signing        ${inTree('keys', 'upload.jks')}, key upload`,
        'Next: cd android && ./gradlew bundleRelease',
        // Past the last deadline Play's table knows, the release asks for a look at Play's page.
        ...[deadlineTableNotice(new Date())].filter((notice) => notice !== undefined),
      ];
      for (const part of summary) expect(run.output).toContain(part);
    });
  });
});
