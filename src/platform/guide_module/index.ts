import { registerPlugin } from '@capacitor/core';
import type { GuideModulePlugin } from './definitions';

export const GuideModule = registerPlugin<GuideModulePlugin>('guide_module', {
  web: () => import('./web').then((m) => new m.GuideModuleWeb()),
});

export type { GuideModulePlugin } from './definitions';
