/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// A mock factory's return value stands in for the whole module, so the default export is unwrapped
// here; otherwise named imports would look one level too high and find nothing.
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons draw their glyphs at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-video', () => require('./platform/testing/expoVideoMock'));
jest.mock('react-native-webview', () => require('./platform/testing/webviewMock'));
// The path resolves to the module file, so code that reaches it through the `@/` alias gets the
// fake too.
jest.mock('./platform/textAsset', () => require('./platform/testing/fakeTextAsset'));
jest.mock('./platform/nextPaint', () => require('./platform/testing/fakeNextPaint'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
