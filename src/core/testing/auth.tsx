// Shared set-up of the sign-in screens' tests.
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setHttpStore } from '@/core/session';
import type { FakeRoute } from '@/core/testing/http';
import {
  createAppStore,
  EDIT_SHOPPING_CART,
  SET_CONFIG,
  SET_COUNTRY,
  type AppAction,
  type AppStore,
} from '@/core/store';
import type { PlatformFakes } from '@/platform/testing';

export { deferred } from '@/core/testing/async';

export const COUNTRIES = [
  { id: 1, name: 'El Salvador', alpha_2_code: 'SV' },
  { id: 2, name: 'Guatemala', alpha_2_code: 'GT' },
];

export const ANA_PROFILE = {
  id: 7,
  first_name: 'Ana',
  last_name: 'Martínez',
  email: 'ana.martinez@example.com',
  currency: { slug: 'USD' },
  country: { alpha_2_code: 'SV' },
};

/**
 * A restored store bound to the HTTP client (with the fake transport's bases), with the country
 * list, an empty guest cart and these actions applied.
 */
export async function authStore(actions: AppAction[] = []): Promise<AppStore> {
  const handle = createAppStore({ timeout: 0 });
  await act(async () => {
    await handle.restored;
  });
  setHttpStore(handle.store);
  handle.store.dispatch({
    type: SET_CONFIG,
    payload: { CURRENT_URL: 'https://api.fake.test/api/v1', HELPER_PRODUCT: 'https://search.fake.test/v2' },
  });
  handle.store.dispatch({ type: SET_COUNTRY, payload: { countryList: COUNTRIES } });
  handle.store.dispatch({
    type: EDIT_SHOPPING_CART,
    payload: JSON.stringify({ id: 'Offline', product_variations: [] }),
  });
  actions.forEach((action) => handle.store.dispatch(action));
  return handle.store;
}

export function fakeNavigation() {
  return {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    reset: jest.fn(),
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders a screen in the store, with the fake navigator also given as the context the header reads. */
export function renderScreen(ui: ReactElement, store: AppStore, navigation: FakeNavigation) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </Provider>
  );
  return render(ui, { wrapper });
}

/** Every text shown with `ErrorMessage` so far: alerts on iOS, toasts on Android. */
export function shownMessages(fakes: PlatformFakes): string[] {
  return [
    ...fakes.alert.callsTo('show').map((args) => String(args[1])),
    ...fakes.toast.shown.map((toast) => String(toast.text)),
  ];
}

/** The navigation request the screen left in the store. */
export function requested(store: AppStore) {
  const { screen, params } = store.getState().navigation;
  return { screen, params };
}

/** The backend of what follows a sign-in: the profile, the cart merge and the device's push token. */
export function sessionRoutes(record: Record<string, unknown> = ANA_PROFILE): Record<string, FakeRoute> {
  return {
    'GET /customers/profile': () => ({ status: 200, body: { data: record } }),
    'POST /customers/shopping-cart/add': () => ({ status: 200, body: { data: { quantity_total_items: 0 } } }),
    'POST /customers/devices': () => ({ status: 200, body: {} }),
  };
}

export const ok = <T,>(data: T) => Promise.resolve({ data } as never);

export const httpFailure = (body: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status: 422, data: body } });
