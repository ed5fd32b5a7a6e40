import type { RootState } from '@/core/store';

/** What the session check reads of a store. */
export interface SessionHolder {
  getState(): RootState;
}

function heldBy(state: RootState): { signedIn: boolean; token: string | null } {
  // Read defensively: a state restored from an older version may lack the branch.
  const auth = state.auth ?? {};
  return {
    signedIn: auth.authorize === true,
    token: typeof auth.token === 'string' && auth.token !== '' ? auth.token : null,
  };
}

/**
 * Marks the session `store` holds now and gives the check that it still holds it. A reply asked
 * for under one session is kept only while the check passes: after a sign-out, a sign-in, or
 * another tab's customer taken meanwhile, it belongs to nobody here and is dropped.
 */
export function markSession(store: SessionHolder): () => boolean {
  const asked = heldBy(store.getState());
  return () => {
    const now = heldBy(store.getState());
    return now.signedIn === asked.signedIn && now.token === asked.token;
  };
}
