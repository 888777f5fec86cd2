import type {
  AdEventArguments,
  AdEventKind,
  AdListener,
  BannerViewProps,
} from '../../platform/ads';

/** Stands in for the ad SDK module: records what the app asks of it and lets a test answer. */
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

/** Whether the player's consent rules ads out; a test may set it. */
export const consent = { blocked: false };

export function adsBlocked(): boolean {
  return consent.blocked;
}

export function resetFakeAds(): void {
  created.length = 0;
  calls.length = 0;
  bannerViews.length = 0;
  consent.blocked = false;
}

export function createInterstitial(adUnitId: string, listener: AdListener): FakeInterstitial {
  const ad = new FakeInterstitial(adUnitId, listener);
  created.push(ad);
  calls.push('create');
  return ad;
}

export function BannerView(props: BannerViewProps) {
  bannerViews.push(props);
  return (
    <div
      data-testid="banner"
      style={{ width: `${props.size.width}px`, height: `${props.size.height}px` }}
    />
  );
}

export const mediumRectangle = { width: 300, height: 250 };
