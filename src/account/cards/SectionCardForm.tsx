/*
 * Lays out the inputs of a payment card as a controlled form: values come in as props and changes
 * go straight out through handlers. Two flags, isEditMode and hiddenSaveAsPrincipal, shape it by
 * removing parts rather than disabling them. The number, date and security code name a mask for
 * CustomTextInput, so the host receives text that is already formatted. The brand strip reuses
 * CustomIconCard.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '@/core/strings';
import { colors } from '@/ui/colors';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize } from '@/ui/layout';
import { CustomTextInput } from '@/ui/widgets/CustomTextInput';

import { CustomIconCard } from './CustomIconCard';
import { Text } from '@/ui/Text';

const texts = strings.es;

/**
 * Drawn in this order. Each text must match a brand CustomIconCard knows: american express needs
 * its space, as americanExpress would draw the blank card. The text is also the React key, so it
 * can't repeat.
 */
const ACCEPTED_BRANDS = ['mastercard', 'visa', 'american express'] as const;

type OnText = (text: string) => void;
/**
 * Stands in for a handler the caller leaves out, so the inputs still have a function to call.
 */
const noop = () => undefined;

export interface SectionCardFormProps {
  name?: string;
  number?: string;
  expirationDate?: string;
  cvv?: string;
  /** Editing a stored card: no number, security code or default box. */
  isEditMode?: boolean;
  /** No brand strip and no default box. */
  hiddenSaveAsPrincipal?: boolean;
  /**
   * Has no visible effect while either flag hides the default box.
   */
  saveAsPrimary?: boolean;
  onChangeName?: OnText;
  /**
   * Gets the digits grouped, as in 4242 4242 4242 4242, so the host has to allow for the spaces.
   */
  onChangeNumber?: OnText;
  /**
   * Gets the date with its slash: typing 0829 reports 08/29.
   */
  onChangeexpirationDate?: OnText;
  /**
   * Gets at most four digits: typing 12345 reports 1234.
   */
  onChangeCvv?: OnText;
  /**
   * Gets the opposite of saveAsPrimary; the tick moves only once the host passes the new value
   * back.
   */
  onChangeSaveAsPrimary?: (ticked: boolean) => void;
  customStyle?: StyleProp<ViewStyle>;
}

/** The fields of a payment card. It keeps nothing: the host holds the values and checks them. */
export function SectionCardForm({
  name,
  number,
  expirationDate,
  cvv,
  isEditMode = false,
  hiddenSaveAsPrincipal = false,
  saveAsPrimary = false,
  onChangeName = noop,
  onChangeNumber = noop,
  onChangeexpirationDate = noop,
  onChangeCvv = noop,
  onChangeSaveAsPrimary = noop,
  customStyle,
}: SectionCardFormProps) {
  // With neither flag the whole form appears. Editing leaves name, date and brand strip;
  // hiddenSaveAsPrincipal leaves the four inputs; both together leave just name and date. The
  // default row therefore needs both flags off, while the strip depends on one.
  return (
    <View style={[styles.block, customStyle]} testID="card-form">
      <CustomTextInput
        mode="gray"
        title={`*${texts.checkout_add_card_name_title}`}
        placeholder={texts.checkout_add_card_name_placeholder}
        value={name}
        onChangeValue={onChangeName}
        autoCapitalize="words"
        testID="card-form-name"
      />
      {!isEditMode ? (
        <CustomTextInput
          mode="gray"
          title={`*${texts.checkout_add_card_number_title}`}
          placeholder={texts.checkout_add_card_number_placeholder}
          value={number}
          onChangeValue={onChangeNumber}
          maskType="card"
          keyboardType="number-pad"
          testID="card-form-number"
        />
      ) : null}
      <View style={styles.row}>
        <CustomTextInput
          mode="gray"
          title={`*${texts.checkout_add_card_exp_date_title}`}
          placeholder={texts.checkout_add_card_exp_date_placeholder}
          value={expirationDate}
          onChangeValue={onChangeexpirationDate}
          maskType="date"
          keyboardType="number-pad"
          customContainerStyle={styles.half}
          testID="card-form-expiration"
        />
        {!isEditMode ? (
          <CustomTextInput
            mode="gray"
            title={texts.checkout_add_card_cvv_title}
            placeholder={texts.checkout_add_card_cvv_placeholder}
            value={cvv}
            onChangeValue={onChangeCvv}
            maskType="cvv"
            keyboardType="number-pad"
            secureTextEntry
            customContainerStyle={styles.half}
            testID="card-form-cvv"
          />
        ) : null}
      </View>
      {!hiddenSaveAsPrincipal ? (
        <View style={styles.brands} testID="card-form-brands">
          {ACCEPTED_BRANDS.map((brand) => (
            <CustomIconCard key={brand} type={brand} customStyles={styles.brand} testID="card-form-brand" />
          ))}
        </View>
      ) : null}
      {!isEditMode && !hiddenSaveAsPrincipal ? (
        <TouchableOpacity
          accessibilityRole="checkbox"
          aria-checked={saveAsPrimary}
          onPress={() => onChangeSaveAsPrimary(!saveAsPrimary)}
          style={styles.defaultRow}
          testID="card-form-default"
        >
          <View style={[styles.checkBox, saveAsPrimary && styles.checkBoxTicked]}>
            {saveAsPrimary ? (
              <Text style={styles.checkMark} testID="card-form-default-mark">
                ✓
              </Text>
            ) : null}
          </View>
          <Text style={styles.defaultText}>{texts.checkout_add_card_save_principal}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Two halves of 47% leave 6% of the row, which space-between puts in the middle; when editing, the
 * date stands alone and keeps its half width. Brand boxes are square, but the card inside keeps
 * its 3 to 2 shape: 35 wide gives about 23.3 high before scaling.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginHorizontal: resize(16),
    marginTop: resize(16, 'h'),
    paddingHorizontal: resize(16),
    paddingBottom: resize(16, 'h'),
    borderRadius: resize(12, 'h'),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
  brands: { flexDirection: 'row', alignItems: 'center', marginTop: resize(16, 'h') },
  brand: { width: resize(35, 'h'), height: resize(35, 'h'), marginRight: resize(8) },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginTop: resize(16, 'h') },
  checkBox: {
    width: resize(20, 'h'),
    height: resize(20, 'h'),
    borderRadius: resize(4, 'h'),
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: resize(10),
  },
  checkBoxTicked: { backgroundColor: colors.primary },
  checkMark: {
    color: colors.white,
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(13, 'h'),
    lineHeight: resize(16, 'h'),
  },
  defaultText: { flex: 1, fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.text },
});
