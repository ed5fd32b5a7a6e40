/*
 * Shows categories as round pictures with names in a strip that scrolls sideways, two tiles to a
 * column. The items are split into columns when the component mounts and kept in state, while the
 * heading texts and the slug are read from the section on each render. A tap first calls
 * onPressItem and then sends an event with the taxonomy, the screen and the section. The connected
 * export adds the screen name from the store.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { eventsNames } from '@/core/analytics';
import type { RootState } from '@/core/store';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize, width } from '@/ui/layout';

import type { SectionComponentProps, SectionContent } from '../../types';
import { contentsOf, report, safely, textOf } from './parts';
import { TitleBlock } from '@/ui/widgets/TitleBlock';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';

export interface SectionGridCategoriesProps extends SectionComponentProps {
  currentScreen?: string | null;
}

const noop = () => undefined;

/** The items in columns of two, in order; the section's own list is left as it is. */
export function columnsOfTwo(contents: readonly SectionContent[]): SectionContent[][] {
  const columns: SectionContent[][] = [];
  // Five items give the columns [0, 1], [2, 3] and [4]: slice stops at the end of the list, so an
  // odd count leaves one tile in the last column. An empty list gives no columns.
  for (let index = 0; index < contents.length; index += 2) columns.push(contents.slice(index, index + 2));
  return columns;
}

/** A heading, a rule and a sideways grid of round tiles in two rows, read column by column. */
export function SectionGridCategoriesView({
  data = {},
  onPressItem = noop,
  currentScreen = null,
}: SectionGridCategoriesProps) {
  // Replaces null and non-objects, which the default value or a caller may let through, before the
  // initializer below and the tap handler read from it.
  const section = data && typeof data === 'object' ? data : {};
  // Built once, at mount; a later change of the section shows after a new mount.
  const [columns] = useState<SectionContent[][]>(() => columnsOfTwo(contentsOf(section)));

  const onPressTile = (content: SectionContent) => {
    // The handler may change the screen, but PageName below still names the one the tap was made
    // on, because currentScreen is fixed for the render that created this function.
    safely(() => onPressItem(content));
    report(eventsNames.TAXONOMY_CLICKS, {
      TaxonomySlug: content.taxonomy?.slug,
      PageName: currentScreen,
      SectionSlug: section.slug,
    });
  };

  // Read on each render, so a new title or description shows at once, even while the tiles stay
  // those of the mount.
  const title = textOf(section.title);
  const description = textOf(section.description);

  return (
    <View style={styles.box} testID="section-grid-categories">
      <TitleBlock
        title={title}
        description={description}
        titleStyle={styles.title}
        descriptionStyle={styles.description}
      />
      <View style={styles.rule} testID="section-grid-categories-rule" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="section-grid-categories-strip"
      >
        {columns.map((column, columnIndex) => (
          <View key={columnIndex} style={styles.column} testID={`grid-categories-column-${columnIndex}`}>
            {column.map((content, row) => {
              // An item without a picture or title still takes a full tile, so the ones after it
              // keep their row and column.
              const image = textOf(content.image);
              return (
                <Pressable
                  key={row}
                  onPress={() => onPressTile(content)}
                  style={styles.tile}
                  testID="grid-categories-tile"
                >
                  <CustomImage
                    source={image ? { uri: image } : null}
                    resizeMode="cover"
                    customStyle={styles.circle}
                  />
                  <Text numberOfLines={2} style={styles.tileTitle}>
                    {textOf(content.title) ?? ''}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function mapState(state: RootState) {
  // A missing screens branch gives null, the same value the view uses by default.
  return { currentScreen: state.screens?.currentScreen ?? null };
}

export const SectionGridCategories = connect(mapState)(SectionGridCategoriesView);

/**
 * The circle is 76 units on both sides with a radius of 38, half of that, and the three share the
 * 'h' scale; mixing scales would make it an oval. The fixed title height of 30 makes tiles equally
 * tall whether a name takes one line or two, so the second row starts level in each column.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingTop: resize(12, 'h'), paddingBottom: resize(8, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(20, 'h'),
    color: colors.text,
    paddingHorizontal: resize(16),
  },
  description: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    paddingHorizontal: resize(16),
    marginTop: resize(4, 'h'),
  },
  rule: { width, height: resize(1, 'h'), backgroundColor: colors.border, marginTop: resize(12, 'h') },
  strip: { paddingHorizontal: resize(8), paddingTop: resize(12, 'h') },
  column: { marginHorizontal: resize(6) },
  tile: { alignItems: 'center', marginBottom: resize(10, 'h') },
  circle: {
    width: resize(76, 'h'),
    height: resize(76, 'h'),
    borderRadius: resize(38, 'h'),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  // Wider than 70 units: a department's name ("Supermercado") fits a line whole rather than breaking mid-word.
  tileTitle: {
    width: resize(84),
    height: resize(30, 'h'),
    marginTop: resize(4, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(12, 'h'),
    color: colors.text,
    textAlign: 'center',
  },
});
