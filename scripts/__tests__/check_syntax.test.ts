// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { checkSyntax } from '../check_syntax';
import { folderForTest } from './scratch';

type Build = Record<string, string>;

const clean: Build = {
  'index.html':
    '<html><head><script>var tapped = [];</script><script type="module" src="./assets/index-abc.js"></script></head></html>',
  'assets/index-abc.js': 'export const last = (list) => list[list.length - 1] ?? null;',
  'error.html': '<html><body><script src="./error_page.js"></script></body></html>',
  'error_page.js': 'var floor = Number("92");',
  'sw.js': 'self.addEventListener("fetch", (event) => event.request?.url);',
};

function writeBuild(files: Build): string {
  const dist = folderForTest('tollendark-syntax-');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), text);
  }
  return dist;
}

describe('the syntax check of the build', () => {
  // es-check reports on the console; the verdict is what counts here.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it('passes a build at the floor with an ES5 error page', () => {
    expect(checkSyntax(writeBuild(clean))).toBe(true);
  }, 30_000);

  it.each([
    [
      'an inline script of a page newer than the floor',
      {
        'index.html': clean['index.html']?.replace(
          'var tapped = [];',
          'class A { static { this.x = 1; } }',
        ),
      },
    ],
    [
      'a chunk using a newer built-in',
      { 'assets/index-abc.js': 'export const last = (list) => list.findLast(Boolean);' },
    ],
    ['the error page’s script beyond ES5', { 'error_page.js': 'const floor = 92;' }],
    [
      'an inline script of the error page beyond ES5',
      { 'error.html': '<html><body><script>let floor = 92;</script></body></html>' },
    ],
  ])(
    'fails %s',
    (_case, change) => {
      expect(checkSyntax(writeBuild({ ...clean, ...change } as Build))).toBe(false);
    },
    30_000,
  );
});
