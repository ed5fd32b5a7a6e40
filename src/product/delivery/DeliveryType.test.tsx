/*
 * Runs the DeliveryType screen against a fake transport and checks three things: the queries it
 * sends, the list it hands back and what it draws. The replies sit in shared variables that the
 * transport's handlers read when a request arrives. They must be set before drawScreen, because
 * the screen starts its lookup as it opens. A reply pushed to regionOnce goes ahead of the
 * standing regionReply, which lets one case hold a single reload open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DeliveryOption } from '@/core/api';
import { instantAnimations, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import { DeliveryType } from './DeliveryType';

/**
 * A function rather than a value, so a reply is made anew for each request and may also be a
 * promise that rejects or stays pending.
 */
type Reply = () => FakeReply;
let transport: ReturnType<typeof fakeTransport>;
// The region lookup's replies given once, in the order asked; then the standing one.
let regionOnce: Reply[];
let regionReply: Reply;
let listReply: Reply;
/**
 * Rejects instead of answering with an error status, as a request does when there is no
 * connection.
 */
const offline: Reply = () => Promise.reject(new Error('Network Error'));
/** The region lookups' queries, in order. */
const regionQueries = () =>
  transport.seen.filter((request) => request.path === '/customers/regions').map((request) => request.params);
/** The option list requests as [variation path, query]. */
const listRequests = () =>
  transport.seen
    .filter((request) => request.path.endsWith('/delivery-types'))
    .map((request) => [request.path, request.params]);

/**
 * Unselected by default; the screen takes its held ids from the regions marked selected.
 */
const region = (id: number, name: string, selected = false) => ({ id, name, selected });
const regions = (states: ReturnType<typeof region>[], locations: ReturnType<typeof region>[] = []) => ({
  status: 200,
  body: { data: { states, locations } },
});
/**
 * The amount 2.5 with the symbol "$" is what the card later shows as "Costo $2.50".
 */
const option = (id: number, name: string): DeliveryOption => ({
  id,
  name,
  image: `https://cdn.test/${id}.png`,
  price: { default: { amount: 2.5 }, converted: { amount: 2.5, symbol: '$' } },
  due_datetime: '2030-01-01 10:00:00',
  delivery_dates: { first: '2030-01-02', second: null },
  label: { name, color: '#fff', text_color: '#000' },
  order: 1,
});
const options = (list: DeliveryOption[]) => ({ status: 200, body: { data: list } });

/**
 * The default 601 matches the delivery-types path the transport answers. The returned handBack
 * stands for the callback of the page beneath.
 */
async function drawScreen(variationId: number | null = 601) {
  const store = await testStore();
  const handBack = jest.fn();
  render(
    <Provider store={store}>
      <DeliveryType route={{ params: { productData: { id: variationId }, getDeliveryTypes: handBack } }} />
    </Provider>,
  );
  await settle();
  return { handBack };
}

/**
 * Option 0 is the placeholder, so the regions start at 1: with departments 1 and 2 listed, index 2
 * picks the department with id 2.
 */
async function pick(field: string, index: number) {
  fireEvent.press(screen.getByTestId(`${field}-picker`));
  fireEvent.press(screen.getByTestId(`${field}-option-${index}`));
  await settle();
}

/**
 * The pattern ends at the digits, so inner ids such as "card-delivery-type-0-sentence" are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^card-delivery-type-\d+$/);

beforeEach(() => {
  regionOnce = [];
  // Never settles, so a test that forgets to set its reply stays on the spinner instead of passing
  // on a default answer.
  regionReply = () => new Promise(() => undefined);
  listReply = () => new Promise(() => undefined);
  // The handlers look up the reply variables on each call, so assigning a new reply later in a
  // test takes effect without rebuilding the transport.
  transport = fakeTransport({
    'GET /customers/regions': () => (regionOnce.shift() ?? regionReply)(),
    'GET /customers/product-variations/601/delivery-types': () => listReply(),
  });
  instantAnimations();
});
afterEach(async () => {
  // Lets pending work finish while the fake transport is still in place.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('DeliveryType', () => {
  it('asks with no ids, sends the selected ones with the list request and hands the list to the page', async () => {
    regionReply = () =>
      regions([region(1, 'San Salvador'), region(2, 'La Libertad', true)], [region(20, 'Santa Tecla', true)]);
    listReply = () => options([option(1, 'Rush'), option(2, 'Estándar')]);
    const { handBack } = await drawScreen();

    // Nothing is held on opening, so both ids go out as null and the reply's selected flags decide
    // the ids of the list request: 2 and 20.
    expect(regionQueries()).toEqual([{ state_id: null, location_id: null }]);
    expect(listRequests()).toEqual([
      ['/customers/product-variations/601/delivery-types', { state_id: 2, location_id: 20 }],
    ]);
    expect(handBack).toHaveBeenCalledWith([option(1, 'Rush'), option(2, 'Estándar')]);
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('La Libertad')).toBeTruthy();
    expect(screen.getByText('Santa Tecla')).toBeTruthy();
    expect(screen.queryByTestId('no-delivery-types')).toBeNull();
  });

  it('shows only the department picker and sends no location when the reply has none', async () => {
    regionReply = () => regions([region(1, 'Guatemala', true)], []);
    listReply = () => options([option(1, 'Rush')]);
    await drawScreen();

    expect(listRequests()).toEqual([
      ['/customers/product-variations/601/delivery-types', { state_id: 1, location_id: null }],
    ]);
    expect(screen.getByTestId('delivery-type-state')).toBeTruthy();
    expect(screen.queryByTestId('delivery-type-location')).toBeNull();
  });

  it('hands an empty list to the page and shows the no-delivery notice', async () => {
    regionReply = () => regions([region(1, 'San Salvador', true)]);
    listReply = () => options([]);
    const { handBack } = await drawScreen();

    // An empty list is still a successful lookup, so the page is told about it, unlike in the
    // failure cases below.
    expect(handBack).toHaveBeenCalledWith([]);
    expect(screen.getByTestId('no-delivery-types')).toBeTruthy();
  });

  it.each([
    ['no department is marked selected', () => (regionReply = () => regions([region(1, 'San Salvador')]))],
    ['the region request fails', () => (regionReply = offline)],
    [
      'the list request fails',
      () => {
        regionReply = () => regions([region(1, 'San Salvador', true)]);
        listReply = offline;
      },
    ],
  ])('is silent when %s: empty list, notice, no call back', async (_case, arrange) => {
    // Must run before the screen is drawn, since opening it sends the first request.
    arrange();
    const { handBack } = await drawScreen();

    // The spinner goes away after a failure too, because load swallows the error and the opening
    // step carries on.
    expect(screen.queryByTestId('delivery-type-spinner')).toBeNull();
    expect(handBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('no-delivery-types')).toBeTruthy();
  });

  it('picking a department sends it with the held location; the placeholder sends 0', async () => {
    regionReply = () =>
      regions([region(1, 'San Salvador', true), region(2, 'La Libertad')], [region(10, 'Centro', true)]);
    listReply = () => options([option(1, 'Rush')]);
    const { handBack } = await drawScreen();

    await pick('delivery-type-state', 2);
    expect(regionQueries().at(-1)).toEqual({ state_id: 2, location_id: 10 });
    // Once for the opening lookup and once for the pick.
    expect(handBack).toHaveBeenCalledTimes(2);

    await pick('delivery-type-location', 0);
    // The department is 1 again, not the 2 just picked: the standing reply still marks region 1 as
    // selected, and the screen holds what the reply selected.
    expect(regionQueries().at(-1)).toEqual({ state_id: 1, location_id: 0 });
  });

  it('ignores picker choices while a reload runs', async () => {
    regionReply = () => regions([region(1, 'A', true), region(2, 'B'), region(3, 'C')]);
    listReply = () => options([option(1, 'Rush')]);
    await drawScreen();

    let finish!: (value: { status: number; body: unknown }) => void;
    // Keeps the next lookup open until finish is called, so the second pick lands in the middle of
    // a reload.
    regionOnce.push(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('delivery-type-state-picker'));
    fireEvent.press(screen.getByTestId('delivery-type-state-option-2'));
    fireEvent.press(screen.getByTestId('delivery-type-state-picker'));
    fireEvent.press(screen.getByTestId('delivery-type-state-option-3'));
    await settle();
    // The opening lookup and the one for option 2; the pick of option 3 sent nothing.
    expect(regionQueries()).toHaveLength(2);

    await act(async () => finish(regions([region(2, 'B', true)])));
    await settle();
    // The refresh mark clears once the held reply arrives.
    expect(screen.getByTestId('delivery-type-list').props.refreshing).toBe(false);
  });

  it('pull-to-refresh runs the lookup again with the held ids', async () => {
    regionReply = () => regions([region(4, 'Sonsonate', true)], [region(40, 'Izalco', true)]);
    listReply = () => options([option(1, 'Rush')]);
    await drawScreen();

    // Calls the list's prop directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('delivery-type-list').props.onRefresh());
    await settle();
    expect(regionQueries().at(-1)).toEqual({ state_id: 4, location_id: 40 });
  });

  it('draws each option as a card that takes no taps', async () => {
    regionReply = () => regions([region(1, 'San Salvador', true)]);
    listReply = () => options([option(1, 'Rush')]);
    await drawScreen();

    expect(screen.getByText('Rush')).toBeTruthy();
    expect(screen.getByText('Costo $2.50')).toBeTruthy();
    expect(screen.getByTestId('card-delivery-type-0').props.onPress).toBeUndefined();
  });
});
