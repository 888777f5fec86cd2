import { describe, expect, it, vi } from 'vitest';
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
