import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import { useEffect, useRef } from 'preact/hooks';
import type {
  AdEventArguments,
  AdEventKind,
  AdListener,
  AdSize,
  BannerViewProps,
} from '../definitions';
import { errorArguments, removable } from './plugin_calls';
import './banner.css';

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

/**
 * The banner's calls, one after the other: each waits for the one before to finish, so a quick
 * show after a removal never reaches the removed view.
 */
let lastCall: Promise<unknown> = Promise.resolve();

function call(request: () => Promise<unknown>): void {
  // A call that fails leaves no banner (or the one before) over the slot, which keeps its size.
  lastCall = lastCall.then(request).catch(() => undefined);
}

function listenToBanner(): void {
  if (bannerListening) return;
  bannerListening = true;
  const emit = (kind: AdEventKind, args?: AdEventArguments) => bannerOwner?.listener(kind, args);
  removable(AdMob.addListener(BannerAdPluginEvents.Loaded, () => emit('loaded')));
  removable(
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      // The plugin destroys a banner that failed; the next uncovering requests a new one.
      nativeBanner = undefined;
      emit('failed-to-load', errorArguments(error));
    }),
  );
  removable(AdMob.addListener(BannerAdPluginEvents.Opened, () => emit('opened')));
  removable(AdMob.addListener(BannerAdPluginEvents.Closed, () => emit('closed')));
  removable(AdMob.addListener(BannerAdPluginEvents.AdImpression, () => emit('impression')));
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
    call(() => AdMob.removeBanner());
  }
  if (!nativeBanner) {
    nativeBanner = { adUnitId: slot.adUnitId, adSize: slot.adSize, margin, visible: true };
    call(() =>
      AdMob.showBanner({
        adId: slot.adUnitId,
        adSize: slot.adSize,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      }),
    );
  } else if (!nativeBanner.visible) {
    nativeBanner.visible = true;
    call(() => AdMob.resumeBanner());
  }
}

function coverBanner(slot: BannerSlot): void {
  if (bannerOwner !== slot) return;
  bannerOwner = undefined;
  if (nativeBanner?.visible) {
    nativeBanner.visible = false;
    call(() => AdMob.hideBanner());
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
export function NativeBannerView({ adUnitId, size, listener }: BannerViewProps) {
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
  return <div ref={box} class="ad-banner-native" />;
}
