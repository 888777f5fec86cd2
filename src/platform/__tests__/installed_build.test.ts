import { afterEach, describe, expect, it, vi } from 'vitest';
import { installedBuild } from '../installed_build';

const platform = vi.hoisted(() => ({ native: false }));
const app = vi.hoisted(() => ({
  getInfo: vi.fn(() =>
    Promise.resolve({ name: 'Tollendark Guide', id: 'com.example', build: '42', version: '1.0' }),
  ),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/app', () => ({ App: app }));

afterEach(() => {
  app.getInfo.mockClear();
});

describe('the installed build', () => {
  it.each([
    [true, '42', 1],
    [false, undefined, 0],
  ])('on a native platform (%s) is %j', async (native, build, asked) => {
    platform.native = native;

    expect(await installedBuild()).toBe(build);
    expect(app.getInfo).toHaveBeenCalledTimes(asked);
  });

  it('passes on a failure of App.getInfo', async () => {
    platform.native = true;
    app.getInfo.mockRejectedValueOnce(new Error('not implemented'));

    await expect(installedBuild()).rejects.toThrow('not implemented');
  });
});
