import { Capacitor } from '@capacitor/core';

/**
 * Installs the service worker (Workbox's, built by build/offline_worker.ts) that keeps the whole
 * guide, pictures included, for offline use in a browser. On a device the files are local already,
 * and the dev server has no worker to install.
 */
export function keepForOffline(): void {
  if (import.meta.env.DEV || Capacitor.isNativePlatform() || !('serviceWorker' in navigator))
    return;
  // Without the worker the guide still works online, and the next start tries again.
  const register = () => {
    navigator.serviceWorker.register('./sw.js').catch(() => undefined);
  };
  // After the first screen is up, so installing the cache never delays it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
