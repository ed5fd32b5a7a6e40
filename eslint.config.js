const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Vendor and native SDKs are reached only through src/platform, so that every
// facility has one typed seam with a fake for tests and a working web default.
const vendorPatterns = [
  'expo-*',
  '@expo/*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@sentry/*',
];
const vendorPaths = [
  'react-native-webview',
  'react-native-maps',
  'react-native-toast-message',
  'react-native-get-random-values',
  'uuid',
];
const vendorMessage = 'Vendor and native SDKs are reached only through src/platform.';

// The barrels pull every function and all 190 locales into the web bundle.
const barrelPaths = [
  { name: 'date-fns', message: "Import each function on its own: 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the one locale: 'date-fns/locale/es'." },
];

// App code imports each REST family from its own module: the web export puts whatever two lazy
// chunks share into the first page, and every area importing the index would share every family.
const apiIndexPaths = [{ name: '@/core/api', message: "Import the family's own module: '@/core/api/cart'." }];

// Above core, requests go only through the REST wrappers, which hand back read records.
const rawRequestPaths = [
  {
    name: '@/core/http',
    importNames: ['dispatchRequest', 'httpClient'],
    message: "Use the REST family's wrapper ('@/core/api/cart'): it reads the reply at its door.",
  },
];

// Requests go through the one HTTP client, which maps a load's AbortSignal to the transport.
const httpPaths = [
  { name: 'axios', message: 'The app has one HTTP client, in src/core/http; use it and its signals.' },
];

// The platform fakes are for tests: app code never imports one, so none reaches a build.
const fakePatternRules = [
  {
    group: ['**/*.fake', '@/platform/*.fake'],
    message: 'Fakes are for tests: import them from tests and the testing helpers only.',
  },
];
const testCode = [
  'src/**/*.test.{ts,tsx}',
  'src/core/testing/**',
  'src/platform/testing/**',
  'src/**/*.fake.{ts,tsx}',
];

// Tests fake the backend at the transport (core/testing/http) and the platform at its seams
// (@/platform/… and their fakes); mocking the app's own modules tests a different app.
const ownModuleMock = {
  selector:
    "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock|unstable_mockModule)$/][arguments.0.value=/^(@\\x2F(?!platform\\x2F)|\\.)/]",
  message:
    "Don't jest.mock the app's own modules: fake the backend with fakeTransport (core/testing/http), watch analytics with watchEvents().",
};

// Texts and fields come from the kit (src/ui/Text.tsx), which carries the app's font scaling.
const kitFaces = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Use the kit's Text and TextInput ('@/ui/Text'): they keep the design size by default.",
};
const kitFile = 'src/ui/Text.tsx';

// Colours are named once, by their role, in the palette; a raw hex beside it is a colour nobody named.
const rawHex = {
  selector: 'Literal[value=/^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/]',
  message:
    "Name the colour in src/ui/colors.ts and use it from there (import { colors } from '@/ui/colors').",
};

const restrictedImports = (paths, patterns) => ['error', { paths, patterns }];
const vendorPathRules = vendorPaths.map((name) => ({ name, message: vendorMessage }));
const vendorPatternRules = [{ group: vendorPatterns, message: vendorMessage }];

// One rule per scope, with the fakes (and, where given, React Native's faces) restricted too
// outside test code (the later block wins there); tests may query the native faces by type.
const restrictImports = (scope, paths, patterns, appPaths = []) => {
  const app = (extra) => restrictedImports([...paths, ...extra], [...patterns, ...fakePatternRules]);
  return [
    { ...scope, rules: { 'no-restricted-imports': restrictedImports(paths, patterns) } },
    {
      ...scope,
      ignores: [...(scope.ignores ?? []), ...testCode],
      rules: { 'no-restricted-imports': app(appPaths) },
    },
    ...(appPaths.length > 0 ? [{ files: [kitFile], rules: { 'no-restricted-imports': app([]) } }] : []),
  ];
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/output/*', 'coverage/*'],
  },
  {
    // metro.config.js adds woff2 to Metro's assets: the web fonts are required like the others.
    files: ['src/ui/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  ...restrictImports(
    { files: ['src/**/*.{ts,tsx}'], ignores: ['src/platform/**', 'src/core/**'] },
    [...vendorPathRules, ...httpPaths, ...barrelPaths],
    vendorPatternRules,
    [kitFaces, ...apiIndexPaths, ...rawRequestPaths],
  ),
  ...restrictImports(
    { files: ['src/core/**/*.{ts,tsx}'], ignores: ['src/core/http/**'] },
    [...vendorPathRules, ...httpPaths, ...barrelPaths],
    vendorPatternRules,
    [kitFaces, ...apiIndexPaths],
  ),
  ...restrictImports(
    { files: ['src/core/http/**/*.{ts,tsx}'] },
    [...vendorPathRules, ...barrelPaths],
    vendorPatternRules,
  ),
  ...restrictImports({ files: ['src/platform/**/*.{ts,tsx}'] }, [...httpPaths, ...barrelPaths], []),
  {
    // A seam requires its native implementation inline, each such line marked where it stands, so
    // Jest (where the fake that jest.setup.ts registered stands in) never loads the native module.
    files: ['src/platform/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'warn' },
  },
  {
    files: [
      'e2e/**/*.ts',
      'scripts/**/*.{js,mjs}',
      'tools/**/*.{ts,mjs}',
      '*.config.{js,ts}',
      'jest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    // The layers below the kit cannot import the palette; the strings hold texts, not colours.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testCode, 'src/ui/colors.ts', 'src/platform/**', 'src/core/strings/**'],
    rules: { 'no-restricted-syntax': ['error', rawHex] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/core/testing/**', 'jest.setup.ts'],
    rules: { 'no-restricted-syntax': ['error', ownModuleMock] },
  },
]);
