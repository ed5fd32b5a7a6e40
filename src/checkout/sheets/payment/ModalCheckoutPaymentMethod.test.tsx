/*
 * Drives the payment-method sheet through its rendered controls, with mock handlers standing where
 * the checkout would be. Since those mocks never hand a new choice back, the sheet goes on showing
 * whatever props it was given; a test that needs another state rerenders with new props. Requests
 * meet a fake transport that each test installs before it renders, and confirmation messages are
 * read from the fake toast. The shared store, platform fakes and instant animations are rebuilt
 * before each test and the mocks restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { AppStore } from '@/core/store';
import { deferred, instantAnimations } from '@/core/testing/async';
import { node } from '@/checkout/testing';
import { fakeTransport } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import {
  ModalCheckoutPaymentMethod,
  type ModalCheckoutPaymentMethodProps,
} from './ModalCheckoutPaymentMethod';

/**
 * Positions in supers matter as much as ids: card is 0, transfer 1 and paypal 2, the numbers that
 * the strip's test ids and its handler use.
 */
const card = node(1, 'card', { description: 'Tarjetas' });
const transfer = node(2, 'bank-transfer', { description: 'Transfiere a una cuenta' });
const paypal = node(4, 'paypal', { description: 'Paga con PayPal' });
const supers = [card, transfer, paypal];
/**
 * The held type is a node, while the type picker lists label and value items. The two meet on the
 * slug: this node's 'single' equals the value of the first item in typeItems.
 */
const single = node(11, 'single', { name: 'Pago único' });
const quotes = node(12, 'installment', { name: 'Cuotas' });
/**
 * Bank accounts are nodes that share one slug, so a pick among them can only be told apart by its
 * position.
 */
const accounts = [
  node(21, 'bank-transfer', {
    name: 'Banco Cuscatlán',
    metadata: { value: '200-1', description: 'Zentrova', type: 'Corriente' },
  }),
  node(23, 'bank-transfer', {
    name: 'Banco Agrícola',
    metadata: { value: '300-2', description: 'Zentrova', type: 'Ahorro' },
  }),
];
const typeItems = [
  { label: 'Pago único', value: 'single' },
  { label: 'Cuotas', value: 'installment' },
];

/**
 * Assigned afresh for each test, so a toast or store change made in one test cannot be counted in
 * the next.
 */
let fakes: PlatformFakes;
let store: AppStore;
let http: ReturnType<typeof fakeTransport>;
beforeEach(async () => {
  fakes = useAllPlatformFakes();
  setOS('android');
  instantAnimations();
  store = await testStore({ profile: { id: 1, first_name: 'Ana', phone_number: '' } });
});
// The optional call covers a test that fails before it has installed a transport. Restoring the
// mocks also puts back the Keyboard spy set further down.
afterEach(() => {
  http?.restore();
  jest.restoreAllMocks();
});

/**
 * Renders an open sheet and returns its mocks. The test's props are spread after the mocks and so
 * win over them. No onDismiss is supplied here, so unless a test passes one, a dismissal falls
 * back to onClose and is counted there.
 */
function renderPicker(props: Partial<ModalCheckoutPaymentMethodProps>) {
  const handlers = {
    onClose: jest.fn(),
    onChangeSuperPaymentMethod: jest.fn(),
    onChangePaymentMethod: jest.fn(),
    onChangeInstallments: jest.fn(),
  };
  renderInStore(
    <ModalCheckoutPaymentMethod visible superPaymentMethodsTypes={supers} {...handlers} {...props} />,
    store,
  );
  return handlers;
}

/**
 * Texts of the toasts shown so far in this test, oldest first, taken from the first argument of
 * each call.
 */
const toasts = () => fakes.toast.callsTo('show').map(([shown]) => (shown as { text: string }).text);

describe('ModalCheckoutPaymentMethod', () => {
  it('hands strip taps and type picks to the checkout as positions', () => {
    http = fakeTransport({});
    const { onChangeSuperPaymentMethod, onChangePaymentMethod } = renderPicker({
      superPaymentMethodsTypesSelected: card,
      paymentMethods: typeItems,
      paymentMethodSelected: quotes,
    });
    expect(screen.getByText('Métodos de pago')).toBeTruthy();
    expect(screen.getByTestId('super-type-0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('super-type-2'));
    // The strip counts from zero: the third chip, super-type-2, reports 2.
    expect(onChangeSuperPaymentMethod).toHaveBeenCalledWith(2);

    fireEvent.press(screen.getByTestId('picker-types-picker'));
    fireEvent.press(screen.getByTestId('picker-types-option-2'));
    // The type picker counts from one: 'installment' is the second item, at array index 1, and is
    // reported as 2.
    expect(onChangePaymentMethod).toHaveBeenCalledWith('installment', 2);
    // The fast card form brings its own bar.
    expect(screen.getByTestId('fast-card')).toBeTruthy();
    // Exactly one bar proves that the sheet withholds its own while the form shows its bar; two
    // would mean both were drawn.
    expect(screen.getAllByTestId('bottom-bar-first')).toHaveLength(1);
  });

  it('tells a dismissal from a confirmation, and shows only the choice the checkout holds', () => {
    http = fakeTransport({});
    const onDismiss = jest.fn();
    const { onClose, onChangeSuperPaymentMethod, onChangePaymentMethod } = renderPicker({
      superPaymentMethodsTypesSelected: paypal,
      paymentMethods: [{ label: 'PayPal', value: 'paypal' }, ...typeItems],
      paymentMethodSelected: paypal,
      onDismiss,
    });
    // The chosen chip again is no new choice.
    fireEvent.press(screen.getByTestId('super-type-2'));
    // The chip for paypal sits at index 2 and is already selected, so its press handler stops
    // before it reaches the checkout.
    expect(onChangeSuperPaymentMethod).not.toHaveBeenCalled();
    // A pick the checkout does not take (it keeps its type) leaves the picker on the held one.
    fireEvent.press(screen.getByTestId('picker-types-picker'));
    fireEvent.press(screen.getByTestId('picker-types-option-3'));
    // The extra PayPal item at the front moves 'installment' to third place, hence 3 here and 2 in
    // the test above.
    expect(onChangePaymentMethod).toHaveBeenCalledWith('installment', 3);
    // The mock ignored the pick, so paymentMethodSelected is still paypal and the picker's value
    // follows that prop.
    expect(screen.getByTestId('picker-types-picker')).toHaveTextContent('PayPal');
    expect(screen.queryByText('Cuotas')).toBeNull();

    fireEvent.press(screen.getByTestId('payment-picker-header-close'));
    fireEvent.press(screen.getByTestId('payment-picker-backdrop'));
    // One call from the header's close button and one from the backdrop. With a separate onDismiss
    // given, neither may reach onClose, which stands for a confirmed choice.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('while the card list works, the close button waits but the backdrop still closes', async () => {
    // Holding the answer back keeps the card list loading for as long as the test needs, so the
    // busy state can be checked without timing.
    const held = deferred<{ status: number; body?: unknown }>();
    http = fakeTransport({ 'GET /customers/payment-methods': () => held.promise });
    const { onClose } = renderPicker({
      superPaymentMethodsTypesSelected: card,
      paymentMethods: typeItems,
      paymentMethodSelected: single,
    });
    expect(screen.getByTestId('picker-veil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-picker-header-close'));
    // Presses whatever bars are drawn, whether the sheet's or the list's, since none of them may
    // confirm while the list is loading.
    screen.getAllByTestId('bottom-bar-first').forEach((button) => fireEvent.press(button));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('payment-picker-backdrop'));
    // The backdrop does not look at the busy flag. No onDismiss was passed, so its call lands on
    // onClose.
    expect(onClose).toHaveBeenCalledTimes(1);

    // Answering inside act lets the list's state updates finish before the next check; without it
    // the veil could still be there.
    await act(async () => held.resolve({ status: 200, body: { data: [] } }));
    expect(screen.queryByTestId('picker-veil')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-picker-header-close'));
    // The second call comes from the same header button that was ignored earlier, which shows that
    // the block ends with the loading.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('asks for the months in the installments view, and its back arrow returns to the first super type', () => {
    http = fakeTransport({});
    // The ids equal the quotas here, so the 6 expected below is the id of the second offer.
    const installments = [
      { id: 3, quota: 3 },
      { id: 6, quota: 6 },
    ];
    const props = {
      superPaymentMethodsTypesSelected: paypal,
      paymentMethodSelected: quotes,
      paymentMethod: {
        id: 't',
        name: 'Ana',
        card_brand: 'visa',
        last_four_digits: '4242',
        image: 'https://img.test/b.svg',
      },
      installments,
    };
    const { onClose, onChangeSuperPaymentMethod, onChangeInstallments } = renderPicker(props);
    expect(screen.getByText('Pago en cuotas')).toBeTruthy();
    // The installments view replaces the tree of super types, so the strip is gone and the back
    // arrow becomes the way to it.
    expect(screen.queryByTestId('super-types')).toBeNull();
    expect(screen.getByTestId('picker-card-row')).toHaveTextContent(/Ana\s*visa • 4242/);

    fireEvent.press(screen.getByText('Confirmar selección'));
    // No installmentSelected is passed, so it defaults to an empty string; confirming is refused
    // with a message and the sheet stays open.
    expect(toasts()).toEqual(['Debe seleccionar la cantidad de meses']);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('picker-installments-months-picker'));
    fireEvent.press(screen.getByTestId('picker-installments-months-option-2'));
    // The handler gets the offer's id, not its place: option 2 gives 6.
    expect(onChangeInstallments).toHaveBeenCalledWith(6);

    fireEvent.press(screen.getByTestId('payment-picker-header-back'));
    // Going back is expressed as picking position 0, the first super type, even though paypal was
    // the one held.
    expect(onChangeSuperPaymentMethod).toHaveBeenCalledWith(0);
  });

  it('lists the transfer accounts with the chosen one copyable, and confirms by closing', () => {
    http = fakeTransport({});
    const { onChangePaymentMethod, onClose } = renderPicker({
      superPaymentMethodsTypesSelected: transfer,
      paymentMethods: accounts,
      paymentMethodSelected: accounts[0],
      paymentMethodPlaceholder: 'Banco a realizar transferencia',
    });
    // Accounts are chosen from their own list, so the type picker would offer the same choice
    // twice.
    expect(screen.queryByTestId('picker-types')).toBeNull();
    expect(screen.getByTestId('bank-accounts-title')).toHaveTextContent('Transfiere a una cuenta');
    // Hidden elements are included so that the copy control is found even where it is kept from
    // screen readers.
    expect(screen.getByTestId('bank-account-0-copy', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-account-1'));
    // The second account has index 1 in its test id but is reported as 2, counted from one like
    // the picker's types. The value is undefined, leaving the position to identify the account.
    expect(onChangePaymentMethod).toHaveBeenCalledWith(undefined, 2);
    fireEvent.press(screen.getByText('Confirmar selección'));
    // The mock left the first account chosen, which is enough for the confirmation to pass.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('empties the fast card form when the sheet closes', () => {
    http = fakeTransport({});
    const props = {
      superPaymentMethodsTypesSelected: card,
      paymentMethods: typeItems,
      paymentMethodSelected: quotes,
    };
    const view = renderInStore(
      <ModalCheckoutPaymentMethod visible superPaymentMethodsTypes={supers} {...props} />,
      store,
    );
    fireEvent.changeText(screen.getByTestId('card-form-number-field'), '4242424242424242');
    fireEvent.changeText(screen.getByTestId('card-form-cvv-field'), '123');
    view.rerender(
      <ModalCheckoutPaymentMethod visible={false} superPaymentMethodsTypes={supers} {...props} />,
    );
    // A closed sheet removes its content, so the form is unmounted and the typed number and code
    // go with it.
    expect(screen.queryByTestId('fast-card')).toBeNull();
    view.rerender(<ModalCheckoutPaymentMethod visible superPaymentMethodsTypes={supers} {...props} />);
    // Reopening with the same props mounts a new form. Were the form merely hidden, the card
    // number and security code would come back.
    expect(screen.getByTestId('card-form-number-field').props.value).toBe('');
    expect(screen.getByTestId('card-form-cvv-field').props.value).toBe('');
  });

  it('closes the keyboard on a tap outside a control, but not while pay-later is chosen', () => {
    http = fakeTransport({});
    // Replacing dismiss with an empty function lets the calls be counted without touching a real
    // keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const view = renderInStore(
      <ModalCheckoutPaymentMethod
        visible
        superPaymentMethodsTypes={supers}
        superPaymentMethodsTypesSelected={paypal}
      />,
      store,
    );
    fireEvent.press(screen.getByTestId('payment-picker'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.rerender(
      <ModalCheckoutPaymentMethod
        visible
        superPaymentMethodsTypes={supers}
        superPaymentMethodsTypesSelected={node(6, 'zentrova-pay')}
      />,
    );
    fireEvent.press(screen.getByTestId('payment-picker'));
    // The count stays at the one call made under paypal: with the pay-later slug the same tap no
    // longer closes the keyboard.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('hides its bar while the card list adds a card, and forgets that form once the list leaves', async () => {
    http = fakeTransport({ 'GET /customers/payment-methods': () => ({ status: 200, body: { data: [] } }) });
    const props = {
      superPaymentMethodsTypes: supers,
      superPaymentMethodsTypesSelected: card,
      paymentMethods: typeItems,
    };
    const view = renderInStore(
      <ModalCheckoutPaymentMethod visible {...props} paymentMethodSelected={single} />,
      store,
    );
    // An empty async act gives the card list's request time to answer and the list to draw its add
    // button.
    await act(async () => undefined);
    const confirmShown = () => screen.queryAllByText('Confirmar selección').length;
    expect(confirmShown()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('payments-add')));
    // While the card form is open inside the list, a confirm button under it would act on the old
    // choice instead of the card being typed.
    expect(confirmShown()).toBe(0);

    // Switching to installments takes the card list away, and switching back mounts a new one with
    // its form closed. The sheet's own flag has to be reset on the way, or the bar would stay
    // hidden.
    view.rerender(<ModalCheckoutPaymentMethod visible {...props} paymentMethodSelected={quotes} />);
    view.rerender(<ModalCheckoutPaymentMethod visible {...props} paymentMethodSelected={single} />);
    await act(async () => undefined);
    expect(confirmShown()).toBe(1);
  });

  it('leaves the card form its own buttons alone while a stored card is verified again', async () => {
    // The stored card shares the token 'card_1' with the card passed as paymentMethod, so the list
    // has a card to verify again.
    http = fakeTransport({
      'GET /customers/payment-methods': () => ({
        status: 200,
        body: { data: [{ token: 'card_1', brand: 'visa', last_four_digits: '4242', is_default: true }] },
      }),
    });
    renderInStore(
      <ModalCheckoutPaymentMethod
        visible
        superPaymentMethodsTypes={supers}
        superPaymentMethodsTypesSelected={card}
        paymentMethods={typeItems}
        paymentMethodSelected={single}
        paymentMethod={{ id: 'card_1', token: 'card_1', require_reenter_card: true }}
        showReenterCard
      />,
      store,
    );
    await act(async () => undefined);
    expect(screen.getByText('Verifica tu tarjeta')).toBeTruthy();
    // The title alone does not prove the state: the sheet's bar must be gone and the form's cancel
    // button present.
    expect(screen.queryAllByText('Confirmar selección')).toHaveLength(0);
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });
});
