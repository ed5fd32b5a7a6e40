import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlainScene } from './plainScene';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The app draws its own tab bar and every screen its own header, and the browser has no tab
// transitions: its tabs are plain views, without the tab view's frame listener, measured
// screens, animated scenes, header kit and colour library.
type PlainTabOptions = { headerShown?: false };
type PlainTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  PlainTabOptions,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & { tabBar: (props: BottomTabBarProps) => ReactNode };

function PlainTabNavigator({
  id,
  initialRouteName,
  backBehavior = 'firstRoute',
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  tabBar,
}: PlainTabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    PlainTabOptions,
    Record<string, never>
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const insets = useSafeAreaInsets();
  // Measured: the tabs' frame laid out while it is committed, the browser paints it before the
  // effects the commit set off run, instead of after them.
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    (frame.current as unknown as Partial<HTMLElement> | null)?.getBoundingClientRect?.();
  }, []);
  const focusedKey = state.routes[state.index].key;
  // A tab is drawn once first shown (or preloaded), then kept as it was.
  const [opened, setOpened] = useState<string[]>(() => [focusedKey]);
  const wanted = [focusedKey, ...state.preloadedRouteKeys].filter((key) => !opened.includes(key));
  if (wanted.length > 0) setOpened([...opened, ...wanted]);

  const bar = { state, descriptors, navigation, insets } as unknown as BottomTabBarProps;
  return (
    <NavigationContent>
      <View style={styles.fill} ref={frame}>
        <View style={styles.scenes}>
          {state.routes.map((route) =>
            opened.includes(route.key) || route.key === focusedKey ? (
              <PlainScene
                key={route.key}
                descriptor={descriptors[route.key]}
                shown={route.key === focusedKey}
              />
            ) : null,
          )}
        </View>
        {tabBar(bar)}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
});

export const createPlainTabNavigator = createNavigatorFactory(PlainTabNavigator);
