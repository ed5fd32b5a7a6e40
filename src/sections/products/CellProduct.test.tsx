/*
 * Tests the product cell through its connected form, and the star row directly. drawCell builds a
 * small Redux store, maps a variation record to the cell's props and renders it; the tests then
 * read texts and styles, press buttons and inspect the store, the recorded events and the requests
 * seen by a fake transport. Two stores are in play: the one drawn around the cell, which receives
 * its dispatches, and the app's own, on which the guest test resets the session. The transport,
 * the cart route and the notices are set up anew before each test, and held adds are released
 * after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { DeliveryOption } from '@/core/api/types';
import { INIT_SESSION, store as appStore } from '@/core/store';
import { readGuestCart } from '@/core/store/guestCart';
import { reducers } from '@/core/store/slices';
import { settle } from '@/core/testing/async';
import { pastDoubleTap, serverCartAdds, signInForCartAdds } from '@/core/testing/cartAdds';
import { fakeTransport } from '@/core/testing/http';
import { useFakeNotices } from '@/core/testing/notices';
import { flat } from '@/core/testing/render';
import { setOS } from '@/platform/os';

import { CellProduct } from './CellProduct';
import { CellStars } from './CellStars';
import { watchEvents } from '@/core/testing/analytics';

/**
 * Installed once for the whole file, so its calls are cleared before each test; otherwise the
 * check that no event was sent would see those of earlier tests.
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

const usd = (amount: number) => ({ default: { amount }, converted: { amount, symbol: '$' } });

/**
 * Base record in the shape of the API: snake_case fields, with the rating nested under product.
 * Its price drop from 10 to 7.5 is 25%, above the store's default threshold of 20, so the plain
 * cell shows a discount badge.
 */
const variation = {
  id: 601,
  product_id: 60,
  name: 'Café molido Apaneca 454 g',
  brand: 'Finca El Roble',
  image: 'https://cdn.zentrova.test/cafe.png',
  price: usd(7.5),
  previous_price: usd(10),
  in_stock: true,
  in_stock_by_country: true,
  seller: { id: 31, name: 'Café Las Nubes' },
  business_line: { slug: 'supermercado' },
  product: { rating: 4.5 },
  total_review: 12,
  position: 3,
  fastest_delivery_type: {
    id: 2,
    name: 'Entrega Flash',
    label: { name: 'Flash', color: '#F7E53C', text_color: '#2D2D45' },
  },
};

/**
 * The delivery option is loosened so a test can pass one without a label, and the index signature
 * admits fields the base record lacks.
 */
type Variation = Omit<typeof variation, 'fastest_delivery_type'> & {
  fastest_delivery_type?: DeliveryOption | null;
  [field: string]: unknown;
};

/**
 * Holds just the slices these tests read or the cell is connected to. No middleware is installed,
 * so this store accepts plain action objects only. The profile set here is what the cell receives
 * as currentUser and hands to the cart.
 */
function makeStore(environment: Record<string, string> = { DISCOUNT_VALUE: '20' }) {
  const store = createStore(
    combineReducers({
      user: reducers.user,
      environment: reducers.environment,
      navigation: reducers.navigation,
      shopCart: reducers.shopCart,
    }),
  );
  store.dispatch({ type: 'SET_CONFIG', payload: environment });
  store.dispatch({ type: 'SET_USER', payload: { profile: { id: 101, first_name: 'Ana' } } });
  return store;
}

/**
 * Spreads the whole record first, then adds the display props under the cell's own names, so
 * previous_price and previousPrice both arrive. That mix is what the cart tests need: the cell
 * must strip its own props again before adding. extra comes last and can override everything
 * before it.
 */
function cellFor(record: Partial<Variation>, extra: Record<string, unknown> = {}): ReactElement {
  return (
    <CellProduct
      {...record}
      name={record.name}
      price={record.price}
      previousPrice={record.previous_price}
      rating={record.product?.rating}
      totalReviews={record.total_review}
      inStock={record.in_stock}
      image={record.image}
      fastest_delivery_type={record.fastest_delivery_type}
      {...extra}
    />
  );
}

/**
 * Leaving environment out gives the store its default threshold of '20'; passing {} gives a store
 * with no threshold at all.
 */
function drawCell(
  record: Partial<Variation> = variation,
  extra: Record<string, unknown> = {},
  environment?: Record<string, string>,
) {
  const store = makeStore(environment);
  const utils = render(<Provider store={store}>{cellFor(record, extra)}</Provider>);
  return { store, ...utils };
}

// The cart route has to exist before the transport, which is built with it.
beforeEach(async () => {
  events.mockClear();
  notices = useFakeNotices();
  setOS('android');
  adds = serverCartAdds();
  transport = fakeTransport({ 'POST /customers/shopping-cart': adds.route });
  await signInForCartAdds();
});
afterEach(async () => {
  // Adds left out would hold their products in the next test.
  await act(async () => adds.answers.forEach((answer) => answer()));
  // The released adds finish their follow-up work while the fake transport is still in place; it
  // is restored after that.
  await settle();
  transport.restore();
});

describe('CellProduct discount badge and struck price', () => {
  // The badge appears from the threshold upwards, on the exact percentage: 100 to 81 is 19% and
  // stays hidden under '20', 100 to 80 is 20% and shows. The shown figure is rounded: 24.6% reads
  // -25% and 0.5% reads -1%. A missing or non-numeric threshold hides the badge even at 50% off.
  // The strike ignores the threshold, but needs a drop that is visible in cents: 10.004 and 10.001
  // both read 10.00.
  it.each([
    // threshold, previous, current, badge, struck
    ['20', 100, 81, null, true],
    ['20', 100, 80, '-20%', true],
    ['20', 100, 75.4, '-25%', true],
    ['0', 100, 99.5, '-1%', true],
    ['', 100, 99, '-1%', true],
    [undefined, 100, 50, null, true],
    ['veinte', 100, 50, null, true],
    ['0', 100, 100, null, false],
    ['0', 10.004, 10.001, null, false],
    ['0', 80, 100, null, false],
  ])('with DISCOUNT_VALUE %j, %d to %d gives badge %j', (threshold, previous, current, badge, struck) => {
    // A missing threshold is passed as an empty object, not as undefined, which would bring back
    // the default of '20' in makeStore.
    const environment: Record<string, string> = threshold === undefined ? {} : { DISCOUNT_VALUE: threshold };
    drawCell({ ...variation, previous_price: usd(previous), price: usd(current) }, {}, environment);
    if (badge) expect(screen.getByTestId('cell-product-discount')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('cell-product-discount')).toBeNull();
    expect(screen.queryByTestId('cell-product-previous-price') !== null).toBe(struck);
  });

  it('shows the price with the struck previous price', () => {
    drawCell();
    // A pattern is used because this Text also holds spacing and the nested previous price after
    // the amount.
    expect(screen.getByText(/\$7\.50/)).toBeTruthy();
    expect(screen.getByTestId('cell-product-previous-price')).toHaveTextContent('$10.00');
  });
});

describe('CellProduct stock', () => {
  // Stock decides first: while the product is in stock the country flag changes nothing. Out of
  // stock, the flag picks between the two red texts.
  it.each([
    [true, true, 'Disponible', '#27AE60'],
    [true, false, 'Disponible', '#27AE60'],
    [false, true, 'Fuera de stock', '#F7423D'],
    [false, false, 'No disponible en tu país', '#F7423D'],
  ])('in stock %s, sold in the country %s: %s', (inStock, byCountry, text, color) => {
    drawCell(
      { ...variation, in_stock: inStock, in_stock_by_country: byCountry },
      {},
      { DISCOUNT_VALUE: '0' },
    );
    expect(flat(screen.getByText(text).props.style).color).toBe(color);
    // One expectation serves the three checks below: queries give null for an absent element, and
    // expect.anything() matches whatever is not null. Button, badge and price therefore appear and
    // vanish together.
    const shown = inStock ? expect.anything() : null;
    expect(screen.queryByTestId('cell-product-add')).toEqual(shown);
    expect(screen.queryByTestId('cell-product-discount')).toEqual(shown);
    expect(screen.queryByText(/\$7\.50/)).toEqual(shown);
  });

  it('counts a missing stock flag as in stock', () => {
    // Takes the key out altogether, so the cell gets inStock as undefined and its ?? true applies.
    // An explicit false would still count as out of stock.
    const { in_stock: _dropped, ...rest } = variation;
    drawCell(rest);
    expect(screen.getByText('Disponible')).toBeTruthy();
  });
});

describe('CellProduct texts', () => {
  it('names the brand and the seller, and the store when there is no seller name', () => {
    drawCell({ ...variation, seller: { id: 5, name: '' } });
    expect(screen.getByText('de Finca El Roble')).toBeTruthy();
    expect(screen.getByText('vendido por Zentrova')).toBeTruthy();
  });

  it('leaves out the brand and seller lines when asked, and draws no delivery badge without a label', () => {
    // The option keeps its own name, 'Estándar', but the badge is drawn from label.name alone, so
    // nothing appears.
    drawCell(
      { ...variation, fastest_delivery_type: { id: 1, name: 'Estándar' } },
      { showBrand: false, showSeller: false },
    );
    expect(screen.queryByText(/^de /)).toBeNull();
    expect(screen.queryByText(/vendido por/)).toBeNull();
    expect(screen.queryByTestId('cell-product-delivery')).toBeNull();
  });

  it('draws the delivery badge in its label colours', () => {
    drawCell();
    const badge = screen.getByTestId('cell-product-delivery');
    // The two label colours land on different elements: the background on the badge's view, the
    // text colour on the Text inside it.
    expect(flat(badge.props.style).backgroundColor).toBe('#F7E53C');
    expect(flat(screen.getByText('Flash').props.style).color).toBe('#2D2D45');
  });

  it('draws what it can of a bare record', () => {
    // With no price the cell leaves out the whole price line, so no currency sign is drawn, while
    // the missing stock flag still reads as available.
    drawCell({ id: 1 } as Partial<Variation>);
    expect(screen.getByText('Disponible')).toBeTruthy();
    expect(screen.queryByText(/\$/)).toBeNull();
  });
});

describe('CellProduct taps', () => {
  it('calls onPress, then asks for the product page, and reports the click of the home feed', () => {
    const calls: string[] = [];
    const onPress = jest.fn(() => calls.push('onPress'));
    const { store } = drawCell(variation, { onPress, withTracking: true });
    fireEvent.press(screen.getByTestId('cell-product'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The cell's ids change names on the way: the variation's id becomes combinationId and its
    // product_id becomes productId. Swapping them would ask for product 601 instead of 60.
    expect(store.getState().navigation).toEqual({
      screen: 'DetailProduct',
      params: {
        position: 3,
        productId: 60,
        combinationId: 601,
        fastestDeliveryType: variation.fastest_delivery_type,
      },
    });
    expect(events).toHaveBeenCalledWith({
      nameEvent: 'ProductSectionClicks',
      params: {
        SectionSlug: 'home-infinite-scroll-app-v2',
        PageName: 'Home',
        ItemName: 'Café molido Apaneca 454 g',
        Seller: 'Café Las Nubes',
        ItemBrand: 'Finca El Roble',
        ProductID: 60,
        BusinessLine: 'supermercado',
      },
    });
  });

  it('sends no event without tracking and takes no tap while disabled', () => {
    const onPress = jest.fn();
    const { store, rerender } = drawCell(variation, { onPress });
    fireEvent.press(screen.getByTestId('cell-product'));
    expect(events).not.toHaveBeenCalled();

    // The first tap left 'DetailProduct' in the store and one call on the mock; both are cleared
    // so the checks after the second tap speak of that tap alone.
    store.dispatch({ type: 'CLEAR_NAVIGATION' });
    onPress.mockClear();
    rerender(<Provider store={store}>{cellFor(variation, { onPress, enable: false })}</Provider>);
    fireEvent.press(screen.getByTestId('cell-product'));
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().navigation.screen).toBe('');
  });

  it('is a button named first by the product, with its cart button beside it and not inside', async () => {
    const { store } = drawCell(variation, { onPress: jest.fn() });
    // The cell has no label of its own, so its name comes from its texts in drawing order. The
    // pattern is anchored at the start, and would fail if a badge were drawn before the product's
    // name.
    const cell = screen.getByRole('button', { name: /^Café molido Apaneca 454 g\b/ });
    const add = screen.getByRole('button', { name: 'Agregar Café molido Apaneca 454 g al carrito' });
    expect(cell).toBe(screen.getByTestId('cell-product'));
    expect(within(cell).queryByTestId('cell-product-add')).toBeNull();

    // The add must reach the cart without also opening the product page, hence the check on
    // navigation below.
    await act(async () => fireEvent.press(add));
    await settle();
    expect(added()).toHaveLength(1);
    expect(store.getState().navigation.screen).toBe('');
  });

  it('adds one unit per double tap, with only the variation fields', async () => {
    // Holding the server's answer keeps the first add running, so the second press meets the
    // cell's running flag and the spinner can be seen.
    adds.hold();
    const navigation = { name: 'pantalla' };
    drawCell(variation, { navigation, onPress: jest.fn(), withTracking: true });

    fireEvent.press(screen.getByTestId('cell-product-add'));
    fireEvent.press(screen.getByTestId('cell-product-add'));
    await settle();
    expect(added()).toEqual([{ product_variation_id: 601, quantity: 1 }]);
    expect(screen.getByTestId('cell-product-busy')).toBeTruthy();

    // Letting the held answer through ends the awaited add, and the cell's finally block then
    // takes the spinner away.
    await act(async () => adds.answers[0]());
    await settle();
    expect(screen.queryByTestId('cell-product-busy')).toBeNull();
    // The variation fields only, from no search and no named entry point, for the customer drawn.
    const names = events.mock.calls.map(([event]) => event.nameEvent);
    expect(names).toContain('SEARCH_ADD_TO_CART');
    expect(names).not.toContain('SEARCH_ADD_TO_CART_DIRECT');
    const reported = events.mock.calls.find(([event]) => event.nameEvent === 'AddProductToCart')?.[0];
    expect(reported?.params).toMatchObject({ EntryPoint: 'Generic', ItemQuantity: 1 });
    // toMatchObject tolerates extra keys, so it shows that the variation's fields arrived but not
    // that the cell's props stayed out; the comparison of sorted keys below covers that.
    expect(reported?.extraParams).toMatchObject({
      productData: variation,
      profile: { id: 101, first_name: 'Ana' },
    });
    // The cell's own props (the stars' `rating` among them) are not the variation's.
    expect(Object.keys(reported?.extraParams?.productData as object).sort()).toEqual(
      Object.keys(variation).sort(),
    );

    // Once the shared action's own double-tap hold is over, the cell adds again.
    pastDoubleTap();
    // added() counts requests sent, not answers received, so this second add needs no release
    // here; afterEach answers whatever is left.
    fireEvent.press(screen.getByTestId('cell-product-add'));
    await settle();
    expect(added()).toHaveLength(2);
  });

  it('stores a guest’s line with the variation’s own fields, none of the cell’s', async () => {
    // The session is emptied on the app's own store, after beforeEach signed in. The cart line is
    // then read from the drawn store, since that is where the cell's dispatch goes.
    appStore.dispatch({ type: INIT_SESSION, payload: { token: null, authorize: false } });
    const { store } = drawCell(variation, {
      navigation: { name: 'pantalla' },
      showBrand: false,
      onPress: jest.fn(),
    });
    await act(async () => fireEvent.press(screen.getByTestId('cell-product-add')));
    await settle();
    expect(added()).toEqual([]);
    const [line] = readGuestCart(store.getState().shopCart.data)?.product_variations ?? [];
    expect(line).toMatchObject({ id: 601, quantity: 1, product: { rating: 4.5 } });
    // Compares the exact key set: the variation's fields plus quantity. A new display prop passed
    // to the cell but not listed in CELL_PROPS would be stored with the line and show up as an
    // extra key.
    expect(Object.keys(line ?? {}).sort()).toEqual(Object.keys({ ...variation, quantity: 1 }).sort());
  });

  it('shows a failed add and ends its busy state', async () => {
    // The message in the failed answer's body is the text expected in the notice, and the cell
    // must leave its busy state on failure as it does on success.
    adds.answerWith({ status: 422, body: { message: 'Sin existencias' } });
    drawCell();
    await act(async () => fireEvent.press(screen.getByTestId('cell-product-add')));
    await settle();
    expect(notices()).toEqual(['Sin existencias']);
    expect(screen.queryByTestId('cell-product-busy')).toBeNull();
  });
});

describe('CellStars', () => {
  // Halves go up, so 4.5 fills five stars and 4.49 fills four. Numeric text counts as its number;
  // null, words and NaN fill none.
  it.each([
    [4.5, 5],
    [4.49, 4],
    [0, 0],
    ['3', 3],
    [null, 0],
    ['cuatro', 0],
    [Number.NaN, 0],
  ])('fills for the rate %j %d stars', (rate, filled) => {
    render(<CellStars rate={rate as number} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    // Filled and empty stars must add up to five, so a rating changes the pictures but not the
    // length of the row.
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
    // A tint becomes one SVG filter per star in the browser: the pictures carry their colour.
    const stars = [...screen.queryAllByTestId('star-filled'), ...screen.queryAllByTestId('star-empty')];
    expect(stars.map((star) => flat(star.props.style).tintColor)).toEqual(stars.map(() => undefined));
  });

  // The number 0 and the text '0' differ: neither is above zero, but the text is truthy and gets
  // the "no reviews" wording, while the number draws no label.
  it.each([
    [12, '12'],
    ['7', '7'],
    [0, null],
    [null, null],
    ['0', '(Sin reviews)'],
  ])('labels the count %j as %j', (totalRates, label) => {
    render(<CellStars rate={4} totalRates={totalRates} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
  });
});
