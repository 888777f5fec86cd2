import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { webViewFloor } from './browser_floor.ts';
import { newerBuiltins } from './scripts/lint/newer_builtins.ts';

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'dev-dist', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // What ships to the WebView uses only what the oldest admitted one has (package.json's
  // browserslist); the tests beside it run in Node and are left out.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/test/**', 'src/test_setup.ts'],
    languageOptions: { parserOptions: { projectService: true } },
    plugins: { compat, floor: { rules: { 'newer-builtins': newerBuiltins } } },
    settings: { lintAllEsApis: true },
    rules: {
      'compat/compat': 'error',
      'floor/newer-builtins': ['error', { webView: webViewFloor() }],
    },
  },
  // The seams between layers: the page stack is handed what it needs of the platform from above,
  // and screens reach the ads through util/admob_ad_event only.
  {
    files: ['src/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/platform/**'], message: 'Hand it in from above.' }] },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/ads', '**/platform/ads/**'],
              message: 'Use util/admob_ad_event.',
            },
          ],
        },
      ],
    },
  },
);
