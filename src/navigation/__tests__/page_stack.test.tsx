import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { PageStack } from '../page_stack';
import { useScreenContext, type DialogHandle, type ScreenContext } from '../screen_context';
import { useScreenSize } from '../screen_size';
import type { SystemBack } from '../use_system_back';
import { stackNames } from '../../test/stack_names';

let context: ScreenContext;

function Page({ name }: { name: string }) {
  context = useScreenContext();
  const [taps, setTaps] = useState(0);
  return (
    <section aria-label={name}>
      <h1 tabIndex={-1}>{name} title</h1>
      <button onClick={() => setTaps(taps + 1)}>
        {name} tapped {taps}
      </button>
    </section>
  );
}

function Dialog({ name }: { name: string }) {
  return <p>{name} content</p>;
}

/** The system back action as the platform hands it in: the latest handler registered gets it. */
const backHandlers: (() => void)[] = [];
const systemBack: SystemBack = (handler) => {
  backHandlers.push(handler);
  return () => {
    const at = backHandlers.lastIndexOf(handler);
    if (at >= 0) backHandlers.splice(at, 1);
  };
};

function openStack() {
  render(<PageStack root={() => <Page name="root" />} systemBack={systemBack} />);
}

type DialogOptions = Omit<Parameters<ScreenContext['showDialog']>[0], 'label' | 'content'>;

/** Shows the dialog `name` above the topmost page, in a turn of its own. */
function showDialog(name: string, options: DialogOptions = {}): DialogHandle {
  let handle!: DialogHandle;
  act(() => {
    handle = context.showDialog({ label: name, content: () => <Dialog name={name} />, ...options });
  });
  return handle;
}

/** What a user can reach: the names of the pages and dialogs not made inert. */
function reachable(): string[] {
  return [...document.querySelectorAll('.nav-page, .nav-dialog-layer')]
    .filter((entry) => !(entry as HTMLElement).inert)
    .map((entry) =>
      entry.classList.contains('nav-page')
        ? (entry.querySelector('section')?.getAttribute('aria-label') ?? '')
        : (entry.querySelector('[role=dialog]')?.getAttribute('aria-label') ?? ''),
    );
}

function pressBack() {
  act(() => backHandlers.at(-1)?.());
}

describe('page stack', () => {
  it('pushes pages on top and pops them in reverse order', () => {
    openStack();
    act(() => context.push(() => <Page name="first" />));
    act(() => context.push(() => <Page name="second" />));
    expect(stackNames()).toEqual(['root', 'first', 'second']);
    expect(reachable()).toEqual(['second']);

    act(() => context.pop());
    expect(stackNames()).toEqual(['root', 'first']);
    act(() => context.pop());
    expect(stackNames()).toEqual(['root']);
    expect(reachable()).toEqual(['root']);
  });

  it('never pops the root page', () => {
    openStack();
    act(() => context.pop());
    expect(stackNames()).toEqual(['root']);
  });

  it('keeps the state of a covered page', () => {
    openStack();
    fireEvent.click(screen.getByRole('button', { name: 'root tapped 0' }));
    act(() => context.push(() => <Page name="first" />));
    act(() => context.pop());
    expect(screen.getByRole('button', { name: 'root tapped 1' })).toBeTruthy();
  });

  it('shows dialogs above the page and removes only the topmost on pop', () => {
    openStack();
    showDialog('one');
    showDialog('two');
    expect(stackNames()).toEqual(['root', 'one', 'two']);
    expect(screen.getByRole('dialog', { name: 'two' })).toBeTruthy();
    act(() => context.pop());
    expect(stackNames()).toEqual(['root', 'one']);
    expect(reachable()).toEqual(['one']);
  });

  it('closes a dialog through its handle only while it is on the stack', () => {
    openStack();
    const first = showDialog('one');
    showDialog('two');
    act(() => first.close());
    expect(first.isOpen()).toBe(false);
    expect(stackNames()).toEqual(['root', 'two']);
    act(() => first.close());
    expect(stackNames()).toEqual(['root', 'two']);
  });

  it.each([
    { dismissible: true, after: ['root'] },
    { dismissible: false, after: ['root', 'modal'] },
  ])(
    'a barrier tap with barrierDismissible $dismissible leaves $after',
    ({ dismissible, after }) => {
      openStack();
      showDialog('modal', { barrierDismissible: dismissible });
      fireEvent.click(document.querySelector('.nav-barrier') as Element);
      expect(stackNames()).toEqual(after);
    },
  );

  it('pops and pushes in one turn', () => {
    openStack();
    showDialog('overlay');
    act(() => {
      context.pop();
      context.push(() => <Page name="next" />);
    });
    expect(stackNames()).toEqual(['root', 'next']);
    expect(reachable()).toEqual(['next']);
  });

  it('goes back from a dialog before the page under it', () => {
    openStack();
    act(() => context.push(() => <Page name="first" />));
    showDialog('answer');
    pressBack();
    expect(stackNames()).toEqual(['root', 'first']);
    pressBack();
    expect(stackNames()).toEqual(['root']);
  });

  it('moves focus into a dialog and gives it back when it closes', async () => {
    openStack();
    const button = screen.getByRole('button', { name: 'root tapped 0' });
    button.focus();
    const handle = showDialog('modal');
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'modal' }));
    act(() => handle.close());
    expect(document.activeElement).toBe(button);
  });
});

describe('focus and keys on the page stack', () => {
  it("moves focus to a pushed page's title and back to the control that opened it", async () => {
    openStack();
    const opener = screen.getByRole('button', { name: 'root tapped 0' });
    opener.focus();
    act(() => context.push(() => <Page name="first" />));
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'first title' }));
    act(() => context.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('moves focus to the title of a page whose content arrives after it came in', async () => {
    let arrive!: () => void;
    function LatePage() {
      const [here, setHere] = useState(false);
      arrive = () => setHere(true);
      return here ? <Page name="late" /> : null;
    }
    openStack();
    act(() => context.push(() => <LatePage />));
    await act(() => Promise.resolve());
    act(() => arrive());
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'late title' }));
  });

  it.each([
    {
      replacement: 'a dialog',
      open: () =>
        void context.showDialog({ label: 'answer', content: () => <Dialog name="answer" /> }),
    },
    { replacement: 'a page', open: () => context.push(() => <Page name="next" />) },
  ])(
    "gives $replacement that replaces a dialog in one turn the dialog's opener to return to",
    async ({ open }) => {
      openStack();
      const opener = screen.getByRole('button', { name: 'root tapped 0' });
      opener.focus();
      const overlay = showDialog('overlay');
      await act(() => Promise.resolve());
      act(() => {
        overlay.close();
        open();
      });
      await act(() => Promise.resolve());
      act(() => context.pop());
      expect(document.activeElement).toBe(opener);
    },
  );

  it('takes the system back only while there is something above the root page', () => {
    openStack();
    expect(backHandlers).toHaveLength(0);
    act(() => context.push(() => <Page name="first" />));
    showDialog('answer');
    expect(backHandlers).toHaveLength(1);
    pressBack();
    pressBack();
    expect(stackNames()).toEqual(['root']);
    // At the root the platform's own back (leaving the app) takes over.
    expect(backHandlers).toHaveLength(0);
  });
});

describe('screen size', () => {
  function Size() {
    const { width, height } = useScreenSize();
    return (
      <p>
        {width}x{height}
      </p>
    );
  }

  it('re-renders at the new size after a resize', () => {
    render(<Size />);
    act(() => {
      window.innerWidth = 640;
      window.innerHeight = 360;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('640x360')).toBeTruthy();
  });
});
