/*
 * Mounts the profile's payment screen on a test store with faked HTTP and navigation, then drives
 * it through its header and form. The faked backend holds one Visa card, which gives the list its
 * cell-card-0 row. Setup has to settle before a test looks at the screen, because the cards arrive
 * asynchronously.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { watchEvents } from '@/core/testing/analytics';
import { settle } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import { testStore } from '@/core/testing/store';
import { useAllPlatformFakes } from '@/platform/testing';

import { ProfilePayment } from './ProfilePayment';

watchEvents();
let transport: ReturnType<typeof fakeTransport>;

const navigation = {
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  navigate: jest.fn(),
  reset: jest.fn(),
  isFocused: () => true,
  addListener: () => () => undefined,
};

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so canGoBack still answers true and the
  // goBack count starts at zero in each test.
  jest.clearAllMocks();
  useAllPlatformFakes();
  transport = fakeTransport({
    'GET /customers/payment-methods': () => ({
      status: 200,
      body: { data: [{ token: 'card_visa', name: 'Ana', brand: 'visa', last_four_digits: '4242' }] },
    }),
    // The header's search overlay asks for recent products; it gets no answer here.
    'GET /products/recents': () => new Promise(() => undefined),
  });
  const store = await testStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </Provider>
  );
  render(<ProfilePayment />, { wrapper });
  // Lets the card request finish, so the first row exists before the test body runs.
  await settle();
});
afterEach(() => transport.restore());

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

it('is titled "Métodos de pago" and lists the stored cards', () => {
  expect(screen.getByTestId('header-title')).toHaveTextContent('Métodos de pago');
  expect(screen.getByTestId('cell-card-0')).toBeTruthy();
});

it('the back arrow first closes an open form and empties it, then leaves the screen', async () => {
  await tap('payments-add');
  fireEvent.changeText(screen.getByTestId('card-form-name-field'), 'Ana');
  await tap('header-back');
  // The first press was spent on closing the form.
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByTestId('card-form')).toBeNull();
  await tap('payments-add');
  // Reopening shows that Ana was dropped on closing, not just hidden.
  expect(screen.getByTestId('card-form-name-field').props.value).toBe('');
  await tap('header-back');
  await tap('cell-card-0-edit');
  await tap('header-back');
  expect(screen.queryByTestId('card-form')).toBeNull();
  await tap('header-back');
  // The arrow was pressed four times and three of those closed a form, so only the last may reach
  // goBack.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
