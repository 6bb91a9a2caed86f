// Native-only modules have no JS implementation under jest; the app never reaches them in
// tests (fakes are installed instead), but importing a module graph must not crash.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
