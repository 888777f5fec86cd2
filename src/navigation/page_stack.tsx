import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { PageStackModel, type StackEntry } from './page_stack_model';
import { ScreenContextProvider, type EntryBuilder } from './screen_context';
import './navigation.css';

interface EntryViewProps {
  entry: StackEntry;
  /** Below the top entry: takes no touches and no screen-reader focus. */
  inert: boolean;
  /** Under a page (not just under a dialog): not drawn once the page above has come in. */
  hidden: boolean;
  leaving: boolean;
  onLeft: (entry: StackEntry) => void;
  onBarrierTap: (entry: StackEntry) => void;
}

function EntryView({ entry, inert, hidden, leaving, onLeft, onBarrierTap }: EntryViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const Build = entry.build;
  const dialog = entry.dialog;

  useLayoutEffect(() => {
    const node = element.current;
    if (!leaving || !node) return;
    // The entries below are no longer inert by now, so focus can go back.
    if (entry.returnFocus?.isConnected) entry.returnFocus.focus({ preventScroll: true });
    // With no exit animation to wait for (reduced motion), the entry goes at once.
    const animation = getComputedStyle(node).animationName;
    if (!animation || animation === 'none') onLeft(entry);
  }, [leaving, entry, onLeft]);

  useEffect(() => {
    if (dialog && !leaving)
      element.current?.querySelector<HTMLElement>('.nav-dialog')?.focus({ preventScroll: true });
    // Focus moves into a dialog once, when it opens.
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
        data-hidden={hidden || undefined}
        inert={inert || leaving}
        onAnimationEnd={onAnimationEnd}
      >
        <Build />
      </div>
    );
  }
  return (
    <div
      ref={element}
      class={leaving ? 'nav-dialog-layer nav-leaving' : 'nav-dialog-layer'}
      inert={inert || leaving}
      onAnimationEnd={onAnimationEnd}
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
        <Build />
      </div>
    </div>
  );
}

export interface PageStackProps {
  /** The bottom page, kept for the whole run. */
  root: EntryBuilder;
}

/** The app's page stack: pages pushed over the root page, and modal dialogs over pages. */
export function PageStack({ root }: PageStackProps) {
  const [, setVersion] = useState(0);
  const [model] = useState(() => new PageStackModel(root, () => setVersion((v) => v + 1)));
  useEffect(() => () => model.dispose(), [model]);

  const { entries, leaving } = model;
  const topPage = entries.findLastIndex((entry) => !entry.dialog);
  const [{ onLeft, onBarrierTap }] = useState(() => ({
    onLeft: (entry: StackEntry) => model.forget(entry),
    onBarrierTap: (entry: StackEntry) => {
      if (model.entries.at(-1) === entry) model.pop();
    },
  }));

  return (
    <ScreenContextProvider.Provider value={model}>
      {/* One keyed list, so an entry that starts leaving keeps its instance and state. */}
      <div class="nav-stack">
        {[
          ...entries.map((entry, index) => (
            <EntryView
              key={entry.id}
              entry={entry}
              inert={index < entries.length - 1}
              hidden={index < topPage}
              leaving={false}
              onLeft={onLeft}
              onBarrierTap={onBarrierTap}
            />
          )),
          ...leaving.map((entry) => (
            <EntryView
              key={entry.id}
              entry={entry}
              inert
              hidden={false}
              leaving
              onLeft={onLeft}
              onBarrierTap={onBarrierTap}
            />
          )),
        ]}
      </div>
    </ScreenContextProvider.Provider>
  );
}
