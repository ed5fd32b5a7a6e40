/*
 * Renders the three wallet screens in a test store and checks what they show and where they
 * navigate. Each test starts with fresh fakes and a fake HTTP transport, which are undone
 * afterwards. Navigation is checked through the store's navigation state, not through a rendered
 * destination.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { instantAnimations } from '@/core/testing/async';
import { renderInStore, testStore } from '@/core/testing/store';
import { fakeTransport } from '@/core/testing/http';
import { useAllPlatformFakes } from '@/platform/testing';

import { SAMPLE_QR } from './samples';
import { Wallet } from './Wallet';
import { WalletServices } from './WalletServices';
import { WalletTransactionHistory } from './WalletTransactionHistory';

/**
 * Assigned before each test and kept at this level so the cleanup can restore the same instance.
 */
let transport: ReturnType<typeof fakeTransport>;

beforeEach(() => {
  useAllPlatformFakes();
  instantAnimations();
  // The mock-up itself asks nothing; the shared header asks its recent products.
  transport = fakeTransport({ 'GET /products/recents': () => ({ status: 200, body: { data: [] } }) });
});
afterEach(async () => {
  // An empty async act lets pending promises and state updates settle while the fake transport is
  // still in place. Restoring first could leave a late request without its fake.
  await act(async () => undefined);
  transport.restore();
  jest.restoreAllMocks();
});

describe('Wallet', () => {
  it('opens the bill payment from its first tile only', async () => {
    const store = await testStore();
    renderInStore(<Wallet />, store);
    // These five tiles have no onPress of their own, so each press runs the cell's do-nothing
    // default.
    for (const index of [1, 2, 3, 4, 5]) fireEvent.press(screen.getByTestId(`wallet-method-${index}`));
    fireEvent.press(screen.getByTestId('card-pay'));
    // Has to come before the press on tile 0, because that press sets the screen.
    expect(store.getState().navigation.screen).toBeFalsy();
    fireEvent.press(screen.getByTestId('wallet-method-0'));
    expect(store.getState().navigation).toMatchObject({ screen: 'WalletServices' });
  });

  it('lists the sample transactions, opens all of them and shows the bundled QR', async () => {
    const store = await testStore();
    renderInStore(<Wallet />, store);
    expect(screen.getAllByTestId('cell-wallet-transaction')).toHaveLength(3);
    expect(screen.getByText('Pronto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-all-transactions'));
    expect(store.getState().navigation).toMatchObject({ screen: 'WalletTransactionHistory' });
    // Awaited inside act so that updates triggered by opening the sheet finish before the image is
    // looked up.
    await act(async () => fireEvent.press(screen.getByText('Mostrar mi QR')));
    expect(SAMPLE_QR.startsWith('data:image/png;base64,')).toBe(true);
    expect(screen.getByTestId('modal-qr-image-cached')).toBeTruthy();
  });
});

describe('WalletServices', () => {
  it('shows the sample bill from "Continuar" and hides it from the bottom bar', async () => {
    const store = await testStore();
    renderInStore(<WalletServices />, store);
    expect(screen.getAllByTestId('cell-wallet-service')).toHaveLength(12);
    // Switches to the identifier tab, without which the barcode field isn't rendered.
    fireEvent.press(screen.getByTestId('wallet-option-2'));
    fireEvent.changeText(screen.getByTestId('barcode-field'), '123');
    // The screen passes neither value nor onChangeText, so the field stays on its default empty
    // string after typing.
    expect(screen.getByTestId('barcode-field').props.value).toBe('');
    expect(screen.getByTestId('barcode-field').props.placeholder).toBe('placeholder');
    fireEvent.press(screen.getByTestId('wallet-bill-continue'));
    expect(screen.getByTestId('section-pay-service')).toBeTruthy();
    // Built from the sample's invoiceNumber "1" plus the word the cell appends.
    expect(screen.getByText('1 factura')).toBeTruthy();
    // The list keeps the bottom button while the bill is set.
    fireEvent.press(screen.getByTestId('wallet-option-1'));
    // Changing tabs doesn't reset the flag, so the bottom button is still there over the service
    // list.
    expect(screen.getByTestId('bottom-bar-first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-option-2'));
    fireEvent.press(screen.getByTestId('bottom-bar-first'));
    // Uses queryBy because getBy throws when nothing matches, while here absence is the expected
    // result.
    expect(screen.queryByTestId('section-pay-service')).toBeNull();
    expect(screen.getByTestId('wallet-bill-continue')).toBeTruthy();
  });
});

describe('WalletTransactionHistory', () => {
  it('keeps its search field empty', async () => {
    const store = await testStore();
    renderInStore(<WalletTransactionHistory />, store);
    const field = screen.getByPlaceholderText('Busca una transacción');
    fireEvent.changeText(field, 'agua');
    // The screen passes a constant empty value, so the change event leaves the prop as it was.
    expect(field.props.value).toBe('');
  });
});
