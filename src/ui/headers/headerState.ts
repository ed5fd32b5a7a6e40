import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { CountryRecord } from '@/core/api/types';
import { navigationRequester, type ParamsArgument, type RouteName } from '@/core/navigation';
import { DESTROY_SEARCH_MODE, SET_SEARCH_MODE, type AppAction, type CountrySelection } from '@/core/store';

/** Length of the headers' open and close animations. */
export const SEARCH_ANIMATION_MS = 300;
/** How long a submitted text stays the overlay's submit signal. */
export const SUBMIT_RESET_MS = 500;

/**
 * Search mode of a header: one open or close at a time. While the animation of the last one runs,
 * a further request only hides the keyboard, so the flag and the animation never go out of step.
 * Leaving the screen always clears the app's search mode.
 */
export function useSearchMode(options: {
  animate: (open: boolean, done: () => void) => void;
  onClose: () => void;
}) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [searchMode, setSearchMode] = useState(false);
  const running = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const setMode = useCallback(
    (open: boolean) => {
      if (running.current) {
        Keyboard.dismiss();
        return;
      }
      running.current = true;
      dispatch({ type: open ? SET_SEARCH_MODE : DESTROY_SEARCH_MODE });
      setSearchMode(open);
      if (!open) {
        latest.current.onClose();
        Keyboard.dismiss();
      }
      // Free again once the animation has ended, and never sooner than its length: an animation
      // the system skips (animations turned off) still keeps two requests apart.
      let waiting = 2;
      const release = () => {
        waiting -= 1;
        if (waiting === 0) running.current = false;
      };
      lockTimer.current = setTimeout(release, SEARCH_ANIMATION_MS);
      latest.current.animate(open, release);
    },
    [dispatch],
  );

  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
      dispatch({ type: DESTROY_SEARCH_MODE });
    },
    [dispatch],
  );

  const openSearch = useCallback(() => setMode(true), [setMode]);
  const closeSearch = useCallback(() => setMode(false), [setMode]);
  return { searchMode, openSearch, closeSearch };
}

/**
 * The overlay's submit signal: the submitted text, and the empty text again shortly after, so the
 * same text can be submitted twice.
 */
export function useSubmitSignal<T extends string | false>(initial: T) {
  const [signal, setSignal] = useState<string | T>(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submit = useCallback((text: string) => {
    setSignal(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSignal('');
    }, SUBMIT_RESET_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return [signal, submit] as const;
}

/**
 * The navigator of the screen the header is drawn in. Outside any navigator a request goes to the
 * root instead, and going back does nothing.
 */
export function useHeaderNavigation() {
  const navigation = useContext(NavigationContext);
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const navigate = useCallback(
    <K extends RouteName>(screen: K, ...params: ParamsArgument<K>) => {
      const name: string = screen;
      if (navigation) navigation.navigate(name, params[0]);
      else navigationRequester(dispatch)(screen, ...params);
    },
    [navigation, dispatch],
  );
  const goBack = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
  return { navigation, navigate, goBack, dispatch };
}

/** The selected country's record (alpha-2 codes compared exactly, as the list and slice hold them). */
export function selectedCountry(country: CountrySelection | undefined): CountryRecord | undefined {
  const list = Array.isArray(country?.countryList) ? country.countryList : [];
  return list.find((entry) => entry?.alpha_2_code === country?.countryCode);
}

/** The flag shows only when there is a choice to make. */
export function hasCountryChoice(country: CountrySelection | undefined): boolean {
  return Array.isArray(country?.countryList) && country.countryList.length > 1;
}

/** Whether the profile carries a notification count worth a badge. */
export function notificationBadge(total: unknown): string | null {
  if (total === undefined || total === null || total === 0 || total === '0' || total === '') return null;
  return String(total);
}
