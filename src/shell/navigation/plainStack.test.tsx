/*
 * Mounts the plain stack in a real navigation container and checks what a user would find after
 * going forward and back. Navigation is driven from outside the tree through the container ref,
 * inside `act` so the resulting renders are done before the assertions. The tap count kept in each
 * screen's own state tells a screen that stayed mounted from one built anew.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createPlainStackNavigator } from './plainStack';

const Stack = createPlainStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

// A screen that counts its own taps, so a remount (a lost state) shows as a count back at 0.
function Counter({ route }: { route: { name: string; params?: { id?: string } } }) {
  const [taps, setTaps] = useState(0);
  const label = `${route.name}${route.params?.id ? ` ${route.params.id}` : ''}`;
  return (
    <Pressable role="button" aria-label={`contar ${label}`} onPress={() => setTaps(taps + 1)}>
      <Text>{`${label}: ${taps}`}</Text>
    </Pressable>
  );
}

// Out of sight in the browser: a scene not shown is laid out as nothing, not merely hidden from
// assistive technology.
function laidOutAsNothing(element: ReturnType<typeof screen.getByText>): boolean {
  // The style that hides a scene sits on the `View` around the screen, not on its text, so the
  // search climbs through the ancestors; `flatten` is needed because that style is an array.
  for (let node: typeof element | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return true;
  }
  return false;
}

describe('the plain stack', () => {
  it('shows the top screen with its params, keeps those below mounted but out of sight and of the accessibility tree, and Back finds them as they were', () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Counter} />
          <Stack.Screen name="Product" component={Counter} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // One tap before leaving makes the kept state recognisable: a remounted Home would read 0, not
    // 1.
    fireEvent.press(screen.getByLabelText('contar Home'));
    act(() => ref.navigate('Product', { id: 'p-7' }));

    expect(screen.getByText('Product p-7: 0')).toBeVisible();
    expect(screen.queryByText('Home: 1')).toBeNull();
    const below = screen.getByText('Home: 1', { includeHiddenElements: true });
    expect(below).not.toBeVisible();
    expect(laidOutAsNothing(below)).toBe(true);

    act(() => ref.goBack());
    expect(screen.getByText('Home: 1')).toBeVisible();
    // Going back removes the route itself, so Product must be gone even among hidden elements,
    // unlike Home, which was only covered.
    expect(screen.queryByText('Product p-7: 0', { includeHiddenElements: true })).toBeNull();
  });
});
