import type { ComponentChildren } from 'preact';
import './widgets.css';

export interface ScaffoldProps {
  /** The class that gives the page its background over the app's black canvas. */
  class: string;
  children: ComponentChildren;
}

/**
 * A page's surface: a vertical layout filling the screen. Its look comes from a class, never an
 * inline style: the page's security policy blocks inline styles in the markup drawn at build time.
 */
export function Scaffold({ class: className, children }: ScaffoldProps) {
  return <div class={`scaffold ${className}`}>{children}</div>;
}

/** Keeps its content clear of the system's screen insets on all four sides. */
export function SafeArea({ children }: { children: ComponentChildren }) {
  return <div class="safe-area">{children}</div>;
}

/**
 * A vertical list that scrolls with the platform's own overscroll and takes the remaining height.
 * It stays mounted under pages pushed above it, so its scroll position is kept.
 */
export function ScrollList({ children, label }: { children: ComponentChildren; label?: string }) {
  return (
    <div class="scroll-list" role="list" aria-label={label}>
      {children}
    </div>
  );
}
