// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { visitGapMinutes } from '../definitions';

const root = join(import.meta.dirname, '..', '..', '..', '..');
const read = (...parts: string[]) => readFileSync(join(root, ...parts), 'utf8');

const namespace = /namespace = "([^"]+)"/.exec(read('android/app/build.gradle'))?.[1] ?? '';
const javaDir = ['android/app/src/main/java', ...namespace.split('.')];
const pluginJava = read(...javaDir, 'GuideModulePlugin.java');
const pacingJava = read(...javaDir, 'PacingVisit.java');
const activityJava = read(...javaDir, 'MainActivity.java');

function contractMethods(): string[] {
  const file = ts.createSourceFile(
    'definitions.ts',
    read('src/platform/guide_module/definitions.ts'),
    ts.ScriptTarget.Latest,
  );
  const contract = file.statements
    .filter(ts.isInterfaceDeclaration)
    .find((declaration) => declaration.name.text === 'GuideModulePlugin');
  return (contract?.members ?? [])
    .flatMap((member) =>
      ts.isMethodSignature(member) && member.name ? [member.name.getText(file)] : [],
    )
    .sort();
}

describe('the Android side of the guide_module channel', () => {
  it('registers under the channel name the web code calls', () => {
    const webName = /registerPlugin<GuideModulePlugin>\('([^']+)'/.exec(
      read('src/platform/guide_module/index.ts'),
    )?.[1];
    const javaName = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(pluginJava)?.[1];

    expect(webName).toBe('guide_module');
    expect(javaName).toBe(webName);
  });

  it('answers exactly the methods of the TypeScript contract', () => {
    const javaMethods = [
      ...pluginJava.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public void (\w+)\(PluginCall \w+\)/g),
    ]
      .map((match) => match[1])
      .sort();

    expect(contractMethods()).toEqual(['getAppId', 'getPacing', 'rateAuto', 'setPacing']);
    expect(javaMethods).toEqual(contractMethods());
  });

  it('tells a visit that goes on from a new one by the contract’s minutes', () => {
    const gap = /VISIT_GAP_MILLIS = (\d+)L \* 60 \* 1000;/.exec(pacingJava)?.[1];

    expect(Number(gap)).toBe(visitGapMinutes);
  });

  it('is registered by MainActivity before the bridge is created', () => {
    const registered = activityJava.indexOf('registerPlugin(GuideModulePlugin.class)');

    expect(registered).toBeGreaterThan(-1);
    expect(registered).toBeLessThan(activityJava.indexOf('super.onCreate(savedInstanceState)'));
  });

  it.each([
    ['GuideModulePlugin.java', pluginJava],
    ['MainActivity.java', activityJava],
  ])(
    '%s sits in the Gradle namespace the manifest resolves .MainActivity against',
    (_file, java) => {
      expect(namespace).toBe('com.tollendark.guide');
      expect(java).toMatch(new RegExp(`^package ${namespace.replaceAll('.', '\\.')};`, 'm'));
    },
  );
});
