import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { trackFocusReturn } from './focus_return';
import { OnTopProvider } from './on_top';
import { createPageStack, type PageStackStore, type StackEntry } from './page_stack_model';
import { ScreenContextProvider, type EntryBuilder } from './screen_context';
import { useSystemBack, type SystemBack } from './use_system_back';
import './navigation.css';

interface EntryViewProps {
  entry: StackEntry;
  /** The root page, there from the start: it takes no focus of its own. */
  root: boolean;
  /** Below the top entry: takes no touches and no screen-reader focus. */
  inert: boolean;
  /** Under a page (not just under a dialog): not drawn once the page above has come in. */
  hidden: boolean;
  leaving: boolean;
  /** Leaving under a newer entry: not drawn over what replaced it (an overlay handing over). */
  superseded: boolean;
  /** The control that opened this entry, focused again when it leaves. */
  returnFocus: HTMLElement | undefined;
  onLeft: (entry: StackEntry) => void;
  onBarrierTap: (entry: StackEntry) => void;
}

function EntryView(props: EntryViewProps) {
  const { entry, root, inert, hidden, leaving, superseded, returnFocus, onLeft, onBarrierTap } =
    props;
  const element = useRef<HTMLDivElement>(null);
  const Build = entry.build;
  const dialog = entry.dialog;
  const content = (
    <OnTopProvider.Provider value={!inert && !leaving}>
      <Build />
    </OnTopProvider.Provider>
  );

  useLayoutEffect(() => {
    // The entries below are no longer inert by now, so focus can go back.
    if (leaving && returnFocus?.isConnected) returnFocus.focus({ preventScroll: true });
  }, [leaving, returnFocus]);

  useLayoutEffect(() => {
    const node = element.current;
    if (!leaving || !node) return;
    // Replaced, or with no exit animation to wait for (reduced motion), the entry goes at once,
    // before the next frame is drawn.
    const animation = getComputedStyle(node).animationName;
    if (superseded || !animation || animation === 'none') onLeft(entry);
  }, [leaving, superseded, entry, onLeft]);

  useEffect(() => {
    const node = element.current;
    if (root || leaving || !node) return;
    // Focus moves in once, when the entry comes: into a dialog, or to a page's title.
    const target = dialog ? node.querySelector('.nav-dialog') : node.querySelector('h1');
    (target instanceof HTMLElement ? target : node).focus({ preventScroll: true });
    if (target || dialog) return;
    // A page whose module is still on its way has no title yet: it hands focus on when one comes.
    const observer = new MutationObserver(() => {
      const title = node.querySelector('h1');
      if (!title) return;
      observer.disconnect();
      if (document.activeElement === node) title.focus({ preventScroll: true });
    });
    observer.observe(node, { childList: true, subtree: true });
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAnimationEnd = (event: AnimationEvent) => {
    if (leaving && event.target === event.currentTarget) onLeft(entry);
  };

  if (!dialog) {
    return (
      <div
        ref={element}
        class={leaving ? 'nav-page nav-leaving' : 'nav-page'}
        tabIndex={root ? undefined : -1}
        data-hidden={hidden || undefined}
        inert={inert || leaving}
        onAnimationEnd={onAnimationEnd}
      >
        {content}
      </div>
    );
  }
  // A modal dialog keeps focus: when it would fall out (Tab past its end, a tap on the barrier),
  // it comes back to the dialog.
  const onFocusOut = () =>
    queueMicrotask(() => {
      const surface = element.current?.querySelector<HTMLElement>('.nav-dialog');
      const lost = !document.activeElement || document.activeElement === document.body;
      if (lost && surface?.isConnected && !surface.closest('[inert]'))
        surface.focus({ preventScroll: true });
    });

  return (
    <div
      ref={element}
      class={leaving ? 'nav-dialog-layer nav-leaving' : 'nav-dialog-layer'}
      inert={inert || leaving}
      onAnimationEnd={onAnimationEnd}
      onFocusOut={onFocusOut}
    >
      <div
        class="nav-barrier"
        onClick={dialog.barrierDismissible === false ? undefined : () => onBarrierTap(entry)}
      />
      <div
        class="nav-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={dialog.label}
        tabIndex={-1}
        data-surface={dialog.surfaceColor === undefined ? 'default' : 'custom'}
        style={dialog.surfaceColor === undefined ? undefined : { background: dialog.surfaceColor }}
      >
        {content}
      </div>
    </div>
  );
}

/** The store's state, drawn again after each change. */
function useStackState(stack: PageStackStore) {
  const [state, setState] = useState(stack.getState);
  useLayoutEffect(() => {
    setState(stack.getState());
    return stack.subscribe((next) => setState(next));
  }, [stack]);
  return state;
}

export interface PageStackProps {
  /** The bottom page, kept for the whole run. */
  root: EntryBuilder;
  /** The system back action, which pops the stack above its root page. */
  systemBack: SystemBack;
}

/** Where the topmost page is, under any dialogs (findLastIndex is newer than the oldest WebView). */
function lastPageIndex(entries: readonly StackEntry[]): number {
  let at = entries.length - 1;
  while (at >= 0 && entries[at]?.dialog) at--;
  return at;
}

/** The app's page stack: pages pushed over the root page, and modal dialogs over pages. */
export function PageStack({ root, systemBack }: PageStackProps) {
  const [stack] = useState(() => createPageStack(root));
  const [focusReturn] = useState(() => trackFocusReturn(stack));
  useEffect(() => () => focusReturn.stop(), [focusReturn]);
  useSystemBack(stack, systemBack);
  const { entries, leaving } = useStackState(stack);

  const topPage = lastPageIndex(entries);
  const newest = entries.at(-1)?.id ?? 0;
  const [{ onLeft, onBarrierTap }] = useState(() => ({
    onLeft: (entry: StackEntry) => stack.forget(entry),
    onBarrierTap: (entry: StackEntry) => {
      if (stack.getState().entries.at(-1) === entry) stack.pop();
    },
  }));

  return (
    <ScreenContextProvider.Provider value={stack}>
      {/* One keyed list, so an entry that starts leaving keeps its instance and state. */}
      <div class="nav-stack">
        {[
          ...entries.map((entry, index) => (
            <EntryView
              key={entry.id}
              entry={entry}
              root={index === 0}
              inert={index < entries.length - 1}
              hidden={index < topPage}
              leaving={false}
              superseded={false}
              returnFocus={undefined}
              onLeft={onLeft}
              onBarrierTap={onBarrierTap}
            />
          )),
          ...leaving.map((entry) => (
            <EntryView
              key={entry.id}
              entry={entry}
              root={false}
              inert
              hidden={false}
              leaving
              superseded={entry.id < newest}
              returnFocus={focusReturn.of(entry)}
              onLeft={onLeft}
              onBarrierTap={onBarrierTap}
            />
          )),
        ]}
      </div>
    </ScreenContextProvider.Provider>
  );
}
