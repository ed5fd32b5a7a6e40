import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoadingMarkProps } from './loadingMark';

// One turning ring: every picture of a first screen is still loading when it is drawn, and the
// kit's spinner is five elements (a box, a turning box, a drawing and its two rings).
// The keyframes are react-native-web's own style keys, which React Native's types do not name.
const SIZE = 20;
const turning = {
  animationDuration: '0.75s',
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** The spinner over a picture that is still loading. */
export function LoadingMark({ testID }: LoadingMarkProps) {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Cargando" style={styles.ring} testID={testID} />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: SIZE,
    height: SIZE,
    marginTop: -SIZE / 2,
    marginLeft: -SIZE / 2,
    borderRadius: SIZE / 2,
    borderWidth: SIZE / 8,
    borderColor: 'rgba(25, 118, 210, 0.2)',
    borderTopColor: '#1976D2',
    ...turning,
  },
});
