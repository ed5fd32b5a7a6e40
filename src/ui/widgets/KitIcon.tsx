import { Image, StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { icons } from '../icons';

export type KitIconName = 'chevron' | 'phone' | 'clock' | 'arrow_route';

export interface KitIconProps {
  name: KitIconName;
  /** Width and height, already scaled. */
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A small pictogram of the kit, tinted: drawn from the app's own pictures, never from a character
 * a phone's font may not have. Decorative: the text beside it says what it means.
 */
export function KitIcon({ name, size, color, style, testID = `kit-icon-${name}` }: KitIconProps) {
  return (
    <Image
      source={icons[name]}
      resizeMode="contain"
      style={[styles.icon, { width: size, height: size, tintColor: color }, style]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ icon: { flexShrink: 0 } });
