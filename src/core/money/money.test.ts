/*
 * Pins down how amounts are read, how whole cents keep sums exact, and which records count as a
 * price.
 */
import { fromCents, isMoney, parseAmount, readsAsNumber, toCents } from './index';

describe('parseAmount', () => {
  it.each([
    [12.5, 12.5],
    [0, 0],
    ['12.5', 12.5],
    ['1,299.50', 1299.5],
    ['$1,299.50', 1299.5],
    ['USD 1,000,000', 1000000],
    [' -3.25 ', -3.25],
    ['.5', 0.5],
  ])('reads %j as %p', (value, expected) => {
    expect(parseAmount(value)).toBe(expected);
  });

  // Each row is an argument list, so [[12]] passes the array [12]. '' and 'abc' keep no characters
  // and must not become 0, which Number('') would give.
  it.each([[''], ['abc'], ['1.2.3'], ['--1'], [NaN], [Infinity], [null], [undefined], [{}], [[12]], [true]])(
    'cannot read %j',
    (value) => {
      expect(parseAmount(value)).toBeNull();
    },
  );
});

describe('cents', () => {
  it('keeps sums of prices exact', () => {
    expect(fromCents((toCents(19.99) ?? 0) * 3)).toBe(59.97);
    // 4.35 * 100 lands just under 435 in floating point; toCents rounds it to 435, and three of
    // those are 1305 cents.
    expect(fromCents((toCents(4.35) ?? 0) * 3)).toBe(13.05);
    expect(4.35 * 3).not.toBe(13.05);
  });

  it('rounds to the nearest cent', () => {
    // The comma is dropped, 1000.005 becomes 100000.5 cents, and Math.round takes the half up.
    expect(toCents('1,000.005')).toBe(100001);
    expect(toCents('x')).toBeNull();
  });
});

describe('readsAsNumber', () => {
  // Nothing but outer blanks is dropped here, so '$12.5' fails although parseAmount reads it.
  it.each([
    [12.5, true],
    ['12.5', true],
    ['$12.5', false],
    ['1,299.50', false],
    ['', false],
    [NaN, false],
  ])('%j → %p', (value, expected) => {
    expect(readsAsNumber(value)).toBe(expected);
  });
});

describe('a price as read', () => {
  const usd = { amount: 10, currency: 'USD' };
  // One valid currency is not enough: the 16-character symbol exceeds the limit of 8 and fails the
  // price despite its 'USD'.
  it.each([
    ['the base part names its currency', { default: usd }, true],
    [
      'only the converted part names one',
      { default: { amount: 10 }, converted: { amount: 75, symbol: 'Q' } },
      true,
    ],
    ['no part names a currency', { default: { amount: 10 }, converted: { amount: 10 } }, false],
    ['the base part has no amount', { default: { currency: 'USD' }, converted: usd }, false],
    ['the amount is a text with thousands marks', { default: { amount: '1,299.50', currency: 'USD' } }, true],
    ['the amount is a text that is no amount', { default: { amount: 'gratis', currency: 'USD' } }, false],
    ['a currency that is no currency text', { default: { ...usd, symbol: 'a very long text' } }, false],
    ['the converted part is not a record', { default: usd, converted: 'x' }, false],
    ['a bare number', 10, false],
  ])('%s: %s', (_case, price, reads) => {
    expect(isMoney(price)).toBe(reads);
  });
});
