/*
 * Checks the row widget through what it draws and which part of it answers a touch. Cases render
 * one row by type and look it up by the default `cell-profile` test id, whose suffixes name the
 * inner parts. Where a prop should change the row, the same tree is rendered again with new props,
 * so leftovers of the former look would be found too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CellProfile, ordersFigure, type CellProfileType } from './CellProfile';

// Whether the row itself takes touches (a press event would also reach the widget's own props).
const rowTakesTouches = () =>
  typeof screen.getByTestId('cell-profile').props.onStartShouldSetResponder === 'function';

describe('CellProfile', () => {
  // Null and the empty string must look alike, since callers may turn absent values into ''.
  it.each<[CellProfileType, string | null]>([
    ['info', null],
    ['info', ''],
    ['edit', null],
  ])('a %s row without a value (%j) shows "Sin registro" with its label below', (type, title) => {
    render(<CellProfile type={type} title={title} description="NRC" />);
    expect(screen.getByText('Sin registro')).toBeTruthy();
    expect(screen.getByText('NRC')).toBeTruthy();
  });

  // The rerender goes from a picture address to an empty one: the circle has to go and the title
  // come back with the no-record wording.
  it('a photo row shows the picture instead of a title, and "Sin registro" without one', () => {
    const { rerender } = render(<CellProfile type="edit" image="https://cdn.example.com/a.png" />);
    expect(screen.getByTestId('cell-profile-image')).toBeTruthy();
    expect(screen.queryByTestId('cell-profile-title')).toBeNull();
    rerender(<CellProfile type="edit" image="" />);
    expect(screen.queryByTestId('cell-profile-image')).toBeNull();
    expect(screen.getByText('Sin registro')).toBeTruthy();
  });

  // The string '1' is there because the count is compared as a number, so it takes the singular
  // just as 1 does, while 0 takes the plural.
  it.each([
    [1, '1 orden'],
    [0, '0 órdenes'],
    [2, '2 órdenes'],
    ['1', '1 orden'],
  ])('an orders row with %j shows %j', (amount, figure) => {
    // The function is checked alone first, then inside the row, so a failure tells the wording
    // from the wiring.
    expect(ordersFigure(amount)).toBe(figure);
    render(<CellProfile type="orders" title="Órdenes" amount={amount} />);
    expect(screen.getByTestId('cell-profile-amount').props.children).toBe(figure);
  });

  it('a credits row shows the amount as money and calls its help', () => {
    const onPressHelp = jest.fn();
    render(
      <CellProfile
        type="credits"
        title="Disponible"
        amount={{ default: { amount: 1234.5 }, converted: { amount: 1234.5, currency: 'USD', symbol: '$' } }}
        amountColor="#00AA00"
        onPressHelp={onPressHelp}
      />,
    );
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell-profile-help'));
    expect(onPressHelp).toHaveBeenCalledTimes(1);
    // A row with a figure has no arrow, even though no right button takes its place.
    expect(screen.queryByTestId('cell-profile-arrow')).toBeNull();
  });

  it('a row with a right button answers only on its button, which stays touchable while loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <CellProfile type="titleGrey" title="google.com" withRightButton onPress={onPress} />,
    );
    expect(screen.getByText('Editar')).toBeTruthy();
    // Asked of the row's own responder prop, because a press fired at the row could find the
    // `onPress` passed to the widget and succeed wrongly.
    expect(rowTakesTouches()).toBe(false);
    fireEvent.press(screen.getByTestId('cell-profile-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Loading swaps the label for a spinner but leaves the handler on, so the second press takes
    // the count from 1 to 2.
    rerender(<CellProfile type="titleGrey" title="google.com" withRightButton loading onPress={onPress} />);
    expect(screen.getByTestId('cell-profile-button-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell-profile-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a switch row ignores taps outside its switch and reports the new position', () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    const { rerender } = render(
      <CellProfile
        type="switch"
        title="Ofertas"
        switchValue={false}
        onPress={onPress}
        onChangeSwitchValue={onChange}
      />,
    );
    expect(rowTakesTouches()).toBe(false);
    fireEvent(screen.getByTestId('cell-profile-switch'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);

    // The spinner replaces the switch instead of standing beside it, so a position can't be
    // changed while loading.
    rerender(<CellProfile type="switch" title="Ofertas" loading />);
    expect(screen.queryByTestId('cell-profile-switch')).toBeNull();
    expect(screen.getByTestId('cell-profile-switch-loading')).toBeTruthy();
  });

  it('a plain row answers taps and shows the arrow, a named icon and a red button text when asked', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CellProfile type="single" title="Mis favoritos" onPress={onPress} />);
    expect(rowTakesTouches()).toBe(true);
    fireEvent.press(screen.getByTestId('cell-profile'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cell-profile-arrow')).toBeTruthy();

    // One rerender covers three choices: the icon found by name, the arrow giving way to the
    // button, and the given text used instead of the default "Editar".
    rerender(
      <CellProfile
        type="titleGrey"
        icon="fb"
        title="facebook.com"
        withRightButton
        isButtonRed
        titleRightButton="Desconectar"
      />,
    );
    expect(screen.getByTestId('cell-profile-icon-fb')).toBeTruthy();
    expect(screen.queryByTestId('cell-profile-arrow')).toBeNull();
    expect(screen.getByText('Desconectar')).toHaveStyle({ color: '#F7423D' });
  });
});
