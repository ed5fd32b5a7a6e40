/*
 * Checks how a checkout state becomes an order: whether the form lets it through, which body is
 * sent, and which page or call comes next. The cases start from one complete card delivery and
 * override only the fields they are about, so a failure points at those fields. The mode picks the
 * rules from `CHECKOUT_MODES`, so the same state can give different results in regular, pay-now
 * and credit checkouts.
 */
import { validator } from '@/ui/validation/validator';

import type { CheckoutMode, CheckoutState, PaymentPageReturn } from '../../checkoutTypes';
import { CHECKOUT_MODES } from '../modeTable';
import { toShipmentGroup } from '../quote/shipmentGroups';
import { buildOrderRequest, needsPayNowCryptoPage, orderForm } from './orderRequest';
import { creationFlags, needsCardReentry, needsPaymentPage } from '../payment/paymentRules';
import { card, node, stateWith } from '@/checkout/testing';

const cards = node(1, 'card');
/**
 * The `use_ztvpay` flag is what keeps `payment_method_id` in the body; a `single` node built
 * without it loses that key.
 */
const single = node(11, 'single', { use_ztvpay: true });
const address = { id: 55, name: 'Casa', address: 'Calle 1' };
/**
 * Passes the form and needs no payment page as it stands. Overrides replace whole top-level
 * fields, so a case that changes the card must give the complete card.
 */
const ready: Partial<CheckoutState> = {
  superPaymentMethodsTypesSelected: cards,
  paymentTypeSelected: single,
  paymentMethod: card({ provider: { slug: 'fac' } }),
  addressToShipping: address,
  checkoutInfo: { total: { default: { amount: 10 } } },
};
const groups = [
  toShipmentGroup({
    shipment_group_id: 1,
    product_variations: [],
    delivery_types: [],
    delivery_type_selected: { id: 3, name: 'Estándar' },
  }),
  toShipmentGroup({
    shipment_group_id: 2,
    product_variations: [],
    delivery_types: [],
    delivery_type_selected: { id: 4, name: 'Express' },
  }),
];
/**
 * These ids surface only in the modes that pay something existing: 70 becomes `order_id` in
 * pay-now and 9 becomes `customer_credit_id` in credit.
 */
const params = {
  orderInfo: { id: 70, order_number: 'ZTV-70' } as never,
  creditInfo: { id: 9, amount: 5, status: 'pending' },
};
/**
 * The changes are spread last so that a case can also replace the shipment groups.
 */
const request = (changes: Partial<CheckoutState>, mode: CheckoutMode = 'regular') =>
  buildOrderRequest(stateWith({ ...ready, products: groups, ...changes }), {
    rules: CHECKOUT_MODES[mode],
    params,
    os: 'ios',
  });
/**
 * The validator rejects with the message of the failed field; turning both outcomes into text lets
 * one table cover passes and failures.
 */
const check = (changes: Partial<CheckoutState>, mode: CheckoutMode = 'regular') =>
  validator(orderForm(stateWith({ ...ready, ...changes }), CHECKOUT_MODES[mode])).then(
    () => 'ok',
    (message: string) => message,
  );

describe('checks before an order', () => {
  // The messages also prove the order of the checks. A bank plan with no card fails on the plan,
  // although the card is checked first, so such a plan requires no card. With both card and
  // address absent, the card's message wins.
  it.each<[string, Partial<CheckoutState>, CheckoutMode, string]>([
    ['a card order with its card', {}, 'regular', 'ok'],
    ['a card order without a card', { paymentMethod: null }, 'regular', 'El método de pago es requerido'],
    ['credits in use need no card', { paymentMethod: null, useCredits: true }, 'regular', 'ok'],
    [
      'cash needs no card',
      { paymentMethod: null, superPaymentMethodsTypesSelected: node(2, 'cash-payment') },
      'regular',
      'ok',
    ],
    [
      'a bank plan without its plan',
      { paymentMethod: null, paymentTypeSelected: node(20, 'promerica-payment') },
      'regular',
      'Tipo de pago es requerido',
    ],
    ['delivery without an address', { addressToShipping: null }, 'regular', 'Dirección es requerido'],
    ['pick-up without an address', { addressToShipping: null, isPickup: true }, 'regular', 'ok'],
    ['pay-now without an address', { addressToShipping: null }, 'payNow', 'ok'],
    ['credit without an address', { addressToShipping: null }, 'credit', 'ok'],
    [
      'installments without months',
      { isPaymentInstallments: true, installmentSelected: '' },
      'regular',
      'Debe seleccionar la cantidad de meses',
    ],
    [
      'the card comes first',
      { paymentMethod: null, addressToShipping: null },
      'regular',
      'El método de pago es requerido',
    ],
  ])('%s', async (_name, changes, mode, expected) => {
    expect(await check(changes, mode)).toBe(expected);
  });
});

describe('the order request', () => {
  it('builds the regular body with every group’s delivery type', () => {
    // An exact match, so an extra key with a value fails too: with installments off,
    // `installment_payment_id` must not appear.
    expect(request({})).toEqual({
      payment_method_type_id: 11,
      payment_method_id: 'card_1',
      pay_in_installments: false,
      customer_address_id: 55,
      use_credits: false,
      use_points: false,
      type: 'delivery',
      browser_agent: 'iphone',
      validate_nit: true,
      payment_description: 'null',
      provider_slug: 'fac',
      delivery_types_selected: [
        { shipment_group_id: 1, delivery_type_id: 3 },
        { shipment_group_id: 2, delivery_type_id: 4 },
      ],
    });
  });

  it('sends the card only for a type that carries it or a promotion', () => {
    expect(request({ paymentTypeSelected: node(11, 'single') })).not.toHaveProperty('payment_method_id');
    // The type still lacks the flag here; the promotion alone keeps the card id, and adds its own
    // id 90 and the card's `bin_number`.
    const promo = request({
      paymentTypeSelected: node(11, 'single'),
      promotionSelected: node(90, 'p'),
      paymentMethod: card({ bin_number: '42424242' }),
    });
    expect(promo).toMatchObject({ payment_method_id: 'card_1', promo_id: 90, bin_number: '42424242' });
  });

  it('adds typed documents, the phone without blanks, and leaves empty ones out', () => {
    // The blanks go from the phone, while an empty text and a null are both dropped as keys
    // instead of being sent empty.
    const body = request({ phone: '+503 7000 0000', dui: '01234567-8', NIT: '', name: null });
    expect(body).toMatchObject({ phone_number: '+50370000000', dui: '01234567-8' });
    expect(body).not.toHaveProperty('NIT');
    expect(body).not.toHaveProperty('name');
  });

  it('picks up at a warehouse without address or delivery types', () => {
    // The two groups with chosen delivery types are still in the state, so their absence from the
    // body comes from `isPickup` alone.
    const body = request({ isPickup: true, warehouse: { id: 8, name: 'Bodega', address: 'Km 5' } });
    expect(body).toMatchObject({ type: 'pickup', warehouse_id: 8 });
    expect(body).not.toHaveProperty('customer_address_id');
    expect(body).not.toHaveProperty('delivery_types_selected');
  });

  it('carries installments, points and the pay-later product', () => {
    const withCard = card({ installment_payments: [{ id: 'q3', quota: 3 }] });
    // The count is looked up on the card: `q3` matches the installment whose quota is 3.
    expect(
      request({ paymentMethod: withCard, isPaymentInstallments: true, installmentSelected: 'q3' }),
    ).toMatchObject({
      pay_in_installments: true,
      installment_payment_id: 'q3',
      installment_count: 3,
    });
    expect(request({ usePoints: true })).toMatchObject({ use_points: true, card_token: 'card_1' });
    // A pay-later order sends the parent method's id, 30, as its type; the selected type, 31,
    // moves to `product_id` and the chosen period, 311, to `period_id`.
    expect(
      request({
        superPaymentMethodsTypesSelected: node(30, 'zentrova-pay'),
        paymentTypeSelected: node(31, 'buy_now_pay_later'),
        grandChildrenSelected: { id: 311, name: '4 pagos' },
      }),
    ).toMatchObject({ payment_method_type_id: 30, zentrova_pay: { product_id: 31, period_id: 311 } });
  });

  it('pays an existing order or a credit without delivery fields', () => {
    // The state still holds an address and groups; it is the mode that leaves them out. Credit is
    // narrower still, with neither `provider_slug` nor `use_points`.
    expect(request({}, 'payNow')).toEqual({
      order_id: 70,
      payment_method_type_id: 11,
      payment_method_id: 'card_1',
      provider_slug: 'fac',
      use_points: false,
    });
    expect(request({}, 'credit')).toEqual({
      payment_method_type_id: 11,
      payment_method_id: 'card_1',
      customer_credit_id: 9,
    });
  });
});

describe('which road an order takes', () => {
  // `paid` is what a payment page returned. It is taken out of the changes before the state is
  // built, and holding one means the page is not opened again. A card left selected under bank
  // transfer or a bank plan must not open a page, even when it requires 3-D Secure.
  it.each<[string, Partial<CheckoutState> & { paid?: PaymentPageReturn }, boolean]>([
    ['a 3-D Secure card', { paymentMethod: card({ require_3ds: true }) }, true],
    ['a plain card', {}, false],
    ['PayPal', { superPaymentMethodsTypesSelected: node(5, 'paypal'), paymentMethod: null }, true],
    [
      'PayPal with a return held',
      { superPaymentMethodsTypesSelected: node(5, 'paypal'), paid: { a: '1' } },
      false,
    ],
    [
      'a 3-D Secure card under bank transfer',
      {
        superPaymentMethodsTypesSelected: node(6, 'bank-transfer'),
        paymentMethod: card({ require_3ds: true }),
      },
      false,
    ],
    [
      'a 3-D Secure card on a bank plan',
      { paymentTypeSelected: node(20, 'ficohsa-payment'), paymentMethod: card({ require_3ds: true }) },
      false,
    ],
    ['before any total', { paymentMethod: card({ require_3ds: true }), checkoutInfo: {} }, false],
  ])('payment page for %s: %s', (_name, { paid = null, ...changes }, expected) => {
    expect(needsPaymentPage(stateWith({ ...ready, ...changes }), paid)).toBe(expected);
  });

  it('sends pay-now crypto to its page, and a regular crypto order straight to creation', () => {
    // One state is asked under two modes, so the difference comes from the rules and not from the
    // payment method.
    const crypto = stateWith({ ...ready, superPaymentMethodsTypesSelected: node(7, 'cryptocurrency') });
    expect(needsPayNowCryptoPage(crypto, CHECKOUT_MODES.payNow, null)).toBe(true);
    expect(needsPayNowCryptoPage(crypto, CHECKOUT_MODES.regular, null)).toBe(false);
    expect(needsPaymentPage(crypto, null)).toBe(false);
  });

  it('asks a single-payment card marked for re-entry to be typed again', () => {
    expect(
      needsCardReentry(stateWith({ ...ready, paymentMethod: card({ require_reenter_card: true }) })),
    ).toBe(true);
    // The same marked card under `installment` is not asked for again: the payment type matters as
    // well as the mark.
    expect(
      needsCardReentry(
        stateWith({
          ...ready,
          paymentTypeSelected: node(12, 'installment'),
          paymentMethod: card({ require_reenter_card: true }),
        }),
      ),
    ).toBe(false);
  });

  it('creates card-page, PayPal and crypto orders outside the canary version', () => {
    expect(creationFlags(stateWith(ready))).toEqual({ canary: true, internal: true });
    // The payment type and the parent method can each turn `canary` off on their own; a 3-D Secure
    // card turns off `internal`.
    expect(creationFlags(stateWith({ ...ready, paymentTypeSelected: node(15, 'fac') })).canary).toBe(false);
    expect(
      creationFlags(stateWith({ ...ready, superPaymentMethodsTypesSelected: node(5, 'paypal') })).canary,
    ).toBe(false);
    expect(creationFlags(stateWith({ ...ready, paymentMethod: card({ require_3ds: true }) })).internal).toBe(
      false,
    );
  });
});
