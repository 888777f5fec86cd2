import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transform } from 'esbuild';

const source = join(import.meta.dirname, '..', '..', 'src', 'page_start.js');

/**
 * Writes the page's own start-up script (src/page_start.js) into the page just ahead of the app's
 * module, so that it runs before a tap can reach the page and hears the module fail to load.
 * Minified to plain ES5, as written; the security policy allows it by its hash
 * (security_policy.ts).
 */
export async function withPageStartScript(html: string): Promise<string> {
  const module = '<script type="module"';
  if (!html.includes(module)) throw new Error('index.html has no module script to precede');
  const { code } = await transform(readFileSync(source, 'utf8'), {
    minify: true,
    target: 'es5',
    sourcefile: source,
  });
  return html.replace(module, () => `<script>${code.trim()}</script>\n    ${module}`);
}
