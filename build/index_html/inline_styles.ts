import type { Plugin } from 'vite';

/**
 * Writes the build's style sheet into index.html, so that the first frame waits for no request
 * but the page itself. The security policy allows it by its hash (security_policy.ts).
 */
export function inlineStyles(): Plugin {
  return {
    name: 'tollendark-inline-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g,
          (_tag, file) => {
            const sheet = bundle[file as string];
            if (sheet?.type !== 'asset')
              throw new Error(`no style sheet ${file as string} to inline`);
            Reflect.deleteProperty(bundle, file as string);
            return `<style>${String(sheet.source)}</style>`;
          },
        );
      },
    },
  };
}
