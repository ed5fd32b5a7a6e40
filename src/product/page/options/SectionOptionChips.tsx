/*
 * Draws the values of a group as a wrapping row of chips and reports the one pressed. It holds no
 * selection of its own: the marks are worked out from the props at each render, so a press becomes
 * visible only when the caller passes a new combination.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui';

import type { OptionValue } from '../productModel';
import { isAvailable, type OptionPair } from '../variationMatching';
import { Text } from '@/ui/Text';

export interface SectionOptionChipsProps {
  title?: string | null;
  options?: readonly OptionValue[];
  /** The selection's pair of this group; an empty record when it has none. */
  combination?: Partial<OptionPair>;
  /** The available pairs of the group. */
  disableOptions?: readonly OptionPair[];
  /**
   * Receives the whole option and not just a pair. Pressing the chip that is already selected
   * calls it again.
   */
  onPressStyleOption?: (option: OptionValue) => void;
}

/** The values of one option group as chips; every chip can be chosen, available or not. */
export function SectionOptionChips({
  title = null,
  options = [],
  combination = {},
  disableOptions = [],
  onPressStyleOption = () => undefined,
}: SectionOptionChipsProps) {
  return (
    <View style={styles.block} testID="section-option-chips">
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.chips} accessibilityRole="radiogroup">
        {options.map((option, index) => {
          // An empty combination has an undefined value, so no chip that has a value is marked.
          const selected = option.value === combination?.value;
          // The list names what can be had, so a value that is absent from it gets the dashed
          // border; an empty list dashes the whole group.
          const available = isAvailable(option.value, disableOptions);
          // The index keeps keys distinct when a value occurs twice; the testID has no index and
          // would then be shared.
          return (
            <Pressable
              key={`${index}-${option.value}`}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onPressStyleOption(option)}
              style={[styles.chip, selected ? styles.chipSelected : null, available ? null : styles.dashed]}
              testID={`option-chip-${option.value}`}
            >
              <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{option.value}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Right and bottom margins on each chip make the gaps, also between wrapped rows. The dashed style
 * changes only the line type, so a chip that is selected and unavailable is both filled and
 * dashed.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: resize(16), paddingVertical: resize(12, 'h') },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(15, 'h'),
    color: colors.gray,
    marginBottom: resize(8, 'h'),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: resize(6, 'h'),
    backgroundColor: colors.white,
    paddingHorizontal: resize(14),
    paddingVertical: resize(8, 'h'),
    marginRight: resize(8),
    marginBottom: resize(8, 'h'),
  },
  chipSelected: { backgroundColor: colors.primary },
  dashed: { borderStyle: 'dashed' },
  chipText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.primary },
  chipTextSelected: { color: colors.white },
});
