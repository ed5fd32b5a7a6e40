/*
 * Covers the two pieces of an address list row: the picture chosen for an address type, and what
 * the row draws in its two uses. With isAddress it has a radio circle and two buttons, and without
 * it just a badge while selected. Both components render without a store, and the row's parts are
 * found through test IDs built on the default prefix 'cell-address'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CellAddress } from './CellAddress';
import { CustomIconAddress } from './CustomIconAddress';

// The comparison is exact about case: 'WORK' has its own picture, while 'work' falls back to the
// home one, as do a missing type and 'OTHER'.
describe('the address-type picture', () => {
  it.each([
    [undefined, 'home'],
    ['home', 'home'],
    ['HOME', 'home'],
    ['OTHER', 'home'],
    ['work', 'home'],
    ['WORK', 'work'],
    ['BUSINESS', 'business'],
  ])('type %p shows the %s picture', (type, kind) => {
    render(<CustomIconAddress type={type} />);
    expect(screen.getByTestId(`icon-address-${kind}`)).toBeTruthy();
  });
});

describe('an address row', () => {
  it('in the address book has the radio circle and calls each of its three handlers', () => {
    const onPress = jest.fn();
    const onPressEdit = jest.fn();
    const onPressDelete = jest.fn();
    render(
      <CellAddress
        isAddress
        selected
        type="WORK"
        addressName="Oficina"
        description="Calle Arce"
        onPress={onPress}
        onPressEdit={onPressEdit}
        onPressDelete={onPressDelete}
      />,
    );
    expect(screen.getByTestId('cell-address-radio')).toBeTruthy();
    expect(screen.getByText('Oficina')).toBeTruthy();
    expect(screen.getByText('Calle Arce')).toBeTruthy();
    // The buttons are siblings of the touchable row, so pressing one must not also fire onPress.
    // The final count of one call per handler would turn into 3 for onPress if they were nested
    // and presses bubbled.
    fireEvent.press(screen.getByText('Eliminar'));
    fireEvent.press(screen.getByText('Editar'));
    fireEvent.press(screen.getByText('Oficina'));
    expect([onPressDelete, onPressEdit, onPress].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'for a warehouse (selected %p) has no radio or buttons and a badge only when chosen',
    (selected, badges) => {
      render(<CellAddress type="BUSINESS" addressName="Bodega" description="Km 5" selected={selected} />);
      expect(screen.queryByTestId('cell-address-radio')).toBeNull();
      expect(screen.queryByText('Eliminar')).toBeNull();
      expect(screen.queryByText('Editar')).toBeNull();
      // queryAll returns an empty list instead of throwing, so one assertion serves both the 0 and
      // the 1 case.
      expect(screen.queryAllByTestId('cell-address-badge')).toHaveLength(badges);
      expect(screen.getByTestId('icon-address-business')).toBeTruthy();
    },
  );
});
