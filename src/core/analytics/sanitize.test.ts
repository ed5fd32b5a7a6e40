/*
 * Checks the property filter from both sides: which names and values it drops, and which
 * lookalikes it must keep. Expectations compare the whole result, so a leaked key fails as surely
 * as a lost one.
 */
import { looksLikeCardNumber, sanitizeProperties } from './sanitize';

describe('sanitizeProperties', () => {
  it('drops secrets by property name, at any depth', () => {
    expect(
      sanitizeProperties({
        cardBrand: 'visa',
        CardType: 'visa',
        card_number: '4111111111111111',
        cvv: '123',
        securityCode: '123',
        expirationDate: '12/29',
        cardName: 'Ana Pérez',
        token: 'Bearer abc',
        card_token: 'tok_1',
        Data: { password: 'hunter2', first_name: 'Ana' },
        list: [{ password: 'x', keep: 1 }],
      }),
    ).toEqual({ cardBrand: 'visa', CardType: 'visa', Data: { first_name: 'Ana' }, list: [{ keep: 1 }] });
  });

  // The number n is below 2^53, so turning it into text gives its sixteen digits exactly.
  it('drops values shaped like card numbers, whatever the name', () => {
    expect(
      sanitizeProperties({
        Reason: 'Tarjeta 4111 1111 1111 1111 rechazada',
        Coupon: '5555-5555-5555-4444',
        n: 4111111111111111,
        tags: ['ok', '378282246310005'],
      }),
    ).toEqual({ tags: ['ok'] });
  });

  it.each([
    ['7411234567890'], // a local product barcode
    ['1700000000000'], // a time in milliseconds
    ['4111111111111112'], // fails the card check digit
    ['App\\Models\\ProductVariation::123'],
    ['2999.99'],
    ['ZTV-000123'],
  ])('keeps %s', (value) => {
    // For 4111111111111112 the check sum is 31, not a multiple of 10, so the value stays.
    expect(looksLikeCardNumber(value)).toBe(false);
    expect(sanitizeProperties({ value })).toEqual({ value });
  });

  it('copies, keeping the caller’s record unchanged and surviving cycles', () => {
    const props: Record<string, unknown> = { a: 1, cvv: '1' };
    // While props is being walked it stays in the seen set, so this reference is dropped instead
    // of recursing.
    props.self = props;
    const out = sanitizeProperties(props);
    expect(out).toEqual({ a: 1 });
    expect(props.cvv).toBe('1');
    expect(sanitizeProperties(undefined)).toBeUndefined();
  });
});
