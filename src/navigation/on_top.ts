import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** Set by the page stack for each entry it draws. */
export const OnTopProvider = createContext<boolean | null>(null);

/**
 * Whether the page or dialog this component is drawn in is the stack's top entry: false while
 * anything covers it and once it leaves. The component is drawn again at each change.
 */
export function useIsOnTop(): boolean {
  const onTop = useContext(OnTopProvider);
  if (onTop === null) throw new Error('useIsOnTop outside the page stack');
  return onTop;
}
