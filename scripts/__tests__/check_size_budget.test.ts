// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { measureDist, startupScripts } from '../check_size_budget';
import { folderForTest } from './scratch';

function fakeDist(files: Record<string, string | Buffer>): string {
  const root = folderForTest('dist-');
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  return root;
}

/** Random bytes: gzip cannot shrink them, so their gzipped size is about their length. */
const incompressible = (length: number) => randomBytes(length);

const indexHtml = `<html><head>
<script type="module" crossorigin src="./assets/index-abc.js"></script>
<link rel="modulepreload" crossorigin href="./assets/vendor-def.js">
<link rel="stylesheet" href="./assets/index-123.css">
</head></html>`;

describe('size budget', () => {
  it('counts the entry module and its preloads as start-up script, not lazy chunks or styles', () => {
    expect(startupScripts(indexHtml)).toEqual(['assets/index-abc.js', 'assets/vendor-def.js']);
  });

  it.each([
    { startup: 20, lazy: 10, broken: [] },
    { startup: 32, lazy: 0, broken: ['startupScript'] },
    { startup: 20, lazy: 45, broken: ['distWithoutPictures'] },
  ])(
    'with $startup KB at start and $lazy KB later: broken $broken',
    ({ startup, lazy, broken }) => {
      const root = fakeDist({
        'index.html': indexHtml,
        'assets/index-abc.js': incompressible(startup * 1024),
        'assets/vendor-def.js': 'export {}',
        'assets/lazy.js': incompressible(lazy * 1024),
        'assets/images/big.png': incompressible(500 * 1024),
      });
      const report = measureDist(root);
      expect(report.broken.map((problem) => problem.budget)).toEqual(broken);
    },
  );
});
