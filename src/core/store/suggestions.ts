import type { Dispatch } from 'redux';

import { UPDATE_SUGGESTIONS } from './actionTypes';
import type { AppAction } from './types';

/**
 * How many recent searches are kept on the device (five are shown). The list is persisted with the
 * store: unbounded, it would grow with every search until the stored record is too large to restore.
 */
export const RECENT_SEARCHES_LIMIT = 20;

/** Stores the recent-search list (newest first) as JSON text, keeping only the newest entries. */
export function addItem(dispatch: Dispatch<AppAction>, list: unknown[]): void {
  dispatch({ type: UPDATE_SUGGESTIONS, payload: JSON.stringify(list.slice(0, RECENT_SEARCHES_LIMIT)) });
}
