// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Later entries override earlier ones for the files they match, so the project's own rules must
// stay below the two shared configs. The object holding only `ignores` excludes its paths from
// linting altogether; giving it another key would limit the ignores to that object.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'artifacts/*', '.expo/*', 'node_modules/*'],
  },
  {
    // Node programs: the build config, the demo service, scripts, benchmarks and browser tests.
    files: ['*.config.{js,ts}', 'server/**', 'scripts/**', 'bench/**', 'e2e/**', 'plugins/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
]);
