import { useState, useSyncExternalStore } from 'react';

export type StorePatch<S> = Partial<S> | ((state: S) => Partial<S>);

/** A screen's one state object, outside React's queue. */
export interface ScreenStore<S> {
  get: () => S;
  set: (patch: StorePatch<S>) => void;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Writes apply at once, so an async step or a handler that reads `get()` after an await sees the
 * screen as it is now, not as it was drawn when the step began. An empty patch tells nobody.
 */
export function createScreenStore<S extends object>(initial: S): ScreenStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (patch) => {
      const next = typeof patch === 'function' ? patch(state) : patch;
      if (Object.keys(next).length === 0) return;
      state = { ...state, ...next };
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The component's store, made once from `initial`, and the state it draws. */
export function useScreenStore<S extends object>(initial: () => S): [S, ScreenStore<S>] {
  const [store] = useState(() => createScreenStore(initial()));
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  return [state, store];
}
