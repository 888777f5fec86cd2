import { useEffect } from 'preact/hooks';
import type { PageStackStore, StackState } from './page_stack_model';

/**
 * Where the system back action comes from, handed in by the platform: registers a handler for the
 * next back actions, the latest registered one first, and returns its removal.
 */
export type SystemBack = (handler: () => void) => () => void;

/** While the stack holds more than its root page, the system back action pops it. */
export function useSystemBack(stack: PageStackStore, systemBack: SystemBack): void {
  useEffect(() => {
    let removeHandler: (() => void) | undefined;
    const follow = ({ entries }: StackState) => {
      const canGoBack = entries.length > 1;
      if (canGoBack && !removeHandler) {
        removeHandler = systemBack(() => stack.pop());
      } else if (!canGoBack && removeHandler) {
        removeHandler();
        removeHandler = undefined;
      }
    };
    follow(stack.getState());
    const unsubscribe = stack.subscribe(follow);
    return () => {
      unsubscribe();
      removeHandler?.();
    };
  }, [stack, systemBack]);
}
