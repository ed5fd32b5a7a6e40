/*
 * Draws a form field whose kind follows from its props: phone, another mask, picker or plain text.
 * The plain and masked kinds keep no text, so the owner has to pass each handed text back as
 * `value`. The phone kind reads `value` at its first render and then keeps the number in its own
 * state; the picker keeps whether its sheet is open and the last entry tapped. The masked and
 * phone kinds read `country` from the Redux store and need a Provider above them. Changes leave
 * through `onChangeValue` with an index as second argument.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '../colors';
import { icons } from '../icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, height, resize } from '../layout';
import { BottomSheet } from '../sheets/BottomSheet';
import {
  applyMask,
  countryPattern,
  maskFor,
  numberCountry,
  phoneNumberPart,
  phonePrefix,
  stripAreaCodes,
  type MaskCountry,
  type MaskType,
} from './masks';
import { Text, TextInput } from '@/ui/Text';

export interface PickerEntry<T = unknown> {
  label: string;
  value: T;
}

/**
 * `string & {}` accepts any other string while editors still suggest the three named modes; a
 * plain `string` would swallow them.
 */
export type InputMode = 'light' | 'lightWithTextBlack' | 'gray' | (string & {});

/**
 * Shared by all kinds, though not every kind acts on every property: `editable` and `isTextArea`
 * reach only the plain field.
 */
interface FieldProps {
  title?: string;
  placeholder?: string;
  mode?: InputMode;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  editable?: boolean;
  isTextArea?: boolean;
  onFocus?: () => void;
  /** The keyboard's action key ("Ir" for "go") and what it does. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /**
   * Read by the phone field alone. It replaces the selected country's code, but not the code of a
   * number that arrived with its own.
   */
  areaCode?: string;
  customContainerStyle?: StyleProp<ViewStyle>;
  customInputStyle?: StyleProp<ViewStyle & TextStyle>;
  /**
   * Added to the default text style of the picker's chosen label; the text inputs do not read it.
   */
  customInputTextStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the picker's default placeholder style instead of adding to it, so it has to carry
   * font, size and colour itself.
   */
  customInputPlaceholderTextStyle?: StyleProp<TextStyle>;
  customArrowStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A plain or masked text field: it hands the text, shaped by the mask. */
export interface TextFieldProps extends FieldProps {
  value?: string | number | null;
  maskType?: MaskType | null;
  data?: null;
  /**
   * Typed as undefined so that a text field given this picker option fails type checking.
   */
  withValueSet?: undefined;
  /** The index is always 0: it keeps the one signature of the field's change. */
  onChangeValue?: (text: string, index: 0) => void;
}

/** A picker: it hands the chosen entry's value and its index, 1 for the first entry ('' and 0 for the placeholder). */
export interface PickerFieldProps<T> extends FieldProps {
  /**
   * An empty array still makes a picker, with the placeholder as its one entry; null or undefined
   * gives a plain field.
   */
  data: readonly PickerEntry<T>[];
  value?: T | null;
  maskType?: undefined;
  /** Shows the entry equal to `value` (default) rather than the last one tapped. */
  withValueSet?: boolean;
  onChangeValue?: (value: T | '', index: number) => void;
}

export type CustomTextInputProps<T = unknown> = TextFieldProps | PickerFieldProps<T>;

/**
 * The entries are unknown because the list is not checked here; the helpers below cast them and
 * test the fields they use.
 */
type CountryState = { countryCode?: string; countryList?: readonly unknown[] } | undefined;

/**
 * Gives undefined when the state, the list or a matching entry is absent, and the phone field then
 * takes free text.
 */
function selectedCountry(country: CountryState): MaskCountry | undefined {
  return country?.countryList?.find(
    (entry) => (entry as MaskCountry | null)?.alpha_2_code === country?.countryCode,
  ) as MaskCountry | undefined;
}

/**
 * Leaves out entries whose code is missing, empty or not a string, so the helpers that strip codes
 * get only non-empty strings.
 */
function areaCodesOf(country: CountryState): string[] {
  return (country?.countryList ?? [])
    .map((entry) => (entry as MaskCountry | null)?.area_code)
    .filter((code): code is string => typeof code === 'string' && code !== '');
}

/**
 * Compares as text, so a stored '3' finds the entry with value 3. Null and undefined are kept out
 * of that comparison, or null would match an entry whose value is the text 'null'.
 */
const sameValue = (a: unknown, b: unknown) =>
  a === b || (a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b));

/** The one form field of the app: masked, picker or plain, with an optional title. */
export function CustomTextInput<T>(props: CustomTextInputProps<T>) {
  // The default id is passed on after the spread below, so the inner ids also build on it, as in
  // 'custom-text-input-field'.
  const { title, mode, customContainerStyle, testID = 'custom-text-input' } = props;
  // The order decides when props overlap: a mask wins over `data`, and 'phone' has to be tested
  // before the general mask case. Moving from one kind to another mounts a different component,
  // which loses the state of a phone field or picker.
  return (
    <View style={[styles.container, customContainerStyle]} testID={testID}>
      {title ? <Text style={[styles.title, mode === 'light' && styles.titleLight]}>{title}</Text> : null}
      {props.maskType === 'phone' ? (
        <PhoneField {...props} testID={testID} />
      ) : props.maskType ? (
        <MaskedField {...props} testID={testID} />
      ) : props.data ? (
        <PickerField {...props} testID={testID} />
      ) : (
        <PlainField {...props} testID={testID} />
      )}
    </View>
  );
}

/**
 * Later entries override earlier ones; an unknown or missing mode keeps the transparent, bordered
 * box.
 */
function boxStyle(mode: InputMode | undefined): StyleProp<ViewStyle> {
  return [
    styles.box,
    (mode === 'light' || mode === 'lightWithTextBlack') && styles.boxWhite,
    mode === 'gray' && styles.boxGray,
  ];
}

/**
 * The settings that plain, masked and phone inputs share. Each input spreads these first and then
 * sets its own value, handlers and style, so the later props win.
 */
function fieldProps(props: FieldProps): Partial<TextInputProps> {
  return {
    placeholder: props.placeholder,
    keyboardType: props.keyboardType ?? 'default',
    autoCapitalize: props.autoCapitalize ?? 'none',
    secureTextEntry: props.secureTextEntry ?? false,
    // Wrapped so that the owner's callback is called without the native focus event.
    onFocus: () => props.onFocus?.(),
    returnKeyType: props.returnKeyType,
    onSubmitEditing: props.onSubmitEditing ? () => props.onSubmitEditing?.() : undefined,
    placeholderTextColor: colors.placeholder,
    selectionColor: colors.primary,
    cursorColor: colors.primary,
  };
}

/**
 * Null and undefined become '', while 0 stays visible as '0'; a truthiness test would lose it.
 */
const textOf = (value: TextFieldProps['value']) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

function PlainField(props: TextFieldProps) {
  // Only an explicit false makes the field read-only; null or undefined counts as editable.
  const editable = props.editable ?? true;
  return (
    <TextInput
      {...fieldProps(props)}
      value={textOf(props.value)}
      onChangeText={(text) => props.onChangeValue?.(text, 0)}
      editable={editable}
      multiline={props.isTextArea ?? false}
      textAlignVertical={props.isTextArea ? 'top' : 'center'}
      style={[
        boxStyle(props.mode),
        styles.text,
        props.isTextArea && styles.textArea,
        !editable && styles.readOnly,
        props.customInputStyle,
      ]}
      testID={`${props.testID}-field`}
    />
  );
}

/**
 * The mask is applied twice: to `value`, so an unformatted '4242424242424242' shows as '4242 4242
 * 4242 4242', and to the typed text, so the owner receives the shaped form.
 */
function MaskedField(props: TextFieldProps) {
  const country = useSelector((state: { country?: CountryState }) => state.country);
  const mask = maskFor(props.maskType ?? '', selectedCountry(country));
  const text = textOf(props.value);
  return (
    <TextInput
      {...fieldProps(props)}
      value={applyMask(text, mask)}
      onChangeText={(typed) => props.onChangeValue?.(applyMask(typed, mask), 0)}
      style={[boxStyle(props.mode), styles.text, props.customInputStyle]}
      testID={`${props.testID}-field`}
    />
  );
}

function PhoneField(props: TextFieldProps) {
  const country = useSelector((state: { country?: CountryState }) => state.country);
  // A number the field starts with keeps its own country's code and pattern, whichever is selected.
  const [ownCode] = useState(
    () => numberCountry(textOf(props.value), (country?.countryList ?? []) as MaskCountry[])?.alpha_2_code,
  );
  // If the number's own country can't be found in the list, the selected country takes over.
  const selected =
    (ownCode === undefined ? undefined : selectedCountry({ ...country, countryCode: String(ownCode) })) ??
    selectedCountry(country);
  const codes = areaCodesOf(country);
  // The field keeps its own number; later changes of `value` do not reach it.
  const [own, setOwn] = useState(() => stripAreaCodes(textOf(props.value), codes));
  // Set only for a number that came with its own code, so that this code ranks above `areaCode` in
  // the choice below.
  const ownAreaCode = ownCode !== undefined ? selected?.area_code : undefined;
  // The order is the number's own code, then `areaCode`, then the selected country's code. With SV
  // selected, '+502 7777-8888' keeps 502, while '12345678' with `areaCode` '1' becomes '+1
  // 1234-5678'.
  const areaCode =
    (typeof ownAreaCode === 'string' ? ownAreaCode : props.areaCode) ??
    (typeof selected?.area_code === 'string' ? selected.area_code : '');
  // Undefined without a country, which switches the field to free text with no prefix.
  const numberMask = selected
    ? countryPattern(typeof selected.mask === 'string' ? selected.mask : '')
    : undefined;
  const prefix = phonePrefix(areaCode);

  // An empty number gives '' and not a lone prefix, so the placeholder can show again and the
  // owner doesn't receive '+503 ' as a value.
  const shape = (numberText: string) => {
    if (!numberMask) return numberText;
    const shaped = applyMask(numberText, numberMask);
    return shaped === '' ? '' : prefix + shaped;
  };

  // The input reports its whole text, prefix included, so the number has to be cut out before it
  // is shaped. With '+503 ' as prefix, '+503 55' leaves '55'; '+503' or an empty text is a
  // beginning of the prefix and clears the field; '77778888' is taken whole.
  const onChangeText = (typed: string) => {
    if (!numberMask) {
      setOwn(stripAreaCodes(typed, codes));
      props.onChangeValue?.(typed, 0);
      return;
    }
    let numberText: string;
    if (typed.startsWith(prefix)) numberText = phoneNumberPart(typed.slice(prefix.length), codes, numberMask);
    else if (prefix.startsWith(typed)) numberText = '';
    else numberText = phoneNumberPart(typed, codes, numberMask);
    // The owner receives the number with its prefix while `own` holds it without, because `shown`
    // adds the prefix on each render and would otherwise double it.
    const handed = shape(numberText);
    setOwn(handed === '' ? '' : applyMask(numberText, numberMask));
    props.onChangeValue?.(handed, 0);
  };

  const shown = numberMask ? shape(phoneNumberPart(own, codes, numberMask)) : own;
  return (
    <TextInput
      {...fieldProps(props)}
      value={shown}
      onChangeText={onChangeText}
      style={[boxStyle(props.mode), styles.text, props.customInputStyle]}
      testID={`${props.testID}-field`}
    />
  );
}

function PickerField<T>(props: PickerFieldProps<T>) {
  const { data, value, placeholder, mode, withValueSet = true } = props;
  // The placeholder is the first entry: choosing it hands ''.
  const entries = useMemo<PickerEntry<T | ''>[]>(
    () => [{ label: placeholder ?? '', value: '' }, ...data],
    [data, placeholder],
  );
  // Closed by a choice or by a press on the backdrop; the latter leaves the choice as it was and
  // reports nothing.
  const [open, setOpen] = useState(false);
  // Starts at the entry matching the first `value`, or at 0 without a match. After that only taps
  // move it, so with `withValueSet` false later changes of `value` are not shown.
  const [choice, setChoice] = useState<number>(() => {
    const index = entries.findIndex((entry) => sameValue(entry.value, value));
    return index < 0 ? 0 : index;
  });

  // Worked out on every render, so the default mode follows `value`; -1 means that no entry
  // matches.
  const valueIndex = entries.findIndex((entry) => sameValue(entry.value, value));
  const shownIndex = withValueSet ? valueIndex : choice;
  // Both -1 and 0 lead to the placeholder, which is why the test is `> 0` and not `>= 0`.
  const shown = shownIndex > 0 ? entries[shownIndex] : undefined;

  // The index counts the placeholder as 0, so index 2 is `data[1]`. A tap on the entry already
  // chosen is reported again.
  const choose = (index: number) => {
    setChoice(index);
    setOpen(false);
    props.onChangeValue?.(entries[index].value, index);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shown?.label ?? placeholder}
        onPress={() => {
          // A picker has no text input to take focus, so a press stands for it; `onFocus` runs on
          // each press, before the sheet opens.
          props.onFocus?.();
          setOpen(true);
        }}
        style={[
          boxStyle(mode),
          styles.pickerBox,
          mode === 'gray' && styles.pickerGray,
          props.customInputStyle,
        ]}
        testID={`${props.testID}-picker`}
      >
        <Text
          numberOfLines={1}
          style={
            shown
              ? [styles.text, styles.pickerText, props.customInputTextStyle]
              : (props.customInputPlaceholderTextStyle ?? [
                  styles.text,
                  styles.pickerText,
                  styles.placeholder,
                ])
          }
        >
          {shown ? shown.label : placeholder}
        </Text>
        <Image
          source={icons.chevron}
          resizeMode="contain"
          style={[
            styles.arrow,
            { tintColor: mode === 'gray' ? colors.primary : colors.gray },
            props.customArrowStyle,
          ]}
        />
      </TouchableOpacity>
      <BottomSheet
        visible={open}
        travel={PICKER_TRAVEL}
        onBackdropPress={() => setOpen(false)}
        panelStyle={styles.sheet}
        testID={`${props.testID}-options`}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.options} accessibilityRole="radiogroup">
          {entries.map((entry, index) => (
            <TouchableOpacity
              key={`${index}-${entry.label}`}
              accessibilityRole="radio"
              aria-checked={index === shownIndex}
              onPress={() => choose(index)}
              style={styles.option}
              testID={`${props.testID}-option-${index}`}
            >
              <Text
                style={[
                  styles.text,
                  index === 0 && styles.placeholder,
                  index === shownIndex && styles.optionChosen,
                ]}
              >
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
 * Declared after the component that uses it, which works because it is read during rendering, once
 * the module has finished loading.
 */
const PICKER_TRAVEL = 400;

/**
 * The sizes are computed once, when the module loads, including the sheet's limit of 60% of
 * `height` (480 for a height of 800). In the plain field `textArea` comes after `box` in the style
 * list, so its height of 100 replaces the 50.
 */
const styles = StyleSheet.create({
  container: { marginTop: resize(16, 'h'), width: '100%' },
  title: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(13, 'h'),
    color: colors.title,
    marginBottom: resize(6, 'h'),
  },
  titleLight: { color: colors.white },
  box: {
    width: '100%',
    height: resize(50, 'h'),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(8, 'h'),
    paddingHorizontal: resize(12),
    backgroundColor: 'transparent',
  },
  boxWhite: { backgroundColor: colors.white },
  boxGray: { borderWidth: 0, backgroundColor: colors.screen },
  text: { fontFamily: DEFAULT_REGULAR, fontSize: resize(16, 'h'), color: colors.black },
  textArea: { height: resize(100, 'h'), paddingTop: resize(10, 'h') },
  readOnly: { backgroundColor: colors.faint },
  placeholder: { color: colors.placeholder },
  pickerBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerGray: { borderRadius: resize(8, 'h') },
  pickerText: { flex: 1 },
  arrow: { width: resize(16, 'h'), height: resize(16, 'h'), transform: [{ rotate: '90deg' }] },
  sheet: { maxHeight: height * 0.6 },
  options: { paddingVertical: resize(8, 'h') },
  option: {
    minHeight: resize(48, 'h'),
    justifyContent: 'center',
    paddingHorizontal: resize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  optionChosen: { color: colors.primary },
});
