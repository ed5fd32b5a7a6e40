/*
 * Builds a real app store for a test and renders elements inside it. The store is restored first,
 * then bound to the HTTP client, and only then filled, so the configuration is in place before the
 * caller renders or sends anything.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, SET_CONFIG, type AppStore } from '@/core/store';
import { setHttpStore } from '@/core/session';

export interface TestStoreSetup {
  config?: Record<string, string>;
  profile?: Record<string, unknown> | null;
}

/** A fresh app store, bound to the HTTP client, with a configuration and optionally a signed-in profile. */
export async function testStore({ config = {}, profile = null }: TestStoreSetup = {}): Promise<AppStore> {
  const handle = createAppStore({ timeout: 0 });
  await handle.restored;
  const { store } = handle;
  setHttpStore(store);
  store.dispatch({
    type: SET_CONFIG,
    payload: {
      CURRENT_URL: 'https://api.fake.test/api/v1',
      BASE_WEB_URL: 'https://www.fake.test/',
      ...config,
    },
  });
  if (profile) {
    // The session is opened before the profile is stored. Only null skips both steps among the
    // allowed values: an empty object still signs in.
    store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer test-token', authorize: true } });
    store.dispatch({ type: 'SET_USER', payload: { profile } });
  }
  return store;
}

/** Renders inside the given store; `rerender` keeps it. */
export function renderInStore(ui: ReactElement, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { wrapper });
}
