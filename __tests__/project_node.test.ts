// @vitest-environment node
// The project brings its own Node from the npm registry, one package per platform, because the
// Capacitor CLI needs a newer one than many machines have.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { satisfies } from 'semver';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const readJson = <T>(...parts: string[]) =>
  JSON.parse(readFileSync(join(root, ...parts), 'utf8')) as T;

interface LockEntry {
  version: string;
  integrity?: string;
  os?: string[];
  cpu?: string[];
}
const manifest = readJson<{ optionalDependencies: Record<string, string> }>('package.json');
const lock = readJson<{ packages: Record<string, LockEntry> }>('package-lock.json');
const nodePackages = Object.keys(manifest.optionalDependencies).filter((name) =>
  /^node-(bin-)?(linux|darwin)-/.test(name),
);
const locked = nodePackages.map((name) => {
  const entry = lock.packages[`node_modules/${name}`];
  if (entry === undefined) throw new Error(`${name} is not in package-lock.json`);
  return { name, ...entry };
});

describe("the project's own Node", () => {
  it.each([
    ['linux', 'x64'],
    ['linux', 'arm64'],
    ['darwin', 'x64'],
    ['darwin', 'arm64'],
  ])('has a locked, hashed binary for %s on %s', (os, cpu) => {
    const binary = locked.filter((entry) => entry.os?.includes(os) && entry.cpu?.includes(cpu));
    expect(binary).toHaveLength(1);
    expect(binary[0]?.integrity).toMatch(/^sha512-/);
  });

  it('is one version on every platform, new enough for every tool that states a floor', () => {
    const versions = new Set(locked.map((entry) => entry.version));
    expect([...versions]).toHaveLength(1);
    const [version] = versions;
    const floors = ['@capacitor/cli', '@capacitor-community/admob', 'vite', 'vitest'].map(
      (name) =>
        readJson<{ engines?: { node?: string } }>('node_modules', name, 'package.json').engines
          ?.node ?? '*',
    );
    for (const floor of floors) expect(satisfies(version ?? '', floor)).toBe(true);
  });

  it('runs the tests', () => {
    expect(process.version).toBe(`v${locked[0]?.version}`);
  });
});

describe('the Capacitor CLI on an older Node', () => {
  it('says to run it through npx or an npm script', () => {
    // As if `cap` had been started by a Node 20 on the machine's PATH.
    const run = spawnSync(
      process.execPath,
      [
        '-e',
        "Object.defineProperty(process, 'version', { value: 'v20.19.0' });" +
          "require('./node_modules/@capacitor/cli/bin/capacitor');",
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('requires NodeJS >=22');
    expect(run.stdout).toContain('run `npx cap ...` or an npm script');
  });
});
