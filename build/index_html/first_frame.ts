import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const emptyApp = '<div id="app"></div>';

/**
 * The home screen's first frame, drawn at build time by the app itself (draw_first_frame.ts) in a
 * process of its own, since drawing needs a document of its own.
 */
export function drawFirstFrame(): string {
  const tsx = join(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  return execFileSync(tsx, [join(import.meta.dirname, 'draw_first_frame.ts')], {
    encoding: 'utf8',
  });
}

/** Puts the home screen's first frame, as `draw` draws it, into the page's empty app element. */
export function withFirstFrame(html: string, draw: () => string): string {
  if (!html.includes(emptyApp)) throw new Error(`index.html has no ${emptyApp} to draw into`);
  const markup = draw();
  // The page's security policy blocks inline styles in markup, and hydration never puts them
  // back: the first frame must be drawn by classes alone.
  const styled = /<[^>]+\sstyle=/.exec(markup);
  if (styled) throw new Error(`the first frame has an inline style: ${styled[0]}`);
  return html.replace(emptyApp, () => `<div id="app">${markup}</div>`);
}
