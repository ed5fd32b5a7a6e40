import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import type { AppStore, RootState } from '@/core/store';
import { earlyRequests } from '@/platform/earlyRequests';
import { sentry } from '@/platform/sentry';
import { ModalSelectCountryOption } from '@/ui/country';
import { useShownOnce } from '@/ui/widgets/useShownOnce';

import { preloadScreensWhenIdle } from '@/ui/lazyScreen';
import { ModalRefearCode } from './modals/ModalRefearCode';
import { ModalSuccessAddToShoppingCart } from './modals/ModalSuccessAddToShoppingCart';
import { ModalSuccessBusiness } from './modals/ModalSuccessBusiness';
import { AppStack, TourStack } from './navigation/navigators';
import { ROOT_ROUTE, type RootRouteName } from './navigation/routeTable';
import { createStackNavigator } from './navigation/stack';
import { createScreenTracker } from './navigation/screenTracking';
import { setupNavigation } from './navigation/setupNavigation';
import { webHistoryLinking } from './navigation/webHistory';
import { isTabHidden } from './tabBar/tabRules';
import { requestUserPermission } from './push/notifications';
import { createShellRuntime, navigationRef, type ShellRuntime } from './runtime';
import { ForceUpdate } from './screens/ForceUpdate';
import { setupCountry } from './startup/countryReaction';
import { useCountriesOnTheirWay } from './startup/earlyCountries';
import { afterNextPaint } from './startup/afterPaint';
import { startUpChain } from './startup/launch';
import { installLinkListener, removeLinkListeners } from './startup/startup';

export interface RootRouteInput {
  forceUpdate: boolean;
  maintenance: boolean;
  isFirstTime: boolean;
}

export interface RootRoute {
  name: RootRouteName;
  params?: { type: 'forceUpdate' | 'maintenanceMode' };
}

/** The one route of the root stack: a forced update or maintenance, then the tour, then the app. */
export function chooseRootRoute({ forceUpdate, maintenance, isFirstTime }: RootRouteInput): RootRoute {
  if (forceUpdate || maintenance) {
    return {
      name: ROOT_ROUTE.forceUpdate,
      params: { type: forceUpdate ? 'forceUpdate' : 'maintenanceMode' },
    };
  }
  if (isFirstTime) return { name: ROOT_ROUTE.tour };
  return { name: ROOT_ROUTE.app };
}

const RootStack = createStackNavigator();
const rootOptions = { headerShown: false } as const;

/** Runs `react` with the value before each change, never on mount. */
function useChange<T>(value: T, react: (before: T, after: T) => void): void {
  const previous = useRef(value);
  useEffect(() => {
    const before = previous.current;
    previous.current = value;
    if (before !== value) react(before, value);
    // Only a change of the watched value counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}

/** The root navigator: the container, the one root route, the global modals and start-up. */
export default function AppNavigator() {
  const store = useStore() as AppStore;
  const [forceUpdate, setForceUpdate] = useState(false);
  const [businessModal, setBusinessModal] = useState(false);
  const [runtime] = useState<ShellRuntime>(() => {
    const created = createShellRuntime({ store, setForceUpdate, setBusinessModal });
    try {
      sentry.registerNavigationContainer(created.navigation);
    } catch {
      // Tracing is optional.
    }
    return created;
  });
  const [tracker] = useState(() => createScreenTracker(store.dispatch));
  const [linking] = useState(() => {
    if (Platform.OS !== 'web') return undefined;
    const signedInNow = () => store.getState().auth.authorize === true;
    return webHistoryLinking(signedInNow, (tab) => {
      const { settings, user, environment } = store.getState();
      const shown = {
        signedIn: signedInNow(),
        showSellerOption: settings.showSellerOption,
        profile: user.profile,
      };
      return !isTabHidden(tab, { ...shown, environment });
    });
  });
  // Each session's screens live in a container of their own: after a sign-out, the browser's Back,
  // Forward and history list find nothing of them in memory (and the tab's records are forgotten).
  const [sessionRound, setSessionRound] = useState(0);

  const maintenance = useSelector((s: RootState) => s.maintenanceMode.isMaintenanceMode === true);
  const isFirstTime = useSelector((s: RootState) => s.auth.isFirstTime === true);
  const signedIn = useSelector((s: RootState) => s.auth.authorize === true);
  const showAlert = useSelector((s: RootState) => s.shopCart.showAlert === true);
  const country = useSelector((s: RootState) => s.country);
  const navigationScreen = useSelector((s: RootState) => s.navigation.screen);

  useEffect(() => {
    runtime.attach();
    if (runtime.wantsLinkListener) installLinkListener(runtime);
    // Its first steps change the store, and a returning customer's home drawn again for them would
    // hold its first paint: the chain starts once that frame is on the screen. A first launch
    // starts it at once (its country sheet waits for what the chain brings).
    const firstLaunch = store.getState().auth.isFirstTime === true;
    const cancelChain = firstLaunch ? () => undefined : afterNextPaint(() => startUpChain(runtime));
    if (firstLaunch) startUpChain(runtime);
    return () => {
      cancelChain();
      runtime.detach();
      removeLinkListeners(runtime);
    };
  }, [runtime, store]);

  // The screens kept out of the start-up bundle arrive while nothing else is going on.
  useEffect(() => preloadScreensWhenIdle(), []);

  useChange(country, (before, after) => void setupCountry(runtime, before, after));
  useChange(navigationScreen, (before) => void setupNavigation(runtime, store.getState().navigation, before));
  useChange(signedIn, () => void requestUserPermission(runtime).catch(() => undefined));
  useChange(signedIn, (before) => {
    if (before && Platform.OS === 'web') setSessionRound((round) => round + 1);
  });

  const root = chooseRootRoute({ forceUpdate, maintenance, isFirstTime });
  const closeBusiness = () => setBusinessModal(false);
  const countryList = Array.isArray(country.countryList) ? country.countryList : [];
  // A first visit whose page asked for the countries itself shows the sheet (as the page drew it)
  // while they are on their way; it goes if they never come.
  const countriesOnTheirWay = useCountriesOnTheirWay();
  const countrySheet = country.countrySelected !== true && (countryList.length > 0 || countriesOnTheirWay);
  // The global modals mount the first time they are asked to show (then stay, to animate out):
  // a returning customer's first frame runs none of their code.
  const referralOwed = useSelector((s: RootState) => s.user.showRefearCodeModal === true);
  const referralMounted = useShownOnce(referralOwed);
  const businessMounted = useShownOnce(businessModal);
  const addedMounted = useShownOnce(showAlert);
  const countryMounted = useShownOnce(countrySheet);

  return (
    <NavigationContainer
      key={sessionRound}
      ref={navigationRef}
      onReady={() => tracker.onReady(navigationRef.getRootState())}
      onStateChange={tracker.onStateChange}
      documentTitle={{ formatter: () => 'Zentrova' }}
      // The browser's history follows the screens; links are still read by the link router alone.
      linking={linking}
    >
      <RootStack.Navigator screenOptions={rootOptions}>
        {root.name === ROOT_ROUTE.forceUpdate ? (
          <RootStack.Screen name={ROOT_ROUTE.forceUpdate} initialParams={root.params}>
            {(props) => <ForceUpdate {...props} type={root.params?.type} />}
          </RootStack.Screen>
        ) : root.name === ROOT_ROUTE.tour ? (
          <RootStack.Screen name={ROOT_ROUTE.tour} component={TourStack} />
        ) : (
          <RootStack.Screen name={ROOT_ROUTE.app} component={AppStack} />
        )}
      </RootStack.Navigator>
      {referralMounted ? <ModalRefearCode /> : null}
      {businessMounted ? (
        <ModalSuccessBusiness
          visible={businessModal}
          onClose={closeBusiness}
          onPressProfile={closeBusiness}
        />
      ) : null}
      {addedMounted ? <ModalSuccessAddToShoppingCart visible={showAlert} /> : null}
      {countryMounted ? (
        <ModalSelectCountryOption isFirstTime visible={countrySheet} takeEarlyTap={earlyRequests.takeTap} />
      ) : null}
    </NavigationContainer>
  );
}

export { AppNavigator as appNavigator };
