import type { Dispatch } from 'redux';

import { UPDATE_SUGGESTIONS } from './actionTypes';
import type { AppAction } from './types';

/** Stores the recent-search list as JSON text. */
export function addItem(dispatch: Dispatch<AppAction>, list: unknown[]): void {
  dispatch({ type: UPDATE_SUGGESTIONS, payload: JSON.stringify(list) });
}
