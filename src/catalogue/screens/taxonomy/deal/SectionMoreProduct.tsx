/*
 * Lays records out as wrapping product tiles under an optional title. Each record's fields are
 * spread straight into the tile as props, so their names must match what CardProductSquare reads.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, resize } from '@/ui/layout';

import { CardProductSquare } from './CardProductSquare';
import { Text } from '@/ui/Text';

export interface SectionMoreProductProps<T extends Record<string, unknown> = Record<string, unknown>> {
  /**
   * Null or an empty text draws no title element at all.
   */
  title?: string | null;
  data?: readonly T[];
  onPressItem?: (item: T, index: number) => void;
}

const noop = () => undefined;

/** A titled grid of product tiles, two to a row; each tile gets its record's own fields. */
export function SectionMoreProduct<T extends Record<string, unknown>>({
  title = null,
  data = [],
  onPressItem = noop,
}: SectionMoreProductProps<T>) {
  // onPress comes after the spread, so a record field of the same name cannot replace the tap
  // handler, which returns the untouched record with its index.
  return (
    <View testID="section-more-product">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.grid}>
        {data.map((item, index) => (
          <CardProductSquare key={index} {...item} onPress={() => onPressItem(item, index)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.headingNavy,
    marginHorizontal: resize(16),
    marginVertical: resize(12, 'h'),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
});
