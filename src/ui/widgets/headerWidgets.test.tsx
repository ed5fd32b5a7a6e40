/*
 * Renders the header slot and the search field and checks what the customer would see: which parts
 * are drawn, their colours, typefaces and alignment, and which handler a touch reaches. Styles are
 * flattened before they are read, because they may arrive as nested lists. Pictures are counted by
 * looking for `Image` elements, so an extra or missing icon makes a test fail even if its test id
 * is right.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { icons } from '../icons';
import { DEFAULT_REGULAR, DEFAULT_SEMIBOLD } from '../layout';
import { flat } from '@/core/testing/render';
import { HeaderIcon } from './HeaderIcon';
import { SearchBar } from './SearchBar';

describe('HeaderIcon', () => {
  it('shows only the text, in a slot 100 wide, when both text and icon are given', () => {
    render(<HeaderIcon text="Limpiar" icon={icons.close} testID="slot" />);
    expect(screen.getByText('Limpiar')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Read before the second render, because `screen` follows the latest one.
    const slot = flat(screen.getByTestId('slot').props.style);
    const iconSlot = render(<HeaderIcon icon={icons.close} testID="icon-slot" />);
    // Compares the two slots instead of a fixed number: the text slot has to be twice as wide as
    // the icon slot, whatever scaling is applied to both.
    expect(slot.width).toBe((flat(iconSlot.getByTestId('icon-slot').props.style).width as number) * 2);
  });

  // Red and gray use the regular face and the other names the semibold one, including names with
  // no text colour. 'lightBlue' has none for text although it does tint an icon, as the next table
  // shows.
  it.each<[string, string | undefined, string]>([
    ['red', '#F7423D', DEFAULT_REGULAR],
    ['gray', '#6C6C7D', DEFAULT_REGULAR],
    ['blue', '#047FFF', DEFAULT_SEMIBOLD],
    ['white', '#FFFFFF', DEFAULT_SEMIBOLD],
    ['black', '#000000', DEFAULT_SEMIBOLD],
    ['lightBlue', undefined, DEFAULT_SEMIBOLD],
    ['purple', undefined, DEFAULT_SEMIBOLD],
  ])('writes a %p text in %p with the face %p', (iconColor, color, face) => {
    render(<HeaderIcon text="Cerrar sesión" iconColor={iconColor} />);
    const style = flat(screen.getByText('Cerrar sesión').props.style);
    expect(style.color).toBe(color);
    expect(style.fontFamily).toBe(face);
  });

  // The icon tints are a smaller set than the text colours: 'black' colours a text but leaves an
  // icon untinted, so the picture keeps its own colours.
  it.each<[string, string | undefined]>([
    ['blue', '#047FFF'],
    ['lightBlue', '#4FA5FF'],
    ['black', undefined],
    ['other', undefined],
  ])('tints a %p icon with %p', (iconColor, tint) => {
    render(<HeaderIcon icon={icons.close} iconColor={iconColor} customIconStyle={{ width: 12 }} />);
    const style = flat(screen.UNSAFE_getByType(Image).props.style);
    expect(style.tintColor).toBe(tint);
    // The caller's icon style must be merged with the tint, not replace it or be lost.
    expect(style.width).toBe(12);
  });

  // Without a position the content goes to the right end, and the other two rows name their side.
  it.each<[string | undefined, string]>([
    [undefined, 'flex-end'],
    ['left', 'flex-start'],
    ['center', 'center'],
  ])('aligns position %p to %p', (position, justify) => {
    // The cast lets the table hold plain strings where the prop accepts a narrower type.
    render(<HeaderIcon icon={icons.close} position={position as never} testID="slot" />);
    expect(flat(screen.getByTestId('slot').props.style).justifyContent).toBe(justify);
  });

  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<HeaderIcon text="Limpiar" onPress={onPress} />);
    fireEvent.press(screen.getByText('Limpiar'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('SearchBar', () => {
  it('by default shows the magnifier at the left, tinted #6B7280', () => {
    render(<SearchBar placeholder="Buscar" />);
    expect(screen.getByTestId('search-icon-left')).toBeTruthy();
    expect(screen.queryByTestId('search-icon-right')).toBeNull();
    // `UNSAFE_getByType` throws unless there is exactly one match, so this line also proves that
    // no second icon is drawn.
    expect(flat(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe('#6B7280');
  });

  // The coloured square does not move the left magnifier; it adds one of its own, hence two
  // images.
  it('with a coloured square and without withRightIcon shows a magnifier at both ends', () => {
    render(<SearchBar backgroundIcon="#2D2D45" iconColor="#FFFFFF" />);
    expect(screen.getByTestId('search-icon-left')).toBeTruthy();
    expect(flat(screen.getByTestId('search-icon-square').props.style).backgroundColor).toBe('#2D2D45');
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });

  it('with withRightIcon moves the magnifier to the right', () => {
    render(<SearchBar withRightIcon />);
    expect(screen.queryByTestId('search-icon-left')).toBeNull();
    expect(screen.getByTestId('search-icon-right')).toBeTruthy();
  });

  it('passes typing, submit, focus and blur to the owner', () => {
    // Spread into the props below, so each mock stands under the name of the prop it checks.
    const handlers = {
      onChangeText: jest.fn(),
      onSubmitEditing: jest.fn(),
      onFocus: jest.fn(),
      onBlur: jest.fn(),
    };
    render(<SearchBar value="tv" returnKeyType="search" {...handlers} />);
    const field = screen.getByTestId('search-field');
    // The value comes from the owner and must reach the field unchanged, as must the keyboard's
    // return key.
    expect(field.props).toMatchObject({ value: 'tv', returnKeyType: 'search' });
    // The owner receives the whole new text, not just the characters added to 'tv'.
    fireEvent.changeText(field, 'tv 4k');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(handlers.onChangeText).toHaveBeenCalledWith('tv 4k');
    expect(handlers.onSubmitEditing).toHaveBeenCalled();
    expect(handlers.onFocus).toHaveBeenCalled();
    expect(handlers.onBlur).toHaveBeenCalled();
  });

  it('as a button covers the field so a tap calls onPress instead of focusing it', () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    render(<SearchBar isTouchble onPress={onPress} onFocus={onFocus} />);
    // The press goes to the layer over the field. `onFocus` is passed too, so the test can show
    // that it stays silent while `onPress` runs once.
    fireEvent.press(screen.getByTestId('search-touch'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
  });
});
