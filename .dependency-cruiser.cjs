/** The layers of README's "How the code is arranged", held by `npm test` (scripts/test.mjs). */
const FEATURES = 'catalogue|product|account|checkout|orders|business|assistant';
const features = `src/(${FEATURES})/`;

// Test helpers: the platform fakes and their installer, core's helpers, a feature's fixtures.
const TEST_HELPERS = '\\.fake\\.tsx?$|/testing/|/testing\\.tsx?$';
const TEST_CODE = `\\.test\\.tsx?$|${TEST_HELPERS}`;

// The layers, lowest first: each may import only itself and those below (and the assets).
const LAYERS = ['platform', 'core', 'ui', 'sections'];

/** A rule that lets `from` import only the app's folders in `allowed`. */
const only = (name, from, allowed, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: '^src/', pathNot: `^src/(${[...allowed, 'assets'].join('|')})/` },
});

// Where the app starts: the entry, and the web-only files the web build resolves instead of their
// phone twins (the cruise resolves the phone ones).
const ENTRIES = '^index\\.ts$|\\.web\\.tsx?$';

// Kept though nothing reaches them: the web fonts (made and declared by scripts/web-fonts.sh), type
// declarations (read by the compiler, never imported), and the components and helpers the screens
// declare but never draw or call.
const UNREACHED = [
  '\\.d\\.ts$',
  '^src/assets/fonts/.+\\.(woff2|ttf)$',
  '^src/assistant/(ButtonOrli|ModalOrli)\\.tsx$',
  '^src/catalogue/screens/taxonomy/deal/(SectionMoreProduct|CardProductSquare)\\.tsx$',
  '^src/catalogue/screens/taxonomy/landing/CardCommercialLanding\\.tsx$',
  '^src/catalogue/search/slugify\\.ts$',
  // The REST families' index, for tests: app code imports each family's own module.
  '^src/core/api/index\\.ts$',
].join('|');

// The checkout screen's parts, highest first: each imports only the parts after it, so no arrow
// runs back up (from the handlers into the model, from the attempt into the mode's table). Tests sit
// above them all.
const SCREEN = 'src/checkout/screen/';
const SCREEN_PARTS = [
  'Checkout\\.tsx',
  'sheetProps\\.ts',
  'checkoutModel\\.ts',
  'screenValues\\.ts',
  'modeTable\\.ts',
  'arrival\\.ts',
  'checkoutAnalytics\\.ts',
  'delivery/',
  'attempt/',
  'quote/',
  'payment/',
  'step\\.ts',
].map((part) => `^${SCREEN}${part}${part.endsWith('/') ? '' : '$'}`);

const screenRules = [
  ...SCREEN_PARTS.slice(1).map((part, index) => ({
    name: 'checkout-screen-no-climb',
    comment: 'A part of the checkout screen imports only the parts below it.',
    severity: 'error',
    from: { path: part, pathNot: TEST_CODE },
    to: { path: SCREEN_PARTS.slice(0, index + 1).join('|') },
  })),
  {
    name: 'checkout-screen-parts',
    comment: 'A new file of the checkout screen takes its place among the parts first.',
    severity: 'error',
    from: { path: `^${SCREEN}`, pathNot: `${SCREEN_PARTS.join('|')}|${TEST_CODE}` },
    to: {},
  },
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports, at run time or for types.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    only(
      'platform-stays-at-the-bottom',
      '^src/platform/',
      LAYERS.slice(0, 1),
      'The platform seams know nothing of the app.',
    ),
    only(
      'core-below-ui',
      '^src/core/',
      LAYERS.slice(0, 2),
      'Core (data, store, routes, loads, test helpers) uses only the platform.',
    ),
    only('ui-below-sections', '^src/ui/', LAYERS.slice(0, 3), 'The kit uses only core and the platform.'),
    only(
      'sections-below-features',
      '^src/sections/',
      LAYERS,
      'Server-driven blocks use the kit, core and the platform.',
    ),
    only(
      'features-below-shell',
      `^${features}`,
      [...LAYERS, FEATURES],
      'Features use the layers and one another, never the shell.',
    ),
    {
      name: 'features-through-their-door',
      comment:
        "A feature uses another only through that feature's index.ts ('@/<feature>'); its test helpers excepted.",
      severity: 'error',
      from: { path: `^src/(${FEATURES})/` },
      to: {
        path: `^${features}`,
        pathNot: ['^src/$1/', `^src/(${FEATURES})/index\\.ts$`, TEST_HELPERS],
      },
    },
    {
      name: 'every-folder-a-layer',
      comment: 'A new folder under src belongs to a layer first (README, "How the code is arranged").',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/(${[...LAYERS, FEATURES, 'shell', 'assets'].join('|')})/` },
      to: {},
    },
    {
      name: 'transport-knows-no-store',
      comment: 'The HTTP client knows no store, navigator or session: the shell binds them at start.',
      severity: 'error',
      from: { path: '^src/core/http/', pathNot: TEST_CODE },
      to: { path: '^src/core/(store|navigation|session|api|analytics|cart|load)/' },
    },
    {
      name: 'raw-wrappers-behind-the-door',
      comment:
        'Only src/core/api (and tests) import the raw wrappers and the raw request: everything else gets read records.',
      severity: 'error',
      from: { pathNot: `^src/core/api/|${TEST_CODE}` },
      to: { path: '^src/core/api/(wire/|request\\.ts$)' },
    },
    {
      name: 'app-off-the-backend',
      comment: 'The app talks to the fixture backend over HTTP only; tests may start it.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: '^e2e/' },
    },
    {
      name: 'e2e-and-scripts-apart',
      comment: 'The browser suite and the scripts share code through tools/ only, never each other.',
      severity: 'error',
      from: { path: '^(e2e|scripts)/' },
      to: { path: '^(e2e|scripts)/', pathNot: '^$1/' },
    },
    {
      name: 'tools-at-the-bottom',
      comment:
        'tools/ (the helpers the suite, the scripts and the configs share) uses none of them, nor the app.',
      severity: 'error',
      from: { path: '^tools/' },
      to: { path: '^(e2e|scripts|src)/|^[^/]+\\.config\\.' },
    },
    {
      name: 'records-below-the-routes',
      comment: "The fixture backend's shared records load without any route file.",
      severity: 'error',
      from: { path: '^e2e/backend/routes/records\\.ts$' },
      to: { path: '^e2e/backend/routes/', pathNot: '^e2e/backend/routes/(records|fixtureData)\\.ts$' },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Fakes, fixtures and test helpers are for tests (and the gallery pages) only.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TEST_CODE}|/gallery/` },
      to: { path: TEST_HELPERS },
    },
    {
      name: 'reachable-from-the-entry',
      comment:
        'Every module of the app is reached from index.ts, or from a web-only file the bundler picks in its place.',
      severity: 'error',
      from: { path: ENTRIES },
      to: { path: '^src/', pathNot: `${TEST_CODE}|${ENTRIES}|${UNREACHED}`, reachable: false },
    },
    ...screenRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
