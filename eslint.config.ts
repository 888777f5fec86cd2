import { builtinModules } from 'node:module';
import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { webViewFloor } from './build/browser_floor.ts';
import { newerBuiltins } from './build/lint/newer_builtins.ts';

// src/ ships to the WebView, but for the tests beside it, which run in Node.
const srcTests = ['src/**/__tests__/**', 'src/test/**', 'src/test_setup.ts'];

// The build, the picture generator and the commands read the app, never the other way round: what
// both sides read lives in src/config/. Every rule of imports for a part of src/ repeats this one,
// as the last such rule for a file is the one that holds.
const intoTheTools = {
  group: ['**/build/**', '**/art/**', '**/scripts/**'],
  message: 'src/ imports nothing of build/, art/ or scripts/: put what both read in src/config/.',
};

const nodeOnly = 'The WebView has no Node: this runs in the build or a test, not in the app.';

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'dev-dist', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  // Node's globals wherever Node runs.
  { ignores: ['src/**'], languageOptions: { globals: globals.node } },
  { files: srcTests, languageOptions: { globals: globals.node } },
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [intoTheTools] }] },
  },
  // What ships to the WebView has no Node, and uses only what the oldest admitted WebView has
  // (package.json's browserslist).
  {
    files: ['src/**'],
    ignores: srcTests,
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'process', message: nodeOnly },
        { name: 'Buffer', message: nodeOnly },
      ],
      // Beside the rule of imports between parts of src/, which it leaves as it is.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: builtinModules.map((name) => ({ name, message: nodeOnly })),
          patterns: [{ group: ['node:*'], message: nodeOnly }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: srcTests,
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
        {
          patterns: [
            intoTheTools,
            { group: ['**/platform/**'], message: 'Hand it in from above.' },
          ],
        },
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
            intoTheTools,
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
