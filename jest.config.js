module.exports = {
  preset: 'jest-expo',
  // Component suites run many renders under fake timers; a busy machine must not fail them on time.
  testTimeout: 30000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Data files shipped as assets (metro.config.js): each becomes its path, for the fake reader.
  transform: { '\\.txt$': '<rootDir>/platform/testing/textAssetTransformer.js' },
  // Anchored to the project: a checkout whose own path holds one of these names still runs its tests.
  testPathIgnorePatterns: ['/node_modules/', ...['e2e/', 'dist/', 'dist-e2e-', 'dist-bench/', 'devserver/'].map((p) => `<rootDir>/${p}`)],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|@noble|viem|react-redux|@reduxjs/toolkit|redux|redux-persist|redux-thunk|immer|reselect|barcode-detector|zxing-wasm|content-disposition))',
  ],
};
