const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['*.js', 'scripts/**', 'sandbox/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-phones/*', 'node_modules/*', 'test-results/*', '.test-results/*', 'playwright-report/*'],
  },
]);
