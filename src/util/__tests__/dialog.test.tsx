import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { PageStack } from '../../navigation/page_stack';
import { addBackHandler } from '../../platform/back_button';
import { useScreenContext, type ScreenContext } from '../../navigation/screen_context';
import { onLoading } from '../dialog';

let context: ScreenContext;

function Home() {
  context = useScreenContext();
  return <button type="button">GUIDE</button>;
}

function overlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.nav-dialog-layer:not(.nav-leaving)')];
}

describe('loading overlay', () => {
  it('animated: the loading picture at 100 × 100 on a transparent surface', () => {
    render(<PageStack root={() => <Home />} systemBack={addBackHandler} />);
    act(() => {
      onLoading(context, true);
    });
    const dialog = screen.getByRole('dialog', { name: 'Loading' });
    expect(dialog.style.background).toBe('transparent');
    const picture = dialog.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('assets/images/loadding1.gif');
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual([
      '100',
      '100',
    ]);
    expect(picture?.getAttribute('alt')).toBe('');
    expect(dialog.children).toHaveLength(1);
  });

  it('not animated: a progress indicator with stroke 4, then "Loading..."', () => {
    render(<PageStack root={() => <Home />} systemBack={addBackHandler} />);
    act(() => {
      onLoading(context, false);
    });
    const dialog = screen.getByRole('dialog', { name: 'Loading' });
    const indicator = screen.getByRole('progressbar');
    expect(indicator.querySelector('circle')?.getAttribute('stroke-width')).toBe('4');
    expect(indicator.nextElementSibling?.textContent).toBe('Loading...');
    expect(dialog.querySelector('img')).toBeNull();
  });

  it('stays on a barrier tap and keeps the screen below out of reach', () => {
    render(<PageStack root={() => <Home />} systemBack={addBackHandler} />);
    act(() => {
      onLoading(context, true);
    });
    fireEvent.click(document.querySelector('.nav-barrier') as Element);
    expect(overlays()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'GUIDE' }).closest('[inert]')).not.toBeNull();
  });

  it('closes on back', async () => {
    render(<PageStack root={() => <Home />} systemBack={addBackHandler} />);
    act(() => {
      onLoading(context, true);
    });
    await act(() => Promise.resolve());
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(overlays()).toHaveLength(0);
  });

  it('pushes one overlay per call; each removal takes only the topmost', () => {
    render(<PageStack root={() => <Home />} systemBack={addBackHandler} />);
    let first!: ReturnType<typeof onLoading>;
    let second!: ReturnType<typeof onLoading>;
    act(() => {
      first = onLoading(context, true);
      second = onLoading(context, true);
    });
    expect(overlays()).toHaveLength(2);
    act(() => context.pop());
    expect(overlays()).toHaveLength(1);
    expect([first.isOpen(), second.isOpen()]).toEqual([true, false]);
  });

  it('returns a handle that removes exactly its own overlay', () => {
    render(<PageStack root={() => <Home />} systemBack={addBackHandler} />);
    let first!: ReturnType<typeof onLoading>;
    let second!: ReturnType<typeof onLoading>;
    act(() => {
      first = onLoading(context, true);
      second = onLoading(context, true);
    });
    act(() => first.close());
    expect(overlays()).toHaveLength(1);
    expect([first.isOpen(), second.isOpen()]).toEqual([false, true]);
  });
});
