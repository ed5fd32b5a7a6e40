/** The layers of README's "How the code is arranged", held by `npm test` (scripts/test.mjs). */
const features = 'src/(catalogue|product|account|checkout|orders|business|assistant)/';

// Test helpers: the platform fakes and their installer, core's helpers, a feature's fixtures.
const TEST_HELPERS = '\\.fake\\.tsx?$|/testing/|/testing\\.tsx?$';
const TEST_CODE = `\\.test\\.tsx?$|${TEST_HELPERS}`;

/** A rule that keeps `from` off every folder in `to`. */
const below = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from },
  to: { path: to },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports, at run time or for types.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    below(
      'platform-stays-at-the-bottom',
      '^src/platform/',
      '^src/(core|ui|sections|shell|catalogue|product|account|checkout|orders|business|assistant)/',
      'The platform seams know nothing of the app.',
    ),
    below(
      'core-below-ui',
      '^src/core/',
      '^src/(ui|sections|shell|catalogue|product|account|checkout|orders|business|assistant)/',
      'Core (data, store, routes, loads, test helpers) uses only the platform.',
    ),
    below(
      'ui-below-sections',
      '^src/ui/',
      '^src/(sections|shell|catalogue|product|account|checkout|orders|business|assistant)/',
      'The kit uses only core and the platform.',
    ),
    below(
      'sections-below-features',
      '^src/sections/',
      '^src/(shell|catalogue|product|account|checkout|orders|business|assistant)/',
      'Server-driven blocks use the kit, core and the platform.',
    ),
    below('features-below-shell', `^${features}`, '^src/shell/', 'Features never reach into the shell.'),
    {
      name: 'transport-knows-no-store',
      comment: 'The HTTP client knows no store, navigator or session: the shell binds them at start.',
      severity: 'error',
      from: { path: '^src/core/http/', pathNot: TEST_CODE },
      to: { path: '^src/core/(store|navigation|session|api|analytics|cart|load)/' },
    },
    {
      name: 'app-off-the-backend',
      comment: 'The app talks to the fixture backend over HTTP only; tests may start it.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: '^e2e/' },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Fakes, fixtures and test helpers are for tests (and the gallery pages) only.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TEST_CODE}|/gallery/` },
      to: { path: TEST_HELPERS },
    },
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
