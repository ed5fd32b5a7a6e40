import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { NAVIGATE_TO } from '@/core/store/actionTypes';

import type { Navigate, RouteName } from './routes';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * A navigate function over the store: the root navigator carries out the request. Params are
 * always sent, since the request slice keeps the previous params when a payload has none.
 */
export function navigationRequester(dispatch: Dispatch): Navigate {
  return (screen: RouteName, ...rest: [params?: object]) => {
    dispatch({ type: NAVIGATE_TO, payload: { screen, params: rest[0] ?? {} } });
  };
}

/** The one way a component asks for navigation. */
export function useNavigate(): Navigate {
  const dispatch = useDispatch();
  return useMemo(() => navigationRequester(dispatch), [dispatch]);
}
