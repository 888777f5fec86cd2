import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { coverPage } from '../cover_page';
import type { AdEventArguments, AdEventKind, AdListener, Interstitial } from '../definitions';
import { errorArguments, removable, reportedAsEvent } from './plugin_calls';

/** The plugin holds one interstitial at a time, and its listeners hear every interstitial. */
let current: { ad: Interstitial; stopListening: () => void } | undefined;

function listen(emit: (kind: AdEventKind, args?: AdEventArguments) => void): () => void {
  const removals = [
    removable(AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => emit('loaded'))),
    removable(
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) =>
        emit('failed-to-load', errorArguments(error)),
      ),
    ),
    removable(AdMob.addListener(InterstitialAdPluginEvents.Showed, () => emit('opened'))),
    removable(
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        emit('failed-to-show', errorArguments(error)),
      ),
    ),
    removable(AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => emit('closed'))),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}

export function createAdmobInterstitial(adUnitId: string, listener: AdListener): Interstitial {
  let disposed = false;
  /**
   * From the show until the native ad is up (or could not be): the ad's window takes a moment to
   * come, and a tap or back meanwhile would reach the page beneath. Back gives the page back.
   */
  let uncover: (() => void) | undefined;
  const stopCovering = () => {
    uncover?.();
    uncover = undefined;
  };
  const emit = (kind: AdEventKind, args?: AdEventArguments) => {
    if (disposed || current?.ad !== ad) return;
    if (kind === 'opened' || kind === 'failed-to-show' || kind === 'closed') stopCovering();
    listener(kind, args);
  };
  const ad: Interstitial = {
    load() {
      if (disposed) return;
      if (current?.ad !== ad) {
        current?.stopListening();
        current = { ad, stopListening: listen(emit) };
      }
      void AdMob.prepareInterstitial({ adId: adUnitId }).catch(reportedAsEvent);
    },
    show() {
      if (disposed) return;
      if (current?.ad !== ad) {
        // A later interstitial has taken the plugin's place; showing now would show that one.
        const replaced = { code: -1, message: 'A later interstitial replaced this one' };
        setTimeout(() => {
          if (!disposed) listener('failed-to-show', replaced);
        });
        return;
      }
      uncover ??= coverPage(stopCovering);
      void AdMob.showInterstitial().catch(reportedAsEvent);
    },
    dispose() {
      disposed = true;
      stopCovering();
      if (current?.ad !== ad) return;
      current.stopListening();
      current = undefined;
    },
  };
  return ad;
}
