import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import { useEffect, useRef } from 'preact/hooks';
import type {
  AdEventArguments,
  AdEventKind,
  AdListener,
  AdSdk,
  AdSize,
  BannerViewProps,
  Interstitial,
} from './ad_sdk';

/** The device's ad SDK: the AdMob plugin, which draws its ads natively over the WebView. */

let started: Promise<void> | undefined;

// The plugin needs initialize() before its first request; the app itself makes no start-up call.
function afterStart(request: () => Promise<unknown>): Promise<unknown> {
  started ??= AdMob.initialize();
  return started.then(request);
}

// The plugin reports these failures as events too; the rejected call adds nothing.
const reportedAsEvent = () => undefined;

function errorArguments(error: AdMobError): AdEventArguments {
  return { code: error.code, message: error.message };
}

/** The plugin holds one interstitial at a time, and its listeners hear every interstitial. */
let currentInterstitial: Interstitial | undefined;
let stopCurrentListening: (() => void) | undefined;

function createAdmobInterstitial(adUnitId: string, listener: AdListener): Interstitial {
  let disposed = false;
  const emit = (kind: AdEventKind, args?: AdEventArguments) => {
    if (!disposed && currentInterstitial === ad) listener(kind, args);
  };
  const listen = () => {
    const handles = [
      AdMob.addListener(InterstitialAdPluginEvents.Loaded, () => emit('loaded')),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) =>
        emit('failed-to-load', errorArguments(error)),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => emit('opened')),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        emit('failed-to-show', errorArguments(error)),
      ),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => emit('closed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((it) => it.remove());
    };
  };
  const ad: Interstitial = {
    load() {
      if (disposed) return;
      if (currentInterstitial !== ad) {
        stopCurrentListening?.();
        currentInterstitial = ad;
        stopCurrentListening = listen();
      }
      void afterStart(() => AdMob.prepareInterstitial({ adId: adUnitId }).catch(reportedAsEvent));
    },
    show() {
      if (disposed) return;
      if (currentInterstitial !== ad) {
        // A later interstitial has taken the plugin's place; showing now would show that one.
        const replaced = { code: -1, message: 'A later interstitial replaced this one' };
        setTimeout(() => {
          if (!disposed) listener('failed-to-show', replaced);
        });
        return;
      }
      void AdMob.showInterstitial().catch(reportedAsEvent);
    },
    dispose() {
      disposed = true;
      if (currentInterstitial !== ad) return;
      stopCurrentListening?.();
      stopCurrentListening = undefined;
      currentInterstitial = undefined;
    },
  };
  return ad;
}

const pluginSizes: ReadonlyArray<readonly [number, number, BannerAdSize]> = [
  [300, 250, BannerAdSize.MEDIUM_RECTANGLE],
  [320, 50, BannerAdSize.BANNER],
  [320, 100, BannerAdSize.LARGE_BANNER],
  [468, 60, BannerAdSize.FULL_BANNER],
  [728, 90, BannerAdSize.LEADERBOARD],
];

function pluginSize({ width, height }: AdSize): BannerAdSize {
  const match = pluginSizes.find(([w, h]) => w === width && h === height);
  if (!match) throw new Error(`AdMob has no banner of ${width} × ${height}`);
  return match[2];
}

/** A slot whose box the native banner may fill. */
interface BannerSlot {
  readonly adUnitId: string;
  readonly adSize: BannerAdSize;
  readonly listener: AdListener;
}

interface NativeBanner {
  readonly adUnitId: string;
  readonly adSize: BannerAdSize;
  readonly margin: number;
  visible: boolean;
}

/** The one native banner: absent until first shown and again after the plugin drops it. */
let nativeBanner: NativeBanner | undefined;
/** The uncovered slot the native banner stands over; its listener hears the banner's events. */
let bannerOwner: BannerSlot | undefined;
let bannerListening = false;

function listenToBanner(): void {
  if (bannerListening) return;
  bannerListening = true;
  const emit = (kind: AdEventKind, args?: AdEventArguments) => bannerOwner?.listener(kind, args);
  void AdMob.addListener(BannerAdPluginEvents.Loaded, () => emit('loaded'));
  void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
    // The plugin destroys a banner that failed; the next uncovering requests a new one.
    nativeBanner = undefined;
    emit('failed-to-load', errorArguments(error));
  });
  void AdMob.addListener(BannerAdPluginEvents.Opened, () => emit('opened'));
  void AdMob.addListener(BannerAdPluginEvents.Closed, () => emit('closed'));
  void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => emit('impression'));
}

function uncoverBanner(slot: BannerSlot, margin: number): void {
  bannerOwner = slot;
  listenToBanner();
  const shown = nativeBanner;
  if (
    shown &&
    (shown.adUnitId !== slot.adUnitId || shown.adSize !== slot.adSize || shown.margin !== margin)
  ) {
    // The plugin keeps a banner's place and size once shown: a different one needs a new banner.
    nativeBanner = undefined;
    void afterStart(() => AdMob.removeBanner());
  }
  if (!nativeBanner) {
    nativeBanner = { adUnitId: slot.adUnitId, adSize: slot.adSize, margin, visible: true };
    void afterStart(() =>
      AdMob.showBanner({
        adId: slot.adUnitId,
        adSize: slot.adSize,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      }),
    );
  } else if (!nativeBanner.visible) {
    nativeBanner.visible = true;
    void afterStart(() => AdMob.resumeBanner());
  }
}

function coverBanner(slot: BannerSlot): void {
  if (bannerOwner !== slot) return;
  bannerOwner = undefined;
  if (nativeBanner?.visible) {
    nativeBanner.visible = false;
    void afterStart(() => AdMob.hideBanner());
  }
}

/** The box's distance from the bottom of the screen, by layout, ignoring page transitions. */
function distanceFromBottom(box: HTMLElement): number {
  let bottom = box.offsetHeight;
  for (let element: Element | null = box; element instanceof HTMLElement;) {
    bottom += element.offsetTop;
    element = element.offsetParent;
  }
  return Math.max(0, Math.round(window.innerHeight - bottom));
}

/**
 * Reserves the banner's box in the page. The native banner stands over it while the slot's page
 * is on top and nothing covers it; the page stack marks every covered entry inert.
 */
function NativeBannerView({ adUnitId, size, listener }: BannerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const adSize = pluginSize(size);
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const slot: BannerSlot = {
      adUnitId,
      adSize,
      listener: (kind, args) => latest.current(kind, args),
    };
    const update = () => {
      if (node.closest('[inert]')) coverBanner(slot);
      else uncoverBanner(slot, distanceFromBottom(node));
    };
    const observer = new MutationObserver(update);
    observer.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
    window.addEventListener('resize', update);
    update();
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', update);
      coverBanner(slot);
    };
  }, [adUnitId, adSize]);
  return <div ref={box} class="ad-banner-native" style={{ position: 'absolute', inset: 0 }} />;
}

export const admobSdk: AdSdk = {
  createInterstitial: createAdmobInterstitial,
  BannerView: NativeBannerView,
};
