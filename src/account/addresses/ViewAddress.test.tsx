import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { registerEvents } from '@/core/analytics';
import { addresses, deleteAddress, setDefaultAddress, type Address } from '@/core/api';
import { RELOAD_PAYMENT_PAGE, type AppStore } from '@/core/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import {
  address,
  addressStore,
  deferred,
  flush,
  ok,
  refused,
  renderIn,
  shownMessages,
} from '@/core/testing/addresses';
import { ViewAddress, type ViewAddressProps } from './ViewAddress';
import { watchEvents } from '@/core/testing/analytics';

jest.mock('@/core/api/addresses', () => ({
  ...jest.requireActual('@/core/api/addresses'),
  addresses: jest.fn(),
  setDefaultAddress: jest.fn(),
  deleteAddress: jest.fn(),
}));
watchEvents();

const listRequest = jest.mocked(addresses);
const defaultRequest = jest.mocked(setDefaultAddress);
const deleteRequest = jest.mocked(deleteAddress);

let fakes: PlatformFakes;
let store: AppStore;
const onSaveLocation = jest.fn();
const onPressAddLocation = jest.fn();

const replyWith = (list: Address[]) => ok({ data: list });

async function draw(props: Partial<ViewAddressProps> = {}) {
  store = await addressStore();
  renderIn(
    <ViewAddress onSaveLocation={onSaveLocation} onPressAddLocation={onPressAddLocation} {...props} />,
    store,
  );
  await flush();
}

const rowNames = () =>
  screen.queryAllByTestId(/^address-row-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children);
const removals = () =>
  jest
    .mocked(registerEvents)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.nameEvent === 'remove_address');

beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  defaultRequest.mockImplementation(() => ok({}));
  deleteRequest.mockImplementation(() => ok({}));
});

afterEach(() => setOS(null));

describe('the address list', () => {
  it('loads every address (not by country) and draws one row per address with its default mark', async () => {
    listRequest.mockImplementation(() =>
      replyWith([
        address(1, { active: 0 }),
        address(2, { active: 1, type: 'WORK' }),
        address(3, { active: '1' }),
        address(4, { active: true }),
      ]),
    );
    await draw();
    expect(listRequest).toHaveBeenCalledWith(false);
    expect(rowNames()).toEqual(['Lugar 1', 'Lugar 2', 'Lugar 3', 'Lugar 4']);
    const selected = [0, 1, 2, 3].map(
      (i) => screen.getByTestId(`address-row-${i}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, true, true, true]);
    expect(within(screen.getByTestId('address-row-1')).getByTestId('icon-address-work')).toBeTruthy();
    expect(screen.getByText('Calle 2')).toBeTruthy();
    expect(screen.getByText('Nueva dirección')).toBeTruthy();
    expect(onSaveLocation).not.toHaveBeenCalled();
  });

  it('asks only for the selected country in the checkout sheet', async () => {
    listRequest.mockImplementation(() => replyWith([address(1)]));
    await draw({ filterByCountry: true });
    expect(listRequest).toHaveBeenCalledWith(true);
  });

  it('shows the empty state with the new-address button under it and tells the host there is none', async () => {
    listRequest.mockImplementation(() => replyWith([]));
    await draw();
    expect(screen.getByText('Sin direcciones guardadas')).toBeTruthy();
    expect(screen.getByText('Agrega una nueva dirección para poder entregarte tu pedido.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addresses-new'));
    expect(onPressAddLocation).toHaveBeenCalledWith();
    expect(onSaveLocation).toHaveBeenCalledWith(null, false);
  });

  it('shows the spinner until the first reply, and a failed first load as the failure state, without a message', async () => {
    const reply = deferred();
    listRequest.mockImplementation(() => reply.promise as never);
    const focus = new Set<() => void>();
    const navigation = {
      addListener: (_event: string, callback: () => void) => (
        focus.add(callback),
        () => focus.delete(callback)
      ),
    };
    await draw({ navigation });
    expect(screen.getByTestId('addresses-loading')).toBeTruthy();
    await act(async () => reply.reject(refused({ message: 'Falla' })));
    expect(screen.queryByTestId('addresses-loading')).toBeNull();
    expect(screen.queryByText('Sin direcciones guardadas')).toBeNull();
    expect(screen.getByTestId('addresses-failure')).toBeTruthy();
    expect(screen.getByTestId('addresses-new')).toBeTruthy();
    expect(shownMessages(fakes)).toEqual([]);
    expect(onSaveLocation).not.toHaveBeenCalled();

    // Focused again: asked again, and its reply (with one entry that is not a record) draws.
    listRequest.mockImplementation(() =>
      replyWith([address(1, { name: { text: 'Casa' } as never }), null as never]),
    );
    act(() => focus.forEach((callback) => callback()));
    await flush();
    expect(screen.queryByTestId('addresses-failure')).toBeNull();
    expect(screen.getAllByTestId(/^address-row-\d+$/)).toHaveLength(1);
  });

  it('asks again on "Reintentar" after a failed first load', async () => {
    listRequest.mockImplementation(() => Promise.reject(refused({ message: 'Falla' })) as never);
    await draw();
    listRequest.mockImplementation(() => replyWith([address(1), address(2)]));
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    expect(rowNames()).toHaveLength(2);
  });

  it('hands a row to the host for editing with its position', async () => {
    const list = [address(1), address(2)];
    listRequest.mockImplementation(() => replyWith(list));
    await draw();
    fireEvent.press(screen.getByTestId('address-row-1-edit'));
    expect(onPressAddLocation).toHaveBeenCalledWith(1, list[1]);
  });

  it('reloads behind the spinner when the saved-address signal flips', async () => {
    listRequest.mockImplementation(() => replyWith([address(1)]));
    await draw();
    const next = deferred();
    listRequest.mockImplementation(() => next.promise as never);
    act(() => {
      store.dispatch({ type: RELOAD_PAYMENT_PAGE });
    });
    expect(screen.getByTestId('addresses-loading')).toBeTruthy();
    await act(async () => next.resolve({ data: { data: [address(1), address(9)] } }));
    expect(rowNames()).toEqual(['Lugar 1', 'Lugar 9']);
    expect(listRequest).toHaveBeenCalledTimes(2);
  });
});

describe('choosing the default address', () => {
  it.each([
    ['a new default', 0],
    ['the row that already is the default', 1],
  ])('sets %s, reloads and tells the host the entry marked 1', async (_case, tapped) => {
    listRequest
      .mockImplementationOnce(() => replyWith([address(1), address(2, { active: 1 })]))
      .mockImplementationOnce(() =>
        replyWith([
          address(1, { active: tapped === 0 ? 1 : 0 }),
          address(2, { active: tapped === 1 ? 1 : 0 }),
        ]),
      );
    await draw();
    fireEvent.press(screen.getByTestId(`address-row-${tapped}`));
    await flush();
    expect(defaultRequest).toHaveBeenCalledWith(tapped + 1);
    expect(listRequest).toHaveBeenCalledTimes(2);
    expect(onSaveLocation).toHaveBeenCalledTimes(1);
    expect(onSaveLocation.mock.calls[0][0]).toMatchObject({ id: tapped + 1, active: 1 });
    expect(onSaveLocation.mock.calls[0][1]).toBe(true);
  });

  it('tells the host nothing when the reloaded list has no entry whose active is the number 1', async () => {
    listRequest
      .mockImplementationOnce(() => replyWith([address(1), address(2)]))
      .mockImplementationOnce(() => replyWith([address(1, { active: '1' }), address(2)]));
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0'));
    await flush();
    expect(listRequest).toHaveBeenCalledTimes(2);
    expect(onSaveLocation).not.toHaveBeenCalled();
  });

  it('shows a refused change in the server words and keeps the list and the host choice', async () => {
    listRequest.mockImplementation(() => replyWith([address(1, { active: 1 }), address(2)]));
    defaultRequest.mockImplementation(() =>
      Promise.reject(refused({ message: 'No se pudo actualizar la dirección' })),
    );
    await draw();
    fireEvent.press(screen.getByTestId('address-row-1'));
    await flush();
    expect(shownMessages(fakes)).toEqual(['No se pudo actualizar la dirección']);
    expect(screen.queryByTestId('addresses-loading')).toBeNull();
    expect(rowNames()).toEqual(['Lugar 1', 'Lugar 2']);
    expect(listRequest).toHaveBeenCalledTimes(1);
    expect(onSaveLocation).not.toHaveBeenCalled();
  });
});

describe('deleting an address', () => {
  it('asks first, naming the address; "Cancelar" changes nothing', async () => {
    listRequest.mockImplementation(() => replyWith([address(1, { name: 'Casa' })]));
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0-delete'));
    const shown = fakes.alert.current();
    expect(shown?.title).toBe('¿Estás seguro que desas eliminar la direccion Casa?');
    expect(shown?.message).toBe(
      'Esta acción no se podrá revertir y tendras que realizar de nuevo el proceso de compra. ¿Deseas continuar?',
    );
    expect(shown?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Continuar', 'destructive'],
    ]);
    await act(async () => fakes.alert.press('Cancelar'));
    expect(deleteRequest).not.toHaveBeenCalled();
    expect(removals()).toEqual([]);
  });

  it('deletes the last address, reloads, reports the removal and tells the host there is none left', async () => {
    listRequest
      .mockImplementationOnce(() => replyWith([address(4)]))
      .mockImplementationOnce(() => replyWith([]));
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0-delete'));
    await act(async () => fakes.alert.press('Continuar'));
    await flush();
    expect(deleteRequest).toHaveBeenCalledWith(4);
    expect(screen.getByText('Sin direcciones guardadas')).toBeTruthy();
    expect(onSaveLocation).toHaveBeenCalledWith(null, false);
    expect(removals()).toEqual([
      { nameEvent: 'remove_address', params: { Address: null, SuccessfullyRemove: true } },
    ]);
  });

  it('reports a removal whose reload fails as done and keeps the old list on screen', async () => {
    listRequest
      .mockImplementationOnce(() => replyWith([address(1), address(2)]))
      .mockImplementationOnce(() => Promise.reject(refused({})));
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0-delete'));
    await act(async () => fakes.alert.press('Continuar'));
    await flush();
    expect(rowNames()).toEqual(['Lugar 1', 'Lugar 2']);
    expect(removals()).toEqual([
      { nameEvent: 'remove_address', params: { Address: null, SuccessfullyRemove: true } },
    ]);
  });

  it('reports a failed delete without a message and keeps the list', async () => {
    listRequest.mockImplementation(() => replyWith([address(1)]));
    deleteRequest.mockImplementation(() => Promise.reject(refused({ message: 'No encontrada' })));
    await draw();
    fireEvent.press(screen.getByTestId('address-row-0-delete'));
    await act(async () => fakes.alert.press('Continuar'));
    await flush();
    expect(shownMessages(fakes)).toEqual([]);
    expect(rowNames()).toEqual(['Lugar 1']);
    expect(listRequest).toHaveBeenCalledTimes(1);
    expect(removals()).toEqual([
      { nameEvent: 'remove_address', params: { Address: null, SuccessfullyRemove: false } },
    ]);
  });
});
