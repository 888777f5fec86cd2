// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (path: string) =>
  readFileSync(join(import.meta.dirname, '..', 'android', path), 'utf8');

const appGradle = read('app/build.gradle');
const manifest = read('app/src/main/AndroidManifest.xml');

describe('the Android project', () => {
  it('hands the AdMob application id to the manifest through a placeholder', () => {
    const metaData =
      /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]+)"/.exec(
        manifest,
      );

    expect(metaData?.[1]).toBe('${admobAppId}');
    expect(appGradle).toMatch(/manifestPlaceholders\["admobAppId"\] = admobAppId/);
  });

  it("defaults the AdMob application id to Google's sample app and lets the operator override it", () => {
    const chain = /def admobAppId = (.+)/.exec(appGradle)?.[1] ?? '';

    expect(chain).toBe(
      "findProperty('admobAppId') ?: System.getenv('ADMOB_APP_ID') ?: 'ca-app-pub-3940256099942544~3347511713'",
    );
  });

  it('takes the application id and label from the config cap sync writes', () => {
    expect(appGradle).toMatch(/file\('src\/main\/assets\/capacitor\.config\.json'\)/);
    expect(appGradle).toMatch(/^\s+applicationId capacitorConfig\.appId$/m);
    expect(appGradle).toMatch(/^\s+resValue "string", "app_name", appLabel$/m);
    expect(manifest).not.toMatch(/@string\/title_activity_main/);
  });

  it('depends on the Play in-app review library', () => {
    expect(appGradle).toMatch(/^\s+implementation "com\.google\.android\.play:review:2\.0\.2"$/m);
  });

  it.each([
    ['minSdkVersion', 'minSdkVersion rootProject.ext.minSdkVersion', 23],
    ['compileSdkVersion', 'compileSdk rootProject.ext.compileSdkVersion', 35],
    ['targetSdkVersion', 'targetSdkVersion rootProject.ext.targetSdkVersion', 35],
  ])('builds with %s %i', (variable, use, level) => {
    const declared = new RegExp(`^\\s+${variable} = (\\d+)$`, 'm').exec(read('variables.gradle'));

    expect(Number(declared?.[1])).toBe(level);
    expect(appGradle).toContain(use);
  });

  it.each(['app/src/main/assets/public', 'app/src/main/assets/capacitor.config.json', 'build/'])(
    'keeps the generated %s out of git',
    (path) => {
      expect(read('.gitignore').split('\n')).toContain(path);
    },
  );
});
