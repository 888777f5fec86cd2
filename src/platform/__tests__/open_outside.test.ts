import { afterEach, describe, expect, it, vi } from 'vitest';
import { openOutside } from '../open_outside';

const platform = vi.hoisted(() => ({ native: false }));
const browser = vi.hoisted(() => ({ open: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

const policy = 'https://example.com/privacy';

afterEach(() => {
  vi.unstubAllGlobals();
  browser.open.mockClear();
});

describe('an address opened outside the app', () => {
  it('on a device goes to the system browser through the Browser plugin', async () => {
    platform.native = true;
    const open = vi.fn();
    vi.stubGlobal('open', open);

    await openOutside(policy);

    expect(browser.open.mock.calls).toEqual([[{ url: policy }]]);
    expect(open).not.toHaveBeenCalled();
  });

  it('in a browser opens a new tab that gets no handle on the app', async () => {
    platform.native = false;
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);

    await openOutside(policy);

    expect(open.mock.calls).toEqual([[policy, '_blank', 'noopener']]);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('passes on a failure of the plugin', async () => {
    platform.native = true;
    browser.open.mockRejectedValueOnce(new Error('no browser'));

    await expect(openOutside(policy)).rejects.toThrow('no browser');
  });
});
