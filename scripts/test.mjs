// The whole check: typecheck, lint, format, Jest and the browser suite, ending
// with one line "N passed, N failed" over Jest and browser tests together.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium, ensureDependencies, exportWeb, root, run } from './lib.mjs';

let passed = 0;
let failed = 0;
const problems = [];

function step(name, ok) {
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

const output = join(root, 'e2e', 'output');
mkdirSync(output, { recursive: true });

if (!step('install', ensureDependencies())) {
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(1);
}
const haveBrowser = step('chromium', ensureChromium());

step('typecheck', run('npx', ['tsc', '--noEmit']));
step('lint', run('npx', ['eslint', '.', '--max-warnings=0']));
step('format', run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));

const jestFile = join(output, 'jest.json');
rmSync(jestFile, { force: true });
run('npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`], {
  env: { ...process.env, TZ: 'America/El_Salvador' },
});
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  if (jest.numFailedTests || jest.numRuntimeErrorTestSuites) problems.push('jest');
} else {
  step('jest', false);
}

// The test build also carries the development gallery, which production builds leave out.
if (haveBrowser && step('web export', exportWeb({ EXPO_PUBLIC_GALLERY: '1' }))) {
  const e2eFile = join(output, 'e2e.json');
  rmSync(e2eFile, { force: true });
  run('npx', ['tsx', 'e2e/run.ts', '--json', e2eFile]);
  const e2e = existsSync(e2eFile) ? readJson(e2eFile) : undefined;
  if (e2e) {
    passed += e2e.passed;
    failed += e2e.failed;
    if (e2e.failed) problems.push('browser suite');
  } else {
    step('browser suite', false);
  }
}

// Its own production export (no gallery) into a temporary folder, so it leaves dist/ as it is.
step('size budget', run(process.execPath, ['scripts/size-budget.mjs']));

if (problems.length) console.log(`Failed: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
