import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenRegistry, type ScreenComponent } from '../screenRegistry';
import { PendingScreen } from '../screens/PendingScreen';
import { BottomTabBarCom } from '../tabBar/BottomTabBarCom';
import { ROUTE_TABLES, isNavigatorName, type NavigatorName } from './routeTable';

// Every screen draws its own header.
const stackOptions = { headerShown: false } as const;

function resolve(shows: string): ScreenComponent {
  if (isNavigatorName(shows)) return navigators[shows];
  return screenRegistry[shows] ?? PendingScreen;
}

function stackOf(name: Exclude<NavigatorName, 'BottomTabNav'>): () => ReactElement {
  const Stack = createNativeStackNavigator();
  const entries = ROUTE_TABLES[name];
  return function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {entries.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} getComponent={() => resolve(entry.shows)} />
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
        <Tab.Screen key={entry.name} name={entry.name} getComponent={() => resolve(entry.shows)} />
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
