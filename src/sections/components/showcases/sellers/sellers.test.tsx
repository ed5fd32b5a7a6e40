/*
 * Exercises the four seller sections through what they draw, what they report to analytics and
 * where a tap leads. Some tests render a section alone with a spy callback, while others go
 * through drawSection and inspect the resulting navigation payloads. The fixtures pair a full
 * record with a sparse one, so fallbacks are checked beside the normal case. The analytics mock is
 * shared by all tests and cleared before each.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { registerEvents } from '@/core/analytics';
import { flat } from '@/core/testing/render';

import { CellProductView } from '../../../products/CellProduct';
import * as T from '../../../sectionTypes';
import type { PageSection, SectionContent } from '../../../types';
import { defaultState, drawSection, drawWithState, usd } from '@/sections/components/showcases/testing';
import { SectionCategorySeller } from './SectionCategorySeller';
import { SectionContainer } from './SectionContainer';
import { SectionDiscoverSeller } from './SectionDiscoverSeller';
import { SectionDiscoverSellerProduct } from './SectionDiscoverSellerProduct';
import { watchEvents } from '@/core/testing/analytics';

watchEvents();

/**
 * jest.mocked changes only the type, so registerEvents must already be a mock for mockClear to
 * work.
 */
const events = jest.mocked(registerEvents);
// Clearing the calls lets tests read mock.calls[0] as their own first event.
beforeEach(() => events.mockClear());

const pic = (name: string) => `https://cdn.zentrova.test/${name}.png`;

/**
 * The 4.75 average checks rounding to one decimal, and the object label supplies the chip's text
 * and both colours.
 */
const nubes: SectionContent = {
  id: 31,
  seller_id: 31,
  seller_slug: 'cafe-las-nubes-k7p2',
  title: 'Café Las Nubes',
  cover_picture: pic('cover-nubes'),
  logo_picture: pic('logo-nubes'),
  average_rating: 4.75,
  delivery_type: { label: { name: 'Entrega Flash', color: '#F7E53C', text_color: '#2D2D45' } },
};
/**
 * Deliberately has no pictures, rating or delivery type, to drive the fallbacks.
 */
const quetzal: SectionContent = {
  id: 32,
  seller_id: 32,
  seller_slug: 'artesanias-quetzal-m3q9',
  title: 'Artesanías Quetzal',
};

const discover: PageSection = {
  component: T.DISCOVER_SELLERS_SECTION,
  slug: 'comercios-destacados',
  title: 'Comercios destacados',
  description: 'Cerca de ti',
  tracking_key: 'sellers-home',
  contents: [nubes, quetzal],
};

describe('SectionDiscoverSeller', () => {
  it('draws a card per seller with its rating, and a chip only where a label is given', () => {
    render(<SectionDiscoverSeller data={discover} />);
    // Cards come back in contents order, so the first is the full seller and the second the sparse
    // one. A missing rating is expected as '0.0', not as blank text.
    const [first, second] = screen.getAllByTestId('cell-seller');
    expect(within(first).getByText('4.8')).toBeTruthy();
    expect(within(first).getByText('Entrega Flash')).toBeTruthy();
    expect(within(second).getByText('0.0')).toBeTruthy();
    expect(within(second).queryByTestId('seller-chip')).toBeNull();
  });

  // The first row covers a coloured section with white texts. The second has no style at all and
  // expects the two default text colours.
  it.each([
    ['#023973', '#FFFFFF', '#FFFFFF'],
    [undefined, '#1F2937', '#6B7280'],
  ])('with background %s draws the title %s and the description %s', (background, title, description) => {
    render(
      <SectionDiscoverSeller
        data={{ ...discover, style: background ? { background_color: background } : undefined }}
      />,
    );
    expect(flat(screen.getByText('Comercios destacados').props.style).color).toBe(title);
    expect(flat(screen.getByText('Cerca de ti').props.style).color).toBe(description);
  });

  it('opens the landing with the short seller record, then reports the click as a seller page', () => {
    // The payload must match exactly, so passing on the entry's pictures or rating would fail
    // here.
    const { payloads } = drawSection(discover);
    fireEvent.press(screen.getAllByTestId('cell-seller')[0]);
    expect(payloads()).toEqual([
      {
        screen: 'LandingSellers',
        params: { info: { slug: 'cafe-las-nubes-k7p2', id: 31, name: 'Café Las Nubes' } },
      },
    ]);
    // Landing is the pressed card's title, while tracking_key and SectionSlug belong to the
    // section around it.
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'LandingSectionClicks',
      params: {
        Landing: 'Café Las Nubes',
        tracking_key: 'sellers-home',
        PageName: 'Seller',
        SectionSlug: 'comercios-destacados',
      },
    });
  });

  it('draws its header and an empty row without contents', () => {
    // With contents undefined the list helper yields no entries, so the header must still appear
    // on its own.
    render(<SectionDiscoverSeller data={{ title: 'Comercios' }} />);
    expect(screen.getByText('Comercios')).toBeTruthy();
    expect(screen.queryAllByTestId('cell-seller')).toHaveLength(0);
  });
});

/**
 * The first product fills every field the row renames. The second leaves out stock, rating and
 * previous price, to show that absent values stay absent.
 */
const products = [
  {
    id: 1401,
    product_id: 140,
    name: 'Hamaca de algodón',
    brand: 'Tejidos del Occidente',
    image: pic('hamaca'),
    price: usd(24.99),
    previous_price: usd(30),
    in_stock: false,
    in_stock_by_country: true,
    product: { rating: 4.5 },
    total_review: 12,
    seller: { id: 31, name: 'Café Las Nubes' },
  },
  { id: 1501, product_id: 150, name: 'Café en grano', price: usd(12.5) },
];

/**
 * There is no image field, so the header has to use logo_picture, and deliveryType is a plain
 * string.
 */
const sellerSection: PageSection = {
  component: T.DISCOVER_SELLERS_PRODUCT,
  seller: {
    id: 31,
    slug: 'cafe-las-nubes-k7p2',
    name: 'Café Las Nubes',
    logo_picture: pic('logo-nubes'),
    category: 'Café y té',
    deliveryType: 'Entrega Flash',
    average_reviews: 4.25,
  },
  contents: products as unknown as SectionContent[],
};

/**
 * Reads the props that reach the inner cell view, which lets tests check values that are never
 * drawn, such as navigation. The query throws if no cell is rendered.
 */
const cellProps = () => screen.UNSAFE_getAllByType(CellProductView).map((cell) => cell.props);

describe('SectionDiscoverSellerProduct', () => {
  it('opens the landing with the whole seller from its header', () => {
    const { payloads } = drawSection(sellerSection);
    expect(screen.getByText('Café y té')).toBeTruthy();
    // The closing bracket is a separate text after the star, so the match stops at the number:
    // 4.25 becomes 4.3.
    expect(screen.getByText('(4.3')).toBeTruthy();
    expect(screen.getByText('Entrega Flash')).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-header'));
    // The header passes the complete seller record, unlike a seller card, which sends only slug,
    // id and name.
    expect(payloads()).toEqual([{ screen: 'LandingSellers', params: { info: sellerSection.seller } }]);
  });

  it('hands every product field and the screen navigation to its cells', () => {
    const navigation = { navigate: jest.fn() };
    drawWithState(<SectionDiscoverSellerProduct data={sellerSection} navigation={navigation} />);
    const [first, second] = cellProps();
    // Spreading the raw product into the expectation checks that original keys such as
    // previous_price survive next to their renamed versions.
    expect(first).toMatchObject({
      ...products[0],
      previousPrice: products[0].previous_price,
      rating: 4.5,
      totalReviews: 12,
      inStock: false,
      navigation,
    });
    expect(flat(first.customStyles)).toMatchObject({ borderRadius: expect.any(Number) });
    // An unknown stock state must stay undefined and not turn into false, since false means out of
    // stock.
    expect(second).toMatchObject({ name: 'Café en grano', inStock: undefined, rating: undefined });
    // getByText fails on several matches, so this also proves that only the first product, with
    // in_stock false, carries the notice.
    expect(screen.getByText('Fuera de stock')).toBeTruthy();
  });

  it('shows a zero rating and no chip for a seller without them', () => {
    // The section has no contents either, so the product row is empty and only the header is under
    // test.
    drawWithState(<SectionDiscoverSellerProduct data={{ seller: { id: 1, slug: 'x-abcd', name: 'X' } }} />);
    expect(screen.getByText('(0.0')).toBeTruthy();
    expect(screen.getByText(')')).toBeTruthy();
    expect(screen.queryByTestId('seller-chip')).toBeNull();
  });
});

describe('SectionCategorySeller', () => {
  const category: PageSection = {
    component: T.CATEGORY_SELLER,
    title: 'Lo más vendido',
    contents: products as unknown as SectionContent[],
  };

  it('hands "Ver todo" the section and its cells no navigation', () => {
    const onPressViewMore = jest.fn();
    drawWithState(<SectionCategorySeller data={category} onPressViewMore={onPressViewMore} />);
    fireEvent.press(screen.getByText('Ver todo'));
    expect(onPressViewMore).toHaveBeenCalledWith(category);
    // Comparing the whole array checks the number of cells too: two products, neither with a
    // navigation object.
    expect(cellProps().map((props) => props.navigation)).toEqual([undefined, undefined]);
  });

  it('"Ver todo" does nothing where the screen gives no callback', () => {
    // Having a navigation object isn't enough to make the link work. The press lands on the
    // default no-op, so nothing is dispatched.
    const { dispatch } = drawSection(category, { navigation: { navigate: jest.fn() } });
    fireEvent.press(screen.getByText('Ver todo'));
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('SectionContainer', () => {
  const tile = (id: number, name: string): SectionContent => ({
    id,
    image: pic(name),
    tracking_key: `seller-tag-${name}`,
    link: `https://www.zentrova.test/${name}`,
  });
  const [a, b, c] = [tile(71, 'a'), tile(72, 'b'), tile(73, 'c')];

  it('draws the first, third and second entries, and a tap reports its place before routing', () => {
    // The fourth entry is there to show that extra contents are ignored, since only three places
    // are drawn.
    const { payloads, dispatch } = drawSection({
      component: T.SELLERS_DISCOVER_HOME_SECTION,
      contents: [a, b, c, tile(74, 'd')],
    });
    const tiles = screen.getAllByTestId('container-tile');
    expect(tiles).toHaveLength(3);
    // The middle tile shows the third entry, so Position is 2 while ContentID is 73. Position
    // counts places on screen, not indexes in contents.
    fireEvent.press(tiles[1]);
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'DiscoverClicks',
      params: {
        Position: 2,
        tracking_key: 'seller-tag-c',
        ContentID: 73,
        PageName: defaultState.screens.currentScreen,
      },
    });
    expect(payloads()).toEqual([{ screen: 'Webviewer', params: { url: c.link } }]);
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared to
    // prove the report precedes the dispatch.
    expect(events.mock.invocationCallOrder[0]).toBeLessThan(dispatch.mock.invocationCallOrder[0]);
    fireEvent.press(tiles[2]);
    // The last tile shows the second entry, id 72, at place 3. Index 1 is used because the earlier
    // press already recorded one event.
    expect(events.mock.calls[1][0].params).toMatchObject({ Position: 3, ContentID: 72 });
  });

  it('keeps each tile in its place with fewer entries, and draws nothing without any', () => {
    const onPressItem = jest.fn();
    // With two entries the middle place, which wants the third, becomes a gap. The second entry
    // keeps place 3, so the second pressable tile is b and reports Position 3, not 2.
    const { rerender } = drawWithState(
      <SectionContainer data={{ contents: [a, b] }} onPressItem={onPressItem} />,
    );
    expect(screen.getAllByTestId('container-tile')).toHaveLength(2);
    expect(screen.getAllByTestId('container-gap')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('container-tile')[1]);
    expect(onPressItem).toHaveBeenCalledWith(b);
    expect(events.mock.calls[0][0].params).toMatchObject({ Position: 3 });
    // Without contents the component returns null, so even the outer row has to disappear.
    rerender(<SectionContainer data={{}} />);
    expect(screen.queryByTestId('section-container')).toBeNull();
  });
});
