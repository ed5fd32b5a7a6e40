import { fireEvent, render, screen } from '@testing-library/react-native';

import { address, addressStore, flush, renderIn } from '@/core/testing/addresses';
import type { Warehouse } from '@/core/api/types';
import { instantAnimations } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import { setHttpStore } from '@/core/session';
import { SET_CONFIG } from '@/core/store';
import { useAllPlatformFakes } from '@/platform/testing';

import { ModalCheckoutLocation } from './ModalCheckoutLocation';
import { ModalSelectWarehouse } from './ModalSelectWarehouse';
import { ViewAddressLogouted } from './ViewAddressLogouted';

let transport: ReturnType<typeof fakeTransport> | undefined;
const asked = (path: string) => transport?.seen.filter((request) => request.path === path) ?? [];

beforeEach(() => {
  useAllPlatformFakes();
  instantAnimations();
});

afterEach(() => {
  transport?.restore();
  transport = undefined;
  jest.restoreAllMocks();
});

describe('ModalCheckoutLocation', () => {
  it('lists the address book of a signed-in customer and passes the chosen address on', async () => {
    let defaultId = 1;
    const store = await addressStore();
    setHttpStore(store);
    store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
    transport = fakeTransport({
      'GET /customers/addresses': () => ({
        status: 200,
        body: { data: [1, 2].map((id) => address(id, id === defaultId ? { active: 1 } : {})) },
      }),
      'GET /customers/addresses/2/default': () => {
        defaultId = 2;
        return { status: 200, body: {} };
      },
    });
    const onSaveLocation = jest.fn();
    renderIn(<ModalCheckoutLocation visible onSaveLocation={onSaveLocation} />, store);
    await flush();
    expect(asked('/customers/addresses')[0]?.params).toMatchObject({ filter_by_country: 'true' });
    expect(screen.getByText('Dirección de envío')).toBeTruthy();
    fireEvent.press(screen.getByText('Lugar 2'));
    await flush();
    expect(onSaveLocation).toHaveBeenLastCalledWith(expect.objectContaining({ id: 2 }), true);
  });

  it('shows the sign-in call to a signed-out user and closes by the bar, the cross and the backdrop', async () => {
    const onClose = jest.fn();
    const store = await addressStore();
    transport = fakeTransport({});
    store.dispatch({ type: 'INIT_SESSION', payload: { authorize: false, token: null } });
    renderIn(<ModalCheckoutLocation visible onClose={onClose} />, store);
    await flush();
    expect(screen.getByTestId('view-address-logouted')).toBeTruthy();
    expect(asked('/customers/addresses')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    fireEvent.press(screen.getByTestId('modal-checkout-location-header-close'));
    fireEvent.press(screen.getByTestId('modal-checkout-location-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});

describe('ViewAddressLogouted', () => {
  it('continues and opens the sign-in from both calls, and skips what it was not given', () => {
    const onContinue = jest.fn();
    const navigate = jest.fn();
    const view = render(<ViewAddressLogouted continue={onContinue} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('view-address-logouted-sign-in'));
    fireEvent.press(screen.getByTestId('view-address-logouted-sign-up'));
    expect(onContinue).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls).toEqual([['Login'], ['Login']]);
    view.rerender(<ViewAddressLogouted />);
    expect(() => fireEvent.press(screen.getByTestId('view-address-logouted-sign-in'))).not.toThrow();
  });
});

describe('ModalSelectWarehouse', () => {
  const warehouses: Warehouse[] = [
    { id: 1, name: 'Bodega Central', address: 'Boulevard del Ejército' },
    { id: 2, name: 'Bodega Norte', address: 'Apopa' },
  ];

  it('marks the chosen warehouse, chooses on a tap and stays open', async () => {
    const onChangeWarehouse = jest.fn();
    const onClose = jest.fn();
    const store = await addressStore();
    renderIn(
      <ModalSelectWarehouse
        visible
        warehouses={warehouses}
        warehouseSelected={warehouses[1]}
        onChangeWarehouse={onChangeWarehouse}
        onClose={onClose}
      />,
      store,
    );
    expect(screen.getByTestId('warehouse-row-0')).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId('warehouse-row-1')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('warehouse-row-0'));
    expect(onChangeWarehouse).toHaveBeenCalledWith(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks nothing without a choice and draws an empty list', async () => {
    const store = await addressStore();
    const view = renderIn(<ModalSelectWarehouse visible warehouses={warehouses} />, store);
    expect(screen.getByTestId('warehouse-row-0')).toHaveProp('accessibilityState', { checked: false });
    view.rerender(<ModalSelectWarehouse visible warehouses={[]} />);
    expect(screen.queryByTestId('warehouse-row-0')).toBeNull();
    expect(screen.getByText('Dirección para ir a recoger')).toBeTruthy();
  });
});
