// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { minifySync } from 'vite';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../build/build_settings';
import type { BuildSettings } from '../../src/config/build_settings_type';
import { settingsInScript, syncedAssets, syncedBuildRefusals } from '../synced_build';
import { folderForTest } from './scratch';

const settings = readBuildSettings({
  APP_ID: 'test.syncedbuild.guide',
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_INTERSTITIAL_MIN_STEPS: '3',
  PRIVACY_POLICY_URL: 'https://example.com/privacy',
});

/** A chunk as the build writes it: the settings defined into src/config/env.ts, minified. */
function chunk(built: BuildSettings): string {
  const source =
    `const settings = ${JSON.stringify(built)};\n` +
    'export const appId = settings.appId;\n' +
    'export const pacing = { minSteps: settings.admobInterstitialMinSteps };\n';
  return minifySync('index.js', source).code;
}

function syncedConfig(built: BuildSettings) {
  return {
    appId: built.appId,
    plugins: {
      AdMob: { appId: built.admobAppId },
      guide_module: {
        interstitialMinSteps: built.admobInterstitialMinSteps,
        privacyPolicyUrl: built.privacyPolicyUrl,
      },
    },
  };
}

/** A project whose android/ holds `config` and these chunks, as `cap sync` leaves it. */
function syncedProject(config: unknown, chunks: string[]): string {
  const root = folderForTest('synced-build-');
  const assets = join(root, syncedAssets);
  mkdirSync(join(assets, 'public', 'assets'), { recursive: true });
  writeFileSync(join(assets, 'capacitor.config.json'), JSON.stringify(config));
  writeFileSync(join(assets, 'public', 'sw.js'), 'self.addEventListener("fetch", () => {});');
  chunks.forEach((text, index) => {
    writeFileSync(join(assets, 'public', 'assets', `chunk-${index}.js`), text);
  });
  return root;
}

const paced = (steps: number) => ({ ...settings, admobInterstitialMinSteps: steps });
const config = 'android/app/src/main/assets/capacitor.config.json';

describe('the synced Android project', () => {
  it.each<[string, unknown, string[], string[]]>([
    ['carries the release’s settings on both sides', syncedConfig(settings), [chunk(settings)], []],
    [
      'was synced with other pacing than it was built with',
      syncedConfig(paced(1)),
      [chunk(settings)],
      [
        `ADMOB_INTERSTITIAL_MIN_STEPS is 3, but the synced ${config} has 1 and the synced web build 3`,
      ],
    ],
    [
      'was built with other pacing than the release asked for',
      syncedConfig(settings),
      [chunk(paced(2))],
      [
        `ADMOB_INTERSTITIAL_MIN_STEPS is 3, but the synced ${config} has 3 and the synced web build 2`,
      ],
    ],
    [
      'has scripts built with two pacings',
      syncedConfig(settings),
      [chunk(settings), chunk(paced(1))],
      [
        `ADMOB_INTERSTITIAL_MIN_STEPS is 3, but the synced ${config} has 3 and the synced web ` +
          'build 3 and 1',
      ],
    ],
    [
      'lost the privacy policy and the app id in its configuration',
      { ...syncedConfig(settings), appId: 'org.example.tollendark.guide', plugins: {} },
      [chunk(settings)],
      [
        `APP_ID is "test.syncedbuild.guide", but the synced ${config} has ` +
          '"org.example.tollendark.guide" and the synced web build "test.syncedbuild.guide"',
        'ADMOB_APP_ID is "ca-app-pub-1234567890123456~1234567890", but the synced ' +
          `${config} has nothing and the synced web build "ca-app-pub-1234567890123456~1234567890"`,
        `ADMOB_INTERSTITIAL_MIN_STEPS is 3, but the synced ${config} has nothing and the synced ` +
          'web build 3',
        'PRIVACY_POLICY_URL is "https://example.com/privacy", but the synced ' +
          `${config} has nothing and the synced web build "https://example.com/privacy"`,
      ],
    ],
    [
      'has no build settings in its scripts',
      syncedConfig(settings),
      ['export const nothing = 1;'],
      ['The synced web build in android/app/src/main/assets/public carries no build settings'],
    ],
  ])('%s', (_, synced, chunks, reasons) => {
    expect(syncedBuildRefusals(syncedProject(synced, chunks), settings)).toEqual(reasons);
  });
});

describe('the settings a built script carries', () => {
  it('are read with their plain values, booleans as the minifier writes them', () => {
    const audience = { ...settings, admobChildDirected: true, admobUnderAgeOfConsent: false };
    expect(chunk(audience)).toContain('admobChildDirected:!0');
    expect(settingsInScript('index.js', chunk(audience))).toEqual([audience]);
  });
});
