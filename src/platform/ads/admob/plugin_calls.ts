import type { AdMobError } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdEventArguments } from '../definitions';

export function errorArguments(error: AdMobError): AdEventArguments {
  return { code: error.code, message: error.message };
}

/** For calls whose failure the plugin also reports as an event: the rejection adds nothing. */
export const reportedAsEvent = (): void => undefined;

/**
 * Keeps a listener registration and returns its removal. A registration that failed has nothing
 * to remove and never delivers an event.
 */
export function removable(handle: Promise<PluginListenerHandle>): () => void {
  const registered = handle.catch(() => undefined);
  return () => void registered.then((it) => it?.remove()).catch(() => undefined);
}
