// Shared set-up of the profile screens' tests.
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { CustomerProfile } from '@/core/api/types';
import { ERROR_ALERT_TITLE } from '@/core/errors';
import { setHttpStore } from '@/core/session';
import {
  createAppStore,
  SET_CONFIG,
  SET_COUNTRY,
  SET_USER,
  type AppAction,
  type AppStore,
} from '@/core/store';
import type { PlatformFakes } from '@/platform/testing';

export { deferred, flush, instantAnimations } from '@/core/testing/async';

/**
 * Two countries of the same shape, so that a test can move from one to the other. `profileStore`
 * loads both and selects 'SV'; 'GT' stays in the list as the one not chosen.
 */
export const COUNTRIES = [
  { id: 1, name: 'El Salvador', alpha_2_code: 'SV', area_code: '503', mask: '####-####' },
  { id: 2, name: 'Guatemala', alpha_2_code: 'GT', area_code: '502', mask: '####-####' },
];

/**
 * The cast lets the fixture carry only the fields written here. It is also the default profile of
 * `profileStore`, so one object is shared by its callers: pass a spread copy with changes rather
 * than altering it in place.
 */
export const ANA: CustomerProfile = {
  id: 101,
  first_name: 'Ana Sofía',
  last_name: 'Martínez',
  email: 'ana.martinez@example.com',
  phone_number: '+50370001234',
  photo_url: 'https://cdn.example.com/ana.png',
  referral_code: 'ANAM4821-Z',
  mkt_notification: true,
  social_networks: [{ id: 1, service: 'google' }],
  zentrova_pay: { has_credits_assigned: true },
  credit_balance: { default: { amount: 12.5 }, converted: { amount: 12.5, currency: 'USD', symbol: '$' } },
} as CustomerProfile;

/**
 * A restored store bound to the HTTP client, with the country list, SV selected, Ana signed in and
 * these actions applied.
 */
export async function profileStore(
  profile: Partial<CustomerProfile> = ANA,
  actions: AppAction[] = [],
): Promise<AppStore> {
  // The restore is awaited before the first dispatch, so the values below are laid over whatever
  // it put in the store. Awaiting it inside `act` also flushes any React updates it sets off.
  const handle = createAppStore({ timeout: 0 });
  await act(async () => {
    await handle.restored;
  });
  setHttpStore(handle.store);
  handle.store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  handle.store.dispatch({ type: SET_COUNTRY, payload: { countryList: COUNTRIES, countryCode: 'SV' } });
  handle.store.dispatch({ type: SET_USER, payload: { profile } });
  // Applied last and in order, so a caller's action can replace the configuration, country or
  // profile set just above.
  actions.forEach((action) => handle.store.dispatch(action));
  return handle.store;
}

/** A screen's navigator whose focus and blur events the test sends. */
export function fakeNavigation() {
  // One set of listeners per event name, shared by `addListener` and `emit`. Being a set, it keeps
  // a function registered twice for the same event only once.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    navigate: jest.fn(),
    reset: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)?.add(listener);
      // Like the real navigator, subscribing returns the function that unsubscribes, which an
      // effect can hand back as its clean-up. `void` drops the boolean that `delete` gives.
      return () => void listeners.get(event)?.delete(listener);
    }),
    emit(event: 'focus' | 'blur') {
      // Inside `act`, state changes made by the listeners are rendered before `emit` returns. An
      // event nobody listens to does nothing. `isFocused` does not follow these events: it answers
      // true until a test changes the mock.
      act(() => listeners.get(event)?.forEach((listener) => listener()));
    },
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders in the store, with the fake navigator also given as the screen's navigation context. */
export function renderScreen(ui: ReactElement, store: AppStore, navigation: FakeNavigation) {
  // Passed as a wrapper so that `rerender` keeps both the store and the navigation context. The
  // `never` cast lets the partial fake stand for a full navigation object.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </Provider>
  );
  return render(ui, { wrapper });
}

/** Every text shown with `ErrorMessage` so far: "Zentrova" alerts on iOS, plain toasts on Android. */
export function shownMessages(fakes: PlatformFakes): string[] {
  // Alerts come first and toasts after them, so the order of the list is not the order in which a
  // mixture of the two was shown. Success toasts and alerts under another title are left out.
  return [
    ...fakes.alert
      .callsTo('show')
      .filter((args) => args[0] === ERROR_ALERT_TITLE)
      .map((args) => String(args[1])),
    ...fakes.toast.shown.filter((toast) => toast.type !== 'success').map((toast) => String(toast.text)),
  ];
}

export const ok = <T,>(data: T) => Promise.resolve({ data } as never);

/**
 * An error with the reply attached under `response`: `httpFailure({ message: 'x' })` rejects
 * nothing by itself, but gives an Error whose `response` is `{ status: 422, data: { message: 'x' }
 * }`.
 */
export const httpFailure = (body: unknown, status = 422) =>
  Object.assign(new Error('Request failed'), { response: { status, data: body } });
