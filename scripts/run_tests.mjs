// Runs every check and test suite and closes with one total over all of them. The unit tests run
// first and alone; then the checks that share no output and time nothing run side by side, with
// the builds; the end-to-end suite, which times the start-up, runs alone once they have finished.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
// The steps, and the tools they start, keep their temporary files in the project's git-ignored
// .tmp/, which goes at the end: the run leaves nothing outside the project.
const scratch = join(import.meta.dirname, '..', '.tmp');
rmSync(scratch, { recursive: true, force: true });
mkdirSync(scratch);
process.env.TMPDIR = scratch;
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
const reports = join(scratch, 'reports');
mkdirSync(reports);
const pacedBuild = join(scratch, 'paced-build');
// tsx picks its cache folder when it is loaded.
const { tsImport } = await import('tsx/esm/api');
// The builds and the checks on them get the test ads and settings they rely on, whatever
// .env.local says.
const { testBuildEnv } = await tsImport('../build/test_build_env.ts', import.meta.url);
const { pacedBuildEnv, pacedBuildArgs } = await tsImport('../e2e/paced_build.ts', import.meta.url);
const { findChromium } = await tsImport('../e2e/find_chromium.ts', import.meta.url);
const testBuild = { ...process.env, ...testBuildEnv };
const checks = ['--config', 'scripts/vitest.checks.config.ts'];
// Every step in the order the summary lists them; each fills in its own line, and one that never
// does counts as not run.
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
    'syntax check',
    'android sync',
    'e2e',
    'android release',
  ].map((name) => [name, { passed: 0, failed: 0, notRun: 'it did not start' }]),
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
  if (!results.has(name)) throw new Error(`The summary does not list the step ${name}`);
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
function check(name, command, args) {
  return step(name, async () => {
    const { ok, output } = await run(command, args);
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
      run(bin('tsx'), ['scripts/test_build.ts']),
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

/** Records that a step did not run, and why; the run then fails, but counts no test of it. */
function notRun(name, why) {
  console.log(`\n== ${name}: not run: ${why}`);
  results.set(name, { passed: 0, failed: 0, notRun: why });
}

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
        suite('android sync', [...checks, 'scripts/__tests__/android_sync.check.ts'], {
          env: testBuild,
        }),
      ]);
    } else {
      for (const name of ['size budget', 'syntax check', 'android sync']) {
        notRun(name, 'the build failed');
      }
    }
  }),
  // The releases build in copies of the project of their own, so they need not wait for dist/.
  suite('android release', [...checks, 'scripts/__tests__/android_release.check.ts']),
]);
/** Why the end-to-end tests cannot run, if they cannot. */
async function e2eUnfit() {
  if (!built) return 'the build failed';
  return findChromium().then(
    () => undefined,
    (error) => error.message,
  );
}
const unfit = await e2eUnfit();
if (unfit) notRun('e2e', unfit);
else {
  await suite('e2e', ['--config', 'e2e/vitest.config.ts'], {
    env: { ...testBuild, PACED_BUILD_DIR: pacedBuild },
    live: true,
  });
}

console.log(`\nAll steps in ${seconds(runStarted)}.\n`);
for (const [name, { passed, failed, notRun: why }] of results) {
  console.log(why ? `${name}: not run: ${why}` : `${name}: ${passed} passed, ${failed} failed`);
}
const all = [...results.values()];
const passed = all.reduce((sum, r) => sum + r.passed, 0);
const failed = all.reduce((sum, r) => sum + r.failed, 0);
const unrun = all.filter((r) => r.notRun).length;
console.log(`${passed} passed, ${failed} failed${unrun > 0 ? `, ${unrun} not run` : ''}`);
process.exit(failed === 0 && unrun === 0 ? 0 : 1);
