import { Capacitor } from '@capacitor/core';

/**
 * Installs the service worker that keeps the whole guide, pictures included, for offline use in a
 * browser. On a device the files are local already, and the dev server has no worker to install.
 */
export function keepForOffline(): void {
  if (import.meta.env.DEV || Capacitor.isNativePlatform() || !('serviceWorker' in navigator))
    return;
  // A failure goes to the report of unhandled rejections; the guide still works online.
  const register = () => void navigator.serviceWorker.register('./sw.js');
  // After the first screen is up, so installing the cache never delays it.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
