/*
 * Checks the pure helpers that turn review and product data into figures, dates and picture
 * references. The tables lean on missing, null and wrongly typed input, because each helper must
 * answer with a plain fallback instead of throwing or showing NaN.
 */
import { averageText, productImage, reviewDate, totalReviews, uploadedImages } from './reviewModel';

describe('review summary figures', () => {
  it.each([
    [[], 0],
    [null, 0],
    [[{ value: 5 }, { value: 4 }, { value: 3 }], 12],
    [[{ value: '2' }, { value: undefined }, { value: 'x' }, { value: 1 }], 3],
  ])('adds up the buckets %j to %s reviews', (buckets, total) => {
    // In the last row '2' is read as 2, undefined and 'x' count as 0, and 1 is added: 3 in total.
    // The cast lets malformed buckets past the types.
    expect(totalReviews(buckets as never)).toBe(total);
  });

  it.each([
    [4, '4.0'],
    [4.26, '4.3'],
    [0, '0.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['abc', '0.0'],
    ['3.75', '3.8'],
  ])('writes the average %j as %s', (rating, text) => {
    expect(averageText(rating)).toBe(text);
  });

  it.each([
    ['2024-05-02T14:21:00-06:00', '02, mayo 2024'],
    ['2023-12-31T23:59:00-06:00', '31, diciembre 2023'],
    [undefined, ''],
    ['no es fecha', ''],
  ])('writes the date %j as %j', (date, text) => {
    // 23:59 at -06:00 is already 1 January in UTC, so that row fails if the day is taken in UTC.
    expect(reviewDate(date)).toBe(text);
  });
});

describe('upload reply', () => {
  it.each([
    [{ data: ['a.png', 'b.png'] }, ['a.png', 'b.png']],
    [{ data: 'a.png' }, ['a.png']],
    [{ data: ['a.png', '', null, 'b.png'] }, ['a.png', 'b.png']],
    [{}, []],
    [{ data: null }, []],
    [undefined, []],
  ])('takes the stored pictures of %j as %j', (body, images) => {
    // A single reference is wrapped in a list; missing data is wrapped too and then filtered out,
    // leaving an empty list.
    expect(uploadedImages(body)).toEqual(images);
  });
});

describe('product picture', () => {
  it.each([
    [[{ image_url: 'https://img/1.png' }, { image_url: 'https://img/2.png' }], 'https://img/1.png'],
    [{ image_url: 'https://img/solo.png' }, 'https://img/solo.png'],
    [[], undefined],
    [undefined, undefined],
    [[null], undefined],
  ])('finds the picture of %j', (images, url) => {
    expect(productImage(images)).toBe(url);
  });
});
