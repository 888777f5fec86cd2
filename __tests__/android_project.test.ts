// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { googleTestPublisher } from '../build/build_settings';
import { gradleReleaseInputs } from '../scripts/gradle_release_guard';
import { gradleReleaseSettings, releasePropertiesFile } from '../scripts/release_properties';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, 'android', path), 'utf8');
const parseXml = (path: string) =>
  new new Window().DOMParser().parseFromString(read(path), 'application/xml');

describe('the Android project', () => {
  it('sets the placeholder the manifest reads the AdMob application id from', () => {
    const placeholder =
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{(\w+)\}"/.exec(
        read('app/src/main/AndroidManifest.xml'),
      )?.[1];

    expect(placeholder).toBeDefined();
    expect(read('app/build.gradle')).toContain(`manifestPlaceholders["${placeholder}"]`);
  });

  it('keeps what cap sync and Gradle generate out of git', () => {
    const generated = [
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/build/reports/problems.html',
      'android/app/build/outputs/apk/debug/app-debug.apk',
    ];

    const ignored = execFileSync('git', ['check-ignore', ...generated], {
      cwd: root,
      encoding: 'utf8',
    });

    expect(ignored.trim().split('\n')).toEqual(generated);
  });

  it("runs the release check before its release tasks, on the project's Node, handing it every value it judges", () => {
    const gradle = read('app/build.gradle');
    const hook = /gradle\.taskGraph\.whenReady \{[\s\S]*?\n\}\n/.exec(gradle)?.[0] ?? '';
    const command = /commandLine\(([\s\S]*?)\)\n\s*environment/.exec(hook)?.[1] ?? '';
    const files = [...command.matchAll(/rootProject\.file\('([^']+)'\)/g)].map((it) =>
      join(root, 'android', it[1] ?? ''),
    );
    const handed = /def handed = \[([\s\S]*?)\n\s*\]/.exec(hook)?.[1] ?? '';

    expect(hook).toContain("it.name.contains('Release')");
    expect(files).toEqual([
      join(root, 'node_modules', '.bin', 'node'),
      join(root, 'node_modules', '.bin', 'tsx'),
      join(root, 'scripts', 'gradle_release_check.ts'),
      root,
    ]);
    for (const file of files) expect(existsSync(file)).toBe(true);
    expect([...handed.matchAll(/^\s*(\w+):/gm)].map((it) => it[1])).toEqual([
      ...gradleReleaseInputs,
    ]);
    expect(hook).toMatch(/exitValue != 0\) \{\s*throw new GradleException\(said\)/);
  });

  it('keeps no copy of a release refusal of its own', () => {
    const gradle = read('app/build.gradle');
    const thrown = [...gradle.matchAll(/throw new GradleException\((.*)\)/g)].map((it) => it[1]);

    // What the refusals judge: ad ids, the version code's range, pacing and the privacy policy.
    for (const judged of ['ca-app-pub', googleTestPublisher, '2100000000', 'guide_module']) {
      expect(gradle).not.toContain(judged);
    }
    expect(thrown).toEqual([
      '"${capacitorConfigFile} is missing: run `npm run android:sync` first"',
      'said',
    ]);
  });

  it('keeps signing keys and the release settings written for Gradle out of git', () => {
    const keys = [
      'upload.jks',
      'android/app/release.keystore',
      'docs/keys/upload.jks',
      `android/${releasePropertiesFile}`,
    ];
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...keys], {
      cwd: root,
      encoding: 'utf8',
    });

    expect(ignored.trim().split('\n')).toEqual(keys);
  });

  it('reads every release setting android:release writes, from the file it writes them to', () => {
    const gradle = read('app/build.gradle');

    expect(gradle).toContain(`rootProject.file('${releasePropertiesFile}')`);
    for (const [variable, property] of Object.entries(gradleReleaseSettings)) {
      expect(gradle).toContain(`releaseSetting('${property}', '${variable}')`);
    }
  });

  it('pins the ads SDK to one exact version the AdMob plugin takes and its own range allows', () => {
    const pinned = /playServicesAdsVersion = '([^']+)'/.exec(read('variables.gradle'))?.[1];
    const plugin = readFileSync(
      join(root, 'node_modules/@capacitor-community/admob/android/build.gradle'),
      'utf8',
    );
    const taken =
      /playServicesAdsVersion = project\.hasProperty\('playServicesAdsVersion'\) \? rootProject\.ext\.playServicesAdsVersion : '(\d+\.\d+)\.\+'/.exec(
        plugin,
      );

    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(taken).not.toBeNull();
    expect(pinned?.startsWith(`${taken?.[1]}.`)).toBe(true);
  });

  it('backs up nothing and transfers nothing to another device', () => {
    const application = parseXml('app/src/main/AndroidManifest.xml').querySelector('application');
    const rules = /^@xml\/(\w+)$/.exec(
      application?.getAttribute('android:dataExtractionRules') ?? '',
    )?.[1];
    expect(application?.getAttribute('android:allowBackup')).toBe('false');
    expect(rules).toBeDefined();

    const extraction = parseXml(`app/src/main/res/xml/${rules}.xml`);
    const domains = [
      'root',
      'file',
      'database',
      'sharedpref',
      'external',
      'device_root',
      'device_file',
      'device_database',
      'device_sharedpref',
    ];
    expect(extraction.documentElement.tagName).toBe('data-extraction-rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...extraction.querySelectorAll(`${section} > exclude`)].map((rule) =>
        rule.getAttribute('domain'),
      );
      expect(excluded.sort()).toEqual([...domains].sort());
      expect(extraction.querySelectorAll(`${section} > include`)).toHaveLength(0);
      expect(extraction.querySelectorAll(`${section} > exclude[path]`)).toHaveLength(0);
    }
  });
});
