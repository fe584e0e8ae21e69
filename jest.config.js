/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./test-support/each-test.js'],
  // Screen tests render whole route trees; on a busy machine a healthy one can take longer than the 5 s default.
  testTimeout: 20000,
  // No handle outlives a test file; but a worker grown to about a gigabyte takes longer to exit than the half
  // second jest allows at the end, and is then killed with a leak warning. Replace large workers between files.
  workerIdleMemoryLimit: '600MB',
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  moduleNameMapper: {
    '^@dunmo/velto-ui$': '<rootDir>/packages/velto-ui/src/index.ts',
    // the kit's modules that app code may reach by their own path; every other one stays behind the entry
    '^@dunmo/velto-ui/(storage-key|theme-context|device-state|galleries|after-first-frame|text-link|reader-text)$':
      '<rootDir>/packages/velto-ui/src/$1',
    '^@dunmo/velto-ui/date-field$': '<rootDir>/packages/velto-ui/src/date-field-entry.ts',
    '^@dunmo/velto-ui/content-label$': '<rootDir>/packages/velto-ui/src/content-label-entry.ts',
    '^@dunmo/velto-ui/oauth-buttons$': '<rootDir>/packages/velto-ui/src/oauth-buttons-entry.ts',
    '^@dunmo/velto-ui/(accordion|otp-field|progress|radio|rows)$': '<rootDir>/packages/velto-ui/src/$1-entry.ts',
    '^@dunmo/api-client$': '<rootDir>/packages/api-client/src/index.ts',
    '^@dunmo/api-client/(.*)$': '<rootDir>/packages/api-client/src/$1',
    // bundled text files (the map renderer) are assets: in tests an asset id stands in for them
    '\\.txt$': '<rootDir>/test-support/text-asset.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  // jest-expo's list plus ESM-only packages (intl-messageformat and its @formatjs deps, used by i18next-icu)
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|intl-messageformat|@formatjs))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
