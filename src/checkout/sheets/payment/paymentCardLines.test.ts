/*
 * Checks the payment card's texts, icon and row flags by feeding paymentCardLines plain input
 * objects and comparing the result. Small builders make payment nodes whose name, description and
 * picture all derive from the slug, so an expected text shows whether it came from the super type
 * or from the chosen type. A first table covers the lines for each kind of payment; two more cover
 * when the credits and coupon rows appear. The cases share fixtures but do not change them.
 */
import type { PaymentType } from '@/core/api/types';

import { creditsShown, paymentCardLines, type PaymentCardInputs } from './paymentCardLines';

/**
 * The extras are spread last, so a row can replace a derived value or add metadata. The id is just
 * the slug's length, which suffices because paymentCardLines does not read it.
 */
const node = (slug: string, extra: Partial<PaymentType> = {}): Partial<PaymentType> => ({
  id: slug.length,
  slug,
  name: `Nombre ${slug}`,
  description: `Descripción ${slug}`,
  image_hover: `https://img.test/${slug}.png`,
  ...extra,
});

/**
 * Serves the single, installment, points and promotion rows alike. The provider is a record here,
 * while one row swaps in the bare string 'fac' to cover the other shape providerSlug accepts. The
 * installment ids are numbers, although a selection may arrive as a string.
 */
const card = {
  id: 'tok_1',
  name: 'Ana Martínez',
  card_brand: 'visa',
  last_four_digits: '4242',
  provider: { slug: 'davivienda' },
  points: { default: { amount: 12.4 }, converted: { amount: 12.4, symbol: '$', currency: 'USD' } },
  installment_payments: [
    { id: 3, quota: 3 },
    { id: 12, quota: 12 },
  ],
};

/**
 * The slug 'card' is neither the promotions nor the bank-transfer super type, so with it the slug
 * of `paymentMethodSelected` decides the branch.
 */
const CARD = node('card');
/**
 * The name differs from the one `node` would derive because the pay-later row expects it joined
 * with the type's name: 'ZTV Pay • A plazos'.
 */
const ZTV = node('zentrova-pay', { name: 'ZTV Pay' });

/**
 * The expected part is partial, so a row lists just the fields it is about; a field left out of a
 * row is not checked there.
 */
type Row = [string, PaymentCardInputs, Partial<ReturnType<typeof paymentCardLines>>];

describe('the payment card lines', () => {
  // Installment ids match by their text: 12 finds the 12-month option and '3' finds the 3-month
  // one, while '' matches none and leaves the lines incomplete. Incomplete rows still expect a
  // second line, since the card's holder and digits do not depend on the missing choice. The
  // applied promotion blanks `last_four_digits` to reach the fallback on `card_last_four`. The
  // bank type without a plan expects the space after its name, and the plan description holds a
  // backslash and an "n" that must come out as a real line break.
  it.each<Row>([
    [
      'single with a card',
      { superPaymentMethodsTypesSelected: CARD, paymentMethodSelected: node('single'), paymentMethod: card },
      {
        incomplete: false,
        icon: { kind: 'brand', brand: 'visa' },
        firstLine: 'Tarjeta',
        secondLine: 'Ana Martínez • visa 4242',
      },
    ],
    [
      'single without a card',
      { superPaymentMethodsTypesSelected: CARD, paymentMethodSelected: node('single') },
      {
        icon: { kind: 'brand', brand: '' },
        firstLine: 'No tienes tarjetas guardadas',
        secondLine: 'Agrega una nueva tarjeta para poder realizar tus compras',
      },
    ],
    [
      'installments with the chosen 12-month option',
      {
        superPaymentMethodsTypesSelected: CARD,
        paymentMethodSelected: node('installment', { name: 'Cuotas' }),
        paymentMethod: card,
        installmentSelected: 12,
      },
      {
        incomplete: false,
        icon: { kind: 'bank', bank: 'davivienda' },
        firstLine: 'Cuotas - 12 meses',
        secondLine: 'Ana Martínez • visa 4242',
      },
    ],
    [
      'installments with no option chosen',
      {
        superPaymentMethodsTypesSelected: CARD,
        paymentMethodSelected: node('installment'),
        paymentMethod: card,
        installmentSelected: '',
      },
      {
        incomplete: true,
        icon: null,
        firstLine: 'Completar informacion',
        secondLine: 'Ana Martínez • visa 4242',
      },
    ],
    [
      'installments through BAC (fac) or an unknown bank',
      {
        superPaymentMethodsTypesSelected: CARD,
        paymentMethodSelected: node('installment', { name: 'Cuotas' }),
        paymentMethod: { ...card, provider: 'fac' },
        installmentSelected: '3',
      },
      { icon: { kind: 'bank', bank: 'bac' }, firstLine: 'Cuotas - 3 meses' },
    ],
    [
      'points on a card that has them',
      { superPaymentMethodsTypesSelected: CARD, paymentMethodSelected: node('points'), paymentMethod: card },
      { incomplete: false, firstLine: 'Puntos disponibles - $12.40', secondLine: 'Ana Martínez • visa 4242' },
    ],
    [
      'points without a card',
      { superPaymentMethodsTypesSelected: CARD, paymentMethodSelected: node('points') },
      { incomplete: true, firstLine: 'Completar informacion', secondLine: '' },
    ],
    [
      'a promotion before it is applied',
      {
        superPaymentMethodsTypesSelected: node('promos'),
        paymentMethodSelected: node('promo-bac'),
        paymentMethod: card,
      },
      { incomplete: true, firstLine: 'Completar informacion', secondLine: 'Ana Martínez • visa 4242' },
    ],
    [
      'a promotion once applied',
      {
        superPaymentMethodsTypesSelected: node('promos'),
        paymentMethodSelected: node('promo-bac', { name: '10 % con BAC' }),
        paymentMethod: { ...card, card_last_four: '1111', last_four_digits: undefined },
        isPaymentPromotion: true,
      },
      {
        icon: { kind: 'brand', brand: 'visa' },
        firstLine: '10 % con BAC',
        secondLine: 'Ana Martínez • visa 1111',
      },
    ],
    [
      'a bank type with a named plan',
      {
        superPaymentMethodsTypesSelected: node('bank-transfer-super'),
        paymentMethodSelected: node('cuscatlan-payment', { name: 'Banco Cuscatlán' }),
        grandChildrensSelected: { id: 1, name: '6 cuotas', description: 'Sin intereses\\nCon tu tarjeta' },
      },
      {
        icon: { kind: 'picture', uri: 'https://img.test/cuscatlan-payment.png' },
        firstLine: 'Banco Cuscatlán - 6 cuotas',
        secondLine: 'Sin intereses\nCon tu tarjeta',
      },
    ],
    [
      'a bank type with no plan chosen',
      {
        superPaymentMethodsTypesSelected: node('x'),
        paymentMethodSelected: node('ficohsa-payment', { name: 'Ficohsa' }),
      },
      { firstLine: 'Ficohsa ', secondLine: '' },
    ],
    [
      'a bank transfer',
      {
        superPaymentMethodsTypesSelected: node('bank-transfer'),
        paymentMethodSelected: node('bac-account', {
          name: 'BAC',
          metadata: { value: '200-123456-7', description: 'Zentrova S.A. de C.V.', type: 'Cuenta corriente' },
        }),
      },
      {
        icon: { kind: 'picture', uri: 'https://img.test/bac-account.png' },
        firstLine: 'BAC',
        account: { value: '200-123456-7', description: 'Zentrova S.A. de C.V.', type: 'Cuenta corriente' },
        secondLine: null,
      },
    ],
    [
      'a bank transfer account without metadata',
      {
        superPaymentMethodsTypesSelected: node('bank-transfer'),
        paymentMethodSelected: node('bac-account', { name: 'BAC' }),
      },
      { account: { value: '', description: '', type: '' }, secondLine: null },
    ],
    [
      'the pay-later product with periods',
      {
        superPaymentMethodsTypesSelected: ZTV,
        paymentMethodSelected: node('buy_now_pay_later', { name: 'A plazos' }),
      },
      {
        icon: { kind: 'picture', uri: 'https://img.test/zentrova-pay.png' },
        firstLine: 'ZTV Pay • A plazos',
        secondLine: 'Descripción buy_now_pay_later',
      },
    ],
    [
      'any other choice shows the super type',
      {
        superPaymentMethodsTypesSelected: node('paypal', { name: 'PayPal' }),
        paymentMethodSelected: node('paypal-child'),
      },
      {
        icon: { kind: 'picture', uri: 'https://img.test/paypal.png' },
        firstLine: 'PayPal',
        secondLine: 'Descripción paypal',
      },
    ],
    [
      'no choice at all',
      {},
      { incomplete: false, icon: { kind: 'picture', uri: '' }, firstLine: '', secondLine: '' },
    ],
  ])('%s', (_, inputs, expected) => {
    // toMatchObject ignores fields a row does not list but compares null strictly, so `icon: null`
    // and `secondLine: null` are real checks rather than gaps.
    expect(paymentCardLines(inputs)).toMatchObject(expected);
  });

  // Both '0.00' and '' convert to 0 and hide the row, and null is turned away before any
  // conversion. The last row is a record: it shows the row even with a zero amount, because
  // creditsShown does not look inside objects.
  it.each([
    ['0.00', false],
    [0, false],
    ['', false],
    [null, false],
    ['12.50', true],
    [7, true],
    [{ default: { amount: 0 }, converted: { amount: 0, symbol: '$' } }, true],
  ])('credits %p show the row: %p', (credits, shown) => {
    expect(creditsShown(credits as never)).toBe(shown);
  });

  // The two booleans are the credits row, then the coupon row. A valid coupon hides the credits
  // row and credits in use hide the coupon row, so each benefit closes the other one's row; a
  // refused coupon closes nothing. An applied promotion or `isBuyNowPayLater` closes both.
  it.each<[string, PaymentCardInputs, boolean, boolean]>([
    ['a balance, nothing used', { credits: 10 }, true, true],
    [
      'a valid coupon hides the credits row',
      { credits: 10, couponInfo: { valid: true, value: 'A' } },
      false,
      true,
    ],
    ['a refused coupon keeps it', { credits: 10, couponInfo: { valid: false } }, true, true],
    ['credits in use hide the coupon row', { credits: 10, useCredits: true }, true, false],
    ['an applied promotion hides both', { credits: 10, isPaymentPromotion: true }, false, false],
    ['pay-now and credit repayment hide both', { credits: 10, isBuyNowPayLater: true }, false, false],
  ])('%s', (_, inputs, credits, coupon) => {
    // No payment is chosen in these rows, which is enough because the two flags depend on the
    // credits, coupon, promotion and pay-later inputs alone.
    const lines = paymentCardLines(inputs);
    expect([lines.showCredits, lines.showCoupon]).toEqual([credits, coupon]);
  });
});
