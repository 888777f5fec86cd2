import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const prefix = 'virtual:picture-size?';
const sizes = join(import.meta.dirname, '..', 'src', 'api', 'picture_sizes.json');

/**
 * `virtual:picture-size?PATH`: the drawn size of one picture, taken from the generator's table at
 * build time, so that the start-up script carries that one entry, not the whole table.
 */
export function pictureSizeEntry(): Plugin {
  return {
    name: 'tollendark-picture-size-entry',
    resolveId: (source) => (source.startsWith(prefix) ? `\0${source}` : undefined),
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return undefined;
      const path = id.slice(prefix.length + 1);
      this.addWatchFile(sizes);
      const size = (JSON.parse(readFileSync(sizes, 'utf8')) as Record<string, unknown>)[path];
      if (!size) throw new Error(`no drawn size for ${path} in ${sizes}`);
      return `export default ${JSON.stringify(size)};`;
    },
  };
}
