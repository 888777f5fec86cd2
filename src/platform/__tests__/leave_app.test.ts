import { afterEach, describe, expect, it, vi } from 'vitest';
import { leaveApp } from '../leave_app';

const app = vi.hoisted(() => ({
  minimizeApp: vi.fn(() => Promise.resolve()),
  exitApp: vi.fn(() => Promise.resolve()),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

const reduced = 'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 Chrome/137.0.0.0';
const written = (version: string) =>
  `Mozilla/5.0 (Linux; Android ${version}; Pixel 5 Build/SP1A; wv) AppleWebKit/537.36`;
const hints = (platformVersion: Promise<string>) => ({
  getHighEntropyValues: () => platformVersion.then((value) => ({ platformVersion: value })),
});

afterEach(() => {
  vi.unstubAllGlobals();
  app.minimizeApp.mockClear();
  app.exitApp.mockClear();
});

describe('leaving the app from its first page', () => {
  it.each([
    {
      device: 'Android 16 behind a reduced user agent',
      ua: reduced,
      hinted: '16.0.0',
      way: 'minimizeApp',
    },
    {
      device: 'Android 12 by its user agent',
      ua: written('12'),
      hinted: undefined,
      way: 'minimizeApp',
    },
    {
      device: 'Android 11 by its user agent',
      ua: written('11'),
      hinted: undefined,
      way: 'exitApp',
    },
    { device: 'Android 9 by both', ua: written('9'), hinted: '9.0.0', way: 'exitApp' },
    {
      device: 'a host that names no version',
      ua: 'Mozilla/5.0 (X11; Linux)',
      hinted: undefined,
      way: 'exitApp',
    },
  ])('on $device: $way', async ({ ua, hinted, way }) => {
    vi.stubGlobal('navigator', {
      userAgent: ua,
      ...(hinted === undefined ? {} : { userAgentData: hints(Promise.resolve(hinted)) }),
    });

    await leaveApp();

    expect([app.minimizeApp.mock.calls.length, app.exitApp.mock.calls.length]).toEqual(
      way === 'minimizeApp' ? [1, 0] : [0, 1],
    );
  });

  it('falls back on the user agent when the hints fail', async () => {
    vi.stubGlobal('navigator', {
      userAgent: written('13'),
      userAgentData: hints(Promise.reject(new Error('not allowed'))),
    });

    await leaveApp();

    expect(app.minimizeApp).toHaveBeenCalledOnce();
  });
});
