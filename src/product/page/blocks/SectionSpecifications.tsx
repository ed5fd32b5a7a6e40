/*
 * Lists specification texts under a title and a band, starting with a limited number of rows. The
 * only state is how many rows may be drawn; each press of the button raises it by one page, and
 * the button goes away once no row is left out.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';
import { Text } from '@/ui/Text';

/** Rows drawn at first and added by each "Ver más": a record may hold thousands of them. */
export const SPECIFICATIONS_PAGE = 40;

export interface SectionSpecificationsProps {
  title?: string;
  /**
   * The memo compares this array by reference, so the parent should pass the same array while the
   * texts are unchanged; a fresh copy draws the rows again.
   */
  data?: readonly string[] | null;
}

/**
 * The product's technical data: one row per text under a fixed heading band. Drawn a page at a
 * time, and only again when its texts change, so a huge list never holds the product page up.
 */
export const SectionSpecifications = memo(function SectionSpecifications({
  title = '',
  data = [],
}: SectionSpecificationsProps) {
  const all = Array.isArray(data) ? data : [];
  // An upper limit, not the number of rows present, and it survives a change of data. For 83 rows
  // it goes 40, 80, 120, and the rows drawn are 40, 80 and 83.
  const [shown, setShown] = useState(SPECIFICATIONS_PAGE);
  // A list within the limit is used as it is; only a longer one is copied.
  const rows = all.length > shown ? all.slice(0, shown) : all;
  // The button's test compares with rows.length, so a list of exactly 40 texts shows no button.
  // The setter uses the previous count, so two quick presses add two pages.
  return (
    <View style={styles.block} testID="section-specifications">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>{strings.es.detail_product_specs}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID="specification-row">
          <Text style={styles.rowText}>{row}</Text>
        </View>
      ))}
      {all.length > rows.length ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${strings.es.section_view_more} especificaciones`}
          onPress={() => setShown((count) => count + SPECIFICATIONS_PAGE)}
          style={styles.more}
          testID="specifications-more"
        >
          <Text style={styles.moreText}>{strings.es.section_view_more}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Each row carries its own top border, so rows added later are separated without special care for
 * the last one.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: resize(8, 'h') },
  header: { height: resize(51, 'h'), justifyContent: 'center', paddingHorizontal: resize(16) },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(17, 'h'), color: colors.sectionTitleNavy },
  band: {
    height: resize(40, 'h'),
    justifyContent: 'center',
    paddingHorizontal: resize(16),
    backgroundColor: colors.tileGround,
  },
  bandText: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.text },
  row: {
    borderTopWidth: 1,
    borderTopColor: colors.disable2,
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
  },
  rowText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(16, 'h'), color: colors.black },
  more: {
    borderTopWidth: 1,
    borderTopColor: colors.disable2,
    alignItems: 'center',
    paddingVertical: resize(12, 'h'),
  },
  moreText: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.primary },
});
