import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { errorPagePath } from './browser_floor.ts';
import { escapeHtml } from './html_escape.ts';
import { barColor, blueSwatch, cssColor } from '../src/config/theme.ts';
import { contentSecurityPolicy } from './index_html/security_policy.ts';

const scriptFile = 'error_page.js';

// Read by WebViews from 60 up: no custom properties, inset, gap or space-separated colours.
const styles = `
html, body { margin: 0; height: 100%; background: #000; }
body {
  font-family: Roboto, 'Noto Sans', 'Helvetica Neue', Arial, sans-serif;
  -webkit-font-smoothing: antialiased;
  -webkit-text-size-adjust: 100%;
  color: #fff;
}
.error-page { min-height: 100%; background: rgba(255, 255, 255, 0.1); }
.error-bar {
  display: flex;
  align-items: center;
  min-height: 56px;
  padding: 0 16px;
  background: rgba(0, 0, 0, 0.87);
  box-shadow: 0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14),
    0 1px 10px 0 rgba(0, 0, 0, 0.12);
}
.error-bar h1 { margin: 0; font-size: 20px; font-weight: 500; letter-spacing: 0.15px; }
.error-text { padding: 8px 16px 24px; }
.error-text h2 { margin: 16px 0 8px; color: ${cssColor(blueSwatch[300])}; font-size: 20px; font-weight: 400; }
.error-text p { margin: 0 0 16px; font-size: 16px; line-height: 1.5; }
[hidden] { display: none; }
`;

/**
 * The page Capacitor shows instead of the app when the WebView is older than the app's floor, or
 * when the app's page fails to load: in the app's look, with one classic ES5 script from the app's
 * own origin (the page's security policy allows no inline script) that tells the two apart by the
 * user agent's Chrome version. Without the script it still says what fits the second case.
 */
export function errorPageHtml(appName: string, floor: number): string {
  const name = escapeHtml(appName);
  return `<!doctype html>
<html lang="en-US" data-webview-floor="${floor}">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy([styles], [])}" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="color-scheme" content="light" />
    <meta name="theme-color" content="${cssColor(barColor)}" />
    <title>${name}</title>
    <style>${styles}</style>
  </head>
  <body>
    <div class="error-page">
      <header class="error-bar"><h1>${name}</h1></header>
      <main class="error-text">
        <div id="error-general">
          <h2>The guide could not start</h2>
          <p>Please close it and open it again.</p>
        </div>
        <div id="error-outdated" hidden>
          <h2>The guide needs a newer Android System WebView</h2>
          <p>
            It runs on Android System WebView ${floor} or later; this phone has version
            <span id="error-webview-version"></span>.
          </p>
          <p>
            To update it, open Google Play, search for “Android System WebView” and tap Update
            (on Android 7 to 9, update Google Chrome too). Then close the guide and open it again.
          </p>
        </div>
      </main>
    </div>
    <script src="./${scriptFile}"></script>
  </body>
</html>
`;
}

/** Writes the error page and its script into the build. */
export function errorPage(appName: string, floor: number): Plugin {
  return {
    name: 'tollendark-error-page',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: errorPagePath,
        source: errorPageHtml(appName, floor),
      });
      this.emitFile({
        type: 'asset',
        fileName: scriptFile,
        source: readFileSync(join(import.meta.dirname, '..', 'src', 'error_page', scriptFile)),
      });
    },
  };
}
