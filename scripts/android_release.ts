// The web build and `cap sync android` for a release: refuses to go on with Google's test ads.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { settingsEnvironment } from '../build_settings';
import { testAdReasons } from './release_guard';

const root = join(import.meta.dirname, '..');

let reasons: string[];
try {
  reasons = testAdReasons(settingsEnvironment(root));
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
if (reasons.length > 0) {
  console.error('A release must not serve test ads:');
  for (const reason of reasons) console.error(`  ${reason}`);
  console.error(
    'Set your own ids (environment or .env.local), or ALLOW_TEST_ADS=1 for a test track.',
  );
  process.exit(1);
}

const steps: [string, string[]][] = [
  ['tsc', ['--noEmit']],
  ['vite', ['build']],
  ['cap', ['sync', 'android']],
];
for (const [tool, args] of steps) {
  const { status } = spawnSync(join(root, 'node_modules', '.bin', tool), args, {
    cwd: root,
    stdio: 'inherit',
  });
  if (status !== 0) process.exit(1);
}
