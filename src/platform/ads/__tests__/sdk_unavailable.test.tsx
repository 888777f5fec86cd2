import { render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { collectUnhandledRejections } from '../../../test/unhandled_rejections';
import { BannerView, createInterstitial, mediumRectangle, useAdsRefused } from '..';

// The browser's ad module does not arrive, as when the page went offline before it was kept.
vi.mock('../web', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('ad SDK that cannot be fetched', () => {
  it('fails each interstitial’s load and leaves no unhandled rejection', async () => {
    const listeners = [vi.fn(), vi.fn()];
    const reasons = await collectUnhandledRejections(async () => {
      for (const listener of listeners) {
        const ad = createInterstitial('unit', listener);
        ad.load();
        ad.show();
        await vi.waitFor(() => expect(listener).toHaveBeenCalled());
        ad.dispose();
      }
    });
    for (const listener of listeners) {
      const kinds = listener.mock.calls.map(([kind]) => kind);
      expect(kinds[0]).toBe('failed-to-load');
      expect(kinds.every((kind) => kind === 'failed-to-load' || kind === 'failed-to-show')).toBe(
        true,
      );
    }
    expect(reasons).toEqual([]);
  });

  it('says nothing for an interstitial disposed before the failure arrives', async () => {
    const listener = vi.fn();
    const reasons = await collectUnhandledRejections(async () => {
      const ad = createInterstitial('unit', listener);
      ad.load();
      ad.dispose();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(listener).not.toHaveBeenCalled();
    expect(reasons).toEqual([]);
  });

  it('keeps the banner’s box, empty, and leaves no unhandled rejection', async () => {
    // No SDK to ask is no refusal: the slot stays, as for a banner that failed.
    function Slot() {
      return useAdsRefused() ? (
        <p>ads refused</p>
      ) : (
        <BannerView adUnitId="unit" size={mediumRectangle} listener={vi.fn()} />
      );
    }
    const reasons = await collectUnhandledRejections(async () => {
      render(<Slot />);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const box = document.querySelector<HTMLElement>('.ad-banner');
    expect(box && getComputedStyle(box).width).toBe('300px');
    expect(box?.childElementCount).toBe(0);
    expect(reasons).toEqual([]);
  });
});
