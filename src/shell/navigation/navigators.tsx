import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenRegistry, type ScreenComponent } from '../screenRegistry';
import { PendingScreen } from '../screens/PendingScreen';
import { BottomTabBarCom } from '../tabBar/BottomTabBarCom';
import { ROUTE_TABLES, isNavigatorName, type NavigatorName } from './routeTable';
import { ScreenBoundary, type BackNavigation } from './ScreenBoundary';

// Every screen draws its own header.
const stackOptions = { headerShown: false } as const;

// One bounded wrapper per route and component, so the screen keeps its identity across renders.
const bounded = new WeakMap<ScreenComponent, Map<string, ScreenComponent>>();

/** The screen inside the shell's error boundary, reported under its route name. */
function withBoundary(name: string, Screen: ScreenComponent): ScreenComponent {
  let byName = bounded.get(Screen);
  if (!byName) bounded.set(Screen, (byName = new Map()));
  let wrapped = byName.get(name);
  if (!wrapped) {
    const Bounded = (props: { navigation?: BackNavigation }) => (
      <ScreenBoundary name={name} navigation={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
    Bounded.displayName = `Bounded(${name})`;
    byName.set(name, (wrapped = Bounded));
  }
  return wrapped;
}

// Navigators are not wrapped: each of their screens has its own boundary.
function resolve(name: string, shows: string): ScreenComponent {
  if (isNavigatorName(shows)) return navigators[shows];
  return withBoundary(name, screenRegistry[shows] ?? PendingScreen);
}

function stackOf(name: Exclude<NavigatorName, 'BottomTabNav'>): () => ReactElement {
  const Stack = createNativeStackNavigator();
  const entries = ROUTE_TABLES[name];
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {entries.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            getComponent={() => resolve(entry.name, entry.shows)}
          />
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

const Tab = createBottomTabNavigator();
const renderTabBar = (props: BottomTabBarProps) => <BottomTabBarCom {...props} />;

export function BottomTabNav() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={stackOptions}>
      {ROUTE_TABLES.BottomTabNav.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          getComponent={() => resolve(entry.name, entry.shows)}
        />
      ))}
    </Tab.Navigator>
  );
}

export const navigators: Record<NavigatorName, ScreenComponent> = {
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
