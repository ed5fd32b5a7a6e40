import { fromCents, parseAmount, readsAsNumber, toCents } from './index';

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
    expect(fromCents((toCents(4.35) ?? 0) * 3)).toBe(13.05);
    expect(4.35 * 3).not.toBe(13.05);
  });

  it('rounds to the nearest cent', () => {
    expect(toCents('1,000.005')).toBe(100001);
    expect(toCents('x')).toBeNull();
  });
});

describe('readsAsNumber', () => {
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
