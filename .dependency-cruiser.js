// The layers and the one way their imports run:
//   root/ (start-up and the root switch) → screens/<area>/ → foundation/ → platform/
// Inside the logged-in area, screens/home/: HomeNavigation (the route table) → a feature folder
// each (dashboard, portfolio, wallets, send, market, swap, pool, settings, admin) → frame/ (the
// area's frame and what features share). devserver/, e2e/ and scripts/ stand beside the app.

// Device modules: only platform/ talks to them, each behind one small interface.
const DEVICE_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-av',
  'expo-background-fetch',
  'expo-barcode-scanner',
  'expo-battery',
  'expo-camera',
  'expo-clipboard',
  'expo-constants',
  'expo-contacts',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-local-authentication',
  'expo-localization',
  'expo-linking',
  'expo-location',
  'expo-media-library',
  'expo-network',
  'expo-notifications',
  'expo-screen-capture',
  'expo-secure-store',
  'expo-sensors',
  'expo-sharing',
  'expo-task-manager',
  'expo-updates',
  'expo-video',
  'expo-web-browser',
  'react-native-webview',
  'barcode-detector',
  'zxing-wasm',
];

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
// A resolved package file (node_modules/<name>/…) or a bare name that resolved to nothing.
const packagePath = (names) => `(^|node_modules/)(${names.map(escape).join('|')})(/|$)`;

// The logged-in area's folders that are not features: its frame, its test helpers, its tests.
const NOT_FEATURES = 'frame|testing|__tests__';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'foundation-stays-below-the-screens',
      comment:
        'foundation/ (store, REST client, configuration, shared widgets) is what screens and the root build on; ' +
        'it never imports a screen or the root wiring.',
      severity: 'error',
      from: { path: '^foundation/' },
      to: { path: '^(screens|root)/' },
    },
    {
      name: 'platform-knows-no-app',
      comment:
        'platform/ wraps device features behind small interfaces and is handed its settings; it never imports ' +
        'foundation, a screen or the root. Its test forms under platform/testing/ may.',
      severity: 'error',
      from: { path: '^platform/', pathNot: '^platform/testing/' },
      to: { path: '^(foundation|screens|root)/' },
    },
    {
      name: 'areas-stay-apart',
      comment:
        'No area under screens/ imports another; what two areas share belongs in foundation/common.',
      severity: 'error',
      from: { path: '^screens/([^/]+)/' },
      to: { path: '^screens/', pathNot: '^screens/$1/' },
    },
    {
      name: 'features-stay-apart',
      comment:
        'A feature of the logged-in area (screens/home/<feature>/) imports the frame, foundation and platform, ' +
        'never another feature; what two features share moves into screens/home/frame/.',
      severity: 'error',
      from: { path: `^screens/home/(?!(?:${NOT_FEATURES}|swap)/)([^/]+)/` },
      to: { path: `^screens/home/(?!(?:${NOT_FEATURES})/)[^/]+/`, pathNot: '^screens/home/$1/' },
    },
    {
      name: 'swap-hosts-only-the-pool',
      comment: 'The swap screen hosts the pool tab: screens/home/swap/ may import screens/home/pool/, no other feature.',
      severity: 'error',
      from: { path: '^screens/home/swap/' },
      to: { path: `^screens/home/(?!(?:${NOT_FEATURES}|swap|pool)/)[^/]+/` },
    },
    {
      name: 'frame-knows-no-feature',
      comment:
        'The frame (header, bar, drawer, dialogs, shared widgets) and the area\'s test helpers sit below the ' +
        'features and the route table: they import nothing else of screens/home/.',
      severity: 'error',
      from: { path: '^screens/home/(frame|testing)/' },
      to: { path: '^screens/home/', pathNot: '^screens/home/(frame|testing)/' },
    },
    {
      name: 'no-circular',
      comment: 'Modules that import each other in a loop: one of them holds what the other needs, or a third should.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-vector-icons',
      comment:
        'Icons are small SVG drawings (foundation/common/Icon.tsx); @expo/vector-icons brings whole glyph maps ' +
        'and icon fonts.',
      severity: 'error',
      from: {},
      to: { path: packagePath(['@expo/vector-icons']) },
    },
    {
      name: 'device-modules-only-in-platform',
      comment:
        'Camera, notifications, secure store, clipboard, storage, crypto and the other device modules are reached ' +
        'through platform/ alone. UI kits (react-native-svg, gesture-handler, reanimated, safe-area-context, ' +
        'charts, toasts, expo-font, expo-asset, expo-status-bar) are not device modules. Tests may load one ' +
        'to drive its mock.',
      severity: 'error',
      from: { pathNot: ['^platform/', '(^|/)(__tests__|testing)/', '^jest\\.setup\\.js$'] },
      to: { path: packagePath(DEVICE_MODULES) },
    },
    {
      name: 'devserver-imports-no-app',
      comment: 'devserver/ stands in for the operator\'s server and its services: it shares nothing with the app\'s code.',
      severity: 'error',
      from: { path: '^devserver/' },
      to: { path: '^(root|screens|foundation|platform|app)/|^index\\.ts$' },
    },
    {
      name: 'no-unresolvable-imports',
      comment: 'An import that resolves to nothing is a typo or a missing package.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|dist-e2e-[^/]*|dist-bench|\\.results|\\.report)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // What Metro picks by platform (a phone form, a web twin, JSON data); packages' export maps,
    // read with the conditions of a Node script.
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.json', '.web.ts', '.web.tsx'],
    },
    skipAnalysisNotInRules: true,
  },
};
