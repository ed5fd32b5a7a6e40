import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventsNames } from '@/core/analytics';
import { deferred, instantAnimations } from '@/core/testing/async';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { CellPaymentMethodOptions } from './CellPaymentMethodOptions';
import { ModalApplyCoupon } from './ModalApplyCoupon';
import { ModalApplyCredits } from './ModalApplyCredits';
import { watchEvents } from '@/core/testing/analytics';

// The test files' own spies are restored after each test: the hub is watched again before each.
let events = watchEvents();
beforeEach(() => {
  events = watchEvents();
});

const money = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = useAllPlatformFakes();
  setOS('android');
  instantAnimations();
  events.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('CellPaymentMethodOptions', () => {
  const transfer = {
    superPaymentMethodsTypesSelected: { id: 2, slug: 'bank-transfer', name: 'Transferencia' },
    paymentMethodSelected: {
      id: 21,
      slug: 'bac',
      name: 'BAC',
      metadata: { value: '200-1', description: 'Zentrova', type: 'Corriente' },
    },
  };

  it('copies the account number and says so, and stays silent when the clipboard refuses', async () => {
    render(<CellPaymentMethodOptions {...transfer} />);
    expect(screen.getByTestId('payment-card-account-number')).toHaveTextContent('200-1');
    expect(screen.queryByTestId('payment-card-second-line')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('payment-card-copy')));
    expect(fakes.clipboard.text).toBe('200-1');
    expect(fakes.toast.callsTo('show')).toEqual([[{ type: 'success', text: 'Número de cuenta copiado' }]]);

    fakes.toast.clear();
    fakes.clipboard.failWith(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByTestId('payment-card-copy')));
    expect(fakes.toast.callsTo('show')).toEqual([]);
  });

  it('wires each row link to its handler', () => {
    const handlers = {
      onPressEdit: jest.fn(),
      onPressApplyCredits: jest.fn(),
      onRemoveCredits: jest.fn(),
      onPressApplyCoupon: jest.fn(),
      removeCouponAction: jest.fn(),
    };
    const { rerender } = render(<CellPaymentMethodOptions credits="15.00" {...handlers} />);
    expect(
      screen.getByTestId('payment-card-credits-off', { includeHiddenElements: true }),
    ).not.toHaveTextContent('✓');
    fireEvent.press(screen.getByTestId('payment-card-edit'));
    fireEvent.press(screen.getByTestId('payment-card-credits-add'));
    fireEvent.press(screen.getByTestId('payment-card-coupon-add'));

    rerender(<CellPaymentMethodOptions credits="15.00" useCredits creditsToUse={money(15)} {...handlers} />);
    expect(screen.getByTestId('payment-card-credits-line')).toHaveTextContent('$15.00 • Créditos utilizados');
    // Credits in use never sit beside an empty ring.
    expect(screen.getByTestId('payment-card-credits-on', { includeHiddenElements: true })).toHaveTextContent(
      '✓',
    );
    expect(screen.queryByTestId('payment-card-credits-off', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('payment-card-coupon')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-card-credits-remove'));

    rerender(
      <CellPaymentMethodOptions credits="15.00" couponInfo={{ valid: true, value: 'CAFE5' }} {...handlers} />,
    );
    expect(screen.queryByTestId('payment-card-credits')).toBeNull();
    expect(screen.getByTestId('payment-card-coupon-line')).toHaveTextContent('CAFE5 • Cupón válido');
    fireEvent.press(screen.getByTestId('payment-card-coupon-remove'));

    expect(Object.values(handlers).map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
  });
});

describe('ModalApplyCredits', () => {
  it('switches with the opposite value and only closes once the quote is back', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(
      <ModalApplyCredits
        visible
        credits="20.00"
        creditsToUse={money(0)}
        loading
        onChangeUseCredits={onChange}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('apply-credits-balance')).toHaveTextContent('$20.00');
    fireEvent.press(screen.getByTestId('apply-credits-row'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    expect(onClose).not.toHaveBeenCalled();

    rerender(
      <ModalApplyCredits
        visible
        useCredits
        credits="20.00"
        creditsToUse={money(12.5)}
        onChangeUseCredits={onChange}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('apply-credits-check')).toBeTruthy();
    expect(screen.getByTestId('apply-credits-total')).toHaveTextContent('$12.50');
    fireEvent.press(screen.getByTestId('apply-credits-row'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ModalApplyCoupon', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('apply-coupon-field-field'), text);

  it('verifies the code as typed once, then shows the result and the terms', async () => {
    const reply = deferred<true>();
    const onAddCoupon = jest.fn(() => reply.promise);
    const { rerender } = render(<ModalApplyCoupon visible onAddCoupon={onAddCoupon} />);
    expect(screen.getByText('Validar cupón')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    expect(onAddCoupon).not.toHaveBeenCalled();

    type(' Cafe5 ');
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-first')));
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-first')));
    expect(onAddCoupon.mock.calls).toEqual([[' Cafe5 ']]);
    await act(async () => reply.resolve(true));

    const accepted = { valid: true, value: ' Cafe5 ', text: '$5 de descuento', tyc: 'Un uso por cliente' };
    rerender(<ModalApplyCoupon visible couponInfo={accepted} onAddCoupon={onAddCoupon} />);
    expect(screen.getByTestId('apply-coupon-message')).toHaveTextContent('$5 de descuento');
    expect(screen.getByText('Aplicado')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-first')));
    expect(onAddCoupon).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('apply-coupon-terms'));
    expect(fakes.toast.callsTo('show')).toEqual([[{ text: 'Un uso por cliente', duration: 'short' }]]);
    expect(events).toHaveBeenCalledWith({
      nameEvent: eventsNames.DIALOG_COUPONS,
      params: { Coupon: ' Cafe5 ' },
    });
  });

  it('keeps the text after a refusal, and empties it when reopened after a removal', async () => {
    const onAddCoupon = jest.fn(() => Promise.resolve(true));
    const { rerender } = render(<ModalApplyCoupon visible onAddCoupon={onAddCoupon} />);
    type('VENCIDO2023');
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-first')));
    const refused = { valid: false, value: '', text: 'Código ingresado ha vencido / incorrecto' };
    rerender(<ModalApplyCoupon visible={false} couponInfo={refused} onAddCoupon={onAddCoupon} />);
    rerender(<ModalApplyCoupon visible couponInfo={refused} onAddCoupon={onAddCoupon} />);
    expect(screen.getByTestId('apply-coupon-field-field').props.value).toBe('VENCIDO2023');
    expect(screen.getByTestId('apply-coupon-message')).toHaveTextContent(
      'Código ingresado ha vencido / incorrecto',
    );
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-first')));
    expect(onAddCoupon).toHaveBeenCalledTimes(2);

    const removed = { valid: null, value: '', text: '' };
    rerender(<ModalApplyCoupon visible={false} couponInfo={removed} onAddCoupon={onAddCoupon} />);
    rerender(<ModalApplyCoupon visible couponInfo={removed} onAddCoupon={onAddCoupon} />);
    expect(screen.getByTestId('apply-coupon-field-field').props.value).toBe('');
    expect(screen.queryByTestId('apply-coupon-message')).toBeNull();
  });

  it('shows a failing verification and lets the customer retry', async () => {
    const onAddCoupon = jest.fn(() =>
      Promise.reject({ response: { status: 500, data: { message: 'Sin conexión' } } }),
    );
    render(<ModalApplyCoupon visible onAddCoupon={onAddCoupon} />);
    type('CAFE5');
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-first')));
    expect(fakes.toast.callsTo('show')).toEqual([[{ text: 'Sin conexión', duration: 'short' }]]);
    await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-first')));
    expect(onAddCoupon).toHaveBeenCalledTimes(2);
  });
});
