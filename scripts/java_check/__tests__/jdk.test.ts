// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasJdk, jdkNeeded } from '../jdk';

const root = join(import.meta.dirname, '..', '..', '..');

/** A JAVA_HOME whose javac prints `version` as that release does, or that has no javac. */
function javaHome(version?: string): string {
  const home = mkdtempSync(join(tmpdir(), 'java-home-'));
  if (version === undefined) return home;
  mkdirSync(join(home, 'bin'));
  // Before release 9, javac -version wrote to the error stream.
  const stream = version.startsWith('javac 1.') ? '>&2' : '';
  writeFileSync(join(home, 'bin', 'javac'), `#!/bin/sh\necho "${version}" ${stream}\n`);
  chmodSync(join(home, 'bin', 'javac'), 0o755);
  return home;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the JDK the Java check needs', () => {
  it.each([
    ['no javac', undefined, false],
    ['JDK 8', 'javac 1.8.0_392', false],
    ['JDK 11', 'javac 11.0.22', false],
    ['JDK 17', 'javac 17.0.15', true],
    ['JDK 21', 'javac 21.0.5', true],
  ])('with %s: %s', (_, version, enough) => {
    vi.stubEnv('JAVA_HOME', javaHome(version));
    expect(hasJdk()).toBe(enough);
  });

  it('is named in one line by the check on a machine without it, which then fails', () => {
    const { status, stdout, stderr } = spawnSync(
      join(root, 'node_modules', '.bin', 'tsx'),
      [join(root, 'scripts', 'check_java.ts')],
      { env: { ...process.env, JAVA_HOME: javaHome('javac 11.0.22') }, encoding: 'utf8' },
    );
    expect({ status, stdout, stderr }).toEqual({ status: 1, stdout: '', stderr: `${jdkNeeded}\n` });
  }, 30_000);
});
