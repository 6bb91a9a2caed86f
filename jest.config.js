/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/reportedErrors.ts', '<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/src/test/timeouts.ts',
    '<rootDir>/src/test/failOnReportedErrors.ts',
  ],
  // A bound for failures on a busy machine (see src/test/timeouts.ts), not a speed target.
  testTimeout: 60_000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The UI kit resolves to its CommonJS files here (to other copies in the app's bundles);
    // a deep import of one of its modules must be the same module as the package's own.
    '^react-native-paper/(?:src|lib/module)/(.*)$':
      '<rootDir>/node_modules/react-native-paper/lib/commonjs/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-.*|firebase|@firebase/.*|.*\\.mjs$))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/'],
};
