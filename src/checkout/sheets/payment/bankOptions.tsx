/*
 * Renders the choices below a bank payment type: its plans as radio rows, the accounts for a
 * transfer, and a small row with a method's bank name and logo. The components hold no state of
 * their own: the parent passes the chosen item in, a tap reports a position back, and the new
 * choice shows once the parent renders again. The two lists count differently, plans from 0 and
 * accounts from 1. Rows are matched to the choice by id, through one shared comparison that never
 * matches a missing id.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PaymentType } from '@/core/api/types';
import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, DEFAULT_SEMIBOLD, resize } from '@/ui/layout';
import { CustomImage } from '@/ui/widgets/CustomImage';
import { CustomList } from '@/ui/widgets/CustomList';

import { banks } from '@/core/api/paymentTypes';
import type { PaymentSubOption } from '../../checkoutTypes';
import { copyAccountNumber } from './CellPaymentMethodOptions';
import { Text } from '@/ui/Text';

const noop = () => undefined;
/**
 * Gives an image source only for a non-empty string; a missing or empty address becomes null
 * instead of a source without a usable uri.
 */
const picture = (uri: unknown) => (typeof uri === 'string' && uri !== '' ? { uri } : null);

/**
 * Compares ids as text, so 21 matches "21". Two missing ids do not match: without that rule, rows
 * lacking an id would all look selected whenever nothing is chosen.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export interface SectionSelectorChildrenProps {
  data?: readonly PaymentSubOption[];
  /**
   * Only the id is read, so a partial option is enough to mark the row.
   */
  grandChildrensSelected?: Partial<PaymentSubOption> | null;
  /**
   * Gets the row's position in data, counted from 0, and not the option's id. It is called on a
   * tap and also by the automatic first choice.
   */
  onChangeGrandChildrens?: (index: number) => void;
}

/** A bank type's plans as radio rows; with none chosen it chooses the first by itself. */
export function SectionSelectorChildren({
  data = [],
  grandChildrensSelected = null,
  onChangeGrandChildrens = noop,
}: SectionSelectorChildrenProps) {
  const chosenId = grandChildrensSelected?.id;
  // An empty string counts as no choice, but an id of 0 is a real one; a plain falsy test would
  // let the automatic pick override it.
  const nothingChosen = chosenId === undefined || chosenId === null || chosenId === '';
  // The effect compares data by reference. A parent that builds a new array on each render runs it
  // each time, and while nothing is chosen each run reports 0 again. The length check keeps an
  // empty list from reporting a row that does not exist.
  useEffect(() => {
    if (nothingChosen && data.length > 0) onChangeGrandChildrens(0);
    // Only a new list, or a first showing, picks; a later choice is the customer's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  return (
    <View style={styles.selector} accessibilityRole="radiogroup" testID="sub-options">
      {data.map((option, index) => {
        // With nothing chosen chosenId is missing, so no row is marked until the parent passes the
        // pick back.
        const selected = sameId(option.id, chosenId);
        return (
          <TouchableOpacity
            key={String(option.id ?? index)}
            accessibilityRole="radio"
            accessibilityLabel={option.name}
            aria-checked={selected}
            onPress={() => onChangeGrandChildrens(index)}
            style={[styles.option, selected && styles.optionSelected]}
            testID={`sub-option-${index}`}
          >
            <View style={[styles.radio, selected && styles.radioSelected]} />
            <Text style={[styles.optionName, selected && styles.optionNameSelected]}>{option.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export interface CellListBankProps {
  bank?: Partial<PaymentType>;
  selected?: boolean;
  /**
   * Chooses the account. On a selected row a tap on the number copies instead, while a tap
   * elsewhere on the row still calls this.
   */
  onPress?: () => void;
  /**
   * Prefix for the ids of the inner parts, such as bank-account-0-number, so that each row in a
   * list can be addressed.
   */
  testID?: string;
}

/** One bank account to transfer to; the chosen one's number copies on a tap. */
export function CellListBank({
  bank = {},
  selected = false,
  onPress = noop,
  testID = 'bank-account',
}: CellListBankProps) {
  const metadata = bank.metadata ?? {};
  // A value that is not a string is shown as an empty number, so an account without metadata still
  // renders, with its name alone.
  const number = typeof metadata.value === 'string' ? metadata.value : '';
  // One touchable sits inside another, and the inner one takes the taps on the number. That is why
  // it gets onPress itself while the row is not selected: otherwise a tap there would choose
  // nothing.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={bank.name ?? 'Cuenta bancaria'}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.account, selected && styles.accountSelected]}
      testID={testID}
    >
      {selected ? <View style={styles.ring} testID={`${testID}-ring`} /> : null}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <CustomImage
          source={picture(selected ? bank.image_hover : bank.image)}
          customStyle={styles.accountIcon}
          testID={`${testID}-icon`}
        />
      </View>
      <Text style={styles.accountBank}>{bank.name ?? ''}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={selected ? `Copiar número de cuenta ${number}` : `Elegir cuenta ${number}`}
        onPress={selected ? () => void copyAccountNumber(number) : onPress}
        style={styles.numberRow}
        testID={`${testID}-number`}
      >
        <Text style={[styles.number, selected && styles.numberSelected]}>{number}</Text>
        {selected ? (
          <Image
            source={icons.copy}
            resizeMode="contain"
            style={styles.copyMark}
            accessibilityElementsHidden
            importantForAccessibility="no"
            testID={`${testID}-copy`}
          />
        ) : null}
      </TouchableOpacity>
      <Text style={styles.accountLine} numberOfLines={1}>
        {metadata.description ?? ''}
      </Text>
      <Text style={styles.accountKind} numberOfLines={1}>
        {metadata.type ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export interface SectionBanksSelectorProps {
  data?: readonly Partial<PaymentType>[];
  /**
   * Only the id is compared with the accounts, so { id: 21 } is enough to select one.
   */
  paymentMethodSelected?: Partial<PaymentType> | null;
  /** Called with nothing and the account's position counted from 1, as the type picker counts. */
  onChangePaymentMethod?: (value: undefined, position: number) => void;
  title?: string;
}

/** The accounts of a bank transfer, headed by the super type's description. */
export function SectionBanksSelector({
  data = [],
  paymentMethodSelected = null,
  onChangePaymentMethod = noop,
  title = '',
}: SectionBanksSelectorProps) {
  // The title is the list's header and so belongs to its content. The footer is an empty block
  // that leaves room below the last account. Each row turns its index into a position, so index 0
  // calls the parent with 1.
  return (
    <CustomList
      data={data}
      accessibilityRole="radiogroup"
      onRefresh={null}
      header={
        <Text style={styles.banksTitle} testID="bank-accounts-title">
          {title}
        </Text>
      }
      footer={<View style={styles.barRoom} />}
      renderItem={({ item, index }) => (
        <CellListBank
          bank={item}
          selected={sameId(item.id, paymentMethodSelected?.id)}
          onPress={() => onChangePaymentMethod(undefined, index + 1)}
          testID={`bank-account-${index}`}
        />
      )}
      testID="bank-accounts"
    />
  );
}

export interface CellBankProps {
  /**
   * The three fields are used apart: bank_name is the text shown, image the logo, and bank is only
   * compared with one known value to give that logo an extra left margin.
   */
  paymentMethod?: { bank?: string; bank_name?: string; image?: string } | null;
}

/** A payment method's bank: its name and logo. */
export function CellBank({ paymentMethod = null }: CellBankProps) {
  // Without a payment method the row still renders, with an empty name and a null picture.
  return (
    <View style={styles.cellBank} testID="cell-bank">
      <Text style={styles.cellBankName}>{paymentMethod?.bank_name ?? ''}</Text>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <CustomImage
          source={picture(paymentMethod?.image)}
          customStyle={[styles.cellBankLogo, paymentMethod?.bank === banks.bac && styles.cellBankLogoBac]}
        />
      </View>
    </View>
  );
}

/**
 * The selected variants hold only what differs and come later in the style arrays, so they
 * override the base. The radio mark is drawn with its border alone: it grows from 1 to 4 within a
 * width of 18, before scaling, which leaves an open centre of about 10. The account ring is
 * positioned absolutely, so showing it does not shift the row's content.
 */
const styles = StyleSheet.create({
  selector: {
    width: resize(343),
    alignSelf: 'center',
    backgroundColor: colors.faint,
    borderRadius: resize(8),
    overflow: 'hidden',
    marginTop: resize(12, 'h'),
  },
  option: {
    height: resize(48, 'h'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resize(14),
  },
  optionSelected: { backgroundColor: colors.border },
  radio: {
    width: resize(18),
    height: resize(18),
    borderRadius: resize(9),
    borderWidth: 1,
    borderColor: colors.placeholder,
    marginRight: resize(10),
  },
  radioSelected: { borderWidth: resize(4), borderColor: colors.primary },
  optionName: { fontFamily: DEFAULT_REGULAR, fontSize: resize(14, 'h'), color: colors.gray },
  optionNameSelected: { fontFamily: DEFAULT_SEMIBOLD, color: colors.dark },
  banksTitle: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.gray,
    paddingHorizontal: resize(16),
    paddingVertical: resize(12, 'h'),
  },
  barRoom: { height: resize(75, 'h') },
  account: {
    width: resize(343),
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(8),
    padding: resize(14),
    marginBottom: resize(10, 'h'),
  },
  accountSelected: { borderColor: colors.primary },
  ring: {
    position: 'absolute',
    top: resize(12),
    right: resize(12),
    width: resize(20),
    height: resize(20),
    borderRadius: resize(10),
    borderWidth: resize(4),
    borderColor: colors.primary,
  },
  accountIcon: { width: resize(22), height: resize(22) },
  accountBank: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(6, 'h'),
  },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: resize(4, 'h') },
  number: { fontFamily: DEFAULT_SEMIBOLD, fontSize: resize(18, 'h'), color: colors.gray },
  numberSelected: { color: colors.primary },
  copyMark: {
    marginLeft: resize(8),
    width: resize(16, 'h'),
    height: resize(16, 'h'),
    tintColor: colors.primary,
  },
  accountLine: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(13, 'h'),
    color: colors.gray,
    marginTop: resize(4, 'h'),
  },
  accountKind: { fontFamily: DEFAULT_REGULAR, fontSize: resize(13, 'h'), color: colors.dark },
  cellBank: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cellBankName: { fontFamily: DEFAULT_BOLD, fontSize: resize(14, 'h'), color: colors.paymentSheetNavy },
  cellBankLogo: { width: resize(145), height: resize(28, 'h') },
  cellBankLogoBac: { marginLeft: resize(25) },
});
