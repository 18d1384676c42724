// The layers and the one way their imports run:
//   root/ (start-up and the root switch) → screens/<area>/ → foundation/ → platform/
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
      name: 'no-unresolvable-imports',
      comment: 'An import that resolves to nothing is a typo or a missing package.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-e2e-[^/]*|dist-bench)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // What Metro picks by platform: a phone form, a web twin, JSON data.
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json', '.web.ts', '.web.tsx'],
    },
    skipAnalysisNotInRules: true,
  },
};
