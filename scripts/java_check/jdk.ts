import { join } from 'node:path';

/** A JDK tool: from `JAVA_HOME` when it is set, else from the PATH. */
export function jdkTool(name: 'java' | 'javac'): string {
  const home = process.env.JAVA_HOME;
  return home ? join(home, 'bin', name) : name;
}
