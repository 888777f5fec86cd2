import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, onTestFinished } from 'vitest';
import type { copyOfTree } from '../tree_copy';

// Folders the tests write in for a while, each removed when its test or suite is done.

/** A new empty folder for the running test, removed when it ends. */
export function folderForTest(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

/**
 * A copy of the project, made by `make`, for the tests of the suite this is called in: made before
 * them and removed after. Returns the getter of its folder.
 */
export function copyForSuite(make: () => ReturnType<typeof copyOfTree>): () => string {
  let copy: ReturnType<typeof copyOfTree> | undefined;
  beforeAll(() => {
    copy = make();
  });
  afterAll(() => copy?.remove());
  return () => {
    if (!copy) throw new Error('the copy of the project is not made yet');
    return copy.directory;
  };
}
