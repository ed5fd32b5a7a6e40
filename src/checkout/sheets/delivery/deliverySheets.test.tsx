import { fireEvent, render, screen } from '@testing-library/react-native';

import { address, addressStore, flush, ok, renderIn } from '@/core/testing/addresses';
import { addresses, setDefaultAddress } from '@/core/api';
import type { Warehouse } from '@/core/api/types';
import { instantAnimations } from '@/core/testing/async';
import { useAllPlatformFakes } from '@/platform/testing';

import { ModalCheckoutLocation } from './ModalCheckoutLocation';
import { ModalSelectWarehouse } from './ModalSelectWarehouse';
import { ViewAddressLogouted } from './ViewAddressLogouted';

jest.mock('@/core/api/addresses', () => ({
  ...jest.requireActual('@/core/api/addresses'),
  addresses: jest.fn(),
  setDefaultAddress: jest.fn(),
}));

beforeEach(() => {
  jest.clearAllMocks();
  useAllPlatformFakes();
  instantAnimations();
});

afterEach(() => jest.restoreAllMocks());

describe('ModalCheckoutLocation', () => {
  it('lists the address book of a signed-in customer and passes the chosen address on', async () => {
    jest
      .mocked(addresses)
      .mockImplementationOnce(() => ok({ data: [address(1, { active: 1 }), address(2)] }))
      .mockImplementation(() => ok({ data: [address(1), address(2, { active: 1 })] }));
    jest.mocked(setDefaultAddress).mockImplementation(() => ok({}));
    const onSaveLocation = jest.fn();
    const store = await addressStore();
    renderIn(<ModalCheckoutLocation visible onSaveLocation={onSaveLocation} />, store);
    await flush();
    expect(addresses).toHaveBeenCalledWith(true);
    expect(screen.getByText('Dirección de envío')).toBeTruthy();
    fireEvent.press(screen.getByText('Lugar 2'));
    await flush();
    expect(onSaveLocation).toHaveBeenLastCalledWith(expect.objectContaining({ id: 2 }), true);
  });

  it('shows the sign-in call to a signed-out user and closes by the bar, the cross and the backdrop', async () => {
    const onClose = jest.fn();
    const store = await addressStore();
    store.dispatch({ type: 'INIT_SESSION', payload: { authorize: false, token: null } });
    renderIn(<ModalCheckoutLocation visible onClose={onClose} />, store);
    await flush();
    expect(screen.getByTestId('view-address-logouted')).toBeTruthy();
    expect(addresses).not.toHaveBeenCalled();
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
    expect(screen.getByTestId('warehouse-row-0')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByTestId('warehouse-row-1')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('warehouse-row-0'));
    expect(onChangeWarehouse).toHaveBeenCalledWith(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks nothing without a choice and draws an empty list', async () => {
    const store = await addressStore();
    const view = renderIn(<ModalSelectWarehouse visible warehouses={warehouses} />, store);
    expect(screen.getByTestId('warehouse-row-0')).toHaveProp('accessibilityState', { selected: false });
    view.rerender(<ModalSelectWarehouse visible warehouses={[]} />);
    expect(screen.queryByTestId('warehouse-row-0')).toBeNull();
    expect(screen.getByText('Dirección para ir a recoger')).toBeTruthy();
  });
});
