import { addBackHandler } from '../back_button';

/**
 * For a full-screen ad: makes everything on the page inert and hands the system back to `onBack`,
 * until the returned removal.
 */
export function coverPage(onBack: () => void): () => void {
  const covered = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  for (const element of covered) element.inert = true;
  const removeBackHandler = addBackHandler(onBack);
  return () => {
    removeBackHandler();
    for (const element of covered) element.inert = false;
  };
}
