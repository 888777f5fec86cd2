// Runs every check and test suite and closes with one total over all of them. The unit tests run
// first and alone; then the checks that share no output and time nothing run side by side, with
// the builds; the end-to-end suite, which times the start-up, runs alone once they have finished.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const bin = (name) => join('node_modules', '.bin', name);
const reports = mkdtempSync(join(tmpdir(), 'tollendark-tests-'));
const pacedBuild = mkdtempSync(join(tmpdir(), 'tollendark-pacing-'));
// The builds and the checks on them get the test ads and settings they rely on, whatever
// .env.local says.
const { testBuildEnv } = await tsImport('../build/test_build_env.ts', import.meta.url);
const { pacedBuildEnv, pacedBuildArgs } = await tsImport('../e2e/paced_build.ts', import.meta.url);
const testBuild = { ...process.env, ...testBuildEnv };
// Every step in the order the summary lists them; each fills in its own line.
const results = new Map(
  [
    'typecheck',
    'lint',
    'format',
    'java',
    'import circles',
    'unit',
    'picture budget',
    'build',
    'size budget',
    'android sync',
    'e2e',
    'android release',
  ].map((name) => [name, undefined]),
);
const runStarted = performance.now();

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/**
 * Runs one command. Its output is kept and printed whole once it ends, so that steps side by side
 * do not mix their lines; a `live` step writes straight to the terminal.
 */
function run(command, args, { env = process.env, live = false } = {}) {
  const child = spawn(command, args, { env, stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
  const chunks = [];
  child.stdout?.on('data', (chunk) => chunks.push(chunk));
  child.stderr?.on('data', (chunk) => chunks.push(chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => chunks.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => resolve({ ok: status === 0, output: Buffer.concat(chunks) }));
  });
}

/** Records a step's outcome and prints its name, time and output. */
async function step(name, work, { live = false } = {}) {
  const started = performance.now();
  if (live) console.log(`\n== ${name}`);
  const { passed, failed, output } = await work();
  console.log(
    `${live ? '' : '\n'}== ${name}: ${failed === 0 ? 'passed' : 'FAILED'} in ${seconds(started)}`,
  );
  if (output && output.length > 0) process.stdout.write(output);
  results.set(name, { passed, failed });
  return failed === 0;
}

/** A check counts as one test: it passes or fails whole. */
function check(name, command, args, env) {
  return step(name, async () => {
    const { ok, output } = await run(command, args, { env });
    return { passed: ok ? 1 : 0, failed: ok ? 0 : 1, output };
  });
}

/** A Vitest suite counts each of its tests. */
function suite(name, args, { env, live = false } = {}) {
  return step(
    name,
    async () => {
      const report = join(reports, `${name}.json`);
      const { ok, output } = await run(
        bin('vitest'),
        ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
        { env, live },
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
      return { passed, failed, output };
    },
    { live },
  );
}

/**
 * The two test builds side by side: dist/ for the checks and the end-to-end tests, and the paced
 * build for the pacing test.
 */
function build() {
  return step('build', async () => {
    const builds = await Promise.all([
      run(bin('vite'), ['build', '--logLevel=warn'], { env: testBuild }),
      run(bin('vite'), pacedBuildArgs(pacedBuild), { env: { ...process.env, ...pacedBuildEnv } }),
    ]);
    const ok = builds.every((b) => b.ok);
    return {
      passed: ok ? 1 : 0,
      failed: ok ? 0 : 1,
      output: Buffer.concat(builds.map((b) => b.output)),
    };
  });
}

const skip = (name) => results.set(name, { passed: 0, failed: 0, skipped: true });

// Some unit tests wait a second at most for a state, so they run first with nothing beside them.
await suite('unit', []);
// Nothing here times anything, and each writes only where no other step reads: the builds write
// dist/ and a temporary folder, which only the steps after the build read, and the release check
// builds in a copy of the project of its own.
let built = false;
await Promise.all([
  check('typecheck', bin('tsc'), ['-b']),
  check('lint', bin('eslint'), ['.', '--max-warnings=0']),
  check('format', bin('prettier'), ['--check', '.', '--log-level=warn']),
  check('java', bin('tsx'), ['scripts/check_java.ts']),
  check('import circles', bin('madge'), ['--circular', '--extensions', 'ts,tsx', 'src']),
  check('picture budget', bin('tsx'), ['scripts/check_picture_budget.ts']),
  build().then(async (ok) => {
    built = ok;
    if (ok) {
      await Promise.all([
        check('size budget', bin('tsx'), ['scripts/check_size_budget.ts']),
        check('syntax check', bin('tsx'), ['scripts/check_syntax.ts']),
        check('android sync', bin('tsx'), ['scripts/check_android_sync.ts'], testBuild),
      ]);
    } else {
      skip('size budget');
      skip('syntax check');
      skip('android sync');
    }
  }),
  check('android release', bin('tsx'), ['scripts/check_android_release.ts']),
]);
if (built) {
  await suite('e2e', ['--config', 'e2e/vitest.config.ts'], {
    env: { ...testBuild, PACED_BUILD_DIR: pacedBuild },
    live: true,
  });
} else skip('e2e');
rmSync(pacedBuild, { recursive: true, force: true });

console.log(`\nAll steps in ${seconds(runStarted)}.\n`);
for (const [name, { passed, failed, skipped }] of results) {
  console.log(
    skipped ? `${name}: skipped, the build failed` : `${name}: ${passed} passed, ${failed} failed`,
  );
}
const all = [...results.values()];
const passed = all.reduce((sum, r) => sum + r.passed, 0);
const failed = all.reduce((sum, r) => sum + r.failed, 0);
const skipped = all.filter((r) => r.skipped).length;
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
