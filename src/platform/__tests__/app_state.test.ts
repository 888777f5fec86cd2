import { afterEach, describe, expect, it, vi } from 'vitest';

/** Hides or shows the page, as a browser does when its tab goes behind another and back. */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setHidden(false);
});

describe('the app in front, in a browser', () => {
  it('follows the page’s visibility, telling each change once', async () => {
    vi.resetModules();
    const { appForeground } = await import('../app_state');
    const heard = vi.fn();
    const stop = appForeground.onChange(heard);
    expect(appForeground.isForeground()).toBe(true);

    setHidden(true);
    setHidden(true);
    expect(appForeground.isForeground()).toBe(false);
    setHidden(false);
    expect(heard.mock.calls).toEqual([[false], [true]]);

    stop();
    setHidden(true);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('starts behind when the page opens in a tab behind', async () => {
    setHidden(true);
    vi.resetModules();
    const { appForeground } = await import('../app_state');
    expect(appForeground.isForeground()).toBe(false);
  });
});
