import type { Plugin } from 'vite';
import { drawFirstFrame, withFirstFrame } from './first_frame.ts';
import { withInlineStyles, type Bundle } from './inline_styles.ts';
import { withPageStartScript } from './page_start_script.ts';
import { withSecurityPolicy } from './security_policy.ts';

/** What the production page is written from. */
export interface PageInputs {
  /** The build's files; the style sheet is taken out of them into the page. */
  bundle: Bundle;
  /** Draws the home screen's first frame. */
  drawFirstFrame: () => string;
}

type Step = (html: string, inputs: PageInputs) => string | Promise<string>;

/**
 * The production page's steps, in the one order they run. The security policy comes last: it
 * allows the page's inline script and style sheet by their hashes, so it must see them written.
 */
const steps: readonly Step[] = [
  (html, inputs) => withFirstFrame(html, inputs.drawFirstFrame),
  (html, inputs) => withInlineStyles(html, inputs.bundle),
  withPageStartScript,
  withSecurityPolicy,
];

/** The production build's index.html, from the page Vite has written. */
export async function writeIndexHtml(html: string, inputs: PageInputs): Promise<string> {
  let page = html;
  for (const step of steps) page = await step(page, inputs);
  return page;
}

/**
 * The production page's steps as one plugin, after Vite's own work on index.html. The dev server
 * goes without: its styles arrive inline for hot reloading.
 */
export function indexHtml(): Plugin {
  return {
    name: 'tollendark-index-html',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) throw new Error('index.html is written without a bundle');
        return writeIndexHtml(html, { bundle, drawFirstFrame });
      },
    },
  };
}
