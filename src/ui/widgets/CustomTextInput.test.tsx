/*
 * Drives `CustomTextInput` through its rendered input or picker button and checks two things: what
 * the field shows, and what it hands to `onChangeValue`. Each render gets a small `country` state,
 * because the masked and phone kinds take their patterns from the selected country. The cases
 * follow the four kinds of field: masked, phone, picker and plain. A text field's second argument
 * is 0, while a picker's is the index of the chosen entry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithState } from '@/core/testing/render';
import { CustomTextInput } from './CustomTextInput';

/**
 * Only SV lists document formats, so GT and HN show what happens to a document mask with no
 * pattern. The three area codes let a phone number belong to a country other than the selected
 * one.
 */
const countries = [
  {
    alpha_2_code: 'SV',
    area_code: '503',
    mask: '####-####',
    document_formats: [
      { document_code: 'NIT', mask: '####-######-###-#' },
      { document_code: 'DUI', mask: '########-#' },
    ],
  },
  { alpha_2_code: 'GT', area_code: '502', mask: '####-####' },
  { alpha_2_code: 'HN', area_code: '504', mask: '####-####' },
];
/**
 * A code that is not in `countries`, such as 'XX' or 'MX', leaves the field without a selected
 * country.
 */
const state = (countryCode = 'SV') => ({
  country: { countryCode, currencyCode: 'USD', countryList: countries },
});
/**
 * A function rather than a stored element, so that each check after a change or a rerender reads
 * the current props.
 */
const field = () => screen.getByTestId('custom-text-input-field');

describe('CustomTextInput masked fields', () => {
  // Each row gives mask type, country, typed text and handed text. Input past the pattern is cut:
  // the 17th digit of the card, the last two digits of the code and the fifth of the cvv are
  // dropped. 'dui' finds the format listed as 'DUI', a NIT in HN has no pattern and passes
  // unchanged, and the card pattern works even with an unlisted country.
  it.each<[string, string, string, string]>([
    ['card', 'SV', '12345678123456789', '1234 5678 1234 5678'],
    ['date', 'SV', '0829', '08/29'],
    ['code', 'SV', '12345678', '123456'],
    ['cvv', 'SV', '12345', '1234'],
    ['NIT', 'SV', '06141234561011', '0614-123456-101-1'],
    ['dui', 'SV', '012345678', '01234567-8'],
    ['NIT', 'HN', '0801-1990-12345', '0801-1990-12345'],
    ['card', 'XX', '12345678', '1234 5678'],
  ])('%s in %s hands %p on as %p', (maskType, countryCode, typed, handed) => {
    const onChangeValue = jest.fn();
    renderWithState(
      <CustomTextInput maskType={maskType} onChangeValue={onChangeValue} />,
      state(countryCode),
    );
    fireEvent.changeText(field(), typed);
    expect(onChangeValue).toHaveBeenCalledWith(handed, 0);
  });

  it('shows the value shaped by the pattern', () => {
    renderWithState(<CustomTextInput maskType="card" value="4242424242424242" />, state());
    expect(field().props.value).toBe('4242 4242 4242 4242');
  });

  it('ignores editable and isTextArea', () => {
    renderWithState(<CustomTextInput maskType="cvv" editable={false} isTextArea />, state());
    // The masked field does not forward either property, so the checks only rule out the values
    // that would have taken effect.
    expect(field().props.editable).not.toBe(false);
    expect(field().props.multiline).not.toBe(true);
  });
});

describe('CustomTextInput phone field', () => {
  it('writes "+", the area code and a blank before the country’s pattern', () => {
    const onChangeValue = jest.fn();
    renderWithState(<CustomTextInput maskType="phone" onChangeValue={onChangeValue} />, state());
    // Bare digits neither start with '+503 ' nor form the beginning of it, so the whole text is
    // taken as the number.
    fireEvent.changeText(field(), '77778888');
    expect(onChangeValue).toHaveBeenLastCalledWith('+503 7777-8888', 0);
    expect(field().props.value).toBe('+503 7777-8888');
  });

  it('keeps the typing going after the prefix and takes nothing past the pattern', () => {
    const onChangeValue = jest.fn();
    renderWithState(<CustomTextInput maskType="phone" onChangeValue={onChangeValue} />, state());
    fireEvent.changeText(field(), '5');
    expect(field().props.value).toBe('+503 5');
    // From here the typed text includes the prefix, as a real input reports its whole content and
    // not just the new key.
    fireEvent.changeText(field(), '+503 55');
    expect(field().props.value).toBe('+503 55');
    // Nine digits meet a pattern with eight places, so the final 5 is dropped.
    fireEvent.changeText(field(), '+503 5555-12345');
    expect(onChangeValue).toHaveBeenLastCalledWith('+503 5555-1234', 0);
  });

  it('clears to nothing when the customer deletes into the prefix', () => {
    const onChangeValue = jest.fn();
    renderWithState(
      <CustomTextInput maskType="phone" value="+503 7" onChangeValue={onChangeValue} />,
      state(),
    );
    // '+503' is the prefix without its blank, which means a deletion reached into the prefix. The
    // field empties instead of writing the prefix back, which would make it impossible to clear.
    fireEvent.changeText(field(), '+503');
    expect(onChangeValue).toHaveBeenLastCalledWith('', 0);
    expect(field().props.value).toBe('');
  });

  it.each<[string, string]>([
    ['+503 7777-8888', '+503 7777-8888'],
    ['77778888', '+503 7777-8888'],
    // Another country's number keeps its own code: it is never moved under the selected one.
    ['+502 7777-8888', '+502 7777-8888'],
    ['+50477778888', '+504 7777-8888'],
  ])('first drawn with %p shows %p without a doubled prefix', (value, shown) => {
    renderWithState(<CustomTextInput maskType="phone" value={value} />, state());
    expect(field().props.value).toBe(shown);
  });

  it("edits another country's number under its own code and hands it so", () => {
    const onChangeValue = jest.fn();
    // The number carries SV's code while HN is selected. The field settles on SV at its first
    // render, so the edits below are matched against '+503 ' and not '+504 '.
    renderWithState(
      <CustomTextInput maskType="phone" value="+50370001234" onChangeValue={onChangeValue} />,
      state('HN'),
    );
    expect(field().props.value).toBe('+503 7000-1234');
    fireEvent.changeText(field(), '+503 7000-12');
    expect(onChangeValue).toHaveBeenLastCalledWith('+503 7000-12', 0);
    fireEvent.changeText(field(), '+503 7000-1299');
    expect(onChangeValue).toHaveBeenLastCalledWith('+503 7000-1299', 0);
  });

  it('reads value once: later changes of the property do not reach it', () => {
    const { rerender } = renderWithState(
      <CustomTextInput maskType="phone" value="+503 7777-8888" />,
      state(),
    );
    // The number was copied into the field's state on the first render, so a new `value` on the
    // same mounted field changes nothing.
    rerender(<CustomTextInput maskType="phone" value="+503 1111-2222" />);
    expect(field().props.value).toBe('+503 7777-8888');
  });

  // '12345678' carries no country code, so the prefix comes from `areaCode` if given and otherwise
  // from the selected country. With '1' in SV only the prefix changes; the grouping is still SV's
  // pattern.
  it.each<[string | undefined, string, string]>([
    [undefined, 'GT', '+502 1234-5678'],
    ['1', 'SV', '+1 1234-5678'],
  ])('with areaCode %p in %s shows %p', (areaCode, countryCode, shown) => {
    renderWithState(
      <CustomTextInput maskType="phone" areaCode={areaCode} value="12345678" />,
      state(countryCode),
    );
    expect(field().props.value).toBe(shown);
  });

  it('takes free text when the selected country is not listed', () => {
    const onChangeValue = jest.fn();
    // Without a listed country there is no pattern and no prefix, so the blanks in the typed text
    // survive.
    renderWithState(<CustomTextInput maskType="phone" onChangeValue={onChangeValue} />, state('MX'));
    fireEvent.changeText(field(), '55 1234 5678');
    expect(onChangeValue).toHaveBeenLastCalledWith('55 1234 5678', 0);
  });
});

describe('CustomTextInput picker', () => {
  const data = [
    { label: 'San Salvador', value: 1 },
    { label: 'Santa Ana', value: 2 },
    { label: 'San Miguel', value: 3 },
  ];
  // Choosing an entry closes the sheet, so every choice in these cases starts with another press.
  const openPicker = () => fireEvent.press(screen.getByTestId('custom-text-input-picker'));
  it('counts the index from the empty first entry', () => {
    const onChangeValue = jest.fn();
    const onFocus = jest.fn();
    renderWithState(
      <CustomTextInput
        data={data}
        placeholder="Departamento"
        onChangeValue={onChangeValue}
        onFocus={onFocus}
      />,
      state(),
    );
    openPicker();
    expect(onFocus).toHaveBeenCalled();
    expect(screen.getByTestId('custom-text-input-option-0')).toHaveTextContent('Departamento');
    fireEvent.press(screen.getByTestId('custom-text-input-option-2'));
    // The first 2 is Santa Ana's value and the second its index: the placeholder takes 0, so the
    // second entry of `data` is 2.
    expect(onChangeValue).toHaveBeenLastCalledWith(2, 2);
    openPicker();
    fireEvent.press(screen.getByTestId('custom-text-input-option-0'));
    expect(onChangeValue).toHaveBeenLastCalledWith('', 0);
  });

  it('shows the entry whose value is `value`, or the placeholder in grey', () => {
    const { rerender } = renderWithState(
      <CustomTextInput data={data} placeholder="Departamento" value={3} />,
      state(),
    );
    expect(screen.getByTestId('custom-text-input-picker')).toHaveTextContent('San Miguel');
    // No entry has the value null, so the picker goes back to the placeholder.
    rerender(<CustomTextInput data={data} placeholder="Departamento" value={null} />);
    expect(screen.getByText('Departamento')).toBeTruthy();
  });

  it.each<[boolean, string]>([
    [true, 'Departamento'],
    [false, 'Santa Ana'],
  ])('with withValueSet %p and a value the owner never updates shows %p', (withValueSet, shown) => {
    // No `value` is passed, so following it keeps the placeholder on screen after a tap, while
    // `withValueSet` false shows the tapped entry.
    renderWithState(
      <CustomTextInput data={data} placeholder="Departamento" withValueSet={withValueSet} />,
      state(),
    );
    openPicker();
    fireEvent.press(screen.getByTestId('custom-text-input-option-2'));
    expect(screen.getByTestId('custom-text-input-picker')).toHaveTextContent(shown);
  });
});

describe('CustomTextInput plain field', () => {
  it('passes each text on and can be read-only', () => {
    const onChangeValue = jest.fn();
    const { rerender } = renderWithState(
      <CustomTextInput title="Nombre" onChangeValue={onChangeValue} />,
      state(),
    );
    expect(screen.getByText('Nombre')).toBeTruthy();
    fireEvent.changeText(field(), 'Ana');
    expect(onChangeValue).toHaveBeenCalledWith('Ana', 0);
    rerender(<CustomTextInput editable={false} />);
    expect(field().props.editable).toBe(false);
  });

  it('grows to several lines as a text area', () => {
    renderWithState(<CustomTextInput isTextArea />, state());
    expect(field().props.multiline).toBe(true);
  });
});
