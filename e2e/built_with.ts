import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readBuildSettings, settingsEnvironment } from '../build/build_settings';
import { filesUnder } from '../scripts/files';
import { settingsInScript } from '../scripts/synced_build';

const root = join(import.meta.dirname, '..');
const shown = (values: unknown[]) =>
  values.map((value) => JSON.stringify(value) ?? 'none').join(' and ');

/**
 * Why `directory` does not hold a build made with `env` over this checkout's settings, if it does
 * not: the settings its scripts carry otherwise, each with what the tests need.
 */
export function notBuiltWith(directory: string, env: Record<string, string>): string | undefined {
  if (!existsSync(join(directory, 'index.html'))) return `${directory} holds no build`;
  const wanted: Record<string, unknown> = {
    ...readBuildSettings({ ...settingsEnvironment(root), ...env }),
  };
  const built = filesUnder(directory)
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => settingsInScript(file, readFileSync(join(directory, file), 'utf8')));
  if (built.length === 0) return `${directory} carries no build settings`;
  const differing = [...new Set([...Object.keys(wanted), ...built.flatMap(Object.keys)])]
    // A list (the consent test devices) is no plain value in a script.
    .filter((key) => !Array.isArray(wanted[key]))
    .flatMap((key) => {
      const found = [...new Set(built.map((settings) => settings[key]))];
      return found.length === 1 && found[0] === wanted[key]
        ? []
        : [`${key} ${shown(found)}, not ${shown([wanted[key]])}`];
    });
  if (differing.length === 0) return undefined;
  return `${directory} was built with other settings (${differing.join('; ')})`;
}
