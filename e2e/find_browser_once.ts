import { findChromium } from './find_chromium';

/**
 * Finds the browser before the test files start: a Chromium from the npm package is then unpacked
 * once rather than by every worker at the same time, and a machine without one hears so once.
 */
export default async function setup(): Promise<void> {
  await findChromium();
}
