// `cap sync android` copies the production build in dist/ into the Android project the way a release
// does; it runs in a copy of the project, so the checkout's android/ keeps what it had.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { readBuildSettings, settingsEnvironment } from '../../build/build_settings';
import { makeTestBuild } from '../../build/test_build_env';
import { copyOfTree } from '../tree_copy';
import { copyForSuite } from './scratch';

const root = join(import.meta.dirname, '..', '..');
// The checkout's settings, .env.local included, which the copy does not have.
const env = settingsEnvironment(root);

// What `cap sync` writes besides the web build and its config, committed as it writes them.
const generated = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

describe('cap sync android', () => {
  const tree = copyForSuite(() => copyOfTree(root));
  const inTree = (...path: string[]) => join(tree(), ...path);
  let output: string;
  beforeAll(async () => {
    if (!existsSync(join(root, 'dist', 'index.html'))) {
      throw new Error(`No build in dist/: ${makeTestBuild}`);
    }
    cpSync(join(root, 'dist'), inTree('dist'), { recursive: true });
    const sync = await promisify(execFile)(
      inTree('node_modules', '.bin', 'cap'),
      ['sync', 'android'],
      {
        cwd: tree(),
        env,
      },
    );
    output = sync.stdout + sync.stderr;
  });

  it('hands the Android project the configured app id, name and AdMob app id', () => {
    const settings = readBuildSettings(env);
    const synced = JSON.parse(
      readFileSync(
        inTree('android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'),
        'utf8',
      ),
    ) as { appId?: unknown; appName?: unknown; plugins?: { AdMob?: { appId?: unknown } } };
    expect({
      appId: synced.appId,
      appName: synced.appName,
      admobAppId: synced.plugins?.AdMob?.appId,
    }).toEqual({
      appId: settings.appId,
      appName: settings.appName,
      admobAppId: settings.admobAppId,
    });
  });

  it('finds nothing to warn about, such as a plugin or platform off its version line', () => {
    expect(output.split('\n').filter((line) => /^\[(warn|error)\]/.test(line))).toEqual([]);
  });

  it.each(generated)('writes %s as it is committed', (file) => {
    // The copy's node_modules links to the checkout's packages, which the CLI follows to their place.
    const written = readFileSync(inTree(file), 'utf8').replace(
      /new File\('[^']*?node_modules\//g,
      "new File('../node_modules/",
    );
    expect(written).toBe(readFileSync(join(root, file), 'utf8'));
  });
});
