import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

/** A fresh module, as at start: it listens from its first import. */
async function backButton() {
  const { addBackHandler } = await import('../back_button');
  return addBackHandler;
}

function pressEscape(): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(event);
  return event;
}

describe('the system back action in a browser', () => {
  it('goes to the latest handler still registered with Escape, and with none does nothing', async () => {
    const addBackHandler = await backButton();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = addBackHandler(first);
    const removeSecond = addBackHandler(second);

    expect(pressEscape().defaultPrevented).toBe(true);
    removeSecond();
    pressEscape();
    removeFirst();
    const unheard = pressEscape();

    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(unheard.defaultPrevented).toBe(false);
  });

  it("takes the browser's back button once a handler is registered", async () => {
    const addBackHandler = await backButton();
    const handler = vi.fn();
    addBackHandler(handler);
    // The history entry standing for "there is something to go back from" comes a microtask later.
    await Promise.resolve();

    window.dispatchEvent(new PopStateEvent('popstate'));

    expect(handler).toHaveBeenCalledOnce();
  });
});
