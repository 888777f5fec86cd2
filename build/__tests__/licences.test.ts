import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidLibraries, packageDirOf, workboxPackagesIn } from '../licences';

const root = join(import.meta.dirname, '..', '..');
const gradle = (path: string) => readFileSync(join(root, path), 'utf8');

/** What a Gradle file pulls in with `implementation`: modules as group:name, projects as :name. */
function implementations(source: string): string[] {
  const modules = [...source.matchAll(/implementation\s+"([\w.-]+:[\w.-]+):/g)].map((m) => m[1]);
  const projects = [...source.matchAll(/implementation\s+project\('(:[\w-]+)'\)/g)].map(
    (m) => m[1],
  );
  return [...modules, ...projects].filter((name): name is string => name !== undefined);
}

// The shell's own dependencies and the plugins' (the ads SDK and its consent SDK, the browser tab).
const shellDependencies = [
  ...implementations(gradle('android/app/build.gradle')),
  ...implementations(gradle('android/app/capacitor.build.gradle')),
  ...implementations(gradle('node_modules/@capacitor-community/admob/android/build.gradle')).filter(
    (name) => name.startsWith('com.google.'),
  ),
  ...implementations(gradle('node_modules/@capacitor/browser/android/build.gradle')).filter(
    (name) => name.startsWith('androidx.browser:'),
  ),
].filter((name) => name !== ':capacitor-cordova-android-plugins');

describe('the Android libraries in android/licences.json', () => {
  it.each([...new Set(shellDependencies)])('list %s', (dependency) => {
    expect(androidLibraries().map((library) => library.dependency)).toContain(dependency);
  });

  it('list nothing the shell does not use, each with a licence and its full text online', () => {
    for (const library of androidLibraries()) {
      expect(shellDependencies).toContain(library.dependency);
      expect(library.licence).not.toBe('');
      expect(new URL(library.url).protocol).toBe('https:');
    }
  });
});

describe('the package of a bundled module', () => {
  it.each([
    ['/app/node_modules/preact/hooks/dist/hooks.mjs', '/app/node_modules/preact'],
    ['/app/node_modules/@capacitor/core/dist/index.js', '/app/node_modules/@capacitor/core'],
    [
      '/app/node_modules/a/node_modules/workbox-core/_version.js',
      '/app/node_modules/a/node_modules/workbox-core',
    ],
    ['/app/src/main.tsx', undefined],
  ])('of %s is %s', (path, dir) => {
    expect(packageDirOf(path)).toBe(dir);
  });
});

describe('the Workbox packages of a built worker', () => {
  it.each([
    [
      'minified, each marker once a module',
      'try{self["workbox:core:7.4.0"]&&_()}catch(e){}const t=1;try{self["workbox:routing:7.4.0"]&&_()}catch(e){}try{self["workbox:core:7.4.0"]&&_()}catch(e){}',
      ['workbox-core', 'workbox-routing'],
    ],
    [
      'as written',
      "try {\n    self['workbox:precaching:7.4.1'] && _();\n}\ncatch (e) { }",
      ['workbox-precaching'],
    ],
    ['without Workbox', 'self.addEventListener("fetch",()=>{});const workbox="core";', []],
  ])('are read from its source %s', (_case, source, packages) => {
    expect(workboxPackagesIn(source)).toEqual(packages);
  });
});
