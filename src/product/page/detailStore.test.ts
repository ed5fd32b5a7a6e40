/*
 * Checks detailPatch as a plain function: a reply goes in, and a partial page state or null comes
 * out, with no rendering. The cases cover unusable replies, the difference between a first and a
 * later reply, and malformed lists.
 */
import { detailPatch } from './detailStore';

const variation = {
  id: 601,
  name: 'Orbe X5',
  variations: [{ key: 'color', value: 'Plateado' }],
  description: ['<p>Pantalla de 6 pulgadas</p>'],
};
/**
 * Shared by the tests below, which only read it or spread its parts into a new object.
 */
const reply = {
  product_variation: variation,
  variations: [{ key: 'color', values: ['Plateado', 'Negro'] }],
  combinations: [{ product_variation_id: 602 }],
};

describe('what a variation reply changes on the product page', () => {
  it.each([
    ['no reply', undefined],
    ['no variation', { variations: [] }],
    ['a variation that is not a record', { product_variation: 'Orbe X5' }],
  ])('nothing for %s', (_, detail) => {
    // Null rather than an empty patch. The text 'Orbe X5' is truthy, so only the typeof check
    // turns it away.
    expect(detailPatch(detail as never, '6', true)).toBeNull();
  });

  it('a first reply brings the record, its choice and the option lists, and ends the spinners', () => {
    const patch = detailPatch(reply as never, '6', true);
    expect(patch).toMatchObject({
      productData: { id: 601, name: 'Orbe X5', productId: '6' },
      selectCombination: variation.variations,
      variations: reply.variations,
      combinations: reply.combinations,
      loadingOptions: false,
      loadingVariations: false,
    });
  });

  it('a later choice keeps the option lists the page has', () => {
    const patch = detailPatch(reply as never, '6', false);
    // The keys must be absent: merged into the state, even an undefined value would replace the
    // lists already there.
    expect(patch).not.toHaveProperty('variations');
    expect(patch).not.toHaveProperty('combinations');
    expect(patch?.selectCombination).toEqual(variation.variations);
  });

  it('reads lists that are not lists as empty', () => {
    // The string 'color' has a length like a list, so it takes Array.isArray to reject it.
    const odd = {
      product_variation: { ...variation, variations: 'color' },
      variations: {},
      combinations: null,
    };
    expect(detailPatch(odd as never, '6', true)).toMatchObject({
      selectCombination: [],
      variations: [],
      combinations: [],
    });
  });
});
