/*
 * Pins down the rules that turn replies, a country code, a counter list and an unpaid order into
 * checkout values. Each case passes literal input straight to the rule and compares what it
 * returns, so the cases share no state and can run in any order.
 */
import type { Order, Warehouse } from '@/core/api/types';

import { usd } from '@/checkout/testing';

import { COUPON_FALLBACK, couponAccepted, couponRefused } from './payment/couponCredits';
import { defaultWarehouse, offersPickup } from './delivery/deliveryHandlers';
import { totalsFromOrder } from './quote/quoteLoads';

describe('coupon replies', () => {
  // Only a non-empty string message is shown to the customer; an empty one, an object or an error
  // without a response gives COUPON_FALLBACK.
  it.each([
    ['the backend reason', { response: { data: { message: 'Cupón agotado' } } }, 'Cupón agotado'],
    ['an empty reason', { response: { data: { message: '' } } }, COUPON_FALLBACK],
    ['a reason that is not a text', { response: { data: { message: { es: 'x' } } } }, COUPON_FALLBACK],
    ['a cut network', new Error('Network Error'), COUPON_FALLBACK],
  ])('a refusal with %s drops the code and says why', (_name, failure, text) => {
    expect(couponRefused(failure)).toEqual({ valid: false, value: '', text });
  });

  // The numeric terms value 5 is dropped rather than converted to text. toEqual treats an
  // undefined property like an absent one, so the tyc key itself may be missing.
  it('an acceptance keeps only texts from the reply', () => {
    expect(couponAccepted('ZTV10', { message: 'Listo', terms_and_conditions: 5 })).toEqual({
      valid: true,
      value: 'ZTV10',
      text: 'Listo',
      tyc: undefined,
    });
  });
});

describe('pick-up', () => {
  // The mixed cases 'SV' and 'hn' hold the match to ignoring case, and undefined must give false
  // instead of throwing.
  it.each([
    ['SV', true],
    ['hn', true],
    ['GT', false],
    [undefined, false],
  ])('is offered in %s: %s', (country, offered) => {
    expect(offersPickup(country)).toBe(offered);
  });

  // In the first list counter 1 has no flag, so counter 2 is taken; in the second no flag is true,
  // so the result is null.
  it('takes only the default counter, never the first one', () => {
    const counter = (id: number, is_default?: boolean) => ({ id, name: `C${id}`, is_default }) as Warehouse;
    expect(defaultWarehouse([counter(1), counter(2, true)])?.id).toBe(2);
    expect(defaultWarehouse([counter(1), counter(2, false)])).toBeNull();
  });
});

describe('an unpaid order before its first quote', () => {
  // The figures differ so that a swapped field shows: items come from the subtotal 20, the total
  // is 25 and the instalment is the monthly 5. The last check keeps the discount of 1 but removes
  // the code, and the coupon must disappear.
  it('shows its own figures, and its coupon only when it has a code', () => {
    const order: Order = {
      id: 70,
      created_at: '2026-12-01',
      shipments: [],
      order_number: 'ZTV-70',
      subtotal: usd(20),
      shipping_cost: usd(3),
      taxes: usd(2),
      total: usd(25),
      monthly_payment: usd(5),
      discount: usd(1),
      discount_code: 'ZTV1',
    };
    const totals = totalsFromOrder(order);
    expect(totals).toMatchObject({ total: usd(25), installmentTotal: usd(5), totalForItems: usd(20) });
    expect(totals.coupon).toEqual({ code: 'ZTV1', save: usd(1) });
    expect(totalsFromOrder({ ...order, discount_code: undefined }).coupon).toBeUndefined();
  });
});
