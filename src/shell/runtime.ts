import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import type { AppAction, RootState } from '@/core/store';
import type { LinkSubscription } from '@/platform/links';

import { createNavigationLock, type NavigationLock } from './navigation/navigationLock';

export type ShellNavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** The handle of the app's one navigation container. */
export const navigationRef: ShellNavigationRef = createNavigationContainerRef<ParamListBase>();

export interface ShellStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

/**
 * What the root navigator shares with the start-up chain, the navigation requests, the link
 * router and push handling: the store, the container, the lock and the guards. Handlers installed
 * once read it when they run, so they always see the current state.
 */
export interface ShellRuntime {
  store: ShellStore;
  navigation: ShellNavigationRef;
  lock: NavigationLock;
  /** Open while a link may pass; closed for 500 ms after each one. */
  linkGuard: { current: boolean };
  /** Open while a foreground message may show; closed for 1000 ms after each one. */
  foregroundGuard: { current: boolean };
  setForceUpdate(value: boolean): void;
  setBusinessModal(value: boolean): void;
  /** The configuration loaded by this launch's start-up ({} until then). */
  config: Record<string, string>;
  /** Whether the root is mounted; listeners are only installed while it is. */
  mounted: boolean;
  /** The start-up chain asked for the link listener. */
  wantsLinkListener: boolean;
  linkSubscriptions: LinkSubscription[];
  /** The root has mounted / unmounted. */
  attach(): void;
  detach(): void;
  timers: Set<ReturnType<typeof setTimeout>>;
  /** A timer the runtime clears when the root goes away. */
  later(ms: number, run: () => void): void;
  dispose(): void;
}

export function createShellRuntime(options: {
  store: ShellStore;
  navigation?: ShellNavigationRef;
  setForceUpdate?: (value: boolean) => void;
  setBusinessModal?: (value: boolean) => void;
}): ShellRuntime {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const runtime: ShellRuntime = {
    store: options.store,
    navigation: options.navigation ?? navigationRef,
    lock: createNavigationLock(),
    linkGuard: { current: true },
    foregroundGuard: { current: true },
    setForceUpdate: options.setForceUpdate ?? (() => undefined),
    setBusinessModal: options.setBusinessModal ?? (() => undefined),
    config: {},
    mounted: true,
    wantsLinkListener: false,
    linkSubscriptions: [],
    attach() {
      runtime.mounted = true;
    },
    detach() {
      runtime.mounted = false;
    },
    timers,
    later(ms, run) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
      runtime.lock.dispose();
    },
  };
  return runtime;
}
