/*
 * Drives the plain tabs through a small tab bar of its own and checks which tabs are mounted,
 * which one is visible and where Back leads. Each tab's component logs its name in the shared
 * `drawn` list while rendering, and its local tap count shows whether it survived being hidden.
 * Pressing a bar button navigates by route name, so the bar and the scenes follow the same
 * navigation state.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createPlainTabNavigator } from './plainTabs';

const Tabs = createPlainTabNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const drawn: string[] = [];

// A tab that counts its own taps, so a remount (a lost state) shows as a count back at 0.
function Counter({ route }: { route: { name: string } }) {
  drawn.push(route.name);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable role="button" aria-label={`contar ${route.name}`} onPress={() => setTaps(taps + 1)}>
      <Text>{`${route.name}: ${taps}`}</Text>
    </Pressable>
  );
}

// The bar a tab navigator hands the app's own tab bar: the routes, the shown one and the insets.
function Bar({ state, navigation, insets }: BottomTabBarProps) {
  return (
    <View role="tablist">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          role="tab"
          aria-label={route.name}
          aria-selected={index === state.index}
          onPress={() => navigation.navigate(route.name)}
        >
          <Text>{`${route.name} ${insets.bottom}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function renderTabs() {
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator
        tabBar={(props: BottomTabBarProps) => <Bar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Tabs.Screen name="Home" component={Counter} />
        <Tabs.Screen name="Cart" component={Counter} />
        <Tabs.Screen name="Profile" component={Counter} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Emptied in place, since `Counter` pushes to this same array and names left by an earlier test
  // would spoil the check of the first draw.
  drawn.length = 0;
});

describe('the plain tabs', () => {
  it('draws only the shown tab at start and hands the tab bar the routes, the shown one and the insets', () => {
    renderTabs();
    // The set folds repeated renders of one tab together: what counts is that Cart and Profile
    // never rendered, not how often Home did.
    expect([...new Set(drawn)]).toEqual(['Home']);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Cart' })).not.toBeSelected();
    // The bar prints a route's name and the bottom inset, so this text proves that an inset of 0
    // reached it.
    expect(screen.getByText('Profile 0')).toBeVisible();
  });

  it('keeps a tab shown before as it was, out of sight and of the accessibility tree, and draws one not shown yet on first showing', () => {
    renderTabs();
    fireEvent.press(screen.getByLabelText('contar Home'));
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));

    expect(screen.getByText('Cart: 0')).toBeVisible();
    expect(screen.queryByText('Home: 1')).toBeNull();
    expect(screen.getByText('Home: 1', { includeHiddenElements: true })).not.toBeVisible();
    // The colon matters: the bar's own text is "Profile 0", while a mounted Profile tab would read
    // "Profile: 0". Hidden elements are searched too, so finding none means the tab was not
    // mounted at all.
    expect(screen.queryByText(/Profile:/, { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByText('Home: 1')).toBeVisible();
    expect(screen.getByText('Cart: 0', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('goes back to the first tab, not the one shown before, as the phones do', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // No `backBehavior` is passed, so the navigator's default `firstRoute` applies: from Home,
    // Cart, Profile, Back lands on Home and skips Cart. Nothing is left to go back to after that.
    act(() => ref.goBack());
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(ref.canGoBack()).toBe(false);
  });
});
