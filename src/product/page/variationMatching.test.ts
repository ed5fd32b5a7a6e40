/*
 * Checks how a chosen option value is turned into a variation, and which values of one option
 * group fit the rest of the selection. Both suites share three colour and size combinations and a
 * selection of red in M, while cases with repeated keys, three groups or missing data build their
 * own lists. Results are compared by variation id or by pair value, and list order matters because
 * ties depend on it.
 */
import { availableOptions, bestCombination, type Combination, type OptionPair } from './variationMatching';

const pair = (key: string, value: string): OptionPair => ({ key, value });
const combo = (id: number, color: string, size: string): Combination => ({
  product_id: 1,
  product_variation_id: id,
  variations: [pair('color', color), pair('size', size)],
});

// Red M (101), blue S (102), blue L (103); variation 101 is on the page.
const combinations = [combo(101, 'red', 'M'), combo(102, 'blue', 'S'), combo(103, 'blue', 'L')];
/**
 * Matches combination 101 exactly, so a case that ends at another id had to give up one of these
 * two values.
 */
const selection = [pair('color', 'red'), pair('size', 'M')];

describe('bestCombination', () => {
  it.each([
    ['size S: the only combination holding it', pair('size', 'S'), 102],
    ['blue: both blue ones score 1, the first in the list wins', pair('color', 'blue'), 102],
    ['size L', pair('size', 'L'), 103],
    ['the value already selected', pair('size', 'M'), 101],
  ])('%s', (_case, chosen, expected) => {
    // For size S the wanted values are red and S: 102 is the only one holding S and wins with
    // score 1, although its colour is blue.
    expect(bestCombination(chosen, selection, combinations)?.product_variation_id).toBe(expected);
  });

  it('keeps as many other selected values as some combination allows', () => {
    const three: Combination[] = [
      { product_variation_id: 1, variations: [pair('c', 'x'), pair('s', 'a'), pair('m', 'p')] },
      { product_variation_id: 2, variations: [pair('c', 'y'), pair('s', 'a'), pair('m', 'q')] },
      { product_variation_id: 3, variations: [pair('c', 'y'), pair('s', 'b'), pair('m', 'p')] },
    ];
    const current = [pair('c', 'x'), pair('s', 'a'), pair('m', 'p')];
    // y with s=a (2) and y with m=p (3) tie on score 2: the first one wins.
    expect(bestCombination(pair('c', 'y'), current, three)?.product_variation_id).toBe(2);
    // Only 3 holds s=b, so it wins with score 2 (s=b and m=p) even though c=x is lost.
    expect(bestCombination(pair('s', 'b'), current, three)?.product_variation_id).toBe(3);
  });

  it.each([
    ['a value no combination holds', pair('size', 'XL'), combinations],
    ['no combinations at all', pair('size', 'S'), []],
    ['a malformed list', pair('size', 'S'), null],
  ])('gives no result for %s', (_case, chosen, list) => {
    // XL is dropped before any scoring, and a null list is read as an empty one, so no candidate
    // is ever set.
    expect(bestCombination(chosen, selection, list)).toBeNull();
  });

  it('reads the first pair of a key when a combination repeats it', () => {
    const repeated: Combination[] = [
      {
        product_variation_id: 7,
        variations: [pair('size', 'S'), pair('color', 'red'), pair('color', 'blue')],
      },
      { product_variation_id: 8, variations: [pair('size', 'S'), pair('color', 'blue')] },
    ];
    // 7 holds blue but its colour reads red, so it scores only for S.
    expect(bestCombination(pair('size', 'S'), [pair('color', 'blue')], repeated)?.product_variation_id).toBe(
      8,
    );
  });
});

describe('availableOptions', () => {
  it('lists the sizes that go with the selected colour only', () => {
    // The group's own value is left out of the filter; only red counts, and 101 is the one red
    // combination.
    expect(availableOptions('size', selection, combinations)).toEqual([pair('size', 'M')]);
  });

  it('lists red alone for the colours, since no blue comes in M', () => {
    expect(availableOptions('color', selection, combinations).map((p) => p.value)).toEqual(['red']);
  });

  it('lists every combination, repeats included, when no other value is selected', () => {
    // With no other values to agree with, the filter keeps all three combinations.
    expect(availableOptions('color', [], combinations).map((p) => p.value)).toEqual(['red', 'blue', 'blue']);
  });

  it.each([
    [
      'a kept combination without the group',
      [{ product_variation_id: 1, variations: [pair('color', 'red')] }],
    ],
    ['combinations that are no list', null],
    [
      'a combination without pairs',
      [{ product_variation_id: 1, variations: null } as unknown as Combination],
    ],
  ])('is empty for %s', (_case, list) => {
    // The first case passes the colour filter and then lacks a size pair; the one with null pairs
    // already fails the colour filter.
    expect(availableOptions('size', [pair('color', 'red')], list)).toEqual([]);
  });
});
