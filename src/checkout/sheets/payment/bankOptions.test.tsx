/*
 * Checks the plan rows and the bank account list by rendering them and tapping on them. The plan
 * tests rerender one component with the same list, a copy and a shorter list, to separate the
 * automatic first choice from the customer's own. The account test follows taps into the fake
 * clipboard, the toasts and the change callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { SectionBanksSelector, SectionSelectorChildren } from './bankOptions';

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = useAllPlatformFakes();
});

/**
 * Kept outside the tests so that rerenders can pass the very same array, which the component does
 * not take for a new list.
 */
const plans = [
  { id: 221, name: '3 cuotas' },
  { id: 222, name: '6 cuotas' },
];

describe('SectionSelectorChildren', () => {
  it('chooses the first plan when shown with none, and again for a new list, but keeps a choice', () => {
    const onChange = jest.fn();
    const { rerender } = render(<SectionSelectorChildren data={plans} onChangeGrandChildrens={onChange} />);
    expect(onChange.mock.calls).toEqual([[0]]);

    rerender(
      <SectionSelectorChildren
        data={plans}
        grandChildrensSelected={plans[1]}
        onChangeGrandChildrens={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('sub-option-0'));
    // The second 0 comes from the tap; the rerender with the same array added no call.
    expect(onChange.mock.calls).toEqual([[0], [0]]);
    expect(screen.getByTestId('sub-option-1').props.accessibilityState).toEqual({ checked: true });

    // The copy below is a new array and runs the effect again, but the plan already chosen stops
    // it from picking.
    onChange.mockClear();
    rerender(
      <SectionSelectorChildren
        data={[...plans]}
        grandChildrensSelected={plans[1]}
        onChangeGrandChildrens={onChange}
      />,
    );
    expect(onChange).not.toHaveBeenCalled();
    rerender(<SectionSelectorChildren data={[plans[0]]} onChangeGrandChildrens={onChange} />);
    expect(onChange.mock.calls).toEqual([[0]]);
  });
});

describe('SectionBanksSelector', () => {
  const accounts = [
    {
      id: 21,
      name: 'Banco Cuscatlán',
      metadata: { value: '200-123', description: 'A nombre de Zentrova', type: 'Corriente' },
    },
    {
      id: 23,
      name: 'Banco Agrícola',
      metadata: { value: '300-456', description: 'A nombre de Zentrova', type: 'Ahorro' },
    },
    { id: 24, name: 'BAC' },
  ];

  it('copies only the chosen account; a tap on another number chooses it, counted from 1', async () => {
    const onChange = jest.fn();
    render(
      <SectionBanksSelector
        data={accounts}
        paymentMethodSelected={{ id: 21 }}
        onChangePaymentMethod={onChange}
        title={'Transfiere\ny envía el comprobante'}
      />,
    );
    // The copy mark is hidden from accessibility, so the queries ask for hidden elements;
    // otherwise the null check on the second row could pass just because the mark is hidden.
    expect(screen.getByTestId('bank-account-0-copy', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('bank-account-1-copy', { includeHiddenElements: true })).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('bank-account-0-number')));
    expect(fakes.clipboard.text).toBe('200-123');
    expect(fakes.toast.callsTo('show')).toEqual([[{ type: 'success', text: 'Número de cuenta copiado' }]]);
    expect(onChange).not.toHaveBeenCalled();

    fakes.toast.clear();
    await act(async () => fireEvent.press(screen.getByTestId('bank-account-1-number')));
    // Row index 1 is reported as position 2, and the clipboard keeps the first account's number.
    expect(onChange.mock.calls).toEqual([[undefined, 2]]);
    expect(fakes.clipboard.text).toBe('200-123');
    expect(fakes.toast.callsTo('show')).toEqual([]);

    fireEvent.press(screen.getByTestId('bank-account-2'));
    expect(onChange.mock.calls[1]).toEqual([undefined, 3]);
    expect(screen.getByTestId('bank-account-2')).toHaveTextContent('BAC');
  });
});
