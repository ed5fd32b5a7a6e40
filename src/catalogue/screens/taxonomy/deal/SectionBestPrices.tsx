/*
 * Draws a row of tappable tiles from a fixed table and reports the tapped tile's price range to
 * the caller. The component keeps no state and does no navigation itself: a press hands the range
 * text to onPressItem, and the caller decides what to open. Wording, range and colours come from
 * the table, so a tile is changed there and not in the markup.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import { Text } from '@/ui/Text';

export interface SectionBestPricesProps {
  /** Called with the tile's price range, as the price filter of a search reads it. */
  onPressItem?: (range: string) => void;
}

/**
 * The range also serves as React key and as the end of the testID, so no two tiles may share one.
 * Every range starts at $0, so they overlap: a $12 product falls within all three, a $20 one only
 * within the last two.
 */
export const BEST_PRICE_TILES = [
  { text: strings.es.deal_of_the_day_under_15, range: '$0 - $15', ground: colors.yellow, ink: colors.black },
  {
    text: strings.es.deal_of_the_day_under_25,
    range: '$0 - $25',
    ground: colors.headingNavy,
    ink: colors.white,
  },
  { text: strings.es.deal_of_the_day_under_50, range: '$0 - $50', ground: colors.primary, ink: colors.white },
] as const;

/**
 * Stands in when the caller gives no handler, so a press can call onPressItem without checking it
 * first.
 */
const noop = () => undefined;

/** Three price ceilings, each opening the product search within that range. */
export function SectionBestPrices({ onPressItem = noop }: SectionBestPricesProps) {
  // The tile's text is drawn twice, in the coloured box and as the caption below, so a search by
  // text finds two nodes per tile.
  return (
    <View style={styles.block} testID="deal-best-prices">
      <Text style={styles.title}>{strings.es.deal_of_the_day_ever_best_prices}</Text>
      <View style={styles.row}>
        {BEST_PRICE_TILES.map((tile) => (
          <TouchableOpacity
            key={tile.range}
            accessibilityRole="button"
            onPress={() => onPressItem(tile.range)}
            style={styles.tile}
            testID={`deal-best-price-${tile.range}`}
          >
            <View style={[styles.box, { backgroundColor: tile.ground }]}>
              <Text style={[styles.boxText, { color: tile.ink }]}>{tile.text}</Text>
            </View>
            <Text style={styles.caption}>{tile.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingVertical: resize(16, 'h'), marginTop: resize(8, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.headingNavy,
    paddingHorizontal: resize(16),
  },
  // Three tiles of 118 take nearly the whole width: they are spread over it edge to edge.
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: resize(12, 'h') },
  tile: { width: resize(118) },
  box: {
    height: resize(107, 'h'),
    borderRadius: resize(4, 'h'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontFamily: DEFAULT_BOLD, fontSize: resize(22, 'h'), textAlign: 'center' },
  caption: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.bodyGray,
    marginTop: resize(6, 'h'),
  },
});
