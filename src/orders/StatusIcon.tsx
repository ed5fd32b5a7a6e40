import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { StatusIcon as IconName } from './productStates';
import { DEFAULT_BOLD } from '@/ui/layout';
import { KitIcon } from '@/ui/widgets/KitIcon';
import { Text } from '@/ui/Text';

// Small drawn glyphs: a ring in the tint colour with a sign inside.
const GLYPHS: Record<IconName, string> = {
  in_process: '$',
  complete: '✓',
  canceled: '✕',
  in_route: '',
  warehouse_miami: '⌂',
  abandoned: '!',
  ready_to_deliver: '•',
};

export interface StatusIconProps {
  name: IconName;
  color: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function StatusIcon({ name, color, size = 20, style }: StatusIconProps) {
  return (
    <View
      testID={`status-icon-${name}`}
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: color, borderWidth: size / 10 },
        style,
      ]}
    >
      {name === 'in_route' ? (
        // The arrow is a picture: a phone's font may have no arrow character.
        <KitIcon name="arrow_route" size={size * 0.55} color={color} />
      ) : (
        <Text style={[styles.glyph, { color, fontSize: size * 0.55 }]}>{GLYPHS[name]}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: DEFAULT_BOLD, textAlign: 'center' },
});
