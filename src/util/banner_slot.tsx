import { admobBannerID } from '../config/env';
import type { ScreenContext } from '../navigation/screen_context';
import {
  BannerView,
  type AdEventArguments,
  type AdEventKind,
  type AdListener,
  type AdSize,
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
 * The banner strip at the bottom of a screen: as wide as the screen, the banner centred in it.
 * The width is the page's own, which is the screen's, so a change of size needs no rebuild and a
 * page drawn ahead of time fits any screen.
 */
export function bannerWidget(
  // Never read: the slot takes its width from the page, not from the screen's size.
  _context: ScreenContext,
  size: AdSize,
) {
  return (
    <div class="banner-slot">
      <BannerView adUnitId={admobBannerID} size={size} listener={bannerListener} />
    </div>
  );
}
