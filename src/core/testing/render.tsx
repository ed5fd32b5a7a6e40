// Helpers for the UI kit's component tests.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

/** Renders inside a store that holds exactly `state` (only the slices a widget reads). */
export function renderWithState(ui: ReactElement, state: Record<string, unknown> = {}) {
  const store = createStore((current: Record<string, unknown> = state) => current);
  // As a wrapper, so that `rerender` keeps the store.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(ui, { wrapper }) };
}

/** The style of a rendered element, flattened. */
export function flat(style: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (s: unknown) => {
    if (Array.isArray(s)) s.forEach(walk);
    else if (s && typeof s === 'object') Object.assign(out, s);
  };
  walk(style);
  return out;
}
