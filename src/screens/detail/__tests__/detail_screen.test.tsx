import { screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../../test/open_screen';
import { DetailScreen } from '../detail_screen';

vi.mock('../../../platform/ads', () => import('../../../test/fake_ads'));

function openChapter(index: number) {
  openScreen(() => <DetailScreen index={index} />);
  return within(screen.getByRole('list', { name: 'Chapter' }));
}

describe('chapter page', () => {
  it.each([
    [0, '1. ', 'Choose A Preferred Playing Mode'],
    [5, '6. ', 'Explore The Playground And Find The Guard’s Jacket'],
    [7, '8. ', 'Escape From The Stall If You Get Caught'],
  ])('for index %i is titled %j + %j and repeats the title first', (index, number, title) => {
    const page = openChapter(index);

    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(number + title);
    expect(page.getAllByRole('listitem')[0]?.textContent).toBe(title);
  });

  it('alternates the three pictures and two paragraphs, banner below the list', () => {
    const page = openChapter(7);

    const items = page.getAllByRole('listitem');
    expect(items.map((item) => item.querySelector('img')?.getAttribute('src') ?? 'text')).toEqual([
      'text',
      'assets/images/181.jpg',
      'text',
      'assets/images/182.png',
      'text',
      'assets/images/183.png',
    ]);
    expect(items[2]?.textContent).toMatch(/^If the guard catches you in Tollendark/);
    expect(items[4]?.textContent).toMatch(/good luck getting out quietly\.$/);
    expect(page.getAllByRole('img').map((picture) => picture.getAttribute('alt'))).toEqual([
      'The child standing on the toilet lid in the stall, pushing up a ceiling tile into the crawl space',
      'The child waiting at the grate in the crawl space while the guard turns away in the corridor below',
      'The child walking out through the open front gate onto the dark road under the moon',
    ]);
    const banner = screen.getByTestId('banner');
    expect(banner.dataset.size).toBe('300x250');
    expect(banner.closest('[role=list]')).toBeNull();
  });
});
