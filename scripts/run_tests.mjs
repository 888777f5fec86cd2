// Runs every check and test suite in turn and closes with one total over all of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const bin = (name) => join('node_modules', '.bin', name);
const reports = mkdtempSync(join(tmpdir(), 'tollendark-tests-'));
const results = [];
// The build and the checks on it get the test ads and settings they rely on, whatever .env.local says.
const { testBuildEnv } = await tsImport('./test_build_env.ts', import.meta.url);
const testBuild = { ...process.env, ...testBuildEnv };

function run(command, args, env = process.env) {
  const { status, error } = spawnSync(command, args, { stdio: 'inherit', env });
  if (error) console.error(error.message);
  return status === 0;
}

/** A check counts as one test: it passes or fails whole. */
function check(name, command, args, env) {
  console.log(`\n== ${name}`);
  const ok = run(command, args, env);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  return ok;
}

/** A Vitest suite counts each of its tests. */
function suite(name, args, env) {
  console.log(`\n== ${name}`);
  const report = join(reports, `${name}.json`);
  const ok = run(
    bin('vitest'),
    ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    env,
  );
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
check('import circles', bin('madge'), ['--circular', '--extensions', 'ts,tsx', 'src']);
suite('unit', []);
check('picture budget', bin('tsx'), ['scripts/check_picture_budget.ts']);
const built = check('build', bin('vite'), ['build', '--logLevel=warn'], testBuild);
// These need the build; without it each is listed as skipped rather than left out.
const afterBuild = {
  'size budget': (name) => check(name, bin('tsx'), ['scripts/check_size_budget.ts']),
  'syntax check': (name) => check(name, bin('tsx'), ['scripts/check_syntax.ts']),
  'android sync': (name) => check(name, bin('tsx'), ['scripts/check_android_sync.ts'], testBuild),
  e2e: (name) => suite(name, ['--config', 'e2e/vitest.config.ts'], testBuild),
  // Builds a release in a copy of the project, with settings of its own.
  'android release': (name) => check(name, bin('tsx'), ['scripts/check_android_release.ts']),
};
for (const [name, start] of Object.entries(afterBuild)) {
  if (built) start(name);
  else results.push({ name, passed: 0, failed: 0, skipped: true });
}

console.log('');
for (const { name, passed, failed, skipped } of results) {
  console.log(
    skipped ? `${name}: skipped, the build failed` : `${name}: ${passed} passed, ${failed} failed`,
  );
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
const skipped = results.filter((r) => r.skipped).length;
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
