import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, vi } from 'vitest';
import { PageStack } from '../navigation/page_stack';
import { addBackHandler } from '../platform/back_button';
import type { EntryBuilder } from '../navigation/screen_context';
import { resetGateState } from '../util/admob_ad_event';
import { created, resetFakeAds } from './fake_ads';

/*
 * Opens a screen as the root page of the app's page stack, with the real gates in front of its
 * steps and the fake ads facade behind them. The test file puts the fake in place itself:
 * `vi.mock(<path to platform/ads>, () => import(<path to test/fake_ads>))`.
 */

beforeEach(() => {
  resetFakeAds();
  resetGateState();
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Options {
  /** What the gate draws from 0 to 9; it asks for an ad when the draw is at most its threshold. */
  draw?: number;
}

export function openScreen(root: EntryBuilder, { draw = 0 }: Options = {}) {
  vi.spyOn(Math, 'random').mockReturnValue((draw + 0.5) / 10);
  return render(<PageStack root={root} systemBack={addBackHandler} />);
}

/** The loading overlay a gate puts up while its interstitial loads and shows. */
export function adOverlay(): HTMLElement | null {
  return screen.queryByRole('dialog', { name: 'Loading' });
}

/** The latest interstitial loads, shows and is closed by the player: its gate steps on. */
export function watchAd(): void {
  const ad = created.at(-1);
  if (!ad) throw new Error('no interstitial was asked for');
  act(() => {
    ad.deliver('loaded');
    ad.deliver('closed');
  });
}
