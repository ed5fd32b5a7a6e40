import { randomBytes } from 'node:crypto';

import type { BackendState, Session } from './types';

/** Starts a session the way the sign-in endpoints answer it; the app sends it back as "Bearer <token>". */
export function mintSession(
  state: BackendState,
  session: Session,
): { token_type: 'Bearer'; access_token: string } {
  const token = randomBytes(24).toString('hex');
  state.sessions[token] = session;
  return { token_type: 'Bearer', access_token: token };
}

export function endSession(state: BackendState, token: string): void {
  delete state.sessions[token];
}
