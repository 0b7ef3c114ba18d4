// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*', 'public/@powersync/*'],
  },
  {
    // Lower layers never reach up into the app: the app hands them what they need.
    files: ['src/engine/**', 'src/data/**', 'src/ui/**', 'src/reminders/**', 'src/i18n/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app', '**/app/*'], message: 'Only the app imports from src/app; hand the value in instead.' }] },
      ],
    },
  },
  {
    // jest.mock factories must load modules lazily.
    files: ['test-support/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
