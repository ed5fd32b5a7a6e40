/*
 * Checks the pure helpers behind a seller page: the share path cut from a slug, the number of
 * featured tiles, the order of the tab strip and the search placeholder. The tags come from one
 * small builder that numbers them from 1, so the tile test can compare ids to see that the first
 * ones were taken.
 */
import { featuredTags, landingPages, searchPlaceholder, sellerSharePath } from './landingModel';

const tags = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Tag ${index + 1}`,
    slug: `tag-${index + 1}`,
  }));

describe('sellerSharePath', () => {
  it.each([
    ['tienda-la-esquina-a1b2', 'sellers/tienda-la-esquina/a1b2'],
    ['cafe-las-nubes-k7p2', 'sellers/cafe-las-nubes/k7p2'],
    ['x-abcd', 'sellers/x/abcd'],
  ])('%s gives %s', (slug, path) => {
    expect(sellerSharePath(slug)).toBe(path);
  });

  // The code must be exactly four characters after the last hyphen, so three or five give none;
  // "-a1b2" fails because the name part needs at least one character.
  it.each([undefined, '', 'a1b2', '-a1b2', 'tienda-a1b', 'tienda-a1b22', 'tienda-a/b2', 42])(
    'gives none for %j',
    (slug) => {
      expect(sellerSharePath(slug)).toBeNull();
    },
  );
});

describe('featuredTags', () => {
  // Five tags give three tiles, not five: below six the limit drops to three.
  it.each([
    [8, 6],
    [6, 6],
    [5, 3],
    [3, 3],
    [2, 2],
    [0, 0],
  ])('%i tags give %i tiles, the first ones', (count, shown) => {
    const picked = featuredTags(tags(count));
    expect(picked).toHaveLength(shown);
    expect(picked.map((tag) => tag.id)).toEqual(
      tags(count)
        .slice(0, shown)
        .map((tag) => tag.id),
    );
  });
});

describe('landingPages', () => {
  it('frames the menu tags with "Todo" and "Reseñas"', () => {
    expect(landingPages({ menu_tags: tags(2) }).map((page) => [page.id, page.name])).toEqual([
      ['all', 'Todo'],
      [1, 'Tag 1'],
      [2, 'Tag 2'],
      ['review', 'Reseñas'],
    ]);
  });

  it.each([{}, { menu_tags: [] }, { menu_tags: null }, null])('gives no pages for %j', (seller) => {
    expect(landingPages(seller as never)).toEqual([]);
  });
});

it.each([
  ['Café Las Nubes', 'Busca en Café Las Nubes'],
  [undefined, 'Busca en '],
])('the placeholder of %j is %j', (name, text) => {
  expect(searchPlaceholder(name)).toBe(text);
});
