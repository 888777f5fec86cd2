import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppId, getPacing, rateAuto, setPacing } from '../host_channel';

const plugin = vi.hoisted(() => ({
  getAppId: vi.fn(),
  rateAuto: vi.fn(),
  getPacing: vi.fn(),
  setPacing: vi.fn(),
}));

vi.mock('../guide_module', () => ({ GuideModule: plugin }));

beforeEach(() => {
  for (const method of Object.values(plugin)) method.mockReset();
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

describe('getPacing', () => {
  it.each([
    ['a visit with its last ad', { stepsSinceAd: 2, lastAdAt: 1_798_000_000_000 }],
    ['a visit without an ad yet', { stepsSinceAd: 0 }],
  ])('answers %s as the host replies it', async (_case, reply) => {
    plugin.getPacing.mockResolvedValue(reply);

    await expect(getPacing()).resolves.toStrictEqual(reply);
  });

  it('leaves out what else the host replies', async () => {
    plugin.getPacing.mockResolvedValue({ stepsSinceAd: 1, seenAt: 5 });

    await expect(getPacing()).resolves.toStrictEqual({ stepsSinceAd: 1 });
  });

  it.each([
    ['no count', { lastAdAt: 1_798_000_000_000 }],
    ['a negative count', { stepsSinceAd: -1 }],
    ['a count that is not whole', { stepsSinceAd: 1.5 }],
    ['a count as text', { stepsSinceAd: '2' }],
    ['a time as text', { stepsSinceAd: 2, lastAdAt: '2027-01-04' }],
    ['nothing at all', undefined],
  ])('rejects when the host replies with %s', async (_case, reply) => {
    plugin.getPacing.mockResolvedValue(reply);

    await expect(getPacing()).rejects.toThrow(/getPacing replied .*not a pacing record/);
  });
});

describe('setPacing', () => {
  it('hands the host the record to keep', async () => {
    plugin.setPacing.mockResolvedValue(undefined);

    await expect(setPacing({ stepsSinceAd: 3, lastAdAt: 1_798_000_000_000 })).resolves.toBe(
      undefined,
    );
    expect(plugin.setPacing.mock.calls).toEqual([
      [{ stepsSinceAd: 3, lastAdAt: 1_798_000_000_000 }],
    ]);
  });
});
