import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { deliveryRegion, deliveryTypes, type DeliveryOption } from '@/core/api';
import { createAppStore } from '@/core/store';

import { DeliveryType } from './DeliveryType';
import { settle } from '@/core/testing/async';

jest.mock('@/core/api/catalogue', () => ({
  ...jest.requireActual('@/core/api/catalogue'),
  deliveryRegion: jest.fn(),
  deliveryTypes: jest.fn(),
}));

const regionRequest = jest.mocked(deliveryRegion);
const listRequest = jest.mocked(deliveryTypes);

const region = (id: number, name: string, selected = false) => ({ id, name, selected });
const regions = (states: ReturnType<typeof region>[], locations: ReturnType<typeof region>[] = []) =>
  ({ data: { data: { states, locations } } }) as never;
const option = (id: number, name: string): DeliveryOption => ({
  id,
  name,
  image: `https://cdn.test/${id}.png`,
  price: { converted: { amount: 2.5, symbol: '$' } },
  due_datetime: '2030-01-01 10:00:00',
  delivery_dates: { first: '2030-01-02', second: null },
  label: { name, color: '#fff', text_color: '#000' },
  order: 1,
});
const options = (list: DeliveryOption[]) => ({ data: { data: list } }) as never;

async function drawScreen(variationId: number | null = 601) {
  const { store, restored } = createAppStore({ timeout: 0 });
  await restored;
  const handBack = jest.fn();
  render(
    <Provider store={store}>
      <DeliveryType route={{ params: { productData: { id: variationId }, getDeliveryTypes: handBack } }} />
    </Provider>,
  );
  await settle();
  return { handBack };
}

async function pick(field: string, index: number) {
  fireEvent.press(screen.getByTestId(`${field}-picker`));
  fireEvent.press(screen.getByTestId(`${field}-option-${index}`));
  await settle();
}

const cards = () => screen.queryAllByTestId(/^card-delivery-type-\d+$/);

beforeEach(() => {
  regionRequest.mockReset();
  listRequest.mockReset();
  jest.spyOn(Animated, 'timing').mockImplementation(
    () =>
      ({
        start: (done?: (r: { finished: boolean }) => void) => done?.({ finished: true }),
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
});
afterEach(() => jest.restoreAllMocks());

describe('DeliveryType', () => {
  it('asks with no ids, sends the selected ones with the list request and hands the list to the page', async () => {
    regionRequest.mockResolvedValue(
      regions([region(1, 'San Salvador'), region(2, 'La Libertad', true)], [region(20, 'Santa Tecla', true)]),
    );
    listRequest.mockResolvedValue(options([option(1, 'Rush'), option(2, 'Estándar')]));
    const { handBack } = await drawScreen();

    expect(regionRequest).toHaveBeenCalledWith({ state_id: null, location_id: null });
    expect(listRequest).toHaveBeenCalledWith(601, { state_id: 2, location_id: 20 });
    expect(handBack).toHaveBeenCalledWith([option(1, 'Rush'), option(2, 'Estándar')]);
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('La Libertad')).toBeTruthy();
    expect(screen.getByText('Santa Tecla')).toBeTruthy();
    expect(screen.queryByTestId('no-delivery-types')).toBeNull();
  });

  it('shows only the department picker and sends no location when the reply has none', async () => {
    regionRequest.mockResolvedValue(regions([region(1, 'Guatemala', true)], []));
    listRequest.mockResolvedValue(options([option(1, 'Rush')]));
    await drawScreen();

    expect(listRequest).toHaveBeenCalledWith(601, { state_id: 1, location_id: null });
    expect(screen.getByTestId('delivery-type-state')).toBeTruthy();
    expect(screen.queryByTestId('delivery-type-location')).toBeNull();
  });

  it('hands an empty list to the page and shows the no-delivery notice', async () => {
    regionRequest.mockResolvedValue(regions([region(1, 'San Salvador', true)]));
    listRequest.mockResolvedValue(options([]));
    const { handBack } = await drawScreen();

    expect(handBack).toHaveBeenCalledWith([]);
    expect(screen.getByTestId('no-delivery-types')).toBeTruthy();
  });

  it.each([
    [
      'no department is marked selected',
      () => regionRequest.mockResolvedValue(regions([region(1, 'San Salvador')])),
    ],
    ['the region request fails', () => regionRequest.mockRejectedValue(new Error('offline'))],
    [
      'the list request fails',
      () => {
        regionRequest.mockResolvedValue(regions([region(1, 'San Salvador', true)]));
        listRequest.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('is silent when %s: empty list, notice, no call back', async (_case, arrange) => {
    arrange();
    const { handBack } = await drawScreen();

    expect(screen.queryByTestId('delivery-type-spinner')).toBeNull();
    expect(handBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('no-delivery-types')).toBeTruthy();
  });

  it('picking a department sends it with the held location; the placeholder sends 0', async () => {
    regionRequest.mockResolvedValue(
      regions([region(1, 'San Salvador', true), region(2, 'La Libertad')], [region(10, 'Centro', true)]),
    );
    listRequest.mockResolvedValue(options([option(1, 'Rush')]));
    const { handBack } = await drawScreen();

    await pick('delivery-type-state', 2);
    expect(regionRequest).toHaveBeenLastCalledWith({ state_id: 2, location_id: 10 });
    expect(handBack).toHaveBeenCalledTimes(2);

    await pick('delivery-type-location', 0);
    expect(regionRequest).toHaveBeenLastCalledWith({ state_id: 1, location_id: 0 });
  });

  it('ignores picker choices while a reload runs', async () => {
    regionRequest.mockResolvedValue(regions([region(1, 'A', true), region(2, 'B'), region(3, 'C')]));
    listRequest.mockResolvedValue(options([option(1, 'Rush')]));
    await drawScreen();

    let finish!: (value: unknown) => void;
    regionRequest.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)) as never);
    fireEvent.press(screen.getByTestId('delivery-type-state-picker'));
    fireEvent.press(screen.getByTestId('delivery-type-state-option-2'));
    fireEvent.press(screen.getByTestId('delivery-type-state-picker'));
    fireEvent.press(screen.getByTestId('delivery-type-state-option-3'));
    expect(regionRequest).toHaveBeenCalledTimes(2);

    await act(async () => finish(regions([region(2, 'B', true)])));
    await settle();
    expect(screen.getByTestId('delivery-type-list').props.refreshing).toBe(false);
  });

  it('pull-to-refresh runs the lookup again with the held ids', async () => {
    regionRequest.mockResolvedValue(regions([region(4, 'Sonsonate', true)], [region(40, 'Izalco', true)]));
    listRequest.mockResolvedValue(options([option(1, 'Rush')]));
    await drawScreen();

    await act(async () => screen.getByTestId('delivery-type-list').props.onRefresh());
    await settle();
    expect(regionRequest).toHaveBeenLastCalledWith({ state_id: 4, location_id: 40 });
  });

  it('draws each option as a card that takes no taps', async () => {
    regionRequest.mockResolvedValue(regions([region(1, 'San Salvador', true)]));
    listRequest.mockResolvedValue(options([option(1, 'Rush')]));
    await drawScreen();

    expect(screen.getByText('Rush')).toBeTruthy();
    expect(screen.getByText('Costo $2.50')).toBeTruthy();
    expect(screen.getByTestId('card-delivery-type-0').props.onPress).toBeUndefined();
  });
});
