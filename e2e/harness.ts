import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { Backend } from './backend/server';

export interface TestArgs {
  /** A fresh page in a fresh browser context (a clean profile: no storage, no cache). */
  page: Page;
  context: BrowserContext;
  /** The fixture backend, reset before the test. */
  backend: Backend;
  /** Origin that serves the web build and the fixture APIs. */
  url: string;
  /** Texts of the console errors of every page of the context, so far. */
  consoleErrors: string[];
  /** Uncaught errors of the pages; any of them fails the test unless allowPageErrors is set. */
  pageErrors: string[];
}

export interface TestOptions {
  allowPageErrors?: boolean;
  timeoutMs?: number;
  /** Not run yet: says which missing screen it waits for. Listed, counted neither passed nor failed. */
  pending?: string;
}

export interface RegisteredTest {
  name: string;
  fn: (args: TestArgs) => Promise<void>;
  options: TestOptions;
}

interface Registry {
  prefix: string;
  tests: RegisteredTest[];
}

// Kept on the global object so the runner and the test files share it however the loader resolves them.
const registry: Registry = ((globalThis as Record<symbol, Registry>)[Symbol.for('zentrova.e2e')] ??= {
  prefix: '',
  tests: [],
});

export function test(name: string, fn: (args: TestArgs) => Promise<void>, options: TestOptions = {}): void {
  registry.tests.push({ name: registry.prefix ? `${registry.prefix} › ${name}` : name, fn, options });
}

/** Called by the runner before it loads a test file, so test names say where they come from. */
export function registerFrom(prefix: string): void {
  registry.prefix = prefix;
}

export function registeredTests(): RegisteredTest[] {
  return registry.tests;
}

export function expect<T>(actual: T) {
  const contains = (item: unknown): boolean =>
    typeof actual === 'string'
      ? actual.includes(String(item))
      : Array.isArray(actual) && actual.includes(item);
  return {
    toBe: (expected: T) => assert.equal(actual, expected),
    toEqual: (expected: unknown) => assert.deepEqual(actual, expected),
    toBeTruthy: () => assert.ok(actual, `expected a truthy value, got ${String(actual)}`),
    toContain: (item: unknown) =>
      assert.ok(contains(item), `expected ${JSON.stringify(actual)} to contain ${JSON.stringify(item)}`),
    toMatch: (pattern: RegExp) => assert.match(String(actual), pattern),
    toHaveLength: (length: number) => assert.equal((actual as { length: number }).length, length),
    not: {
      toBe: (expected: T) => assert.notEqual(actual, expected),
      toEqual: (expected: unknown) => assert.notDeepEqual(actual, expected),
      toContain: (item: unknown) =>
        assert.ok(
          !contains(item),
          `expected ${JSON.stringify(actual)} not to contain ${JSON.stringify(item)}`,
        ),
    },
  };
}

/** Polls until check returns a truthy value and returns it; for things that happen after the page moved on. */
export async function waitUntil<T>(
  check: () => T | Promise<T>,
  { timeoutMs = 5000, message = 'condition' }: { timeoutMs?: number; message?: string } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${message}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

// The root ignores a navigation request that comes within 700 ms of the previous one.
export const NAVIGATION_LOCK_MS = 700;

/**
 * Waits out the root's navigation lock on the page's own clock: a page timer set now fires after
 * the lock's release timer, however late a busy machine runs them, where a wait in the runner
 * can end before the page has reopened the lock and the next tap is dropped.
 */
export async function afterNavigationLock(page: Page): Promise<void> {
  await page.evaluate(
    (ms) => new Promise<void>((done) => window.setTimeout(done, ms)),
    NAVIGATION_LOCK_MS + 100,
  );
}

/**
 * Clicks a link of a page inside a frame until `done` holds: a click that lands while the frame's
 * first document is being replaced is lost, so it is given again while the link is still there.
 */
export async function clickInFrameUntil(
  page: Page,
  frameSelector: string,
  linkSelector: string,
  done: () => boolean | Promise<boolean>,
  { timeoutMs = 40000, message = 'the frame to move on' }: { timeoutMs?: number; message?: string } = {},
): Promise<void> {
  const link = page.frameLocator(frameSelector).locator(linkSelector);
  await link.waitFor({ state: 'visible', timeout: 20000 });
  let lastClick = 0;
  await waitUntil(
    async () => {
      if (await done()) return true;
      if (Date.now() - lastClick > 8000 && (await link.count().catch(() => 0)) > 0) {
        lastClick = Date.now();
        await link.click({ timeout: 1000 }).catch(() => undefined);
      }
      return false;
    },
    { timeoutMs, message },
  );
}
