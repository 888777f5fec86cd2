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
 * `vi.mock(<path to platform/ads>, () => import(<path to this module>))`.
 */

/** One interstitial the app created; a test delivers its events. */
export class FakeInterstitial {
  loads = 0;
  shows = 0;
  disposed = false;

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
    this.calls.push('dispose');
  }

  /** Delivers one event the way the SDK does: with or without an argument map. */
  deliver(kind: AdEventKind, args?: AdEventArguments): void {
    this.listener(kind, args);
  }
}

export type FakeAds = ReturnType<typeof createFakeAds>;

export function createFakeAds() {
  const created: FakeInterstitial[] = [];
  /** What was asked of the SDK, in order; a test may add its own entries. */
  const calls: string[] = [];
  const bannerViews: BannerViewProps[] = [];
  /** What the player's consent says; a test may set it before rendering. */
  const consent = { blocked: false, refused: false, privacyOptionsRequired: false };
  const consentListeners = new Set<() => void>();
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
      for (const listener of [...consentListeners]) listener();
    },
    retryConsent: (): void => {
      calls.push('retry consent');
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
  usePrivacyOptionsRequired,
  showPrivacyOptions,
  createInterstitial,
  BannerView,
} = moduleFake;

export function resetFakeAds(): void {
  created.length = 0;
  calls.length = 0;
  bannerViews.length = 0;
  consent.blocked = false;
  consent.refused = false;
  consent.privacyOptionsRequired = false;
  showPrivacyOptions.mockReset();
}

export const mediumRectangle: AdSize = { width: 300, height: 250 };
