import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';

import { CustomSpinner } from '@/ui/widgets/CustomSpinner';

/** A screen whose code loads on first use; `preload` fetches it ahead of time. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

const registered: LazyScreen<object>[] = [];

/** What every screen shows while its code arrives. */
function ScreenFallback() {
  return <CustomSpinner testID="screen-loading" />;
}

/**
 * A screen kept out of the start-up bundle: `load` must call `import()` with a literal path so
 * the web export puts that module in a chunk of its own (native builds keep one bundle and resolve
 * at once). Registered screens are fetched when the app is idle, so a tap rarely waits.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed download may succeed later (the network came back): the next use asks again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      fetch().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // React keeps a lazy component's failure for good; a retry mounts a fresh one.
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();

  function Screen(props: P) {
    // Chosen at mount: a screen whose code is already here draws at once, without the fallback.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  const screen = Object.assign(Screen, {
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
  registered.push(screen as LazyScreen<object>);
  return screen;
}

type IdleHandle = { cancel(): void };

function whenIdle(run: () => void): IdleHandle {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    // No deadline: on a slow phone the downloads wait for a quiet moment rather than compete with
    // the start-up for the main thread.
    const id = idle(run);
    return { cancel: () => globalThis.cancelIdleCallback?.(id) };
  }
  const timer = setTimeout(run, 200);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Fetches every registered screen, one per idle moment, so the start-up work is never delayed
 * and a later tap finds the code in place. Returns a function that stops it.
 */
export function preloadScreensWhenIdle(): () => void {
  const queue = [...registered];
  let stopped = false;
  let handle: IdleHandle | undefined;
  const next = () => {
    const screen = queue.shift();
    if (stopped || !screen) return;
    void screen.preload().then(() => {
      if (!stopped) handle = whenIdle(next);
    });
  };
  // In the browser the first download waits for the page's own load (its pictures and fonts).
  const page = typeof document === 'undefined' ? undefined : document;
  const begin = () => {
    if (!stopped) handle = whenIdle(next);
  };
  if (page && page.readyState !== 'complete' && typeof window !== 'undefined') {
    window.addEventListener('load', begin, { once: true });
  } else {
    begin();
  }
  return () => {
    stopped = true;
    handle?.cancel();
    if (typeof window !== 'undefined') window.removeEventListener?.('load', begin);
  };
}

/**
 * A table whose entries are made on first read: under inline requires an entry's module then runs
 * only when something asks for it (a registry of screens or section blocks, most of which a start
 * never draws). An entry can be replaced like a plain field.
 */
export function lazyEntries<T extends object>(make: { [K in keyof T]: () => T[K] }): T {
  const table = {} as T;
  const settle = (key: keyof T, value: unknown) =>
    Object.defineProperty(table, key, { value, writable: true, enumerable: true, configurable: true });
  for (const key of Object.keys(make) as (keyof T)[]) {
    Object.defineProperty(table, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        const value = make[key]();
        settle(key, value);
        return value;
      },
      set: (value: unknown) => settle(key, value),
    });
  }
  return table;
}
