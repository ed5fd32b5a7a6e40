/*
 * Checks which screen a tap on page content asks for, by running the real router over a real
 * `navigationRequester` whose `dispatch` is a mock. The cases read the payloads of the dispatched
 * actions, so they assert the request sent to the store and not just a call to a stubbed
 * `navigate`. The tables first set competing fields against each other to pin which one wins, then
 * cover records that route nowhere, links that are refused and failures that are swallowed.
 */
import { NAVIGATE_TO } from '@/core/store';

import { navigationRequester } from './navigation';
import { createContentRouter } from './onPressContent';

const seller = { id: 31, slug: 'cafe-las-nubes', name: 'Café Las Nubes' };
/**
 * `id` is the combination and `product_id` the product, so this record must give `productId` 60
 * and `combinationId` 601; distinct numbers expose a swap of the two.
 */
const variation = { id: 601, product_id: 60, name: 'Café molido Apaneca 454 g', price: 7.5 };
const taxonomy = { id: 41, name: 'Café', slug: 'cafe', model_type: 'Category' };

/**
 * Builds a new router per tap, so an empty `payloads` means this tap dispatched nothing. The
 * `unknown` arguments are cast to `never` to get malformed records past the type checker.
 */
function tap(item?: unknown, section?: unknown) {
  const dispatch = jest.fn();
  const onPressSection = jest.fn();
  const route = createContentRouter({ navigate: navigationRequester(dispatch), onPressSection });
  // An undefined argument takes the router's default, while a null item is passed through as null.
  route(item as never, section as never);
  return { payloads: dispatch.mock.calls.map(([action]) => action.payload), dispatch, onPressSection };
}

describe('onPressContent', () => {
  // The rows follow the order of the router's branches, and all but the last also hold a field of
  // a later branch, so moving a branch changes a result. In the last row the taxonomy has neither
  // `type` nor `model_type`, which lets `list_type` decide.
  it.each([
    ['a seller before a link', { seller, link: 'https://zentrova.com' }, 'LandingSellers', { info: seller }],
    [
      'the coverage action before a link',
      { action: 'coverage_area', link: 'https://zentrova.com', product_variation: variation },
      'CreateAddress',
      { onlyShow: true },
    ],
    [
      'a link before a product',
      { link: 'https://zentrova.com/app/faq', product_variation: variation },
      'Webviewer',
      { url: 'https://zentrova.com/app/faq' },
    ],
    [
      'a wrapped product before its own ids',
      { id: 8001, product_id: 99, product_variation: variation, taxonomy },
      'DetailProduct',
      { productId: 60, combinationId: 601 },
    ],
    [
      'its own ids when the wrapped product has no id',
      { id: 901, product_id: 90, product_variation: { name: 'x' }, taxonomy },
      'DetailProduct',
      { productId: 90, combinationId: 901 },
    ],
    [
      'a taxonomy without product ids',
      { id: 3, taxonomy, list_type: 'brands' },
      'SearchGeneralResult',
      { filter: { value: 'Café', key: 'ref_categories' }, taxonomy },
    ],
    ['the brands list last', { id: 3, taxonomy: { id: 1, name: 'x' }, list_type: 'brands' }, 'Brands', {}],
  ])('routes %s', (_label, item, screen, params) => {
    const section = { component: 'gridWithProducts', slug: 'ofertas' };
    const { payloads, onPressSection } = tap(item, section);
    expect(onPressSection).toHaveBeenCalledWith(section);
    // Comparing the whole list also catches a branch that navigates and then runs on into the next
    // one.
    expect(payloads).toEqual([{ screen, params }]);
  });

  // For the null item, reading `record.seller` throws inside the router's `try`; the tap is still
  // reported because `onPressSection` runs before that read.
  it.each([
    ['an empty item', {}],
    ['a taxonomy without type nor model', { taxonomy: { id: 1, name: 'Hogar', has_page: true } }],
    ['an id without product id', { id: 9001, title: 'Temporada de verano' }],
    ['a null item', null],
  ])('only reports the tap for %s', (_label, item) => {
    const section = { component: 'carouselSlider' };
    const { payloads, onPressSection } = tap(item, section);
    expect(onPressSection).toHaveBeenCalledWith(section);
    expect(payloads).toEqual([]);
  });

  // A "more" tap passes the section as the item and null as the section, so `section ?? item`
  // reports the same object whose fields are routed. `contents` plays no part in the choice.
  it('routes a more tap on the section fields, reporting the section itself', () => {
    const section = { component: 'DiscoverSellersProduct', seller, contents: [variation] };
    const { payloads, onPressSection } = tap(section, null);
    expect(onPressSection).toHaveBeenCalledWith(section);
    expect(payloads).toEqual([{ screen: 'LandingSellers', params: { info: seller } }]);
  });

  it('takes an empty item when none is given', () => {
    const { payloads, onPressSection } = tap(undefined, undefined);
    expect(onPressSection).toHaveBeenCalledWith({});
    expect(payloads).toEqual([]);
  });

  // A link that is set ends the routing even when `isWebAddress` refuses it. The product beside it
  // would open `DetailProduct` if the router went on.
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(document.cookie)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'zentrovaapp://product/1',
    'data:text/html,<script>alert(1)</script>',
    '//zentrova.com/app/faq',
    'https://',
    'https://zentrova.com/ofertas de verano',
    'https://user@zentrova.com',
    ' https://zentrova.com',
  ])('opens nothing for the link %j, and does not fall through to the product', (link) => {
    const { payloads } = tap({ link, product_variation: variation }, null);
    expect(payloads).toEqual([]);
  });

  // The scheme matches in either letter case, and the address is handed on as written, with its
  // query and fragment.
  it.each(['http://zentrova.com', 'HTTPS://zentrova.com/app/support?ref=home#top'])(
    'opens the web address %j',
    (url) => {
      expect(tap({ link: url }, null).payloads).toEqual([{ screen: 'Webviewer', params: { url } }]);
    },
  );

  it('swallows a failing onPressSection or dispatch', () => {
    const failing = () => {
      throw new Error('roto');
    };
    const route = createContentRouter({ navigate: navigationRequester(failing), onPressSection: failing });
    expect(() => route({ seller })).not.toThrow();
    // Without the failing callback the router gets as far as `dispatch`; in the first router the
    // callback throws before any navigation.
    const routeNav = createContentRouter({ navigate: navigationRequester(failing) });
    expect(() => routeNav({ seller })).not.toThrow();
  });

  it('always sends params, so a request never keeps the previous one', () => {
    const dispatch = jest.fn();
    navigationRequester(dispatch)('AuthStack');
    expect(dispatch).toHaveBeenCalledWith({
      type: NAVIGATE_TO,
      payload: { screen: 'AuthStack', params: {} },
    });
  });
});
