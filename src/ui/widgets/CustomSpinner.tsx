/*
 * Centres React Native's ActivityIndicator in a box that stretches over its parent's free space;
 * `customStyle` comes last, so it can override that.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { resize } from '../layout';

export interface CustomSpinnerProps {
  /**
   * Left out, it stays undefined and ActivityIndicator's own default, 'small', applies.
   */
  size?: 'small' | 'large' | number;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The centred indicator shown while a screen or a list loads. */
export function CustomSpinner({ size, customStyle, testID = 'custom-spinner' }: CustomSpinnerProps) {
  return (
    <View style={[styles.box, customStyle]} testID={testID}>
      <ActivityIndicator accessibilityLabel="Cargando" size={size} color={colors.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: resize(20, 'h') },
});
