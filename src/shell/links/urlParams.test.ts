/*
 * Checks the query reader on a table of links, then the campaign filter and the text made from its
 * result.
 */
import { campaignParams, getAllUrlParams, utmsText } from './urlParams';

describe('link parameters', () => {
  it.each([
    ['zentrovaapp://search?k=Zapatos', { k: 'zapatos' }],
    ['zentrovaapp://x?flag&a=1#frag=2', { flag: true, a: '1' }],
    ['zentrovaapp://x?t=1&t=2&t=3', { t: ['1', '2', '3'] }],
    ['zentrovaapp://x?c[]=a&c[]=b&d[1]=y&d[0]=x', { c: ['a', 'b'], d: ['x', 'y'] }],
    ['zentrovaapp://x?q=a%20b=c', { q: 'a%20b' }],
    ['zentrovaapp://x', {}],
  ])('%s', (link, expected) => {
    expect(getAllUrlParams(link)).toEqual(expected);
  });

  it('keeps the campaign parameters in their order as one text', () => {
    // "page" has no "utm" in its name and drops out, while "Mail" arrives already lower-cased by
    // the reader.
    const params = campaignParams(getAllUrlParams('zentrovaapp://p?utm_source=Mail&page=2&utm_medium=x'));
    expect(utmsText(params)).toBe('utm_source=mail&utm_medium=x');
  });
});
