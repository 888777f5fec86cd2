import { addBackHandler } from '../platform/back_button';
import type { DialogHandle, DialogOptions, EntryBuilder, ScreenContext } from './screen_context';

export interface StackEntry {
  readonly id: number;
  readonly build: EntryBuilder;
  /** Present for a dialog entry, absent for a page. */
  readonly dialog?: DialogOptions;
  /** What had focus before a dialog took it; given back when the dialog goes. */
  readonly returnFocus?: HTMLElement;
}

/**
 * The stack of pages and dialogs. Changes take effect at once, so a removal followed by a push in
 * the same turn sees the stack as it now is; the view is told afterwards.
 */
export class PageStackModel implements ScreenContext {
  private nextId = 0;
  private handOverFocus: HTMLElement | undefined;
  private removeBackHandler: (() => void) | undefined;
  entries: StackEntry[];
  /** Entries already removed whose exit transition still plays. */
  leaving: StackEntry[] = [];

  constructor(
    root: EntryBuilder,
    private readonly onChange: () => void,
  ) {
    this.entries = [{ id: this.nextId++, build: root }];
  }

  push(page: EntryBuilder): void {
    this.add({ id: this.nextId++, build: page });
  }

  pop(): void {
    const top = this.entries.at(-1);
    if (top && this.entries.length > 1) this.remove(top);
  }

  showDialog(options: DialogOptions): DialogHandle {
    // Focus may still sit in a dialog removed this turn (the loading overlay before the answers);
    // then the new dialog gives focus back where that one would have.
    const focused = this.handOverFocus ?? document.activeElement;
    const entry: StackEntry = {
      id: this.nextId++,
      build: options.content,
      dialog: options,
      ...(focused instanceof HTMLElement ? { returnFocus: focused } : {}),
    };
    this.add(entry);
    return {
      isOpen: () => this.entries.includes(entry),
      close: () => this.remove(entry),
    };
  }

  /** The exit transition of a removed entry has finished. */
  forget(entry: StackEntry): void {
    this.leaving = this.leaving.filter((candidate) => candidate !== entry);
    this.onChange();
  }

  dispose(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
  }

  private add(entry: StackEntry): void {
    this.entries = [...this.entries, entry];
    this.changed();
  }

  private remove(entry: StackEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.leaving = [...this.leaving, entry];
    if (entry.returnFocus) {
      this.handOverFocus = entry.returnFocus;
      queueMicrotask(() => (this.handOverFocus = undefined));
    }
    this.changed();
  }

  private changed(): void {
    const canGoBack = this.entries.length > 1;
    if (canGoBack && !this.removeBackHandler) {
      this.removeBackHandler = addBackHandler(() => this.pop());
    } else if (!canGoBack && this.removeBackHandler) {
      this.dispose();
    }
    this.onChange();
  }
}
