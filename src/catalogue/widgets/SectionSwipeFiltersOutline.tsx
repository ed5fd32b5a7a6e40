/*
 * Renders a horizontal strip of chips from the entries passed in and marks the chip whose id
 * matches the selected one. The selection belongs to the parent: a tap hands the entry up, and the
 * highlight moves only when a new selectedItem comes back down. The strip slides down into place
 * from an offset kept in local state.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';
import { pressedState } from '@/ui/pressedState';

import { reportTaxonomyClick } from '../report';
import { sameId, type SelectedId, type SwipeEntry } from './swipeEntries';
import { Text } from '@/ui/Text';

export const OUTLINE_SLIDE_MS = 200;

export interface SectionSwipeFiltersOutlineProps<T extends SwipeEntry = SwipeEntry> {
  data?: readonly T[];
  selectedItem?: SelectedId;
  onSelectItem?: (entry: T) => void;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;
/**
 * Position as key stays unique even when entries share an id or have none; after a reorder, a chip
 * is reused by its place in the list.
 */
const keyByIndex = (_entry: unknown, index: number) => String(index);

/** Outlined chips that slide in once; every tap is reported as a taxonomy click of the home page. */
export function SectionSwipeFiltersOutline<T extends SwipeEntry>({
  data = [],
  selectedItem = null,
  onSelectItem = noop,
  customStyles = {},
  testID = 'outline-filters',
}: SectionSwipeFiltersOutlineProps<T>) {
  // The initialiser runs on the first render only, so later renders keep the same animated value
  // and the strip does not jump back up. The negative offset starts it above its resting place.
  const [shift] = useState(() => new Animated.Value(-resize(36, 'h')));
  // shift keeps its identity, so new data or a new selection does not replay the slide.
  useEffect(() => {
    Animated.timing(shift, { toValue: 0, duration: OUTLINE_SLIDE_MS, useNativeDriver: false }).start();
  }, [shift]);

  return (
    <Animated.View style={[styles.row, { transform: [{ translateY: shift }] }, customStyles]} testID={testID}>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyByIndex}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => {
          // A missing id matches nothing: with selectedItem null no chip is marked, not even one
          // without an id. 5 and '5' do match.
          const selected = sameId(item.id, selectedItem);
          return (
            <TouchableOpacity
              accessibilityRole="button"
              {...pressedState(selected)}
              onPress={() => {
                // The parent hears of the tap first; if its callback throws, the click is not
                // reported.
                onSelectItem(item);
                reportTaxonomyClick(item.slug, 'Home');
              }}
              style={[styles.chip, selected && styles.chipSelected]}
              testID={`${testID}-chip-${index}`}
            >
              <Text style={[styles.label, selected && styles.labelSelected]}>{item.name}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: colors.white, zIndex: -1 },
  content: { paddingHorizontal: resize(16), paddingVertical: resize(4) },
  chip: {
    height: resize(28),
    borderRadius: resize(14),
    borderWidth: 1,
    borderColor: colors.disable2,
    paddingHorizontal: resize(12),
    justifyContent: 'center',
    marginRight: resize(8),
  },
  chipSelected: { borderColor: colors.darkPanel },
  label: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14), color: colors.mutedLabel },
  labelSelected: { color: colors.darkPanel },
});
