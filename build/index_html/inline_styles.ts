/** The build's files by name, as far as the page's steps read them. */
export type Bundle = Record<string, { type: string; source?: string | Uint8Array }>;

/**
 * Writes the build's style sheet into the page, so that the first frame waits for no request but
 * the page itself, and takes it out of the bundle. The security policy allows it by its hash
 * (security_policy.ts).
 */
export function withInlineStyles(html: string, bundle: Bundle): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (_tag, file) => {
    const sheet = bundle[file as string];
    if (sheet?.type !== 'asset') throw new Error(`no style sheet ${file as string} to inline`);
    Reflect.deleteProperty(bundle, file as string);
    return `<style>${String(sheet.source)}</style>`;
  });
}
