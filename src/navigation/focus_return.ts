import type { PageStackStore, StackEntry } from './page_stack_model';

/** Where focus goes back to when an entry leaves the stack. */
export interface FocusReturn {
  /** The control that had focus when `entry` came: the one that opened it. */
  of(entry: StackEntry): HTMLElement | undefined;
  stop(): void;
}

/**
 * Notes, as each entry comes, what had focus. Focus may still sit in an entry removed this turn
 * (the loading overlay before the page or answers it hands over to); then the new entry gives
 * focus back where the removed one would have.
 */
export function trackFocusReturn(stack: PageStackStore): FocusReturn {
  const opener = new WeakMap<StackEntry, HTMLElement>();
  let handOver: HTMLElement | undefined;
  const unsubscribe = stack.subscribe(({ entries }, previous) => {
    for (const entry of previous.entries) {
      const returnTo = opener.get(entry);
      if (returnTo && !entries.includes(entry)) {
        handOver = returnTo;
        queueMicrotask(() => (handOver = undefined));
      }
    }
    const focused = handOver ?? document.activeElement;
    for (const entry of entries) {
      if (!previous.entries.includes(entry) && focused instanceof HTMLElement)
        opener.set(entry, focused);
    }
  });
  return { of: (entry) => opener.get(entry), stop: unsubscribe };
}
