import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppAction, RootState } from '@/core/store';

import { onCloseSession } from './signOut';

/** The header's sign-out: the logging-out flag and the handler of its "Cerrar sesión" button. */
export function useSignOut(): { loggingOut: boolean; onCloseSession: () => void } {
  const [loggingOut, setLoggingOutState] = useState(false);
  const running = useRef(false);
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const navigation = useContext(NavigationContext);

  const setLoggingOut = useCallback((flag: boolean) => {
    running.current = flag;
    setLoggingOutState(flag);
  }, []);

  const start = useCallback(() => {
    // The spinner replaces the button while it runs; a second start is refused all the same.
    if (running.current) return;
    onCloseSession({
      dispatch,
      getProfile: () => store.getState().user.profile,
      navigation: navigation ?? null,
      setLoggingOut,
    });
  }, [dispatch, store, navigation, setLoggingOut]);

  return { loggingOut, onCloseSession: start };
}
