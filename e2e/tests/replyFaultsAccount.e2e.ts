import type { Locator, Page } from '@playwright/test';

import type { FaultRule } from '../backend/faults';
import { afterNavigationLock, expect, test, type TestArgs } from '../base';
import { seedSignedInCustomer } from '../seed';
import { openProfileOption } from './profileSteps';

// The customer's own pages against replies that are not what they claim, one at a time: each is
// the failure with "Reintentar", never the page's empty state, never a made-up row, and
// "Reintentar" brings the page back once the backend answers well again.

type Backend = TestArgs['backend'];

/** A reply gone bad on the request a page loads; `list` pages expect a list, the others a record. */
interface Fault {
  name: string;
  rule: (path: string, kind: 'list' | 'record') => FaultRule;
}

const FAULTS: Fault[] = [
  { name: 'a body cut short', rule: (path) => ({ method: 'GET', path, status: 200, malformed: true }) },
  {
    name: 'a page of HTML with 200',
    rule: (path) => ({
      method: 'GET',
      path,
      status: 200,
      body: '<!doctype html><html><body>OK</body></html>',
    }),
  },
  { name: 'an empty 200', rule: (path) => ({ method: 'GET', path, status: 200, body: '' }) },
  { name: '`data` a text', rule: (path) => ({ method: 'GET', path, set: { data: 'ok' } }) },
  { name: '`data` null', rule: (path) => ({ method: 'GET', path, set: { data: null } }) },
  { name: 'a list of numbers', rule: (path) => ({ method: 'GET', path, set: { data: [1, 2, 3] } }) },
  {
    name: 'the wrong shape (a record for a list, a list for a record)',
    rule: (path, kind) => ({ method: 'GET', path, set: { data: kind === 'list' ? { id: 1 } : [{ id: 1 }] } }),
  },
];

/** Who is signed in: Ana (El Salvador), or Carlos with his business account (Guatemala). */
type Customer = 'ana' | 'carlos';

async function signIn(page: Page, backend: Backend, customer: Customer) {
  if (customer === 'ana') return seedSignedInCustomer(page);
  backend.seed({
    sessions: { 'fixture-token-carlos': { customerId: 102, email: 'carlos.perez@example.com' } },
  });
  return seedSignedInCustomer(page, {
    token: 'fixture-token-carlos',
    countryCode: 'GT',
    currencyCode: 'GTQ',
  });
}

interface Screen {
  name: string;
  customer: Customer;
  /** The request the fault hits. */
  path: string;
  kind: 'list' | 'record';
  /** Opens the page; `bad` is called at the moment the fault must start. */
  open: (page: Page, url: string, bad: () => void) => Promise<void>;
  /** What the page draws once its load was read. */
  drawn: (page: Page) => Locator;
  /** Texts that must never show for a failed load: the empty state, a made-up row. */
  never: string[];
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
const startingWith = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]:visible`).first();

async function openProfileRow(page: Page, url: string, row: string) {
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-ProfileStack').click();
  await afterNavigationLock(page);
  await page.getByTestId(row).click();
}

const SCREENS: Screen[] = [
  {
    name: 'favourites lists',
    customer: 'ana',
    path: '/api/:version/customers/lists',
    kind: 'list',
    open: async (page, url, bad) => {
      bad();
      await openProfileRow(page, url, 'profile-row-Favorites');
    },
    drawn: (page) => startingWith(page, 'favorites-list-tile-'),
    never: ['Aun no tienes listas creadas'],
  },
  {
    name: "a favourites list's products",
    customer: 'ana',
    path: '/api/:version/customers/lists/:list/products',
    kind: 'list',
    open: async (page, url, bad) => {
      await openProfileRow(page, url, 'profile-row-Favorites');
      await afterNavigationLock(page);
      bad();
      await startingWith(page, 'favorites-list-tile-').click();
    },
    drawn: (page) => visible(page, 'card-product'),
    never: ['Aun no tienes productos en esta lista'],
  },
  {
    name: 'store credits',
    customer: 'ana',
    path: '/api/:version/customers/profile/credits',
    kind: 'list',
    open: async (page, url, bad) => {
      bad();
      await openProfileOption(page, url, 'credits');
    },
    drawn: (page) => startingWith(page, 'credit-row-'),
    never: ['Aún no tienes créditos disponibles', 'No aplica'],
  },
  {
    name: 'orders',
    customer: 'ana',
    path: '/api/:version/customers/profile/orders',
    kind: 'list',
    open: async (page, url, bad) => {
      bad();
      await openProfileOption(page, url, 'orders');
    },
    drawn: (page) => startingWith(page, 'order-header-'),
    never: ['Aún no tienes órdenes'],
  },
  {
    name: 'an order',
    customer: 'ana',
    path: '/api/:version/customers/profile/orders/:order',
    kind: 'record',
    open: async (page, url, bad) => {
      await openProfileOption(page, url, 'orders');
      await afterNavigationLock(page);
      bad();
      await startingWith(page, 'order-view-').click();
    },
    drawn: (page) => visible(page, 'order-summary'),
    never: [],
  },
  {
    name: 'the pay-later standing',
    customer: 'ana',
    path: '/api/:version/customers/zentrova-pay/stats',
    kind: 'list',
    open: async (page, url, bad) => {
      bad();
      await openProfileOption(page, url, 'pay');
    },
    drawn: (page) => visible(page, 'profile-pay-body'),
    never: ['Aún no tienes un monto aprobado'],
  },
  {
    name: 'the pay-later orders on the standing page',
    customer: 'ana',
    path: '/api/:version/customers/zentrova-pay/orders',
    kind: 'list',
    open: async (page, url, bad) => {
      bad();
      await openProfileOption(page, url, 'pay');
    },
    drawn: (page) => visible(page, 'profile-pay-orders'),
    never: ['Aún no tienes un monto aprobado'],
  },
  {
    name: 'every pay-later order',
    customer: 'ana',
    path: '/api/:version/customers/zentrova-pay/orders',
    kind: 'list',
    open: async (page, url, bad) => {
      await openProfileOption(page, url, 'pay');
      await expect(visible(page, 'profile-pay-more')).toBeVisible({ timeout: 20000 });
      await afterNavigationLock(page);
      bad();
      await visible(page, 'profile-pay-more').click();
    },
    drawn: (page) =>
      page.locator('[data-testid="list-credits-detail"] [data-testid="cell-pay-amount"]').first(),
    never: [],
  },
  {
    name: 'the business account',
    customer: 'carlos',
    path: '/api/:version/customer-business/credits',
    kind: 'list',
    open: async (page, url, bad) => {
      bad();
      await openProfileOption(page, url, 'bussines', 'header');
    },
    drawn: (page) => visible(page, 'business-profile'),
    never: [],
  },
  {
    name: 'the business credit history',
    customer: 'carlos',
    path: '/api/:version/customer-business/credits',
    kind: 'list',
    open: async (page, url, bad) => {
      await openProfileOption(page, url, 'bussines', 'header');
      await expect(visible(page, 'business-see-all')).toBeVisible({ timeout: 20000 });
      await afterNavigationLock(page);
      bad();
      await visible(page, 'business-see-all').click();
    },
    drawn: (page) =>
      page.locator('[data-testid="credits-history-list"] [data-testid="cell-pay-credits"]').first(),
    never: [],
  },
  {
    name: 'addresses',
    customer: 'ana',
    path: '/api/:version/customers/addresses',
    kind: 'list',
    open: async (page, url, bad) => {
      bad();
      await openProfileRow(page, url, 'profile-row-ProfileAddress');
    },
    drawn: (page) => visible(page, 'address-row-0'),
    never: ['Sin direcciones guardadas'],
  },
  {
    name: 'cards',
    customer: 'ana',
    path: '/api/:version/customers/payment-methods',
    kind: 'list',
    open: async (page, url, bad) => {
      bad();
      await openProfileRow(page, url, 'profile-row-ProfilePayments');
    },
    drawn: (page) => visible(page, 'cell-card-0'),
    never: ['No tienes tarjetas agregadas'],
  },
  {
    name: 'the cart',
    customer: 'ana',
    path: '/api/:version/customers/shopping-cart',
    kind: 'record',
    open: async (page, url, bad) => {
      bad();
      await page.goto(url);
      await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
      await page.getByTestId('tab-CartStack').click();
    },
    drawn: (page) => visible(page, 'cart-line'),
    never: ['Agrega productos a tu carrito'],
  },
];

async function expectFailureInPlaceOf(page: Page, screen: Screen) {
  await expect(page.getByText('Reintentar', { exact: true }).first()).toBeVisible({ timeout: 20000 });
  await expect(screen.drawn(page)).toBeHidden();
  for (const text of screen.never) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

async function recovers(page: Page, backend: Backend, screen: Screen) {
  backend.clearFaults();
  await page.getByText('Reintentar', { exact: true }).first().click();
  await expect(screen.drawn(page)).toBeVisible({ timeout: 20000 });
}

for (const screen of SCREENS) {
  for (const fault of FAULTS) {
    test(`${screen.name} answered with ${fault.name} is the failure with "Reintentar"`, async ({
      page,
      url,
      backend,
    }) => {
      test.setTimeout(45_000);
      await signIn(page, backend, screen.customer);
      await screen.open(page, url, () => backend.fault(fault.rule(screen.path, screen.kind)));
      await expectFailureInPlaceOf(page, screen);
      await recovers(page, backend, screen);
    });
  }
}

/** The device's own copy of the cart, as it keeps it. */
const storedLines = (page: Page) =>
  page.evaluate(() => {
    const slice = JSON.parse(localStorage.getItem('persist:shopCart') ?? '{}') as { data?: string };
    const cart = JSON.parse(JSON.parse(slice.data ?? '""') || '{}') as { product_variations?: unknown[] };
    return cart.product_variations?.length ?? 0;
  });

for (const fault of FAULTS) {
  test(`the cart shown and stored stays when a reload is answered with ${fault.name}`, async ({
    page,
    url,
    backend,
  }) => {
    test.setTimeout(45_000);
    await signIn(page, backend, 'ana');
    await page.goto(url);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
    await page.getByTestId('tab-CartStack').click();
    await expect(page.locator('[data-testid="cart-line"]:visible')).toHaveCount(3, { timeout: 20000 });
    await expect(page.getByText('4 productos ingresados')).toBeVisible();
    await expect.poll(() => storedLines(page), { timeout: 10000 }).toBe(3);

    backend.fault(fault.rule('/api/:version/customers/shopping-cart', 'record'));
    // Coming back to the tab reloads the cart.
    await page.getByTestId('tab-HomeStack').click();
    await afterNavigationLock(page);
    await page.getByTestId('tab-CartStack').click();
    await expect
      .poll(() => backend.requests().filter((r) => r.path.endsWith('/customers/shopping-cart')).length, {
        timeout: 10000,
      })
      .toBeGreaterThanOrEqual(2);
    await expect(page.locator('[data-testid="cart-line"]:visible')).toHaveCount(3);
    await expect(page.getByText('4 productos ingresados')).toBeVisible();
    await expect(page.getByText('Agrega productos a tu carrito', { exact: true })).toHaveCount(0);
    expect(await storedLines(page)).toBe(3);
  });
}
