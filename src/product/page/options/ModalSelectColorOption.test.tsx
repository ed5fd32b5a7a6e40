/*
 * Mounts the colour sheet with a test store and a fake transport, then checks what it asks for,
 * how it orders and badges its cards, and what it shows when the lookup fails or is not needed. A
 * test sets its reply first and calls open afterwards, because the sheet is mounted already
 * visible and sends its request straight away. open waits for that work, so the assertions read
 * the settled screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DeliveryOption } from '@/core/api';
import { SET_COUNTRY, type AppStore } from '@/core/store';
import { instantAnimations, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';

import type { Combination } from '../variationMatching';
import { ModalSelectColorOption } from './ModalSelectColorOption';

let transport: ReturnType<typeof fakeTransport>;
/**
 * The route calls this through a closure, so a test can swap the reply after beforeEach has built
 * the transport, provided it does so before open.
 */
let batchReply: () => FakeReply;
const batchRequests = () =>
  transport.seen.filter(
    (request) => request.path === '/customer/product-variations/delivery-types/calculate',
  );

const colour = (value: string) => ({
  key: 'color',
  value,
  slug: value.toLowerCase(),
  img: `https://cdn.test/${value}.png`,
});
/**
 * The id links a card to its delivery list: the sheet sends it in the request and finds it again
 * in the reply.
 */
const combo = (id: number, color: string, size: string): Combination => ({
  product_variation_id: id,
  variations: [
    { key: 'color', value: color },
    { key: 'size', value: size },
  ],
});
/**
 * The order is the rank the sheet sorts by, highest first, so an option of order 4 puts its colour
 * ahead of one of order 1.
 */
const fastest = (order: number, name: string): DeliveryOption => ({
  id: order,
  name,
  order,
  label: { name, color: '#EEE', text_color: '#111' },
});

let store: AppStore;
/**
 * Returns the card ids in drawn order. The pattern allows no further hyphen, which leaves out the
 * ids ending in -badge and -availability; a colour with a hyphen in its name would be missed as
 * well.
 */
const cards = () => screen.queryAllByTestId(/^color-card-[^-]+$/).map((node) => node.props.testID);

async function open(
  options = [colour('Rojo'), colour('Azul'), colour('Verde')],
  combinations = [combo(101, 'Rojo', 'M'), combo(102, 'Azul', 'S'), combo(103, 'Verde', 'M')],
) {
  const onSelectOption = jest.fn();
  // disableOptions holds the colours that can be had, whatever its name says: Rojo and Verde are
  // available here and Azul is not.
  render(
    <Provider store={store}>
      <ModalSelectColorOption
        visible
        options={options}
        combination={{ key: 'color', value: 'Rojo' }}
        disableOptions={[
          { key: 'color', value: 'Rojo' },
          { key: 'color', value: 'Verde' },
        ]}
        selectCombination={[
          { key: 'color', value: 'Rojo' },
          { key: 'size', value: 'M' },
        ]}
        combinations={combinations}
        onSelectOption={onSelectOption}
      />
    </Provider>,
  );
  // The lookup is asynchronous, so without this wait the assertions could still meet the spinner.
  await settle();
  return { onSelectOption };
}

beforeEach(async () => {
  jest.clearAllMocks();
  instantAnimations();
  batchReply = () => ({ status: 200, body: { data: [] } });
  transport = fakeTransport({
    'GET /customer/product-variations/delivery-types/calculate': () => batchReply(),
  });
  store = await testStore();
  // The sheet finds the list entry whose alpha_2_code equals countryCode and lower-cases it, which
  // gives the gt expected in the request.
  store.dispatch({
    type: SET_COUNTRY,
    payload: { countryCode: 'GT', countryList: [{ id: 2, name: 'Guatemala', alpha_2_code: 'GT' }] },
  });
});
afterEach(async () => {
  // Pending work has to finish while the fake transport is still in place, hence the wait before
  // restoring.
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('ModalSelectColorOption', () => {
  it('asks the fastest options of each colour’s variation, badges the cards and orders them by rank', async () => {
    // Only the first option of each list counts. Rojo ranks by 1 although its list also holds a 9,
    // Azul ranks by 4 and Verde has no rank, so the order becomes Azul, Rojo, Verde.
    batchReply = () => ({
      status: 200,
      body: {
        data: [
          { product_variation_id: 101, delivery_types: [fastest(1, 'Estándar'), fastest(9, 'x')] },
          { product_variation_id: 102, delivery_types: [fastest(4, 'Rush')] },
          { product_variation_id: 103, delivery_types: [] },
        ],
      },
    });
    await open();

    // One batch request covers all three colours, with the ids in the order of the group and not
    // in that of the ranking.
    expect(batchRequests().map((request) => request.params)).toEqual([
      { country_iso_code: 'gt', product_variations_ids: [101, 102, 103] },
    ]);
    // Verde has no fastest option: it goes after the ranked ones.
    expect(cards()).toEqual(['color-card-Azul', 'color-card-Rojo', 'color-card-Verde']);
    expect(screen.getByTestId('color-card-Azul-badge')).toBeTruthy();
    expect(screen.getByText('Estándar')).toBeTruthy();
    expect(screen.queryByTestId('color-card-Verde-badge')).toBeNull();
  });

  it('shows availability, the current colour and lets every card be chosen', async () => {
    const { onSelectOption } = await open();

    // The line is a template string followed by a nested Text element, so its children form an
    // array of two.
    expect(screen.getByTestId('color-sheet-current').props.children).toEqual([
      'Color actual: ',
      expect.anything(),
    ]);
    expect(screen.getByTestId('color-card-Azul-availability').props.children).toBe('No disponible');
    expect(screen.getByTestId('color-card-Rojo-availability').props.children).toBe('Disponible');
    // Azul is unavailable and comes only in S while M is selected, yet its card can be pressed and
    // reports variation 102.
    fireEvent.press(screen.getByTestId('color-card-Azul'));
    expect(onSelectOption).toHaveBeenCalledWith(
      expect.objectContaining({ value: 'Azul', product_variation_id: 102 }),
    );
  });

  it('shows the cards at once, without badges and in the group’s order, when the request fails', async () => {
    // The rejection must be swallowed by the sheet and still clear the spinner; the cards then
    // keep the order in which the options were passed.
    batchReply = () => Promise.reject(new Error('Network Error'));
    await open();
    expect(screen.queryByTestId('color-sheet-spinner')).toBeNull();
    expect(cards()).toEqual(['color-card-Rojo', 'color-card-Azul', 'color-card-Verde']);
  });

  it('makes no request when the first colour leads to no variation', async () => {
    // Negro appears in no combination. Rojo does lead to variation 101, but the sheet looks only
    // at the first entry when it decides whether to ask, so nothing is sent.
    await open([colour('Negro'), colour('Rojo')]);
    expect(batchRequests()).toEqual([]);
    expect(cards()).toEqual(['color-card-Negro', 'color-card-Rojo']);
  });
});
