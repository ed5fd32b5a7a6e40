import { bindRequestContext, setFailureListener, type FailureKind, type RequestContext } from '@/core/http';
import { SET_IP_BLOCK, SET_MAINTENANCE_MODE, store as appStore } from '@/core/store';
import type { AppAction, RootState } from '@/core/store';

import { localSignOut } from './signOut';

/** What the binding needs of a store: a reading and a dispatch. */
export interface HttpStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

export function requestContextOf(state: RootState): RequestContext {
  // Read defensively: a state restored from an older version may lack a branch.
  const profile = state.user?.profile;
  return {
    country: state.country?.countryCode,
    currency: state.country?.currencyCode,
    token: state.auth?.token,
    campaign: state.mixpanelPropierties,
    environment: state.environment ?? {},
    signedIn: Boolean(state.auth?.authorize),
    internal: profile ? (profile.internal as boolean | undefined) : undefined,
  };
}

/** What the app does when a reply concerns it as a whole. */
function onFailure(target: HttpStore, kind: FailureKind): void {
  const dispatch = (action: AppAction) => target.dispatch(action);
  // The session is already gone at the backend: the anonymous id stays, no token to remove.
  if (kind === 'sessionExpired') void localSignOut(dispatch, { keepAnonymousId: true, endedBy: 'backend' });
  if (kind === 'blocked') dispatch({ type: SET_IP_BLOCK });
  if (kind === 'maintenance') dispatch({ type: SET_MAINTENANCE_MODE });
}

/**
 * Signs and addresses every request from this store and lets its failures act on it. The shell
 * binds the app's store at start; tests bind their own, and null goes back to the app's.
 */
export function bindTransport(next: HttpStore | null): void {
  const target = next ?? appStore;
  bindRequestContext(() => requestContextOf(target.getState()));
  setFailureListener((kind) => onFailure(target, kind));
}

/** The tests' name for it. */
export const setHttpStore = bindTransport;
