// One lint setup for every workspace.
const { defineConfig } = require('eslint/config');
/**
 * The presets are loaded as ready-made config entries and spread into the list below.
 */
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Entries apply in order and a later one wins where both match a file, so prettier follows the
// expo preset to switch off formatting rules that clash with it. The last entry holds nothing but
// ignores, which makes its patterns global; another key beside them would narrow them to that
// entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    settings: {
      'import/resolver': {
        typescript: {
          project: [
            'app/tsconfig.json',
            'server/tsconfig.json',
            'e2e/tsconfig.json',
            'records/tsconfig.json',
          ],
        },
      },
    },
  },
  {
    // Debug prints go through app/src/platform/debugLog.ts, silent outside development.
    files: ['app/src/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      'bench/**',
      '*.js',
      'app/plugins/**',
      'app/scripts/**',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist-native/**',
      'app/.expo/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      'e2e/.build/**',
      'server/data/**',
      'bench/.blank-app/**',
      'bench/.build/**',
    ],
  },
]);
