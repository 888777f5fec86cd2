import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideModule } from '../index';

vi.mock('../../../config/env', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../config/env')>()),
  appId: 'com.example.reader',
}));

describe('guide_module in the browser', () => {
  it('answers the app id the build was configured with', async () => {
    await expect(GuideModule.getAppId()).resolves.toEqual({ value: 'com.example.reader' });
  });

  it('accepts rateAuto and resolves with nothing', async () => {
    await expect(GuideModule.rateAuto()).resolves.toBeUndefined();
  });
});

describe('the pacing in the tab’s session storage', () => {
  const saved = Date.parse('2027-01-04T09:00:00Z');

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: saved });
    sessionStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts a first visit at no steps and no ad', async () => {
    await expect(GuideModule.getPacing()).resolves.toStrictEqual({ stepsSinceAd: 0 });
  });

  it('hands back what was kept, after a reload of the page as well', async () => {
    await GuideModule.setPacing({ stepsSinceAd: 2, lastAdAt: saved - 60_000 });
    const kept = sessionStorage.getItem('guide_module.pacing');
    sessionStorage.clear();
    sessionStorage.setItem('guide_module.pacing', kept ?? '');

    await expect(GuideModule.getPacing()).resolves.toStrictEqual({
      stepsSinceAd: 2,
      lastAdAt: saved - 60_000,
    });
  });

  it.each([
    ['text that is no record', 'not json'],
    ['a record with a count as text', '{"stepsSinceAd":"2","seenAt":1798000000000}'],
    ['a record without its time of use', '{"stepsSinceAd":2}'],
  ])('takes %s for nothing kept', async (_case, text) => {
    sessionStorage.setItem('guide_module.pacing', text);

    await expect(GuideModule.getPacing()).resolves.toStrictEqual({ stepsSinceAd: 0 });
  });

  it('where the browser refuses storage, keeps nothing and fails nothing', async () => {
    // As a browser that blocks site data does: reading `sessionStorage` throws.
    vi.spyOn(globalThis, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });

    await expect(GuideModule.setPacing({ stepsSinceAd: 2 })).resolves.toBeUndefined();
    await expect(GuideModule.getPacing()).resolves.toStrictEqual({ stepsSinceAd: 0 });
  });
});
