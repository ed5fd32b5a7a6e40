import type { RootState } from '@/core/store';

/** What the session check reads of a store. */
export interface SessionHolder {
  getState(): RootState;
}

/** The session's token, or null for a guest: each sign-in brings its own, a sign-out removes it. */
function tokenOf(state: RootState): string | null {
  // Read defensively: a state restored from an older version may lack the branch.
  const token = state.auth?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Marks the session `store` holds now and gives the check that it still holds it. A reply asked
 * for under one session is kept only while the check passes: after a sign-out, a sign-in, or
 * another tab's customer taken meanwhile, it belongs to nobody here and is dropped. A sign-in's
 * own flag turning on after its token is written keeps it the same session.
 */
export function markSession(store: SessionHolder): () => boolean {
  const asked = tokenOf(store.getState());
  return () => tokenOf(store.getState()) === asked;
}
