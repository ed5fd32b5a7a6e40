import { quietly } from '@/core/errors/quietly';
import { restoreAction, type AppAction, type RootState, type StoredState } from '@/core/store';

import { onSessionEndedElsewhere } from './sessionElsewhere';
import { localSignOut } from './signOut';

/** What following the other tabs needs of a store. */
export interface FollowedStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  /** What its storage holds now; without it, another tab's sign-in leaves this one signed out. */
  readStored?: () => Promise<StoredState | undefined>;
}

type Customer = { id: unknown } | null;

function customerOf(auth: unknown, user: unknown): Customer {
  const session = (auth ?? {}) as { authorize?: unknown; token?: unknown };
  const profile = ((user ?? {}) as { profile?: { id?: unknown } | null }).profile;
  if (session.authorize !== true || typeof session.token !== 'string' || session.token === '') return null;
  return profile && profile.id !== undefined && profile.id !== null ? { id: profile.id } : null;
}

const signedIn = (state: RootState) => state.auth?.authorize === true;

function endHere(target: FollowedStore): Promise<void> {
  // A guest tab has no one to forget.
  if (!signedIn(target.getState())) return Promise.resolve();
  return localSignOut((action) => target.dispatch(action), { endedElsewhere: true });
}

async function takeSessionFromStorage(target: FollowedStore): Promise<void> {
  let stored: StoredState | undefined;
  try {
    stored = await target.readStored?.();
  } catch {
    stored = undefined;
  }
  const next = stored ? customerOf(stored.auth, stored.user) : null;
  const state = target.getState();
  const current = customerOf(state.auth, state.user);
  // The same customer signed in again elsewhere: this tab is already hers.
  if (current && next && current.id === next.id) return;
  if (!current && !next && !signedIn(state)) return;
  // Read before forgetting: this tab's sign-out writes the signed-out state over what was stored.
  await localSignOut((action) => target.dispatch(action), { endedElsewhere: true, keepAnonymousId: true });
  // Only a whole session is taken; else this tab stays signed out.
  if (stored && next) target.dispatch(restoreAction(stored));
}

/**
 * Makes `target` follow the session changes of the other tabs: a sign-out there signs this tab
 * out (without telling again); another customer's sign-in there forgets this tab's customer and
 * takes the new session from storage. Gives the way to stop.
 */
export function followSessionElsewhere(target: FollowedStore): () => void {
  return onSessionEndedElsewhere((change) => {
    void quietly(() => (change === 'ended' ? endHere(target) : takeSessionFromStorage(target)));
  });
}
