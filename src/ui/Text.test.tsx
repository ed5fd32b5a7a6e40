/*
 * Checks that the two wrappers turn font scaling off unless a caller asks for it, and that a field
 * still passes its ref and remaining props to React Native's component.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import { Text, TextInput } from './Text';

/**
 * The match is strict equality on `children`, so it finds only a text whose sole child is that
 * exact string.
 */
const nativeText = (label: string) =>
  screen.UNSAFE_getAllByType(NativeText).find((t) => t.props.children === label);

describe('the kit faces', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['keeps its design size by default', undefined, false],
    ['follows the system size when asked', true, true],
    ['keeps its design size when told so', false, false],
  ])('a text %s', (_, asked, scales) => {
    render(<Text allowFontScaling={asked}>Pagar</Text>);
    expect(nativeText('Pagar')?.props.allowFontScaling).toBe(scales);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['keeps its design size by default', undefined, false],
    ['follows the system size when asked', true, true],
  ])('a field %s', (_, asked, scales) => {
    render(<TextInput allowFontScaling={asked} testID="field" />);
    expect(screen.UNSAFE_getByType(NativeTextInput).props.allowFontScaling).toBe(scales);
  });

  it('hands the native field and the other props through', () => {
    // `TextInput` is the type alias here and the component in the JSX below; `focus` on the ref
    // shows it reached the native field.
    const field = createRef<TextInput>();
    render(<TextInput ref={field} testID="field" placeholder="Correo" />);
    expect(field.current).toBeInstanceOf(Object);
    expect(typeof field.current?.focus).toBe('function');
    expect(screen.getByPlaceholderText('Correo')).toBeTruthy();
  });
});
