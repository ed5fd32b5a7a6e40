import type { Page } from 'playwright-core';

import { expect, test, waitUntil, type TestArgs } from '../harness';
import { ordersOf as storedOrders } from '../backend/routes/checkout';
import { seedSignedInCustomer } from '../seed';
import { completePurchase, confirm, confirmButton, id, openCheckout, orderCalls, ANA } from './checkoutSteps';

// The checkout against a backend whose replies go bad: never a purchase without a backend order,
// never two, always words in Spanish and a way on.

type Backend = TestArgs['backend'];

/** The customer's orders as the backend holds them, the seeded ones included. */
const ordersOf = (backend: Backend) => storedOrders(backend.state, ANA.id);

const ORDERS = '/api/:version/customers/orders';
const QUOTE = '/api/v3/customer/checkout';
const NOT_MADE = 'No pudimos crear tu orden y tu carrito sigue intacto. Inténtalo de nuevo.';
const SUCCESS = '¡Compra realizada!';

const message = (page: Page) => page.locator(id('modal-message'));

/** The order attempt has settled on its error sheet; its words are returned. */
async function errorSheetText(page: Page): Promise<string> {
  await message(page).waitFor({ state: 'visible', timeout: 20000 });
  return (await message(page).innerText()).trim();
}

async function noSuccess(page: Page): Promise<void> {
  expect(await page.getByText(SUCCESS).count()).toBe(0);
}

/** The sheet closes and the confirm bar answers again: the customer can go on. */
async function wayOn(page: Page): Promise<void> {
  await message(page).getByText('Entendido').click();
  await message(page).waitFor({ state: 'hidden' });
  await confirmButton(page).getByText('Confirmar y pagar').waitFor({ state: 'visible' });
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

for (const { name, fault } of creationFaults) {
  test(`creation answering ${name} makes no purchase and says so`, async ({ page, url, backend }) => {
    await openCheckout(page, url, backend);
    const before = ordersOf(backend).length;
    backend.fault({ method: 'POST', path: ORDERS, times: 1, ...fault });
    await confirm(page, backend);
    const text = await errorSheetText(page);
    expect(text).toContain(NOT_MADE);
    await noSuccess(page);
    expect(ordersOf(backend).length - before).toBe(0);
    backend.clearFaults();
    await wayOn(page);
  });
}

test('creation whose reply is lost opens the one order the backend made', async ({ page, url, backend }) => {
  await openCheckout(page, url, backend);
  const before = ordersOf(backend).map((order) => order.order_number);
  backend.fault({ method: 'POST', path: ORDERS, times: 1, loseReply: true });
  await confirm(page, backend);
  await page.locator(id('order-success-banner')).waitFor({ state: 'visible', timeout: 20000 });
  const made = ordersOf(backend).filter((order) => !before.includes(order.order_number));
  expect(made).toHaveLength(1);
  expect(await page.locator(id('order-success-banner')).innerText()).toContain(made[0].order_number);
});

const quoteFaults: { name: string; fault: Record<string, unknown> }[] = [
  { name: 'malformed', fault: { status: 200, malformed: true } },
  { name: 'without shipments', fault: { set: { shipments: [] } } },
  { name: 'with its numbers as text', fault: { set: { 'total.default.amount': '25.00' } } },
];

async function failedFirstQuote(page: Page, url: string, backend: Backend): Promise<void> {
  await seedSignedInCustomer(page);
  await page.goto(url);
  await page.locator(id('bottom-tab-bar')).waitFor({ state: 'visible', timeout: 20000 });
  await completePurchase(page);
  await page.locator(id('checkout-failure')).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.locator(id('checkout-failure')).innerText()).toContain('Reintentar');
  // Nothing to confirm: no bar, no order.
  expect(await page.locator(`${id('checkout')} ${id('bottom-bar-first')}`).count()).toBe(0);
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
    await page.locator(id('checkout-failure-retry')).click();
    await page.locator(`${id('checkout')} ${id('order-summary')}`).waitFor({ state: 'visible' });
    await waitUntil(async () => (await confirmButton(page).getByText('Confirmar y pagar').count()) > 0, {
      message: 'the confirm bar back with a price',
    });
  });
}
