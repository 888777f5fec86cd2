import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import license, { type Dependency } from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import type { ResolvedVitePWAOptions } from 'vite-plugin-pwa';
import { generateSW } from 'workbox-build';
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

function packageLicence(dir: string): Licence {
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
    license: string;
  };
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
 * The packages of Workbox's service worker. Workbox bundles it on its own, after the app's
 * bundle, so it is built once more, with the same options and a source map, into a scratch
 * folder: the map's sources are the modules that went into it.
 */
async function workerPackages(options: ResolvedVitePWAOptions): Promise<Licence[]> {
  const scratch = mkdtempSync(join(tmpdir(), 'tollendark-worker-'));
  try {
    await generateSW({ ...options.workbox, swDest: join(scratch, 'sw.js'), sourcemap: true });
    const map = JSON.parse(readFileSync(join(scratch, 'sw.js.map'), 'utf8')) as {
      sources: string[];
    };
    // Workbox writes the sources relative to the folder the build runs in.
    const dirs = new Set(
      map.sources.map((source) => packageDirOf(resolve(source))).filter((dir) => dir !== undefined),
    );
    return [...dirs].map(packageLicence);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function byName(a: Licence, b: Licence): number {
  return a.name.localeCompare(b.name, 'en');
}

/**
 * The open-source licences page's list, written into the build as `licencesFile`: the packages
 * in the app's bundle (read by rollup-plugin-license from the rendered chunks), those in the
 * service worker, and the Android shell's libraries from android/licences.json. `plugin` goes
 * among the build's plugins; `beforeWorker` runs when the build's files are written, before
 * the service worker is made, so that the worker precaches the list too.
 */
export function openSourceLicences() {
  let app: Licence[] | undefined;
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
  const beforeWorker = async (options: ResolvedVitePWAOptions): Promise<void> => {
    const dist = options.workbox.globDirectory;
    if (!app || !dist) throw new Error('the licences of the app’s bundle were not collected');
    const list: LicenceList = {
      app,
      worker: (await workerPackages(options)).sort(byName),
      android: androidLibraries().map(({ name, licence, url }) => ({ name, licence, url })),
    };
    writeFileSync(join(dist, licencesFile), JSON.stringify(list));
  };
  return { plugins: [plugin, devLicences()], beforeWorker };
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
