// Native-only modules have no JS implementation under jest; the app never reaches them in
// tests (fakes are installed instead), but importing a module graph must not crash.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// FlashList measures its window natively: give it a phone-sized window and fixed rows.
// (Its own jestSetup swaps in a component that 2.0 no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 50)),
  };
});

// The icon fonts load through expo-asset, which jest cannot reach from expo-font (it sits
// under expo's own node_modules; Metro finds it). Fonts count as loaded at once.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
  useFonts: () => [true, null],
}));

// Reanimated and its worklet runtime are native; their own mocks stand in (the drawer uses them).
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Without native insets the provider renders nothing; its mock gives a phone's metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
