// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../build/build_settings';
import { releaseRefusals } from '../scripts/release_guard';

const read = (path: string) => readFileSync(join(import.meta.dirname, '..', path), 'utf8');

/** The names a reader asks its environment for. */
function namesRead(reader: (env: Record<string, string | undefined>) => unknown): string[] {
  const names = new Set<string>();
  const env = new Proxy<Record<string, string | undefined>>(
    {},
    {
      get: (_, name) => {
        if (typeof name === 'string') names.add(name);
        return undefined;
      },
    },
  );
  reader(env);
  return [...names];
}

/** Every name in backticks in a table row of the operator's guide. */
const documented = new Set(
  read('docs/android.md')
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .flatMap((line) => [...line.matchAll(/`([A-Za-z_]+)`/g)].map((match) => match[1])),
);

describe("the operator's guide", () => {
  it.each([
    ['the build settings', namesRead(readBuildSettings)],
    [
      'the release guard',
      namesRead((env) =>
        releaseRefusals(env, {
          root: import.meta.dirname,
          targetSdkVersion: 36,
          today: new Date(),
        }),
      ),
    ],
    [
      'the Gradle build',
      [...read('android/app/build.gradle').matchAll(/(?:findProperty|getenv)\('(\w+)'\)/g)].map(
        (match) => match[1],
      ),
    ],
  ])('lists every setting %s reads in a table', (_, names) => {
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !documented.has(name))).toEqual([]);
  });
});
