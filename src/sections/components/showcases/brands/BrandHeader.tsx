/*
 * Draws the top of a brand block: the logo node handed in by the caller, then the title and
 * description from the record. The logo is a node because the callers differ, one passing a logo
 * of measured width and another a round one of fixed size.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import type { ContentStyle } from '../../../types';
import { colourOr, rec, textOf } from '../shared';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

/**
 * Loose enough for a whole section or one entry of a list; any field may be missing or null.
 */
export interface BrandRecord {
  style?: ContentStyle | null;
  images?: { logo?: string | null } | null;
  title?: string | null;
  description?: string | null;
}

/** Logo, title and description of a coloured brand block. */
export function BrandHeader({ record, logo }: { record: BrandRecord; logo: ReactNode }) {
  // Read through rec because style may be null; the colour lookups below then fall through to
  // their defaults.
  const style = rec<ContentStyle>(record.style);
  return (
    <View style={styles.header}>
      {logo}
      <Text style={[styles.title, { color: colourOr(style.title_color, colors.white) }]} testID="brand-title">
        {textOf(record.title)}
      </Text>
      <Text
        style={[styles.description, { color: colourOr(style.description_color, colors.border) }]}
        testID="brand-description"
      >
        {textOf(record.description)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: resize(16, 'h') },
  title: { fontFamily: DEFAULT_BOLD, fontSize: resize(24, 'h'), marginTop: resize(12, 'h') },
  description: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), marginTop: resize(4, 'h') },
});
