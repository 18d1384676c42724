// The stand-ins that every wallet set-up test needs. A test file imports this module
// before anything else: jest hoists a jest.mock call only above the imports of its own
// file, so these calls take hold only if they run before the replaced modules load.
// Each test file still mocks apiActions itself, with the calls it uses.

jest.mock('@/foundation/state/wipeAndRestart', () => ({ wipeAndRestart: jest.fn(() => Promise.resolve()) }));
jest.mock('@/foundation/state/restartAfterLoginChange', () => ({
  restartAfterLoginChange: jest.fn(() => Promise.resolve()),
}));
// One hardware back button for the screens and for the navigator's own going back.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('@/platform/testing/fakeBackButton').fakeBackHandler,
}));
jest.mock('@/platform/alertDialog', () => require('@/platform/testing/fakeAlertDialog'));
jest.mock('@/platform/screenCapture', () => require('@/platform/testing/fakeScreenCapture'));
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

export {};
