/*
 * Runs thirteen signed-in screens through `replyFaultTable`, then adds two groups of tests that
 * the table cannot express. The first group loads a good cart, breaks its next reload and checks
 * that both the screen and localStorage keep the lines. The second breaks the reply to a new
 * favourites list and repeats the save after the faults are cleared. Both groups reuse the rules
 * in `REPLY_FAULTS`, and in both the screen must have loaded well before the fault is set.
 */
import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, test, type TestArgs } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';
import { typeInto } from '../typing';
import { openProfileOption } from './profileSteps';
import { REPLY_FAULTS, replyFaultTable, type FaultyScreen } from './replyFaultSteps';

// The customer's own pages under the seven broken replies (replyFaultSteps.ts), and the cart that
// keeps what it showed and stored when a reload comes back broken.

/** Carlos, with his business account, in Guatemala. */
async function signInCarlos({ page, backend }: TestArgs) {
  // The backend must know the token before the page uses it: this entry ties it to customer 102,
  // and the same token is put on the page below. `runCase` calls this in place of the default
  // sign-in, so the two never mix.
  backend.seed({
    sessions: { 'fixture-token-carlos': { customerId: 102, email: 'carlos.perez@example.com' } },
  });
  await seedSignedInCustomer(page, { token: 'fixture-token-carlos', countryCode: 'GT', currencyCode: 'GTQ' });
}

/**
 * Starts from a fresh load and goes through the profile tab. The lock is waited out between the
 * tab tap and the row tap, as the second tap follows a navigation.
 */
async function openProfileRow(page: Page, url: string, row: string) {
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-ProfileStack').click();
  await afterNavigationLock(page);
  await page.getByTestId(row).click();
}

/**
 * Screens lower in the stack stay in the page hidden, so a plain test id could match an element
 * that cannot be tapped.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * For rows whose id ends in a varying part: "order-view-" finds the first visible order without
 * the test knowing its suffix.
 */
const startingWith = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]:visible`).first();

/**
 * `as const` keeps `kind` as the literal "list"; without it the type widens to string and no
 * longer fits `Payload`.
 */
const LIST = { key: 'data', kind: 'list' } as const;
const RECORD = { key: 'data', kind: 'record' } as const;

const SCREENS: FaultyScreen[] = [
  {
    name: 'favourites lists',
    paths: ['/api/:version/customers/lists'],
    payload: LIST,
    signedIn: true,
    open: ({ page, url }) => openProfileRow(page, url, 'profile-row-Favorites'),
    drawn: 'favorites-list-grid',
    emptyText: 'Aun no tienes listas creadas',
    rows: 'favorites-list-tile-',
  },
  {
    name: "a favourites list's products",
    paths: ['/api/:version/customers/lists/:list/products'],
    payload: LIST,
    signedIn: true,
    armsItself: true,
    // Armed between opening the lists and tapping a tile: the lists page loads from good replies,
    // and the products request that follows the tap meets the fault.
    open: async ({ page, url }, arm) => {
      await openProfileRow(page, url, 'profile-row-Favorites');
      await afterNavigationLock(page);
      arm();
      await startingWith(page, 'favorites-list-tile-').click();
    },
    drawn: 'favorites-detail-products',
    emptyText: 'Aun no tienes productos en esta lista',
    rows: 'card-product',
  },
  {
    name: 'store credits',
    paths: ['/api/:version/customers/profile/credits'],
    payload: LIST,
    signedIn: true,
    open: ({ page, url }) => openProfileOption(page, url, 'credits'),
    drawn: 'credits-list',
    emptyText: 'Aún no tienes créditos disponibles',
    rows: 'credit-row-',
  },
  {
    name: 'orders',
    paths: ['/api/:version/customers/profile/orders'],
    payload: LIST,
    signedIn: true,
    open: ({ page, url }) => openProfileOption(page, url, 'orders'),
    drawn: 'orders-list',
    emptyText: 'Aún no tienes órdenes',
    rows: 'order-header-',
  },
  {
    name: 'an order',
    paths: ['/api/:version/customers/profile/orders/:order'],
    payload: RECORD,
    signedIn: true,
    armsItself: true,
    // The orders list must load well first, since the button that opens an order is one of its
    // rows.
    open: async ({ page, url }, arm) => {
      await openProfileOption(page, url, 'orders');
      await afterNavigationLock(page);
      arm();
      await startingWith(page, 'order-view-').click();
    },
    drawn: 'order-summary',
  },
  {
    name: 'the pay-later standing',
    paths: ['/api/:version/customers/zentrova-pay/stats'],
    payload: LIST,
    signedIn: true,
    // This entry and the next open the same page but break different requests, so each of the two
    // replies is shown to bring up the failure by itself.
    open: ({ page, url }) => openProfileOption(page, url, 'pay'),
    drawn: 'profile-pay-body',
    emptyText: 'Aún no tienes un monto aprobado',
  },
  {
    name: 'the pay-later orders of the standing page',
    paths: ['/api/:version/customers/zentrova-pay/orders'],
    payload: LIST,
    signedIn: true,
    open: ({ page, url }) => openProfileOption(page, url, 'pay'),
    drawn: 'profile-pay-orders',
    emptyText: 'Aún no tienes un monto aprobado',
    rows: 'cell-pay-amount',
  },
  {
    name: 'every pay-later order',
    paths: ['/api/:version/customers/zentrova-pay/orders'],
    payload: LIST,
    signedIn: true,
    armsItself: true,
    // The standing page asks for the same orders path, as the entry above shows. Its "more" button
    // must therefore be visible before the faults are set, or the fault would hit that page
    // instead of the full list.
    open: async ({ page, url }, arm) => {
      await openProfileOption(page, url, 'pay');
      await expect(visible(page, 'profile-pay-more')).toBeVisible({ timeout: 20000 });
      await afterNavigationLock(page);
      arm();
      await visible(page, 'profile-pay-more').click();
    },
    drawn: 'list-credits-detail',
    rows: 'cell-pay-amount',
  },
  {
    name: 'the business account',
    paths: ['/api/:version/customer-business/credits'],
    payload: LIST,
    signedIn: true,
    signIn: signInCarlos,
    open: ({ page, url }) => openProfileOption(page, url, 'bussines', 'header'),
    drawn: 'business-profile',
    rows: 'cell-pay-credits',
  },
  {
    name: 'the business credit history',
    paths: ['/api/:version/customer-business/credits'],
    payload: LIST,
    signedIn: true,
    signIn: signInCarlos,
    armsItself: true,
    // The business account page reads the same credits path, so it has to be drawn from a good
    // reply before `arm` is called; only then does the history's own request meet the fault.
    open: async ({ page, url }, arm) => {
      await openProfileOption(page, url, 'bussines', 'header');
      await expect(visible(page, 'business-see-all')).toBeVisible({ timeout: 20000 });
      await afterNavigationLock(page);
      arm();
      await visible(page, 'business-see-all').click();
    },
    drawn: 'credits-history-list',
    rows: 'cell-pay-credits',
  },
  {
    name: 'addresses',
    paths: ['/api/:version/customers/addresses'],
    payload: LIST,
    signedIn: true,
    open: ({ page, url }) => openProfileRow(page, url, 'profile-row-ProfileAddress'),
    drawn: 'address-row-0',
    emptyText: 'Sin direcciones guardadas',
    rows: 'address-row-',
  },
  {
    name: 'cards',
    paths: ['/api/:version/customers/payment-methods'],
    payload: LIST,
    signedIn: true,
    open: ({ page, url }) => openProfileRow(page, url, 'profile-row-ProfilePayments'),
    drawn: 'cell-card-0',
    emptyText: 'No tienes tarjetas agregadas',
    rows: 'cell-card-',
  },
  {
    name: 'the cart',
    paths: ['/api/:version/customers/shopping-cart'],
    payload: RECORD,
    signedIn: true,
    // Here `drawn` and `rows` are both `cart-line`: no line may show under the fault, and at least
    // one must after the retry.
    open: async ({ page, url }) => {
      await page.goto(url);
      await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
      await page.getByTestId('tab-CartStack').click();
    },
    drawn: 'cart-line',
    emptyText: 'Agrega productos a tu carrito',
    rows: 'cart-line',
  },
];

// Thirteen screens under seven faults make 91 tests; the loops below add seven and two more.
replyFaultTable(SCREENS);

/** The device's own copy of the cart, as it keeps it. */
const storedLines = (page: Page) =>
  page.evaluate(() => {
    // Each field of the record is stored as JSON text of its own, so `data` is still encoded after
    // this first parse.
    const slice = JSON.parse(localStorage.getItem('persist:shopCart') ?? '{}') as { data?: string };
    // `data` is encoded twice: the inner parse turns the field into the cart's JSON text, the
    // outer one turns that text into an object. With no record, `data` is undefined, the inner
    // parse of `""` gives an empty string, `{}` stands in for it, and the result is 0 lines.
    const cart = JSON.parse(JSON.parse(slice.data ?? '""') || '{}') as { product_variations?: unknown[] };
    return cart.product_variations?.length ?? 0;
  });

for (const fault of REPLY_FAULTS) {
  test(`the cart shown and stored stays when a reload is answered with ${fault.name}`, async ({
    page,
    url,
    backend,
  }) => {
    test.setTimeout(45_000);
    await seedSignedInCustomer(page);
    await page.goto(url);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
    await page.getByTestId('tab-CartStack').click();
    await expect(page.locator('[data-testid="cart-line"]:visible')).toHaveCount(3, { timeout: 20000 });
    await expect(page.getByText('4 productos ingresados')).toBeVisible();
    // The stored copy may lag behind the screen, so it is polled; the fault must not be set until
    // there are three stored lines to lose.
    await expect.poll(() => storedLines(page), { timeout: 10000 }).toBe(3);

    const path = '/api/:version/customers/shopping-cart';
    // Set only after the good load. As the payload is a record, the other-shape case answers with
    // `[{ id: 1 }]` under `data`.
    backend.fault({ path, ...fault.rule(path, RECORD) });
    // Coming back to the tab reloads the cart.
    await page.getByTestId('tab-HomeStack').click();
    await afterNavigationLock(page);
    await page.getByTestId('tab-CartStack').click();
    await expect
      .poll(() => backend.requests().filter((r) => r.path.endsWith('/customers/shopping-cart')).length, {
        timeout: 10000,
      })
      .toBeGreaterThanOrEqual(2);
    // The checks wait until at least two cart requests are logged. Without that they could pass on
    // the first load's lines before any reload was sent.
    await expect(page.locator('[data-testid="cart-line"]:visible')).toHaveCount(3);
    await expect(page.getByText('4 productos ingresados')).toBeVisible();
    await expect(page.getByText('Agrega productos a tu carrito', { exact: true })).toHaveCount(0);
    expect(await storedLines(page)).toBe(3);
  });
}

// An action answered with a 200 that carries no JSON was not acknowledged: the screen says it
// failed and keeps what was typed, and the same tap makes it once the backend answers again.
for (const fault of REPLY_FAULTS.filter(({ name }) => ['a truncated body', 'HTML with 200'].includes(name))) {
  test(`a new favourites list answered with ${fault.name} is not taken as made`, async ({
    page,
    url,
    backend,
  }) => {
    await seedSignedInCustomer(page);
    await openProfileRow(page, url, 'profile-row-Favorites');
    await expect(visible(page, 'favorites-list-grid')).toBeVisible({ timeout: 20000 });
    const path = '/api/:version/customers/lists';
    // Limited to POST because loading the lists uses the same path, and those reads must go on
    // working. The two faults chosen here ignore the payload argument, so `RECORD` only fills the
    // parameter.
    backend.fault({ method: 'POST', path, ...fault.rule(path, RECORD) });

    await visible(page, 'header-plus').click();
    await typeInto(visible(page, 'edit-form-first-field'), 'Regalos');
    await visible(page, 'edit-form-save').click();
    await expect(page.getByTestId('toastText1')).toHaveText(
      'No pudimos completar la solicitud. Intenta de nuevo.',
    );
    await expect(visible(page, 'edit-form-first-field')).toHaveValue('Regalos');
    // `getByText` does not match what is typed in a text field, so the name still held by the form
    // does not count; a match would mean a list had been added.
    await expect(page.getByText('Regalos', { exact: true })).toHaveCount(0);

    backend.clearFaults();
    // Nothing is typed again: this save succeeds only if the form kept "Regalos" through the
    // failure.
    await visible(page, 'edit-form-save').click();
    await expect(visible(page, 'modal-edit-form')).toBeHidden();
    await expect(page.getByText('Regalos', { exact: true }).first()).toBeVisible();
  });
}
