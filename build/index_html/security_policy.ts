import { createHash } from 'node:crypto';
import { escapeHtml } from '../html_escape.ts';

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

/** The contents of the page's inline elements of one tag, in order. */
function inlineContents(html: string, tag: 'style' | 'script'): string[] {
  return [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(
    (m) => m[1] ?? '',
  );
}

const head = /([ \t]*)<head[^>]*>/i;

/**
 * Puts the policy into the page, first in the head so that it covers every style sheet and
 * script, and allows the page's inline ones as they stand: so it is written once they are.
 */
export function withSecurityPolicy(html: string): string {
  if (!head.test(html)) throw new Error('index.html has no <head> to put the security policy in');
  const policy = contentSecurityPolicy(
    inlineContents(html, 'style'),
    inlineContents(html, 'script'),
  );
  // Laid out as Vite lays out a tag it puts first in the head.
  return html.replace(
    head,
    (tag, indent: string) =>
      `${tag}\n${indent}  <meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">\n`,
  );
}
