import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../../../navigation/screen_context';
import { adOverlay, openScreen, watchAd } from '../../../test/open_screen';
import type { Gate } from '../../../util/admob_ad_event';
import { ListScreen, listCallBack, type ListAction } from '../list_screen';

vi.mock('../../../platform/ads', () => import('../../../test/fake_ads'));

function openList(draw?: number) {
  openScreen(() => <ListScreen />, draw === undefined ? {} : { draw });
}

/** The title of the topmost page; the pages below stay mounted. */
function heading(): string | null | undefined {
  return screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;
}

describe('guide list', () => {
  it('shows one row per chapter, numbered in order, and no banner', () => {
    openList();

    const rows = within(screen.getByRole('list', { name: 'Chapters' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      '1. Choose A Preferred Playing Mode',
      '2. Stay Out Of Sight And Be Quiet At All Times',
      '3. Watch Videos To Receive Hints And Clues',
      '4. Use The Map To Travel From One Location To The Other',
      '5. First Go To The Cafeteria',
      '6. Explore The Playground And Find The Guard’s Jacket',
      '7. Visit The Parking Lot And Unlock The Office Room',
      '8. Escape From The Stall If You Get Caught',
    ]);
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it.each([
    '1. Choose A Preferred Playing Mode',
    '3. Watch Videos To Receive Hints And Clues',
    '8. Escape From The Stall If You Get Caught',
  ])('row "%s" shows an interstitial even on the highest draw, then opens its chapter', (title) => {
    openList(9);

    fireEvent.click(screen.getByRole('button', { name: title }));

    expect(adOverlay()).not.toBeNull();
    expect(heading()).toBe('Tollendark');

    watchAd();
    expect(adOverlay()).toBeNull();
    expect(heading()).toBe(title);
  });

  it('loads the header pictures below the first screenful lazily', () => {
    openList();

    const pictures = [...document.querySelectorAll<HTMLImageElement>('.chapter-picture')];
    const firstLazy = pictures.findIndex((picture) => picture.loading === 'lazy');
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(
      Array.from({ length: 8 }, (_, i) => expect.stringMatching(`^assets/images/1${i + 1}0\\.`)),
    );
    // happy-dom's window is 768 high: rows 0 to 3 start inside it.
    expect(firstLazy).toBe(4);
    expect(pictures.slice(firstLazy).every((picture) => picture.loading === 'lazy')).toBe(true);
    expect(pictures.every((picture) => picture.getAttribute('height') === '200')).toBe(true);
  });

  it.each(['detail_click', 'DETAIL', 'ANSWER_CLICK', 'GUIDE', ''])(
    'ignores the action %j',
    (action) => {
      const context = { push: vi.fn(), pop: vi.fn(), showDialog: vi.fn() };
      const gate = vi.fn<Gate>();

      listCallBack(context satisfies ScreenContext, gate)(action as ListAction, 2);

      expect(gate).not.toHaveBeenCalled();
      expect(context.push).not.toHaveBeenCalled();
    },
  );
});
