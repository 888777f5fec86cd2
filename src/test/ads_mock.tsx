import { vi } from 'vitest';
import type { ScreenContext } from '../navigation/screen_context';

/**
 * Stand-ins for the interstitial gate and the banner slot, to see what the screens hand them:
 * `vi.mock(<admob_ad_event>, () => import(<this>).then((m) => m.adEventModule))`.
 */
export const gate =
  vi.fn<(context: ScreenContext, action: () => void, threshold: number) => void>();

export const mediumRectangle = { name: 'medium rectangle' };

export const adEventModule = {
  clickAdmob: gate,
  useScreenGate: () => gate,
  bannerWidget: (_context: ScreenContext, size: unknown) => (
    <div data-testid="banner" data-size={size === mediumRectangle ? 'medium rectangle' : 'other'} />
  ),
};

/** Whether the ads facade asks for the privacy options; a test may set it before rendering. */
export const privacy = { required: false };
export const showPrivacyOptions = vi.fn<() => void>();

export const adSdkModule = {
  mediumRectangle,
  usePrivacyOptionsRequired: () => privacy.required,
  showPrivacyOptions,
};

/** Runs the gate action of the latest gate call, as the gate does once its ad has closed. */
export function runGateAction(): void {
  const call = gate.mock.lastCall;
  if (!call) throw new Error('the gate was not called');
  call[1]();
}
