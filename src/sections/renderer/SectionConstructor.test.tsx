/*
 * Checks the section renderer by swapping each component in the shared registry for a jest stub
 * that draws its own name. The helper `draw` renders a section with a mock dispatch, and
 * `drawnProps` returns what the one called stub received, so a test can assert the chosen
 * component, its props and, by calling its handlers, the navigation actions dispatched. The
 * registry object is shared by all tests, so it is reset and its call records cleared before each
 * one, and the real components go back at the end. The last suite also renders inside a page and
 * with a real Redux store.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { reducers } from '@/core/store/slices';

import * as T from '../sectionTypes';
import type { PageSection } from '../types';
import { MAX_SECTION_ITEMS, SectionConstructor, SectionConstructorView } from './SectionConstructor';
import { sectionComponents, type SectionComponents } from './registry';

// Each section of the real registry stands in as a watched stub that draws its name, so that a
// test sees which one the renderer picked and with what.
const registry = sectionComponents as unknown as Record<string, unknown>;
/**
 * The spread reads every entry now, before any stub is assigned, so this copy holds the real
 * components that `afterAll` puts back.
 */
const realSections = { ...registry };
/**
 * One stub for each registry name, made once for the whole run. All of them share the test ID
 * "drawn", so the text inside is what tells them apart.
 */
const originals = Object.fromEntries(
  Object.keys(realSections).map((name) => [name, jest.fn(() => <Text testID="drawn">{name}</Text>)]),
);
/**
 * The same object as the registry, only typed as mocks. The renderer reads its entries while
 * drawing, so assigning here changes what it draws next.
 */
const stubs = registry as unknown as Record<keyof SectionComponents, jest.Mock>;
afterAll(() => Object.assign(registry, realSections));

// A test may overwrite an entry with null or with a throwing stub, so the usual stubs return
// before each test.
beforeEach(() => {
  // This must come before the clearing below: an entry left null by the previous test has no
  // `mockClear` to call.
  Object.assign(stubs, originals);
  // Clearing drops the recorded calls but keeps the implementations, so the stubs still draw their
  // names. Leftover calls would make `drawnProps` find more than one drawn stub.
  Object.values(stubs).forEach((stub) => stub.mockClear());
});

const taxonomy = { id: 41, name: 'Café', slug: 'cafe', model_type: 'Category' };
const seller = { id: 31, slug: 'cafe-las-nubes', name: 'Café Las Nubes' };

/**
 * `extra` is spread last, so it can add or override any prop of the view.
 */
function draw(section: PageSection | null | undefined, extra: Record<string, unknown> = {}) {
  const dispatch = jest.fn();
  const utils = render(<SectionConstructorView section={section} dispatch={dispatch} {...extra} />);
  // A function rather than a value, because taps happen after rendering: it reads the dispatch
  // calls made up to the moment it is called.
  const payloads = () => dispatch.mock.calls.map(([action]) => action.payload);
  return { dispatch, payloads, ...utils };
}

/** The props the one drawn stub got. */
function drawnProps(): Record<string, unknown> & { [key: string]: jest.Mock | unknown } {
  // Exactly one stub may have been called since the last clearing. Several calls of that stub are
  // fine, as after a rerender, and the latest props win.
  const drawn = Object.values(stubs).filter((stub) => stub.mock.calls.length > 0);
  expect(drawn).toHaveLength(1);
  return drawn[0].mock.calls.at(-1)[0];
}

// Several type texts may share one component, as the three banner carousels do, so each type text
// has its own line here.
describe('SectionConstructor type table', () => {
  it.each([
    [T.CAROUSEL_SLIDER, 'CarouselSlider'],
    [T.MAIN_HOME_CAROUSEL, 'CarouselSlider'],
    [T.SELLERS_MAIN_HOME_CAROUSEL, 'CarouselSlider'],
    [T.CAROUSEL_DISCOVER, 'CarouselDiscover'],
    [T.SELLERS_DISCOVER_HOME_SECTION, 'SectionContainer'],
    [T.CATEGORY_SELLER, 'SectionCategorySeller'],
    [T.DISCOVER_SELLERS_SECTION, 'SectionDiscoverSeller'],
    [T.DISCOVER_SELLERS_PRODUCT, 'SectionDiscoverSellerProduct'],
    [T.HOT_DEALS_SECTION, 'SectionHotDeals'],
    [T.CAROUSEL_SWIPABLE_CARDS_EXPLORE, 'CarouselSwipableCardsExplore'],
    [T.CARD_INFO_SOME_CATEGORY, 'CarouselHiglights'],
    [T.GRID_WITH_PRODUCTS, 'GridWithProducts'],
    [T.GRID_WITH_PRODUCTS_DEALS, 'GridWithProducts'],
    [T.SECTION_LIFE_STYLE_PRODUCTS, 'SectionLifeStyleProducts'],
    [T.CAROUSEL_CATEGORIES_LIST, 'CarouselCategoriesList'],
    [T.ONLY_TEXT, 'SectionOnlyText'],
    [T.SECTION_MORE_POPULAR, 'SectionMorePopular'],
    [T.CARD_COMMERCIAL, 'CardCommercial'],
    [T.SECTION_GRID_CATEGORIES, 'SectionGridCategories'],
    [T.CATEGORIES_HOME_SECTION, 'SectionGridCategories'],
    [T.PRODUCTS_GRID, 'SectionProductsGrid'],
    [T.EXPLORE_HOME_SECTION, 'SectionExploreHome'],
    [T.FEATURED_BRAND, 'SectionFeaturedBrand'],
    [T.FEATURED_SECTION_HEADER, 'SectionFeaturedHeader'],
    [T.FEATURED_SECTION, 'SectionFeatured'],
    [T.CONTENT_GRID, 'SectionBrandsNewArrival'],
    [T.SECONT_FEATURED_SECTION, 'SectionBrandsImageList'],
    [T.FIRST_FEATURED_SECTION, 'SectionBrandsImage'],
    [T.THIRD_FEATURED_SECTION, 'SectionStyleOptions'],
  ])('draws %s with %s, handing it the section as data', (component, name) => {
    // With empty contents the section is within the item limit, so the renderer must pass this
    // very record on; `toBe` below would fail on a copy.
    const section = { component, slug: 'seccion', contents: [] };
    draw(section);
    expect(screen.getByTestId('drawn')).toHaveTextContent(name);
    expect(drawnProps().data).toBe(section);
  });

  // Type texts are matched exactly, so another letter case counts as unknown. A null section is
  // treated as an empty record, which has no type and so ends the same way.
  it.each([
    ['the infinite-scroll section', { component: T.HOME_INFINITE_SCROLL, contents: [{ id: 1 }] }],
    ['a type in another letter case', { component: 'CarouselSlider' }],
    ['an unknown type', { component: 'videoBanner' }],
    ['a section without type', { title: 'Sin tipo', contents: [] }],
    ['an empty record', {}],
    ['no section', null],
  ])('draws nothing for %s', (_label, section) => {
    const { toJSON } = draw(section as PageSection);
    expect(toJSON()).toBeNull();
    // An empty tree alone could also come from a stub that drew nothing, so this checks that none
    // was called.
    expect(Object.values(stubs).every((stub) => stub.mock.calls.length === 0)).toBe(true);
  });

  it('draws nothing for a type whose component is not there yet', () => {
    // The type still has its row in the renderer's table; only the component lookup gives null,
    // and that must draw nothing rather than throw.
    (sectionComponents as { SectionHotDeals: unknown }).SectionHotDeals = null;
    expect(draw({ component: T.HOT_DEALS_SECTION, contents: [] }).toJSON()).toBeNull();
  });
});

// The values differ from the renderer's defaults where that matters: `isEndTimer` is false here
// and true by default, so a row that failed to pass it on would show.
describe('SectionConstructor props and taps', () => {
  const rendererProps = {
    onEnd: jest.fn(),
    isEndTimer: false,
    navigation: { name: 'pantalla' },
    customStyle: { marginTop: 4 },
    onPressViewMore: jest.fn(),
  };

  // The lists are complete: a prop missing from a row fails the test, and so does an extra one.
  // Both sides are sorted, so the order in which a row writes its props is free.
  it.each([
    [T.MAIN_HOME_CAROUSEL, ['data', 'onEnd', 'navigation', 'isEndTimer', 'onPressItem']],
    [T.CAROUSEL_DISCOVER, ['data', 'navigation', 'onPressItem']],
    [T.SELLERS_DISCOVER_HOME_SECTION, ['data', 'navigation', 'onPressItem']],
    [T.CATEGORY_SELLER, ['data', 'onPressViewMore', 'onPressItem']],
    [T.DISCOVER_SELLERS_PRODUCT, ['data', 'navigation', 'onPressViewMore', 'onPressItem']],
    [T.CAROUSEL_SWIPABLE_CARDS_EXPLORE, ['data', 'onPressViewMore', 'withShowAllButton', 'onPressItem']],
    [T.GRID_WITH_PRODUCTS, ['data', 'withProductInfo', 'onPressItem', 'onPressMore', 'customStyle']],
    [T.CAROUSEL_CATEGORIES_LIST, ['data', 'onPressItem', 'onPressMore']],
    [T.ONLY_TEXT, ['data']],
    [T.PRODUCTS_GRID, ['data', 'onPressItem', 'onPressMore']],
    [T.FEATURED_BRAND, ['data', 'onPressMore']],
    [T.FEATURED_SECTION_HEADER, ['data']],
    [T.FEATURED_SECTION, ['data', 'onPressItem', 'onPressMore']],
    [T.FIRST_FEATURED_SECTION, ['data', 'onPressMore']],
    [T.HOT_DEALS_SECTION, ['data', 'onPressItem']],
  ])('hands %s only its props', (component, keys) => {
    draw({ component, contents: [] }, rendererProps);
    const props = drawnProps();
    expect(Object.keys(props).sort()).toEqual([...keys].sort());
    if ('navigation' in props) expect(props.navigation).toBe(rendererProps.navigation);
    if ('isEndTimer' in props) expect(props.isEndTimer).toBe(false);
    if ('customStyle' in props) expect(props.customStyle).toBe(rendererProps.customStyle);
  });

  // Of 5000 items, 40 are kept. The items themselves are shared with the original list, not
  // copied, which the check on the first one proves.
  it('hands a section of thousands of items only the first 40, and the same record while within bounds', () => {
    const many = {
      component: T.GRID_WITH_PRODUCTS,
      contents: Array.from({ length: 5000 }, (_, id) => ({ id })),
    };
    const { rerender } = draw(many);
    const cut = drawnProps().data as PageSection;
    expect(cut.contents).toHaveLength(MAX_SECTION_ITEMS);
    expect(cut.contents?.[0]).toBe(many.contents[0]);
    // Rendering the same section record again must give the identical shortened record, not an
    // equal new one, so that a drawn component sees unchanged data.
    rerender(<SectionConstructorView section={many} dispatch={jest.fn()} />);
    expect(drawnProps().data).toBe(cut);

    stubs.GridWithProducts.mockClear();
    // Three items are below the limit, so the original record goes through without any shortened
    // copy.
    const few = { component: T.GRID_WITH_PRODUCTS, contents: many.contents.slice(0, 3) };
    draw(few);
    expect(drawnProps().data).toBe(few);
  });

  // With no renderer props given, the carousel still gets a callable `onEnd` and an empty
  // navigation object, so it need not check for either.
  it('gives banner carousels the default timer props', () => {
    draw({ component: T.CAROUSEL_SLIDER, contents: [] });
    const props = drawnProps();
    expect(props.isEndTimer).toBe(true);
    expect(props.navigation).toEqual({});
    expect(() => (props.onEnd as () => void)()).not.toThrow();
  });

  // Both types draw the same grid component; this flag is what separates them.
  it.each([
    [T.GRID_WITH_PRODUCTS, false],
    [T.GRID_WITH_PRODUCTS_DEALS, true],
  ])('sets withProductInfo of %s to %s', (component, expected) => {
    draw({ component, contents: [] });
    expect(drawnProps().withProductInfo).toBe(expected);
  });

  // The link depends only on whether a category is present, while the callback is handed over in
  // both cases.
  it.each([
    [null, false],
    [taxonomy, true],
  ])('shows the explore link only for a category of content (%j)', (categoryOfContent, expected) => {
    const onPressViewMore = jest.fn();
    draw(
      { component: T.CAROUSEL_SWIPABLE_CARDS_EXPLORE, contents: [] },
      { categoryOfContent, onPressViewMore },
    );
    const props = drawnProps();
    expect(props.withShowAllButton).toBe(expected);
    expect(props.onPressViewMore).toBe(onPressViewMore);
  });

  // A list may call its handler with the item and its index. The renderer's handler takes the item
  // alone, so the 3 here goes nowhere, and the callback reports the section rather than the item.
  it('routes an item tap with the section, dropping an index', () => {
    const onPressSection = jest.fn();
    const section = { component: T.PRODUCTS_GRID, slug: 'cafe', contents: [] };
    const { payloads } = draw(section, { onPressSection });
    (drawnProps().onPressItem as (...args: unknown[]) => void)({ id: 601, product_id: 60 }, 3);
    expect(onPressSection).toHaveBeenCalledWith(section);
    // The item's `product_id` 60 becomes `productId`, and its own `id` 601 becomes
    // `combinationId`.
    expect(payloads()).toEqual([{ screen: 'DetailProduct', params: { productId: 60, combinationId: 601 } }]);
  });

  // The section callback runs before the router decides on a target, so the tap is reported even
  // though no screen is requested.
  it('reports a tap on a missing item and opens nothing', () => {
    const onPressSection = jest.fn();
    const section = { component: T.CAROUSEL_SLIDER, settings: { type: 'takeover' }, contents: [] };
    const { payloads } = draw(section, { onPressSection });
    (drawnProps().onPressItem as (item?: unknown) => void)(undefined);
    expect(onPressSection).toHaveBeenCalledWith(section);
    expect(payloads()).toEqual([]);
  });

  // A "more" tap passes no argument: the section takes the item's place in the router. Its
  // taxonomy then leads to the search results, with the name "Café" as the filter value.
  it('routes a more tap on the section own fields', () => {
    const onPressSection = jest.fn();
    const section = { component: T.GRID_WITH_PRODUCTS, taxonomy, contents: [] };
    const { payloads } = draw(section, { onPressSection });
    (drawnProps().onPressMore as () => void)();
    expect(onPressSection).toHaveBeenCalledWith(section);
    expect(payloads()).toEqual([
      {
        screen: 'SearchGeneralResult',
        params: { filter: { value: 'Café', key: 'ref_categories' }, taxonomy },
      },
    ]);
  });

  // These two components pass their own argument, which is routed in place of an item and without
  // a section. The callback therefore gets that argument, not the drawn section.
  it.each([
    [T.DISCOVER_SELLERS_PRODUCT, 'onPressViewMore'],
    [T.FEATURED_SECTION, 'onPressMore'],
  ])('routes the argument of %s %s with no section', (component, prop) => {
    const onPressSection = jest.fn();
    const { payloads } = draw({ component, contents: [] }, { onPressSection });
    const argument = { component, seller };
    (drawnProps()[prop] as (arg: unknown) => void)(argument);
    expect(onPressSection).toHaveBeenCalledWith(argument);
    expect(payloads()).toEqual([{ screen: 'LandingSellers', params: { info: seller } }]);
  });

  // For this type the view-all tap skips the router: it reaches only the caller's callback, and no
  // navigation is dispatched.
  it("hands the seller section's view-all argument to the renderer's callback, and does nothing without one", () => {
    const onPressViewMore = jest.fn();
    const section = { component: T.CATEGORY_SELLER, contents: [] };
    draw(section, { onPressViewMore });
    (drawnProps().onPressViewMore as (arg: unknown) => void)(section);
    expect(onPressViewMore).toHaveBeenCalledWith(section);

    // The first render has already called this stub; clearing makes the props read next those of
    // the second render, which has no callback.
    Object.values(stubs).forEach((stub) => stub.mockClear());
    const { payloads } = draw(section);
    expect(() => (drawnProps().onPressViewMore as (arg: unknown) => void)(section)).not.toThrow();
    expect(payloads()).toEqual([]);
  });
});

describe('SectionConstructor deal of the day', () => {
  const price = { default: { amount: 24.99 }, converted: { amount: 24.99, symbol: '$' } };
  const discount = { default: { amount: 10 }, converted: { amount: 10, symbol: '$' } };
  const deal = {
    id: 12,
    product: { id: 1401, product_id: 140, name: 'Hamaca de algodón', image: 'https://cdn/hamaca.png', price },
    discount,
    finish_date: '2027-01-02 23:59:59',
  };

  // Only the first entry counts, so the deal with id 13 leaves no trace in the props. `toEqual`
  // compares the whole set of props, and the tap must carry the complete deal, not just its
  // product.
  it('draws the card from the first deal and opens the deal screen with it', () => {
    const { payloads } = draw({ component: T.CARD_DEAL_OF_THE_DAY, contents: [deal, { id: 13 }] as never });
    const props = drawnProps();
    expect(props).toEqual({
      image: 'https://cdn/hamaca.png',
      title: 'Hamaca de algodón',
      price,
      save: discount,
      endDate: '2027-01-02 23:59:59',
      onPress: expect.any(Function),
    });
    (props.onPress as () => void)();
    expect(payloads()).toEqual([{ screen: 'DealOfTheDay', params: { dealInfo: deal } }]);
  });

  // Without a deal the type still draws a plain view with a height, unlike an unknown type, which
  // draws nothing.
  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('draws a spacer and no card when the contents are %s', (_label, contents) => {
    const { toJSON } = draw({ component: T.CARD_DEAL_OF_THE_DAY, contents });
    expect(stubs.CardDealOfTheDay).not.toHaveBeenCalled();
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { height: expect.any(Number) } } });
  });

  // A list holding one null is not empty, so the card is drawn instead of the spacer. The null is
  // read as an empty deal: image and title are undefined, and the price becomes null.
  it('draws what it can of a deal without product', () => {
    draw({ component: T.CARD_DEAL_OF_THE_DAY, contents: [null] as never });
    expect(drawnProps()).toMatchObject({ image: undefined, title: undefined, price: null });
  });
});

describe('SectionConstructor in a page', () => {
  it('draws nothing for a section whose component breaks, and keeps the rest of the page', () => {
    // React logs errors that a boundary catches, so the console is muted to keep the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the registry entry itself, so the throw happens while the component renders, inside
    // the renderer's error boundary. `beforeEach` brings the usual stub back.
    stubs.SectionOnlyText = jest.fn(() => {
      throw new Error('sin título');
    });
    render(
      <View>
        <SectionConstructorView section={{ component: T.ONLY_TEXT }} dispatch={jest.fn()} />
        <Text>Resto de la página</Text>
      </View>,
    );
    expect(screen.queryByTestId('drawn')).toBeNull();
    expect(screen.getByText('Resto de la página')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });

  // Uses the connected component without a `dispatch` prop, so the request can reach the
  // navigation state only through the store given by the provider.
  it("sends its navigation requests through the store's dispatch", () => {
    const store = createStore(combineReducers({ navigation: reducers.navigation }));
    render(
      <Provider store={store}>
        <SectionConstructor section={{ component: T.SECTION_MORE_POPULAR, contents: [] }} />
      </Provider>,
    );
    (drawnProps().onPressItem as (item: unknown) => void)({ seller });
    expect(store.getState().navigation).toEqual({ screen: 'LandingSellers', params: { info: seller } });
  });
});
