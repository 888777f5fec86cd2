import { WebPlugin } from '@capacitor/core';
import type { GuideModulePlugin } from './definitions';

export class GuideModuleWeb extends WebPlugin implements GuideModulePlugin {
  async getAppId(): Promise<{ value: string }> {
    return { value: __BUILD_SETTINGS__.appId };
  }

  async rateAuto(): Promise<void> {
    // A browser has no rating prompt; the reply is not read anyway.
  }
}
