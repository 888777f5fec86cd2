// Android can't be built here, so this compiles the app's Java and the AdMob plugin's patched Java
// with the machine's JDK and nothing else: against Capacitor's and the plugin's other sources
// reduced to their signatures, and hand-written stubs of the few platform classes used (Android's
// org.json among them, working as Android's does). Then it runs, on the JUnit 4 subset in
// java_check/junit, the app's JVM unit tests (those free of Android), the tests of the patched
// plugin, which run its banner and start-up code on those stubs, and the tests of the stubs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative, sep } from 'node:path';
import { hasJdk, jdkNeeded, jdkTool } from './java_check/jdk';

const root = join(import.meta.dirname, '..');
const stubs = join(import.meta.dirname, 'java_check', 'stubs');
const junit = join(import.meta.dirname, 'java_check', 'junit');
const capacitor = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const admob = join(root, 'node_modules/@capacitor-community/admob/android/src/main/java');
const appJava = join(root, 'android/app/src/main/java');
const appTests = join(root, 'android/app/src/test/java');
const pluginTests = join(import.meta.dirname, 'java_check', 'plugin_tests');
const stubTests = join(import.meta.dirname, 'java_check', 'stub_tests');

// Compiled in full: the plugin's patched files, and the plain Java their tests run through.
const inFull = [
  ...['JSObject', 'JSArray', 'PluginCall'].map((name) =>
    join(capacitor, 'com/getcapacitor', `${name}.java`),
  ),
  ...[
    'AdMob',
    'banner/BannerExecutor',
    'models/Executor',
    'models/AdOptions',
    'helpers/RequestHelper',
    'helpers/AdViewIdHelper',
  ].map((name) => join(admob, 'com/getcapacitor/community/admob', `${name}.java`)),
];

function javaFiles(directory: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(directory, name));
}

function run(tool: 'java' | 'javac', args: string[]): void {
  const { status, error } = spawnSync(jdkTool(tool), args, { cwd: root, stdio: 'inherit' });
  if (error) console.error(`${tool}: ${error.message}`);
  if (status !== 0) process.exit(1);
}

if (!hasJdk()) {
  console.error(jdkNeeded);
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'java-check-'));
const signatures = join(work, 'signatures');
run('java', [
  join(import.meta.dirname, 'java_check', 'SignatureStubs.java'),
  signatures,
  stubs,
  capacitor,
  admob,
  '--skip',
  ...inFull,
]);

const checked = [...javaFiles(appJava), ...inFull];
const classes = join(work, 'classes');
run('javac', [
  '-proc:none',
  '-nowarn',
  '-d',
  classes,
  ...javaFiles(stubs),
  ...javaFiles(signatures),
  ...checked,
]);
console.log(
  `${checked.length} Java files compile: ${checked.map((file) => file.slice(root.length + 1)).join(', ')}`,
);

const testRoots = [appTests, pluginTests, stubTests];
const testClasses = join(work, 'test-classes');
const testPath = [testClasses, classes].join(delimiter);
run('javac', [
  '-proc:none',
  '-d',
  testClasses,
  '-cp',
  classes,
  ...javaFiles(junit),
  ...testRoots.flatMap(javaFiles),
]);
// TestRunner exits non-zero when a test fails.
run('java', [
  '-cp',
  testPath,
  'TestRunner',
  ...testRoots.flatMap((testRoot) =>
    javaFiles(testRoot)
      .filter((file) => file.endsWith('Test.java'))
      .map((file) => relative(testRoot, file).slice(0, -'.java'.length).split(sep).join('.')),
  ),
]);
