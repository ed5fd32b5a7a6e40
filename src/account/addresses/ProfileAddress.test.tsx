/*
 * Tests the address book screen of the profile against a fake transport and a real navigation
 * state in the store. Each test draws the screen, waits for its first load, and then checks the
 * requests sent, the route opened or the default marks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Address } from '@/core/api/types';
import { settle } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import { useAllPlatformFakes } from '@/platform/testing';

import { ProfileAddress } from './ProfileAddress';
import { address, addressStore, renderIn } from '@/core/testing/addresses';

/**
 * Row test ids count from 0, so address 1 is "address-row-0" and address 2 is "address-row-1".
 */
const list = [address(1, { active: 1 }), address(2)];
/**
 * What the fake server currently returns; its handler reads this at request time, so a test can
 * change the next answer by reassigning it.
 */
let book: Address[];
let transport: ReturnType<typeof fakeTransport>;

async function draw() {
  const store = await addressStore();
  renderIn(<ProfileAddress />, store);
  await settle();
  return store;
}

beforeEach(() => {
  useAllPlatformFakes();
  // Reset for each test, because the test on choosing a default replaces it.
  book = list;
  transport = fakeTransport({
    'GET /customers/addresses': () => ({ status: 200, body: { data: book } }),
    'GET /customers/addresses/2/default': () => ({ status: 200, body: {} }),
  });
});
// Pending work settles before the transport is restored, so a late request still meets the fake.
afterEach(async () => {
  await settle();
  transport.restore();
});

describe('Mis direcciones', () => {
  it('shows its title and the whole address book', async () => {
    await draw();
    expect(screen.getByText('Mis direcciones')).toBeTruthy();
    // Matching the full list proves that drawing makes a single request, one that asks for every
    // country.
    expect(transport.seen.map(({ path, params }) => [path, params])).toEqual([
      ['/customers/addresses', { filter_by_country: 'false' }],
    ]);
    expect(screen.getByText('Lugar 2')).toBeTruthy();
  });

  it('opens the map for a new address without an address to edit', async () => {
    const store = await draw();
    fireEvent.press(screen.getByTestId('addresses-new'));
    expect(store.getState().navigation).toMatchObject({
      screen: 'CreateAddress',
      params: { filterByCountry: false },
    });
    // toMatchObject ignores extra keys, so the absence of an item needs a check of its own.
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
    // Swapped before the press, so a reload that follows the default request already finds the
    // mark moved from address 1 to address 2.
    book = [address(1, { active: 0 }), address(2, { active: 1 })];
    fireEvent.press(screen.getByTestId('address-row-1'));
    await settle();
    expect(transport.paths()).toContain('GET /customers/addresses/2/default');
    expect(screen.getByTestId('address-row-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('address-row-0').props.accessibilityState.checked).toBe(false);
    // Pressing the row chooses a default; only its edit button should lead to the map.
    expect(store.getState().navigation.screen).not.toBe('CreateAddress');
  });
});
