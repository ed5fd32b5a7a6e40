import type { Page } from '@playwright/test';

import { clickInFrameUntil, expect, test, type TestArgs } from '../base';
import { ordersOf as storedOrders } from '../backend/routes/checkout';
import { seedSignedInCustomer } from '../seed';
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
  await expect(page.getByTestId('order-success-banner')).toBeVisible({ timeout: 20000 });
  const made = ordersOf(backend).filter((order) => !before.includes(order.order_number));
  expect(made).toHaveLength(1);
  await expect(page.getByTestId('order-success-banner')).toContainText(made[0].order_number);
});

const quoteFaults: { name: string; fault: Record<string, unknown> }[] = [
  { name: 'malformed', fault: { status: 200, malformed: true } },
  { name: 'without shipments', fault: { set: { shipments: [] } } },
  { name: 'with its numbers as text', fault: { set: { 'total.default.amount': '25.00' } } },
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
  expect(await errorSheetText(page)).toContain(NOT_MADE);
  await noSuccess(page);
  expect(ordersOf(backend).length - before).toBe(0);
  backend.clearFaults();
  await message(page).getByText('Entendido').click();
  await expect(message(page)).toBeHidden();
  // Never a veiled dead end: the way back and the confirm bar answer again.
  await expect(page.getByTestId('checkout-veil')).toHaveCount(0);
  await expect(page.locator(`${id('checkout')} ${id('header-back')}`)).toBeVisible();
});
