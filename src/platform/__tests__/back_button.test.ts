import { afterEach, describe, expect, it, vi } from 'vitest';
import { collectUnhandledRejections } from '../../test/unhandled_rejections';

// A plain function, not a spy: a spy would handle the rejection the module must handle itself.
const device = vi.hoisted(() => ({
  events: [] as string[],
  presses: [] as (() => void)[],
  reply: (): Promise<unknown> => Promise.resolve({ remove: () => Promise.resolve() }),
  leaveApp: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      device.events.push(event);
      device.presses.push(listener);
      return device.reply();
    },
  },
}));
vi.mock('../leave_app', () => ({ leaveApp: device.leaveApp }));

const press = () => device.presses.forEach((listener) => listener());

afterEach(() => {
  vi.resetModules();
  device.events = [];
  device.presses = [];
  device.reply = () => Promise.resolve({ remove: () => Promise.resolve() });
  device.leaveApp.mockClear();
});

describe('the hardware back button', () => {
  it('goes to the latest handler still registered', async () => {
    const { addBackHandler } = await import('../back_button');
    const first = vi.fn();
    const second = vi.fn();
    addBackHandler(first);
    const removeSecond = addBackHandler(second);

    press();
    removeSecond();
    press();

    expect(device.events).toEqual(['backButton']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(device.leaveApp).not.toHaveBeenCalled();
  });

  it('leaves the app once no handler is registered', async () => {
    const { addBackHandler } = await import('../back_button');
    addBackHandler(vi.fn())();

    press();

    expect(device.leaveApp).toHaveBeenCalledOnce();
  });

  it('leaves no unhandled rejection when the listener cannot be added', async () => {
    const refused = new Error('"App" plugin is not implemented on android');
    device.reply = () => Promise.reject(refused);

    const unhandled = await collectUnhandledRejections(async () => {
      await import('../back_button');
    });

    expect(device.events).toEqual(['backButton']);
    expect(unhandled).toEqual([]);
  });
});
