/*
 * Shows one choice as a chip and, on a press, opens a bottom sheet with the placeholder and the
 * options as radio rows. The chosen value belongs to the caller: the component keeps only whether
 * the sheet is open, and a pick closes the sheet and hands the value to onChangeValue. The chip's
 * text changes only when new props arrive, so a caller can ignore a pick and the chip stays as it
 * was.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { Text } from '@/ui/Text';

/**
 * Values are compared with ===, so an object value matches only the very same object, and the
 * number 1 does not match the text '1'.
 */
export interface FilterOption {
  label: string;
  value: unknown;
}

export interface CellFilterProps {
  data?: readonly FilterOption[];
  /** The chosen value; the default matches no option, so the placeholder shows. */
  value?: unknown;
  /**
   * Switches the text and arrow to the primary colour and gives the chip a pale ground with a
   * border, whether or not something is chosen.
   */
  blue?: boolean;
  placeholder?: string;
  onChangeValue?: (value: unknown) => void;
  testID?: string;
}

/**
 * Used twice: as the sheet's travel and, scaled, as the panel's maximum height. Longer lists
 * scroll inside the panel.
 */
const OPTIONS_TRAVEL = 420;
const noop = () => undefined;

/** One picker chip of the filter bar: the chosen label or the placeholder, and a down arrow. */
export function CellFilter({
  data = [],
  value = {},
  blue = false,
  placeholder = 'placeholder',
  onChangeValue = noop,
  testID = 'cell-filter',
}: CellFilterProps) {
  const [open, setOpen] = useState(false);
  // Undefined when no option has this value, as with ''; the chip then falls back to the
  // placeholder.
  const chosen = data.find((option) => option.value === value);
  // The placeholder is itself a row, with value '', so picking it reports '' as the choice. It
  // takes index 0 in the test ids and the first real option takes index 1. With a value of '' this
  // row is the one marked as checked.
  const entries: FilterOption[] = [{ label: placeholder, value: '' }, ...data];
  const tint = blue ? colors.primary : colors.title;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={chosen?.label ?? placeholder}
        onPress={() => setOpen(true)}
        style={[styles.chip, blue && styles.chipBlue]}
        testID={testID}
      >
        <Text numberOfLines={1} style={[styles.label, { color: tint }]}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Image source={icons.chevron} resizeMode="contain" style={[styles.arrow, { tintColor: tint }]} />
      </TouchableOpacity>
      <BottomSheet
        visible={open}
        travel={OPTIONS_TRAVEL}
        onBackdropPress={() => setOpen(false)}
        panelStyle={styles.sheet}
        testID={`${testID}-options`}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.options} accessibilityRole="radiogroup">
          {entries.map((entry, index) => (
            <TouchableOpacity
              key={`${index}-${entry.label}`}
              accessibilityRole="radio"
              aria-checked={entry.value === value}
              onPress={() => {
                // The sheet closes on every pick, also when the caller turns the value down or the
                // same row is picked again.
                setOpen(false);
                onChangeValue(entry.value);
              }}
              style={styles.option}
              testID={`${testID}-option-${index}`}
            >
              <Text style={[styles.optionText, entry.value === value && styles.optionChosen]}>
                {entry.label}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

/**
 * The chevron image is turned by 90 degrees to serve as the down arrow, and the chip's radius is
 * half its height.
 */
const styles = StyleSheet.create({
  chip: {
    height: resize(32, 'h'),
    borderRadius: resize(16, 'h'),
    paddingHorizontal: resize(12),
    marginRight: resize(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.faint,
  },
  chipBlue: { backgroundColor: colors.paleBlue, borderWidth: 1, borderColor: colors.primary },
  label: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13) },
  arrow: { width: resize(10), height: resize(10), marginLeft: resize(6), transform: [{ rotate: '90deg' }] },
  sheet: { maxHeight: resize(OPTIONS_TRAVEL, 'h') },
  options: { paddingVertical: resize(8, 'h') },
  option: {
    paddingVertical: resize(14, 'h'),
    paddingHorizontal: resize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  optionText: { fontFamily: DEFAULT_REGULAR, fontSize: resize(15), color: colors.text },
  optionChosen: { fontFamily: DEFAULT_SEMIBOLD, color: colors.primary },
});
