/** Jest: the app's tests under jest-expo, the sandbox's own under plain Node. */
const expoPreset = require('jest-expo/jest-preset');
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const ignore = ['/node_modules/', '/e2e/', '/dist/', '/dist-android/', '/dist-phones/'];
module.exports = {
  // Jest reads the time limit from the top level only; the projects' own lines are ignored.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      // Generous limits: CI runs the suites beside the bundlers on a busy machine.
      testTimeout: 30000,
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      // The `@/` alias of tsconfig.json's paths; the navigation hooks the app takes by their own
      // files, which the package does not list (the bundler finds them by path).
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@react-navigation/core/lib/module/(.*)$': '<rootDir>/node_modules/@react-navigation/core/lib/module/$1' },
      transform: {
        '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/dynamicImportAsRequire.js')] }],
        '\\.svg$': '<rootDir>/test/svgTransform.js',
      },
      testPathIgnorePatterns: [...ignore, '<rootDir>/sandbox/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@apollo/client|rxjs)',
      ],
    },
    {
      displayName: 'sandbox',
      testTimeout: 30000,
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      testPathIgnorePatterns: ignore,
      // The app's modules the sandbox's tests read name each other from the source root.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
