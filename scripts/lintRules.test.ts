/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The project's own lint config, run on planted sources at the paths they would have.
type Case = [what: string, filePath: string, code: string, refusedBy: string | null];

const nativeText = "import { Text } from 'react-native';\nexport const T = () => <Text>Hola</Text>;\n";
const nativeField = "import { TextInput } from 'react-native';\nexport const F = () => <TextInput />;\n";
const rawHex = "export const look = { color: '#047FFF' };\n";

const cases: Case[] = [
  ["React Native's Text in a screen", 'src/catalogue/Planted.tsx', nativeText, 'no-restricted-imports'],
  [
    "React Native's TextInput in the kit's widgets",
    'src/ui/widgets/Planted.tsx',
    nativeField,
    'no-restricted-imports',
  ],
  [
    "React Native's faces in the kit's own faces",
    'src/ui/Text.tsx',
    nativeText + nativeField.replace('export const F', 'export const G'),
    null,
  ],
  ["React Native's Text in a test, queried by type", 'src/catalogue/Planted.test.tsx', nativeText, null],
  ['a raw hex in a style', 'src/checkout/Planted.ts', rawHex, 'no-restricted-syntax'],
  [
    'a raw hex in a JSX attribute',
    'src/sections/Planted.tsx',
    'const Mark = (_: { fill: string }) => null;\nexport const A = () => <Mark fill="#FFF" />;\n',
    'no-restricted-syntax',
  ],
  ['a raw hex in the palette', 'src/ui/colors.ts', rawHex, null],
  ['a raw hex that a test asserts', 'src/checkout/Planted.test.ts', rawHex, null],
  [
    'a palette name',
    'src/checkout/Planted.ts',
    "import { colors } from '@/ui/colors';\nexport const look = { color: colors.primary };\n",
    null,
  ],
];

/**
 * Passed to Node with -e, so process.argv[1] is the first argument after the script text, here the
 * JSON of the cases. Only messages of severity 2 are kept, so a rule set to warn would leave its
 * list empty. Stdout must carry nothing but the final JSON, since the parent parses all of it.
 */
const runner = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const [, filePath, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath });
    out.push(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

/**
 * One list of rule ids per case, in the order of cases.
 */
let found: string[][];

beforeAll(() => {
  // The working directory is the folder above scripts/, and the relative src/ paths of the cases
  // resolve against it.
  const run = spawnSync(process.execPath, ['-e', runner, JSON.stringify(cases)], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  // A lint run that rejects ends the child with a non-zero code, so its stderr becomes the error
  // shown here.
  if (run.status !== 0) throw new Error(run.stderr);
  found = JSON.parse(run.stdout);
}, 120_000);

// The table is built before beforeAll runs, so each row carries its index and found is read only
// inside the test body.
it.each(cases.map((c, i) => [...c, i] as const))('%s (%s)', (_what, _path, _code, refusedBy, i) => {
  // The whole list must match: a second error, even from the same rule, fails the case, and null
  // demands no errors.
  expect(found[i]).toEqual(refusedBy ? [refusedBy] : []);
});
