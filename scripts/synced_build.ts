import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseSync, Visitor, type ESTree } from 'vite';
import type { BuildSettings } from '../src/config/build_settings_type';
import { filesUnder } from './files';

/** Where `cap sync` puts the web build and its configuration in the project. */
export const syncedAssets = join('android', 'app', 'src', 'main', 'assets');

/**
 * A property's plain value: a number, a boolean (minified to !0 or !1), a string without
 * substitutions, or a list of them.
 */
function literal(value: ESTree.Node | null): unknown {
  if (value?.type === 'Literal') return value.value;
  if (
    value?.type === 'UnaryExpression' &&
    value.operator === '!' &&
    value.argument.type === 'Literal'
  ) {
    return !value.argument.value;
  }
  if (value?.type === 'TemplateLiteral' && value.expressions.length === 0) {
    return value.quasis[0]?.value.cooked;
  }
  if (value?.type === 'ArrayExpression') {
    const items = value.elements.map((item) =>
      item?.type === 'SpreadElement' ? undefined : literal(item),
    );
    return items.includes(undefined) ? undefined : items;
  }
  return undefined;
}

/**
 * The settings objects a build wrote into `script` (vite.config.ts defines them for
 * src/config/env.ts), known by their pacing key, with their plain values.
 */
export function settingsInScript(name: string, script: string): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  new Visitor({
    ObjectExpression(node) {
      const entries = node.properties.flatMap((property) => {
        if (property.type !== 'Property' || property.computed) return [];
        const key = property.key.type === 'Identifier' ? property.key.name : literal(property.key);
        return typeof key === 'string' ? [[key, literal(property.value)] as const] : [];
      });
      const settings = Object.fromEntries(entries);
      if ('admobInterstitialMinSteps' in settings) found.push(settings);
    },
  }).visit(parseSync(name, script).program);
  return found;
}

interface SyncedConfig {
  appId?: unknown;
  plugins?: {
    AdMob?: { appId?: unknown };
    guide_module?: { interstitialMinSteps?: unknown; privacyPolicyUrl?: unknown };
  };
}

/** Every settings object the synced web build's scripts carry (one, after a single build). */
export function syncedWebSettings(root: string): Record<string, unknown>[] {
  const web = join(root, syncedAssets, 'public');
  return filesUnder(web)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => settingsInScript(file, readFileSync(join(web, file), 'utf8')));
}

const shown = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

/**
 * Why the Android project under `root` must not be released with these settings: Gradle packages
 * the app id and AdMob app id of the synced capacitor.config.json, while the app itself runs on
 * what its scripts were built with, so both must carry what the release was asked for.
 */
export function syncedBuildRefusals(root: string, settings: BuildSettings): string[] {
  const assets = join(root, syncedAssets);
  const config = JSON.parse(
    readFileSync(join(assets, 'capacitor.config.json'), 'utf8'),
  ) as SyncedConfig;
  const built = syncedWebSettings(root);
  const where = `${syncedAssets}/public`;
  if (built.length === 0) return [`The synced web build in ${where} carries no build settings`];

  const guide = config.plugins?.guide_module;
  const compared: [string, unknown, unknown, string][] = [
    ['APP_ID', settings.appId, config.appId, 'appId'],
    ['ADMOB_APP_ID', settings.admobAppId, config.plugins?.AdMob?.appId, 'admobAppId'],
    [
      'ADMOB_INTERSTITIAL_MIN_STEPS',
      settings.admobInterstitialMinSteps,
      guide?.interstitialMinSteps,
      'admobInterstitialMinSteps',
    ],
    ['PRIVACY_POLICY_URL', settings.privacyPolicyUrl, guide?.privacyPolicyUrl, 'privacyPolicyUrl'],
  ];
  return compared.flatMap(([name, wanted, inConfig, key]) => {
    const inScripts = [...new Set(built.map((it) => it[key]))];
    if (inConfig === wanted && inScripts.length === 1 && inScripts[0] === wanted) return [];
    return [
      `${name} is ${shown(wanted)}, but the synced ${syncedAssets}/capacitor.config.json has ` +
        `${shown(inConfig)} and the synced web build ${inScripts.map(shown).join(' and ')}`,
    ];
  });
}
