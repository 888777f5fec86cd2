// The web build and `cap sync android` for a release: refuses Google's test ads and the settings
// for testing consent.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { settingsEnvironment } from '../build_settings';
import { releaseRefusals } from './release_guard';

const root = join(import.meta.dirname, '..');

let reasons: string[];
try {
  reasons = releaseRefusals(settingsEnvironment(root));
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
if (reasons.length > 0) {
  console.error('A release build must not go ahead:');
  for (const reason of reasons) console.error(`  ${reason}`);
  console.error(
    'Set your own ad ids (environment or .env.local); ALLOW_TEST_ADS=1 allows test ads for a test track.',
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
