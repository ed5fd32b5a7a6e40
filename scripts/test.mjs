// The whole check: typecheck, lint, format, layers, Jest and the browser suite, ending
// with one line "N passed, N failed" over Jest and browser tests together.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, exportWeb, root, run, timed } from './lib.mjs';

let passed = 0;
let failed = 0;
const problems = [];
// Named again at the end, where a log cut to its last lines still shows them.
const failures = [];
const flakes = [];
const firstLine = (text) =>
  String(text ?? '')
    .trim()
    .split('\n')[0]
    .slice(0, 200);

/** A timed step that counts as one failure when it fails. */
function step(name, work) {
  const ok = timed(name, work);
  if (!ok) {
    failed += 1;
    problems.push(name);
  }
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const started = Date.now();
const output = join(root, 'e2e', 'output');
mkdirSync(output, { recursive: true });

if (!step('install', ensureDependencies)) {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(1);
}
const haveBrowser = step('chromium', ensureChromium);

step('typecheck', () => run('npx', ['tsc', '--noEmit']));
step('lint', () => run('npx', ['eslint', '.', '--max-warnings=0']));
step('format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));
// The README's layers and no import circle, held by dependency-cruiser (.dependency-cruiser.cjs).
step('layers', () =>
  run('npx', [
    'depcruise',
    'src',
    'e2e',
    'scripts',
    '--config',
    '.dependency-cruiser.cjs',
    '--ts-config',
    'tsconfig.json',
    '--output-type',
    'err',
  ]),
);

// Jest runs on an empty transform cache, as on a fresh clone: a test that only passes once the
// cache is warm fails here, not on a new machine.
const jestFile = join(output, 'jest.json');
rmSync(jestFile, { force: true });
const jestCache = mkdtempSync(join(tmpdir(), 'zentrova-jest-'));
timed('jest (empty cache)', () => {
  run('npx', ['jest', '--ci', '--cacheDirectory', jestCache, '--json', `--outputFile=${jestFile}`], {
    env: { ...process.env, TZ: 'America/El_Salvador' },
  });
  rmSync(jestCache, { recursive: true, force: true });
  const jest = readJson(jestFile);
  if (!jest) {
    failed += 1;
    problems.push('jest');
    return false;
  }
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  const ok = !jest.numFailedTests && !jest.numRuntimeErrorTestSuites;
  if (!ok) problems.push('jest');
  for (const suite of jest.testResults ?? []) {
    const file = suite.name.replace(`${root}/`, '');
    const tests = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of tests)
      failures.push(`jest ${file} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
    if (suite.status === 'failed' && tests.length === 0)
      failures.push(`jest ${file}: ${firstLine(suite.message)}`);
  }
  return ok;
});

// The test build also carries the development gallery, which production builds leave out.
if (haveBrowser && step('web export', () => exportWeb({ EXPO_PUBLIC_GALLERY: '1' }))) {
  timed('browser suite', () => {
    const e2eFile = join(output, 'e2e.json');
    rmSync(e2eFile, { force: true });
    run('npx', ['tsx', 'e2e/run.ts', '--json', e2eFile]);
    const e2e = existsSync(e2eFile) ? readJson(e2eFile) : undefined;
    if (!e2e) {
      failed += 1;
      problems.push('browser suite');
      return false;
    }
    passed += e2e.passed;
    failed += e2e.failed;
    for (const test of e2e.tests ?? []) {
      if (!test.ok && !test.pending) failures.push(`browser ${test.name}: ${firstLine(test.error)}`);
      if (test.flaky) flakes.push(`browser ${test.name}: ${firstLine(test.flaky)}`);
    }
    if (e2e.failed) problems.push('browser suite');
    return !e2e.failed;
  });
}

// Its own production export (no gallery) into a temporary folder, so it leaves dist/ as it is.
step('size budget', () => run(process.execPath, ['scripts/size-budget.mjs']));

console.log(`\nAll steps: ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (flakes.length)
  console.log(`Passed only on a second run:\n${flakes.map((line) => `  ${line}`).join('\n')}`);
if (failures.length) console.log(`Failed tests:\n${failures.map((line) => `  ${line}`).join('\n')}`);
if (problems.length) console.log(`Failed: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
