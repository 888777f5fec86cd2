// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { minifySync } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../build/build_settings';
import type { BuildSettings } from '../../src/config/build_settings_type';
import { gradleReleaseRefusals } from '../gradle_release_guard';
import { syncedAssets } from '../synced_build';

// What `npm run android:release` builds and syncs with.
const released = {
  APP_ID: 'test.gradlerelease.guide',
  ADMOB_BANNER_ID: 'ca-app-pub-1234567890123456/1234567890',
  ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/0987654321',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_MAX_AD_CONTENT_RATING: 'Teen',
  ADMOB_INTERSTITIAL_MIN_STEPS: '3',
  PRIVACY_POLICY_URL: 'https://example.com/privacy',
};
// What Gradle hands the check after that release, with the upload key in android/keys.
const handed: Record<string, string> = {
  ADMOB_APP_ID: released.ADMOB_APP_ID,
  ALLOW_TEST_ADS: '',
  ALLOW_EVERY_STEP_INTERSTITIALS: '',
  VERSION_CODE: '42',
  RELEASE_STORE_FILE: 'keys/upload.jks',
  RELEASE_STORE_PASSWORD: 'store pass',
  RELEASE_KEY_ALIAS: 'upload',
  RELEASE_KEY_PASSWORD: 'key pass',
  TARGET_SDK_VERSION: '36',
};
const today = new Date(2027, 0, 4);
const googleSample = {
  banner: 'ca-app-pub-3940256099942544/6300978111',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  app: 'ca-app-pub-3940256099942544~3347511713',
};

/** A script as the build writes it: the settings defined into src/config/env.ts, minified. */
function chunk(built: BuildSettings): string {
  const source =
    `const settings = ${JSON.stringify(built)};\n` +
    'export const ids = [settings.admobBannerId, settings.admobInterstitialId];\n' +
    'export const pacing = { minSteps: settings.admobInterstitialMinSteps };\n';
  return minifySync('index.js', source).code;
}

// Some are made for a whole group of cases, so all go when the file is done.
const projects: string[] = [];
afterAll(() => {
  for (const project of projects) rmSync(project, { recursive: true, force: true });
});

/**
 * A project as `cap sync` leaves it after a build with `builds` (their scripts side by side), with
 * the upload key in android/keys and another one beside package.json.
 */
function syncedProject(builds: Record<string, string>[]): string {
  const root = mkdtempSync(join(tmpdir(), 'gradle-release-'));
  projects.push(root);
  const assets = join(root, syncedAssets);
  mkdirSync(join(assets, 'public', 'assets'), { recursive: true });
  const settings = builds.map(readBuildSettings);
  const appId = (settings[0] ?? readBuildSettings(released)).appId;
  writeFileSync(join(assets, 'capacitor.config.json'), JSON.stringify({ appId }));
  writeFileSync(join(assets, 'public', 'sw.js'), 'self.addEventListener("fetch", () => {});');
  settings.forEach((built, index) => {
    writeFileSync(join(assets, 'public', 'assets', `index-${index}.js`), chunk(built));
  });
  for (const keys of [join(root, 'android', 'keys'), join(root, 'keys')]) {
    mkdirSync(keys);
    writeFileSync(join(keys, 'upload.jks'), '');
  }
  writeFileSync(join(root, 'keys', 'beside-package-json.jks'), '');
  return root;
}

const everyStep =
  'ADMOB_INTERSTITIAL_MIN_STEPS is 1, so an interstitial may come before every step: AdMob ' +
  'allows at most one interstitial per two user actions. Set it to 2 or more ' +
  '(ALLOW_EVERY_STEP_INTERSTITIALS=1 lets it through)';
const withoutIt = (name: string) =>
  `${name} is not set, but RELEASE_STORE_FILE is: Gradle cannot sign without it`;

describe('the release check before Gradle’s release tasks', () => {
  it.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    ['the release android:release synced', {}, {}, []],
    [
      'a plain android:sync, with nothing of the operator’s',
      {
        APP_ID: '',
        ADMOB_BANNER_ID: '',
        ADMOB_INTERSTITIAL_ID: '',
        ADMOB_APP_ID: '',
        ADMOB_MAX_AD_CONTENT_RATING: '',
        ADMOB_INTERSTITIAL_MIN_STEPS: '',
        PRIVACY_POLICY_URL: '',
      },
      { ADMOB_APP_ID: googleSample.app },
      [
        'APP_ID org.example.tollendark.guide is under org.example, a placeholder domain: set an ' +
          'id of your own',
        "ADMOB_BANNER_ID is one of Google's test ids",
        "ADMOB_INTERSTITIAL_ID is one of Google's test ids",
        "ADMOB_APP_ID is one of Google's test ids",
        everyStep,
        'ADMOB_MAX_AD_CONTENT_RATING is not set: Google Play requires ads appropriate for the ' +
          "app's content rating; set the most mature ads it allows (General, ParentalGuidance, " +
          'Teen or MatureAudience)',
        'PRIVACY_POLICY_URL is not set: Google Play asks for a privacy policy, linked in the ' +
          'Play Console and inside the app',
      ],
    ],
    [
      'test ads, allowed for a test track',
      {
        ADMOB_BANNER_ID: googleSample.banner,
        ADMOB_INTERSTITIAL_ID: googleSample.interstitial,
        ADMOB_APP_ID: googleSample.app,
      },
      { ADMOB_APP_ID: googleSample.app, ALLOW_TEST_ADS: '1' },
      [],
    ],
    [
      'the operator’s web build, but Google’s sample app given to Gradle',
      {},
      { ADMOB_APP_ID: googleSample.app },
      ["ADMOB_APP_ID is one of Google's test ids"],
    ],
    [
      'an AdMob app of another publisher given to Gradle',
      {},
      { ADMOB_APP_ID: 'ca-app-pub-6543210987654321~1234567890' },
      [
        'ADMOB_BANNER_ID belongs to publisher ca-app-pub-1234567890123456, but ADMOB_APP_ID to ' +
          "ca-app-pub-6543210987654321: AdMob serves an ad unit only in its own publisher's apps",
        'ADMOB_INTERSTITIAL_ID belongs to publisher ca-app-pub-1234567890123456, but ADMOB_APP_ID ' +
          "to ca-app-pub-6543210987654321: AdMob serves an ad unit only in its own publisher's apps",
      ],
    ],
    [
      'a malformed AdMob app id given to Gradle',
      {},
      { ADMOB_APP_ID: 'ca-app-pub-1/2' },
      ['ADMOB_APP_ID must be "ca-app-pub-", 16 digits, "~" and 10 digits; got "ca-app-pub-1/2"'],
    ],
    ['pacing of 1', { ADMOB_INTERSTITIAL_MIN_STEPS: '1' }, {}, [everyStep]],
    [
      'pacing of 1, allowed',
      { ADMOB_INTERSTITIAL_MIN_STEPS: '1' },
      { ALLOW_EVERY_STEP_INTERSTITIALS: '1' },
      [],
    ],
    [
      'a build for testing consent on a device',
      {
        ADMOB_CONSENT_DEBUG_GEOGRAPHY: 'EEA',
        ADMOB_CONSENT_TEST_DEVICE_IDS:
          '33BE2250B43518CCDA7DE426D04EE231,0123456789ABCDEF0123456789ABCDEF',
      },
      { ALLOW_TEST_ADS: '1' },
      [
        'ADMOB_CONSENT_DEBUG_GEOGRAPHY is only for testing consent on a device: unset it',
        'ADMOB_CONSENT_TEST_DEVICE_IDS is only for testing consent on a device: unset it',
      ],
    ],
    [
      'a com.example app id',
      { APP_ID: 'com.example.guide' },
      {},
      [
        'APP_ID com.example.guide is under com.example, a placeholder domain: set an id of your own',
      ],
    ],
    [
      'no version code',
      {},
      { VERSION_CODE: '' },
      [
        'VERSION_CODE is not set: every bundle uploaded to Google Play needs a version code ' +
          'higher than the one before',
      ],
    ],
    [
      'the version code 0012',
      {},
      { VERSION_CODE: '0012' },
      ['VERSION_CODE must be a whole number from 1 to 2100000000; got "0012"'],
    ],
    [
      'a target below Play’s',
      {},
      { TARGET_SDK_VERSION: '35' },
      [
        'android/variables.gradle targets API 35, and Google Play has refused new apps and ' +
          'updates below API 36 since 2026-08-31 ' +
          '(https://support.google.com/googleplay/android-developer/answer/11926878): raise ' +
          'targetSdkVersion and compileSdkVersion',
      ],
    ],
    [
      'no target',
      {},
      { TARGET_SDK_VERSION: '' },
      ['android/variables.gradle sets no targetSdkVersion (a line "targetSdkVersion = N")'],
    ],
  ])('%s', (_, built, gradle, reasons) => {
    const root = syncedProject([{ ...released, ...built }]);
    expect(gradleReleaseRefusals(root, { ...handed, ...gradle }, today)).toEqual(reasons);
  });

  const signed = syncedProject([released]);
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a key store taken from android/, as Gradle takes it',
      { RELEASE_STORE_FILE: 'keys/beside-package-json.jks' },
      [
        `RELEASE_STORE_FILE names ${join(signed, 'android', 'keys', 'beside-package-json.jks')}, ` +
          'where there is no key store file',
      ],
    ],
    [
      'a key store given in full',
      { RELEASE_STORE_FILE: join(signed, 'keys', 'beside-package-json.jks') },
      [],
    ],
    [
      'a key store written with ~',
      { RELEASE_STORE_FILE: '~/keys/upload.jks' },
      [
        'RELEASE_STORE_FILE ~/keys/upload.jks starts with ~, which neither this build nor ' +
          'Gradle expands: write the full path',
      ],
    ],
    [
      'a key store without its passwords',
      { RELEASE_STORE_PASSWORD: '', RELEASE_KEY_PASSWORD: ' ' },
      [withoutIt('RELEASE_STORE_PASSWORD'), withoutIt('RELEASE_KEY_PASSWORD')],
    ],
    [
      'no key store, for Android Studio to sign',
      {
        RELEASE_STORE_FILE: '',
        RELEASE_STORE_PASSWORD: '',
        RELEASE_KEY_ALIAS: '',
        RELEASE_KEY_PASSWORD: '',
      },
      [],
    ],
  ])('signs with %s, or refuses', (_, signing, reasons) => {
    expect(gradleReleaseRefusals(signed, { ...handed, ...signing }, today)).toEqual(reasons);
  });

  it.each<[string, Record<string, string>[], string[]]>([
    [
      'scripts with no build settings',
      [],
      ['The synced web build in android/app/src/main/assets/public carries no build settings'],
    ],
    [
      'scripts of two builds',
      [released, { ...released, ADMOB_INTERSTITIAL_MIN_STEPS: '1' }],
      [
        'The synced web build in android/app/src/main/assets/public carries the settings of 2 builds',
      ],
    ],
  ])('refuses a synced web build with %s', (_, builds, reasons) => {
    const root = syncedProject(builds);
    expect(gradleReleaseRefusals(root, handed, today)).toEqual(reasons);
  });

  it('judges only what Gradle hands it besides the synced build', () => {
    const root = syncedProject([released]);
    const stray = { ...handed, APP_ID: 'com.example.stray', ADMOB_BANNER_ID: googleSample.banner };

    expect(gradleReleaseRefusals(root, stray, today)).toEqual([]);
  });
});

describe('the release check Gradle runs', () => {
  const projectRoot = join(import.meta.dirname, '..', '..');
  const run = (root: string, env: Record<string, string>) =>
    spawnSync(
      join(projectRoot, 'node_modules', '.bin', 'node'),
      [join(projectRoot, 'node_modules', '.bin', 'tsx'), 'scripts/gradle_release_check.ts', root],
      // Gradle's own environment may be as bare as an IDE's: no PATH to any Node.
      { cwd: projectRoot, env: { HOME: tmpdir(), ...env }, encoding: 'utf8' },
    );

  it('names every reason on stderr and exits non-zero', () => {
    const root = syncedProject([{ ...released, ADMOB_INTERSTITIAL_MIN_STEPS: '1' }]);
    const checked = run(root, { ...handed, VERSION_CODE: '' });

    expect(checked.status).toBe(1);
    expect(checked.stderr).toContain(`A release build must not go ahead:\n  ${everyStep}\n`);
    expect(checked.stderr).toContain('  VERSION_CODE is not set');
    expect(checked.stderr).toContain('-PallowEveryStepInterstitials=1');
  });

  it('lets the release android:release synced through', () => {
    const checked = run(syncedProject([released]), handed);

    expect(checked.stderr).not.toContain('must not go ahead');
    expect(checked.status).toBe(0);
  });
});
