import type { ComponentChildren } from 'preact';
import './widgets.css';

export interface ScaffoldProps {
  /** The class that gives the page its background over the app's black canvas. */
  class: string;
  children: ComponentChildren;
}

/** The keys with which the browser scrolls what holds focus. */
const scrollKeys = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/**
 * Scroll keys on the page's title, where focus goes when the page comes, scroll its list: the
 * browser scrolls the scroll container that holds focus, and the title sits outside the list, so
 * focus moves into the list before the browser acts on the key.
 */
function scrollKeysToList(event: KeyboardEvent) {
  if (!scrollKeys.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
  if (!(event.target instanceof HTMLHeadingElement) || event.target.tagName !== 'H1') return;
  const page = event.currentTarget as HTMLElement;
  page.querySelector<HTMLElement>('.scroll-list')?.focus({ preventScroll: true });
}

/**
 * A page's surface: a vertical layout filling the screen. Its look comes from a class, never an
 * inline style: the page's security policy blocks inline styles in the markup drawn at build time.
 */
export function Scaffold({ class: className, children }: ScaffoldProps) {
  return (
    <div class={`scaffold ${className}`} onKeyDown={scrollKeysToList}>
      {children}
    </div>
  );
}

export interface ScrollListProps {
  children: ComponentChildren;
  label?: string;
  /** The list holds no control: it takes focus itself, so keys can reach and scroll it. */
  focusable?: boolean;
}

/**
 * A vertical list that scrolls with the platform's own overscroll and takes the remaining height.
 * It stays mounted under pages pushed above it, so its scroll position is kept.
 */
export function ScrollList({ children, label, focusable }: ScrollListProps) {
  return (
    <div class="scroll-list" role="list" aria-label={label} tabIndex={focusable ? 0 : undefined}>
      {children}
    </div>
  );
}
