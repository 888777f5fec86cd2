import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppId, rateAuto } from '../host_channel';

const plugin = vi.hoisted(() => ({ getAppId: vi.fn(), rateAuto: vi.fn() }));

vi.mock('../guide_module', () => ({ GuideModule: plugin }));

beforeEach(() => {
  plugin.getAppId.mockReset();
  plugin.rateAuto.mockReset();
});

describe('getAppId', () => {
  it('sends getAppId to the host and answers the id it replies with', async () => {
    plugin.getAppId.mockResolvedValue({ value: 'com.example.reader' });

    await expect(getAppId()).resolves.toBe('com.example.reader');
    expect(plugin.getAppId).toHaveBeenCalledTimes(1);
    expect(plugin.rateAuto).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty id', { value: '' }],
    ['a number', { value: 42 }],
    ['null', { value: null }],
    ['no value field', {}],
    ['nothing at all', undefined],
    ['a bare text instead of { value }', 'com.example.reader'],
  ])('rejects when the host replies with %s', async (_case, reply) => {
    plugin.getAppId.mockResolvedValue(reply);

    await expect(getAppId()).rejects.toThrow(/getAppId replied .*not an application id/);
  });

  it('passes on the host error unchanged', async () => {
    const failure = new Error('"guide_module" plugin is not implemented on android');
    plugin.getAppId.mockRejectedValue(failure);

    await expect(getAppId()).rejects.toBe(failure);
  });
});

describe('rateAuto', () => {
  it('sends rateAuto to the host and resolves with nothing', async () => {
    plugin.rateAuto.mockResolvedValue(undefined);

    await expect(rateAuto()).resolves.toBeUndefined();
    expect(plugin.rateAuto).toHaveBeenCalledTimes(1);
    expect(plugin.getAppId).not.toHaveBeenCalled();
  });

  it('passes on the host error unchanged', async () => {
    const failure = new Error('review flow unavailable');
    plugin.rateAuto.mockRejectedValue(failure);

    await expect(rateAuto()).rejects.toBe(failure);
  });
});
