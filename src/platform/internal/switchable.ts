import { isJest } from './env';
import { testDefault } from './testDefaults';

export interface Switchable<T extends object> {
  /** Stable object that forwards every member to the current implementation. */
  readonly proxy: T;
  /** Replace the implementation; null goes back to the default. */
  set(impl: T | null): void;
  current(): T;
}

/**
 * One seam per facility: callers hold `proxy` forever, tests swap what is behind it.
 * The default is built lazily so that importing a module never touches a native module.
 * Under Jest the default is the fake that jest.setup.ts registered under `name`.
 */
export function switchable<T extends object>(makeDefault: () => T, name?: string): Switchable<T> {
  let override: T | null = null;
  let fallback: T | null = null;
  const current = (): T => {
    if (override) return override;
    if (!fallback) fallback = (isJest() && name ? testDefault<T>(name) : undefined) ?? makeDefault();
    return fallback;
  };
  const proxy = new Proxy({} as T, {
    get(_target, key) {
      const impl = current();
      const value = Reflect.get(impl, key, impl);
      return typeof value === 'function' ? value.bind(impl) : value;
    },
    has(_target, key) {
      return key in current();
    },
  });
  return {
    proxy,
    set(impl) {
      override = impl;
    },
    current,
  };
}
