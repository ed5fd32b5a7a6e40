import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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

type Descriptor = { render(): ReactElement };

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
          <Scene key={route.key} descriptor={descriptors[route.key]} shown={index === state.index} />
        ))}
      </View>
    </NavigationContent>
  );
}

// Screens below the top one stay mounted (Back finds them as they were), out of sight and of the
// accessibility tree.
// The navigator keeps each route's descriptor while its options hold, so a scene whose route did
// not change is not drawn again.
const Scene = memo(function Scene({ descriptor, shown }: { descriptor: Descriptor; shown: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[shown ? styles.scene : styles.hidden, { backgroundColor: colors.background }]}
      aria-hidden={!shown}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});

export const createPlainStackNavigator = createNavigatorFactory(PlainStackNavigator);
