import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

// Texts keep their design size whatever the phone's text-size setting; the few that follow it say
// so with `allowFontScaling`.
export type TextProps = ComponentPropsWithRef<typeof NativeText>;
export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

export function Text({ allowFontScaling = false, ...rest }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...rest} />;
}

export function TextInput({ allowFontScaling = false, ...rest }: TextInputProps) {
  return <NativeTextInput allowFontScaling={allowFontScaling} {...rest} />;
}

// A field's ref is the native field (focus, blur, clear), as with React Native's own export.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type, one name
export type TextInput = NativeTextInput;
