/*
 * Checks the price and name rules on plain values, with no store or services involved.
 */
import { convertPriceToNumber, priceNumber, priceTotalText, truncateName } from './price';

describe('convertPriceToNumber', () => {
  // '12.5' already reads as a number and stays text, while 'USD 3.00' does not and is parsed.
  it.each([
    ['$1,299.50', 1299.5],
    ['12.5', '12.5'],
    [12.5, 12.5],
    ['USD 3.00', 3],
    ['sin precio', 0],
    [undefined, 0],
  ])('%j → %j', (value, expected) => {
    expect(convertPriceToNumber(value)).toBe(expected);
  });

  it('makes the result numeric where a number is needed', () => {
    expect(priceNumber('12.5')).toBe(12.5);
    expect(priceNumber('$1,299.50')).toBe(1299.5);
  });
});

describe('priceTotalText', () => {
  it('sums price × quantity with two decimals', () => {
    expect(
      priceTotalText([
        { price: 10.5, quantity: 2 },
        { price: '$3.00', quantity: 1 },
      ]),
    ).toBe('24.00');
  });

  // Summing in cents keeps it exact: 1999 × 3 + 10 × 2 = 6017, written '60.17'. With no entries
  // the sum stays at its starting 0.
  it('stays exact where floating point would drift', () => {
    expect(
      priceTotalText([
        { price: 19.99, quantity: 3 },
        { price: '0.1', quantity: '2' },
      ]),
    ).toBe('60.17');
    expect(priceTotalText([])).toBe('0.00');
  });
});

describe('truncateName', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(25)],
    ['a'.repeat(25), 'a'.repeat(25)],
    ['Short', 'Short'],
    [undefined, ''],
    [12345, '12345'],
  ])('%j → %j', (name, expected) => {
    expect(truncateName(name)).toBe(expected);
  });

  // The emoji takes two units. After 24 letters the cut at 25 would split it, so it is dropped;
  // after 23 it fits exactly.
  it('counts UTF-16 units and never leaves half an emoji', () => {
    const name = 'x'.repeat(24) + '👀' + 'yyy';
    expect(truncateName(name)).toBe('x'.repeat(24));
    expect(truncateName('x'.repeat(23) + '👀yyy')).toBe('x'.repeat(23) + '👀');
  });
});
