import { addBackHandler } from '../back_button';

/**
 * For a full-screen ad: makes everything on the page inert and hands the system back to `onBack`,
 * until the returned removal, which gives focus back to where it was.
 */
export function coverPage(onBack: () => void): () => void {
  const focused = document.activeElement;
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of covered) element.inert = true;
  const removeBackHandler = addBackHandler(onBack);
  return () => {
    removeBackHandler();
    for (const element of covered) element.inert = false;
    // Focus fell out of the page as it went inert; a step the ad held back returns it here.
    const lost = !document.activeElement || document.activeElement === document.body;
    if (lost && focused instanceof HTMLElement && focused.isConnected)
      focused.focus({ preventScroll: true });
  };
}
