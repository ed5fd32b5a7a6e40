/*
 * Checks how the checkout state becomes the two query records: the full one for the regular quote
 * and the small one for the pay-now totals. The cases spread their own changes over one shared
 * base state, run a builder on the result and compare the keys that come out. Since the backend
 * reads a present key as chosen, absent keys matter as much as present ones, so some tests look
 * only for what is missing. One test goes on to the encoded text, where nesting and key order
 * show.
 */
import { encodeNestedParams } from '@/core/api/request';

import type { CheckoutState } from '../../checkoutTypes';
import { buildPayNowQuery, buildQuoteQuery } from './quoteQuery';
import { card, node, stateWith } from '@/checkout/testing';

const cards = node(1, 'card');
const single = node(11, 'single', { use_ztvpay: true });
const address = { id: 55, name: 'Casa', address: 'Calle 1' };
/**
 * The spread over this base is shallow: a case that gives its own paymentMethod replaces the whole
 * card, installment options included. The cases expect 'card_1' as the card's id, which comes from
 * the card helper and not from here.
 */
const base: Partial<CheckoutState> = {
  superPaymentMethodsTypesSelected: cards,
  paymentTypeSelected: single,
  paymentMethod: card({
    installment_payments: [
      { id: 'q3', quota: 3 },
      { id: 'q6', quota: 6 },
    ],
  }),
  addressToShipping: address,
};

describe('the quote query', () => {
  // The last tuple member lists only the keys that the case is about, not the whole query.
  it.each<[string, Partial<CheckoutState>, Record<string, unknown>]>([
    [
      'a stored card delivered home',
      {},
      {
        payment_method_id: 'card_1',
        customer_address_id: 55,
        delivery_type: 'delivery',
        payment_method_type_id: 11,
      },
    ],
    [
      'installments with the chosen option’s months',
      {
        isPaymentInstallments: true,
        installmentSelected: 'q6',
        paymentTypeSelected: node(12, 'installment'),
      },
      {
        pay_in_installments: true,
        installment_count: 6,
        payment_method_id: 'card_1',
        payment_method_type_id: 12,
      },
    ],
    [
      'points with the card as token',
      { usePoints: true, paymentTypeSelected: node(13, 'points') },
      { use_points: true, card_token: 'card_1', payment_method_id: 'card_1' },
    ],
    [
      'a promotion: bin and promo, no payment type',
      { promotionSelected: node(90, 'promo-x'), paymentMethod: card({ bin_number: '42424242' }) },
      { promo_id: 90, bin_number: '42424242', payment_method_id: 'card_1' },
    ],
    [
      'a held coupon and credits',
      { couponInfo: { valid: true, value: 'AHORRA', text: 'ok' }, useCredits: true },
      { code: 'AHORRA', use_credits: true },
    ],
    ['pick-up sends no address', { isPickup: true }, { delivery_type: 'pickup' }],
    [
      'a bank plan sends the plan as payment type',
      {
        paymentTypeSelected: node(20, 'cuscatlan-payment'),
        grandChildrenSelected: { id: 201, name: '3 meses' },
      },
      { payment_method_type_id: 201 },
    ],
    [
      'a pay-later product sends the super type and the product with its period',
      {
        superPaymentMethodsTypesSelected: node(30, 'zentrova-pay'),
        paymentTypeSelected: node(31, 'buy_now_pay_later'),
        grandChildrenSelected: { id: 311, name: '4 pagos', value: 4 },
      },
      { payment_method_type_id: 30, zentrova_pay: { product_id: 31, period_id: 311 } },
    ],
    [
      'a delivery choice sends every group',
      {
        deliveries: [
          { shipment_group_id: 1, delivery_type_id: 3 },
          { shipment_group_id: 2, delivery_type_id: 4 },
        ],
      },
      {
        delivery_types_selected:
          '[{"shipment_group_id":1,"delivery_type_id":3},{"shipment_group_id":2,"delivery_type_id":4}]',
      },
    ],
  ])('%s', (_name, changes, expected) => {
    // toMatchObject ignores keys that are not listed, so these cases prove presence and value
    // only. A key that must be absent needs its own check, as in the next test.
    expect(buildQuoteQuery(stateWith({ ...base, ...changes }))).toMatchObject(expected);
  });

  it('leaves out what does not apply', () => {
    const plain = buildQuoteQuery(stateWith({ ...base, paymentTypeSelected: node(14, 'bank-transfer') }));
    // Comparing the key list checks absence and order together. The base still holds a card, yet a
    // bank transfer sends no payment_method_id, because the card id goes out only when
    // quotesWithCard says so.
    expect(Object.keys(plain)).toEqual(['customer_address_id', 'delivery_type', 'payment_method_type_id']);
    const promo = buildQuoteQuery(stateWith({ ...base, promotionSelected: node(90, 'p') }));
    // The base's payment type, id 11, is still selected here; the promotion alone suppresses it.
    expect(promo).not.toHaveProperty('payment_method_type_id');
    const pickup = buildQuoteQuery(stateWith({ ...base, isPickup: true }));
    // Address 55 stays in the state during pick-up, so the builder has to drop it by the isPickup
    // flag.
    expect(pickup).not.toHaveProperty('customer_address_id');
    // A coupon that was refused is not held.
    const refused = buildQuoteQuery(
      stateWith({ ...base, couponInfo: { valid: false, value: '', text: 'no' } }),
    );
    expect(refused).not.toHaveProperty('code');
  });

  it('sends the card fields empty when a card choice has no card', () => {
    const query = buildQuoteQuery(
      stateWith({
        ...base,
        paymentMethod: null,
        usePoints: true,
        isPaymentInstallments: true,
        installmentSelected: 'q3',
      }),
    );
    expect(query).toMatchObject({ use_points: true, pay_in_installments: true });
    // With a null card, both the id lookups and installmentCount give undefined, and
    // withoutMissing then removes those keys. The 'q3' choice has no card options to be found in,
    // so no count is made up. The flags themselves still go out.
    for (const key of ['payment_method_id', 'card_token', 'installment_count'])
      expect(query).not.toHaveProperty(key);
  });

  it('encodes the order in nested brackets, in the backend’s order', () => {
    const query = buildQuoteQuery(
      stateWith({
        ...base,
        superPaymentMethodsTypesSelected: node(30, 'zentrova-pay'),
        paymentTypeSelected: node(31, 'buy_now_pay_later'),
        grandChildrenSelected: { id: 311, name: '4 pagos' },
        couponInfo: { valid: true, value: 'A B', text: '' },
      }),
    );
    // The whole string is compared because key order is part of the contract: fields follow the
    // order in which buildQuoteQuery lists them. Brackets are escaped as %5B and %5D and the space
    // in 'A B' as %20. The super type 30 goes out as the payment type, while 31 and 311 travel
    // inside zentrova_pay.
    expect(encodeNestedParams(query as never)).toBe(
      'code=A%20B&zentrova_pay%5Bproduct_id%5D=31&zentrova_pay%5Bperiod_id%5D=311&customer_address_id=55&delivery_type=delivery&payment_method_type_id=30',
    );
  });
});

describe('the pay-now totals query', () => {
  // The base's card, address and payment type add nothing here, so the first case expects an empty
  // record. Installments send the option's own id, 'q3', where the regular quote sends its number
  // of months, 3.
  it.each<[string, Partial<CheckoutState>, Record<string, unknown>]>([
    ['nothing chosen', {}, {}],
    [
      'an installment option',
      { isPaymentInstallments: true, installmentSelected: 'q3' },
      { installment_payment_id: 'q3' },
    ],
    ['points with the card', { usePoints: true }, { use_points: true, payment_method_id: 'card_1' }],
    [
      'never a coupon, credits, address or delivery types',
      {
        couponInfo: { valid: true, value: 'X', text: '' },
        useCredits: true,
        deliveries: [{ shipment_group_id: 1, delivery_type_id: 1 }],
      },
      {},
    ],
  ])('%s', (_name, changes, expected) => {
    // Unlike toMatchObject above, toEqual fails on an extra key that holds a value, which is what
    // gives the cases expecting {} their force.
    expect(buildPayNowQuery(stateWith({ ...base, ...changes }))).toEqual(expected);
  });
});
