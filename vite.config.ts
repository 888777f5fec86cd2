import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { buildTarget, webViewFloor } from './build/browser_floor.ts';
import { readBuildSettings, settingsEnvironment } from './build/build_settings.ts';
import { barColor, cssColor } from './src/config/theme.ts';
import { errorPage } from './build/error_page.ts';
import { indexHtml } from './build/index_html/pipeline.ts';
import { offlineWorker } from './build/offline_worker.ts';
import { openSourceLicences } from './build/licences.ts';
import { pictureSizeEntry } from './build/picture_size_entry.ts';
import { testBuildEnv } from './build/test_build_env.ts';
import { themeCss } from './build/theme_css.ts';

export default defineConfig(({ mode }) => {
  // Unit tests run on the test ads and settings, whatever .env.local says.
  const settings = readBuildSettings({
    ...settingsEnvironment(),
    ...(mode === 'test' ? testBuildEnv : {}),
  });
  const licences = openSourceLicences();
  const floor = webViewFloor();
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  return {
    plugins: [
      preact(),
      themeCss(),
      pictureSizeEntry(),
      indexHtml(),
      errorPage(settings.appName, floor),
      ...licences.plugins,
      ...offlineWorker(
        {
          name: settings.appName,
          shortName: 'Tollendark',
          description:
            'An offline guide to Tollendark: walkthrough and questions answered by players.',
          themeColor: cssColor(barColor),
        },
        licences.beforeWorker,
      ),
    ],
    // Relative asset URLs so the same build runs from the Capacitor WebView and any web path.
    base: './',
    define: {
      __BUILD_SETTINGS__: JSON.stringify(settings),
      __APP_VERSION__: JSON.stringify(version),
    },
    // Drawing the first screen takes most of a build; that is expected, not worth a warning.
    build: {
      // The oldest WebView the app admits: syntax lowered for it, and the CSS minifier (Lightning
      // CSS) lowers what it can of the style sheet.
      target: buildTarget(floor),
      cssTarget: buildTarget(floor),
      // One style sheet for every screen, written into the page; small enough to need no split.
      cssCodeSplit: false,
      // Later pages are fetched when the browser is idle after start; the first screen needs no
      // preloading helper in its script.
      modulePreload: false,
      rolldownOptions: {
        checks: { bundlerTimings: false },
        // Class fields as plain assignments: the floor's WebView has class fields but not static
        // blocks, which the lowering handles together, with a defineProperty helper otherwise.
        transform: { assumptions: { setPublicClassFields: true } },
        // The first screen runs all of its start-up script at once: compiled ahead, off the main
        // thread, while it streams in, rather than function by function as each is first called.
        output: { postBanner: (chunk) => (chunk.isEntry ? '//# allFunctionsCalledOnLoad' : '') },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'build/**/*.test.ts',
        'art/**/*.test.ts',
        'scripts/**/*.test.ts',
        '__tests__/*.test.ts',
      ],
      setupFiles: ['src/test_setup.ts'],
      // The banner's box is drawn by these stylesheets alone; the rest of the CSS stays out of unit tests.
      css: { include: [/\/(banner_slot|ad_banner)\.css$/] },
    },
  };
});
