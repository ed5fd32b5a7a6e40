/*
 * Checks how one instalment's flags decide its colours, date line, button title and response to
 * taps. Each case renders a sample credit with a few fields replaced, reads the result by test id,
 * then presses both the row and the button. Further tests cover the row without its button and an
 * absent amount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BusinessCredit } from '@/core/api/types';
import { colors } from '@/ui';

import { CellPayCredits } from './CellPayCredits';

/**
 * With all three flags false this is an open instalment, so a case names only the flags it turns
 * on.
 */
const credit = (fields: Partial<BusinessCredit>): BusinessCredit => ({
  id: 31,
  amount: { default: { amount: 1250.5 }, converted: { amount: 1250.5, symbol: '$', currency: 'USD' } },
  status: 'Pendiente',
  is_paid: false,
  is_due: false,
  is_canceled: false,
  order_id: 1008,
  order_number: 'ZT-1008',
  payment_date: '02 mayo, 2024',
  payment_expiration_date: '15 junio, 2024',
  ...fields,
});

/**
 * The status colour sits in a later entry of a style array; flattening merges the entries so that
 * the winning colour is read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('CellPayCredits', () => {
  it.each([
    // state, status colour, date line, date colour, button, taps reach onPress
    ['open', {}, '#1FA463', 'Vence: 15 junio, 2024', colors.grayIcon, 'Paga tu monto', true],
    ['overdue', { is_due: true }, colors.red, 'Atrasado: 15 junio, 2024', colors.red, 'Paga tu monto', true],
    ['paid', { is_paid: true }, '#1FA463', 'Pagado: 02 mayo, 2024', colors.grayIcon, 'Pagado', false],
    [
      'cancelled',
      { is_canceled: true },
      colors.dark,
      'Vence: 15 junio, 2024',
      colors.grayIcon,
      'Paga tu monto',
      false,
    ],
    [
      'overdue and cancelled',
      { is_due: true, is_canceled: true },
      colors.red,
      'Atrasado: 15 junio, 2024',
      colors.red,
      'Paga tu monto',
      false,
    ],
  ] as const)('%s', (_state, fields, statusColor, dateLine, dateColor, button, active) => {
    // A new mock for each case keeps the press counts apart.
    const onPress = jest.fn();
    render(<CellPayCredits {...credit(fields)} onPress={onPress} />);
    expect(screen.getByText(/\$1,250\.50/)).toBeTruthy();
    expect(colorOf('cell-pay-credits-status')).toBe(statusColor);
    expect(screen.getByTestId('cell-pay-credits-date').props.children).toBe(dateLine);
    expect(colorOf('cell-pay-credits-date')).toBe(dateColor);
    expect(screen.getByText(button)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cell-pay-credits'));
    fireEvent.press(screen.getByTestId('cell-pay-credits-pay'));
    // Row and button are pressed once each, so a live instalment counts 2 and an inert one 0.
    expect(onPress).toHaveBeenCalledTimes(active ? 2 : 0);
  });

  it('draws no button without showPay, and the row still answers unless paid', () => {
    const onPress = jest.fn();
    const view = render(<CellPayCredits {...credit({})} showPay={false} onPress={onPress} />);
    expect(screen.queryByTestId('cell-pay-credits-pay')).toBeNull();
    fireEvent.press(screen.getByTestId('cell-pay-credits'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<CellPayCredits {...credit({ is_paid: true })} showPay={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('cell-pay-credits'));
    // The count stays at the 1 of the open instalment, which shows that the paid row swallowed its
    // press.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws an amount it cannot read as the kit does, without failing', () => {
    // The cast gets an undefined amount past the type check, as a faulty reply could deliver one.
    render(<CellPayCredits status="Pendiente" amount={undefined as never} />);
    expect(screen.getByTestId('cell-pay-credits')).toBeTruthy();
  });
});
