import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const emptyApp = '<div id="app"></div>';

/** Puts the home screen's first frame, drawn at build time, into index.html. */
export function prerenderedHome(): Plugin {
  return {
    name: 'tollendark-prerendered-home',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(emptyApp)) throw new Error(`index.html has no ${emptyApp} to draw into`);
        // In a process of its own, since drawing needs a document of its own.
        const tsx = join(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'tsx');
        const markup = execFileSync(tsx, [join(import.meta.dirname, 'draw_first_frame.ts')], {
          encoding: 'utf8',
        });
        // The page's security policy blocks inline styles in markup, and hydration never puts
        // them back: the first frame must be drawn by classes alone.
        const styled = /<[^>]+\sstyle=/.exec(markup);
        if (styled) throw new Error(`the first frame has an inline style: ${styled[0]}`);
        return html.replace(emptyApp, `<div id="app">${markup}</div>`);
      },
    },
  };
}
