import { registerPlugin } from '@capacitor/core';
import type { GuideModulePlugin } from './definitions';
import { GuideModuleWeb } from './web';

// Loaded with the app, not on demand: the pacing is asked for at start, and so the browser's
// answer is in before the player's first tap once the app is running.
export const GuideModule = registerPlugin<GuideModulePlugin>('guide_module', {
  web: () => new GuideModuleWeb(),
});

export type { GuideModulePlugin, PacingRecord } from './definitions';
