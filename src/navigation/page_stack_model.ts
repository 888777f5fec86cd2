import type { DialogHandle, DialogOptions, EntryBuilder, ScreenContext } from './screen_context';

export interface StackEntry {
  readonly id: number;
  readonly build: EntryBuilder;
  /** Present for a dialog entry, absent for a page. */
  readonly dialog?: DialogOptions;
}

export interface StackState {
  /** Bottom first; the root page is always the first. */
  readonly entries: readonly StackEntry[];
  /** Entries already removed whose exit transition still plays. */
  readonly leaving: readonly StackEntry[];
}

export type StackListener = (state: StackState, previous: StackState) => void;

/**
 * The stack of pages and dialogs as a read-only store. Changes take effect at once, so a removal
 * followed by a push in the same turn sees the stack as it now is; listeners hear each change.
 */
export interface PageStackStore extends ScreenContext {
  getState(): StackState;
  /** Calls `listener` after every change; returns the unsubscription. */
  subscribe(listener: StackListener): () => void;
  /** The exit transition of a removed entry has finished. */
  forget(entry: StackEntry): void;
}

export function createPageStack(root: EntryBuilder): PageStackStore {
  let nextId = 0;
  const listeners = new Set<StackListener>();
  let state: StackState = Object.freeze({
    entries: Object.freeze([Object.freeze({ id: nextId++, build: root })]),
    leaving: Object.freeze([]),
  });

  const setState = (entries: readonly StackEntry[], leaving: readonly StackEntry[]) => {
    const previous = state;
    state = Object.freeze({ entries: Object.freeze(entries), leaving: Object.freeze(leaving) });
    for (const listener of listeners) listener(state, previous);
  };
  const add = (entry: StackEntry) => setState([...state.entries, entry], state.leaving);
  const remove = (entry: StackEntry) => {
    if (!state.entries.includes(entry)) return;
    setState(
      state.entries.filter((candidate) => candidate !== entry),
      [...state.leaving, entry],
    );
    entry.dialog?.onRemoved?.();
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push(page) {
      add(Object.freeze({ id: nextId++, build: page }));
    },
    pop() {
      const top = state.entries.at(-1);
      if (top && state.entries.length > 1) remove(top);
    },
    showDialog(options): DialogHandle {
      const entry: StackEntry = Object.freeze({
        id: nextId++,
        build: options.content,
        dialog: options,
      });
      add(entry);
      return {
        isOpen: () => state.entries.includes(entry),
        close: () => remove(entry),
      };
    },
    forget(entry) {
      if (!state.leaving.includes(entry)) return;
      setState(
        state.entries,
        state.leaving.filter((candidate) => candidate !== entry),
      );
    },
  };
}
