const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// SDKs of outside services are reached only through src/platform/.
const platformOnly = [
  'firebase/*',
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  '@react-native-google-signin/*',
  'expo-tracking-transparency',
  'expo-camera',
  'react-native-view-shot',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-media-library',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-intent-launcher',
  'expo-application',
  'expo-linking',
  'react-native-youtube-iframe',
  'react-native-sse',
  'expo-notifications',
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'e2e/artifacts/**',
      'bench/results/**',
      'dist/**',
      'dist-*/**',
      'server/**',
      'functions/lib/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'public/**',
      // Mutation testing's sandbox and report.
      '.stryker-tmp/**',
      'reports/**',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Screens start their loads from an effect and show a loading flag at once; that
      // first synchronous update is intended.
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: platformOnly, message: 'Reach outside services through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Rules the app shares with the Cloud Functions and the local backend: plain TypeScript
    // that runs in the app, in Node and in the functions' bundle, importing only its own room.
    files: ['src/shared/**'],
    ignores: ['src/shared/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./)',
              message: 'src/shared/ imports only its own modules (it is bundled into functions/).',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must require what they return.
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
