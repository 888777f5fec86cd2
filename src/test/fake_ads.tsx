import { useEffect, useState } from 'preact/hooks';
import { vi } from 'vitest';
import type {
  AdEventArguments,
  AdEventKind,
  AdListener,
  AdSize,
  BannerViewProps,
} from '../platform/ads';

/*
 * Stands in for the ads facade (`platform/ads`): records what the app asks of it and lets a test
 * answer. A gate or a banner slot is handed one made by `createFakeAds`. Tests of whole screens,
 * which reach the app's own gates, put the module-level one in place with
 * `vi.mock(<path to platform/ads>, () => import(<path to this module>))`. Its consent allows ads,
 * so the app's gates load an interstitial ahead as soon as they are made; it answers only when a
 * test delivers an event.
 */

/** One interstitial the app created; a test delivers its events. */
export class FakeInterstitial {
  loads = 0;
  shows = 0;
  disposed = false;
  /** Closed, failed or disposed: nothing more comes of it. */
  settled = false;

  constructor(
    readonly adUnitId: string,
    private readonly listener: AdListener,
    private readonly calls: string[],
  ) {}

  load(): void {
    this.loads++;
    this.calls.push('load');
  }

  show(): void {
    this.shows++;
    this.calls.push('show');
  }

  dispose(): void {
    this.disposed = true;
    this.settled = true;
    this.calls.push('dispose');
  }

  /** Delivers one event the way the SDK does: with or without an argument map. */
  deliver(kind: AdEventKind, args?: AdEventArguments): void {
    if (kind === 'closed' || kind === 'failed-to-load' || kind === 'failed-to-show')
      this.settled = true;
    this.listener(kind, args);
  }
}

export type FakeAds = ReturnType<typeof createFakeAds>;

export function createFakeAds() {
  const created: FakeInterstitial[] = [];
  /** What was asked of the SDK, in order; a test may add its own entries. */
  const calls: string[] = [];
  const bannerViews: BannerViewProps[] = [];
  /**
   * What the player's consent says: ruled out (and refused outright by the SDK, or not), still
   * being asked, or (neither) ads allowed. A test may set it before rendering, or change it with
   * `changeConsent` or `refuseAds`.
   */
  const consent = { blocked: false, refused: false, asking: false, privacyOptionsRequired: false };
  const allowed = () => !consent.blocked && !consent.asking;
  const consentListeners = new Set<() => void>();
  const watchers = new Set<(allowed: boolean) => void>();
  const notify = () => {
    for (const listener of [...consentListeners]) listener();
    for (const watcher of [...watchers]) watcher(allowed());
  };
  return {
    created,
    calls,
    bannerViews,
    consent,
    adsBlocked: (): boolean => consent.blocked,
    useAdsRefused(): boolean {
      const [, setChanges] = useState(0);
      useEffect(() => {
        const listener = () => setChanges((count) => count + 1);
        consentListeners.add(listener);
        return () => consentListeners.delete(listener);
      }, []);
      return consent.refused;
    },
    /** The SDK's answer changes while screens are up: it refuses ads (which blocks them) or not. */
    refuseAds(refused: boolean): void {
      consent.refused = refused;
      consent.blocked = refused;
      notify();
    },
    retryConsent: (): void => {
      calls.push('retry consent');
    },
    watchAdsAllowed(listener: (allowed: boolean) => void): () => void {
      watchers.add(listener);
      if (allowed()) listener(true);
      return () => watchers.delete(listener);
    },
    /** The consent changes, and those watching it hear. */
    changeConsent(change: Partial<typeof consent>): void {
      Object.assign(consent, change);
      notify();
    },
    usePrivacyOptionsRequired: (): boolean => consent.privacyOptionsRequired,
    showPrivacyOptions: vi.fn<() => void>(),
    createInterstitial(adUnitId: string, listener: AdListener): FakeInterstitial {
      const ad = new FakeInterstitial(adUnitId, listener, calls);
      created.push(ad);
      calls.push('create');
      return ad;
    },
    /** Draws nothing but says which banner it stands for: `data-size` is "300x250" and the like. */
    BannerView(props: BannerViewProps) {
      bannerViews.push(props);
      const { width, height } = props.size;
      return (
        <div data-testid="banner" data-unit={props.adUnitId} data-size={`${width}x${height}`} />
      );
    },
  };
}

const moduleFake = createFakeAds();

export const {
  created,
  calls,
  bannerViews,
  consent,
  adsBlocked,
  useAdsRefused,
  refuseAds,
  retryConsent,
  watchAdsAllowed,
  usePrivacyOptionsRequired,
  showPrivacyOptions,
  createInterstitial,
  BannerView,
} = moduleFake;

/** Back to a fresh start, but for the interstitial the app's gates keep loaded ahead. */
export function resetFakeAds(): void {
  created.splice(0, created.length, ...created.filter((ad) => !ad.settled));
  calls.length = 0;
  bannerViews.length = 0;
  consent.blocked = false;
  consent.refused = false;
  consent.asking = false;
  consent.privacyOptionsRequired = false;
  showPrivacyOptions.mockReset();
}

export const mediumRectangle: AdSize = { width: 300, height: 250 };
