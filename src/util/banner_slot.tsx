import type { ComponentType, JSX } from 'preact';
import type { ScreenContext } from '../navigation/screen_context';
import type {
  AdEventArguments,
  AdEventKind,
  AdListener,
  AdSize,
  BannerViewProps,
} from '../platform/ads';
import './banner_slot.css';

/** Banner events are received and ignored: none of the three is read. */
export const handleEventBanner: (
  kind: AdEventKind,
  args: AdEventArguments | undefined,
  adKind: string,
) => void = () => {};

const bannerListener: AdListener = (kind, args) => handleEventBanner(kind, args, 'Banner');

/**
 * What the banner slot is handed: the ad SDK facade's banner view, whether the SDK has said no ad
 * may be requested, and the banner unit.
 */
export interface BannerSlotCollaborators {
  readonly ads: {
    readonly BannerView: ComponentType<BannerViewProps>;
    readonly useAdsRefused: () => boolean;
  };
  readonly adUnitId: string;
}

/** The banner strip at the bottom of a screen, for that screen's context and a banner size. */
export type BannerSlot = (context: ScreenContext, size: AdSize) => JSX.Element;

/**
 * The banner strip at the bottom of a screen: as wide as the screen, the banner centred in it.
 * The width is the page's own, which is the screen's, so a change of size needs no rebuild and a
 * page drawn ahead of time fits any screen. Where the SDK has said no ad may be requested there
 * is no strip, and the screen's content takes its place; until that is known (the page drawn
 * ahead of time) and for a banner that merely failed, the strip keeps its size.
 */
export function createBannerSlot({ ads, adUnitId }: BannerSlotCollaborators): BannerSlot {
  const { BannerView, useAdsRefused } = ads;
  function Slot({ size }: { size: AdSize }) {
    if (useAdsRefused()) return null;
    return (
      <div class="banner-slot">
        <BannerView adUnitId={adUnitId} size={size} listener={bannerListener} />
      </div>
    );
  }
  // The context is never read: the slot takes its width from the page, not from the screen's size.
  return (_context, size) => <Slot size={size} />;
}
