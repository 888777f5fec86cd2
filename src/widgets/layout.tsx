import type { ComponentChildren } from 'preact';
import './widgets.css';

export interface ScaffoldProps {
  /** The page's CSS background, drawn over the app's black canvas. */
  background: string;
  children: ComponentChildren;
}

/** A page's surface: a vertical layout filling the screen. */
export function Scaffold({ background, children }: ScaffoldProps) {
  return (
    <div class="scaffold" style={{ background }}>
      {children}
    </div>
  );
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
