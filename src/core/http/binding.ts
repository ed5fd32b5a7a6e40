import { store as appStore } from '@/core/store';
import type { AppAction, RootState } from '@/core/store';

/** What the client needs of a store: a reading and a dispatch. */
export interface HttpStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

let bound: HttpStore | null = null;

/** Points the client at another store (tests); null goes back to the app's store. */
export function setHttpStore(next: HttpStore | null): void {
  bound = next;
}

export function httpStore(): HttpStore {
  return bound ?? appStore;
}
