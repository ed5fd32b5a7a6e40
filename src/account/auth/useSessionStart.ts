/*
 * Wraps startSession in a hook that supplies the store, navigation and business flag, so the
 * caller passes only the request.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store';

import { startSession, type SessionNavigation, type SessionRequest, type SessionStore } from './sessionStart';

/** The session start bound to the screen's store, navigator and business flag. */
export function useSessionStart(
  navigation: SessionNavigation | null | undefined,
  isFromBusiness: boolean | undefined,
): (request: SessionRequest) => Promise<boolean> {
  const store = useStore<RootState>() as unknown as SessionStore;
  // The callback keeps its identity until one of the three changes, so it can sit in dependency
  // lists.
  return useCallback(
    (request: SessionRequest) => startSession(request, { store, navigation, isFromBusiness }),
    [store, navigation, isFromBusiness],
  );
}
