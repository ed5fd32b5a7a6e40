/*
 * Runs the browser tests registered through the harness and writes their results as JSON.
 * Importing a test file only fills the shared registry; main then filters the tests and runs them
 * one after another on one backend and one browser, giving each run a reset backend and a context
 * of its own. A failing test comes back as a result and not as an exception, so the tests after it
 * still run. The exit code follows from the collected results.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startBackend, type Backend } from './backend/server';
import { registerFrom, registeredTests, type RegisteredTest } from './harness';
import {
  CHROMIUM_ARGS,
  CHROMIUM_MISSING,
  exportWeb,
  findChromium as findChromiumPath,
} from '../scripts/lib.mjs';

const ROOT = resolve(__dirname, '..');
const DIST = join(ROOT, 'dist');
const TESTS_DIR = join(ROOT, 'e2e', 'tests');
const OUTPUT_DIR = join(ROOT, 'e2e', 'output');
// A phone-sized window: the layout scales from the screen width.
const VIEWPORT = { width: 390, height: 844 };
/**
 * Limits the test function alone, for tests that set no timeoutMs; opening the context is not
 * counted.
 */
const TEST_TIMEOUT_MS = 60_000;
/**
 * Shorter than the test's limit, so a single stuck action usually fails with its own message
 * before the whole test times out.
 */
const ACTION_TIMEOUT_MS = 10_000;
// On CI a failed test gets one more run in a fresh context: a pass then is reported as flaky, by
// name, so a rare race of a loaded machine is seen without failing the whole check.
const RETRIES = process.env.CI ? 1 : 0;

/**
 * A pending test has ok set to false as well, so ok alone does not tell a failure: look at pending
 * too.
 */
interface TestResult {
  name: string;
  ok: boolean;
  error?: string;
  pending?: string;
  /** Failed first, then passed on its retry: the first error. */
  flaky?: string;
}

/**
 * Throws inside main's try block, so a missing browser ends up as a failed "e2e setup" result.
 */
function findChromium(): string {
  const found = findChromiumPath();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

function ensureWebBuild(): void {
  if (existsSync(join(DIST, 'index.html'))) return;
  // index.html is looked for again after the export, so an export that reports success but leaves
  // no page still stops the run.
  console.log('No web build in dist/: exporting it');
  // Same build as npm test's: with the development gallery.
  if (!exportWeb({ EXPO_PUBLIC_GALLERY: '1' }) || !existsSync(join(DIST, 'index.html'))) {
    throw new Error('The web export failed; see its output above.');
  }
}

/**
 * Collects the files of nested folders too. The sorted paths set the order in which tests are
 * registered and run. A folder that does not exist gives an empty list, which main reports as an
 * error.
 */
function findTestFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return findTestFiles(path);
      // Files moved to @playwright/test run there (playwright.config.ts).
      return entry.name.endsWith('.e2e.ts') && readFileSync(path, 'utf8').includes("'../harness'")
        ? [path]
        : [];
    })
    .sort();
}

/**
 * Takes flags in pairs: for --grep cart, index 0 reads the value at 1 and skips it, so the loop
 * goes on at 2. A flag without a value, or with an empty one, falls through to the error.
 */
function parseArgs(argv: string[]): { json: string; grep?: string } {
  let json = join(OUTPUT_DIR, 'results.json');
  let grep: string | undefined;
  for (let index = 0; index < argv.length; index += 1) {
    if (argv[index] === '--json' && argv[index + 1]) {
      // A given path is taken from the working directory, while the default lies in the output
      // folder.
      json = resolve(argv[index + 1]);
      index += 1;
    } else if (argv[index] === '--grep' && argv[index + 1]) {
      grep = argv[index + 1];
      index += 1;
    } else {
      throw new Error(`Unknown argument ${argv[index]}; the runner takes --json <file> and --grep <text>.`);
    }
  }
  return { json, grep };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function withTimeout(work: Promise<void>, ms: number): Promise<void> {
  // A test that overran goes on in the background until its context closes; its late failure is not news.
  work.catch(() => undefined);
  let timer: NodeJS.Timeout | undefined;
  // This promise can only reject, so the race ends either with the work's own outcome or with the
  // timeout error. Losing the race does not stop the work; closing the context in runTest does
  // that for page actions.
  const timeout = new Promise<never>((_, failed) => {
    timer = setTimeout(() => failed(new Error(`Test timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Appends to the arrays the test itself was given, so a test can read the errors while it is still
 * running.
 */
function watch(page: Page, consoleErrors: string[], pageErrors: string[]): void {
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    consoleErrors.push(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
}

/**
 * Gives one result per run. Whatever is thrown inside the try block, by the test or by opening its
 * page, becomes the error text of that result.
 */
async function runTest(test: RegisteredTest, browser: Browser, backend: Backend): Promise<TestResult> {
  backend.reset();
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const started = Date.now();
  let error: string | undefined;
  try {
    context = await browser.newContext({ viewport: VIEWPORT, baseURL: backend.url });
    context.setDefaultTimeout(ACTION_TIMEOUT_MS);
    // Must be attached before newPage, or the first page would go unwatched. Pages the test opens
    // later, such as popups, are covered as well.
    context.on('page', (opened) => watch(opened, consoleErrors, pageErrors));
    page = await context.newPage();
    await withTimeout(
      test.fn({ page, context, backend, url: backend.url, consoleErrors, pageErrors }),
      test.options.timeoutMs ?? TEST_TIMEOUT_MS,
    );
    // Reached only when the test function passed, so a test that failed by itself keeps its own
    // error.
    if (!test.options.allowPageErrors && pageErrors.length > 0) {
      throw new Error(`Uncaught error in the page: ${pageErrors[0]}`);
    }
  } catch (caught) {
    error = messageOf(caught);
    if (page) {
      // Each run of other characters becomes one underscore: "a11y › home" is saved as
      // a11y_home.png.
      const shot = join(OUTPUT_DIR, `${test.name.replace(/[^\w-]+/g, '_').slice(0, 120)}.png`);
      // A screenshot that fails is dropped, so it cannot hide the error that made the test fail.
      const saved = await page.screenshot({ path: shot }).then(
        () => true,
        () => false,
      );
      if (saved) error += `\nScreenshot: ${relative(ROOT, shot)}`;
    }
  } finally {
    // Comes after the screenshot, which needs the page still open.
    await context?.close().catch(() => undefined);
  }
  const took = `(${Date.now() - started} ms)`;
  if (error === undefined) {
    console.log(`✓ ${test.name} ${took}`);
    return { name: test.name, ok: true };
  }
  console.log(`✗ ${test.name} ${took}\n${error.replace(/^/gm, '    ')}`);
  return { name: test.name, ok: false, error };
}

async function main(): Promise<number> {
  // Stands outside the try block: a wrong argument rejects main and writes no results file.
  const { json, grep } = parseArgs(process.argv.slice(2));
  mkdirSync(OUTPUT_DIR, { recursive: true });
  // Screenshots of an earlier run would pass for failures of this one.
  for (const file of readdirSync(OUTPUT_DIR)) {
    if (file.endsWith('.png')) rmSync(join(OUTPUT_DIR, file));
  }
  const results: TestResult[] = [];
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  try {
    const executablePath = findChromium();
    ensureWebBuild();
    for (const file of findTestFiles(TESTS_DIR)) {
      // Has to be set before the import, because test() reads the prefix as it registers. The file
      // cart.e2e.ts in a folder shop gives names that start with "shop/cart › ". Awaiting each
      // import keeps one file's prefix from reaching another's tests.
      registerFrom(relative(TESTS_DIR, file).replace(/\.e2e\.ts$/, ''));
      await import(pathToFileURL(file).href);
    }
    // --grep runs only the tests whose full name holds the text, for daily work.
    const tests = registeredTests().filter((t) => !grep || t.name.includes(grep));
    // Also stops a --grep that matches nothing, so a mistyped text does not look like a successful
    // run.
    if (tests.length === 0) throw new Error(`No *.e2e.ts tests under ${relative(ROOT, TESTS_DIR)}`);
    backend = await startBackend({ port: 0, staticDir: DIST });
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    for (const test of tests) {
      if (test.options.pending) {
        console.log(`- ${test.name} (pending: ${test.options.pending})`);
        // Never started, so it costs no backend reset and no context.
        results.push({ name: test.name, ok: false, pending: test.options.pending });
      } else {
        let result = await runTest(test, browser, backend);
        // With RETRIES at 0 the body never runs; at 1 it runs once, and only after a failure.
        for (let retry = 1; !result.ok && retry <= RETRIES; retry += 1) {
          console.log(`↻ ${test.name}: run again (${retry} of ${RETRIES})`);
          const again = await runTest(test, browser, backend);
          // A second failure is reported as itself, so its error matches the screenshot it left.
          result = again.ok ? { ...again, flaky: result.error } : again;
        }
        results.push(result);
      }
    }
  } catch (caught) {
    // A run that could not start counts as a failure, so no caller reads it as "nothing failed".
    const error = messageOf(caught);
    console.log(`✗ e2e setup\n    ${error}`);
    results.push({ name: 'e2e setup', ok: false, error });
  } finally {
    // Errors while closing are ignored, so the results below are still written.
    await browser?.close().catch(() => undefined);
    await backend?.close().catch(() => undefined);
  }
  const passed = results.filter((result) => result.ok).length;
  const pending = results.filter((result) => result.pending).length;
  // Failed is what remains: of 5 results with 3 passed and 1 pending, 1 failed. Flaky tests are
  // already among the passed ones.
  const failed = results.length - passed - pending;
  const flaky = results.filter((result) => result.flaky).length;
  mkdirSync(dirname(json), { recursive: true });
  writeFileSync(json, `${JSON.stringify({ passed, failed, pending, flaky, tests: results }, null, 2)}\n`);
  console.log(
    `\nBrowser tests: ${passed} passed and ${failed} failed (${pending} pending${flaky ? `, ${flaky} flaky` : ''})`,
  );
  // Pending and flaky tests leave the exit code at 0.
  return failed > 0 ? 1 : 0;
}

// Exits explicitly, so a handle left open by an overrun test cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
