/*
 * Draws a search field inside a rounded bar, with a magnifier whose place depends on two props.
 * The caller owns the text; the only state kept here is whether the field has focus, which puts
 * the focus ring on the whole bar. Optionally a touch area is laid over the field, so that a tap
 * calls `onPress` instead of starting to type.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../colors';
import { BOX_FOCUS_RING, FIELD_WITHOUT_RING } from '../focusRing';
import { icons } from '../icons';
import { DEFAULT_REGULAR, resize } from '../layout';
import { TextInput } from '@/ui/Text';

export interface SearchBarProps {
  /**
   * Null is passed on as undefined, which leaves the field uncontrolled; an empty string keeps it
   * controlled and empty.
   */
  value?: string | null;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  textFieldRef?: (field: TextInput | null) => void;
  iconColor?: string;
  withRightIcon?: boolean;
  /**
   * A colour, not a picture: it fills the square drawn behind the magnifier.
   */
  backgroundIcon?: string | null;
  /** Covers the bar with a touch area, so the bar acts as a button. */
  isTouchble?: boolean;
  /**
   * Called only with `isTouchble`, since the touch area exists only then.
   */
  onPress?: () => void;
  customStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The app's rounded grey search field with its magnifier. */
export function SearchBar({
  value = null,
  placeholder,
  returnKeyType = 'default',
  onChangeText = () => undefined,
  onSubmitEditing = () => undefined,
  onFocus = () => undefined,
  onBlur = () => undefined,
  textFieldRef = () => undefined,
  iconColor = colors.gray,
  withRightIcon = false,
  backgroundIcon = null,
  isTouchble = false,
  onPress = () => undefined,
  customStyle = {},
  testID,
}: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  // One element, placed by the two props: neither set draws it on the left, `withRightIcon` alone
  // on the right, and both together in the coloured square. `backgroundIcon` alone draws it twice,
  // on the left and in the square.
  const magnifier = (
    <Image source={icons.search_bar} resizeMode="contain" style={[styles.icon, { tintColor: iconColor }]} />
  );
  // The ring comes last in the array, so it wins over `customStyle` while the field has focus.
  return (
    <View style={[styles.bar, customStyle, focused && BOX_FOCUS_RING]} testID={testID}>
      {!withRightIcon ? (
        <View style={styles.leftIcon} testID="search-icon-left">
          {magnifier}
        </View>
      ) : null}
      <TextInput
        ref={textFieldRef}
        value={value ?? undefined}
        placeholder={placeholder}
        returnKeyType={returnKeyType}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmitEditing()}
        onFocus={() => {
          // The handlers wrap the caller's own, so the ring follows the focus whether or not
          // `onFocus` and `onBlur` are given.
          setFocused(true);
          onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        clearButtonMode="while-editing"
        placeholderTextColor={colors.gray}
        selectionColor={colors.primary}
        cursorColor={colors.primary}
        style={[styles.field, FIELD_WITHOUT_RING]}
        testID={testID ? `${testID}-field` : 'search-field'}
      />
      {isTouchble ? (
        <TouchableOpacity
          accessibilityRole="search"
          accessibilityLabel={placeholder}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-touch` : 'search-touch'}
        />
      ) : null}
      {withRightIcon && !backgroundIcon ? <View testID="search-icon-right">{magnifier}</View> : null}
      {backgroundIcon ? (
        <View style={[styles.square, { backgroundColor: backgroundIcon }]} testID="search-icon-square">
          {magnifier}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field asks for 90% of the width but may shrink, which leaves room for the magnifier. Its
 * vertical padding is set to zero because Android gives text inputs some of their own, which could
 * cut the text in a bar of fixed height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: resize(40, 'h'),
    borderRadius: resize(10, 'h'),
    backgroundColor: colors.screen,
    paddingHorizontal: resize(12),
  },
  leftIcon: { marginRight: resize(8) },
  icon: { width: resize(20, 'h'), height: resize(20, 'h') },
  field: {
    height: '100%',
    width: '90%',
    flexShrink: 1,
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(15, 'h'),
    letterSpacing: resize(-0.015),
    color: colors.gray,
    paddingVertical: 0,
  },
  square: {
    width: resize(32, 'h'),
    height: resize(32, 'h'),
    borderRadius: resize(6, 'h'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
