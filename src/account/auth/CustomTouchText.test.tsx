/*
 * Renders the two small auth widgets alone and checks their colours and which part of the row
 * answers a tap. The touch-text cases pair a mode with the two colours it must give. The checkbox
 * case uses two separate handlers, so a tap that reached the wrong one, or both, would show in the
 * call counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomCheckBox } from './CustomCheckBox';
import { CustomTouchText } from './CustomTouchText';

/**
 * Style props here are nested arrays, so they are flattened first; when two entries set a colour,
 * the later one counts.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('CustomTouchText', () => {
  it.each([
    [undefined, '#FFFFFF', '#F7E43B'],
    ['blue' as const, '#6B7280', '#047FFF'],
  ])('in mode %s answers only on the tappable word', (mode, titleColor, touchColor) => {
    const onPress = jest.fn();
    render(
      <CustomTouchText title="¿No tienes cuenta?" titleTouch="Crear cuenta" mode={mode} onPress={onPress} />,
    );
    // The leading text is plain text: it holds no handler of its own.
    expect(screen.getByText('¿No tienes cuenta?').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('Crear cuenta'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('¿No tienes cuenta? ').props.style).color).toBe(titleColor);
    expect(colorOf('custom-touch-text-touch')).toBe(touchColor);
  });
});

describe('CustomCheckBox', () => {
  it('toggles from the square and calls onPress from the rest of the row', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    render(<CustomCheckBox value title="Acepto" onChange={onChange} onPress={onPress} />);
    expect(screen.getByTestId('custom-check-box-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-check-box-box'));
    // The box is rendered with value set, so a tap on the square must report the opposite, false.
    expect(onChange).toHaveBeenCalledWith(false);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Acepto'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still the one call from the square: the tap on the title added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
