import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';

import { createAppStore } from './createAppStore';

export * from './actionTypes';
export { createAppStore, createMemoryStorage, restoreAction } from './createAppStore';
export type { AppStore, AppStoreHandle, AppStoreOptions, RootState, StoredState } from './createAppStore';
export type { KeyValueStorage, SecretStorage } from './persistence';
export { PersistenceGate } from './PersistenceGate';
export type { PersistenceGateProps } from './PersistenceGate';
export { CART_PRODUCT_ADDED_TEXT, EMPTY_GUEST_CART, EMPTY_GUEST_CART_TEXT, initialStates } from './slices';
export { guestCartFromServer, readGuestCart, writeGuestCart } from './guestCart';
export * from './cartRules';
export { addItem, RECENT_SEARCHES_LIMIT } from './suggestions';
export type * from './types';

// Slow storage may hold the start for this long before the app starts from initial values.
const RESTORE_TIMEOUT_MS = process.env.NODE_ENV === 'test' ? 0 : 10000;

const app = createAppStore({ storage: keyValueStorage, secureStorage, timeout: RESTORE_TIMEOUT_MS });

/** The one store of the app. */
export const store = app.store;
/** Its persistence handle, for the gate at the root. */
export const persistor = app.persistor;
/** Resolves once the stored state (secrets included) is back. */
export const storeRestored = app.restored;
/** Writes what is pending of the store (before another tab is told to read it). */
export const flushStoredState = app.flush;
/** What the app's storage holds now, read again. */
export const readStoredState = app.readStored;

export type AppDispatch = typeof store.dispatch;
