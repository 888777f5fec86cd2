import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { useScreenContext } from '../../navigation/screen_context';
import { PageStack } from '../../navigation/page_stack';
import { addBackHandler } from '../../platform/back_button';
import { mediumRectangle, type AdEventKind } from '../../platform/ads/definitions';
import { createBannerSlot, type BannerSlot } from '../banner_slot';
import { createFakeAds, type FakeAds } from '../../test/fake_ads';

const unit = 'ca-app-pub-0000000000000000/1111111111';

let ads: FakeAds;
let bannerWidget: BannerSlot;

function Screen() {
  const context = useScreenContext();
  return (
    <main>
      <p>chapter text</p>
      {bannerWidget(context, mediumRectangle)}
    </main>
  );
}

function slot(): HTMLElement {
  const element = screen.getByTestId('banner').parentElement;
  if (!element) throw new Error('the banner has no slot');
  return element;
}

/** What the screen holds below its text: the slot with its banner, or nothing. */
function belowText(): string[] {
  const main = document.querySelector('main');
  return [...(main?.children ?? [])]
    .slice(1)
    .map((child) => `${child.className} > ${child.firstElementChild?.getAttribute('data-size')}`);
}

const withSlot = ['banner-slot > 300x250'];

beforeEach(() => {
  ads = createFakeAds();
  bannerWidget = createBannerSlot({ ads, adUnitId: unit });
});

describe('banner slot', () => {
  it('holds one banner view of the banner unit and size, centred at the bottom', () => {
    render(<PageStack root={() => <Screen />} systemBack={addBackHandler} />);
    expect(screen.getAllByTestId('banner')).toHaveLength(1);
    expect(ads.bannerViews.at(-1)).toEqual({
      adUnitId: unit,
      size: { width: 300, height: 250 },
      listener: expect.any(Function),
    });
    const { display, justifyContent, alignItems } = getComputedStyle(slot());
    expect({ display, justifyContent, alignItems }).toEqual({
      display: 'flex',
      justifyContent: 'center',
      alignItems: 'flex-end',
    });
  });

  const kinds: AdEventKind[] = [
    'loaded',
    'failed-to-load',
    'failed-to-show',
    'opened',
    'closed',
    'rewarded',
    'clicked',
    'impression',
    'left-application',
    'completed',
    'started',
  ];

  it('changes nothing on any banner event, with or without an argument map', () => {
    render(<PageStack root={() => <Screen />} systemBack={addBackHandler} />);
    const listener = ads.bannerViews.at(-1)?.listener;
    if (!listener) throw new Error('no banner view');
    const before = document.body.innerHTML;
    for (const kind of kinds) {
      act(() => listener(kind));
      act(() => listener(kind, { code: 3, message: 'No fill' }));
    }
    expect(document.body.innerHTML).toBe(before);
  });

  describe('where ads may not be requested', () => {
    it('has no slot once the SDK has refused ads, and asks for no banner', () => {
      ads.consent.refused = true;
      render(<PageStack root={() => <Screen />} systemBack={addBackHandler} />);
      expect(belowText()).toEqual([]);
      expect(ads.bannerViews).toEqual([]);
    });

    it('keeps its slot and banner view for a banner that failed to load', () => {
      render(<PageStack root={() => <Screen />} systemBack={addBackHandler} />);
      const listener = ads.bannerViews.at(-1)?.listener;
      act(() => listener?.('failed-to-load', { code: 3, message: 'No fill' }));
      expect(belowText()).toEqual(withSlot);
    });

    it('leaves when the player refuses while the screen is up, and comes back on consent', () => {
      render(<PageStack root={() => <Screen />} systemBack={addBackHandler} />);
      expect(belowText()).toEqual(withSlot);
      act(() => ads.refuseAds(true));
      expect(belowText()).toEqual([]);
      act(() => ads.refuseAds(false));
      expect(belowText()).toEqual(withSlot);
    });
  });
});
