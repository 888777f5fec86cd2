// @vitest-environment node
import { createHash } from 'node:crypto';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import type { Bundle } from '../inline_styles';
import { writeIndexHtml } from '../pipeline';

// index.html as Vite hands it to the page's steps in a production build.
const viteOutput = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <title></title>
    <script type="module" crossorigin src="./assets/index-AbCd1234.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-EfGh5678.css">
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>
`;
const styleSheet = '.home{color:#fff}.tile{margin:8px}';
const firstFrame = '<main class="home"><button class="tile">GUIDE</button></main>';

const bundleWithStyles = (): Bundle => ({
  'assets/index-EfGh5678.css': { type: 'asset', source: styleSheet },
  'assets/index-AbCd1234.js': { type: 'chunk' },
});

const window = new Window();
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the production page', () => {
  // The policy allows what the steps before it wrote in: run any earlier, it would allow neither.
  it('holds the first frame, the style sheet and the start-up script, and a policy that allows exactly those', async () => {
    const bundle = bundleWithStyles();
    const html = await writeIndexHtml(viteOutput, { bundle, drawFirstFrame: () => firstFrame });
    const page = new window.DOMParser().parseFromString(html, 'text/html');

    expect(page.querySelector('#app')?.innerHTML).toBe(firstFrame);
    const styles = [...page.querySelectorAll('style')].map((style) => style.textContent);
    expect(styles).toEqual([styleSheet]);
    expect(Object.keys(bundle)).toEqual(['assets/index-AbCd1234.js']);
    const scripts = [...page.querySelectorAll('head script')];
    expect(scripts.map((script) => script.getAttribute('type'))).toEqual([null, 'module']);
    const inlineScript = scripts[0]?.textContent ?? '';
    expect(inlineScript).toContain('takeEarlyTaps');

    // First in the head, so that it covers everything after it.
    const policy = page.head.firstElementChild;
    expect(policy?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    const directives = (policy?.getAttribute('content') ?? '').split('; ');
    expect(directives).toContain(`script-src 'self' ${sha256(inlineScript)}`);
    expect(directives).toContain(`style-src 'self' ${sha256(styleSheet)}`);
  });

  it.each([
    [
      'a page with no empty app element',
      viteOutput.replace('<div id="app"></div>', '<div id="app"><p>old</p></div>'),
      firstFrame,
      /no <div id="app"><\/div> to draw into/,
    ],
    [
      'a first frame with an inline style, which the policy would block',
      viteOutput,
      '<main class="home" style="color: red"></main>',
      /the first frame has an inline style: <main class="home" style=/,
    ],
    [
      'a style sheet the bundle does not hold',
      viteOutput.replace('index-EfGh5678.css', 'index-gone.css'),
      firstFrame,
      /no style sheet assets\/index-gone\.css to inline/,
    ],
    [
      'a page with no module script for the start-up script to precede',
      viteOutput.replace(/ *<script type="module".*\n/, ''),
      firstFrame,
      /no module script to precede/,
    ],
  ])('fails on %s', async (_case, html, drawn, message) => {
    await expect(
      writeIndexHtml(html, { bundle: bundleWithStyles(), drawFirstFrame: () => drawn }),
    ).rejects.toThrow(message);
  });
});
