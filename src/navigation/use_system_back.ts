import { useEffect } from 'preact/hooks';
import { addBackHandler } from '../platform/back_button';
import type { PageStackStore, StackState } from './page_stack_model';

/** While the stack holds more than its root page, the system back action pops it. */
export function useSystemBack(stack: PageStackStore): void {
  useEffect(() => {
    let removeHandler: (() => void) | undefined;
    const follow = ({ entries }: StackState) => {
      const canGoBack = entries.length > 1;
      if (canGoBack && !removeHandler) {
        removeHandler = addBackHandler(() => stack.pop());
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
  }, [stack]);
}
