/*
 * Draws one selectable row with a type picture, a one-line title and a description of up to two
 * lines. The isAddress flag decides the rest: with it the row gains a radio circle and the delete
 * and edit buttons, without it a selected row gets a small badge. The row keeps no state, so the
 * parent owns the selection and changes it in response to onPress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors, DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui';

import { CustomIconAddress } from './CustomIconAddress';
import { Text } from '@/ui/Text';

/**
 * The texts and the type accept null as well as undefined. The default type 'home' replaces just
 * undefined, so a null type reaches CustomIconAddress as null.
 */
export interface CellAddressProps {
  type?: string | null;
  addressName?: string | null;
  description?: string | null;
  /**
   * Drives the border colour, the checked state told to screen readers, and either the filled
   * radio or the badge.
   */
  selected?: boolean;
  /** An address-book row: radio circle and the delete and edit buttons. */
  isAddress?: boolean;
  /**
   * Called without arguments: the press event is not passed on, so a parent that needs to know
   * which row was pressed must close over it.
   */
  onPress?: () => void;
  /**
   * The edit and delete handlers have an effect just with isAddress, since their buttons are not
   * drawn otherwise. If one is left out, its button still shows and pressing it does nothing.
   */
  onPressEdit?: () => void;
  onPressDelete?: () => void;
  /**
   * Prefix for the IDs of the inner parts: 'cell-address' gives 'cell-address-radio',
   * 'cell-address-delete', 'cell-address-edit' and 'cell-address-badge'. Lists that need to tell
   * rows apart must pass a different prefix per row.
   */
  testID?: string;
}

/**
 * Shared default for onPress, which lets the row call it without a check.
 */
const nothing = () => undefined;

/** One row of an address list (also the rows of the pick-up warehouse sheet). */
export function CellAddress({
  type = 'home',
  addressName,
  description,
  selected = false,
  isAddress = false,
  onPress = nothing,
  onPressEdit,
  onPressDelete,
  testID = 'cell-address',
}: CellAddressProps) {
  // The actions and the badge exclude each other: isAddress is tested first, so a selected
  // address-book row shows its choice in the radio circle and never as a badge.
  return (
    // The choice and the address's actions sit side by side: a button inside a button is not reachable.
    <View style={[styles.card, selected && styles.cardSelected]}>
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={selected}
        onPress={() => onPress()}
        style={styles.choice}
        testID={testID}
      >
        {isAddress ? (
          <View style={[styles.radio, selected && styles.radioSelected]} testID={`${testID}-radio`} />
        ) : null}
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <CustomIconAddress type={type} />
            <Text numberOfLines={1} style={styles.title}>
              {addressName}
            </Text>
          </View>
          <Text numberOfLines={2} style={styles.description}>
            {description}
          </Text>
        </View>
      </TouchableOpacity>
      {isAddress ? (
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onPressDelete?.()}
            hitSlop={8}
            testID={`${testID}-delete`}
          >
            <Text style={[styles.action, styles.delete]}>{strings.es.single_delete}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onPressEdit?.()}
            hitSlop={8}
            testID={`${testID}-edit`}
          >
            <Text style={[styles.action, styles.edit]}>{strings.es.single_edit}</Text>
          </TouchableOpacity>
        </View>
      ) : selected ? (
        <View style={styles.badge} testID={`${testID}-badge`} />
      ) : null}
    </View>
  );
}

/**
 * Circles take both width and height from the 'h' scale so that they stay round. A selected radio
 * is a ring drawn by its border: 20 wide with a border of 6 on both sides leaves a centre of 8.
 * The badge ends up with the same centre, 18 less twice 5.
 */
const styles = StyleSheet.create({
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: resize(16),
    marginTop: resize(12, 'h'),
    paddingVertical: resize(14, 'h'),
    paddingHorizontal: resize(14),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(10, 'h'),
    backgroundColor: colors.white,
  },
  cardSelected: { borderColor: colors.primary },
  radio: {
    width: resize(20, 'h'),
    height: resize(20, 'h'),
    borderRadius: resize(10, 'h'),
    borderWidth: 1,
    borderColor: colors.placeholder,
    marginRight: resize(12),
  },
  radioSelected: { borderWidth: resize(6, 'h'), borderColor: colors.primary },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: resize(8) },
  title: {
    flexShrink: 1,
    marginLeft: resize(8),
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(15, 'h'),
    color: colors.text,
  },
  description: {
    marginTop: resize(6, 'h'),
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
  },
  actions: { flexDirection: 'row', alignSelf: 'flex-start' },
  action: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(13, 'h'), marginLeft: resize(12) },
  delete: { color: colors.red },
  edit: { color: colors.primary },
  badge: {
    alignSelf: 'flex-start',
    width: resize(18, 'h'),
    height: resize(18, 'h'),
    borderRadius: resize(9, 'h'),
    borderWidth: resize(5, 'h'),
    borderColor: colors.primary,
  },
});
