import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** Where the tests leave the screens they take for a person to look at; git ignores it. */
const folder = join(import.meta.dirname, '..', 'test-results', 'screens');

/** Saves what the page shows now as `name`.png in that folder. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(folder, `${name}.png`) });
}
