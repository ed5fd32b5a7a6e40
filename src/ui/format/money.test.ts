/*
 * Pins down how amounts become text, which currency symbol goes in front, and how a discount
 * percentage is worked out. The price cases pass a plain state object to formatPriceWith, so no
 * store is needed and no case affects another.
 */
import { discountRate, formatPriceWith, parse_money, type PriceState } from './money';

describe('parse_money', () => {
  // 0.125 is an exact binary tie and goes up to 0.13, while 1.005 is stored slightly below its
  // written value and gives 1.00.
  it.each<[unknown, string]>([
    [0, '0.00'],
    [5, '5.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [999.995, '1,000.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-1234.5, '-1,234.50'],
    [-0.004, '-0.00'],
    [-0.125, '-0.13'],
    ['1,234.5', '1,234.50'],
    ['1,234,567', '1,234,567.00'],
    ['12.5 USD', '12.50'],
    ['1.5.3', '1.50'],
    ['abc5', '0.00'],
    ['$12.50', '12.50'],
    ['US$1,200', '1,200.00'],
    ['-$3.5', '-3.50'],
    ['5 - 3', '5.00'],
    ['-3', '-3.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [NaN, '0.00'],
    [{}, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('formats %p as %p', (amount, expected) => {
    expect(parse_money(amount)).toBe(expected);
  });

  // The count loses its sign, so -1 means one decimal; a count that is no number falls back to 2.
  // With 101, toFixed throws and the result is undefined.
  it.each<[unknown, unknown, string | undefined]>([
    [1234.5, 0, '1,235'],
    [1234.5, -1, '1,234.5'],
    [1234.5, 'x', '1,234.50'],
    [1.23456, 4, '1.2346'],
    [1, 101, undefined],
  ])('formats %p with %p decimals as %p', (amount, count, expected) => {
    expect(parse_money(amount, count)).toBe(expected);
  });

  it('takes other marks', () => {
    expect(parse_money(1234567.891, 2, ',', '.')).toBe('1.234.567,89');
  });
});

const country = (code: string, currencies: { slug: string; symbol: string }[]) => ({
  alpha_2_code: code,
  currencies,
});

/**
 * The lower-case code must still find "GT", and GTQ stands second there, so taking the first
 * country or the first currency would give the wrong symbol.
 */
const guatemala: PriceState = {
  country: {
    countryCode: 'gt',
    currencyCode: 'GTQ',
    countryList: [
      country('SV', [{ slug: 'USD', symbol: '$' }]),
      country('GT', [
        { slug: 'USD', symbol: 'US$' },
        { slug: 'GTQ', symbol: 'Q' },
      ]),
    ],
  },
};

describe('formatPriceWith', () => {
  // The default amount is a fixed 1, so a price read from it instead of the converted amount would
  // show at once.
  const money = (amount: unknown, symbol?: string) => ({
    default: { amount: 1 },
    converted: { amount: amount as number, symbol },
  });

  // Symbols are tried in order: own, profile, country, then "$". "$0.0" with one decimal marks the
  // caught error, unlike "$0.00", which is a formatted zero.
  it.each<[string, PriceState, unknown, string]>([
    ['the amount’s own symbol', guatemala, money(1234.5, 'L'), 'L1,234.50'],
    ['a text amount', {}, money('1,234.5', '$'), '$1,234.50'],
    [
      'the profile symbol for a bare number',
      { ...guatemala, user: { profile: { currency: { symbol: '€' } } } },
      10,
      '€10.00',
    ],
    ['the selected currency for a bare number', guatemala, 10, 'Q10.00'],
    ['the country symbol when the own one is empty', guatemala, money(3, ''), 'Q3.00'],
    ['"$" with no country list', { country: { countryCode: 'SV', countryList: [] } }, 10, '$10.00'],
    [
      '"$" when the currency is not listed',
      { ...guatemala, country: { ...guatemala.country, currencyCode: 'EUR' } },
      '7',
      '$7.00',
    ],
    ['0.00 for a Money without converted', {}, { default: { amount: 5 } }, '$0.00'],
    ['0.00 for nothing', {}, undefined, '$0.00'],
    ['a negative amount', {}, -5, '$-5.00'],
    [
      '"$0.0" when the selected country is missing from a loaded list',
      { ...guatemala, country: { ...guatemala.country, countryCode: 'HN' } },
      10,
      '$0.0',
    ],
  ])('uses %s', (_name, state, value, expected) => {
    expect(formatPriceWith(state, value as never)).toBe(expected);
  });

  it('does not need the country when the amount carries its symbol', () => {
    // HN is not in the list, so looking up the country would throw; the amount's own symbol is
    // taken first and the lookup never runs.
    const broken = { ...guatemala, country: { ...guatemala.country, countryCode: 'HN' } };
    expect(formatPriceWith(broken, money(2, '$'))).toBe('$2.00');
  });
});

describe('discountRate', () => {
  const m = (amount: unknown) => ({ converted: { amount: amount as number, symbol: '$' } });

  // From 200 to 199 the saving is 0.5%, rounded to 1%. From 100 to 120 the ratio is -20, and the
  // sign is dropped.
  it.each<[string, unknown, unknown, string]>([
    ['a fall', m(100), m(75), '25%'],
    ['a rise, without sign', m(100), m(120), '20%'],
    ['no change', m(100), m(100), '0%'],
    ['half away from zero', m(200), m(199), '1%'],
    ['texts with thousands marks', m('1,000'), m('750'), '25%'],
    ['a missing previous price', undefined, m(75), ''],
    ['a missing current price', m(100), null, ''],
    ['a previous amount of zero', m(0), m(10), ''],
    ['a previous amount missing from its Money', { converted: {} }, m(10), ''],
    ['a current amount that is no number', m(100), m('n/a'), ''],
  ])('gives the rate for %s', (_name, previous, current, expected) => {
    expect(discountRate(previous as never, current as never)).toBe(expected);
  });
});

describe('discountRate with a missing current amount', () => {
  it('gives no text instead of a full discount', () => {
    // Read as 0, the missing amount would give (1 - 0 / 100) * 100, a 100% discount; the null
    // check comes before readAmount for this reason.
    expect(discountRate({ converted: { amount: 100 } }, { converted: {} })).toBe('');
  });
});
