/*
 * Renders the real LandingSellers against a fake transport and checks what reaches its header,
 * tabs, pager and product views. Each test sets the seller reply first, because the screen asks
 * for it on mount, then calls setup and settle before looking at the result. Child components are
 * inspected through their props, so the search views and reviews need no answers of their own. The
 * transport, the reply mock and the recorded scrolls are shared by the tests and prepared afresh
 * before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { settle } from '@/core/testing/async';
import { served } from '@/core/testing/backend';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { unansweredRoutes } from '@/core/testing/unanswered';
import { useAllPlatformFakes } from '@/platform/testing';
import { SearchHeader } from '@/ui/headers/SearchHeader';
import { width as screenWidth } from '@/ui/layout';

import { ViewSearch } from '../../search/ViewSearch';
import { DetailProductsReviews } from '../reviews/DetailProductsReviews';
import { LandingSellers, type LandingSellersParams } from './LandingSellers';

// The backend behind the fake transport: the seller page by slug from a watched handler; what the
// real search views and reviews ask for stays unanswered.
const sellerDetail = jest.fn();
let transport: ReturnType<typeof fakeTransport>;
// Where the pager was told to scroll: the paging ScrollView's own calls only.
const pagerScrolls: unknown[] = [];

type ViewProps = { testID: string; placeholder: string; defaultProductFilter: object };
/**
 * Header props in tree order; the tests read the last entry.
 */
const headers = () => screen.UNSAFE_queryAllByType(SearchHeader).map((node) => node.props);
/**
 * Keyed by testID, so a view is found by its page: "landing-products" for the whole shop,
 * "landing-products-70" for the tag with id 70. Two views with one testID would collapse into a
 * single entry.
 */
const views = () =>
  new Map(
    screen.UNSAFE_queryAllByType(ViewSearch).map((node) => [(node.props as ViewProps).testID, node.props]),
  );
const sellerReviews = () =>
  screen.UNSAFE_queryAllByType(DetailProductsReviews).map((node) => node.props.seller?.id);

/**
 * Ids start at 70, so tag number n has id 70 + n: tags(8) runs from 70 to 77. The tests rely on
 * this when they name a tile or a page.
 */
const tags = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 70 + index,
    name: `Tag ${index}`,
    slug: `tag-${index}`,
    image: `https://img/tag-${index}.png`,
  }));
/**
 * The featured flag is separate from the tags, so a seller can have menu tags and still show no
 * featured block.
 */
const seller = (count: number, featured = true) => ({
  id: 31,
  slug: 'tienda-la-esquina-a1b2',
  name: 'Tienda La Esquina',
  logo_picture: 'https://img/logo.png',
  menu_tags: tags(count),
  meta_data: { has_menu_featured_tags: featured },
});
const fullInfo = { id: 31, slug: 'tienda-la-esquina-a1b2', name: 'Tienda La Esquina' };

/**
 * By default the route carries id, slug and name; tests that need one of them absent pass their
 * own info.
 */
async function setup(params: LandingSellersParams = { info: fullInfo }) {
  const store = await testStore();
  return renderInStore(<LandingSellers route={{ params }} navigation={{}} />, store);
}

const tabs = () => screen.queryAllByRole('tab');
const featuredTiles = () => screen.queryAllByTestId(/^featured-tag-/);

beforeEach(() => {
  useAllPlatformFakes();
  pagerScrolls.length = 0;
  // A plain function, not an arrow, because the mock needs the ScrollView instance as its this to
  // read the props. Scrolls of views without pagingEnabled, such as a tab strip, are swallowed and
  // not recorded.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (this: ScrollView, to) {
    if ((this.props as { pagingEnabled?: boolean }).pagingEnabled) pagerScrolls.push(to);
  });
  // Eight tags is the default reply. The reset comes first so that a rejection or odd reply set by
  // the previous test does not leak into this one.
  sellerDetail.mockReset().mockResolvedValue({ data: { data: seller(8) } } as never);
  // Two slugs are answered: the usual one and the short "tienda" used by the share button test.
  // Both go through the same mock, which receives the slug so that calls can be checked.
  transport = fakeTransport(
    unansweredRoutes({
      'GET /general/sellers/tienda-la-esquina-a1b2': served(() => sellerDetail('tienda-la-esquina-a1b2')),
      'GET /general/sellers/tienda': served(() => sellerDetail('tienda')),
    }),
  );
});
// Settling comes before restoring, so that requests still under way finish against the fake
// transport. Restoring the mocks then gives ScrollView its own scrollTo back.
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('LandingSellers', () => {
  it('asks for the seller page by slug and shows its logo, name and share link in the header', async () => {
    await setup();
    // Checked before settle, while the seller request is still open.
    expect(screen.getByTestId('landing-sellers-spinner')).toBeTruthy();
    await settle();
    expect(sellerDetail).toHaveBeenCalledWith('tienda-la-esquina-a1b2');
    // The share link splits the slug at its last hyphen: "tienda-la-esquina-a1b2" becomes
    // "tienda-la-esquina/a1b2".
    expect(headers().at(-1)).toMatchObject({
      mode: 'light',
      onPressBack: true,
      photo: 'https://img/logo.png',
      title: 'Tienda La Esquina',
      onPressShare: true,
      shareLink: 'sellers/tienda-la-esquina/a1b2',
    });
  });

  it('frames 8 menu tags with "Todo" and "Reseñas", with 6 featured tiles on "Todo"', async () => {
    await setup();
    await settle();
    expect(tabs()).toHaveLength(10);
    expect(screen.getByText('Todo')).toBeTruthy();
    expect(screen.getByText('Reseñas')).toBeTruthy();
    expect(screen.getByText('Categorias destacadas')).toBeTruthy();
    expect(featuredTiles().map((tile) => tile.props.testID)).toEqual(
      tags(6).map((tag) => `featured-tag-${tag.id}`),
    );
    // The reviews page is there from the start; tag pages only near the selection.
    expect(sellerReviews()).toEqual([31]);
    expect([...views().keys()].sort()).toEqual(['landing-products', 'landing-products-70']);
    expect(views().get('landing-products')).toMatchObject({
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
    // Overrides the default of eight tags and has to come before setup, since the request leaves
    // on mount.
    sellerDetail.mockResolvedValue({ data: { data: seller(count) } } as never);
    await setup();
    await settle();
    expect(featuredTiles()).toHaveLength(shown);
  });

  it('keeps the tag tabs but draws no featured block when the seller has none', async () => {
    sellerDetail.mockResolvedValue({ data: { data: seller(3, false) } } as never);
    await setup();
    await settle();
    // Three tags plus the two fixed tabs.
    expect(tabs()).toHaveLength(5);
    expect(screen.queryByText('Categorias destacadas')).toBeNull();
  });

  it('opens the page of a featured tile, whose products are this seller’s with that tag', async () => {
    await setup();
    await settle();
    fireEvent.press(screen.getByTestId('featured-tag-74'));
    await settle();
    expect(pagerScrolls.at(-1)).toEqual({ x: 5 * screenWidth, y: 0, animated: true });
    expect(views().get('landing-products-74')).toMatchObject({
      defaultProductFilter: { filter_slug: 'tag-4', filter_type: 'tag', seller_id: 31 },
      placeholder: 'Busca en Tienda La Esquina',
    });
    // Selecting a page also builds the ones beside it, here tags 73 and 75, so that a swipe to
    // either side finds its products in place.
    expect(views().has('landing-products-73')).toBe(true);
    expect(views().has('landing-products-75')).toBe(true);
  });

  it('gives a seller without menu tags one product view, without tabs or reviews', async () => {
    sellerDetail.mockResolvedValue({ data: { data: seller(0) } } as never);
    await setup();
    await settle();
    expect(tabs()).toHaveLength(0);
    expect(sellerReviews()).toEqual([]);
    expect(screen.queryByText('Categorias destacadas')).toBeNull();
    expect([...views().keys()]).toEqual(['landing-products']);
  });

  it('names the seller only on "Todo" when opened from a link without a name', async () => {
    await setup({ info: { slug: 'tienda-la-esquina-a1b2', id: 31 } });
    await settle();
    fireEvent.press(screen.getByTestId('featured-tag-70'));
    await settle();
    expect(views().get('landing-products')?.placeholder).toBe('Busca en Tienda La Esquina');
    expect(views().get('landing-products-70')?.placeholder).toBe('Busca en ');
  });

  it("still lists the seller's products, under the failure, when the seller page fails", async () => {
    sellerDetail.mockRejectedValue(new Error('404'));
    await setup();
    await settle();
    expect(screen.getByTestId('landing-sellers-failure')).toBeTruthy();
    expect(headers().at(-1)).toMatchObject({ photo: undefined, title: undefined });
    // No pages come out of a failed load, so the single view without tabs is used, filtered by the
    // id from the route.
    expect([...views().keys()]).toEqual(['landing-products']);
    expect(views().get('landing-products')).toMatchObject({
      defaultProductFilter: { seller_id: 31 },
      placeholder: 'Busca en ',
    });
  });

  // The last column is the number of seller requests expected: none without a slug, one for
  // "tienda", which can be asked for but has no hyphen to split into a share path.
  it.each([
    ['without a slug', { id: 31 }, 0],
    ['with a slug of another shape', { id: 31, slug: 'tienda' }, 1],
  ])('draws no share button %s', async (_name, info, requests) => {
    await setup({ info });
    await settle();
    expect(sellerDetail).toHaveBeenCalledTimes(requests);
    expect(headers().at(-1)).toMatchObject({ onPressShare: false, shareLink: undefined });
  });

  // All four replies arrive as successful responses, yet have to end as a failed load. Accepting
  // one would leave the screen without a seller id and show the empty state in place of a retry.
  it.each([
    ['a seller without its id', { data: { data: { ...seller(0), id: undefined } } }],
    ['a page of HTML', { data: '<html><body>Error</body></html>' }],
    ['`data` null', { data: { data: null } }],
    ['a list where the seller belongs', { data: { data: [seller(0)] } }],
  ])(
    "lists no products for %s opened from a link without the seller's id, and offers to load again",
    async (_case, reply) => {
      sellerDetail.mockResolvedValue(reply as never);
      await setup({ info: { slug: 'tienda-la-esquina-a1b2' } });
      await settle();
      // No view may exist here: a product search without a seller id would list the products of
      // other sellers.
      expect(views().size).toBe(0);
      expect(screen.queryByText('Todavía no tenemos productos disponibles.')).toBeNull();
      // The good reply is set before the press because the retry sends its request at once. It
      // carries the id that the link lacked, which is what lets the products appear.
      sellerDetail.mockResolvedValue({ data: { data: seller(0) } } as never);
      fireEvent.press(screen.getByTestId('landing-sellers-failure-retry'));
      await settle();
      expect([...views().keys()]).toContain('landing-products');
    },
  );
});
