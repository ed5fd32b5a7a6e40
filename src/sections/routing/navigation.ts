import { NAVIGATE_TO } from '@/core/store';
import type { AppAction } from '@/core/store';

import type { NavigateFn } from '../types';

export type Dispatch = (action: AppAction) => unknown;

/**
 * A navigate function over the store: the root navigator carries out the request. Params are
 * always sent, since the request slice keeps the previous params when a payload has none.
 */
export function navigationRequester(dispatch: Dispatch): NavigateFn {
  return (screen, params = {}) => dispatch({ type: NAVIGATE_TO, payload: { screen, params } });
}

// Absolute http(s) address with a host and no blanks or control characters.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;

/** Only web addresses may open in the in-app viewer; other schemes (javascript:, file:, intent:...) never do. */
export function isWebAddress(link: unknown): link is string {
  return typeof link === 'string' && WEB_ADDRESS.test(link) && !/[\u0000-\u001f\u007f]/.test(link);
}
