const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
  '@react-native-async-storage/async-storage',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'server/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'public/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { patterns: [{ group: platformOnly, message: 'Reach outside services through src/platform/.' }] }],
    },
  },
  {
    files: ['src/platform/**', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
