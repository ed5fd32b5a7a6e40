/*
 * Tests the seller list, alone and under its search screen, from the requests it sends to the
 * sections it draws. Two mocks stand for the two search endpoints, one by department and one by
 * seller tag; which of them was called shows the path the list chose. The tests set a reply,
 * render through wrap, settle, and compare the drawn cards. Further pages are asked for by firing
 * the list's end event by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SET_COUNTRY } from '@/core/store';
import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';
import { SectionConstructorView } from '@/sections/renderer/SectionConstructor';
import { SearchHeader } from '@/ui/headers/SearchHeader';

import { SearchGeneralSellersResult } from './SearchGeneralSellersResult';
import { SectionCategoriesProductsBySeller } from './SectionCategoriesProductsBySeller';

// The search helper behind the fake transport: a watched handler per endpoint, called with the
// request's body and signal.
const searchBySeller = jest.fn();
const searchSellerByTag = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
type HeaderProps = { customValueToSearch?: string; onChangeValue?: (text: string) => void };
const headers = () => screen.UNSAFE_queryAllByType(SearchHeader).map((node) => node.props as HeaderProps);
const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/**
 * Each seller gets one product whose id is ten times its own, so seller 3 comes with product 30
 * and the ids do not clash within a reply.
 */
const hits = (...ids: number[]) =>
  ids.map((id) => ({
    seller: { id, slug: `s-${id}`, name: `Seller ${id}` },
    products: [{ id: id * 10, name: `Producto ${id}` }],
  }));
/**
 * nbPages is the total number of pages, counted from one, while the requests count pages from
 * zero: with 2, the pages are 0 and 1.
 */
const reply = (ids: number[], nbPages: number) => ({ data: { hits: hits(...ids), nbPages } });

/**
 * The store needs the search host and a country before the list mounts, since the first request is
 * sent then. The navigation context stands in for a navigator around the components that look for
 * one.
 */
async function wrap(node: ReactNode) {
  const store = await testStore({ config: { HELPER_PRODUCT: 'https://search.fake.test/v2' } });
  store.dispatch({ type: SET_COUNTRY, payload: { countryCode: 'GT', currencyCode: 'GTQ' } });
  return renderInStore(
    <NavigationContext.Provider value={navigation as never}>{node}</NavigationContext.Provider>,
    store,
  );
}

/** The sections drawn, each as its component and seller. */
const cards = () =>
  screen.UNSAFE_queryAllByType(SectionConstructorView).map(({ props }) => {
    const section = props.section as { component: string; seller: { name: string } };
    return `${section.component}:${section.seller.name}`;
  });
/**
 * No real scrolling happens in the test renderer, so the event is fired directly.
 */
const endOfList = () => fireEvent(screen.getByTestId('sellers-list'), 'onEndReached');

beforeEach(() => {
  useAllPlatformFakes();
  // Body and signal are passed on as separate arguments, which lets a test check the query alone
  // or the abort signal beside it.
  transport = fakeTransport({
    'POST /algolia/search/sellers/department': served(({ body, signal }) => searchBySeller(body, signal)),
    'POST /algolia/search/sellers/tag': served(({ body, signal }) => searchSellerByTag(body, signal)),
  });
  // Both searches announce two pages by default, so a next page can be asked for unless a test
  // says otherwise.
  searchBySeller.mockReset().mockResolvedValue(reply([1, 2], 2));
  searchSellerByTag.mockReset().mockResolvedValue(reply([3], 2));
});

afterEach(async () => {
  await settle();
  transport.restore();
});

describe('SectionCategoriesProductsBySeller', () => {
  it("lists a department's sellers as seller card sections and asks the next page at the end", async () => {
    await wrap(<SectionCategoriesProductsBySeller screen={{ slug: 'hogar' }} />);
    expect(screen.getByTestId('sellers-list-spinner')).toBeTruthy();
    await settle();
    // The country goes out in lower case, "gt" for the store's "GT", while the currency code keeps
    // its capitals. Pages start at 0.
    expect(searchBySeller).toHaveBeenCalledWith(
      {
        page: 0,
        hitsPerPage: 10,
        department: 'hogar',
        country: 'gt',
        currencyCode: 'GTQ',
      },
      expect.any(AbortSignal),
    );
    expect(cards()).toEqual(['DiscoverSellersProduct:Seller 1', 'DiscoverSellersProduct:Seller 2']);
    // Page 0 of 2 has been loaded, so the list still shows that more is to come.
    expect(screen.getByTestId('sellers-list-more')).toBeTruthy();

    searchBySeller.mockResolvedValue(reply([4], 2));
    endOfList();
    await settle();
    expect(searchBySeller.mock.calls.at(-1)?.[0]).toMatchObject({
      page: 1,
      department: 'hogar',
    });
    // The two sellers of page 0 stay and seller 4 is added after them.
    expect(cards()).toHaveLength(3);
  });

  it('asks the seller-tag search for every page when the route names a tag', async () => {
    await wrap(
      <SectionCategoriesProductsBySeller
        screen={{ slug: 'hogar' }}
        route={{ params: { seller_tag: '7' } }}
      />,
    );
    await settle();
    endOfList();
    await settle();
    // The tag wins over the department: the slug "hogar" is given as well, yet the department
    // search is not used for either page.
    expect(searchBySeller).not.toHaveBeenCalled();
    // The route's "7" is sent as the number 7, on the second page as on the first.
    expect(searchSellerByTag.mock.calls.map(([query]) => query)).toEqual([
      { page: 0, hitsPerPage: 10, sellerTag: 7, country: 'gt', currencyCode: 'GTQ' },
      { page: 1, hitsPerPage: 10, sellerTag: 7, country: 'gt', currencyCode: 'GTQ' },
    ]);
  });

  it('shows the empty state with "Local" after an empty first reply', async () => {
    // A reply with a proper but empty list of rows is a valid answer, unlike the malformed ones in
    // the failure test.
    searchBySeller.mockResolvedValue(reply([], 0));
    await wrap(<SectionCategoriesProductsBySeller screen={{ slug: 'hogar' }} />);
    await settle();
    expect(screen.getByText('No hemos encontrado lo que buscas')).toBeTruthy();
    expect(screen.getByText(/"Local"/)).toBeTruthy();
    expect(screen.queryByTestId('sellers-list-more')).toBeNull();
  });

  // The last two cases are successful responses with unusable content: no rows at all, or rows
  // that are not objects. Treating them as an empty result would tell the user nothing was found
  // and offer no retry.
  it.each([
    ['a failed first page', () => searchBySeller.mockRejectedValue(new Error('500'))],
    ['a reply without its rows', () => searchBySeller.mockResolvedValue({ data: { nbPages: 2 } })],
    ['rows that are numbers', () => searchBySeller.mockResolvedValue({ data: { hits: [1, 2], nbPages: 2 } })],
  ])(
    'shows the failure with "Reintentar", not the empty state, after %s, and loads again',
    async (_name, arrange) => {
      arrange();
      await wrap(<SectionCategoriesProductsBySeller screen={{ slug: 'hogar' }} />);
      await settle();
      expect(screen.getByText('Reintentar')).toBeTruthy();
      expect(screen.queryByText('No hemos encontrado lo que buscas')).toBeNull();
      // Replaced before the press, because the retry sends its request straight away.
      searchBySeller.mockResolvedValue(reply([1], 1));
      fireEvent.press(screen.getByTestId('sellers-list-failure-retry'));
      await settle();
      expect(cards()).toEqual(['DiscoverSellersProduct:Seller 1']);
    },
  );

  // The whole text has to be a number. parseInt would read this one as 7 and send a request, which
  // the two call checks below would catch.
  it('asks nothing for a seller tag that is not a number', async () => {
    await wrap(<SectionCategoriesProductsBySeller route={{ params: { seller_tag: '7 OR 1=1' } }} />);
    await settle();
    expect(searchSellerByTag).not.toHaveBeenCalled();
    expect(searchBySeller).not.toHaveBeenCalled();
    // An unusable tag ends in the empty state rather than a failure, as there is no request to
    // repeat.
    expect(screen.getByText('No hemos encontrado lo que buscas')).toBeTruthy();
  });
});

describe('SearchGeneralSellersResult', () => {
  it("lists the tag's sellers under a box with the route's text, and reloads them for a new text", async () => {
    await wrap(<SearchGeneralSellersResult route={{ params: { seller_tag: 5, valueToSearch: 'café' } }} />);
    await settle();
    expect(headers().at(-1)).toMatchObject({
      mode: 'light',
      onPressBack: true,
      withSearch: true,
      isForSellers: true,
      customValueToSearch: 'café',
    });
    expect(searchSellerByTag).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual(['DiscoverSellersProduct:Seller 3']);

    // Calls the header's own callback, as typing in the box would; act lets the resulting state
    // change and redraw finish first.
    act(() => headers().at(-1)?.onChangeValue?.('cafés'));
    await settle();
    expect(headers().at(-1)?.customValueToSearch).toBe('cafés');
    // A new text starts again from page 0 with the same tag from the route.
    expect(searchSellerByTag.mock.calls.at(-1)?.[0]).toMatchObject({ page: 0, sellerTag: 5 });
    // The reload starts the list over instead of listing the same sellers twice.
    expect(cards()).toEqual(['DiscoverSellersProduct:Seller 3']);

    act(() => headers().at(-1)?.onChangeValue?.(''));
    await settle();
    // Still the two earlier requests, one on mount and one for "cafés": clearing the box does not
    // reload the list.
    expect(searchSellerByTag).toHaveBeenCalledTimes(2);
  });
});
