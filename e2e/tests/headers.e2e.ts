import type { Page } from 'playwright-core';

import type { Backend } from '../backend/server';
import { expect, test, waitUntil } from '../harness';
import { RETURNING_GUEST, seedStoredState } from '../seed';

// The search overlay, the country picker and the sign-out, driven through the app as a customer would.

const id = (testId: string) => `[data-testid="${testId}"]`;
const SESSION_TOKEN = 'fixture-token-ana';
const SECURE_TOKEN_KEY = 'zentrova.secure.zentrova.auth.token';

type Logged = ReturnType<Backend['requests']>[number];

const header = (request: Logged | undefined, name: string): string | undefined => {
  const value = request?.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** Passes the first-run tour, whatever its number of pages: the forward button of each page in turn. */
async function finishTour(page: Page): Promise<void> {
  await page.locator(id('tour')).waitFor({ state: 'visible' });
  const pages = await page.locator('[data-testid^="tour-page-"]').count();
  for (let index = 0; index < pages; index += 1) {
    await page.locator(id(`tour-next-${index}`)).click();
  }
  await page.locator(id('bottom-tab-bar')).waitFor({ state: 'visible' });
}

/** A fresh start: the first-run country sheet, then the tour, then the tab bar. */
async function startAsNewVisitor(page: Page, url: string, countryCode = 'SV'): Promise<void> {
  await page.goto(url);
  await page.locator(id(`country-option-${countryCode}`)).click();
  await page.locator(id('country-sheet')).waitFor({ state: 'detached' });
  await finishTour(page);
}

test('typing in the search overlay shows suggestions and a tap opens the results', async ({
  page,
  url,
  backend,
}) => {
  await startAsNewVisitor(page, url);
  const field = page.getByPlaceholder('Busca tu producto').first();
  await field.click();
  await field.pressSequentially('orbe', { delay: 40 });

  const row = page
    .locator('[data-testid="suggestion-list"] [role="button"]', { hasText: 'Smartphone Orbe X5' })
    .first();
  await row.waitFor({ state: 'visible' });
  // The highlight is drawn as text runs: no markup reaches the screen.
  expect(await row.innerText()).not.toContain('<em>');
  expect(await row.locator('em').count()).toBe(0);
  const asked = backend
    .requests()
    .filter((request) => request.path.endsWith('/algolia/query-suggestions'))
    .map((request) => request.query.keyword);
  expect(asked).toContain('orbe');

  await row.click();
  await waitUntil(
    async () =>
      (await page.locator(id('pending-SearchGeneralResult')).count()) > 0 ||
      backend
        .requests()
        .some(
          (request) =>
            request.path.includes('/algolia/') &&
            !request.path.endsWith('/query-suggestions') &&
            JSON.stringify([request.body ?? null, request.query]).includes('Smartphone Orbe X5'),
        ),
    { timeoutMs: 10000, message: 'the search results of the tapped suggestion' },
  );
  // The tapped suggestion is now a recent search, kept on the device.
  await waitUntil(
    async () =>
      (await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '')).includes(
        'Smartphone Orbe X5',
      ),
    { message: 'the recent search to be stored', timeoutMs: 5000 },
  );
});

test('choosing a country in the picker changes the Country header of the next request', async ({
  page,
  url,
  backend,
}) => {
  await page.goto(url);
  await page.locator(id('country-option-GT')).click();
  // Guatemala offers two currencies: its panel opens and asks for one.
  await page.locator(id('currency-panel-GT')).waitFor({ state: 'visible' });
  const before = backend.requests().length;
  expect(backend.requests().every((request) => header(request, 'country') !== 'GT')).toBe(true);

  await page.locator(id('currency-picker-GT-picker')).click();
  await page.locator(id('currency-picker-GT-option-1')).click();
  await page.locator(id('country-sheet')).waitFor({ state: 'detached' });

  // The sellers-tab switch is read again for the new country half a second later.
  const reload = await waitUntil(
    () =>
      backend
        .requests()
        .slice(before)
        .find((request) => request.path.endsWith('/show-ztv-sellers-option')),
    { message: 'the sellers-tab switch request', timeoutMs: 5000 },
  );
  expect(header(reload, 'country')).toBe('GT');
  expect(header(reload, 'currency')).toBe('GTQ');
  const later = backend
    .requests()
    .slice(before)
    .filter((request) => header(request, 'country') !== undefined);
  expect(later.every((request) => header(request, 'country') === 'GT')).toBe(true);
});

test('signing out returns to the tab bar as a guest with an empty cart', async ({ page, url, backend }) => {
  // A customer who has been here before: country chosen, tour seen, signed in.
  await seedStoredState(
    page,
    { ...RETURNING_GUEST, auth: { authorize: true, isFirstTime: false } },
    { [SECURE_TOKEN_KEY]: `Bearer ${SESSION_TOKEN}` },
  );
  await page.goto(url);
  await page.locator(id('bottom-tab-bar')).waitFor({ state: 'visible' });
  await page.evaluate(() => {
    const driver = (window as unknown as { __zentrovaPush?: { token: string | null } }).__zentrovaPush;
    if (driver) driver.token = 'e2e-device-token';
  });

  // The customer's server cart holds products before the sign-out.
  await page.locator(id('tab-cart-badge')).waitFor({ state: 'visible' });

  await page.locator(id('tab-ProfileStack')).click();
  await page.locator(id('header-profile-photo')).click();
  await page.locator(id('header-close-session')).click();
  await page.getByText('¿Estás seguro de cerrar sesión?').waitFor({ state: 'visible' });
  await page.getByText('Continuar', { exact: true }).first().click();

  await page.locator(id('bottom-tab-bar')).waitFor({ state: 'visible' });
  await waitUntil(async () => (await page.locator(id('header-close-session')).count()) === 0, {
    message: 'the tab bar in place of the personal-data screen',
  });
  expect(await page.locator(id('tab-cart-badge')).count()).toBe(0);
  expect(await page.locator(id('tab-profile-photo')).count()).toBe(0);

  // The device was removed while the session still stood, with the session's Authorization.
  const removal = backend
    .requests()
    .find((request) => request.method === 'DELETE' && request.path.endsWith('/customers/devices'));
  expect(removal ? header(removal, 'authorization') : undefined).toBe(`Bearer ${SESSION_TOKEN}`);

  await waitUntil(
    () =>
      page.evaluate((tokenKey) => {
        const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<
          string,
          string
        >;
        const auth = JSON.parse(root.auth ?? '{}') as { authorize?: boolean };
        const cart = JSON.parse(JSON.parse(root.shopCart ?? '{}').data ?? '{}') as {
          product_variations?: unknown[];
        };
        return (
          window.localStorage.getItem(tokenKey) === null &&
          auth.authorize === false &&
          Array.isArray(cart.product_variations) &&
          cart.product_variations.length === 0
        );
      }, SECURE_TOKEN_KEY),
    { message: 'the signed-out guest state to be stored', timeoutMs: 5000 },
  );
});
