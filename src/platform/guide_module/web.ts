import { WebPlugin } from '@capacitor/core';
import { appId } from '../../config/env';
import type { GuideModulePlugin } from './definitions';

export class GuideModuleWeb extends WebPlugin implements GuideModulePlugin {
  async getAppId(): Promise<{ value: string }> {
    return { value: appId };
  }

  async rateAuto(): Promise<void> {
    // A browser has no rating prompt; the reply is not read anyway.
  }
}
