import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GetSellerDetail } from '@/core/api/sellers';

import { LandingSellers, type LandingSellersParams } from './LandingSellers';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/sellers', () => ({ GetSellerDetail: jest.fn() }));
const headers: Record<string, unknown>[] = [];
jest.mock('@/ui/headers/SearchHeader', () => ({
  SearchHeader: (props: Record<string, unknown>) => {
    headers.push(props);
    return null;
  },
}));
jest.mock('@/ui/headers/CustomHeader', () => ({ CustomHeader: () => null }));
type ViewProps = { testID: string; placeholder: string; defaultProductFilter: object; header?: ReactNode };
const mockViews = new Map<string, ViewProps>();
jest.mock('../../search/ViewSearch', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ViewSearch: (props: ViewProps) => {
      mockViews.set(props.testID, props);
      return <MockView testID={props.testID}>{props.header}</MockView>;
    },
  };
});
jest.mock('../reviews/DetailProductsReviews', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    DetailProductsReviews: ({ seller }: { seller: { id: number } }) => (
      <MockView testID={`seller-reviews-${seller.id}`} />
    ),
  };
});
const mockSetPage = jest.fn();
jest.mock('../../home/HomePager', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    HomePager: forwardRef(function MockPager({ pages }: { pages: ReactNode[] }, ref: unknown) {
      useImperativeHandle(ref, () => ({ setPage: mockSetPage }));
      return <View testID="pager">{pages}</View>;
    }),
  };
});

const tags = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 70 + index,
    name: `Tag ${index}`,
    slug: `tag-${index}`,
    image: `https://img/tag-${index}.png`,
  }));
const seller = (count: number, featured = true) => ({
  id: 31,
  slug: 'tienda-la-esquina-a1b2',
  name: 'Tienda La Esquina',
  logo_picture: 'https://img/logo.png',
  menu_tags: tags(count),
  meta_data: { has_menu_featured_tags: featured },
});
const fullInfo = { id: 31, slug: 'tienda-la-esquina-a1b2', name: 'Tienda La Esquina' };

function setup(params: LandingSellersParams = { info: fullInfo }) {
  return render(<LandingSellers route={{ params }} navigation={{}} />);
}

const tabs = () => screen.queryAllByRole('tab');
const featuredTiles = () => screen.queryAllByTestId(/^featured-tag-/);

beforeEach(() => {
  headers.length = 0;
  mockViews.clear();
  mockSetPage.mockClear();
  jest
    .mocked(GetSellerDetail)
    .mockReset()
    .mockResolvedValue({ data: { data: seller(8) } } as never);
});

describe('LandingSellers', () => {
  it('asks for the seller page by slug and shows its logo, name and share link in the header', async () => {
    setup();
    expect(screen.getByTestId('landing-sellers-spinner')).toBeTruthy();
    await settle();
    expect(GetSellerDetail).toHaveBeenCalledWith('tienda-la-esquina-a1b2');
    expect(headers.at(-1)).toMatchObject({
      mode: 'light',
      onPressBack: true,
      photo: 'https://img/logo.png',
      title: 'Tienda La Esquina',
      onPressShare: true,
      shareLink: 'sellers/tienda-la-esquina/a1b2',
    });
  });

  it('frames 8 menu tags with "Todo" and "Reseñas", with 6 featured tiles on "Todo"', async () => {
    setup();
    await settle();
    expect(tabs()).toHaveLength(10);
    expect(screen.getByText('Todo')).toBeTruthy();
    expect(screen.getByText('Reseñas')).toBeTruthy();
    expect(screen.getByText('Categorias destacadas')).toBeTruthy();
    expect(featuredTiles().map((tile) => tile.props.testID)).toEqual(
      tags(6).map((tag) => `featured-tag-${tag.id}`),
    );
    // The reviews page is there from the start; tag pages only near the selection.
    expect(screen.getByTestId('seller-reviews-31')).toBeTruthy();
    expect([...mockViews.keys()].sort()).toEqual(['landing-products', 'landing-products-70']);
    expect(mockViews.get('landing-products')).toMatchObject({
      defaultProductFilter: { seller_id: 31 },
      isSeller: true,
      withSearch: true,
      placeholder: 'Busca en Tienda La Esquina',
      showSeller: false,
      onlyDefaultTaxonomies: true,
      withTaxonomiesFilters: false,
      navigationParams: { info: fullInfo },
    });
  });

  it.each([
    [5, 3],
    [2, 2],
  ])('with %i tags shows %i featured tiles', async (count, shown) => {
    jest.mocked(GetSellerDetail).mockResolvedValue({ data: { data: seller(count) } } as never);
    setup();
    await settle();
    expect(featuredTiles()).toHaveLength(shown);
  });

  it('keeps the tag tabs but draws no featured block when the seller has none', async () => {
    jest.mocked(GetSellerDetail).mockResolvedValue({ data: { data: seller(3, false) } } as never);
    setup();
    await settle();
    expect(tabs()).toHaveLength(5);
    expect(screen.queryByText('Categorias destacadas')).toBeNull();
  });

  it('opens the page of a featured tile, whose products are this seller’s with that tag', async () => {
    setup();
    await settle();
    fireEvent.press(screen.getByTestId('featured-tag-74'));
    expect(mockSetPage).toHaveBeenLastCalledWith(5, true);
    expect(mockViews.get('landing-products-74')).toMatchObject({
      defaultProductFilter: { filter_slug: 'tag-4', filter_type: 'tag', seller_id: 31 },
      placeholder: 'Busca en Tienda La Esquina',
    });
    expect(mockViews.has('landing-products-73')).toBe(true);
    expect(mockViews.has('landing-products-75')).toBe(true);
  });

  it('gives a seller without menu tags one product view, without tabs or reviews', async () => {
    jest.mocked(GetSellerDetail).mockResolvedValue({ data: { data: seller(0) } } as never);
    setup();
    await settle();
    expect(tabs()).toHaveLength(0);
    expect(screen.queryByTestId('seller-reviews-31')).toBeNull();
    expect(screen.queryByText('Categorias destacadas')).toBeNull();
    expect([...mockViews.keys()]).toEqual(['landing-products']);
  });

  it('names the seller only on "Todo" when opened from a link without a name', async () => {
    setup({ info: { slug: 'tienda-la-esquina-a1b2', id: 31 } });
    await settle();
    fireEvent.press(screen.getByTestId('featured-tag-70'));
    expect(mockViews.get('landing-products')?.placeholder).toBe('Busca en Tienda La Esquina');
    expect(mockViews.get('landing-products-70')?.placeholder).toBe('Busca en ');
  });

  it("still lists the seller's products, silently, when the seller page fails", async () => {
    jest.mocked(GetSellerDetail).mockRejectedValue(new Error('404'));
    setup();
    await settle();
    expect(headers.at(-1)).toMatchObject({ photo: undefined, title: undefined });
    expect([...mockViews.keys()]).toEqual(['landing-products']);
    expect(mockViews.get('landing-products')).toMatchObject({
      defaultProductFilter: { seller_id: 31 },
      placeholder: 'Busca en ',
    });
  });

  it.each([
    ['without a slug', { id: 31 }, 0],
    ['with a slug of another shape', { id: 31, slug: 'tienda' }, 1],
  ])('draws no share button %s', async (_name, info, requests) => {
    setup({ info });
    await settle();
    expect(GetSellerDetail).toHaveBeenCalledTimes(requests);
    expect(headers.at(-1)).toMatchObject({ onPressShare: false, shareLink: undefined });
  });

  it("lists no products without the seller's id, rather than every seller's", async () => {
    jest
      .mocked(GetSellerDetail)
      .mockResolvedValue({ data: { data: { ...seller(0), id: undefined } } } as never);
    setup({ info: { slug: 'tienda-la-esquina-a1b2' } });
    await settle();
    expect(mockViews.size).toBe(0);
    expect(screen.getByText('Todavía no tenemos productos disponibles.')).toBeTruthy();
  });
});
