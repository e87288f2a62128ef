/**
 * Lints the whole repository from one flat list, where entries apply in order and a later match
 * overrides an earlier one. Expo's rules come first, Node's globals are added for tooling, the
 * sandbox and journeys, and two import restrictions guard the app's bundle. The last entry has
 * nothing but ignores, so it excludes build and report folders from every rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The two import restrictions use different rule names on purpose of effect: under one name, the
// later entry's options would replace the earlier ones for the files both match.
module.exports = defineConfig([
  expoConfig,
  {
    files: ['*.js', 'bundling/**', 'scripts/**', 'sandbox/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The app's bundle is not tree-shaken: a package root brings every module it re-exports.
    files: ['App.tsx', 'index.ts', 'src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function by its own path: import { format } from 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the one locale by its path: 'date-fns/locale/en-US'." },
          ],
        },
      ],
    },
  },
  {
    // The GraphQL client library is fetched after the first frame, by GraphqlConfig/apolloClients.ts.
    files: ['App.tsx', 'index.ts', 'src/**'],
    ignores: ['src/api_client/GraphqlConfig/apolloClients.ts', 'src/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@apollo/client',
              allowTypeImports: true,
              message: "Types only: errors come from '@apollo/client/errors', documents from gql in GraphqlConfig/documents.ts.",
            },
            { name: 'graphql-tag', message: 'Parse with gql from GraphqlConfig/documents.ts.' },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-phones/*', 'node_modules/*', 'test-results/*', '.test-results/*', 'playwright-report/*'],
  },
]);
