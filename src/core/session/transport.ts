import { bindRequestContext, setFailureListener, type FailureKind, type RequestContext } from '@/core/http';
import { readStoredState, SET_IP_BLOCK, SET_MAINTENANCE_MODE, store as appStore } from '@/core/store';
import type { AppAction, RootState, StoredState } from '@/core/store';

import { followSessionElsewhere } from './followOtherTabs';
import { localSignOut } from './signOut';

/** What the binding needs of a store: a reading and a dispatch. */
export interface HttpStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  /** What its storage holds now (another tab's sign-in); the app's store reads its own. */
  readStored?: () => Promise<StoredState | undefined>;
}

let stopFollowing: () => void = () => undefined;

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
 * Signs and addresses every request from this store, lets its failures act on it and has it
 * follow the session changes of the other tabs. The shell binds the app's store at start; tests
 * bind their own, and null goes back to the app's.
 */
export function bindTransport(next: HttpStore | null): void {
  const target: HttpStore = next ?? appStore;
  bindRequestContext(() => requestContextOf(target.getState()));
  setFailureListener((kind) => onFailure(target, kind));
  stopFollowing();
  const readStored = target.readStored ?? (target === appStore ? readStoredState : undefined);
  stopFollowing = followSessionElsewhere({
    getState: () => target.getState(),
    dispatch: (action) => target.dispatch(action),
    readStored,
  });
}

/** The tests' name for it. */
export const setHttpStore = bindTransport;
