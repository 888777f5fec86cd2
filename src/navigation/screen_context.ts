import type { ComponentChild } from 'preact';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** Builds the content of a page or dialog; it runs as a component, so it may use hooks. */
export type EntryBuilder = () => ComponentChild;

export interface DialogOptions {
  /** The dialog's accessible name. */
  label: string;
  /** Whether a tap on the dimmed barrier closes the dialog. Default: true. */
  barrierDismissible?: boolean;
  /** The surface's CSS colour. Default: the light theme's dialog surface (white, raised). */
  surfaceColor?: string;
  content: EntryBuilder;
  /** Called once when the dialog leaves the stack, whoever removed it. */
  onRemoved?: () => void;
}

/** A dialog that was shown: it can tell whether it is still on the stack and remove itself. */
export interface DialogHandle {
  isOpen(): boolean;
  /** Removes this dialog if it is still on the stack, whatever lies above it. */
  close(): void;
}

/** A screen's handle to its place in the page stack. */
export interface ScreenContext {
  /** Pushes a new page with the forward page transition. */
  push(page: EntryBuilder): void;
  /** Removes the topmost entry, page or dialog; the root page is never removed. */
  pop(): void;
  /** Pushes a modal dialog above the current screen and returns at once. */
  showDialog(options: DialogOptions): DialogHandle;
}

export const ScreenContextProvider = createContext<ScreenContext | null>(null);

export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextProvider);
  if (!context) throw new Error('useScreenContext outside the page stack');
  return context;
}
