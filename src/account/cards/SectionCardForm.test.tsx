/*
 * Covers the card form and the brand pictures it draws. The form tests mount it under a Provider
 * and check which parts appear in each mode, how typed text reaches the handlers, and what the
 * default box reports. The picture tests render CustomIconCard alone and look at its test id,
 * which carries the chosen picture, and at its flattened box size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store';
import { resize } from '@/ui/layout';

import { CustomIconCard } from './CustomIconCard';
import { SectionCardForm, type SectionCardFormProps } from './SectionCardForm';

async function renderInStore(ui: ReactElement) {
  const { store, restored } = createAppStore({ timeout: 0 });
  // Waiting inside act flushes the updates set off by the restore before the form is mounted.
  await act(async () => {
    await restored;
  });
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * The expected arrays below must follow this order, since toEqual compares order too.
 */
const PARTS = ['name', 'number', 'expiration', 'cvv', 'brands', 'default'];
/**
 * Results come in the order of PARTS, not of the layout, so this proves presence and not position.
 */
const shown = () => PARTS.filter((part) => screen.queryByTestId(`card-form-${part}`));

describe('SectionCardForm', () => {
  it.each<[string, Partial<SectionCardFormProps>, string[]]>([
    ['adding', {}, ['name', 'number', 'expiration', 'cvv', 'brands', 'default']],
    ['editing', { isEditMode: true }, ['name', 'expiration', 'brands']],
    ['with hiddenSaveAsPrincipal', { hiddenSaveAsPrincipal: true }, ['name', 'number', 'expiration', 'cvv']],
  ])('%s shows %j', async (_name, props, fields) => {
    await renderInStore(<SectionCardForm {...props} />);
    expect(shown()).toEqual(fields);
  });

  it('shows the values, marks the required titles and hands each change on', async () => {
    const handlers = {
      onChangeName: jest.fn(),
      onChangeNumber: jest.fn(),
      onChangeexpirationDate: jest.fn(),
      onChangeCvv: jest.fn(),
    };
    await renderInStore(
      <SectionCardForm name="Ana" number="4242 4242" expirationDate="08/29" cvv="12" {...handlers} />,
    );
    expect(screen.getByText('*Titular de la tarjeta')).toBeTruthy();
    expect(screen.getByText('*Número de tarjeta')).toBeTruthy();
    expect(screen.getByText('*Expiración')).toBeTruthy();
    // The security code's title carries no asterisk, unlike the three above.
    expect(screen.getByText('CVV')).toBeTruthy();
    expect(screen.getByTestId('card-form-number-field').props.value).toBe('4242 4242');
    fireEvent.changeText(screen.getByTestId('card-form-name-field'), 'Ana M');
    // Seventeen digits go in; the mask keeps sixteen and groups them in fours.
    fireEvent.changeText(screen.getByTestId('card-form-number-field'), '42424242424242424');
    fireEvent.changeText(screen.getByTestId('card-form-expiration-field'), '0829');
    fireEvent.changeText(screen.getByTestId('card-form-cvv-field'), '12345');
    // The inputs pass a second argument, 0 here, which the form's handler type doesn't declare but
    // toHaveBeenCalledWith has to match.
    expect(handlers.onChangeName).toHaveBeenCalledWith('Ana M', 0);
    expect(handlers.onChangeNumber).toHaveBeenCalledWith('4242 4242 4242 4242', 0);
    expect(handlers.onChangeexpirationDate).toHaveBeenCalledWith('08/29', 0);
    expect(handlers.onChangeCvv).toHaveBeenCalledWith('1234', 0);
  });

  it.each([false, true])('a tap on the default row with the box %s asks for the opposite', async (ticked) => {
    const onChangeSaveAsPrimary = jest.fn();
    await renderInStore(
      <SectionCardForm saveAsPrimary={ticked} onChangeSaveAsPrimary={onChangeSaveAsPrimary} />,
    );
    expect(screen.queryByTestId('card-form-default-mark') !== null).toBe(ticked);
    fireEvent.press(screen.getByTestId('card-form-default'));
    // The form reports the value asked for and keeps none itself: an unticked box asks for true, a
    // ticked one for false.
    expect(onChangeSaveAsPrimary).toHaveBeenCalledWith(!ticked);
  });

  it('draws the accepted brands in order', async () => {
    await renderInStore(<SectionCardForm />);
    // The closing hyphen in the pattern keeps out card-form-brands, the strip that holds the
    // icons.
    expect(screen.getAllByTestId(/^card-form-brand-/).map((icon) => icon.props.testID)).toEqual([
      'card-form-brand-mastercard',
      'card-form-brand-visa',
      'card-form-brand-americanExpress',
    ]);
  });
});

describe('CustomIconCard', () => {
  // Styles arrive as nested arrays; flattening them gives the values that win.
  const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each([
    ['VISA', 'visa'],
    ['Mastercard', 'mastercard'],
    ['American Express', 'americanExpress'],
    ['diners club', 'dinersClub'],
    ['UnionPay', 'unionpay'],
    ['jcb', 'jcb'],
    ['Discover', 'discover'],
  ])('%s draws the %s picture', (type, picture) => {
    render(<CustomIconCard type={type} />);
    expect(screen.getByTestId(`card-icon-${picture}`)).toBeTruthy();
  });

  // The brand table spells American Express out, so amex isn't a key and lands on the blank card
  // in the 36 by 24 box. A missing brand gets the 32 square instead.
  it.each<[string, string | undefined, number]>([
    ['a brand outside the table', 'amex', 36],
    ['no brand', undefined, 32],
  ])('%s draws the empty card in its box', (_name, type, boxWidth) => {
    render(<CustomIconCard type={type} />);
    expect(box('card-icon-empty')).toMatchObject({
      width: resize(boxWidth, 'h'),
      height: resize(type ? 24 : 32, 'h'),
    });
  });

  it("takes the caller's sizes in place of its own", () => {
    render(<CustomIconCard type="visa" customStyles={{ width: 50, height: 50 }} />);
    expect(box('card-icon-visa')).toMatchObject({ width: 50, height: 50 });
  });
});
