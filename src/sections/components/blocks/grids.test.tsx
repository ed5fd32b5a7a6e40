/*
 * Checks the two grid blocks: what their cells draw, what a tap hands on, and how the product grid
 * adds to the cart. Adds run through the app's real request path up to a fake transport, whose
 * cart route can answer at once, fail, or be held so that a test can look at the screen while an
 * add is still running. Each test starts with a new transport, cart route and signed-in customer.
 * Afterwards, held adds are answered and left to finish before the transport is restored.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settle } from '@/core/testing/async';
import { serverCartAdds, signInForCartAdds } from '@/core/testing/cartAdds';
import { fakeTransport } from '@/core/testing/http';
import { useFakeNotices } from '@/core/testing/notices';
import { flat } from '@/core/testing/render';
import { setOS } from '@/platform/os';

import * as T from '../../sectionTypes';
import type { PageSection, SectionContent } from '../../types';
import { GridWithProducts } from './GridWithProducts';
import { SectionProductsGrid } from './SectionProductsGrid';
import { drawSection, drawWith, usd } from '@/sections/components/blocks/testing';
import { watchEvents } from '@/core/testing/analytics';

/**
 * The mock that receives analytics events. The same mock serves all tests here, so its recorded
 * calls are cleared before each one.
 */
const events = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
let adds: ReturnType<typeof serverCartAdds>;
let notices: () => string[];
/** The bodies of the adds the server cart got, in order. */
const added = () =>
  transport.seen
    .filter((request) => request.path === '/customers/shopping-cart')
    .map((request) => request.body);

/**
 * product_id is ten times the id, so a test can tell the two apart: variation 3 belongs to product
 * 30. The extra fields come last and can blank a default, as seller: undefined does.
 */
function variation(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    product_id: id * 10,
    name: `Café ${id}`,
    brand: 'Finca El Roble',
    price: usd(8.5),
    seller: { id: 31, name: 'Café Las Nubes' },
    business_line: { slug: 'supermercado' },
    ...extra,
  };
}

/**
 * The title ("Café molido 1") differs from the variation's name ("Café 1") and the two must stay
 * different: the click event reports the title, the add event the name. The extra fields go into
 * the variation, not into the content around it.
 */
function gridItem(id: number, extra: Record<string, unknown> = {}): SectionContent {
  return {
    id: 9000 + id,
    title: `Café molido ${id}`,
    image: `https://cdn.zentrova.test/${id}.png`,
    product_variation: variation(id, extra),
  };
}

/**
 * A full section with every heading part set; overrides come last, so a test can add a link or
 * replace any part.
 */
const productGrid = (contents: SectionContent[], extra: Partial<PageSection> = {}): PageSection => ({
  component: T.PRODUCTS_GRID,
  slug: 'cafe-de-nuestras-fincas',
  title: 'Café de nuestras fincas',
  description: 'Apaneca, Marcala y más',
  image: 'https://cdn.zentrova.test/grid-cafe.png',
  button: { title: 'Ver todo' },
  contents,
  ...extra,
});

/** Answers of the adds in flight, in the order they started. */
function deferredAdds() {
  // Must run before the press, or the add is answered straight away. The returned list is still
  // empty at that point and fills up as adds start, so read an entry only after pressing and
  // settling.
  adds.hold();
  return adds.answers;
}

beforeEach(async () => {
  events.mockClear();
  notices = useFakeNotices();
  setOS('android');
  // The cart route has to exist before the transport that is built around it.
  adds = serverCartAdds();
  transport = fakeTransport({ 'POST /customers/shopping-cart': adds.route });
  await signInForCartAdds();
});
afterEach(async () => {
  // Adds left out would hold their products in the next test.
  await act(async () => adds.answers.forEach((answer) => answer()));
  // Lets the work set off by those answers finish while the fake transport is still in place.
  await settle();
  transport.restore();
});

describe('GridWithProducts', () => {
  // Here the product fields sit on the content itself, with no product_variation around them as in
  // the product grid. The numbers rise with the position: tile 1 has id 601, product_id 61 and a
  // price of 21.
  const tiles = (count: number) =>
    Array.from({ length: count }, (_v, i) => ({
      id: 600 + i,
      product_id: 60 + i,
      image: `https://cdn.zentrova.test/${i}.png`,
      name: `Hamaca ${i}`,
      price: usd(20 + i),
    }));

  // Three tiles share a row as bare pictures, two when name and price need the room.
  it.each([
    [false, '33.33%'],
    [true, '50%'],
  ])('with product info %s, tiles are %s wide', (withProductInfo, tileWidth) => {
    render(
      <GridWithProducts data={{ title: 'Ofertas', contents: tiles(4) }} withProductInfo={withProductInfo} />,
    );
    const tile = screen.getByTestId('grid-tile-3');
    expect(flat(tile.props.style).width).toBe(tileWidth);
    // Comparing the presence of the text with the flag lets one assertion cover both rows: shown
    // when true, absent when false.
    expect(screen.queryByText('Hamaca 0') !== null).toBe(withProductInfo);
    expect(screen.queryByText('$20.00') !== null).toBe(withProductInfo);
  });

  it('hands a tile and its index on, and its more row to onPressMore', () => {
    const onPressItem = jest.fn();
    const onPressMore = jest.fn();
    const data = { title: 'Ofertas', button: { title: 'Ver todo' }, contents: tiles(3) };
    render(<GridWithProducts data={data} onPressItem={onPressItem} onPressMore={onPressMore} />);
    fireEvent.press(screen.getByTestId('grid-tile-2'));
    fireEvent.press(screen.getByText('Ver todo'));
    // The position counts from 0, so the third tile reports 2.
    expect(onPressItem).toHaveBeenCalledWith(data.contents[2], 2);
    expect(onPressMore).toHaveBeenCalledTimes(1);
  });

  it('has no more row without a button title, and draws a section without contents', () => {
    // The section has neither button nor contents, yet the outer box is still drawn and takes the
    // custom style.
    render(<GridWithProducts data={{ component: T.GRID_WITH_PRODUCTS }} customStyle={{ marginTop: 24 }} />);
    expect(screen.queryByTestId('section-more')).toBeNull();
    expect(screen.queryByTestId('grid-tile-0')).toBeNull();
    expect(flat(screen.getByTestId('grid-with-products').props.style).marginTop).toBe(24);
  });

  it('through the renderer: a deal tile opens its product, the more row the section target', () => {
    const { payloads } = drawSection({
      component: T.GRID_WITH_PRODUCTS_DEALS,
      button: { title: 'Ver más' },
      link: 'https://zentrova.com/ofertas',
      contents: tiles(2),
    });
    fireEvent.press(screen.getByTestId('grid-tile-1'));
    fireEvent.press(screen.getByText('Ver más'));
    // The tile's own id becomes the combination and its product_id the product: 600 + 1 and 60 +
    // 1. The more row follows the link of the section.
    expect(payloads()).toEqual([
      { screen: 'DetailProduct', params: { productId: 61, combinationId: 601 } },
      { screen: 'Webviewer', params: { url: 'https://zentrova.com/ofertas' } },
    ]);
  });
});

describe('SectionProductsGrid', () => {
  it('draws its heading parts only when set, and every cell with its prices', () => {
    // Only the first cell has a previous price, so the regular price line must appear there and be
    // missing from the second.
    const contents = [gridItem(1, { previous_price: usd(10) }), gridItem(2)];
    const { rerender } = drawWith(<SectionProductsGrid data={productGrid(contents)} />);
    expect(screen.getByText('Café de nuestras fincas')).toBeTruthy();
    expect(screen.getByTestId('section-products-grid-cover')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('simple-cell');
    expect(within(first).getByText('Café molido 1')).toBeTruthy();
    expect(within(first).getByText('$8.50')).toBeTruthy();
    expect(within(first).getByTestId('simple-cell-regular')).toHaveTextContent('Regular $10.00');
    expect(within(second).queryByTestId('simple-cell-regular')).toBeNull();

    // Drawn again with nothing but contents: title, cover and more row must go, while both cells
    // stay.
    rerender(<SectionProductsGrid data={{ contents }} />);
    expect(screen.queryByText('Café de nuestras fincas')).toBeNull();
    expect(screen.queryByTestId('section-products-grid-cover')).toBeNull();
    expect(screen.queryByTestId('section-more')).toBeNull();
    expect(screen.getAllByTestId('simple-cell')).toHaveLength(2);
  });

  // A missing seller has to be reported as an explicit null. Jest's call matching treats an
  // undefined property like an absent one, but not null, so the expected value pins this down.
  it.each([
    ['a seller', gridItem(1), 'Café Las Nubes'],
    ['no seller', gridItem(2, { seller: undefined }), null],
  ])('reports a cell click with %s, then hands the cell on', (_label, content, seller) => {
    const order: string[] = [];
    // The body of an async function runs at once up to its first await, so the entry is pushed at
    // the moment of the call and the list shows the true order of event and tap.
    events.mockImplementation(async () => void order.push('event'));
    const onPressItem = jest.fn(() => order.push('tap'));
    drawWith(<SectionProductsGrid data={productGrid([content])} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByText(content.title as string));
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'ProductSectionClicks',
      params: {
        SectionSlug: 'cafe-de-nuestras-fincas',
        ItemName: content.title,
        Seller: seller,
        ItemBrand: 'Finca El Roble',
        ProductID: content.product_variation?.product_id,
        BusinessLine: 'supermercado',
      },
    });
    expect(onPressItem).toHaveBeenCalledWith(content);
    expect(order).toEqual(['event', 'tap']);
    // A tap on the cell itself must not put anything in the cart.
    expect(added()).toEqual([]);
  });

  it('adds one unit through the shared action, with a spinner on that cell only while it runs', async () => {
    const resolvers = deferredAdds();
    const contents = [gridItem(1), gridItem(2)];
    drawWith(<SectionProductsGrid data={productGrid(contents)} />);
    fireEvent.press(screen.getAllByText('Añadir')[0]);
    // Gives the request time to reach the fake transport; its answer is still held, so the cell
    // stays busy.
    await settle();
    // One unit of the cell's variation, from the grid, with no search behind it, for the customer drawn.
    expect(added()).toEqual([{ product_variation_id: 1, quantity: 1 }]);
    const [first, second] = screen.getAllByTestId('simple-cell');
    expect(within(first).getByTestId('button-loading')).toBeTruthy();
    expect(within(second).queryByTestId('button-loading')).toBeNull();

    // A second tap on the busy button does nothing.
    fireEvent.press(within(first).getByTestId('simple-cell-add'));
    // Settling first gives an unwanted second request the chance to show up, so the count of one
    // means something.
    await settle();
    expect(added()).toHaveLength(1);

    await act(async () => resolvers[0]());
    await settle();
    expect(screen.queryByTestId('button-loading')).toBeNull();
    // Several events go out for one add, so they are looked up by name rather than by position.
    const names = events.mock.calls.map(([event]) => event.nameEvent);
    expect(names).toContain('SEARCH_ADD_TO_CART');
    expect(names).not.toContain('SEARCH_ADD_TO_CART_DIRECT');
    const reported = events.mock.calls.find(([event]) => event.nameEvent === 'AddProductToCart')?.[0];
    // A partial match: further params may be added without breaking the test. ItemName is the name
    // of the variation, not the title of the cell.
    expect(reported?.params).toMatchObject({
      EntryPoint: 'ProductGrid',
      ItemName: 'Café 1',
      ItemQuantity: 1,
    });
    expect(reported?.extraParams).toMatchObject({
      productData: contents[0].product_variation,
      profile: { id: 7, first_name: 'Ana' },
    });
  });

  it('moves the spinner to a second add, and the first add to end clears it', async () => {
    const resolvers = deferredAdds();
    drawWith(<SectionProductsGrid data={productGrid([gridItem(1), gridItem(2)])} />);
    fireEvent.press(screen.getAllByText('Añadir')[0]);
    // Index 0 now means the second cell: the spinner has replaced the caption of the first one, so
    // it no longer matches "Añadir".
    fireEvent.press(screen.getAllByText('Añadir')[0]);
    await settle();
    const [first, second] = screen.getAllByTestId('simple-cell');
    expect(within(first).queryByTestId('button-loading')).toBeNull();
    expect(within(second).getByTestId('button-loading')).toBeTruthy();
    // Only the first add is answered. The second is still held when the spinner goes, and the
    // count below shows that both requests were sent.
    await act(async () => resolvers[0]());
    await settle();
    expect(screen.queryByTestId('button-loading')).toBeNull();
    expect(added()).toHaveLength(2);
  });

  it('shows a failed add and clears the spinner', async () => {
    // Set before the press so that the add gets this answer. The message in the body is what the
    // customer must see, word for word.
    adds.answerWith({ status: 422, body: { message: 'Sin existencias' } });
    drawWith(<SectionProductsGrid data={productGrid([gridItem(1)])} />);
    await act(async () => fireEvent.press(screen.getByText('Añadir')));
    await settle();
    expect(notices()).toEqual(['Sin existencias']);
    expect(screen.queryByTestId('button-loading')).toBeNull();
  });

  it('draws an item without a variation as picture and title, with nothing to add', () => {
    // The cast lets a null content past the types. It must still take up a cell, which is why two
    // are expected although only one has a title.
    drawWith(
      <SectionProductsGrid data={productGrid([{ title: 'Café suelto', image: undefined }, null as never])} />,
    );
    expect(screen.getByText('Café suelto')).toBeTruthy();
    expect(screen.getAllByTestId('simple-cell')).toHaveLength(2);
    expect(screen.queryByText('Añadir')).toBeNull();
  });

  it('through the renderer: a cell opens its variation, the more row the section target', () => {
    const { payloads } = drawSection(productGrid([gridItem(3)], { link: 'https://zentrova.com/cafe' }));
    fireEvent.press(screen.getByText('Café molido 3'));
    fireEvent.press(screen.getByText('Ver todo'));
    // The cell opens variation 3 with its product 30, both read from product_variation and not
    // from the content id 9003.
    expect(payloads()).toEqual([
      { screen: 'DetailProduct', params: { productId: 30, combinationId: 3 } },
      { screen: 'Webviewer', params: { url: 'https://zentrova.com/cafe' } },
    ]);
  });
});
