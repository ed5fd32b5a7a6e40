// The whole check: typecheck, lint, format, layers, Jest and the browser suite, ending
// with one line "N passed, N failed" over Jest and browser tests together.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, exportWeb, root, run, timed } from '../tools/lib.mjs';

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

// Playwright's messages carry terminal colours.
const plain = (text) => String(text ?? '').replace(/\u001b\[[0-9;]*m/g, '');

/** Every test of Playwright's JSON report as "file › describe › title", with its first and last error. */
function browserTests(report) {
  const tests = [];
  const walk = (suite, titles) => {
    const here = suite.title ? [...titles, suite.title.replace(/\.e2e\.ts$/, '')] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        // The first two lines: an assertion's own line, then what it looked at (the locator).
        const errors = (test.results ?? [])
          .map((result) => plain(result.error?.message).split('\n').filter(Boolean).slice(0, 2).join(' '))
          .filter(Boolean);
        tests.push({
          name: [...here, spec.title].join(' › '),
          status: test.status,
          firstError: errors[0],
          lastError: errors.at(-1),
        });
      }
    }
    for (const child of suite.suites ?? []) walk(child, here);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return tests;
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

// The package.json scripts by name, so a check changed there is the check run here; --silent keeps
// npm's banner out of the log.
const script = (name, ...extra) =>
  run('npm', ['run', '--silent', name, ...(extra.length ? ['--', ...extra] : [])]);
step('typecheck', () => script('typecheck'));
step('lint', () => script('lint'));
step('format', () => script('format:check', '--log-level', 'warn'));
// The README's layers, no import circle and no module the entry cannot reach, held by
// dependency-cruiser (.dependency-cruiser.cjs).
step('layers', () => script('layers'));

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
    run('npx', ['playwright', 'test'], { env: { ...process.env, E2E_JSON: e2eFile } });
    const report = existsSync(e2eFile) ? readJson(e2eFile) : undefined;
    if (!report?.stats) {
      failed += 1;
      problems.push('browser suite');
      return false;
    }
    const { expected = 0, unexpected = 0, flaky = 0 } = report.stats;
    // A test that passed on its retry counts as passed and is named below.
    passed += expected + flaky;
    failed += unexpected;
    for (const test of browserTests(report)) {
      if (test.status === 'unexpected') failures.push(`browser ${test.name}: ${firstLine(test.lastError)}`);
      if (test.status === 'flaky') flakes.push(`browser ${test.name}: ${firstLine(test.firstError)}`);
    }
    // Errors outside any test (a config or a setup that failed) count too, so nothing reads as a pass.
    for (const error of report.errors ?? []) {
      failed += 1;
      failures.push(`browser setup: ${firstLine(plain(error.message))}`);
    }
    const ran = expected + flaky + unexpected > 0;
    if (!ran && !report.errors?.length) {
      failed += 1;
      failures.push('browser suite: no test ran');
    }
    const ok = ran && unexpected === 0 && !report.errors?.length;
    if (!ok) problems.push('browser suite');
    return ok;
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
