import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '@/core/navigation';

import { screenRegistry, type ScreenRouteName } from '../screenRegistry';
import { BottomTabBarCom } from '../tabBar/BottomTabBarCom';
import { useHistoryGuard, type GuardedNavigation } from './historyGuard';
import { createStackNavigator } from './stack';
import { createTabNavigator } from './tabs';
import { ROUTE_TABLES, type NavigatorName, type RouteEntry } from './routeTable';
import { ScreenBoundary } from '@/ui/widgets/ScreenBoundary';

// Every screen draws its own header.
const stackOptions = { headerShown: false } as const;

/** What a navigator hands a screen it shows. */
type NavigatorProps = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};
type HeldScreen = ComponentType<NavigatorProps>;

// One bounded wrapper per route and component, so the screen keeps its identity across renders.
const bounded = new WeakMap<object, Map<string, HeldScreen>>();

/** The screen inside the shell's error boundary, reported under its route name. */
function withBoundary(name: string, Screen: HeldScreen): HeldScreen {
  let byName = bounded.get(Screen);
  if (!byName) bounded.set(Screen, (byName = new Map()));
  let wrapped = byName.get(name);
  if (!wrapped) {
    const Bounded = (props: NavigatorProps) => {
      const route = useHistoryGuard(name, props.route, props.navigation as unknown as GuardedNavigation);
      if (!route) return null;
      return (
        <ScreenBoundary name={name} navigation={props.navigation}>
          <Screen {...props} route={route} />
        </ScreenBoundary>
      );
    };
    Bounded.displayName = `Bounded(${name})`;
    byName.set(name, (wrapped = Bounded));
  }
  return wrapped;
}

function isScreenRoute(name: RouteName): name is ScreenRouteName {
  return Object.prototype.hasOwnProperty.call(screenRegistry, name);
}

// Navigators are not wrapped: each of their screens has its own boundary.
function resolve(entry: RouteEntry): HeldScreen | ComponentType {
  if (entry.navigator) return navigators[entry.navigator];
  // Every screen route is in the registry (its type requires it), so this is a table mistake.
  if (!isScreenRoute(entry.name)) throw new Error(`Route ${entry.name} has no screen`);
  // The navigator hands the params the request carried; the route map typed them when asked,
  // and the registry's type checked that this screen reads its own route's params.
  return withBoundary(entry.name, screenRegistry[entry.name] as HeldScreen);
}

function stackOf(name: Exclude<NavigatorName, 'BottomTabNav'>): () => ReactElement {
  const Stack = createStackNavigator();
  const entries = ROUTE_TABLES[name];
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {entries.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} getComponent={() => resolve(entry)} />
        ))}
      </Stack.Navigator>
    );
  };
}

export const TourStack = stackOf('TourStack');
export const AppStack = stackOf('AppStack');
const HomeStackNavigator = stackOf('HomeStack');
export const CategoriesStack = stackOf('CategoriesStack');
export const LocalStack = stackOf('LocalStack');
export const WalletStack = stackOf('WalletStack');
export const CartStack = stackOf('CartStack');
export const ProfileStack = stackOf('ProfileStack');
export const OrliStack = stackOf('OrliStack');
export const FavoriteStack = stackOf('FavoriteStack');
export const AuthStack = stackOf('AuthStack');

/** The home tab: the first screen after the tour, marked for the start-up measurements. */
export function HomeStack() {
  return (
    <View style={styles.fill} testID="first-screen">
      <HomeStackNavigator />
    </View>
  );
}

const Tab = createTabNavigator();
const renderTabBar = (props: BottomTabBarProps) => <BottomTabBarCom {...props} />;

export function BottomTabNav() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={stackOptions}>
      {ROUTE_TABLES.BottomTabNav.map((entry) => (
        <Tab.Screen key={entry.name} name={entry.name} getComponent={() => resolve(entry)} />
      ))}
    </Tab.Navigator>
  );
}

export const navigators: Record<NavigatorName, ComponentType> = {
  TourStack,
  AppStack,
  BottomTabNav,
  HomeStack,
  CategoriesStack,
  LocalStack,
  WalletStack,
  CartStack,
  ProfileStack,
  OrliStack,
  FavoriteStack,
  AuthStack,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
