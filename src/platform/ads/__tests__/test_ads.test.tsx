import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerView, createInterstitial, mediumRectangle } from '../index';
import { testAdSdk } from '../web';

function openPage(query: string) {
  history.replaceState(null, '', `/${query}`);
}

function testAd(): HTMLElement | null {
  return screen.queryByRole('dialog', { name: 'Test ad' });
}

async function pressBack() {
  await act(() => Promise.resolve());
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  openPage('');
});

describe('test interstitial', () => {
  it.each([
    { query: '', at: 300, kind: 'loaded', args: undefined },
    { query: '?ads=fill', at: 300, kind: 'loaded', args: undefined },
    { query: '?ads=fill&adDelay=40', at: 40, kind: 'loaded', args: undefined },
    {
      query: '?ads=fail',
      at: 300,
      kind: 'failed-to-load',
      args: expect.objectContaining({ code: 3 }),
    },
  ])('answers "$query" with $kind after $at ms', async ({ query, at, kind, args }) => {
    openPage(query);
    const listener = vi.fn();
    testAdSdk.createInterstitial('unit', listener).load();
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.mock.calls).toEqual([[kind, args]]);
  });

  // A delay past the longest a timer can wait would otherwise fire at once.
  it.each(['?ads=none', '?adDelay=1e12', '?ads=fail&adDelay=2147483648'])(
    'never answers with "%s", neither the interstitial nor the banner',
    async (query) => {
      openPage(query);
      const interstitial = vi.fn();
      const banner = vi.fn();
      testAdSdk.createInterstitial('unit', interstitial).load();
      render(<testAdSdk.BannerView adUnitId="unit" size={mediumRectangle} listener={banner} />);
      await vi.advanceTimersByTimeAsync(60_000);
      expect([interstitial.mock.calls, banner.mock.calls]).toEqual([[], []]);
    },
  );

  it('answers at the longest delay a timer can wait', async () => {
    openPage('?adDelay=2147483647');
    const listener = vi.fn();
    testAdSdk.createInterstitial('unit', listener).load();
    await vi.advanceTimersByTimeAsync(2147483646);
    expect(listener).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.mock.calls).toEqual([['loaded', undefined]]);
  });

  it('shows a full-screen test ad over the app, then reports opened, and closed on "Close ad"', async () => {
    render(<main>app</main>);
    const listener = vi.fn();
    const ad = testAdSdk.createInterstitial('ca-app-pub-0000000000000000/0000000000', listener);
    ad.load();
    await vi.advanceTimersByTimeAsync(300);
    ad.show();
    const dialog = testAd();
    expect(dialog?.textContent).toContain('Test ad');
    expect(screen.getByText('app').closest('[inert]')).not.toBeNull();
    expect(document.activeElement?.textContent).toContain('Close ad');
    expect(listener.mock.calls.map(([kind]) => kind)).toEqual(['loaded']);
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.mock.calls.map(([kind]) => kind)).toEqual(['loaded', 'opened']);

    // The ad still covers the app while the app hears it closed, and goes right after.
    const upWhenHeard: boolean[] = [];
    listener.mockImplementation(() => upWhenHeard.push(testAd() !== null));
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.mock.calls).toEqual([
      ['loaded', undefined],
      ['opened', undefined],
      ['closed', undefined],
    ]);
    expect(upWhenHeard).toEqual([true]);
    expect(testAd()).toBeNull();
    expect(screen.getByText('app').closest('[inert]')).toBeNull();
  });

  it('closes on back while it shows, and then leaves back alone', async () => {
    const listener = vi.fn();
    const ad = testAdSdk.createInterstitial('unit', listener);
    ad.load();
    await vi.advanceTimersByTimeAsync(300);
    ad.show();
    await pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).toBeNull();
    expect(listener.mock.calls.map(([kind]) => kind)).toEqual(['loaded', 'opened', 'closed']);
    await pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('reports failed-to-show, with a map, when shown before it loaded', async () => {
    const listener = vi.fn();
    testAdSdk.createInterstitial('unit', listener).show();
    await vi.advanceTimersByTimeAsync(0);
    expect(testAd()).toBeNull();
    expect(listener.mock.calls).toEqual([['failed-to-show', expect.objectContaining({ code: 1 })]]);
  });

  it.each([
    { when: 'while it loads', showFirst: false },
    { when: 'while it shows', showFirst: true },
  ])('reports nothing after dispose $when', async ({ showFirst }) => {
    const listener = vi.fn();
    const ad = testAdSdk.createInterstitial('unit', listener);
    ad.load();
    if (showFirst) {
      await vi.advanceTimersByTimeAsync(300);
      ad.show();
    }
    listener.mockClear();
    ad.dispose();
    expect(testAd()).toBeNull();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the ad SDK in a browser', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it('runs interstitials on the test ads and stops their events on dispose', async () => {
    openPage('?adDelay=0');
    const kept = vi.fn();
    const dropped = vi.fn();
    createInterstitial('unit', kept).load();
    const disposed = createInterstitial('unit', dropped);
    disposed.load();
    disposed.dispose();
    await vi.waitFor(() => expect(kept).toHaveBeenCalledWith('loaded', undefined));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dropped).not.toHaveBeenCalled();
  });

  it('draws a 300 × 250 test creative in its box and reports loaded', async () => {
    openPage('?adDelay=0');
    const listener = vi.fn();
    render(<BannerView adUnitId="unit" size={mediumRectangle} listener={listener} />);
    const box = document.querySelector<HTMLElement>('.ad-banner');
    const drawn = box && getComputedStyle(box);
    expect([drawn?.width, drawn?.height]).toEqual(['300px', '250px']);
    const creative = await screen.findByRole('complementary', { name: 'Test ad' });
    expect(creative.textContent).toContain('300 × 250');
    expect(box?.contains(creative)).toBe(true);
    expect(listener).toHaveBeenCalledOnce();
    expect(listener.mock.calls[0]).toEqual(['loaded']);
  });

  it('with ?ads=fail reports failed-to-load and leaves the box empty', async () => {
    openPage('?ads=fail&adDelay=0');
    const listener = vi.fn();
    render(<BannerView adUnitId="unit" size={mediumRectangle} listener={listener} />);
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(listener.mock.calls).toEqual([['failed-to-load', expect.objectContaining({ code: 3 })]]);
    const box = document.querySelector<HTMLElement>('.ad-banner');
    const drawn = box && getComputedStyle(box);
    expect([drawn?.width, drawn?.height, box?.childElementCount]).toEqual(['300px', '250px', 0]);
  });
});
