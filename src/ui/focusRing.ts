import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';

// The browser draws its own focus ring, square, on the text field inside a rounded box: the field
// goes without it and the box draws one in its own shape while the field has the focus.
const web = Platform.OS === 'web';

export const FIELD_WITHOUT_RING: TextStyle = web ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

export const BOX_FOCUS_RING: ViewStyle = web
  ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.primary, outlineOffset: 0 }
  : {};
