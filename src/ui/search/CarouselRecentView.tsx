/*
 * Draws a titled horizontal strip of square picture tiles, one for each product in `data`, and
 * reports a tap with the product and its index. It keeps no state: the caller supplies the list
 * and decides what a tap does. The title is drawn for an empty list too, so leaving the strip out
 * is the caller's choice.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';

import { colors } from '../colors';
import { DEFAULT_BOLD, resize } from '../layout';
import { CustomImage } from '../widgets/CustomImage';
import { CustomList } from '../widgets/CustomList';

import type { RecentViewedProduct } from './recentViewed';
import { Text } from '@/ui/Text';

export interface CarouselRecentViewProps {
  data?: RecentViewedProduct[];
  /**
   * `index` is the position in `data`, the same number that ends the tile's testID.
   */
  onPressItem?: (product: RecentViewedProduct, index: number) => void;
}

/** The strip of recently viewed products above the recent searches. */
export function CarouselRecentView({ data = [], onPressItem = () => undefined }: CarouselRecentViewProps) {
  // A product without an image still gets a tile, with a null source, so it stays tappable and the
  // indexes keep matching `data`.
  return (
    <View style={styles.strip} testID="recent-view-strip">
      <Text style={styles.title}>{strings.es.general_search_recent_view}</Text>
      <View style={styles.list}>
        <CustomList
          horizontal
          data={data}
          withSafeArea={false}
          onRefresh={null}
          keyboardShouldPersistTaps
          customStyle={styles.listGround}
          contentContainerStyle={styles.listContent}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onPressItem(item, index)}
              style={styles.tile}
              testID={`recent-view-${index}`}
            >
              <CustomImage
                source={item.image ? { uri: item.image } : null}
                resizeMode="cover"
                customStyle={styles.picture}
              />
            </TouchableOpacity>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Serves as both width and height, so a tile stays square, and as the list's height, so the row
 * fits its tiles exactly.
 */
const TILE = resize(90, 'h');

/**
 * The strip's fixed height includes its padding: of 130 units, 8 are top padding, 8 the title's
 * bottom margin and 90 the list, which leaves 24 for the title's line. A larger tile needs a
 * taller strip.
 */
const styles = StyleSheet.create({
  strip: { height: resize(130, 'h'), paddingTop: resize(8, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(15, 'h'),
    color: colors.text,
    marginHorizontal: resize(16),
    marginBottom: resize(8, 'h'),
  },
  list: { height: TILE },
  listGround: { backgroundColor: 'transparent' },
  listContent: { paddingHorizontal: resize(16), paddingBottom: 0 },
  tile: { width: TILE, height: TILE, marginRight: resize(12) },
  picture: { width: '100%', height: '100%', borderRadius: resize(10, 'h') },
});
