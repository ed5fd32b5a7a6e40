import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { searchBySeller, searchSellerByTag } from '@/core/api/search';

import { SearchGeneralSellersResult } from './SearchGeneralSellersResult';
import { SectionCategoriesProductsBySeller } from './SectionCategoriesProductsBySeller';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/search', () => ({ searchBySeller: jest.fn(), searchSellerByTag: jest.fn() }));
const headers: { customValueToSearch?: string; onChangeValue?: (text: string) => void }[] = [];
jest.mock('@/ui/headers/SearchHeader', () => ({
  SearchHeader: (props: { customValueToSearch?: string }) => {
    headers.push(props);
    return null;
  },
}));
jest.mock('@/sections/renderer/SectionConstructor', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    SectionConstructor: ({ section }: { section: { component: string; seller: { name: string } } }) => (
      <MockText testID="seller-card">{`${section.component}:${section.seller.name}`}</MockText>
    ),
  };
});

const hits = (...ids: number[]) =>
  ids.map((id) => ({ seller: { id, slug: `s-${id}`, name: `Seller ${id}` }, products: [{ id: id * 10 }] }));
const reply = (ids: number[], nbPages: number) => ({ data: { hits: hits(...ids), nbPages } });

function wrap(node: ReactNode) {
  const store = createStore(() => ({ country: { countryCode: 'GT', currencyCode: 'GTQ' } }));
  return render(<Provider store={store}>{node}</Provider>);
}

const cards = () => screen.queryAllByTestId('seller-card').map((card) => card.props.children);
const endOfList = () => fireEvent(screen.getByTestId('sellers-list'), 'onEndReached');

beforeEach(() => {
  headers.length = 0;
  jest
    .mocked(searchBySeller)
    .mockReset()
    .mockResolvedValue(reply([1, 2], 2) as never);
  jest
    .mocked(searchSellerByTag)
    .mockReset()
    .mockResolvedValue(reply([3], 2) as never);
});

describe('SectionCategoriesProductsBySeller', () => {
  it("lists a department's sellers as seller card sections and asks the next page at the end", async () => {
    wrap(<SectionCategoriesProductsBySeller screen={{ slug: 'hogar' }} />);
    expect(screen.getByTestId('sellers-list-spinner')).toBeTruthy();
    await settle();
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
    expect(screen.getByTestId('sellers-list-more')).toBeTruthy();

    jest.mocked(searchBySeller).mockResolvedValue(reply([4], 2) as never);
    endOfList();
    await settle();
    expect(jest.mocked(searchBySeller).mock.calls.at(-1)?.[0]).toMatchObject({
      page: 1,
      department: 'hogar',
    });
    expect(cards()).toHaveLength(3);
  });

  it('asks the seller-tag search for every page when the route names a tag', async () => {
    wrap(
      <SectionCategoriesProductsBySeller
        screen={{ slug: 'hogar' }}
        route={{ params: { seller_tag: '7' } }}
      />,
    );
    await settle();
    endOfList();
    await settle();
    expect(searchBySeller).not.toHaveBeenCalled();
    expect(jest.mocked(searchSellerByTag).mock.calls.map(([query]) => query)).toEqual([
      { page: 0, hitsPerPage: 10, sellerTag: 7, country: 'gt', currencyCode: 'GTQ' },
      { page: 1, hitsPerPage: 10, sellerTag: 7, country: 'gt', currencyCode: 'GTQ' },
    ]);
  });

  it.each([
    ['an empty first reply', () => jest.mocked(searchBySeller).mockResolvedValue(reply([], 0) as never)],
    ['a failed first page', () => jest.mocked(searchBySeller).mockRejectedValue(new Error('500'))],
  ])('shows the empty state with "Local" after %s', async (_name, arrange) => {
    arrange();
    wrap(<SectionCategoriesProductsBySeller screen={{ slug: 'hogar' }} />);
    await settle();
    expect(screen.getByText('No hemos encontrado lo que buscas')).toBeTruthy();
    expect(screen.getByText(/"Local"/)).toBeTruthy();
    expect(screen.queryByTestId('sellers-list-more')).toBeNull();
  });

  it('asks nothing for a seller tag that is not a number', async () => {
    wrap(<SectionCategoriesProductsBySeller route={{ params: { seller_tag: '7 OR 1=1' } }} />);
    await settle();
    expect(searchSellerByTag).not.toHaveBeenCalled();
    expect(searchBySeller).not.toHaveBeenCalled();
    expect(screen.getByText('No hemos encontrado lo que buscas')).toBeTruthy();
  });
});

describe('SearchGeneralSellersResult', () => {
  it("lists the tag's sellers under a box with the route's text, and reloads them for a new text", async () => {
    wrap(<SearchGeneralSellersResult route={{ params: { seller_tag: 5, valueToSearch: 'café' } }} />);
    await settle();
    expect(headers.at(-1)).toMatchObject({
      mode: 'light',
      onPressBack: true,
      withSearch: true,
      isForSellers: true,
      customValueToSearch: 'café',
    });
    expect(searchSellerByTag).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual(['DiscoverSellersProduct:Seller 3']);

    act(() => headers.at(-1)?.onChangeValue?.('cafés'));
    await settle();
    expect(headers.at(-1)?.customValueToSearch).toBe('cafés');
    expect(jest.mocked(searchSellerByTag).mock.calls.at(-1)?.[0]).toMatchObject({ page: 0, sellerTag: 5 });
    // The reload starts the list over instead of listing the same sellers twice.
    expect(cards()).toEqual(['DiscoverSellersProduct:Seller 3']);

    act(() => headers.at(-1)?.onChangeValue?.(''));
    await settle();
    expect(searchSellerByTag).toHaveBeenCalledTimes(2);
  });
});
