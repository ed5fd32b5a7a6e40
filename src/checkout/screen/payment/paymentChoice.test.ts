/*
 * Checks the pure payment-choice rules against one shared state that already holds a card, points,
 * credits, installments, a promotion and an accepted coupon. Since these start set, a reset in a
 * returned patch is a real change. The rules return new patches and leave the shared state alone,
 * so the cases do not depend on their order.
 */
import { card, CHECKOUT_TREE, node, stateWith } from '@/checkout/testing';

import type { PaymentType } from '@/core/api/types';

import { promotionChosen, superTypeChosen, typeChosen } from './paymentChoice';

const tree = CHECKOUT_TREE as PaymentType[];
const held = stateWith({
  superPaymentMethodsTypes: tree,
  paymentMethodsTypes: tree[0].childrens,
  paymentMethod: card(),
  usePoints: true,
  useCredits: true,
  isPaymentInstallments: true,
  installmentSelected: 3,
  promotionSelected: node(31, 'promo'),
  isPaymentPromotion: true,
  couponInfo: { valid: true, value: 'AHORRA', text: 'Cupón aplicado' },
});

describe('payment choices', () => {
  // Each row wraps its call in a function, so the rule runs inside its own test. Picker position 2
  // reads the second type, id 12, because position 0 is the placeholder.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'a super type with its first type, keeping credits when asked',
      () => superTypeChosen(held, 1, { resetExtras: false, subOption: null, keepCard: false }),
      {
        superPaymentMethodsTypesSelected: { id: 5 },
        paymentTypeSelected: { id: 51 },
        paymentMethod: null,
        isPaymentInstallments: false,
        installmentSelected: '',
        promotionSelected: null,
        isPaymentPromotion: false,
      },
    ],
    [
      'a super type dropping points and credits, keeping the card',
      () => superTypeChosen(held, 0, { resetExtras: true, subOption: null, keepCard: true }),
      { usePoints: false, useCredits: false, paymentTypeSelected: { id: 11 } },
    ],
    [
      'a type by picker position',
      () => typeChosen(held, 2)?.patch,
      {
        paymentTypeSelected: { id: 12 },
        usePoints: false,
        useCredits: false,
        isPaymentInstallments: false,
        isPaymentPromotion: false,
        promotionSelected: null,
        installmentSelected: '',
      },
    ],
    [
      'a promotion, which drops the coupon',
      () => promotionChosen(held, node(32, 'promo-b')),
      {
        promotionSelected: { id: 32 },
        couponInfo: { valid: null, value: '' },
        usePoints: false,
        useCredits: false,
        isPaymentInstallments: false,
      },
    ],
  ])('%s', (_name, choose, expected) => {
    // Only the listed fields are compared; extra ones in the patch pass unnoticed.
    expect(choose()).toMatchObject(expected);
  });

  it('ignores a position with nothing there', () => {
    expect(superTypeChosen(held, 9, { resetExtras: true, subOption: null, keepCard: false })).toBeNull();
    // Position 0 looks up index -1, which holds nothing.
    expect(typeChosen(held, 0)).toBeNull();
    // The key must be absent, not merely undefined, since a patch carrying it would overwrite the
    // points in use.
    expect(
      superTypeChosen(held, 1, { resetExtras: false, subOption: null, keepCard: false }),
    ).not.toHaveProperty('usePoints');
  });
});
