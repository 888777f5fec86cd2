import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultBuildSettings } from '../../../../build_settings';
import { GuideModule } from '../index';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('guide_module in the browser', () => {
  it('answers the app id the build was configured with', async () => {
    vi.stubGlobal('__BUILD_SETTINGS__', { ...defaultBuildSettings, appId: 'com.example.reader' });

    await expect(GuideModule.getAppId()).resolves.toEqual({ value: 'com.example.reader' });
  });

  it('accepts rateAuto and resolves with nothing', async () => {
    await expect(GuideModule.rateAuto()).resolves.toBeUndefined();
  });
});
