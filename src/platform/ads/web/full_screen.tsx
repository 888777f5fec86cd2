import { render, type ComponentChild } from 'preact';
import { addBackHandler } from '../../back_button';
import './test_ads.css';

/**
 * Draws `view` above everything, outside the app's page stack, with the page beneath inert, focus
 * on the view's first button and back going to `onBack`; returns its removal, which gives focus
 * back.
 */
export function showFullScreen(view: ComponentChild, onBack: () => void): () => void {
  const focused = document.activeElement;
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of covered) element.inert = true;
  const host = document.createElement('div');
  host.className = 'test-ad-host';
  document.body.append(host);
  const removeBackHandler = addBackHandler(onBack);
  render(view, host);
  host.querySelector('button')?.focus();
  return () => {
    removeBackHandler();
    render(null, host);
    host.remove();
    for (const element of covered) element.inert = false;
    if (focused instanceof HTMLElement && focused.isConnected)
      focused.focus({ preventScroll: true });
  };
}
