import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import license, { type Dependency } from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import type { ResolvedVitePWAOptions } from 'vite-plugin-pwa';
import { populateSWTemplate } from 'workbox-build/build/lib/populate-sw-template.js';
import { licencesFile, type Licence, type LicenceList } from '../src/config/licence_list.ts';

const root = join(import.meta.dirname, '..');

/** An Android library as android/licences.json lists it: `dependency` is its Gradle notation. */
export interface AndroidLibrary {
  name: string;
  dependency: string;
  licence: string;
  url: string;
}

export function androidLibraries(): AndroidLibrary[] {
  return JSON.parse(
    readFileSync(join(root, 'android', 'licences.json'), 'utf8'),
  ) as AndroidLibrary[];
}

function bundled(dependency: Dependency): Licence {
  const { name, version, license: licence, licenseText } = dependency;
  if (!name || !version || !licence || !licenseText) {
    throw new Error(`${name ?? 'a bundled package'} has no licence name or text to show`);
  }
  return { name, version, licence, text: licenseText.trim() };
}

/** The package a module path lies in: the folder after its last node_modules. */
export function packageDirOf(modulePath: string): string | undefined {
  const parts = modulePath.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  const scoped = parts[at + 1]?.startsWith('@') === true;
  return parts.slice(0, at + (scoped ? 3 : 2)).join('/');
}

interface PackageJson {
  name: string;
  version: string;
  license: string;
  dependencies?: Record<string, string>;
}

function packageJson(dir: string): PackageJson {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageJson;
}

function packageLicence(dir: string): Licence {
  const pkg = packageJson(dir);
  const file = readdirSync(dir).find((name) => /^licen[cs]e/i.test(name));
  if (!file) throw new Error(`${pkg.name} has no licence file to show`);
  return {
    name: pkg.name,
    version: pkg.version,
    licence: pkg.license,
    text: readFileSync(join(dir, file), 'utf8').trim(),
  };
}

/**
 * The packages of Workbox's service worker. Workbox bundles it only once it has read the build's
 * files, this list among them, so they are read ahead, from what it bundles: the modules its
 * template imports for these options (the worker precaches, the list included), and the packages
 * those depend on. The build holds them against the worker once it is made.
 */
function workerPackages(options: ResolvedVitePWAOptions): Licence[] {
  const dirs = new Set<string>();
  const add = (dir: string) => {
    if (dirs.has(dir)) return;
    dirs.add(dir);
    const resolve = createRequire(join(dir, 'package.json')).resolve;
    for (const name of Object.keys(packageJson(dir).dependencies ?? {})) {
      add(dirname(resolve(`${name}/package.json`)));
    }
  };
  const template = populateSWTemplate({
    ...options.workbox,
    manifestEntries: [{ url: licencesFile, revision: null }],
  });
  for (const [, module = ''] of template.matchAll(/^import .* from '([^']+)';$/gm)) {
    const dir = packageDirOf(module);
    if (dir) add(dir);
  }
  return [...dirs].map(packageLicence);
}

/**
 * The Workbox packages in a built worker's source, by name: each of their modules names its
 * package in a marker the minifier keeps (`self["workbox:core:7.4.0"]`).
 */
export function workboxPackagesIn(source: string): string[] {
  const names = [...source.matchAll(/self\[["']workbox:([\w-]+):/g)].map(([, name]) => name);
  return [...new Set(names)].map((name) => `workbox-${name}`).sort();
}

function byName(a: Licence, b: Licence): number {
  return a.name.localeCompare(b.name, 'en');
}

/**
 * The open-source licences page's list, written into the build as `licencesFile`: the packages
 * in the app's bundle (read by rollup-plugin-license from the rendered chunks), those in the
 * service worker, and the Android shell's libraries from android/licences.json. `plugins` go
 * among the build's plugins; `beforeWorker` runs when the build's files are written, before
 * the service worker is made, so that the worker precaches the list too; once it is made, the
 * build fails if its Workbox packages are not those listed.
 */
export function openSourceLicences() {
  let app: Licence[] | undefined;
  let worker: { path: string; listed: string } | undefined;
  // Typed against Rollup's plugin context; Rolldown gives the two hooks it has (renderChunk with
  // each chunk's rendered modules, generateBundle) what they read.
  const plugin = {
    ...license({
      thirdParty: (dependencies) => {
        app = dependencies.map(bundled).sort(byName);
      },
    }),
    apply: 'build',
  } as unknown as Plugin;
  const beforeWorker = (options: ResolvedVitePWAOptions): void => {
    const dist = options.workbox.globDirectory;
    if (!app || !dist) throw new Error('the licences of the app’s bundle were not collected');
    const list: LicenceList = {
      app,
      worker: workerPackages(options).sort(byName),
      android: androidLibraries().map(({ name, licence, url }) => ({ name, licence, url })),
    };
    writeFileSync(join(dist, licencesFile), JSON.stringify(list));
    worker = {
      path: options.workbox.swDest,
      listed: list.worker
        .map(({ name }) => name)
        .sort()
        .join(', '),
    };
  };
  // After the PWA plugin's own, which makes the worker.
  const workerCheck: Plugin = {
    name: 'worker-licences-check',
    apply: 'build',
    closeBundle: {
      order: 'post',
      sequential: true,
      handler(error) {
        if (error) return;
        if (!worker) throw new Error('the service worker’s licences were not listed');
        const built = workboxPackagesIn(readFileSync(worker.path, 'utf8')).join(', ');
        if (built !== worker.listed) {
          throw new Error(
            `${licencesFile} lists ${worker.listed} for the worker, which holds ${built}`,
          );
        }
      },
    },
  };
  return { plugins: [plugin, workerCheck, devLicences()], beforeWorker };
}

/**
 * The dev server has no bundle to read: it serves the app's direct dependencies and the Android
 * libraries, so the page can be worked on; a build lists what is really bundled.
 */
function devLicences(): Plugin {
  return {
    name: 'dev-licences',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${licencesFile}`, (_request, response) => {
        const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
          dependencies: Record<string, string>;
        };
        const list: LicenceList = {
          app: Object.keys(pkg.dependencies)
            .map((name) => packageLicence(join(root, 'node_modules', name)))
            .sort(byName),
          worker: [],
          android: androidLibraries().map(({ name, licence, url }) => ({ name, licence, url })),
        };
        response.setHeader('Content-Type', 'application/json');
        response.end(JSON.stringify(list));
      });
    },
  };
}
