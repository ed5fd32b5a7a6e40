import { test as base, expect, type Page } from '@playwright/test';

import { startBackend, type Backend } from './backend/server';
import {
  openAsReturningGuest,
  seedReturningGuest,
  seedSignedInCustomer,
  seedStoredState,
  type Slices,
} from '../tools/seed';
import { DIST } from './paths';

/** The seeded starts of a test, bound to its page and the backend's origin. */
export interface Seed {
  /** A guest who has chosen a country and seen the tour, seeded before the first load. */
  returningGuest(): Promise<void>;
  /** The same guest, with the app open on the home tab's feed. */
  openAsReturningGuest(): Promise<void>;
  /** Ana (the fixture session) in El Salvador unless told otherwise. */
  signedInCustomer(options?: { token?: string; countryCode?: string }): Promise<void>;
  /** The slices as the app stores them, plus plain entries (such as a stored secret). */
  storedState(slices: Slices, entries?: Record<string, string>): Promise<void>;
}

/** What a shared step of several tests takes from a test's fixtures. */
export interface TestArgs {
  page: Page;
  url: string;
  backend: Backend;
}

interface Fixtures {
  /** The worker's fixture backend, reset before each test. */
  backend: Backend;
  /** Origin that serves the web build and the fixture APIs. */
  url: string;
  /** Texts of the console errors of every page of the context, so far. */
  consoleErrors: string[];
  /** Uncaught errors of the pages; any of them fails the test unless allowPageErrors is set. */
  pageErrors: string[];
  /** `test.use({ allowPageErrors: true })` for tests that provoke uncaught errors on purpose. */
  allowPageErrors: boolean;
  seed: Seed;
}

function watch(page: Page, consoleErrors: string[], pageErrors: string[]): void {
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    consoleErrors.push(url ? `${message.text()} (${url}:${lineNumber})` : message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
}

export const test = base.extend<Fixtures, { server: Backend }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startBackend({ port: 0, staticDir: DIST });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts on the seed, whether or not it asks for the backend.
  backend: [
    async ({ server }, provide) => {
      server.reset();
      await provide(server);
    },
    { auto: true },
  ],
  baseURL: async ({ backend }, provide) => provide(backend.url),
  url: async ({ backend }, provide) => provide(backend.url),
  // eslint-disable-next-line no-empty-pattern
  consoleErrors: async ({}, provide) => provide([]),
  // eslint-disable-next-line no-empty-pattern
  pageErrors: async ({}, provide) => provide([]),
  allowPageErrors: [false, { option: true }],
  context: async ({ context, consoleErrors, pageErrors, allowPageErrors }, provide) => {
    context.on('page', (opened) => watch(opened, consoleErrors, pageErrors));
    await provide(context);
    // Checked before the context closes, so the failure still gets its screenshot and trace.
    if (!allowPageErrors && pageErrors.length > 0) {
      throw new Error(`Uncaught error in the page: ${pageErrors[0]}`);
    }
  },
  seed: async ({ page, url }, provide) =>
    provide({
      returningGuest: () => seedReturningGuest(page),
      openAsReturningGuest: () => openAsReturningGuest(page, url),
      signedInCustomer: (options) => seedSignedInCustomer(page, options),
      storedState: (slices, entries) => seedStoredState(page, slices, entries),
    }),
});

export { expect };

/**
 * Polls find with the runner's expect.poll until it gives a value, and returns that value: for what
 * happens off the screen, such as a request in the backend's log.
 */
export async function pollFor<T>(
  find: () => T | Promise<T>,
  options: { message?: string; timeout?: number } = {},
): Promise<NonNullable<T>> {
  let value: T | undefined;
  await expect
    .poll(async () => {
      value = await find();
      return Boolean(value);
    }, options)
    .toBe(true);
  return value as NonNullable<T>;
}

// The root ignores a navigation request that comes within 700 ms of the previous one.
const NAVIGATION_LOCK_MS = 700;

/**
 * Waits out the root's navigation lock on the page's own clock. The lock shows nothing on the
 * screen to assert on, and a tap given again until the next screen shows could open it twice.
 */
export async function afterNavigationLock(page: Page): Promise<void> {
  await page.evaluate(
    (ms) => new Promise<void>((done) => window.setTimeout(done, ms)),
    NAVIGATION_LOCK_MS + 100,
  );
}

/**
 * Clicks a link of a page inside a frame until done holds: a click that lands while the frame's
 * first document is being replaced is lost, so each try clicks once and then waits for done.
 */
export async function clickInFrameUntil(
  page: Page,
  frameSelector: string,
  linkSelector: string,
  done: () => boolean | Promise<boolean>,
  { timeout = 40_000, message = 'the frame to move on' }: { timeout?: number; message?: string } = {},
): Promise<void> {
  const link = page.frameLocator(frameSelector).locator(linkSelector);
  await expect(link).toBeVisible({ timeout: 20_000 });
  await expect(async () => {
    if (await done()) return;
    if ((await link.count()) > 0) await link.click({ timeout: 1000 }).catch(() => undefined);
    await expect.poll(done, { message, timeout: 8000 }).toBe(true);
  }).toPass({ timeout, intervals: [0] });
}
