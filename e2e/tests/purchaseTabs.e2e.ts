import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../base';
import { ordersOf as storedOrders, type StoredOrder } from '../backend/routes/checkout';
import { seedSignedInCustomer } from '../../tools/seed';
import {
  checkoutReady,
  completePurchase,
  confirm,
  confirmButton,
  openCheckout,
  orderCalls,
  ANA,
  type Backend,
} from './checkoutSteps';
import { signOut } from './profileSteps';

// The purchase against what the orders list, the tabs and the session may do: an odd old order,
// times in other zones, a list that runs oldest first, two tabs confirming, a sign-out elsewhere,
// a hand-made record. Each checks the backend's orders, what is opened and the local cart.

const ORDERS = '/api/:version/customers/orders';
const LIST = '/api/v1/customers/profile/orders';
const UNCONFIRMED = 'No pudimos confirmar si tu orden se realizó.';
const RECORD = 'zentrova.orderAttempt';

/** The customer's orders as the backend holds them, the seeded ones included. */
const ordersOf = (backend: Backend) => storedOrders(backend.state, ANA.id);
const numbers = (backend: Backend) => ordersOf(backend).map((order) => order.order_number);
const madeSince = (backend: Backend, before: string[]) =>
  ordersOf(backend).filter((order) => !before.includes(order.order_number));

/** The lines of the device's own cart record. */
const localLines = (page: Page) =>
  page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('persist:shopCart') ?? '{}') as Record<string, string>;
    return JSON.parse(record.shoppingCart ?? '[]') as unknown[];
  });

/** The one order the backend made since `before` opens on `page`, in its success form. */
async function theOneOrderOpens(page: Page, backend: Backend, before: string[]): Promise<void> {
  await expect.poll(() => madeSince(backend, before).length, { timeout: 10000 }).toBe(1);
  await expect(page.getByTestId('order-success-banner')).toContainText(
    madeSince(backend, before)[0].order_number,
    {
      timeout: 20000,
    },
  );
  expect(await localLines(page)).toEqual([]);
}

/** Confirms with the creation's reply lost after the order is made, and sees the order open. */
async function lostReplyOpensTheOrder(page: Page, backend: Backend): Promise<void> {
  const before = numbers(backend);
  backend.fault({ method: 'POST', path: ORDERS, times: 1, loseReply: true });
  await confirm(page, backend);
  // The browser sends the cut POST again by itself: the backend still holds the one order.
  await theOneOrderOpens(page, backend, before);
}

const oddOldOrders: [string, Record<string, unknown>][] = [
  ['without a time', { 'data.1.created_at': null }],
  ['with a product that left the catalogue', { 'data.1.shipments.0.products.0.product_variation': null }],
  ['with its units as a text', { 'data.1.shipments.0.products.0.quantity': '1' }],
];

for (const [name, set] of oddOldOrders) {
  test(`an old order ${name} among the newest never blocks buying`, async ({ page, url, backend }) => {
    backend.fault({ method: 'GET', path: LIST, set });
    await openCheckout(page, url, backend);
    await lostReplyOpensTheOrder(page, backend);
  });
}

test('times in other zones: a lost reply still finds the order made after an old one told in UTC', async ({
  page,
  url,
  backend,
}) => {
  // The newest old order as UTC, an hour ago; the fixture tells the new one in the store's -06:00.
  const [newest] = [...ordersOf(backend)].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  newest.created_at = new Date(Date.now() - 3600_000).toISOString().replace(/\.\d+Z$/, 'Z');
  await openCheckout(page, url, backend);
  await lostReplyOpensTheOrder(page, backend);
});

test('a list that runs oldest first, longer than a page: the new order is still found', async ({
  page,
  url,
  backend,
}) => {
  const seeded = ordersOf(backend);
  const old = seeded[0];
  for (let index = 0; index < 16; index += 1) {
    const copy = JSON.parse(JSON.stringify(old)) as StoredOrder;
    copy.id = 5000 + index;
    copy.order_number = `ZTV-230101-${String(index).padStart(4, '0')}`;
    copy.created_at = `2023-01-${String(index + 1).padStart(2, '0')}T10:00:00-06:00`;
    seeded.push(copy);
  }
  backend.state.ordersOldestFirst = true;
  await openCheckout(page, url, backend);
  await lostReplyOpensTheOrder(page, backend);
});

/** The browser without the Web Locks API: the tabs fall back to the lease in local storage. */
async function withoutWebLocks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
  });
}

for (const locks of ['the Web Locks API', 'the lease without it']) {
  test(`two tabs confirming a second apart, with ${locks}: one creation, both show the one order`, async ({
    page,
    context,
    url,
    backend,
  }) => {
    test.setTimeout(120_000);
    if (locks !== 'the Web Locks API') await withoutWebLocks(context);
    await openCheckout(page, url, backend);
    const second = await context.newPage();
    await second.goto(url);
    await expect(second.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
    await completePurchase(second);
    await checkoutReady(second, backend);
    const before = numbers(backend);
    // The first creation is held until the second tab has confirmed, however slow the machine.
    backend.fault({ method: 'POST', path: ORDERS, times: 1, gate: 'creation' });
    await confirm(page, backend);
    await expect.poll(() => orderCalls(backend).length).toBe(1);
    await confirm(second, backend);
    // The second tab waits under its veil for the first one's creation, sending none of its own.
    await expect(second.getByTestId('checkout-veil')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(orderCalls(backend)).toHaveLength(1);
    backend.openGate('creation');
    await theOneOrderOpens(page, backend, before);
    await theOneOrderOpens(second, backend, before);
    expect(orderCalls(backend)).toHaveLength(1);
  });
}

test('a sign-out in another tab, then another customer there: the first tab’s attempt and record end', async ({
  page,
  context,
  url,
  backend,
}) => {
  test.setTimeout(120_000);
  await openCheckout(page, url, backend);
  const before = numbers(backend);
  backend.fault({ method: 'POST', path: ORDERS, times: 1, status: 500, body: { message: '' } });
  await confirm(page, backend);
  await expect(page.getByTestId('modal-message')).toContainText(UNCONFIRMED, { timeout: 20000 });
  expect(await page.evaluate((key) => sessionStorage.getItem(key), RECORD)).not.toBeNull();

  const other = await context.newPage();
  await other.goto(url);
  await expect(other.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await signOut(other);
  // The first tab has left its checkout: no words of Ana's attempt, no record of it.
  await expect(page.getByTestId('checkout')).toHaveCount(0, { timeout: 20000 });
  await expect(page.getByText(UNCONFIRMED)).toHaveCount(0);
  expect(await page.evaluate((key) => sessionStorage.getItem(key), RECORD)).toBeNull();

  // Beatriz signs in there.
  (backend.state.sessions as Record<string, unknown>)['fixture-token-beatriz'] = {
    customerId: 103,
    email: 'beatriz.alvarado@example.com',
  };
  await other.evaluate(() => {
    localStorage.setItem('zentrova.secure.zentrova.auth.token', 'Bearer fixture-token-beatriz');
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    root.auth = JSON.stringify({ authorize: true, isFirstTime: false });
    localStorage.setItem('persist:root', JSON.stringify(root));
  });
  await other.reload();
  await expect(other.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await expect(page.getByText(UNCONFIRMED)).toHaveCount(0);
  await expect(other.getByText(UNCONFIRMED)).toHaveCount(0);
  expect(madeSince(backend, before)).toHaveLength(0);
  expect(await localLines(page)).toEqual([]);
});

test('a hand-made record opens no old order: the checkout offers to pay as usual', async ({
  page,
  url,
  backend,
}) => {
  const before = numbers(backend);
  // The lines of an old order, as the record would note them.
  const lines: Record<string, number> = {};
  for (const shipment of ordersOf(backend)[0].shipments) {
    for (const line of shipment.lines)
      lines[line.variation_id] = (lines[line.variation_id] ?? 0) + line.quantity;
  }
  await seedSignedInCustomer(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  const cart = await localLines(page);
  await page.evaluate(
    ([key, record]) => sessionStorage.setItem(key, record),
    [RECORD, JSON.stringify({ known: [], newestAt: null, lines })],
  );
  await completePurchase(page);
  await checkoutReady(page, backend);
  await expect(confirmButton(page).getByText('Confirmar y pagar')).toBeVisible();
  await expect(page.getByTestId('order-success-banner')).toHaveCount(0);
  await expect(page.getByTestId('modal-message')).toHaveCount(0);
  expect(await page.evaluate((key) => sessionStorage.getItem(key), RECORD)).toBeNull();
  expect(madeSince(backend, before)).toHaveLength(0);
  expect(await localLines(page)).toEqual(cart);
});
