import type { Plugin } from 'vite';
import { VitePWA, type ManifestOptions, type ResolvedVitePWAOptions } from 'vite-plugin-pwa';

/** The web app manifest fields that differ between builds. */
export interface WebAppIdentity {
  name: string;
  shortName: string;
  description: string;
  themeColor: string;
}

/** The web app manifest, which the PWA plugin writes as manifest.webmanifest, links and precaches. */
export function webAppManifest(identity: WebAppIdentity): Partial<ManifestOptions> {
  const icon = (size: number, purpose: string) => ({
    src: `assets/icons/icon_${purpose === 'maskable' ? 'maskable_' : ''}${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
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
  };
}

// Both run in the worker, which holds them as written here.
function isNavigation({ request }: { request: Request }): boolean {
  return request.mode === 'navigate';
}

/**
 * The app has one page, at the worker's scope, and the precache answers it whatever the query. Any
 * other path gets sent there: served as it is, the page's relative links would name nothing. The
 * worker knows that folder, so it searches for nothing and sends at once, offline too; the page's
 * start-up script (src/page_start.js) searches above for it only where no worker is in control.
 */
function toTheApp({ url, request }: { url: URL; request: Request }): Promise<Response> {
  const { scope } = (globalThis as unknown as { registration: ServiceWorkerRegistration })
    .registration;
  const app = new URL(url.search, scope);
  // The app's own page missing from the precache goes to the network rather than round again.
  if (app.pathname === url.pathname) return fetch(request);
  return Promise.resolve(Response.redirect(app.href, 302));
}

/**
 * The web app manifest, linked from index.html, and a Workbox service worker (sw.js) that precaches every file of the
 * production build, pictures and index.html included, each by its revision, so that a new build
 * replaces what an installed browser keeps. Its runtime is bundled into sw.js: nothing comes from
 * elsewhere. The app registers it itself (src/platform/offline_cache.ts). The dev server gets
 * neither. `beforeWorker` runs once the build's files are written, before the worker is made.
 */
export function offlineWorker(
  identity: WebAppIdentity,
  beforeWorker: (options: ResolvedVitePWAOptions) => void,
): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    filename: 'sw.js',
    manifest: webAppManifest(identity),
    // The glob below has the icons already.
    includeManifestIcons: false,
    injectRegister: false,
    integration: { beforeBuildServiceWorker: beforeWorker },
    workbox: {
      // The manifest is no glob's: the plugin adds it to the precache itself.
      globPatterns: ['**/*.{js,css,html,png,jpg,gif,json}'],
      // Only the bundler's files carry their hash in the name; the pictures under assets/ do not.
      dontCacheBustURLsMatching: /-[\w-]{8}\.(js|css)$/,
      // Every page of the app is the one index.html, whatever its query.
      ignoreURLParametersMatching: [/.*/],
      navigateFallback: null,
      runtimeCaching: [{ urlPattern: isNavigation, handler: toTheApp }],
      inlineWorkboxRuntime: true,
      mode: 'production',
      cleanupOutdatedCaches: true,
      // A new build takes over at once: a page still open has fetched its later pages already,
      // as they load when the browser is idle after start.
      skipWaiting: true,
      clientsClaim: true,
    },
  });
}
