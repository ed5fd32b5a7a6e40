/*
 * Follows the quick card form from typing to notice: the expiry typing rule and the first
 * validation message, then the fields sent for tokenising, the cards built from a reply and the
 * notice under the fields. One valid set of typed values feeds the validation, token and promotion
 * cases. The card builders share one reply that repeats card data at two levels, which lets the
 * cases check what is dropped.
 */
import { applyExpirationTypingRule, type CardFormValues } from '@/account';
import { firstFailure } from '@/ui/validation/validator';

import {
  binOf,
  fastCardForm,
  fastCardNotice,
  installmentsCard,
  pointsCard,
  promotionCard,
  tokenBody,
} from './fastCard';

/**
 * Must stay valid as a whole: the validation rows spread one change over it, so a bad value here
 * would make them report the wrong field.
 */
const typed: CardFormValues = {
  cardName: 'Ana Martínez',
  cardNumber: '4242 4242 4242 4242',
  expirationDate: '08/29',
  cvv: '123',
};

describe('the quick card form rules', () => {
  // A month above 12 comes down to 12 and a slash with no year after it is dropped, while '99'
  // without a slash stays as typed.
  it.each([
    ['13/25', '12/25'],
    ['1/', '1'],
    ['12/', '12'],
    ['08/29', '08/29'],
    ['99', '99'],
    ['/25', '25'],
  ])('expiry typed as %s becomes %s', (text, shown) => {
    expect(applyExpirationTypingRule(text)).toBe(shown);
  });

  it.each<[string, Partial<CardFormValues>, string | null]>([
    ['a complete card', {}, null],
    ['no holder', { cardName: '' }, 'Titular de tarjeta requerido'],
    ['no number', { cardNumber: '' }, 'Número de tarjeta es requerido'],
    ['no expiry', { expirationDate: '' }, 'Fecha de expiracion es requerido'],
    [
      'an expiry without the year',
      { expirationDate: '08' },
      'Fecha inválida recuerda que el formato de fecha es MM/AA',
    ],
    [
      'a one-digit month',
      { expirationDate: '8/29' },
      'Fecha inválida recuerda que el formato de fecha es MM/AA',
    ],
    ['no security code', { cvv: '' }, 'CVV es requerido'],
  ])('%s', (_, change, message) => {
    expect(firstFailure(fastCardForm({ ...typed, ...change }))).toBe(message);
  });

  // Blanks go before the cut; cutting first would leave '4242 424', seven digits and a blank. A
  // short number is not padded, so '4000 05' gives '400005'.
  it.each([
    ['4242 4242 4242 4242', '42424242'],
    ['5555555555554444', '55555555'],
    ['4000 05', '400005'],
    ['', ''],
  ])('the bin of %j is %j', (number, bin) => {
    expect(binOf(number)).toBe(bin);
  });

  it('sends the number without blanks and the expiry split at "/", asking points only for points', () => {
    expect(tokenBody(typed, 'points')).toEqual({
      number: '4242424242424242',
      exp_month: '08',
      exp_year: '29',
      cvc: '123',
      name: 'Ana Martínez',
      use_points: true,
    });
    expect(tokenBody(typed, 'installment').use_points).toBe(false);
  });

  it('builds consulted cards with the token, brand and last four, dropping any echoed card data', () => {
    // The number sits at the top level and the cvc inside `card`, so both withoutCardData calls in
    // pointsCard have something to remove.
    const reply = {
      token: 'tmp_1',
      points: { default: { amount: 12 } },
      number: '4242424242424242',
      card: {
        brand: 'visa',
        last_four_digits: '4242',
        require_3ds: false,
        cvc: '123',
        provider: { slug: 'agricola', name: 'Banco Agrícola', image: 'https://x/a.svg' },
      },
    };
    const points = pointsCard(reply as never);
    expect(points).toMatchObject({
      id: 'tmp_1',
      card_brand: 'visa',
      card_last_four: '4242',
      points: { default: { amount: 12 } },
    });
    expect(points).not.toHaveProperty('number');
    expect(points).not.toHaveProperty('cvc');

    const promotion = promotionCard(reply as never, typed);
    expect(promotion).toMatchObject({ name: 'Ana Martínez', bin_number: '42424242' });
    // Searching the serialised card finds the full number at any depth, not just as a top-level
    // property.
    expect(JSON.stringify(promotion)).not.toContain('4242424242424242');

    // The plans are read from the key `installmetns` and copied to `installment_payments` when
    // they are an array; with `{}` the field stays undefined, which fastCardNotice reports as
    // 'noInstallments'.
    const quotes = installmentsCard(reply as never, { installmetns: [{ id: 3, quota: 3 }] });
    expect(quotes).toMatchObject({
      installment_payments: [{ id: 3, quota: 3 }],
      bank: 'agricola',
      bank_name: 'Banco Agrícola',
      image: 'https://x/a.svg',
    });
    expect(installmentsCard(reply as never, {}).installment_payments).toBeUndefined();
  });

  // The promotion flag is tested first, so its row gives null even though the card has no points.
  // An empty plan list is still truthy, hence no notice for `[]`.
  it.each([
    ['points with points', 'points', { points: 5 }, false, 'points'],
    ['points without points', 'points', {}, false, 'noPoints'],
    ['installments without plans', 'installment', {}, false, 'noInstallments'],
    ['installments with plans', 'installment', { installment_payments: [] }, false, null],
    ['a promotion', 'points', {}, true, null],
  ])('under the fields: %s', (_, type, card, promotion, notice) => {
    expect(fastCardNotice({ id: 't', token: 't', ...card } as never, type, promotion)).toBe(notice);
  });
});
