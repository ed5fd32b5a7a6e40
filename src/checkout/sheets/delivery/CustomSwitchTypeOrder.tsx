/*
 * Shows two halves, of which the one matching `isPickup` is marked as chosen. A tap on the other
 * half reports the wanted value and changes nothing on screen; the highlight follows once the
 * parent passes the new `isPickup` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, DEFAULT_SEMIBOLD, resize } from '@/ui';
import { Text } from '@/ui/Text';

export interface CustomSwitchTypeOrderProps {
  /**
   * Left out, it counts as false and Delivery is marked.
   */
  isPickup?: boolean;
  onChangeIsPickup?: (isPickup: boolean) => void;
}

const nothing = () => undefined;

/** "Delivery" / "Pickup": shows the checkout's choice and asks for the other half on a tap. */
export function CustomSwitchTypeOrder({
  isPickup = false,
  onChangeIsPickup = nothing,
}: CustomSwitchTypeOrderProps) {
  // Each half carries the value it stands for. With `isPickup` false, the half built with false is
  // chosen and the one built with true is open to a tap.
  const half = (label: string, pickup: boolean) => {
    const chosen = isPickup === pickup;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        aria-checked={chosen}
        onPress={() => {
          // A tap on the chosen half is dropped, so the handler hears only of real changes.
          if (!chosen) onChangeIsPickup(pickup);
        }}
        style={[styles.half, chosen && styles.halfChosen]}
        testID={`switch-type-order-${pickup ? 'pickup' : 'delivery'}`}
      >
        <Text style={[styles.label, chosen && styles.labelChosen]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.track} accessibilityRole="radiogroup" testID="switch-type-order">
      {half('Delivery', false)}
      {half('Pickup', true)}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: resize(44, 'h'),
    borderRadius: resize(8),
    backgroundColor: colors.faint,
    padding: resize(3),
    marginTop: resize(12, 'h'),
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: resize(6) },
  halfChosen: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  label: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(14), color: colors.gray },
  labelChosen: { color: colors.primary },
});
