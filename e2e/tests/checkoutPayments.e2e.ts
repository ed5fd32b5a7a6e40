/*
 * Places one order per payment, credit, coupon or pick-up choice and compares the request the app
 * sent, and in many cases the stored order, with expected fields. A table holds the cases; a loop
 * turns each entry into a browser test that prepares backend state, opens the checkout, makes the
 * choice on its sheets, confirms and, where a payment page follows, pays there. State is arranged
 * before the checkout opens, so that what it loads already reflects it. The last test takes
 * another customer in another country through the same flow, with its own session and cart.
 */
import type { Page } from '@playwright/test';

import { cartOf } from '../backend/routes/cart';
import { storedCards } from '../backend/routes/paymentMethods';
import { customerById } from '../backend/routes/records';
import { clickInFrameUntil, expect, test } from '../base';
import { seedSignedInCustomer } from '../../tools/seed';
import {
  ANA,
  checkoutReady,
  chooseSuperType,
  chooseType,
  closePaymentSheet,
  completePurchase,
  confirm,
  consultCard,
  expectOrderDetail,
  id,
  openCheckout,
  openPaymentSheet,
  ordersOf,
  paymentSheet,
  quotesSettled,
  typeInto,
  type Backend,
} from './checkoutSteps';

// One order per further way to pay, each chosen on the checkout's own sheets and ending on the
// order detail with the order the backend recorded.

type Body = Record<string, unknown>;
/**
 * A function among the expected fields is run on the actual value instead of being compared with
 * it, for values a case cannot know beforehand, such as a transaction id.
 */
type Check = (value: unknown) => boolean;
/**
 * The empty string is refused too, so a field sent blank does not count as filled.
 */
const text: Check = (value) => typeof value === 'string' && value !== '';
const num: Check = (value) => typeof value === 'number';

/** Each expected field equals the record's, or passes its check. */
function expectFields(record: unknown, expected: Body): void {
  // With no record at all, an empty object makes the comparison fail on a named field instead of
  // throwing on the property read.
  const actual = (record ?? {}) as Body;
  for (const [field, wanted] of Object.entries(expected)) {
    // Stays undefined for a plain value, which sends it to the equality branch; a check yields
    // true or false.
    const ok = typeof wanted === 'function' ? (wanted as Check)(actual[field]) : undefined;
    // Wrapping the value under its field name puts that name in the failure message. toEqual
    // treats an undefined property as absent, so a wanted undefined passes when the field is
    // missing and fails once it holds a value.
    if (ok === undefined) expect({ [field]: actual[field] }).toEqual({ [field]: wanted });
    else expect({ [field]: ok, value: actual[field] }).toEqual({ [field]: true, value: actual[field] });
  }
}

interface PaymentCase {
  name: string;
  /** Backend state the case starts from. */
  arrange?: (backend: Backend) => void;
  /**
   * Runs with the checkout already open and has to leave its sheets closed, since the checkout's
   * own button is pressed next.
   */
  choose: (page: Page, backend: Backend) => Promise<void>;
  /** The bottom button's title once chosen. */
  button?: string | null;
  /** Pays on the payment page first. */
  page?: boolean;
  /**
   * Compared with the body of the order request, while expectOrder is compared with the stored
   * order. Fields not listed are ignored.
   */
  expectBody: Body;
  expectOrder?: Body;
}

/**
 * Returns the step rather than running it, so a case can use it directly as its choose; it suits
 * super types that need no further pick.
 */
const superOnly = (name: string) => async (page: Page) => {
  await openPaymentSheet(page);
  await chooseSuperType(page, name);
  await closePaymentSheet(page);
};

const CASES: PaymentCase[] = [
  {
    name: 'card instalments',
    choose: async (page, backend) => {
      await openPaymentSheet(page);
      await chooseType(page, 2);
      await consultCard(page, backend);
      await expect(paymentSheet(page).getByTestId('picker-installments')).toBeVisible();
      await paymentSheet(page).getByTestId('picker-installments-months-picker').click();
      // Option 2 is the six-payment entry: the request must carry installment_count 6 and the
      // order installments 6.
      await page.getByTestId('picker-installments-months-option-2').click();
      await closePaymentSheet(page);
    },
    expectBody: { payment_method_type_id: 12, pay_in_installments: true, installment_count: 6 },
    expectOrder: { payment_type_id: 12, installments: 6 },
  },
  {
    name: 'card points',
    choose: async (page, backend) => {
      await openPaymentSheet(page);
      await chooseType(page, 3);
      await consultCard(page, backend);
      await expect(paymentSheet(page).getByTestId('fast-card-points')).toBeVisible();
      await paymentSheet(page).getByTestId('fast-card').getByText('Aplicar').click();
      // Applying the points closes the sheet by itself, so its disappearance is awaited here
      // instead of pressing the sheet's bar.
      await expect(paymentSheet(page).getByTestId('super-types')).toBeHidden();
    },
    expectBody: { payment_method_type_id: 13, use_points: true },
    expectOrder: { payment_type_id: 13 },
  },
  {
    name: 'a bank transfer',
    choose: async (page) => {
      await openPaymentSheet(page);
      await chooseSuperType(page, 'Transferencia bancaria');
      await paymentSheet(page).getByTestId('bank-account-0').click();
      await closePaymentSheet(page);
    },
    button: 'Confirmar Orden',
    expectBody: { payment_method_type_id: 21 },
    expectOrder: { payment_type_id: 21 },
  },
  { name: 'cash', choose: superOnly('Efectivo'), expectBody: { payment_method_type_id: 3 } },
  {
    name: 'a business cheque',
    choose: superOnly('Cheque empresarial'),
    expectBody: { payment_method_type_id: 10 },
  },
  {
    name: 'a bank plan',
    choose: async (page) => {
      await openPaymentSheet(page);
      await chooseSuperType(page, 'Pago con tu banco');
      await chooseType(page, 1);
      // The first plan is selected as soon as the plans show; moving to another one proves that a
      // changed plan reaches the order, as type 222.
      await paymentSheet(page).getByTestId('sub-option-1').click();
      await closePaymentSheet(page);
    },
    expectBody: { payment_method_type_id: 222 },
    expectOrder: { payment_type_id: 222 },
  },
  {
    name: 'a bank promotion',
    choose: async (page, backend) => {
      await openPaymentSheet(page);
      await chooseSuperType(page, 'Promociones bancarias');
      await chooseType(page, 1);
      // The bin_number expected below is the first eight digits of the default card typed here:
      // 4242424242424242 gives 42424242.
      await consultCard(page, backend);
      await expect(paymentSheet(page).getByTestId('picker-promotion')).toBeVisible();
      await closePaymentSheet(page);
    },
    expectBody: { promo_id: 14, bin_number: '42424242' },
  },
  {
    name: 'PayPal through its page',
    choose: superOnly('PayPal'),
    button: null,
    page: true,
    expectBody: { order_number: text },
  },
  {
    name: 'a 3-D Secure card through the bank’s page',
    arrange: (backend) => {
      // The flag is assigned on each card, not just switched on for one, so the former default is
      // cleared as well.
      for (const card of storedCards(backend.state, ANA.id)) {
        card.is_default = card.token === 'card_ana_mc';
        card.require_reenter_card = false;
      }
    },
    // Nothing to pick: the checkout starts on the default card, which arrange has already changed.
    choose: async () => undefined,
    page: true,
    expectBody: { transaction_id: text, order_number: text },
    expectOrder: { payment_type_id: 11, card: 'card_ana_mc' },
  },
  {
    name: 'cryptocurrency',
    choose: superOnly('Criptomonedas'),
    button: 'Confirmar Orden',
    expectBody: { payment_method_type_id: 51 },
  },
  {
    name: 'the pay-later product over three payments',
    arrange: (backend) => {
      // With the document on record the sheet goes straight to the periods; the next case starts
      // without it and has to type it.
      customerById(backend.state, ANA.id)!.dui = '01234567-8';
    },
    choose: async (page, backend) => {
      await openPaymentSheet(page);
      await chooseSuperType(page, 'ZTV Pay');
      await paymentSheet(page).getByTestId('pay-later-periods-picker').click();
      await page.getByTestId('pay-later-periods-option-1').click();
      await quotesSettled(backend);
      await closePaymentSheet(page);
    },
    expectBody: {
      payment_method_type_id: 6,
      zentrova_pay: (value: unknown) => {
        const chosen = value as { product_id?: unknown; period_id?: unknown } | undefined;
        // A missing object gives undefined for product_id, so the check returns false before
        // period_id is read.
        return chosen?.product_id === 61 && typeof chosen.period_id === 'number';
      },
    },
    expectOrder: { pay_later: true },
  },
  {
    // The DUI saved in the sheet is the document a purchase above $200 needs: no sheet asks for it again.
    name: 'the pay-later product above $200, its DUI given in the sheet',
    arrange: (backend) => {
      // Two of each line bring the total above $200, which the financed check confirms on the
      // stored order.
      for (const line of cartOf(backend.state, ANA.id)) line.quantity = 2;
    },
    choose: async (page, backend) => {
      await openPaymentSheet(page);
      await chooseSuperType(page, 'ZTV Pay');
      await typeInto(page, 'pay-later-dui-field', '012345678', id('payment-picker'));
      // The same bar first saves the document and later closes the sheet, so its label is matched
      // to be sure this press is the saving one.
      await paymentSheet(page).getByTestId('bottom-bar-first').last().getByText('Guardar').click();
      await expect(paymentSheet(page).getByTestId('pay-later-periods-picker')).toBeVisible();
      await paymentSheet(page).getByTestId('pay-later-periods-picker').click();
      await page.getByTestId('pay-later-periods-option-1').click();
      await quotesSettled(backend);
      await closePaymentSheet(page);
    },
    expectBody: { payment_method_type_id: 6, dui: undefined, NIT: undefined },
    expectOrder: {
      pay_later: true,
      financed: (value: unknown) => {
        const terms = value as { original_amount?: { default?: { amount?: unknown } } } | undefined;
        // Number takes the amount as text or number, so "250.00" passes; a missing amount becomes
        // NaN, which is never greater than 200 and fails.
        return Number(terms?.original_amount?.default?.amount) > 200;
      },
    },
  },
  {
    name: 'store credits that cover the whole order',
    arrange: (backend) => {
      customerById(backend.state, ANA.id)!.credit_balance = 5000;
    },
    choose: async (page, backend) => {
      await page.getByTestId('payment-card-credits-add').click();
      await page.getByTestId('apply-credits-row').click();
      // Waits for the price with credits applied before the selection is confirmed.
      await quotesSettled(backend);
      await page.getByTestId('modal-apply-credits').getByText('Confirmar selección').click();
    },
    expectBody: { use_credits: true },
    expectOrder: { discount_type: 'credits' },
  },
  {
    name: 'pick-up at a warehouse',
    choose: async (page) => {
      // The exact match keeps longer texts that merely contain the word from being clicked.
      await page.getByTestId('checkout').getByText('Pickup', { exact: true }).click();
    },
    expectBody: { type: 'pickup', warehouse_id: num },
    expectOrder: { type: 'pickup' },
  },
  {
    name: 'a coupon',
    choose: async (page, backend) => {
      await page.getByTestId('payment-card-coupon-add').click();
      await typeInto(page, 'apply-coupon-field-field', 'BIENVENIDA10', id('modal-apply-coupon'));
      await page.getByTestId('modal-apply-coupon').getByText('Validar cupón').click();
      // The verdict has to show before the sheet is closed, otherwise the order could be placed
      // without the code.
      await expect(page.getByTestId('apply-coupon-message')).toBeVisible();
      await quotesSettled(backend);
      await page.getByTestId('modal-apply-coupon-header-close').click();
    },
    expectBody: { code: 'BIENVENIDA10' },
    expectOrder: { discount_code: 'BIENVENIDA10' },
  },
];

// The tests are registered while the module loads. Names become part of the titles, so two cases
// may not share one.
for (const payment of CASES) {
  test(`pays with ${payment.name} and lands on the order the backend recorded`, async ({
    page,
    url,
    backend,
  }) => {
    // The click in the payment page may alone take 60 seconds, on top of opening the checkout and
    // waiting for the order detail.
    if (payment.page) test.setTimeout(120_000);
    payment.arrange?.(backend);
    await openCheckout(page, url, backend);
    await payment.choose(page, backend);
    // An undefined button falls back to confirm's default title, while null is passed on and skips
    // the title check.
    await confirm(page, backend, payment.button);
    if (payment.page) {
      // A click that lands while the stand-in page is still settling is lost: it is given again.
      await clickInFrameUntil(
        page,
        `${id('modal-web-view-page')} iframe`,
        '#confirmar',
        () => backend.requests().some((r) => r.path.endsWith('/customers/orders')),
        { timeout: 60000, message: 'the order after the page' },
      );
    }
    // Also asserts that exactly one order call succeeded, so a repeated click on the payment page
    // must not create a second order.
    const { body, recorded } = await expectOrderDetail(page, backend);
    expectFields(body, payment.expectBody);
    if (payment.expectOrder) expectFields(recorded, payment.expectOrder);
  });
}

// Repeats the opening steps by hand because openCheckout signs in with the default seed and cannot
// take another customer.
test('a business customer in Guatemala pays with a business cheque', async ({ page, url, backend }) => {
  const CARLOS = 102;
  // The session is planted under the same token the browser is seeded with below; that shared key
  // is how the backend recognises the customer.
  backend.state.sessions['fixture-token-carlos'] = { customerId: CARLOS, email: 'carlos.perez@example.com' };
  cartOf(backend.state, CARLOS).push({ id: 1401, quantity: 1 });
  await seedSignedInCustomer(page, { token: 'fixture-token-carlos', countryCode: 'GT', currencyCode: 'GTQ' });
  await page.goto(url);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20000 });
  await completePurchase(page);
  await checkoutReady(page, backend);
  await superOnly('Cheque empresarial')(page);
  await confirm(page, backend);

  await expect(page.getByTestId('order-success-banner')).toBeVisible({ timeout: 20000 });
  // Read by customer id, as expectOrderDetail looks up ANA's orders only. With no order, recorded
  // is undefined and the field check fails.
  const [recorded] = ordersOf(backend, CARLOS);
  expectFields(recorded, { payment_type_id: 10, address_id: 5101 });
});
