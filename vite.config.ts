import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildSettingsFromEnvironment } from './build_settings.ts';

export default defineConfig(() => {
  const settings = buildSettingsFromEnvironment();
  return {
    plugins: [
      preact(),
      VitePWA({
        // Registered by the app itself, and only in a browser (see platform/offline_cache).
        injectRegister: false,
        manifest: {
          name: settings.appName,
          short_name: 'Tollendark',
          description:
            'An offline guide to Tollendark: walkthrough and questions answered by players.',
          lang: 'en-US',
          start_url: './',
          scope: './',
          display: 'standalone',
          background_color: '#000000',
          theme_color: '#1976D2',
          icons: [
            { src: 'assets/icons/icon_192.png', sizes: '192x192', type: 'image/png' },
            { src: 'assets/icons/icon_512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'assets/icons/icon_maskable_512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{html,js,css,png,jpg,gif,webmanifest}'],
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    // Relative asset URLs so the same build runs from the Capacitor WebView and any web path.
    base: './',
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', '*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
    },
  };
});
