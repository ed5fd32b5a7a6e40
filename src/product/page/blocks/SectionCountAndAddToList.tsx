/*
 * Draws a label above a counter and passes the counter's proposals straight to the parent. The
 * quantity lives with the parent, so the number shown changes only when a new count comes in.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, resize, SectionCounter, width } from '@/ui';
import { Text } from '@/ui/Text';

export interface SectionCountAndAddToListProps {
  count?: number;
  /** Receives the proposed quantity; the page decides whether to take it. */
  onChange?: (count: number) => void;
}

/** The quantity row of the product page. */
export function SectionCountAndAddToList({
  count = 1,
  onChange = () => undefined,
}: SectionCountAndAddToListProps) {
  // No limit is applied here: at a count of 1 the minus button proposes 0, and onChange has to
  // accept or refuse it.
  return (
    <View style={styles.row} testID="section-count">
      <Text style={styles.label}>{strings.es.detail_product_quantity}</Text>
      <SectionCounter
        count={count}
        onChange={onChange}
        large
        customStyle={styles.counter}
        testID="detail-counter"
      />
    </View>
  );
}

/**
 * The counter's width leaves out 32 units, the row's padding of 16 on both sides.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.disable2,
    paddingHorizontal: resize(16),
    paddingVertical: resize(14, 'h'),
  },
  label: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(15, 'h'),
    color: colors.sectionTitleNavy,
    marginBottom: resize(8, 'h'),
  },
  counter: { width: width - resize(32), backgroundColor: colors.greyGround, borderWidth: 0 },
});
