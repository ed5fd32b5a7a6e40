import { isJest } from './env';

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
 * `makeJestDefault` requires the module's fake, behind `process.env.NODE_ENV === 'test' ? … : undefined`
 * written inline: a production build folds that to undefined and drops the require, so no fake ships.
 */
export function switchable<T extends object>(makeDefault: () => T, makeJestDefault?: () => T): Switchable<T> {
  let override: T | null = null;
  let fallback: T | null = null;
  const current = (): T => {
    if (override) return override;
    if (!fallback) fallback = isJest() && makeJestDefault ? makeJestDefault() : makeDefault();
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
