/*
 * Checks the product row and its delivery chip through what a user sees: texts, colours and
 * buttons. The cards are the connected ones, drawn over a store of real reducers, while a fake
 * transport answers the list requests and records them. A typical case presses a button, waits for
 * the request with settle, then looks at the drawn cards, the recorded requests and the store. The
 * transport and the HTTP client's store are shared by the whole suite, so they are set up before
 * each test and put back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { setHttpStore, type HttpStore } from '@/core/session';
import { CHANGE_PRODUCT_STATE } from '@/core/store';
import { reducers } from '@/core/store/slices';
import { ModalMessageButton } from '@/ui/sheets/ModalMessageButton';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { flat } from '@/core/testing/render';

import { CardProduct, type CardProductProps } from './CardProduct';
import { CellChip, SAME_DAY_MESSAGE } from './CellChip';

/**
 * The key has the form the fake transport uses for routes, method then path. Its 7 is the list id
 * from listCard and its 1401 the id of hammock, so changing either of those means changing this
 * too.
 */
const REMOVE = 'DELETE /customer/lists/7/product-variations/1401';
let transport: ReturnType<typeof fakeTransport>;
/**
 * Kept in a variable so that a test can swap the answer after beforeEach has built the transport:
 * the route calls whatever function is stored here when the request arrives.
 */
let removeReply: () => FakeReply;
/**
 * Matches by prefix, so a removal sent for another list or variation would also appear and make
 * the comparisons fail.
 */
const removals = () => transport.paths().filter((path) => path.startsWith('DELETE /customer/lists/'));
/**
 * Gives the bodies rather than the paths, because the list and the variation of an addition travel
 * in the body.
 */
const additions = () =>
  transport.seen
    .filter((request) => request.path === '/customers/lists/add-product')
    .map((request) => request.body);

const usd = (amount: number) => ({ default: { amount }, converted: { amount, symbol: '$' } });

/**
 * A signed-in customer's favourite, in stock and sold in the country. One test compares the shared
 * store record with this whole object, so a field added here must be one that productRecord lets
 * through.
 */
const hammock = {
  id: 1401,
  product_id: 140,
  name: 'Hamaca de algodón hecha a mano',
  brand: 'Artesanías Nahuizalco',
  image: 'https://cdn.zentrova.test/hamaca.png',
  price: usd(24.99),
  rating: 4.8,
  total_review: 31,
  in_stock: true,
  in_stock_by_country: true,
  seller: { id: 32, name: 'Tejidos del Occidente' },
  is_favorite: true,
};

/**
 * Builds a fresh store for a test, so no mark or navigation leaks from one to the next. With
 * signedIn false the session action is left out, which makes the cards behave as for a guest.
 */
function makeStore(signedIn = true) {
  const store = createStore(
    combineReducers({
      auth: reducers.auth,
      productState: reducers.productState,
      navigation: reducers.navigation,
      // What the HTTP client reads of a store.
      environment: reducers.environment,
      user: reducers.user,
      country: reducers.country,
    }),
  );
  store.dispatch({ type: 'SET_CONFIG', payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  // The HTTP client takes its store from this module-wide setting, not from the Provider, so the
  // same store has to be handed over in both places.
  setHttpStore(store as unknown as HttpStore);
  if (signedIn) store.dispatch({ type: 'INIT_SESSION', payload: { authorize: true } });
  return store;
}

type Store = ReturnType<typeof makeStore>;

/**
 * Draws the cards under one Provider, so they share one product slice as they would on a screen.
 * The keys are indexes because several cards may carry the same variation id.
 */
function drawCards(cards: CardProductProps[], store: Store = makeStore()) {
  const utils = render(
    <Provider store={store}>
      {cards.map((card, index) => (
        <CardProduct key={index} {...card} />
      ))}
    </Provider>,
  );
  // Looks the card up again on each call, so queries made after an update work on the current
  // tree.
  const card = (index: number) => within(screen.getAllByTestId('card-product')[index]);
  return { store, card, ...utils };
}

/**
 * The handlers are new mocks on each call, so their call counts belong to one card. Passing
 * onPressChangeList is what puts the card in list mode; extra comes last and can override any of
 * these props, even with undefined.
 */
const listCard = (extra: Partial<CardProductProps> = {}): CardProductProps => ({
  ...hammock,
  currentListId: 7,
  withRemoveFromList: true,
  onPressChangeList: jest.fn(),
  onPress: jest.fn(),
  ...extra,
});

beforeEach(() => {
  removeReply = () => ({ status: 200, body: {} });
  transport = fakeTransport({
    [REMOVE]: () => removeReply(),
    'POST /customers/lists/add-product': () => ({ status: 200, body: {} }),
  });
});
afterEach(async () => {
  // Late replies and state updates must finish while the fake transport and the store are still in
  // place, so this wait comes before both are taken away.
  await settle();
  transport.restore();
  setHttpStore(null);
});

describe('CardProduct favourite sync', () => {
  // Cards 0 and 1 share id 1401 and card 2 has id 601. Pressing card 0 sends one DELETE, and card
  // 1 follows through the store without a request of its own. The empty productInfo at the end
  // shows that the record was cleared after being taken.
  it('keeps two cards of one variation in step and empties the store slice', async () => {
    const { store, card } = drawCards([listCard(), listCard(), listCard({ id: 601, name: 'Café molido' })]);

    await act(async () => fireEvent.press(card(0).getByText('Remover de lista')));
    await settle();

    expect(removals()).toEqual([REMOVE]);
    for (const index of [0, 1]) {
      expect(card(index).getByText('Deshacer acción')).toBeTruthy();
      expect(card(index).queryByText('Mover')).toBeNull();
    }
    expect(card(2).getByText('Remover de lista')).toBeTruthy();
    expect(store.getState().productState.productInfo).toEqual({});
  });

  it('shares the product record with the new mark', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    // Subscribing after makeStore keeps the set-up actions out of the record. The first entry must
    // be read, not the last, because the cards empty the slice again right after the change.
    store.subscribe(() => seen.push(store.getState().productState.productInfo));
    const { card } = drawCards([listCard()], store);
    await act(async () => fireEvent.press(card(0).getByText('Remover de lista')));
    await settle();
    // Equality with the plain hammock shows that currentListId, withRemoveFromList and the two
    // handlers were stripped before the record was shared.
    expect(seen[0]).toEqual({ ...hammock, is_favorite: false });
  });

  // The dispatched record holds just an id and a mark, which is all a card needs in order to
  // follow it.
  it('takes a mark changed elsewhere, such as on the product page', () => {
    const { store, card } = drawCards([listCard(), listCard(), listCard({ id: undefined })]);
    act(() => {
      store.dispatch({
        type: CHANGE_PRODUCT_STATE,
        payload: { productInfo: { id: 1401, is_favorite: false } },
      });
    });
    expect(card(0).getByText('Deshacer acción')).toBeTruthy();
    expect(card(1).getByText('Deshacer acción')).toBeTruthy();
    // A card without id takes no part.
    expect(card(2).getByText('Remover de lista')).toBeTruthy();
    expect(store.getState().productState.productInfo).toEqual({});
  });
});

describe('CardProduct list mode', () => {
  // Starts with the mark off, so the same button that removes now adds. Success turns the mark on,
  // which brings back the red remove text and the "Mover" button.
  it('puts a removed product back with the undo button', async () => {
    const { card } = drawCards([listCard({ is_favorite: false })]);
    expect(card(0).queryByText('Mover')).toBeNull();
    expect(flat(card(0).getByText('Deshacer acción').props.style).color).toBe('#047FFF');

    await act(async () => fireEvent.press(card(0).getByText('Deshacer acción')));
    await settle();

    expect(additions()).toEqual([{ list_id: 7, product_variation_id: 1401 }]);
    expect(flat(card(0).getByText('Remover de lista').props.style).color).toBe('#F7423D');
    expect(card(0).getByText('Mover')).toBeTruthy();
  });

  it('shows a spinner only and takes no taps while the request runs', async () => {
    let finish: () => void = () => undefined;
    // The reply stays pending until finish is called, which holds the card in its busy state for
    // the checks below.
    removeReply = () => new Promise((resolve) => (finish = () => resolve({ status: 200, body: {} })));
    const props = listCard();
    const { card } = drawCards([props]);

    // The press is not awaited, since the card sets its busy state before its first await and the
    // spinner must be seen while the request is open.
    fireEvent.press(card(0).getByText('Remover de lista'));
    expect(card(0).getByTestId('card-product-busy')).toBeTruthy();
    expect(card(0).queryByText('Mover')).toBeNull();
    expect(card(0).queryByText('Remover de lista')).toBeNull();
    fireEvent.press(screen.getByTestId('card-product'));
    expect(props.onPress).not.toHaveBeenCalled();

    // The finish function gets its real body when the route is called, so the request must reach
    // the transport before finish is used. Without this wait the call could hit the empty
    // placeholder and the reply would never come.
    await settle();
    await act(async () => finish());
    await settle();
    expect(card(0).getByText('Deshacer acción')).toBeTruthy();
    expect(removals()).toHaveLength(1);
  });

  // A rejected request skips the flip and the store change, so the button reads as before and
  // productInfo stays empty. The missing spinner shows that the card can be pressed again.
  it('keeps the mark and shows nothing when the request fails', async () => {
    removeReply = () => Promise.reject(new Error('Network Error'));
    const { store, card } = drawCards([listCard()]);
    await act(async () => fireEvent.press(card(0).getByText('Remover de lista')));
    await settle();
    expect(card(0).getByText('Remover de lista')).toBeTruthy();
    expect(card(0).queryByTestId('card-product-busy')).toBeNull();
    expect(store.getState().productState.productInfo).toEqual({});
  });

  it('sends a guest to sign in after the request and keeps the mark', async () => {
    const { store, card } = drawCards([listCard()], makeStore(false));
    await act(async () => fireEvent.press(card(0).getByText('Remover de lista')));
    await settle();
    expect(store.getState().navigation).toEqual({ screen: 'AuthStack', params: {} });
    expect(card(0).getByText('Remover de lista')).toBeTruthy();
  });

  // Either missing id ends the handler before it marks the card busy, so the button stays as it
  // was.
  it('sends no list request for a card without its list or variation id', async () => {
    const { card } = drawCards([listCard({ currentListId: null }), listCard({ id: undefined })]);
    await act(async () => fireEvent.press(card(0).getByText('Remover de lista')));
    await settle();
    await act(async () => fireEvent.press(card(1).getByText('Remover de lista')));
    expect(removals()).toEqual([]);
    expect(card(0).getByText('Remover de lista')).toBeTruthy();
  });

  // "Mover" lies inside the pressable card, so this also checks that its press does not reach the
  // card's own onPress.
  it('calls onPressChangeList from "Mover" and onPress from the card', () => {
    const props = listCard();
    const { card } = drawCards([props]);
    fireEvent.press(card(0).getByText('Mover'));
    expect(props.onPressChangeList).toHaveBeenCalledTimes(1);
    expect(props.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card-product'));
    expect(props.onPress).toHaveBeenCalledTimes(1);
    // The list row's controls are buttons named by their texts.
    expect(card(0).getByRole('button', { name: 'Mover' })).toBeTruthy();
    expect(card(0).getByRole('button', { name: 'Remover de lista' })).toBeTruthy();
  });

  // The two rows reach the same result differently: the first has no onPressChangeList and so no
  // list row, while the second has the row but both of its slots are empty.
  it.each([
    ['outside list mode', { ...hammock }],
    [
      'in list mode without remove button, mark off',
      listCard({ withRemoveFromList: false, is_favorite: false }),
    ],
  ])('draws no buttons %s', (_label, props) => {
    drawCards([props]);
    expect(screen.queryByText('Mover')).toBeNull();
    expect(screen.queryByText('Remover de lista')).toBeNull();
    expect(screen.queryByText('Deshacer acción')).toBeNull();
  });
});

describe('CardProduct texts', () => {
  it.each([
    [0, false],
    [false, false],
    [1, true],
    [true, true],
  ])('isSameDayDelivery %j draws the chip: %s', (isSameDayDelivery, chip) => {
    const { toJSON } = drawCards([{ ...hammock, isSameDayDelivery }]);
    expect(screen.queryByText('Same Day Delivery') !== null).toBe(chip);
    // A bare 0 placed among the children would be drawn as text, so the numeric flag must be
    // turned into null instead of being passed through.
    expect(JSON.stringify(toJSON())).not.toContain('"0"');
  });

  it.each([
    [hammock.seller, 'Tejidos del Occidente'],
    [{ id: 9 }, ''],
    [null, 'Zentrova'],
  ])('names the seller %j as %j', (seller, name) => {
    drawCards([{ ...hammock, seller }]);
    expect(screen.getByText(`De Artesanías Nahuizalco \nvendido por ${name}`)).toBeTruthy();
  });

  // The last row sets the order of the two reasons: when both flags are false, the country message
  // wins over the sold-out one.
  it.each([
    [true, true, null],
    [false, true, 'Agotado'],
    [true, false, 'No disponible en tu país'],
    [false, false, 'No disponible en tu país'],
  ])('in stock %s, sold in the country %s: %j', (inStock, byCountry, line) => {
    drawCards([{ ...hammock, in_stock: inStock, in_stock_by_country: byCountry }]);
    if (line) expect(flat(screen.getByText(line).props.style).color).toBe('#F7423D');
    expect(screen.queryByText('Agotado') ?? screen.queryByText('No disponible en tu país')).toEqual(
      line ? expect.anything() : null,
    );
  });

  // Against the price of 24.99, a previous price of 30 is struck, while an equal one or a lower
  // one of 20 is not drawn at all.
  it.each([
    [usd(30), true],
    [usd(24.99), false],
    [usd(20), false],
  ])('strikes the previous price %j only when it is higher', (save, struck) => {
    drawCards([{ ...hammock, save }]);
    expect(screen.getByText('$24.99')).toBeTruthy();
    expect(screen.queryByTestId('card-product-save') !== null).toBe(struck);
  });

  it('reads "(Sin reviews)" for a count of 0 or none', () => {
    drawCards([
      { ...hammock, total_review: 0 },
      { ...hammock, total_review: undefined },
    ]);
    expect(screen.getAllByText('(Sin reviews)')).toHaveLength(2);
  });
});

describe('CellChip', () => {
  // Without info, an unknown type such as "otro" looks like the same-day chip. With info, its
  // colours replace those of the type, and the last row shows its name replacing the label.
  it.each([
    ['local', undefined, 'Comercios locales', '#3646DE', '#FFFFFF'],
    ['delivery-flash', undefined, 'Entrega Flash', '#F7E53C', '#2D2D45'],
    ['delivery-rush', undefined, 'Entrega Rush', '#047FFF', '#FFFFFF'],
    ['sameDay', undefined, 'Same Day Delivery', '#E6F3FF', '#047FFF'],
    [undefined, undefined, 'Same Day Delivery', '#E6F3FF', '#047FFF'],
    ['otro', undefined, 'Same Day Delivery', '#E6F3FF', '#047FFF'],
    [
      'local',
      { name: '', color: '#000000', text_color: '#EEEEEE' },
      'Comercios locales',
      '#000000',
      '#EEEEEE',
    ],
    [
      undefined,
      { name: 'Entrega 24 h', color: '#111111', text_color: '#222222' },
      'Entrega 24 h',
      '#111111',
      '#222222',
    ],
  ])('type %j with info %j reads %j', (type, info, text, background, color) => {
    render(<CellChip type={type} info={info} />);
    expect(flat(screen.getByTestId('cell-chip').props.style).backgroundColor).toBe(background);
    expect(flat(screen.getByText(text).props.style).color).toBe(color);
  });

  it('explains same-day delivery when tapped, and closes with its button', () => {
    render(<CellChip type="sameDay" />);
    // The sheet stays in the tree while closed, so being open is read from its visible prop,
    // afresh on each call.
    const sheetShown = () => screen.UNSAFE_getByType(ModalMessageButton).props.visible;
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId('cell-chip'));
    expect(sheetShown()).toBe(true);
    // The sheet's title differs from the chip's label "Same Day Delivery" in letter case, and the
    // text query is case-sensitive, so this finds the title alone.
    expect(screen.getByText('Same day delivery')).toBeTruthy();
    expect(screen.getByText(SAME_DAY_MESSAGE)).toBeTruthy();
    expect(SAME_DAY_MESSAGE.split('\n\t\t\t\t\n')).toHaveLength(3);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(sheetShown()).toBe(false);
  });

  // A chip without a type has the same-day look, yet the sheet belongs to the explicit "sameDay"
  // type; here it is not even mounted.
  it.each(['delivery-flash', undefined])('opens nothing for type %j', (type) => {
    render(<CellChip type={type} />);
    fireEvent.press(screen.getByTestId('cell-chip'));
    expect(screen.UNSAFE_queryByType(ModalMessageButton)).toBeNull();
  });
});
