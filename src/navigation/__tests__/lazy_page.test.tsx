import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { PageUnavailable } from '../../widgets/page_unavailable';
import { lazyPage } from '../lazy_page';

function Loaded() {
  return <h1>Loaded page</h1>;
}

describe('lazy page', () => {
  it('draws the page once its module arrives, fetching it only once', async () => {
    const load = vi.fn(() => Promise.resolve(Loaded));
    const { Page, preload } = lazyPage(load);
    await preload();
    render(<Page fallback={PageUnavailable} />);
    expect(screen.getByRole('heading').textContent).toBe('Loaded page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its fallback when the module cannot be fetched, and tries again on request', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const { Page } = lazyPage(load);
    render(<Page fallback={PageUnavailable} />);

    expect((await screen.findByRole('alert')).textContent).toContain('could not be opened');
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect((await screen.findByRole('heading')).textContent).toBe('Loaded page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
