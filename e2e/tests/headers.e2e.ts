import type { Page } from '@playwright/test';

import type { Backend } from '../backend/server';
import { expect, pollFor, test } from '../base';
import { RETURNING_GUEST, seedStoredState } from '../../tools/seed';

// The search overlay, the country picker and the sign-out, driven through the app as a customer would.

const SESSION_TOKEN = 'fixture-token-ana';
const SECURE_TOKEN_KEY = 'zentrova.secure.zentrova.auth.token';

type Logged = ReturnType<Backend['requests']>[number];

const header = (request: Logged | undefined, name: string): string | undefined => {
  const value = request?.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** Passes the first-run tour, whatever its number of pages: the forward button of each page in turn. */
async function finishTour(page: Page): Promise<void> {
  await expect(page.getByTestId('tour')).toBeVisible();
  const pages = await page.locator('[data-testid^="tour-page-"]').count();
  for (let index = 0; index < pages; index += 1) {
    await page.getByTestId(`tour-next-${index}`).click();
  }
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
}

/** A fresh start: the first-run country sheet, then the tour, then the tab bar. */
async function startAsNewVisitor(page: Page, url: string, countryCode = 'SV'): Promise<void> {
  await page.goto(url);
  await page.getByTestId(`country-option-${countryCode}`).click();
  await expect(page.getByTestId('country-sheet')).not.toBeAttached();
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
  await expect(row).toBeVisible();
  // The highlight is drawn as text runs: no markup reaches the screen.
  expect(await row.innerText()).not.toContain('<em>');
  await expect(row.locator('em')).toHaveCount(0);
  const asked = backend
    .requests()
    .filter((request) => request.path.endsWith('/algolia/query-suggestions'))
    .map((request) => request.query.keyword);
  expect(asked).toContain('orbe');

  await row.click();
  await expect
    .poll(
      async () =>
        (await page.getByTestId('pending-SearchGeneralResult').count()) > 0 ||
        backend
          .requests()
          .some(
            (request) =>
              request.path.includes('/algolia/') &&
              !request.path.endsWith('/query-suggestions') &&
              JSON.stringify([request.body ?? null, request.query]).includes('Smartphone Orbe X5'),
          ),
      { timeout: 10000, message: 'the search results of the tapped suggestion' },
    )
    .toBeTruthy();
  // The tapped suggestion is now a recent search, kept on the device.
  await expect
    .poll(
      async () =>
        (await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '')).includes(
          'Smartphone Orbe X5',
        ),
      { message: 'the recent search to be stored', timeout: 5000 },
    )
    .toBeTruthy();
});

test('choosing a country in the picker changes the Country header of the next request', async ({
  page,
  url,
  backend,
}) => {
  await page.goto(url);
  await page.getByTestId('country-option-GT').click();
  // Guatemala offers two currencies: its panel opens and asks for one.
  await expect(page.getByTestId('currency-panel-GT')).toBeVisible();
  const before = backend.requests().length;
  expect(backend.requests().every((request) => header(request, 'country') !== 'GT')).toBe(true);

  await page.getByTestId('currency-picker-GT-picker').click();
  await page.getByTestId('currency-picker-GT-option-1').click();
  await expect(page.getByTestId('country-sheet')).not.toBeAttached();

  // The sellers-tab switch is read again for the new country half a second later.
  const reload = await pollFor(
    () =>
      backend
        .requests()
        .slice(before)
        .find((request) => request.path.endsWith('/show-ztv-sellers-option')),
    { message: 'the sellers-tab switch request', timeout: 5000 },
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
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await page.evaluate(() => {
    const driver = (window as unknown as { __zentrovaPush?: { token: string | null } }).__zentrovaPush;
    if (driver) driver.token = 'e2e-device-token';
  });

  // The customer's server cart holds products before the sign-out.
  await expect(page.getByTestId('tab-cart-badge')).toBeVisible();

  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('header-profile-photo').click();
  await page.getByTestId('header-close-session').click();
  await expect(page.getByText('¿Estás seguro de cerrar sesión?')).toBeVisible();
  await page.getByText('Continuar', { exact: true }).first().click();

  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(
    page.getByTestId('header-close-session'),
    'the tab bar in place of the personal-data screen',
  ).toHaveCount(0);
  await expect(page.getByTestId('tab-cart-badge')).toHaveCount(0);
  await expect(page.getByTestId('tab-profile-photo')).toHaveCount(0);

  // The device was removed while the session still stood, with the session's Authorization.
  const removal = backend
    .requests()
    .find((request) => request.method === 'DELETE' && request.path.endsWith('/customers/devices'));
  expect(removal ? header(removal, 'authorization') : undefined).toBe(`Bearer ${SESSION_TOKEN}`);

  await expect
    .poll(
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
      { message: 'the signed-out guest state to be stored', timeout: 5000 },
    )
    .toBeTruthy();
});
