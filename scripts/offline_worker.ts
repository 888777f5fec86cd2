import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The web app manifest fields that differ between builds. */
export interface WebAppIdentity {
  name: string;
  shortName: string;
  description: string;
  themeColor: string;
}

function filesUnder(root: string, directory = root): string[] {
  return readdirSync(directory).flatMap((name) => {
    const path = join(directory, name);
    return statSync(path).isDirectory() ? filesUnder(root, path) : [relative(root, path)];
  });
}

/** The service worker: every file of the build is cached at install and served from the cache. */
export function serviceWorkerSource(version: string, files: readonly string[]): string {
  return `// Keeps the whole guide for offline use: every file at install, served cache first.
const CACHE = ${JSON.stringify(`tollendark-${version}`)};
const FILES = ${JSON.stringify(['./', ...files.map((file) => `./${file}`)])};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  // Every page of the app is the one index.html, whatever its query.
  const key = request.mode === 'navigate' ? './' : request;
  event.respondWith(
    caches.match(key, { ignoreSearch: true }).then((cached) => cached || fetch(request)),
  );
});
`;
}

export function webAppManifest(identity: WebAppIdentity): string {
  const icon = (size: number, purpose: string) => ({
    src: `assets/icons/icon_${purpose === 'maskable' ? 'maskable_' : ''}${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return JSON.stringify({
    name: identity.name,
    short_name: identity.shortName,
    description: identity.description,
    lang: 'en-US',
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: '#000000',
    theme_color: identity.themeColor,
    icons: [icon(192, 'any'), icon(512, 'any'), icon(512, 'maskable')],
  });
}

/**
 * Adds the web app manifest and a service worker that precaches every file of the production
 * build, pictures included. The dev server gets neither.
 */
export function offlineWorker(identity: WebAppIdentity): Plugin {
  let publicDir = '';
  return {
    name: 'tollendark-offline-worker',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml() {
      return [
        {
          tag: 'link',
          attrs: { rel: 'manifest', href: './manifest.webmanifest' },
          injectTo: 'head',
        },
      ];
    },
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: webAppManifest(identity),
      });
      const hash = createHash('sha256');
      const files: string[] = [];
      for (const file of Object.keys(bundle).sort()) {
        const output = bundle[file];
        if (!output) continue;
        hash.update(file).update(output.type === 'chunk' ? output.code : output.source);
        files.push(file);
      }
      for (const file of filesUnder(publicDir).sort()) {
        hash.update(file).update(readFileSync(join(publicDir, file)));
        files.push(file.split(sep).join('/'));
      }
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: serviceWorkerSource(hash.digest('hex').slice(0, 16), files),
      });
    },
  };
}
