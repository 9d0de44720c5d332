// Layer rule: a file imports only from its own layer or below.
// lib < model < platform < core < api < services < ui < feature < app
// Run: npx depcruise src --config  (npm run lint runs it)
const layers = ['lib', 'model', 'platform', 'core', 'api', 'services', 'ui', 'feature', 'app'];

/**
 * Position in the array is the rule, so a new layer has to be inserted at its right height. For
 * platform (i = 2) the message allows lib, model and platform, and the target pattern becomes
 * ^src/(core|api|services|ui|feature|app)/. The index fits the full array because slice starts at
 * 0; app is dropped since nothing sits above it. Tests and test-support.ts are exempt here, and
 * the hand-written layer list in no-upward-from-tests does not follow this array.
 */
const upward = layers.slice(0, -1).map((layer, i) => ({
  name: `no-upward-from-${layer}`,
  severity: 'error',
  comment: `src/${layer} may import only from ${layers.slice(0, i + 1).join(', ')}: ${layers
    .slice(i + 1)
    .join(', ')} sit above it`,
  from: { path: `^src/${layer}/`, pathNot: '\\.test\\.tsx?$|test-support\\.ts$' },
  to: { path: `^src/(${layers.slice(i + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-upward-from-tests',
      severity: 'error',
      comment:
        'a test may use what sits at or below its layer, plus test support; a lower layer test must not reach a higher layer',
      from: {
        path: '^src/(lib|model|platform|core|api|services|ui)/[^/]+',
        pathNot: 'test-support\\.ts$',
      },
      to: { path: '^src/feature/|^src/app/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'two files that import each other (directly or through others) cannot be loaded or layered apart. Named exception: a circle closed by a dynamic import() of a lazily loaded screen (page descriptor -> import() -> screen -> page descriptor) is allowed, since the screen module loads only after its descriptors',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'no-feature-internals',
      severity: 'error',
      comment: 'a feature reaches another feature only through its page descriptors (*.pages.ts)',
      from: { path: '^src/feature/([^/]+)/' },
      to: { path: '^src/feature/([^/]+)/', pathNot: ['^src/feature/$1/', '\\.pages\\.tsx?$'] },
    },
    {
      name: 'no-fakes-in-app-code',
      severity: 'error',
      comment: 'fakes and test support load only in tests, the demo wiring and e2e',
      from: {
        path: '^src/',
        pathNot: [
          '\\.test\\.tsx?$',
          '\\.fake\\.tsx?$',
          'test-support\\.tsx?$',
          '^src/test/',
          '^src/app/demo/',
          '^src/app/showcase/feature-sections/',
        ],
      },
      to: { path: '\\.fake\\.tsx?$|test-support\\.tsx?$|^src/test/' },
    },
    {
      name: 'capacitor-plugins-only-in-native-adapters',
      severity: 'error',
      comment:
        "Capacitor plugin packages, the app's own NFC plugin among them, load only inside the native adapters (*.adapter.ts in src/platform)",
      from: {
        path: '^src/',
        pathNot: ['^src/platform/.+\\.adapter(\\.test)?\\.ts$', '^src/platform/.+\\.test\\.ts$'],
      },
      to: {
        path: [
          '^node_modules/(@capacitor/(?!core)|@capacitor-firebase/|@capacitor-mlkit/|@capawesome-team/|@capawesome/|@aparajita/|orivane-nfc/)',
          // The local plugin, as its link resolves.
          '^native/orivane-nfc/',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.css$' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
