import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ShipmentGroupTitle } from '@/checkout/checkoutTypes';
import type { DeliveryOption } from '@/core/api/types';
import { renderWithState } from '@/core/testing/render';

import { deliveryWindow } from './deliveryWindow';
import { SectionSelectDeliveryType } from './SectionSelectDeliveryType';
import { SectionSellerShipment } from './SectionSellerShipment';

const option = (id: number, first?: object, second?: object): DeliveryOption => ({
  id,
  name: `Tipo ${id}`,
  delivery_dates: first
    ? { first: { date: '2024-05-02', ...first }, second: second ? { date: '2024-05-04', ...second } : null }
    : {},
});

const isMarked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const draw = (ui: React.ReactElement) => renderWithState(ui, { settings: {}, user: {} });

describe('deliveryWindow', () => {
  it.each<[string, DeliveryOption | null, string]>([
    ['days with a second date', option(1, { value: 2, type: 'days' }, { value: 4 }), '(2 - 4 días)'],
    ['hours without a second date', option(2, { value: 24, type: 'hours' }), '(24 horas)'],
    [
      'the unit follows the first date only',
      option(3, { value: 24, type: 'hours' }, { value: 3, type: 'days' }),
      '(24 - 3 horas)',
    ],
    ['any other unit reads as days', option(4, { value: 1, type: 'weeks' }), '(1 días)'],
    ['a zero is a value', option(5, { value: 0, type: 'hours' }), '(0 horas)'],
    ['no first date', option(6), ''],
    ['dates given as plain texts', { id: 7, name: 'x', delivery_dates: { first: '2024-05-02' } }, ''],
    ['no option', null, ''],
  ])('%s: %j', (_name, value, text) => {
    expect(deliveryWindow(value)).toBe(text);
  });
});

describe('SectionSelectDeliveryType', () => {
  const types = [
    option(1, { value: 2, type: 'days' }, { value: 4 }),
    option(2, { value: 24, type: 'hours' }),
  ];

  it('marks the selected type and reports every tap, also on the selected one', () => {
    const onChangeType = jest.fn();
    render(
      <SectionSelectDeliveryType
        deliveryTypes={types}
        deliveryTypeSelected={types[1]}
        onChangeType={onChangeType}
      />,
    );
    expect(isMarked('delivery-type-1')).toBe(false);
    expect(isMarked('delivery-type-2')).toBe(true);
    expect(screen.getByTestId('delivery-type-1')).toHaveTextContent('Tipo 1 (2 - 4 días)');
    fireEvent.press(screen.getByTestId('delivery-type-2'));
    fireEvent.press(screen.getByTestId('delivery-type-1'));
    expect(onChangeType.mock.calls).toEqual([[types[1]], [types[0]]]);
  });

  it('ignores taps while a quote runs and marks nothing without a selection', () => {
    const onChangeType = jest.fn();
    render(<SectionSelectDeliveryType deliveryTypes={types} loading onChangeType={onChangeType} />);
    fireEvent.press(screen.getByTestId('delivery-type-1'));
    expect(onChangeType).not.toHaveBeenCalled();
    expect(isMarked('delivery-type-1')).toBe(false);
    expect(isMarked('delivery-type-2')).toBe(false);
  });

  it('draws the header alone without types', () => {
    render(<SectionSelectDeliveryType deliveryTypes={null} />);
    expect(screen.getByText('Tipo de entrega')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('SectionSellerShipment', () => {
  const title = (fields: Partial<ShipmentGroupTitle>): ShipmentGroupTitle => ({
    seller: { id: 4, name: 'Tienda Sol' },
    withoutDeliveryType: false,
    groupId: 'g1',
    date: '02 de may.  - 04 de may. ',
    buyFrom: 'Tienda Sol',
    deliveryTypeSelected: option(1, { value: 2, type: 'days' }),
    deliveryTypes: [option(1, { value: 2, type: 'days' }), option(2, { value: 24, type: 'hours' })],
    ...fields,
  });
  const line = { id: 11, name: 'Licuadora', quantity: 2, count: 2, inStock: true };
  const group = (fields: Partial<ShipmentGroupTitle> = {}) => ({
    title: JSON.stringify(title(fields)),
    data: [line],
  });

  it.each([
    [
      'a seller of a mixed section',
      group(),
      { buyFrom: 'Comercios locales', isSeller: true as const },
      true,
      false,
    ],
    [
      'a seller with a section of its own',
      group(),
      { buyFrom: 'Tienda Sol', isSeller: true as const },
      false,
      false,
    ],
    ['a store group', group({ seller: null, buyFrom: 'Zentrova' }), { buyFrom: 'Zentrova' }, false, true],
  ])('%s', (_name, data, section, sellerBar, estimate) => {
    draw(<SectionSellerShipment data={data} section={section} />);
    expect(!!screen.queryByTestId('seller-shipment-seller')).toBe(sellerBar);
    expect(!!screen.queryByTestId('seller-shipment-estimate')).toBe(estimate);
    expect(screen.getByText('Licuadora')).toBeTruthy();
    expect(screen.getByTestId('select-delivery-type')).toBeTruthy();
  });

  it('shows the store group its own date', () => {
    draw(
      <SectionSellerShipment
        data={group({ seller: {}, date: '05 de jun. ' })}
        section={{ buyFrom: 'Zentrova' }}
      />,
    );
    expect(within(screen.getByTestId('seller-shipment-estimate')).getByText(/05 de jun\./)).toBeTruthy();
  });

  it('shows a window with one blank between its words', () => {
    draw(
      <SectionSellerShipment
        data={group({ seller: {}, date: '02 de ene   - 03 de ene ' })}
        section={{ buyFrom: 'Zentrova' }}
      />,
    );
    expect(
      within(screen.getByTestId('seller-shipment-estimate')).getByText('02 de ene - 03 de ene'),
    ).toBeTruthy();
  });

  it('hands the group and the chosen type to the checkout, and has no types during pick-up', () => {
    const onChangeDeliveryType = jest.fn();
    const view = draw(
      <SectionSellerShipment data={group()} section={{}} onChangeDeliveryType={onChangeDeliveryType} />,
    );
    fireEvent.press(screen.getByTestId('delivery-type-2'));
    expect(onChangeDeliveryType).toHaveBeenCalledWith(title({}), title({}).deliveryTypes[1]);
    view.rerender(<SectionSellerShipment data={group()} section={{}} isPickup />);
    expect(screen.queryByTestId('select-delivery-type')).toBeNull();
  });
});
