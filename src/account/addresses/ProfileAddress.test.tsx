import { fireEvent, screen } from '@testing-library/react-native';

import { addresses, setDefaultAddress } from '@/core/api';
import { useAllPlatformFakes } from '@/platform/testing';

import { ProfileAddress } from './ProfileAddress';
import { address, addressStore, flush, ok, renderIn } from '@/core/testing/addresses';

jest.mock('@/core/api/addresses', () => ({
  ...jest.requireActual('@/core/api/addresses'),
  addresses: jest.fn(),
  setDefaultAddress: jest.fn(),
  deleteAddress: jest.fn(),
}));

const list = [address(1, { active: 1 }), address(2)];

async function draw() {
  const store = await addressStore();
  renderIn(<ProfileAddress />, store);
  await flush();
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  useAllPlatformFakes();
  jest.mocked(addresses).mockImplementation(() => ok({ data: list }));
  jest.mocked(setDefaultAddress).mockImplementation(() => ok({}));
});

describe('Mis direcciones', () => {
  it('shows its title and the whole address book', async () => {
    await draw();
    expect(screen.getByText('Mis direcciones')).toBeTruthy();
    expect(addresses).toHaveBeenCalledWith(false);
    expect(screen.getByText('Lugar 2')).toBeTruthy();
  });

  it('opens the map for a new address without an address to edit', async () => {
    const store = await draw();
    fireEvent.press(screen.getByTestId('addresses-new'));
    expect(store.getState().navigation).toMatchObject({
      screen: 'CreateAddress',
      params: { filterByCountry: false },
    });
    expect(store.getState().navigation.params).not.toHaveProperty('itemToEdit');
  });

  it('opens the map on the address being edited', async () => {
    const store = await draw();
    fireEvent.press(screen.getByTestId('address-row-1-edit'));
    expect(store.getState().navigation).toMatchObject({
      screen: 'CreateAddress',
      params: { itemToEdit: list[1], filterByCountry: false },
    });
  });

  it('changes only the marks when a new default is chosen', async () => {
    const store = await draw();
    jest
      .mocked(addresses)
      .mockImplementation(() => ok({ data: [address(1, { active: 0 }), address(2, { active: 1 })] }));
    fireEvent.press(screen.getByTestId('address-row-1'));
    await flush();
    expect(screen.getByTestId('address-row-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('address-row-0').props.accessibilityState.selected).toBe(false);
    expect(store.getState().navigation.screen).not.toBe('CreateAddress');
  });
});
