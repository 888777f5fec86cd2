import { describe, expect, it, vi } from 'vitest';
import { createPageStack, type StackState } from '../page_stack_model';
import type { EntryBuilder } from '../screen_context';

const names = new Map<EntryBuilder, string>();
function page(name: string) {
  const build: EntryBuilder = () => null;
  names.set(build, name);
  return build;
}
const named = (state: StackState) =>
  state.entries.map((entry) => names.get(entry.build) ?? entry.dialog?.label ?? '');

describe('page stack store', () => {
  it('tells each listener every change, with the stack as it now is and as it was', () => {
    const stack = createPageStack(page('home'));
    const heard: string[][] = [];
    const unsubscribe = stack.subscribe((state, previous) =>
      heard.push([...named(previous), '→', ...named(state)]),
    );
    stack.push(page('list'));
    stack.showDialog({ label: 'Loading', content: () => null }).close();
    stack.pop();
    unsubscribe();
    stack.push(page('faq'));
    expect(heard).toEqual([
      ['home', '→', 'home', 'list'],
      ['home', 'list', '→', 'home', 'list', 'Loading'],
      ['home', 'list', 'Loading', '→', 'home', 'list'],
      ['home', 'list', '→', 'home'],
    ]);
  });

  it('hands out a state no caller can change', () => {
    const stack = createPageStack(page('home'));
    const state = stack.getState();
    expect(() => (state.entries as unknown[]).push('page')).toThrow(TypeError);
    expect(named(stack.getState())).toEqual(['home']);
  });

  it('keeps the root page and tells a dialog once when it goes', () => {
    const stack = createPageStack(page('home'));
    const onRemoved = vi.fn();
    const dialog = stack.showDialog({ label: 'answer', content: () => null, onRemoved });
    stack.pop();
    dialog.close();
    stack.pop();
    expect(onRemoved).toHaveBeenCalledOnce();
    expect(named(stack.getState())).toEqual(['home']);
  });
});
