import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The hash by which a policy allows one inline `<style>` or `<script>` element. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
}

/**
 * The page's Content-Security-Policy: everything from the app's own origin (https://localhost in
 * the Android WebView), no plugins, no `<base>`, no forms, and of inline styles and scripts only
 * the page's own, each by its hash. The markup drawn at build time carries
 * classes only, and the client sets styles through the style object, which a policy does not
 * block. Capacitor's bridge is injected by the native side, either as a document-start script or
 * as an inline script placed before this policy, so neither is blocked.
 */
export function contentSecurityPolicy(
  inlineStyleSheets: readonly string[],
  inlineScripts: readonly string[],
): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(inlineHash)].join(' '),
    ["style-src 'self'", ...inlineStyleSheets.map(inlineHash)].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the production build's index.html, first in the head so that it covers
 * every style sheet and script; the page's inline ones are written in before it runs. The dev server goes without: its styles arrive inline for hot
 * reloading.
 */
export function securityPolicy(): Plugin {
  return {
    name: 'tollendark-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = (tag: string) =>
          [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(
            (m) => m[1] ?? '',
          );
        return {
          html,
          tags: [
            {
              tag: 'meta',
              attrs: {
                'http-equiv': 'Content-Security-Policy',
                content: contentSecurityPolicy(inline('style'), inline('script')),
              },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
  };
}
