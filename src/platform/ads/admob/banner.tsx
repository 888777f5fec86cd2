import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import { useEffect, useRef } from 'preact/hooks';
import { useIsOnTop } from '../../../navigation/on_top';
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

/**
 * What the plugin takes at a banner's show and keeps until the banner is removed. The screen's
 * width is not part of it: the plugin centres the banner by gravity in whatever width it has.
 */
interface Placement {
  readonly adUnitId: string;
  readonly adSize: BannerAdSize;
  /** The slot's distance from the bottom of the screen. */
  readonly margin: number;
}

interface NativeBanner {
  placement: Placement;
  /**
   * When its showBanner left the queue, which requested its ad; until then a newer placement takes
   * this one's place.
   */
  requestedAt?: number;
  visible: boolean;
}

function samePlacement(a: Placement, b: Placement): boolean {
  return a.adUnitId === b.adUnitId && a.adSize === b.adSize && a.margin === b.margin;
}

/**
 * AdMob asks that a banner's ad persist for 60 seconds or more, also for a player who goes to and
 * from its page: after a failure the banner is requested again no sooner.
 */
const requestInterval = 60_000;

/** The one native banner: absent until first shown and again after the plugin drops it. */
let nativeBanner: NativeBanner | undefined;
/** When the banner the plugin dropped after its failure was requested. */
let failedRequestAt: number | undefined;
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
      // The plugin destroys a banner that failed; a later placing requests a new one, once the
      // interval has passed. A banner still waiting to be shown is not the one that failed.
      const failed = nativeBanner?.requestedAt;
      if (failed !== undefined) {
        failedRequestAt = failed;
        nativeBanner = undefined;
      }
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
  const placement: Placement = { adUnitId: slot.adUnitId, adSize: slot.adSize, margin };
  const shown = nativeBanner;
  if (shown && !samePlacement(shown.placement, placement)) {
    if (shown.requestedAt !== undefined) {
      // The plugin keeps a banner's place and size once shown: a different one needs a new banner,
      // at once, as the ad would otherwise stand off its slot, over the page.
      nativeBanner = undefined;
      call(() => AdMob.removeBanner());
    } else {
      // Its show still waits in the queue: it goes out once, with the latest placement.
      shown.placement = placement;
    }
  } else if (
    !shown &&
    failedRequestAt !== undefined &&
    performance.now() - failedRequestAt < requestInterval
  ) {
    // Too soon after the banner that failed: the slot stays empty until a later placing.
    return;
  }
  if (!nativeBanner) {
    const banner: NativeBanner = { placement, visible: true };
    nativeBanner = banner;
    call(() => {
      banner.requestedAt = performance.now();
      failedRequestAt = undefined;
      const { adUnitId, adSize, margin } = banner.placement;
      return AdMob.showBanner({
        adId: adUnitId,
        adSize,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      });
    });
  } else if (!nativeBanner.visible) {
    nativeBanner.visible = true;
    call(() => AdMob.resumeBanner());
  }
}

function coverBanner(slot: BannerSlot): void {
  if (bannerOwner !== slot) return;
  bannerOwner = undefined;
  // At the end of the turn, so that a slot uncovered in the same turn (on the page pushed over
  // this one) takes the banner over with no hide before it.
  queueMicrotask(() => {
    if (bannerOwner || !nativeBanner?.visible) return;
    nativeBanner.visible = false;
    call(() => AdMob.hideBanner());
  });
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
 * Reserves the banner's box in the page. The native banner stands over it while the slot's entry
 * is the page stack's top one, placed anew when a change of the screen's size moves the box up or
 * down (a change of width alone leaves it where it is, centred).
 */
export function NativeBannerView({ adUnitId, size, listener }: BannerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const adSize = pluginSize(size);
  const onTop = useIsOnTop();
  useEffect(() => {
    const node = box.current;
    if (!node || !onTop) return;
    const slot: BannerSlot = {
      adUnitId,
      adSize,
      listener: (kind, args) => latest.current(kind, args),
    };
    const place = () => uncoverBanner(slot, distanceFromBottom(node));
    window.addEventListener('resize', place);
    place();
    return () => {
      window.removeEventListener('resize', place);
      coverBanner(slot);
    };
  }, [adUnitId, adSize, onTop]);
  return <div ref={box} class="ad-banner-native" />;
}
