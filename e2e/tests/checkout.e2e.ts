import type { Page } from 'playwright-core';

import { expect, test, waitUntil, type TestArgs } from '../harness';
import { openAsReturningGuest, seedSignedInCustomer } from '../seed';

// The checkout, end to end: from the cart to the order the backend recorded.

const id = (testId: string) => `[data-testid="${testId}"]`;
const ANA = { email: 'ana.martinez@example.com', password: 'Zentrova2024!' };
// The root ignores a navigation request that comes within 700 ms of the previous one.
const NAVIGATION_LOCK_MS = 700;

type Backend = TestArgs['backend'];

const paths = (backend: Backend) => backend.requests().map((request) => `${request.method} ${request.path}`);
const orderCalls = (backend: Backend) =>
  backend
    .requests()
    .filter((request) => request.method === 'POST' && request.path.endsWith('/customers/orders'));

/** What the device keeps under a slice's key, once written. */
const kept = (page: Page, slice: string) =>
  page.evaluate((key) => localStorage.getItem(`persist:${key}`) ?? '', slice);

/**
 * A returning guest whose first run stays over across reloads: the seed only lands in the combined
 * record, so every load marks the tour as seen in the session's own record too.
 */
async function openAsGuestAcrossReloads(page: Page, url: string): Promise<void> {
  await page.context().addInitScript(() => {
    const auth = window.localStorage.getItem('persist:auth');
    if (auth)
      window.localStorage.setItem(
        'persist:auth',
        auth.replace('"isFirstTime":"true"', '"isFirstTime":"false"'),
      );
  });
  await openAsReturningGuest(page, url);
}

/** Opens a product from its link and adds it; waits until the device has kept the line. */
async function addFromLink(page: Page, url: string, link: string, variationId: number): Promise<void> {
  await page.goto(`${url}/?link=${encodeURIComponent(link)}`);
  await page.locator(id('detail-product')).waitFor({ state: 'visible', timeout: 20000 });
  await page.locator(id('bottom-bar-first')).getByText('Agregar a carrito').waitFor({ state: 'visible' });
  await page.locator(id('bottom-bar-first')).click();
  await waitUntil(async () => (await kept(page, 'shopCart')).includes(`${variationId}`), {
    message: `the line ${variationId} kept in the guest cart`,
  });
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.locator(id(testId)).click();
  await page.keyboard.type(text);
}

/** Opens the cart tab and presses "Completar compra". */
async function completePurchase(page: Page): Promise<void> {
  await page.locator(id('tab-CartStack')).click();
  await page.locator(id('cart-detail')).waitFor({ state: 'visible' });
  await page.locator(id('bottom-bar-first')).getByText('Completar compra').waitFor({ state: 'visible' });
  await page.waitForTimeout(NAVIGATION_LOCK_MS + 100);
  await page.locator(id('bottom-bar-first')).last().click();
}

/** The checkout is open with its first quote: the bottom button takes taps. */
async function checkoutReady(page: Page, backend: Backend): Promise<void> {
  await page.locator(id('checkout')).waitFor({ state: 'visible', timeout: 20000 });
  await page.locator(`${id('checkout')} ${id('order-summary')}`).waitFor({ state: 'visible' });
  await waitUntil(() => paths(backend).some((path) => path === 'GET /api/v3/customer/checkout'), {
    message: 'the first quote',
  });
}

const confirmButton = (page: Page) => page.locator(`${id('checkout')} ${id('bottom-bar-first')}`);

/** The order detail in its success form, and the order the backend recorded for it. */
async function expectOrderDetail(page: Page, backend: Backend) {
  await page.locator(id('order-success-banner')).waitFor({ state: 'visible', timeout: 20000 });
  const created = orderCalls(backend).filter((call) => call.status === 201);
  expect(created).toHaveLength(1);
  const orders = backend.state.orders as Record<string, { order_number: string; payment_type_id: number }[]>;
  const recorded = orders['101'][0];
  await page.getByText(recorded.order_number).first().waitFor({ state: 'visible' });
  return recorded;
}

test('a guest fills the cart, signs in, and pays the merged cart with the stored card', async ({
  page,
  url,
  backend,
  consoleErrors,
}) => {
  await openAsGuestAcrossReloads(page, url);
  await addFromLink(page, url, 'zentrovaapp://sv/p/cafe-molido-de-altura/14/1401', 1401);
  await addFromLink(page, url, 'zentrovaapp://sv/p/juego-de-utensilios/3/301', 301);

  // "Completar compra" sends the guest to sign in; the session start merges the two carts.
  await completePurchase(page);
  await page.locator(id('login')).waitFor({ state: 'visible' });
  await page.waitForTimeout(NAVIGATION_LOCK_MS + 100);
  await page.locator(id('login-email')).click();
  await page.locator(id('login-with-mail')).waitFor({ state: 'visible' });
  await typeInto(page, 'login-mail-email-field', ANA.email);
  await typeInto(page, 'login-mail-password-field', ANA.password);
  await page.locator(id('login-mail-submit')).click();
  await page.locator(id('login-with-mail')).waitFor({ state: 'detached', timeout: 15000 });
  const anaCart = () =>
    ((backend.state.carts ?? {}) as Record<string, { id: number; quantity: number }[]>)['101'] ?? [];
  await waitUntil(() => anaCart().find((line) => line.id === 1401)?.quantity === 3, {
    message: 'the guest line merged into the server line',
  });
  expect(anaCart().some((line) => line.id === 301)).toBe(true);

  await completePurchase(page);
  await checkoutReady(page, backend);
  await page.getByText('Confirma tu orden').first().waitFor({ state: 'visible' });
  await confirmButton(page).getByText('Confirmar y pagar').waitFor({ state: 'visible' });
  await confirmButton(page).click();

  const recorded = await expectOrderDetail(page, backend);
  expect(recorded.payment_type_id).toBe(11);
  const [call] = orderCalls(backend);
  const body = call.body as Record<string, unknown>;
  expect(body.payment_method_type_id).toBe(11);
  expect(body.type).toBe('delivery');
  expect(typeof body.customer_address_id).toBe('number');
  // The cart is empty after the order.
  expect(anaCart()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('three taps on the confirm button in one task make one order', async ({ page, url, backend }) => {
  await seedSignedInCustomer(page);
  await page.goto(url);
  await page.locator(id('bottom-tab-bar')).waitFor({ state: 'visible', timeout: 20000 });
  await completePurchase(page);
  await checkoutReady(page, backend);
  await confirmButton(page).getByText('Confirmar y pagar').waitFor({ state: 'visible' });
  await confirmButton(page).evaluate((button) => {
    for (let tap = 0; tap < 3; tap += 1) (button as HTMLElement).click();
  });
  await expectOrderDetail(page, backend);
  expect(orderCalls(backend)).toHaveLength(1);
});
