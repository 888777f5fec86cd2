import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * A copy of the project in a new temporary folder, for a check that builds and syncs without
 * touching the checkout: every file git tracks or would track, as it is in the working tree, and
 * what `node_modules` holds linked in. `.env.local` and other ignored files stay behind.
 */
export function copyOfTree(root: string): { directory: string; remove(): void } {
  const directory = mkdtempSync(join(tmpdir(), 'tollendark-tree-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  )
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(directory, file)), { recursive: true });
    copyFileSync(join(root, file), join(directory, file));
  }
  // Entry by entry, leaving out Vite's cache: a build in the copy keeps one of its own, as the
  // checkout's, which its builds may be writing meanwhile, names its files from another folder.
  mkdirSync(join(directory, 'node_modules'));
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    if (entry === '.vite') continue;
    symlinkSync(join(root, 'node_modules', entry), join(directory, 'node_modules', entry));
  }
  return { directory, remove: () => rmSync(directory, { recursive: true, force: true }) };
}
