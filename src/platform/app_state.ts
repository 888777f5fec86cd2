import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the app is in front of the player, and its changes. */
export interface Foreground {
  isForeground(): boolean;
  /** Calls `listener` after every change; returns the removal. */
  onChange(listener: (foreground: boolean) => void): () => void;
}

const listeners = new Set<(foreground: boolean) => void>();
// A device starts the app in front; a browser may open it in a tab behind.
let foreground = Capacitor.isNativePlatform() || !document.hidden;

function set(next: boolean): void {
  if (next === foreground) return;
  foreground = next;
  for (const listener of [...listeners]) listener(next);
}

function startListening(): void {
  if (Capacitor.isNativePlatform()) {
    // Android: active from the activity's onResume to its onStop.
    App.addListener('appStateChange', ({ isActive }) => set(isActive)).catch(() => {
      // Without the listener the app counts as in front throughout, as it was before.
    });
    return;
  }
  document.addEventListener('visibilitychange', () => set(!document.hidden));
}

startListening();

/**
 * The app in front of the player: on a device from Capacitor's App plugin (`appStateChange`), in
 * a browser from the page's visibility.
 */
export const appForeground: Foreground = {
  isForeground: () => foreground,
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
