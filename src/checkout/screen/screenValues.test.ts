/*
 * Checks the values the checkout screen derives from its state: the bottom bar, the summary's
 * props, the card block's rule and whether a sheet is open. Each test lays a few changes over the
 * base state from `stateWith`, calls the function and compares its plain result, so nothing is
 * rendered. The expectations therefore also lean on that base state: no choice made, no sheet open
 * and no installment option selected.
 */
import { card, node, stateWith } from '@/checkout/testing';

import type { CheckoutSection, CheckoutState } from '../checkoutTypes';
import { bottomBar, EDIT_PAYMENT, sheetOpen, summaryProps, UNDELIVERABLE } from './screenValues';
import { CHECKOUT_MODES } from './modeTable';
import { withCard } from './payment/paymentRules';

/**
 * The id is 1 for every super type, so in these tests only the slug and the extra fields tell them
 * apart.
 */
const superType = (slug: string, extra = {}) => node(1, slug, { type: 'super_type', ...extra });
/**
 * The delivery flag travels inside the section's title as JSON text, so the title has to be
 * stringified here for the flag to be found.
 */
const section = (withoutDeliveryType: boolean): CheckoutSection => ({
  title: JSON.stringify({ isSellerFormat: true, date: false, withoutDeliveryType, buyFrom: 'Zentrova' }),
  data: [],
});

describe('the bottom bar', () => {
  // Each row holds a name, the changes to the base state and the expected bar. Several rows come
  // in pairs that differ in one field: an installment type alone keeps the bar hidden, and
  // `isPaymentInstallments` brings it up. Cash shows the bar by itself, but with a promotion
  // selected it stays hidden until `isPaymentPromotion` is set. An empty `customer_errors` hides
  // it as a filled one does, because being an array is what counts, not its length.
  const cases: [string, Partial<CheckoutState>, { show: boolean; title: string }][] = [
    ['nothing chosen', {}, { show: false, title: 'Confirmar y pagar' }],
    [
      'a single card payment',
      { superPaymentMethodsTypesSelected: superType('card'), paymentTypeSelected: node(11, 'single') },
      { show: true, title: 'Confirmar y pagar' },
    ],
    [
      'installments chosen but not switched on',
      { superPaymentMethodsTypesSelected: superType('card'), paymentTypeSelected: node(12, 'installment') },
      { show: false, title: 'Confirmar y pagar' },
    ],
    [
      'installments on',
      {
        superPaymentMethodsTypesSelected: superType('card'),
        paymentTypeSelected: node(12, 'installment'),
        isPaymentInstallments: true,
      },
      { show: true, title: 'Confirmar y pagar' },
    ],
    [
      'points in use',
      {
        superPaymentMethodsTypesSelected: superType('card'),
        paymentTypeSelected: node(13, 'points'),
        usePoints: true,
      },
      { show: true, title: 'Confirmar y pagar' },
    ],
    [
      'a bank transfer with a bank',
      {
        superPaymentMethodsTypesSelected: superType('bank-transfer'),
        paymentTypeSelected: node(21, 'bank-transfer'),
      },
      { show: true, title: 'Confirmar Orden' },
    ],
    [
      'PayPal',
      { superPaymentMethodsTypesSelected: superType('paypal') },
      { show: true, title: 'Confirmar Orden' },
    ],
    [
      'cash',
      { superPaymentMethodsTypesSelected: superType('cash-payment') },
      { show: true, title: 'Confirmar y pagar' },
    ],
    [
      'a promotion chosen, no card checked yet',
      {
        superPaymentMethodsTypesSelected: superType('cash-payment'),
        promotionSelected: node(31, 'promo'),
      },
      { show: false, title: 'Confirmar y pagar' },
    ],
    [
      'a promotion checked against a card',
      { promotionSelected: node(31, 'promo'), isPaymentPromotion: true },
      { show: true, title: 'Confirmar y pagar' },
    ],
    [
      'the pay-later product with missing customer data',
      {
        superPaymentMethodsTypesSelected: superType('zentrova-pay', {
          customer_errors: ['customer_dui_required'],
        }),
      },
      { show: false, title: 'Confirmar y pagar' },
    ],
    [
      'the pay-later product with an empty list of customer data, which still counts',
      { superPaymentMethodsTypesSelected: superType('zentrova-pay', { customer_errors: [] }) },
      { show: false, title: 'Confirmar y pagar' },
    ],
    [
      'the pay-later product the customer cannot use yet',
      { superPaymentMethodsTypesSelected: superType('zentrova-pay', { error: { code: 'burofax_process' } }) },
      { show: true, title: EDIT_PAYMENT },
    ],
  ];

  it.each(cases)('%s', (_name, changes, expected) => {
    // Only `show` and `title` are compared with the row, so a change to the bar's messages does
    // not break this table.
    const bar = bottomBar(stateWith(changes));
    expect({ show: bar.show, title: bar.title }).toEqual(expected);
    // Ties the flag to the title: a row that expects the edit title also expects `editPayment`,
    // and every other row expects it to be false.
    expect(bar.editPayment).toBe(expected.title === EDIT_PAYMENT);
  });

  it('is disabled with the delivery warning while a section cannot be delivered, whatever else warns', () => {
    // The super type brings its own message, so the second half can prove that the delivery
    // warning replaces it.
    const payLater = superType('zentrova-pay', { texts: { title: 't', message: 'Aviso del tipo' } });
    const deliverable = bottomBar(
      stateWith({ superPaymentMethodsTypesSelected: payLater, productsLegacy: [section(false)] }),
    );
    expect(deliverable).toMatchObject({ disabled: false, error: 'Aviso del tipo' });
    // One deliverable section next to one that is not: a single stuck section is enough to disable
    // the whole bar.
    const stuck = bottomBar(
      stateWith({
        superPaymentMethodsTypesSelected: payLater,
        productsLegacy: [section(false), section(true)],
      }),
    );
    expect(stuck).toMatchObject({ disabled: true, error: UNDELIVERABLE });
  });

  it('puts the quote’s pay-later message before the super type’s', () => {
    // Both the quote and the super type carry a message, so the result shows which one comes
    // first. The super type has no `error` here, yet the edit title is expected, so the refusal
    // does not depend on the super type's own error.
    const bar = bottomBar(
      stateWith({
        superPaymentMethodsTypesSelected: superType('zentrova-pay', { texts: { message: 'Del tipo' } }),
        checkoutInfo: {
          zentrovaPayInfo: { error: 'insufficient_credit_by_commission', texts: { message: 'Del cálculo' } },
        },
      } as Partial<CheckoutState>),
    );
    expect(bar).toMatchObject({ error: 'Del cálculo', title: EDIT_PAYMENT });
  });
});

describe('the order summary', () => {
  it('shows the card block only for payments that take a card', () => {
    expect(withCard(stateWith({ superPaymentMethodsTypesSelected: superType('card') }))).toBe(true);
    // Here the super type's slug alone rules the card out, as no type is chosen under it.
    for (const slug of [
      'bank-transfer',
      'paypal',
      'cryptocurrency',
      'business-cheque',
      'cash-payment',
      'zentrova-pay',
    ])
      expect(withCard(stateWith({ superPaymentMethodsTypesSelected: superType(slug) }))).toBe(false);
    // In this case a type is chosen under the super type as well, and the pair must still leave
    // the card block out.
    expect(
      withCard(
        stateWith({
          superPaymentMethodsTypesSelected: superType('bank'),
          paymentTypeSelected: node(22, 'cuscatlan-payment'),
        }),
      ),
    ).toBe(false);
  });

  it('names the chosen installment option’s months, and counts one item in the credit mode', () => {
    // The selected option is the second of the two, so taking the first one would give 3 months
    // instead of 6.
    const chosen = stateWith({
      paymentMethod: card({
        installment_payments: [
          { id: 3, quota: 3 },
          { id: 6, quota: 6 },
        ],
      }),
      isPaymentInstallments: true,
      installmentSelected: 6,
    });
    expect(summaryProps(chosen, CHECKOUT_MODES.regular, 4)).toMatchObject({
      count: 4,
      quotes: 6,
      useInstallments: true,
    });
    // Installments are on but no option is selected: the months fall back to 0 and
    // `useInstallments` turns false, although the state's flag is true.
    expect(summaryProps(stateWith({ isPaymentInstallments: true }), CHECKOUT_MODES.regular, 4)).toMatchObject(
      {
        quotes: 0,
        useInstallments: false,
      },
    );
    // A count of 0 goes in and 1 comes out, because a mode that repays a credit ignores the count
    // it is given.
    expect(summaryProps(stateWith(), CHECKOUT_MODES.credit, 0)).toMatchObject({
      count: 1,
      isForPayCredits: true,
    });
  });
});

describe('an open sheet', () => {
  // Each flag is set alone, so every one must be enough by itself. A flag added to `sheetOpen`
  // needs its own entry here, as the list is written by hand.
  it.each([
    'webViewPaymentVisible',
    'visibleSelectPaymentMethod',
    'visibleApplyCoupon',
    'visibleApplyCredits',
    'visibleSelectLocation',
    'visibleSelectWarehouse',
    'showReenterDocumentsModal',
    'showErrorMessage',
  ] as const)('is seen in %s', (flag) => {
    expect(sheetOpen(stateWith({ [flag]: true }))).toBe(true);
  });

  // Guards the rows above: if the base state already had a flag on, they would pass without
  // proving anything.
  it('is none on the bare screen', () => {
    expect(sheetOpen(stateWith())).toBe(false);
  });
});
