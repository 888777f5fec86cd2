// Runs every check and test suite in turn and closes with one total over all of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const reports = mkdtempSync(join(tmpdir(), 'tollendark-tests-'));
const results = [];

function run(command, args) {
  const { status, error } = spawnSync(command, args, { stdio: 'inherit' });
  if (error) console.error(error.message);
  return status === 0;
}

/** A check counts as one test: it passes or fails whole. */
function check(name, command, args) {
  console.log(`\n== ${name}`);
  const ok = run(command, args);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  return ok;
}

/** A Vitest suite counts each of its tests. */
function suite(name, args) {
  console.log(`\n== ${name}`);
  const report = join(reports, `${name}.json`);
  const ok = run(bin('vitest'), [
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  let passed = 0;
  let failed = 0;
  try {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed = summary.numPassedTests;
    failed = summary.numFailedTests;
  } catch {
    // No report means the runner itself broke.
  }
  if (!ok && failed === 0) failed = 1;
  results.push({ name, passed, failed });
}

check('typecheck', bin('tsc'), ['--noEmit']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
check('format', bin('prettier'), ['--check', '.', '--log-level=warn']);
check('java', bin('tsx'), ['scripts/check_java.ts']);
suite('unit', []);
check('picture budget', bin('tsx'), ['scripts/check_picture_budget.ts']);
const built = check('build', bin('vite'), ['build', '--logLevel=warn']);
if (built) {
  check('size budget', bin('tsx'), ['scripts/check_size_budget.ts']);
  check('android sync', bin('tsx'), ['scripts/check_android_sync.ts']);
  suite('e2e', ['--config', 'e2e/vitest.config.ts']);
  // Last: it rebuilds the web code with an operator's ids.
  check('android release', bin('tsx'), ['scripts/check_android_release.ts']);
} else {
  results.push(
    { name: 'size budget', passed: 0, failed: 1 },
    { name: 'e2e', passed: 0, failed: 1 },
    { name: 'android release', passed: 0, failed: 1 },
  );
}

console.log('');
for (const { name, passed, failed } of results) {
  console.log(`${name}: ${passed} passed, ${failed} failed`);
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
