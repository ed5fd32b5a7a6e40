/*
 * Checks which parts of the order-type section appear for a given set of props, and which handlers
 * its taps reach. A table covers the switch, edit link, spinner and address icon together; the
 * later tests render again with new props to play the parent's part. That matters because the
 * section shows the choice it is given, not the last tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionTypeOrder, type SectionTypeOrderProps } from './SectionTypeOrder';

const draw = (props: Partial<SectionTypeOrderProps> = {}) => render(<SectionTypeOrder {...props} />);
/**
 * Cases that spread this have an address to show; those without it lead to the empty state.
 */
const home = { address: 'Casa', description: 'Colonia Escalón' };

describe('SectionTypeOrder', () => {
  // In the expected values a null `icon` stands for the empty state, where a message replaces the
  // address.
  it.each<
    [
      string,
      Partial<SectionTypeOrderProps>,
      { switch: boolean; edit: boolean; spinner: boolean; icon: string | null },
    ]
  >([
    [
      'no pick-up offered',
      { ...home, showPickup: false },
      { switch: false, edit: true, spinner: false, icon: 'home' },
    ],
    [
      'pick-up offered, delivery chosen',
      { ...home, showPickup: true, addressType: 'WORK' },
      { switch: true, edit: true, spinner: false, icon: 'work' },
    ],
    [
      'pick-up chosen, one warehouse',
      { ...home, showPickup: true, isPickup: true, addressType: 'WORK', showEdit: false },
      { switch: true, edit: false, spinner: false, icon: 'business' },
    ],
    [
      'warehouses loading',
      { ...home, showPickup: true, loading: true },
      { switch: true, edit: false, spinner: true, icon: 'home' },
    ],
    [
      'no address',
      { showPickup: true, address: '' },
      { switch: true, edit: true, spinner: false, icon: null },
    ],
  ])('%s', (_name, props, expected) => {
    draw(props);
    expect(!!screen.queryByTestId('switch-type-order')).toBe(expected.switch);
    // The explanation belongs to the switch, so both must appear or vanish together.
    expect(!!screen.queryByText(/Podemos enviar tus órdenes/)).toBe(expected.switch);
    expect(!!screen.queryByTestId('section-type-order-edit')).toBe(expected.edit);
    expect(!!screen.queryByTestId('section-type-order-loading')).toBe(expected.spinner);
    // The id ends in the icon's kind: pick-up expects "business" even with an address type of
    // WORK, and no type at all expects "home".
    if (expected.icon) expect(screen.getByTestId(`icon-address-${expected.icon}`)).toBeTruthy();
    else expect(screen.getByText('Sin direcciones guardadas')).toBeTruthy();
  });

  it('asks for the other half only, and nothing while the warehouses load', () => {
    const onChange = jest.fn();
    // Delivery is already chosen here, so the first tap reports nothing and the second gives true.
    const view = draw({ ...home, showPickup: true, onChange });
    fireEvent.press(screen.getByTestId('switch-type-order-delivery'));
    fireEvent.press(screen.getByTestId('switch-type-order-pickup'));
    // Passing `isPickup` plays the parent accepting the choice, which makes Delivery the open
    // half; its tap gives false.
    view.rerender(<SectionTypeOrder {...home} showPickup isPickup onChange={onChange} />);
    fireEvent.press(screen.getByTestId('switch-type-order-delivery'));
    // While loading, even the half that isn't chosen must stay silent.
    view.rerender(<SectionTypeOrder {...home} showPickup loading onChange={onChange} />);
    fireEvent.press(screen.getByTestId('switch-type-order-pickup'));
    // Five taps would be too many to expect: of the four made, only the second and third may be
    // recorded, in that order.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the checkout choice, not the tap', () => {
    draw({ ...home, showPickup: true, onChange: jest.fn() });
    fireEvent.press(screen.getByTestId('switch-type-order-pickup'));
    // No new props followed the tap, so Delivery must still be checked. `Pressable` passes
    // `aria-checked` on as `accessibilityState`, which is where it is read.
    expect(screen.getByTestId('switch-type-order-delivery')).toHaveProp('accessibilityState', {
      checked: true,
    });
  });

  it('leads the edit link and the empty state to their handlers', () => {
    const onPressEdit = jest.fn();
    const onPressNewAddress = jest.fn();
    const view = draw({ ...home, onPressEdit, onPressNewAddress });
    fireEvent.press(screen.getByTestId('section-type-order-edit'));
    // Leaving out `home` takes the address away, which brings up the empty state and its button.
    view.rerender(<SectionTypeOrder onPressEdit={onPressEdit} onPressNewAddress={onPressNewAddress} />);
    fireEvent.press(screen.getByText('Nueva dirección'));
    expect(onPressEdit).toHaveBeenCalledTimes(1);
    expect(onPressNewAddress).toHaveBeenCalledTimes(1);
  });
});
