// ESLint flat config: Expo's recommended rules for React Native, React hooks, imports and TypeScript.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-e2e-*/**',
      'dist-bench/**',
      'web-build/**',
      'coverage/**',
      'e2e/.results/**',
      'e2e/.report/**',
      '**/.expo/**',
    ],
  },
  {
    rules: {
      // Rules written for the React Compiler, which this app is not built with. What they
      // refuse is plain React here: a ref that holds the latest callback, written while
      // drawing; an effect that sets state when a route parameter or a message arrives; a
      // callback memoised from a named function.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/use-memo': 'off',
      // Screen texts carry apostrophes; only the characters that can end JSX text by mistake are refused.
      'react/no-unescaped-entities': ['error', { forbid: ['>', '}'] }],
    },
  },
  {
    // Asset files by require(), as Expo allows them, and the .txt data files (metro.config.js).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|txt|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // react-native-web 0.21 drops `accessibilityState`, so a browser's screen reader never
    // hears the state: the aria props say it on every platform.
    files: ['root/**', 'foundation/**', 'screens/**', 'platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Use aria-disabled, aria-checked, aria-selected, aria-expanded or aria-busy: react-native-web drops accessibilityState.',
        },
      ],
    },
  },
  {
    // Jest hoists jest.mock() above the imports: its factories and the test helpers load
    // modules with require(). Tests also set build settings by name, which the bundler's
    // inlining of EXPO_PUBLIC_* never sees.
    files: ['**/__tests__/**', '**/testing/**', 'jest.setup.js'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    // Playwright's fixtures hand their value on through a callback named `use`.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
