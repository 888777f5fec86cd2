import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, vi } from 'vitest';
import { PageStack } from '../navigation/page_stack';
import { addBackHandler } from '../platform/back_button';
import {
  useScreenContext,
  type EntryBuilder,
  type ScreenContext,
} from '../navigation/screen_context';
import { created, resetFakeAds } from './fake_ads';

/*
 * Opens a screen as the root page of the app's page stack, with the app's own gates in front of
 * its steps and the fake ads facade behind them. The test file puts the fake in place itself:
 * `vi.mock(<path to platform/ads>, () => import(<path to test/fake_ads>))`.
 */

/** The stack the screen under test was drawn on. */
let rootStack: ScreenContext | undefined;
/** Where the test's page stack is drawn. */
let drawnIn: Element | undefined;

function Root({ build: Build }: { build: EntryBuilder }) {
  rootStack = useScreenContext();
  return <Build />;
}

function entriesOnStack(): number {
  const live = '.nav-page:not(.nav-leaving), .nav-dialog-layer:not(.nav-leaving)';
  return drawnIn?.querySelectorAll(live).length ?? 0;
}

beforeEach(() => {
  resetFakeAds();
});

afterEach(() => {
  // Back to the first page, as a player would go: the home screen's gate lasts for the whole run,
  // and an overlay a test left up would keep it waiting in the next test.
  while (rootStack && entriesOnStack() > 1) act(() => rootStack?.pop());
  rootStack = undefined;
  drawnIn = undefined;
  vi.restoreAllMocks();
});

interface Options {
  /** What the gate draws from 0 to 9; it asks for an ad when the draw is at most its threshold. */
  draw?: number;
}

export function openScreen(root: EntryBuilder, { draw = 0 }: Options = {}) {
  vi.spyOn(Math, 'random').mockReturnValue((draw + 0.5) / 10);
  const result = render(
    <PageStack root={() => <Root build={root} />} systemBack={addBackHandler} />,
  );
  drawnIn = result.container;
  return result;
}

/** The loading overlay a gate puts up while its interstitial loads and shows. */
export function adOverlay(): HTMLElement | null {
  return screen.queryByRole('dialog', { name: 'Loading' });
}

/**
 * The interstitial loaded ahead, for which a gate waits, loads, shows and is closed by the player:
 * its gate steps on.
 */
export function watchAd(): void {
  const ad = created.at(-1);
  if (!ad) throw new Error('no interstitial was loaded ahead');
  act(() => ad.deliver('loaded'));
  if (ad.shows !== 1) throw new Error('the interstitial that loaded was not shown');
  act(() => ad.deliver('closed'));
}
