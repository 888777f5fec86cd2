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
 * answer. A test file puts it in place with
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
  ) {}

  load(): void {
    this.loads++;
    calls.push('load');
  }

  show(): void {
    this.shows++;
    calls.push('show');
  }

  dispose(): void {
    this.disposed = true;
    calls.push('dispose');
  }

  /** Delivers one event the way the SDK does: with or without an argument map. */
  deliver(kind: AdEventKind, args?: AdEventArguments): void {
    this.listener(kind, args);
  }
}

export const created: FakeInterstitial[] = [];
/** What was asked of the SDK, in order; a test may add its own entries. */
export const calls: string[] = [];
export const bannerViews: BannerViewProps[] = [];

/** What the player's consent says; a test may set it before rendering. */
export const consent = { blocked: false, privacyOptionsRequired: false };

export function adsBlocked(): boolean {
  return consent.blocked;
}

export function retryConsent(): void {
  calls.push('retry consent');
}

export function usePrivacyOptionsRequired(): boolean {
  return consent.privacyOptionsRequired;
}

export const showPrivacyOptions = vi.fn<() => void>();

export function resetFakeAds(): void {
  created.length = 0;
  calls.length = 0;
  bannerViews.length = 0;
  consent.blocked = false;
  consent.privacyOptionsRequired = false;
  showPrivacyOptions.mockReset();
}

export function createInterstitial(adUnitId: string, listener: AdListener): FakeInterstitial {
  const ad = new FakeInterstitial(adUnitId, listener);
  created.push(ad);
  calls.push('create');
  return ad;
}

/** Draws nothing but says which banner it stands for: `data-size` is "300x250" and the like. */
export function BannerView(props: BannerViewProps) {
  bannerViews.push(props);
  const { width, height } = props.size;
  return <div data-testid="banner" data-unit={props.adUnitId} data-size={`${width}x${height}`} />;
}

export const mediumRectangle: AdSize = { width: 300, height: 250 };
