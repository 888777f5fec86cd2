import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeProperties } from '../theme';

// Read from disk: the test runner hands stylesheets to modules as empty text.
const src = join(import.meta.dirname, '..', '..');
const sources = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(css|tsx)$/.test(file) && !/\.test\.tsx$/.test(file))
  .map((file) => readFileSync(join(src, file), 'utf8'));

/** Every custom property name the pattern's first group matches in the stylesheets and views. */
function names(pattern: RegExp): Set<string> {
  return new Set(
    sources.flatMap((text) =>
      [...text.matchAll(pattern)].flatMap(([, name]) => (name ? [name] : [])),
    ),
  );
}

const read = names(/var\((--[\w-]+)/g);

describe('theme custom properties', () => {
  it('defines every custom property a stylesheet reads', () => {
    // Written by the theme, declared in a stylesheet (`--name:`) or set by a view (`'--name':`).
    const written = new Set([...Object.keys(themeProperties()), ...names(/(--[\w-]+)'?\s*:/g)]);

    expect([...read].filter((name) => !written.has(name))).toEqual([]);
  });

  it('writes only properties some stylesheet reads', () => {
    expect(Object.keys(themeProperties()).filter((name) => !read.has(name))).toEqual([]);
  });
});
