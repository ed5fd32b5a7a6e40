/*
 * Draws the delivery types as radio rows and passes the whole tapped option to the caller. The
 * mark comes from `deliveryTypeSelected` alone, so it stays on the old row until the caller
 * supplies a new selection. While `loading` is set the rows stay visible but their taps are
 * ignored.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DeliveryOption } from '@/core/api/types';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';

import { deliveryWindow } from './deliveryWindow';
import { Text } from '@/ui/Text';

export interface SectionSelectDeliveryTypeProps {
  deliveryTypes?: readonly DeliveryOption[] | null;
  /**
   * Null or absent leaves every row unmarked.
   */
  deliveryTypeSelected?: DeliveryOption | null;
  /**
   * Rows are announced as busy but look the same as before.
   */
  loading?: boolean;
  /**
   * Also runs for the option already selected, since only `loading` holds a tap back.
   */
  onChangeType?: (option: DeliveryOption) => void;
}

const nothing = () => undefined;

/** "Tipo de entrega": one radio row per delivery type; the mark is the quote's, never the tap's. */
export function SectionSelectDeliveryType({
  deliveryTypes,
  deliveryTypeSelected,
  loading = false,
  onChangeType = nothing,
}: SectionSelectDeliveryTypeProps) {
  // A missing or non-array value leaves the heading with no rows under it.
  const types = Array.isArray(deliveryTypes) ? deliveryTypes : [];
  return (
    <View accessibilityRole="radiogroup" testID="select-delivery-type">
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header">
          Tipo de entrega
        </Text>
      </View>
      {types.map((option, index) => {
        // Comparing ids as text lets 3 match "3". The null check comes first because reading `id`
        // from a missing selection would throw.
        const selected =
          deliveryTypeSelected != null && String(option.id) === String(deliveryTypeSelected.id);
        // With an empty window the second text is left out, and `trim` removes the blank it would
        // leave in the spoken label.
        const window = deliveryWindow(option);
        return (
          <Pressable
            key={`${option.id}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={`${option.name} ${window}`.trim()}
            aria-checked={selected}
            aria-busy={loading}
            onPress={() => {
              // The check stops a second choice from being sent while the first is still loading.
              if (!loading) onChangeType(option);
            }}
            style={styles.row}
            testID={`delivery-type-${option.id}`}
          >
            <View style={[styles.ring, selected && styles.ringOn]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.name}>
              {option.name}
              {window ? <Text allowFontScaling style={styles.window}>{` ${window}`}</Text> : null}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring centres its child, so the dot of 10 sits in the middle of the 20-wide circle.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.light, paddingHorizontal: resize(16), paddingVertical: resize(8, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(14), color: colors.primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(16),
    paddingVertical: resize(10, 'h'),
    backgroundColor: colors.white,
  },
  ring: {
    width: resize(20),
    height: resize(20),
    borderRadius: resize(10),
    borderWidth: 1,
    borderColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: resize(10),
  },
  ringOn: { borderColor: colors.primary, borderWidth: 2 },
  dot: { width: resize(10), height: resize(10), borderRadius: resize(5), backgroundColor: colors.primary },
  name: { flex: 1, fontFamily: DEFAULT_REGULAR, fontSize: resize(14), color: colors.dark },
  window: { color: colors.placeholder },
});
