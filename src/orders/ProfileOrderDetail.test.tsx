/*
 * Drives the order detail screen against a fake transport that serves two order ids with one
 * shared reply. drawScreen sets that reply, prepares a store with a country and a support link,
 * renders the screen with route params and lets the load settle. The tests then read what is drawn
 * and pick the navigations out of the recorded dispatches. They cover the header, buying again,
 * the success mode, payment, reviews, support and failed or malformed replies. A test can replace
 * the reply afterwards, because the transport calls it anew for each request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Order } from '@/core/api/types';
import { EDIT_SHOPPING_CART, type AppStore } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { instantAnimations, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { line, order, shipment, usd } from '@/core/testing/orders';
import { renderInStore, testStore } from '@/core/testing/store';
import { useFakeClipboard } from '@/platform/clipboard.fake';
import { useFakeLinks } from '@/platform/links.fake';
import { useFakeToast } from '@/platform/toast.fake';

import { ProfileOrderDetail, type ProfileOrderDetailParams } from './ProfileOrderDetail';

// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
let transport: ReturnType<typeof fakeTransport>;
let answer: () => FakeReply;

/**
 * Returns a function, since `answer` is called once per request: found(order(7)) can be assigned
 * to it directly.
 */
const found = (record: Order) => () => ({ status: 200, body: { data: record } });
const offline = () => Promise.reject(new Error('offline'));

beforeEach(() => {
  events = watchEvents();
  instantAnimations();
  answer = offline;
  // Id 7 is the default of drawScreen, and 1007 belongs to the test that gets its id as text. Both
  // routes give the same answer, so that test also checks which path was asked for.
  transport = fakeTransport({
    'GET /customers/profile/orders/7': () => answer(),
    'GET /customers/profile/orders/1007': () => answer(),
  });
});
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

async function drawScreen(record: Order | null, params: ProfileOrderDetailParams = {}, countryCode = 'SV') {
  // A null record makes the load fail; anything else is sent back under `data` with status 200.
  answer = record ? found(record) : offline;
  // The configured link is the one the support test expects for SV. For HN that test expects a
  // different one.
  const store: AppStore = await testStore({ config: { WHATSAPP_NUMBER: 'https://wa.me/50370000000' } });
  // Sets the country the customer is viewing from, which is separate from the country of the
  // order. It runs before the spy is installed, so it is not among the recorded dispatches.
  store.dispatch({ type: 'SET_COUNTRY', payload: { countryCode } } as never);
  const dispatch = jest.spyOn(store, 'dispatch');
  // The given params are spread last, so a test can replace the default id or total and add flags
  // such as isFromCheckout.
  renderInStore(
    <ProfileOrderDetail
      route={{ params: { orderId: 7, orderNumber: 'ZTV-7', total: usd(68.4), ...params } }}
    />,
    store,
  );
  await settle();
  return { dispatch };
}

const asked = () => transport.paths().filter((path) => path.startsWith('GET /customers/profile/orders'));

/**
 * Keeps the order of dispatch, so pop() gives the latest navigation. The filter returns a new
 * array, and popping from it leaves the spy's record whole.
 */
const navigations = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === 'NAVIGATE_TO');

const sellerOrder = (country: string) =>
  order(7, {
    country: { alpha_2_code: country },
    shipments: [shipment('S1', [line(1, {}, { seller: { name: 'Tienda Sol' } }), line(2)])],
  });

describe('ProfileOrderDetail', () => {
  it('loads the order of the route and titles the header with its number and total', async () => {
    await drawScreen(order(7));
    expect(asked()).toEqual(['GET /customers/profile/orders/7']);
    expect(screen.getByText('Orden ZTV-7')).toBeTruthy();
    expect(screen.getByText('Total de orden $68.40')).toBeTruthy();
    expect(screen.getByTestId('order-line-71')).toBeTruthy();
  });

  it.each([
    ['a formatted text', '$68.40'],
    ['another amount', usd(68.4)],
  ])('shows the order\u2019s own total, not one a notification handed in as %s', async (_name, total) => {
    // The order says 81.89 and the route 68.40, so the amount drawn tells which one was used. The
    // id is text here and has to reach the path as it is.
    await drawScreen(order(7, { total: usd(81.89) }), { orderId: '1007', total });
    expect(asked()).toEqual(['GET /customers/profile/orders/1007']);
    expect(screen.getByText('Total de orden $81.89')).toBeTruthy();
    expect(screen.queryByText(/\$68\.40/)).toBeNull();
  });

  it.each([
    ['another country', 'GT', false],
    ['its own country', 'SV', true],
  ])('a seller shipment viewed from %s offers buying again: %s', async (_name, selected, offered) => {
    const { dispatch } = await drawScreen(sellerOrder('SV'), {}, selected);
    // The header and both cards name the seller of the first line.
    expect(screen.getAllByText('Tienda Sol')).toHaveLength(3);
    // The pattern ends at 'buy-again' so that it does not match the spinner, whose id continues
    // after that word.
    expect(screen.queryAllByTestId(/order-line-\d+-buy-again$/)).toHaveLength(offered ? 2 : 0);
    // Pressed in both cases: the card opens the product only where buying again is offered.
    fireEvent.press(screen.getByTestId('order-line-1-body'));
    const productOpened = navigations(dispatch).some((a) => a.payload.screen === 'DetailProduct');
    expect(productOpened).toBe(offered);
    // Tracking stays available either way.
    fireEvent.press(screen.getByTestId('order-line-1-track'));
    expect(navigations(dispatch).pop()?.payload).toMatchObject({
      screen: 'TrackingProduct',
      params: {
        shipmentInfo: expect.objectContaining({ id: 'S1' }),
        productInfo: expect.objectContaining({ id: 1 }),
      },
    });
  });

  it('names Zentrova as the seller of the store\u2019s own products and adds one unit to the cart', async () => {
    const { dispatch } = await drawScreen(order(7));
    // One name is in the shipment header and one on the card of the single line.
    expect(screen.getAllByText('Zentrova')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('order-line-71-buy-again'));
    await settle();
    // A guest: the line goes to the cart in the store.
    const stored = dispatch.mock.calls.map(([action]) => action).filter((a) => a.type === EDIT_SHOPPING_CART);
    // One press must write the cart exactly once.
    expect(stored).toHaveLength(1);
    expect(JSON.parse(String(stored[0].payload)).product_variations).toEqual([
      expect.objectContaining({ id: 710, quantity: 1 }),
    ]);
    expect(events).toHaveBeenCalledWith(
      expect.objectContaining({
        nameEvent: 'AddProductToCart',
        params: expect.objectContaining({ EntryPoint: 'ProductDetail', ItemQuantity: 1 }),
      }),
    );
    // The spinner on the button has to go once the product has been added.
    expect(screen.queryByTestId('order-line-71-buy-again-spinner')).toBeNull();
  });

  // The icon needs a QR, a shipment that is ready, and a visit that does not come from the
  // checkout. The first case meets all three, and each of the others breaks one.
  it.each([
    ['a QR and a shipment ready', 'https://qr.example/1.png', 'ready-delivered', {}, true],
    ['no QR', undefined, 'ready-delivered', {}, false],
    ['no shipment ready', 'https://qr.example/1.png', 'on-route', {}, false],
    ['the success mode', 'https://qr.example/1.png', 'ready-delivered', { isFromCheckout: true }, false],
  ])('shows the QR icon with %s: %s', async (_name, qr, slug, params, shown) => {
    const withQr = order(7, {
      delivery_qr_code: qr,
      shipments: [shipment('S1', [line(1)], { status: { slug, name: 'x' } })],
    });
    await drawScreen(withQr, params);
    expect(screen.queryByTestId('header-qr') !== null).toBe(shown);
  });

  it('shows the success banner and resets to the tab bar from "Seguir comprando"', async () => {
    const { dispatch } = await drawScreen(order(7), { isFromCheckout: true });
    expect(screen.getByText('¡Compra realizada!')).toBeTruthy();
    // The success mode has no back button in the header, so the button at the bottom is pressed to
    // move on.
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    // The reset travels as a NAVIGATE_TO action with this name as its screen, which is why the
    // same helper finds it.
    expect(navigations(dispatch).pop()?.payload.screen).toBe('resetNavigation');
  });

  it.each([
    ['a purchase', {}, '¡Compra realizada!', 'Es cuestión de tiempo para que disfrutes tus productos'],
    [
      'a payment of an order bought before',
      { paidNow: true },
      '¡Pago realizado!',
      'Registramos tu pago de $15.00 para esta orden.',
    ],
  ])('says what happened after %s', async (_name, params, title, text) => {
    // The payment text takes its amount from the route's total: usd(15) is drawn as $15.00.
    await drawScreen(order(7), { isFromCheckout: true, total: usd(15), ...params });
    expect(screen.getByText(title)).toBeTruthy();
    // Searching inside the banner keeps the same words elsewhere from counting, and the loose
    // match allows the sentence to be part of a longer text.
    expect(within(screen.getByTestId('order-success-banner')).getByText(text, { exact: false })).toBeTruthy();
  });

  it.each([
    ['its terms, fee included', { installments: [{ number: 1 }, { number: 2 }] }, true],
    ['terms without their instalments', {}, false],
  ])('shows an order bought with the pay-later product with %s', async (_name, terms, shown) => {
    // The amounts fit together: 31 plus the fee of 1.55 is 32.55, and half of that, 16.275, rounds
    // to instalments of 16.28. The second case has the same amounts but no list of instalments,
    // and then the card is not drawn at all.
    const financed = order(7, {
      total: usd(31),
      payment_method_type: { slug: 'zentrova-pay', name: 'ZTV Pay' },
      zentrova_pay: {
        ...terms,
        period: { value: 2, period_type: 'monthly' },
        installment_amount: usd(16.28),
        fee_amount: usd(1.55),
        total_amount: usd(32.55),
      },
    } as Partial<Order>);
    await drawScreen(financed);
    const card = screen.queryByTestId('summary-pay-later-terms');
    expect(card !== null).toBe(shown);
    // The amounts are looked up inside the card, and only when there is one, so the case without
    // instalments ends with the check above.
    if (card) expect(within(card).getByText('$1.55')).toBeTruthy();
    if (card) expect(within(card).getByText('$32.55')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with pay_later %s offers paying now: %s', async (payLater, offered) => {
    // The payment method is the same in both cases, so pay_later alone decides whether the button
    // appears.
    const waiting = order(7, {
      pay_later: payLater,
      payment_method_type: { slug: 'black-deals', name: 'Black' },
    });
    const { dispatch } = await drawScreen(waiting);
    expect(screen.queryByTestId('summary-pay-now') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.press(screen.getByTestId('summary-pay-now'));
    // The checkout receives the whole order as it was loaded, along with its number and the flag
    // that marks a later payment.
    expect(navigations(dispatch).pop()?.payload).toEqual({
      screen: 'Checkout',
      params: { isBuyNowPayLater: true, orderNumber: 'ZTV-7', orderInfo: waiting },
    });
  });

  it('drops the review row of the reviewed line once the form reports success', async () => {
    const two = order(7, { shipments: [shipment('S1', [line(1), line(2, { has_review: true })])] });
    const { dispatch } = await drawScreen(two);
    expect(screen.queryByTestId('order-line-2-review')).toBeNull();
    fireEvent.press(screen.getByTestId('order-line-1-review'));
    const review = navigations(dispatch).pop()?.payload;
    expect(review).toMatchObject({ screen: 'DetailProductsAddReview', params: { productId: 100 } });
    // The form itself is not drawn here. Its success callback travels in the navigation params and
    // is called by hand, inside act because it changes what the screen shows.
    act(() => review.params.onAddReviewSuccess());
    expect(screen.queryByTestId('order-line-1-review')).toBeNull();
  });

  it('copies the shipment code on a long press of its header', async () => {
    // The fakes are put in place before the screen is drawn, so the copy and its message go to
    // them.
    const clipboard = useFakeClipboard();
    const toast = useFakeToast();
    await drawScreen(order(7));
    fireEvent(screen.getByTestId('shipment-header-S-7-1'), 'longPress');
    await settle();
    expect(clipboard.text).toBe('S-7-1');
    expect(toast.shown[0]).toMatchObject({ text: 'El número de shipment se copió correctamente' });
  });

  it.each([
    ['HN', 'https://wa.me/50422040000'],
    ['SV', 'https://wa.me/50370000000'],
  ])('opens the support chat of %s and reports it', async (country, link) => {
    const links = useFakeLinks();
    await drawScreen(order(7), {}, country);
    fireEvent.press(screen.getByTestId('order-line-71-support'));
    await settle();
    // Exactly one link is opened, and it depends on the country chosen in drawScreen.
    expect(links.opened).toEqual([link]);
    expect(events).toHaveBeenCalledWith({ nameEvent: 'open_whatsapp_support' });
  });

  it('shows the failure state under the header when the order cannot be loaded, and loads on "Reintentar"', async () => {
    await drawScreen(null);
    expect(screen.queryByTestId('custom-spinner')).toBeNull();
    // The number comes from the route params, so the header has its title even though no order was
    // loaded.
    expect(screen.getByText('Orden ZTV-7')).toBeTruthy();
    expect(screen.getByTestId('order-detail-failure')).toBeTruthy();
    expect(screen.queryByTestId('order-summary')).toBeNull();

    // The reply is replaced before the retry, so the same screen goes from the failure to the
    // loaded order without being drawn again from scratch.
    answer = found(order(7));
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.queryByTestId('order-detail-failure')).toBeNull();
    expect(screen.getByTestId('order-line-71')).toBeTruthy();
  });

  it('draws an order whose drawn fields are of the wrong type, leaving them empty', async () => {
    // Objects or lists stand where texts belong, a number stands for the code, and there is a null
    // line and a shipment that is only a text. The id and number of the order stay valid, which
    // sets it apart from the records in the test below.
    const broken = {
      ...order(7),
      discount_code: { text: 'ZTV-7' },
      shipments: [
        {
          ...shipment('S1', []),
          code: 12,
          status: { slug: 'on-route', name: { text: 'En ruta' } },
          products: [
            { ...line(71), product_variation: { id: 710, name: ['Olla'], brand: { name: 'x' } } },
            null,
          ],
        },
        'not a shipment',
      ],
    };
    await drawScreen(broken as never);
    // The line with the broken name and brand keeps its card, and the null beside it does not stop
    // the drawing.
    expect(screen.getByTestId('order-line-71')).toBeTruthy();
    expect(screen.getByTestId('order-summary')).toBeTruthy();
  });

  it.each([
    ['an order without its number', { ...order(7), order_number: { text: 'ZTV-7' } }],
    ['numbers for the order', [1, 2, 3]],
    ['a text for the order', 'ok'],
  ])('shows %s as the failure state, never an order', async (_case, record) => {
    // The first load fails so that the odd record arrives through the retry. The failure state
    // then has to stay, although this reply has status 200.
    await drawScreen(null);
    answer = () => ({ status: 200, body: { data: record } });
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    expect(screen.getByTestId('order-detail-failure')).toBeTruthy();
    expect(screen.queryByTestId('order-summary')).toBeNull();
  });
});
