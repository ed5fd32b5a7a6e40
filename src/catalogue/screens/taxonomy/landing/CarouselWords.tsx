/*
 * Draws chips in a horizontal list and marks the selected ones. Selection is not kept here: it is
 * read from each chip's own flag, and a tap only reports the chip with its position, so the caller
 * must pass new data to move the mark.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/ui/colors';
import { DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomList } from '@/ui/widgets/CustomList';
import { Text } from '@/ui/Text';

export interface WordChip {
  name?: string | null;
  /**
   * Only true marks the chip; a missing flag counts as not selected.
   */
  selected?: boolean;
}

/**
 * The type parameter lets onPressItem hand back the caller's own chip type with its additional
 * fields.
 */
export interface CarouselWordsProps<T extends WordChip = WordChip> {
  data?: readonly T[];
  selectedBackgroundColor?: string | null;
  selectedTextColor?: string | null;
  onPressItem?: (chip: T, position: number) => void;
}

const noop = () => undefined;

/** A sideways row of word chips; the selected one takes the given colours. */
export function CarouselWords<T extends WordChip>({
  data = [],
  selectedBackgroundColor,
  selectedTextColor,
  onPressItem = noop,
}: CarouselWordsProps<T>) {
  // Null, undefined and an empty text all fall back to the shared colours.
  const selectedGround = selectedBackgroundColor || colors.primary;
  const selectedText = selectedTextColor || colors.white;
  return (
    <CustomList
      horizontal
      data={data}
      onRefresh={null}
      withSafeArea={false}
      customStyle={styles.row}
      contentContainerStyle={styles.content}
      testID="carousel-words"
      accessibilityRole="radiogroup"
      renderItem={({ item, index }) => (
        <TouchableOpacity
          accessibilityRole="radio"
          aria-checked={item.selected === true}
          onPress={() => onPressItem(item, index)}
          style={[styles.chip, item.selected === true && { backgroundColor: selectedGround }]}
          testID={`word-chip-${index}`}
        >
          <Text style={[styles.label, item.selected === true && { color: selectedText }]}>
            {item.name ?? ''}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * flexGrow 0 keeps the list at its height of 57; a scrolling list would otherwise stretch along
 * its parent's column.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, height: resize(57, 'h'), backgroundColor: colors.white },
  content: { paddingLeft: resize(16), paddingBottom: 0, alignItems: 'center', gap: resize(8) },
  chip: {
    height: resize(37),
    borderRadius: resize(5),
    backgroundColor: colors.chipGround,
    paddingHorizontal: resize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13), color: colors.mutedLabel },
});
