// A store with the app's real slices, bound to the HTTP client, that keeps every dispatched action, for the chat's tests.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';

import { setHttpStore } from '@/core/session';
import type { RootState } from '@/core/store';
import { reducers } from '@/core/store/slices';

export function makeChatStore(preloaded: Record<string, unknown> = {}) {
  const actions: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const reducer = combineReducers(reducers) as unknown as Reducer<RootState>;
  const base = reducer(undefined, { type: '@@init' }) as unknown as Record<string, Record<string, unknown>>;
  // The fake transport's base, unless the test gives its own environment.
  const state: Record<string, unknown> = {
    ...base,
    environment: { ...base.environment, CURRENT_URL: 'https://api.fake.test/api/v1' },
  };
  for (const [key, value] of Object.entries(preloaded)) state[key] = { ...base[key], ...(value as object) };
  const store = createStore(reducer, state as unknown as RootState, applyMiddleware(record));
  setHttpStore(store);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const navigations = () =>
    actions
      .filter((a) => a.type === 'NAVIGATE_TO')
      .map((a) => a.payload as { screen: string; params: unknown });
  return { store, actions, wrapper, navigations };
}
