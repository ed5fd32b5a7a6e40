import type { Page } from '@playwright/test';

import { clickInFrameUntil, expect, test, type TestArgs } from '../base';
import { ordersOf as storedOrders } from '../backend/routes/checkout';
import { seedSignedInCustomer } from '../../tools/seed';
import {
  chooseSuperType,
  closePaymentSheet,
  completePurchase,
  confirm,
  confirmButton,
  id,
  openCheckout,
  openPaymentSheet,
  orderCalls,
  ANA,
} from './checkoutSteps';

// The checkout against a backend whose replies go bad: never a purchase without a backend order,
// never two, always words in Spanish and a way on.

type Backend = TestArgs['backend'];

/** The customer's orders as the backend holds them, the seeded ones included. */
const ordersOf = (backend: Backend) => storedOrders(backend.state, ANA.id);

const ORDERS = '/api/:version/customers/orders';
const QUOTE = '/api/v3/customer/checkout';
const NOT_MADE = 'No pudimos crear tu orden y tu carrito sigue intacto. Inténtalo de nuevo.';
const SUCCESS = '¡Compra realizada!';
const UNCONFIRMED = 'No pudimos confirmar si tu orden se realizó.';
const CHECK_AGAIN = 'Comprobar mi orden';
const LIST = '/api/v1/customers/profile/orders';

const message = (page: Page) => page.getByTestId('modal-message');

/** The order attempt has settled on its error sheet; its words are returned. */
async function errorSheetText(page: Page): Promise<string> {
  await expect(message(page)).toBeVisible({ timeout: 20000 });
  return (await message(page).innerText()).trim();
}

async function noSuccess(page: Page): Promise<void> {
  await expect(page.getByText(SUCCESS)).toHaveCount(0);
}

/** The sheet closes and the confirm bar answers again: the customer can go on. */
async function wayOn(page: Page): Promise<void> {
  await message(page).getByText('Entendido').click();
  await expect(message(page)).toBeHidden();
  await expect(confirmButton(page).getByText('Confirmar y pagar')).toBeVisible();
}

const creationFaults: { name: string; fault: Record<string, unknown> }[] = [
  { name: 'a malformed 200', fault: { status: 200, malformed: true } },
  { name: 'an empty 200', fault: { status: 200, body: '' } },
  { name: 'an HTML 200', fault: { status: 200, body: '<!doctype html><html><body>OK</body></html>' } },
  { name: 'a 500', fault: { status: 500, body: { message: '' } } },
  { name: 'a 502 HTML page', fault: { status: 502, body: '<html><body>Bad Gateway</body></html>' } },
  // Every try is cut: the browser itself sends a POST again when a connection drops unanswered.
  { name: 'a cut network', fault: { drop: true, times: undefined } },
];

/** The device's own cart record, as it keeps it. */
const localCart = (page: Page) => page.evaluate(() => localStorage.getItem('persist:shopCart') ?? '');

/** The orders the backend made since `before` (their numbers). */
const madeSince = (backend: Backend, before: string[]) =>
  ordersOf(backend).filter((order) => !before.includes(order.order_number));

/** The one order the backend made since `before` opens, in its success form. */
async function theOneOrderOpens(page: Page, backend: Backend, before: string[]): Promise<void> {
  await expect.poll(() => madeSince(backend, before).length, { timeout: 10000 }).toBe(1);
  await expect(page.getByTestId('order-success-banner')).toContainText(
    madeSince(backend, before)[0].order_number,
    { timeout: 20000 },
  );
  expect(madeSince(backend, before)).toHaveLength(1);
}

/** Says it could not confirm, keeps the cart, and its button only checks again. */
async function unconfirmed(page: Page): Promise<void> {
  expect(await errorSheetText(page)).toContain(UNCONFIRMED);
  await noSuccess(page);
  await message(page).getByText('Entendido').click();
  await expect(message(page)).toBeHidden();
  await expect(confirmButton(page).getByText(CHECK_AGAIN)).toBeVisible();
  // The way to "Mis órdenes" stands beside it.
  await expect(page.locator(`${id('checkout')} ${id('bottom-bar-second')}`)).toHaveText('Mis órdenes');
}

for (const { name, fault } of creationFaults) {
  test(`creation answering ${name} makes no purchase and says it could not confirm`, async ({
    page,
    url,
    backend,
  }) => {
    await openCheckout(page, url, backend);
    const before = ordersOf(backend).map((order) => order.order_number);
    const cart = await localCart(page);
    backend.fault({ method: 'POST', path: ORDERS, times: 1, ...fault });
    await confirm(page, backend);
    await unconfirmed(page);
    expect(madeSince(backend, before)).toHaveLength(0);
    expect(await localCart(page)).toBe(cart);
    backend.clearFaults();
    // Checked again with the server cart as it was: only now may the customer order again.
    await confirmButton(page).click();
    expect(await errorSheetText(page)).toContain(NOT_MADE);
    await wayOn(page);
  });
}

test('creation whose reply is lost opens the one order the backend made', async ({ page, url, backend }) => {
  await openCheckout(page, url, backend);
  const before = ordersOf(backend).map((order) => order.order_number);
  backend.fault({ method: 'POST', path: ORDERS, times: 1, loseReply: true });
  await confirm(page, backend);
  await theOneOrderOpens(page, backend, before);
});

test('the cart emptied on another device: the refusal is shown as it is, no old order opens', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  const before = ordersOf(backend).map((order) => order.order_number);
  const cart = await localCart(page);
  (backend.state.carts as Record<string, unknown[]>)[String(ANA.id)] = [];
  await confirm(page, backend);
  expect(await errorSheetText(page)).toContain('Tu carrito está vacío.');
  await noSuccess(page);
  expect(madeSince(backend, before)).toHaveLength(0);
  expect(await localCart(page)).toBe(cart);
});

for (const status of [500, 422]) {
  test(`creation answering ${status} with the cart reload refused opens no old order`, async ({
    page,
    url,
    backend,
  }) => {
    await openCheckout(page, url, backend);
    const before = ordersOf(backend).map((order) => order.order_number);
    const cart = await localCart(page);
    backend.fault({ method: 'POST', path: ORDERS, times: 1, status, body: { message: '' } });
    backend.fault({ method: 'GET', path: QUOTE, status: status === 500 ? 422 : 404, body: { message: 'x' } });
    await confirm(page, backend);
    expect(await errorSheetText(page)).toContain(status === 500 ? UNCONFIRMED : 'No pudimos');
    await noSuccess(page);
    expect(madeSince(backend, before)).toHaveLength(0);
    expect(await localCart(page)).toBe(cart);
  });
}

/** A request of the log sent again as it was: what a network does that delivers a request late. */
async function sendAgain(
  page: Page,
  url: string,
  entry: { method: string; path: string; headers: Record<string, unknown>; body: unknown },
) {
  const headers = Object.fromEntries(
    Object.entries(entry.headers).filter(
      ([key, value]) => typeof value === 'string' && !['host', 'content-length', 'connection'].includes(key),
    ),
  ) as Record<string, string>;
  return page.request.fetch(`${url}${entry.path}`, {
    method: entry.method,
    headers,
    data: entry.body as object,
  });
}

test('a lost reply while the orders list lags says it could not confirm, then opens the order once listed', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  const before = ordersOf(backend).map((order) => order.order_number);
  // Every try loses its reply: the browser's own second send of the POST too.
  backend.fault({ method: 'POST', path: ORDERS, delayMs: 1500, loseReply: true });
  await confirm(page, backend);
  // While the creation is held, the list as it stands: what a lagging list still answers afterwards.
  await expect.poll(() => orderCalls(backend).length).toBe(1);
  const mark = backend.requests().find((r) => r.method === 'GET' && r.path === LIST);
  expect(mark, 'the list noted before the creation').toBeTruthy();
  const stale = await (await sendAgain(page, url, mark!)).json();
  backend.fault({ method: 'GET', path: LIST, status: 200, body: stale });
  await unconfirmed(page);
  expect(madeSince(backend, before)).toHaveLength(1);
  backend.clearFaults();
  await confirmButton(page).click();
  await theOneOrderOpens(page, backend, before);
});

test('a creation cut that reaches the backend later is never told the cart is intact', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  const before = ordersOf(backend).map((order) => order.order_number);
  // Every try is cut before it is handled; the request then arrives late, on its own.
  backend.fault({ method: 'POST', path: ORDERS, drop: true });
  await confirm(page, backend);
  expect(await errorSheetText(page)).toContain(UNCONFIRMED);
  expect(await message(page).innerText()).not.toContain('sigue intacto');
  const cut = orderCalls(backend)[0];
  backend.clearFaults();
  const late = await sendAgain(page, url, cut);
  expect(late.status()).toBe(201);
  expect(madeSince(backend, before)).toHaveLength(1);
  await message(page).getByText('Entendido').click();
  await confirmButton(page).getByText(CHECK_AGAIN).click();
  await theOneOrderOpens(page, backend, before);
});

test('Back and Forward while the creation is out: one creation, its order opened once', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  const before = ordersOf(backend).map((order) => order.order_number);
  backend.fault({ method: 'POST', path: ORDERS, times: 1, delayMs: 8000 });
  await confirm(page, backend);
  await expect.poll(() => orderCalls(backend).length).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('cart-detail')).toBeVisible();
  await page.goForward();
  // Forward brings the checkout back, or leaves the customer on the cart to open it again.
  const checkout = page.getByTestId('checkout');
  const cart = page.getByTestId('cart-detail');
  await expect
    .poll(async () => (await checkout.isVisible()) || (await cart.isVisible()), { timeout: 20000 })
    .toBe(true);
  if (!(await checkout.isVisible())) await completePurchase(page);
  // The new checkout waits for the creation that is out, under its veil: nothing to confirm again.
  await expect(checkout).toBeVisible();
  await expect(page.getByTestId('checkout-veil')).toBeVisible();
  await theOneOrderOpens(page, backend, before);
  expect(orderCalls(backend)).toHaveLength(1);
});

test('a reload while the creation is out finds out what became of it before offering to pay', async ({
  page,
  url,
  backend,
}) => {
  await openCheckout(page, url, backend);
  const before = ordersOf(backend).map((order) => order.order_number);
  // The creation is made 3 s later and its reply never comes back.
  backend.fault({ method: 'POST', path: ORDERS, delayMs: 3000, loseReply: true });
  await confirm(page, backend);
  await expect.poll(() => orderCalls(backend).length).toBe(1);
  await page.reload();
  const checkout = page.getByTestId('checkout');
  // Back on the checkout, or on the cart if the reload lands there.
  const cartTab = page.getByTestId('tab-CartStack');
  await expect
    .poll(async () => (await checkout.isVisible()) || (await cartTab.isVisible()), { timeout: 20000 })
    .toBe(true);
  if (!(await checkout.isVisible())) await completePurchase(page);
  // Before anything else the checkout finds out: the order once it is listed, or that it cannot tell yet.
  const banner = page.getByTestId('order-success-banner');
  await expect(banner.or(message(page)).first()).toBeVisible({ timeout: 20000 });
  await expect(confirmButton(page).getByText('Confirmar y pagar')).toHaveCount(0);
  await expect.poll(() => madeSince(backend, before).length, { timeout: 10000 }).toBe(1);
  if (await message(page).isVisible()) {
    expect(await errorSheetText(page)).toContain(UNCONFIRMED);
    await message(page).getByText('Entendido').click();
    await confirmButton(page).getByText(CHECK_AGAIN).click();
  }
  await theOneOrderOpens(page, backend, before);
});

const quoteFaults: { name: string; fault: Record<string, unknown> }[] = [
  { name: 'malformed', fault: { status: 200, malformed: true } },
  { name: 'without shipments', fault: { set: { shipments: [] } } },
  // A text such as "1,299.50" is an amount; a word is none, so there is no total to confirm.
  { name: 'with a total that is no amount', fault: { set: { 'total.default.amount': 'veinticinco' } } },
];

async function failedFirstQuote(page: Page, url: string, backend: Backend): Promise<void> {
  await seedSignedInCustomer(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await completePurchase(page);
  await expect(page.getByTestId('checkout-failure')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('checkout-failure')).toContainText('Reintentar');
  // Nothing to confirm: no bar, no order.
  await expect(page.locator(`${id('checkout')} ${id('bottom-bar-first')}`)).toHaveCount(0);
  expect(orderCalls(backend)).toHaveLength(0);
}

for (const { name, fault } of quoteFaults) {
  test(`a first quote ${name} is a failed load with a retry, never a confirm`, async ({
    page,
    url,
    backend,
  }) => {
    backend.fault({ method: 'GET', path: QUOTE, ...fault });
    await failedFirstQuote(page, url, backend);
    backend.clearFaults();
    await page.getByTestId('checkout-failure-retry').click();
    await expect(page.locator(`${id('checkout')} ${id('order-summary')}`)).toBeVisible();
    await expect(confirmButton(page).getByText('Confirmar y pagar')).toBeVisible();
  });
}

/** PayPal's page is paid while the creation it sets off is held back, then answered as given. */
async function returnWhileCreating(
  page: Page,
  url: string,
  backend: Backend,
  answer: Record<string, unknown>,
) {
  test.setTimeout(120_000);
  await openCheckout(page, url, backend);
  await openPaymentSheet(page);
  await chooseSuperType(page, 'PayPal');
  await closePaymentSheet(page);
  const before = ordersOf(backend).length;
  backend.fault({ method: 'POST', path: ORDERS, times: 1, delayMs: 3000, ...answer });
  await confirm(page, backend, null);
  await clickInFrameUntil(
    page,
    `${id('modal-web-view-page')} iframe`,
    '#confirmar',
    () => backend.requests().some((r) => r.path.endsWith('/customers/orders')),
    { timeout: 60000, message: 'the creation after the page' },
  );
  // The creation is out: the page has gone and the checkout waits under its veil.
  await expect(page.getByTestId('modal-web-view-page')).toBeHidden();
  return before;
}

test('a payment return taken while the creation runs ends in the one order', async ({
  page,
  url,
  backend,
}) => {
  const before = await returnWhileCreating(page, url, backend, {});
  await expect(page.getByTestId('order-success-banner')).toBeVisible({ timeout: 20000 });
  expect(ordersOf(backend).length - before).toBe(1);
});

test('a payment return whose held creation fails says so and lets the customer go on', async ({
  page,
  url,
  backend,
}) => {
  const before = await returnWhileCreating(page, url, backend, { status: 500, body: { message: '' } });
  expect(await errorSheetText(page)).toContain(UNCONFIRMED);
  await noSuccess(page);
  expect(ordersOf(backend).length - before).toBe(0);
  backend.clearFaults();
  await message(page).getByText('Entendido').click();
  await expect(message(page)).toBeHidden();
  // Never a veiled dead end: the way back and the confirm bar answer again.
  await expect(page.getByTestId('checkout-veil')).toHaveCount(0);
  await expect(page.locator(`${id('checkout')} ${id('header-back')}`)).toBeVisible();
});
