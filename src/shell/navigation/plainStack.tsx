import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PlainScene } from './plainScene';

// Every screen of the app draws its own header and the browser has no stack animation, so the
// browser's stacks are plain views: no header, frame listener, measured layout or animated
// background per level, as the native stack's web view puts on each. The tab bar itself takes a
// tab's stack back to its first screen.
type PlainStackOptions = { headerShown?: false };
type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PlainStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function PlainStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PlainStackOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => (
          <PlainScene key={route.key} descriptor={descriptors[route.key]} shown={index === state.index} />
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export const createPlainStackNavigator = createNavigatorFactory(PlainStackNavigator);
