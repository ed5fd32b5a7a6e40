/*
 * Pins the exact text that encodeNestedParams, seg and path turn values into. The first group
 * feeds whole parameter objects to the query encoder and compares the full string, so the order of
 * the keys counts too. The second group checks single path segments, then whole templates, where a
 * value is encoded by seg or as a query value depending on whether literal template text before it
 * has held a "?".
 */
import { encodeNestedParams, path, seg } from './request';

describe('nested-bracket query encoding', () => {
  it.each([
    [
      'a record as named members',
      { zentrova_pay: { product_id: 3, period_id: 9 } },
      'zentrova_pay%5Bproduct_id%5D=3&zentrova_pay%5Bperiod_id%5D=9',
    ],
    [
      'a list as indexed keys',
      { facetFilters: ['brand:Orbe', 'tags:Verano'] },
      'facetFilters%5B0%5D=brand%3AOrbe&facetFilters%5B1%5D=tags%3AVerano',
    ],
    [
      'records to any depth',
      { product_filters: { seller: { id: 7 } } },
      'product_filters%5Bseller%5D%5Bid%5D=7',
    ],
    ['a blank as %20', { keyword: 'olla de barro' }, 'keyword=olla%20de%20barro'],
    ['null as an empty value', { code: null, page: 0 }, 'code=&page=0'],
    ['a missing value left out', { code: undefined, page: 0 }, 'page=0'],
    [
      'true and false as texts',
      { use_credits: true, use_points: false },
      'use_credits=true&use_points=false',
    ],
    ['an empty text sent', { keyword: '' }, 'keyword='],
    ['reserved characters encoded', { code: 'a&b=c#d' }, 'code=a%26b%3Dc%23d'],
  ])('%s', (_name, params, expected) => {
    expect(encodeNestedParams(params)).toBe(expected);
  });

  // The list is already a string when it reaches the encoder, so it gets no "[0]" keys: its
  // brackets, quotes and commas are percent-encoded, and decoding the query gives back the same
  // text.
  it('sends a JSON text as one value', () => {
    const choice = JSON.stringify([{ shipment_group_id: 1, delivery_type_id: 2 }]);
    const encoded = encodeNestedParams({ delivery_types_selected: choice, delivery_type: 'delivery' });
    expect(encoded).toBe(`delivery_types_selected=${encodeURIComponent(choice)}&delivery_type=delivery`);
    expect(new URLSearchParams(encoded).get('delivery_types_selected')).toBe(choice);
  });
});

describe('path building', () => {
  // "..." passes because only one or two dots walk a path. In ".%2e" the percent sign itself is
  // encoded, giving ".%252e", which a URL parser no longer takes for "..".
  it.each([
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['.%2e', '.%252e'],
    ['x?y#z', 'x%3Fy%23z'],
    [12, '12'],
    [null, 'null'],
    ['ñandú', '%C3%B1and%C3%BA'],
  ])('seg(%j) is %j', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the segment %j, which would reach another endpoint', (value) => {
    expect(() => seg(value)).toThrow(TypeError);
  });

  it('a dot segment would be walked even percent-encoded, so none is ever built', () => {
    // Why "." and ".." are refused rather than encoded.
    expect(new URL('http://h/api/orders/%2E%2E/profile').pathname).toBe('/api/profile');
  });

  it('encodes values before the "?" as segments and after it as query values', () => {
    const id = '../x';
    // The "?" inside the value "7?x" does not start the query: only the literal "?firstTime="
    // does, so "7?x" is still a segment. "../x" is accepted because its slash becomes %2F, leaving
    // one segment "..%2Fx".
    expect(path`/products/${id}/variations/${'7?x'}?firstTime=${'a b&c'}&page=${2}`).toBe(
      '/products/..%2Fx/variations/7%3Fx?firstTime=a%20b%26c&page=2',
    );
  });

  it('an empty query value is kept as an empty value', () => {
    // Before the "?" the same empty value would throw.
    expect(path`/customers/profile/orders?search=${''}&status=${''}`).toBe(
      '/customers/profile/orders?search=&status=',
    );
  });
});
