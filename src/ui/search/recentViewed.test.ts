/*
 * Checks that viewed products are reduced to their ids and one picture address, with null when a
 * product has no pictures.
 */
import { toRecentViewed } from './recentViewed';

describe('toRecentViewed', () => {
  it('takes the default picture, else the first one', () => {
    expect(
      toRecentViewed([
        { id: 1, product_id: 10, images: [{ image_url: 'a.png' }, { image_url: 'b.png', is_default: true }] },
        { id: 2, product_id: 20, images: [{ image_url: 'c.png' }, { image_url: 'd.png' }] },
        { id: 3, product_id: 30, images: [] },
      ]),
    ).toEqual([
      { id: 1, product_id: 10, image: 'b.png' },
      { id: 2, product_id: 20, image: 'c.png' },
      { id: 3, product_id: 30, image: null },
    ]);
  });

  // An object in place of the list must give an empty strip, not throw.
  it('reads anything but a list as no products', () => {
    expect(toRecentViewed({ message: 'x' })).toEqual([]);
  });
});
