import type { Page } from '@playwright/test';

import { afterNavigationLock, expect, test } from '../base';
import { openAsReturningGuest } from '../../tools/seed';
import {
  ANA,
  checkoutReady,
  completePurchase,
  confirm,
  confirmButton,
  expectOrderDetail,
  id,
  openCheckout,
  orderCalls,
  typeInto,
} from './checkoutSteps';

// The checkout, end to end: from the cart to the order the backend recorded.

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
  await expect(page.getByTestId('detail-product')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('bottom-bar-first').getByText('Agregar a carrito')).toBeVisible();
  await page.getByTestId('bottom-bar-first').click();
  await expect
    .poll(async () => (await kept(page, 'shopCart')).includes(`${variationId}`), {
      message: `the line ${variationId} kept in the guest cart`,
    })
    .toBeTruthy();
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
  await expect(page.getByTestId('login')).toBeVisible();
  await afterNavigationLock(page);
  await page.getByTestId('login-email').click();
  await expect(page.getByTestId('login-with-mail')).toBeVisible();
  await typeInto(page, 'login-mail-email-field', ANA.email);
  await typeInto(page, 'login-mail-password-field', ANA.password);
  await page.getByTestId('login-mail-submit').click();
  await expect(page.getByTestId('login-with-mail')).not.toBeAttached({ timeout: 15000 });
  const anaCart = () =>
    ((backend.state.carts ?? {}) as Record<string, { id: number; quantity: number }[]>)['101'] ?? [];
  await expect
    .poll(() => anaCart().find((line) => line.id === 1401)?.quantity === 3, {
      message: 'the guest line merged into the server line',
    })
    .toBeTruthy();
  expect(anaCart().some((line) => line.id === 301)).toBe(true);

  await completePurchase(page);
  await checkoutReady(page, backend);
  await expect(page.getByText('Confirma tu orden').first()).toBeVisible();
  await expect(confirmButton(page).getByText('Confirmar y pagar')).toBeVisible();
  await confirmButton(page).click();

  const { body, recorded } = await expectOrderDetail(page, backend);
  expect(recorded.payment_type_id).toBe(11);
  await expect(page.getByText(recorded.order_number).first()).toBeVisible();
  expect(body.payment_method_type_id).toBe(11);
  expect(body.type).toBe('delivery');
  expect(typeof body.customer_address_id).toBe('number');
  // The cart is empty after the order.
  expect(anaCart()).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('three taps on the confirm button in one task make one order', async ({ page, url, backend }) => {
  await openCheckout(page, url, backend);
  await expect(confirmButton(page).getByText('Confirmar y pagar')).toBeVisible();
  await confirmButton(page).evaluate((button) => {
    for (let tap = 0; tap < 3; tap += 1) (button as HTMLElement).click();
  });
  await expectOrderDetail(page, backend);
  expect(orderCalls(backend)).toHaveLength(1);
});

type PayLaterAccounts = Record<
  string,
  { orders: { order_id: number; installments: { status: string; amount: number; paid_amount?: number }[] }[] }
>;

for (const left of [2, 1]) {
  test(`an unpaid pay-later order with ${left} instalment(s) left is paid now from its detail`, async ({
    seed,
    page,
    url,
    backend,
  }) => {
    await seed.signedInCustomer();
    await page.goto(url);
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
    const message = {
      messageId: 'm-pay-now',
      notification: { title: 'Tu cuota vence pronto', body: 'Paga tu cuota de ZTV Pay.' },
      data: { order_id: '1008', order_number: 'ZTV-240514-0008', total: '$50.00' },
    };
    await expect
      .poll(() => page.evaluate((m) => (window.__zentrovaPush?.tap(m) ?? 0) > 0, message), {
        message: 'the tap handler to be installed',
      })
      .toBeTruthy();
    await expect(page.getByTestId('summary-pay-now')).toBeVisible({ timeout: 20000 });
    const account = (backend.state.payLater as PayLaterAccounts)['101'];
    const purchase = account.orders.find((order) => order.order_id === 1008)!;
    // With one instalment left, this payment settles the order.
    if (left === 1) purchase.installments[2].status = 'paid';
    await afterNavigationLock(page);
    await page.getByTestId('summary-pay-now').click();
    const checkout = page.getByTestId('checkout');
    await expect(checkout).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('header-title').getByText('Procesar pago').first()).toBeVisible();
    // The order's own line, named and priced as the order has it, and the amount the backend charges.
    const line = checkout.getByTestId('checkout-group');
    await expect(line).toContainText('Hamaca de algodón tejida');
    await expect(line.getByTestId('cart-line-price')).toHaveText('$49.00');
    await expect(line.getByTestId('cart-line-subtotal')).toHaveCount(0);
    // What is charged now is an instalment: the summary is of that payment alone, and adds up to it.
    const summary = checkout.getByTestId('order-summary');
    await expect(summary).toContainText('Total a pagar ahora$15.00');
    await expect(summary.getByTestId('summary-items')).toHaveCount(0);
    await expect(summary.getByTestId('summary-discount')).toHaveCount(0);
    await confirm(page, backend);

    const { body } = await expectOrderDetail(page, backend, '/customers/order/pay-later');
    expect(body.order_id).toBe(1008);
    // The detail says what happened: this instalment was paid, no purchase was made.
    const banner = page.getByTestId('order-success-banner');
    await expect(banner).toContainText('¡Pago realizado!');
    await expect(banner).toContainText('Registramos tu pago de $15.00 para esta orden.');
    await expect(banner).not.toContainText('¡Compra realizada!');
    expect(orderCalls(backend)).toHaveLength(0);
    const paid = purchase.installments.map((item) => item.status);
    expect(paid).toEqual(['paid', 'paid', left === 2 ? 'pending' : 'paid']);
    // The backend charged exactly what the checkout showed.
    expect(purchase.installments[1].paid_amount).toBe(15);
    // A paid order offers no "Pagar ahora"; one with an instalment left still does.
    await expect(page.getByTestId('order-summary')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('summary-pay-now')).toHaveCount(left === 2 ? 1 : 0);
  });
}

test('a refusal that asks for a document is answered in its sheet and the order placed again', async ({
  page,
  url,
  backend,
}) => {
  backend.state.documentRefusals = ['customer_name_required'];
  await openCheckout(page, url, backend);
  await confirm(page, backend);
  const sheet = id('modal-reenter-documents');
  await expect(page.locator(sheet).getByText('Dato requerido (customer_name_required).')).toBeVisible();
  await typeInto(page, 'documents-name-field', 'Ana Martínez', sheet);
  await page.getByTestId('documents-save').click();

  const { body } = await expectOrderDetail(page, backend);
  expect(body.name).toBe('Ana Martínez');
  const refused = orderCalls(backend).filter((call) => call.status === 422);
  expect(refused).toHaveLength(1);
});
