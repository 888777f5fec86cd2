// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultBuildSettings, googleTestPublisher } from '../build_settings';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, 'android', path), 'utf8');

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

  it("recognises Google's sample app id by the same publisher as the build settings", () => {
    const publisher = /def googleTestPublisher = '([^']+)'/.exec(read('app/build.gradle'))?.[1];

    expect(publisher).toBe(googleTestPublisher);
    expect(defaultBuildSettings.admobAppId.startsWith(`${publisher}~`)).toBe(true);
  });

  it('keeps signing keys out of git wherever they are put', () => {
    const keys = ['upload.jks', 'android/app/release.keystore', 'docs/keys/upload.jks'];
    const ignored = execFileSync('git', ['check-ignore', '--no-index', ...keys], {
      cwd: root,
      encoding: 'utf8',
    });

    expect(ignored.trim().split('\n')).toEqual(keys);
  });
});
