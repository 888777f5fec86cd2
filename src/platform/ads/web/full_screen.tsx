import { render, type ComponentChild } from 'preact';
import { coverPage } from '../cover_page';
import './test_ads.css';

/** Where focus goes when nothing had it or that is gone: the heading of what is on screen. */
function landing(): HTMLElement | undefined {
  const reachable = (element: HTMLElement) => !element.closest('[inert]');
  const heading = [...document.querySelectorAll<HTMLElement>('h1')].find(reachable);
  // A screen without a heading (home) gets its first control.
  return heading ?? [...document.querySelectorAll<HTMLElement>('button, a[href]')].find(reachable);
}

/**
 * Takes a view shown by `showFullScreen` away. `whileDrawn` runs once the page beneath is live and
 * has its focus back, but before the view goes: what it changes is drawn in the same frame as the
 * view's going, so no frame shows the page as it was under the view.
 */
export type FullScreenRemoval = (whileDrawn?: () => void) => void;

/**
 * Draws `view` above everything, outside the app's page stack, with the page beneath inert, focus
 * on the view's first button and back going to `onBack`; returns its removal, which gives focus
 * back, or to the screen's heading.
 */
export function showFullScreen(view: ComponentChild, onBack: () => void): FullScreenRemoval {
  const focused = document.activeElement;
  const uncover = coverPage(onBack);
  const host = document.createElement('div');
  host.className = 'test-ad-host';
  document.body.append(host);
  render(view, host);
  host.querySelector('button')?.focus();
  return (whileDrawn) => {
    uncover();
    const back =
      focused instanceof HTMLElement && focused !== document.body && focused.isConnected
        ? focused
        : landing();
    back?.focus({ preventScroll: true });
    whileDrawn?.();
    render(null, host);
    host.remove();
  };
}
