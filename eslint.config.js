const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const boundaries = require('eslint-plugin-boundaries');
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
  'react-native-android-widget',
];

// The rooms of src/, from the bottom up; a file imports only from its own room and the rooms
// below it (see docs/adding.md). Among the features, tickets stand on results and
// predictions on sign-in; no feature imports one beside or above it. Rooms are folders;
// only the build settings and the route map stand alone as single files.
// Each file's room: the first pattern it matches.
const rooms = [
  // Tests and their helpers may reach anything; nothing else may reach them.
  { category: 'test', pattern: ['src/test/**', 'src/**/*.test.{ts,tsx}'] },
  { category: 'shell', pattern: 'src/shell/**' },
  // The rules shared with the Cloud Functions and the local backend.
  { category: 'shared', pattern: 'src/shared/**' },
  // The build's settings: read by every room but the shared rules.
  { category: 'config', pattern: 'src/config.ts' },
  { category: 'platform', pattern: 'src/platform/**' },
  { category: 'utils', pattern: 'src/utils/**' },
  // The route map is the contract every screen navigates by.
  { category: 'common', pattern: ['src/common/**', 'src/navigation.ts'] },
  { category: 'results', pattern: 'src/result/**' },
  { category: 'tickets', pattern: 'src/tickets/**' },
  { category: 'signIn', pattern: 'src/auth/**' },
  { category: 'predictions', pattern: 'src/predictions/**' },
  // The player's choices: each feature draws its own section of the settings screen.
  { category: 'settings', pattern: 'src/settings/**' },
];

// The rooms each room may import from, besides its own.
const below = {
  shared: [],
  config: [],
  platform: ['shared', 'config'],
  utils: ['shared', 'config', 'platform'],
  common: ['shared', 'config', 'platform', 'utils'],
  results: ['shared', 'config', 'platform', 'utils', 'common'],
  tickets: ['shared', 'config', 'platform', 'utils', 'common', 'results'],
  signIn: ['shared', 'config', 'platform', 'utils', 'common'],
  predictions: ['shared', 'config', 'platform', 'utils', 'common', 'signIn'],
  settings: [
    'shared',
    'config',
    'platform',
    'utils',
    'common',
    'results',
    'tickets',
    'signIn',
    'predictions',
  ],
  shell: rooms.map((room) => room.category).filter((room) => room !== 'test' && room !== 'shell'),
  test: rooms.map((room) => room.category),
};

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
          // The app's text component applies the web build's font-scale switch.
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from @/utils/text.',
            },
            // The app's dialog also closes on Escape in a browser, as the back button would.
            {
              name: 'react-native-paper',
              importNames: ['Dialog'],
              message: 'Use Dialog from @/common/view/kit/dialog.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { boundaries },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
      'boundaries/include': ['src/**'],
      // One element, the app's sources; the rooms are its files' categories.
      'boundaries/elements': [{ type: 'app', pattern: 'src', partialMatch: false }],
      'boundaries/files': rooms,
      'boundaries/files-single-match': true,
      // Type-only imports count; so do the kit registry's import() and re-exports.
      'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export', 'require'],
      // A module augmentation adds to a room's declarations: it counts as a type import.
      'boundaries/additional-dependency-nodes': [
        { selector: 'TSModuleDeclaration > Literal', kind: 'type', name: 'augmentation' },
      ],
      'boundaries/legacy-templates': false,
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          // Every file is in one element, the app's sources: each import counts.
          checkInternals: true,
          message:
            'A file in {{ from.file.categories.[0] }} imports only from its own room and the rooms below it ({{ to.file.categories.[0] }} is not one of them).',
          policies: Object.entries(below).map(([room, lower]) => ({
            from: { file: { categories: room } },
            allow: { to: { file: { categories: [room, ...lower] } } },
          })),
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
    // Tests draw plain texts of their own; the text component is for the app's screens.
    files: ['src/utils/text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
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
