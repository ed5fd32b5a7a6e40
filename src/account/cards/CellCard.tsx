/*
 * Draws one row of a card list in which choosing the card and acting on it are separate touch
 * targets. The component holds no state: selected comes from the parent, and taps go back through
 * the handlers. CustomIconCard turns the brand text into a picture, and leaving out the edit or
 * delete handler removes that button.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';

import { CustomIconCard } from './CustomIconCard';
import { Text } from '@/ui/Text';

const texts = strings.es;

export interface CellCardProps {
  name?: string;
  /**
   * Brand text as CustomIconCard reads it. Missing or empty leaves the icon out, while an unknown
   * brand still gets the blank card.
   */
  cardType?: string;
  last4?: string;
  selected?: boolean;
  /**
   * Printed as given, so the caller formats it; when missing, nothing follows the dot.
   */
  expirationDate?: string;
  onPress?: () => void;
  onPressEdit?: () => void;
  /**
   * Its presence also decides whether the delete button is drawn.
   */
  onPressDelete?: () => void;
  /**
   * Prefix for the ids inside the row: with cell-card-0, the edit button is cell-card-0-edit and a
   * Visa icon is cell-card-0-icon-visa.
   */
  testID?: string;
}

/** One stored card: radio mark, brand, holder, masked number and expiry, and its actions. */
export function CellCard({
  name,
  cardType,
  last4,
  selected = false,
  expirationDate,
  onPress,
  onPressEdit,
  onPressDelete,
  testID = 'cell-card',
}: CellCardProps) {
  // Missing digits or date become empty text rather than the word undefined; 4242 with 08/29 reads
  // ****4242 • 08/29.
  return (
    // The choice and the card's actions sit side by side: a button inside a radio is not reachable.
    <View style={[styles.row, selected && styles.rowSelected]}>
      <TouchableOpacity
        accessibilityRole="radio"
        aria-checked={selected}
        onPress={onPress}
        style={styles.choice}
        testID={testID}
      >
        <View style={[styles.radio, selected && styles.radioSelected]} testID={`${testID}-radio`} />
        {cardType ? (
          <CustomIconCard type={cardType} customStyles={styles.icon} testID={`${testID}-icon`} />
        ) : null}
        <View style={styles.texts}>
          <Text
            numberOfLines={2}
            style={[styles.name, selected && styles.nameSelected]}
            testID={`${testID}-name`}
          >
            {name}
          </Text>
          <Text style={styles.number} testID={`${testID}-number`}>
            {`****${last4 ?? ''} • ${expirationDate ?? ''}`}
          </Text>
        </View>
      </TouchableOpacity>
      {onPressDelete ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPressDelete}
          hitSlop={8}
          testID={`${testID}-delete`}
        >
          <Text style={[styles.action, styles.delete]}>{texts.single_delete}</Text>
        </TouchableOpacity>
      ) : null}
      {onPressEdit ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPressEdit}
          hitSlop={8}
          testID={`${testID}-edit`}
        >
          <Text style={[styles.action, styles.edit]}>{texts.single_edit}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The selected radio is a ring with a thick border: before scaling, 20 wide less 6 on each side
 * leaves a hole of 8. A selected row changes only its border colour, so its size stays the same.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: resize(16),
    marginTop: resize(12, 'h'),
    paddingHorizontal: resize(14),
    paddingVertical: resize(14, 'h'),
    borderRadius: resize(10, 'h'),
    borderWidth: 1,
    borderColor: colors.border,
  },
  rowSelected: { borderColor: colors.primary },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: resize(20, 'h'),
    height: resize(20, 'h'),
    borderRadius: resize(10, 'h'),
    borderWidth: 1.5,
    borderColor: colors.placeholder,
    marginRight: resize(10),
  },
  radioSelected: { borderWidth: resize(6, 'h'), borderColor: colors.primary },
  icon: { width: resize(35.37, 'h'), height: resize(24, 'h'), marginRight: resize(10) },
  texts: { flex: 1, marginRight: resize(8) },
  name: { fontFamily: DEFAULT_BOLD, fontSize: resize(15, 'h'), color: colors.text },
  nameSelected: { color: colors.primary },
  number: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(4, 'h'),
  },
  action: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), marginLeft: resize(10) },
  delete: { color: colors.red },
  edit: { color: colors.primary },
});
