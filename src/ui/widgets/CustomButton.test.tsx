/*
 * Renders the action button with different props and reads back colours, texts, images and press
 * handling. Colours are compared as literal hex values, so a change in the shared palette shows up
 * here as well. Elements are found by the test ids and labels that the button gives its parts,
 * which makes those names part of what the tests rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flat } from '@/core/testing/render';
import { CustomButton } from './CustomButton';

/**
 * Finds the button only when it was rendered with testID "button"; the component sets no id of its
 * own on the outer box.
 */
const box = () => flat(screen.getByTestId('button').props.style);
const titleColor = (title: string) => flat(screen.getByText(title).props.style).color;

describe('CustomButton', () => {
  // "blue" has no entry among the backgrounds, so it ends up with the same primary colour as null.
  it.each<[string | null, string, string]>([
    [null, '#047FFF', '#FFFFFF'],
    ['blue', '#047FFF', '#FFFFFF'],
    ['light', '#F7F7FD', '#047FFF'],
    ['yellow', '#F7E43B', '#FFFFFF'],
    ['salmon', '#FF7D64', '#FFFFFF'],
    ['dark', '#222234', '#FFFFFF'],
    ['disable', '#E6F2FF', '#9BCCFF'],
    ['disable2', '#EAEAEC', '#6B7280'],
  ])('paints mode %p with background %p and title %p', (mode, background, title) => {
    render(<CustomButton title="Pagar" mode={mode} testID="button" />);
    expect(box().backgroundColor).toBe(background);
    expect(titleColor('Pagar')).toBe(title);
  });

  // The disable modes change colours only, so the press must still get through; loading is what
  // blocks it.
  it.each(['disable', 'disable2'])('still calls onPress in mode %p', (mode) => {
    const onPress = jest.fn();
    render(<CustomButton title="Pagar" mode={mode} onPress={onPress} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the spinner and ignores presses', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Pagar" subTitle="Total" loading onPress={onPress} testID="button" />);
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.getByTestId('button-loading').props.color).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Black text or the paypal mode turns the spinner black. Light mode changes the title colour but
  // not the spinner's.
  it.each<[Partial<Parameters<typeof CustomButton>[0]>, string]>([
    [{ textColor: 'black' }, '#000000'],
    [{ mode: 'paypal' }, '#000000'],
    [{ mode: 'light' }, '#FFFFFF'],
  ])('spinner colour for %p is %p', (props, color) => {
    render(<CustomButton loading {...props} />);
    expect(screen.getByTestId('button-loading').props.color).toBe(color);
  });

  // The mark is drawn as separate pieces of text, so it is looked up by its accessibility label.
  it('shows the PayPal mark instead of the title, with the subtitle under it', () => {
    render(<CustomButton title="Pagar" mode="paypal" subTitle="Paga con tu cuenta" testID="button" />);
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.getByLabelText('PayPal')).toBeTruthy();
    expect(screen.getByText('Paga con tu cuenta')).toBeTruthy();
    expect(box().backgroundColor).toBe('#FFCC00');
  });

  // "red" is not one of the two recognised values, so the light mode's own title colour stays.
  it.each<[string, string | null, string]>([
    ['light with black text', 'black', '#000000'],
    ['light with disable text', 'disable', '#F7F7FD'],
    ['light with another text colour', 'red', '#047FFF'],
  ])('title colour of %s', (_name, textColor, color) => {
    render(<CustomButton title="Seguir" mode="light" textColor={textColor} />);
    expect(titleColor('Seguir')).toBe(color);
  });

  // The mode's colour comes later in the style array and replaces red, while the font size has no
  // later rival and survives.
  it('lets the mode colour win over customTitleStyle', () => {
    render(<CustomButton title="Seguir" mode="disable" customTitleStyle={{ color: 'red', fontSize: 9 }} />);
    const style = flat(screen.getByText('Seguir').props.style);
    expect(style).toMatchObject({ color: '#9BCCFF', fontSize: 9 });
  });

  // Each button is unmounted before the next one is rendered. The first three pictures must all
  // differ, and the unknown "otro" must give the same one as "apple".
  it('uses a different picture for each social mark, the Apple one for any other text', () => {
    const sources = ['fb', 'google', 'apple', 'otro'].map((iconLeft) => {
      const { unmount } = render(<CustomButton iconLeft={iconLeft} />);
      const source = screen.getByTestId(`button-mark-${iconLeft}`).props.source;
      unmount();
      return source;
    });
    expect(new Set(sources.slice(0, 3)).size).toBe(3);
    expect(sources[3]).toEqual(sources[2]);
  });

  it('cuts the title to one line with a subtitle and two without', () => {
    const { rerender } = render(<CustomButton title="Pagar" subTitle="Total" />);
    expect(screen.getByText('Pagar').props.numberOfLines).toBe(1);
    rerender(<CustomButton title="Pagar" />);
    expect(screen.getByText('Pagar').props.numberOfLines).toBe(2);
  });

  it('tints the right arrow, grey in dark mode whatever arrowColor says', () => {
    const { rerender } = render(<CustomButton withRightArrow arrowColor="#FF0000" />);
    expect(flat(screen.getByTestId('button-arrow').props.style).tintColor).toBe('#FF0000');
    // Dark mode overrides the red arrow colour that the first render honoured, and gives the
    // subtitle the same grey.
    rerender(<CustomButton withRightArrow arrowColor="#FF0000" mode="dark" subTitle="Sub" />);
    expect(flat(screen.getByTestId('button-arrow').props.style).tintColor).toBe('#ABABB5');
    expect(flat(screen.getByText('Sub').props.style).color).toBe('#ABABB5');
  });

  // The button sets no allowFontScaling on its title, so the last check depends on the app's own
  // Text component turning it off.
  it('has the default title and lets customStyle override the background', () => {
    render(<CustomButton customStyle={{ backgroundColor: '#123456' }} testID="button" />);
    expect(screen.getByText('title button')).toBeTruthy();
    expect(box().backgroundColor).toBe('#123456');
    expect(screen.UNSAFE_getAllByType(Text).every((t) => t.props.allowFontScaling === false)).toBe(true);
  });
});
