/**
 * The entries on the page stack, bottom first, by name: a dialog by its accessible name, a page by
 * the label of its `section`. Entries that are leaving do not count.
 */
export function stackNames(): string[] {
  return [
    ...document.querySelectorAll(
      '.nav-page:not(.nav-leaving), .nav-dialog-layer:not(.nav-leaving)',
    ),
  ].map(
    (entry) =>
      entry.querySelector('[role=dialog]')?.getAttribute('aria-label') ??
      entry.querySelector('section')?.getAttribute('aria-label') ??
      '',
  );
}
