import type { Page } from '@playwright/test';

import type { StoredOrder } from '../backend/routes/checkout';
import { afterNavigationLock, expect, type TestArgs } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';
import { id } from '../selectors';

// Steps the checkout's browser tests share: from the cart to the order the backend recorded.

export { id };
export const ANA = { email: 'ana.martinez@example.com', password: 'Zentrova2024!', id: 101 };

export type Backend = TestArgs['backend'];
type Body = Record<string, unknown>;

export const paths = (backend: Backend) =>
  backend.requests().map((request) => `${request.method} ${request.path}`);

/** Every order-creating call (the regular orders and the pay-later payment). */
export const orderCalls = (backend: Backend, path = '/customers/orders') =>
  backend.requests().filter((request) => request.method === 'POST' && request.path.endsWith(path));

export const ordersOf = (backend: Backend, customerId = ANA.id) =>
  ((backend.state.orders ?? {}) as Record<string, StoredOrder[]>)[String(customerId)] ?? [];

/** Types into a field with the keyboard once it has the focus (a sheet may still be sliding in). */
export async function typeInto(page: Page, testId: string, text: string, scope = 'body'): Promise<void> {
  const field = page.locator(scope).getByTestId(testId).first();
  await expect(async () => {
    await field.click();
    await expect(field, `the focus in ${testId}`).toBeFocused({ timeout: 1000 });
  }).toPass();
  await page.keyboard.type(text);
}

/** Opens the cart tab and presses "Completar compra". */
export async function completePurchase(page: Page): Promise<void> {
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('cart-detail')).toBeVisible();
  await expect(page.getByTestId('bottom-bar-first').getByText('Completar compra')).toBeVisible();
  await afterNavigationLock(page);
  await page.getByTestId('bottom-bar-first').last().click();
}

/** The checkout is open with its first quote, and the bar takes taps. */
export async function checkoutReady(page: Page, backend: Backend): Promise<void> {
  await expect(page.getByTestId('checkout')).toBeVisible({ timeout: 20000 });
  await expect(page.locator(`${id('checkout')} ${id('order-summary')}`)).toBeVisible();
  await expect
    .poll(() => paths(backend).some((path) => path === 'GET /api/v3/customer/checkout'), {
      message: 'the first quote',
    })
    .toBeTruthy();
}

/** Ana, signed in with her seeded cart, on the checkout. */
export async function openCheckout(page: Page, url: string, backend: Backend): Promise<void> {
  await seedSignedInCustomer(page);
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await completePurchase(page);
  await checkoutReady(page, backend);
}

/** The checkout's own bottom button (the sheets keep theirs further down the tree). */
export const confirmButton = (page: Page) =>
  page.locator(`${id('checkout')} ${id('bottom-bar-first')}`).first();

/** Waits until no quote is out, then presses the bottom button. */
export async function confirm(
  page: Page,
  backend: Backend,
  title: string | null = 'Confirmar y pagar',
): Promise<void> {
  await quotesSettled(backend);
  // The PayPal-styled button shows the brand instead of a title.
  if (title) await expect(confirmButton(page).getByText(title)).toBeVisible();
  await confirmButton(page).click();
}

/** Every quote asked so far has been answered. */
export async function quotesSettled(backend: Backend): Promise<void> {
  const asked = () => backend.requests().filter((r) => r.path === '/api/v3/customer/checkout');
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = asked().length;
        const stable = now === seen;
        seen = now;
        await new Promise((resolve) => setTimeout(resolve, 150));
        return stable;
      },
      { message: 'the quotes to settle' },
    )
    .toBeTruthy();
}

export const paymentSheet = (page: Page) => page.getByTestId('payment-picker');

export async function openPaymentSheet(page: Page): Promise<void> {
  await page.getByTestId('payment-card-edit').click();
  await expect(paymentSheet(page).getByTestId('super-types')).toBeVisible();
}

export async function chooseSuperType(page: Page, name: string): Promise<void> {
  await paymentSheet(page).getByTestId('super-types').getByRole('tab', { name, exact: true }).click();
}

/** The type picker's entry at a position counted from 1 (0 is the placeholder). */
export async function chooseType(page: Page, position: number): Promise<void> {
  await paymentSheet(page).getByTestId('picker-types-picker').click();
  await page.getByTestId(`picker-types-option-${position}`).click();
}

/** The sheet's own bar: it closes the sheet once the choice is complete. */
export async function closePaymentSheet(page: Page): Promise<void> {
  await paymentSheet(page).getByTestId('bottom-bar-first').last().click();
  await expect(paymentSheet(page).getByTestId('super-types')).toBeHidden();
}

/** Types a card into the quick card form and asks the bank about it. */
export async function consultCard(page: Page, backend: Backend, number = '4242424242424242'): Promise<void> {
  const form = `${id('payment-picker')} ${id('fast-card')}`;
  await expect(page.locator(form)).toBeVisible();
  // Choosing the type asks the default card and a quote; the form is typed once they are back.
  await quotesSettled(backend);
  await typeInto(page, 'card-form-name-field', 'Ana Martinez', form);
  await typeInto(page, 'card-form-number-field', number, form);
  await typeInto(page, 'card-form-expiration-field', '1230', form);
  await typeInto(page, 'card-form-cvv-field', '123', form);
  await page.locator(form).getByText('Consultar').click();
}

/** The order detail in its success form, and the one order the backend recorded for it. */
export async function expectOrderDetail(page: Page, backend: Backend, path = '/customers/orders') {
  await expect(page.getByTestId('order-success-banner')).toBeVisible({ timeout: 20000 });
  const created = orderCalls(backend, path).filter((call) => call.status === 201 || call.status === 200);
  expect(created).toHaveLength(1);
  const body = created[0].body as Body;
  return { body, recorded: ordersOf(backend)[0] };
}
