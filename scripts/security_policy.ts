import type { Plugin } from 'vite';

/**
 * The page's Content-Security-Policy: everything from the app's own origin (https://localhost in
 * the Android WebView), no plugins, no `<base>`, no forms, and no inline script or style: the markup
 * drawn at build time carries classes only, and the client sets styles through the style object,
 * which a policy does not block. Capacitor's bridge is injected by the native side, either as a
 * document-start script or as an inline script placed before this policy, so neither is blocked.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy into the production build's index.html, first in the head so that it covers
 * every style sheet and script. The dev server goes without: its styles arrive inline for hot
 * reloading.
 */
export function securityPolicy(): Plugin {
  return {
    name: 'tollendark-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
