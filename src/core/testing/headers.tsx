// Helpers for the component tests of the headers, the search overlay, the country picker and the sign-out.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setHttpStore } from '@/core/session';
import { createAppStore, SET_CONFIG, type AppAction, type AppStore } from '@/core/store';

/**
 * A fresh store with its stored state restored, bound to the HTTP client with the fake transport's
 * bases, then brought to a state by these actions.
 */
export async function restoredStore(actions: AppAction[] = []): Promise<AppStore> {
  const handle = createAppStore();
  await act(async () => {
    await handle.restored;
  });
  setHttpStore(handle.store);
  handle.store.dispatch({
    type: SET_CONFIG,
    payload: { CURRENT_URL: 'https://api.fake.test/api/v1', HELPER_PRODUCT: 'https://search.fake.test/v2' },
  });
  actions.forEach((action) => handle.store.dispatch(action));
  return handle.store;
}

/** Renders inside the store; `rerender` keeps it. */
export function renderInStore(ui: ReactElement, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { wrapper });
}

/** Lets pending promise callbacks run. */
export async function flushPromises(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Moves fake time on and lets what it started settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
