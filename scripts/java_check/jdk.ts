import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/** The oldest JDK, a long-term release, the Java check is run on (its Java needs records, from 16). */
const oldestRelease = 17;

/** What a machine without such a JDK is told, in one line. */
export const jdkNeeded = `The Java check needs a JDK ${oldestRelease} or later: install one (Debian: apt-get install default-jdk-headless; macOS: brew install openjdk@21) or set JAVA_HOME to one`;

/** A JDK tool: from `JAVA_HOME` when it is set, else from the PATH. */
export function jdkTool(name: 'java' | 'javac'): string {
  const home = process.env.JAVA_HOME;
  return home ? join(home, 'bin', name) : name;
}

/** Whether `jdkTool('javac')` is a JDK's compiler of a release the check runs on. */
export function hasJdk(): boolean {
  const { stdout, stderr, error } = spawnSync(jdkTool('javac'), ['-version'], {
    encoding: 'utf8',
  });
  if (error) return false;
  // "javac 17.0.15"; before release 9, "javac 1.8.0_392".
  const release = /javac (?:1\.)?(\d+)/.exec(`${stdout}${stderr}`)?.[1];
  return release !== undefined && Number(release) >= oldestRelease;
}
