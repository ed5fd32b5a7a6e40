/*
 * Checks the bank installments sheet through what it draws, for product 6 with variations 601 and
 * 602. Both routes share one script: replies queued in once are used up first, then standing
 * answers every further request. The sheet helper builds the same tree for the first render and
 * for each rerender, so closing and reopening keeps the component mounted, and the tests can see
 * which state survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { BankInstallments } from '@/core/api';
import type { AppStore } from '@/core/store';
import { deferred, instantAnimations, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { money } from '@/core/testing/product';
import { testStore } from '@/core/testing/store';

import { ModalBankInstallments, type ModalBankInstallmentsProps } from './ModalBankInstallments';

let transport: ReturnType<typeof fakeTransport>;
type Reply = () => FakeReply;
// Replies given once, in the order asked; then the standing one.
let once: Reply[];
let standing: Reply;
/**
 * Reads the current transport at each call and keeps the order of the requests, so the last
 * element is the latest load.
 */
const bankLoads = () => transport.paths().filter((path) => path.startsWith('GET /products-installments/'));
const answer =
  (list: unknown): Reply =>
  () =>
    reply(list);
/**
 * The rejection is created only when a request asks for it, so no rejected promise lies around
 * unhandled beforehand.
 */
const offline: Reply = () => Promise.reject(new Error('Network Error'));

/**
 * Each plan divides 120 by its number of months, so 12 months give the 10.00 that a test looks
 * for.
 */
const bank = (slug: string, image = '', months: number[] = [3, 6]): BankInstallments => ({
  slug,
  name: slug.toUpperCase(),
  image,
  installments: months.map((count) => ({ title: `${count} cuotas`, amount: money(120 / count) })),
});
const reply = (list: unknown) => ({ status: 200, body: { data: list } });

let store: AppStore;

/**
 * The props are spread after the default ids, so a test can replace them, as the reopening with
 * variation 602 does.
 */
function sheet(props: ModalBankInstallmentsProps) {
  return (
    <Provider store={store}>
      <ModalBankInstallments productId={6} variationId={601} {...props} />
    </Provider>
  );
}

async function open(props: ModalBankInstallmentsProps = {}) {
  const view = render(sheet({ visible: true, ...props }));
  await settle();
  return view;
}

/**
 * Null means that the bank is not expanded, 0 that it is expanded without plans. The count covers
 * the whole screen and is right for one bank only because no more than one is open at a time.
 */
const plans = (slug: string) =>
  screen.queryByTestId(`bank-plans-${slug}`) ? screen.queryAllByTestId('bank-plan').length : null;

beforeEach(async () => {
  jest.clearAllMocks();
  instantAnimations();
  once = [];
  standing = answer([]);
  // Looks up the reply when the request arrives, so tests may change once and standing after the
  // transport is built.
  const route = () => (once.shift() ?? standing)();
  transport = fakeTransport({
    'GET /products-installments/6/variations/601': route,
    'GET /products-installments/6/variations/602': route,
  });
  store = await testStore();
});
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('ModalBankInstallments', () => {
  it('shows the empty state for a well-formed empty list', async () => {
    standing = answer([]);
    await open();
    expect(screen.getByText('Cuotas no disponibles')).toBeTruthy();
    expect(screen.getByText('Las cuotas no estan disponibles en tu pais')).toBeTruthy();
  });

  // Each case is a function because beforeEach resets standing; the assignment has to run inside
  // the test. The list of numbers has entries, but none is a bank, and that must count as a
  // failure and not as an empty list.
  it.each([
    ['a missing list', () => (standing = answer(undefined))],
    ['a list of numbers', () => (standing = answer([1, 2, 3]))],
    ['a failed first request', () => (standing = offline)],
  ])('shows the failure with "Reintentar", never the empty state, for %s', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(screen.queryByText('Cuotas no disponibles')).toBeNull();
    // The retry sends a new request, which now meets a good answer and must replace the failure
    // with the bank's row.
    standing = answer([bank('bac')]);
    fireEvent.press(screen.getByTestId('bank-installments-failure-retry'));
    await settle();
    expect(screen.getByTestId('bank-row-bac')).toBeTruthy();
  });

  it.each([
    ['bac', '', 'bank-builtin-bac'],
    ['banco-ficticio', '', 'bank-builtin-banco-ficticio'],
    ['davivienda', 'https://cdn.test/davi.png', 'bank-icon-davivienda'],
  ])('draws the icon of %s', async (slug, image, testID) => {
    standing = answer([bank(slug, image)]);
    await open();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('uses the green built-in mark for a slug it does not know', async () => {
    const { pageIcons } = jest.requireActual('../icons');
    // The known slug is in the same list to show that the fallback mark goes to the unknown bank
    // alone.
    standing = answer([bank('otro-banco'), bank('bac')]);
    await open();
    expect(screen.getByTestId('bank-builtin-otro-banco').props.source).toBe(pageIcons.agri_round);
    expect(screen.getByTestId('bank-builtin-bac').props.source).toBe(pageIcons.bac_round);
  });

  it('expands one bank at a time, collapses it on a second tap and reports every tap', async () => {
    const onPressBank = jest.fn();
    standing = answer([bank('bac', '', [3, 6, 12]), bank('davivienda', '', [])]);
    await open({ onPressBank });

    fireEvent.press(screen.getByTestId('bank-row-bac'));
    expect(plans('bac')).toBe(3);
    expect(screen.getByText('$10.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank-row-davivienda'));
    // Pressing the second bank has closed the first, without a tap on the first itself.
    expect(plans('bac')).toBeNull();
    // A bank without plans shows only the heading.
    expect(plans('davivienda')).toBe(0);
    fireEvent.press(screen.getByTestId('bank-row-davivienda'));
    expect(screen.queryByTestId('bank-plans-davivienda')).toBeNull();
    // Three taps give three reports, the collapsing one included.
    expect(onPressBank.mock.calls.map(([b]) => b.slug)).toEqual(['bac', 'davivienda', 'davivienda']);
  });

  it('reloads at every opening with the ids of that moment and keeps the same bank expanded', async () => {
    standing = answer([bank('bac', '', [3])]);
    const { rerender } = await open();
    // Expanded before closing, so that the next opening can show whether this state survives a new
    // list.
    fireEvent.press(screen.getByTestId('bank-row-bac'));
    rerender(sheet({ visible: false }));
    await settle();

    standing = answer([bank('bac', '', [3, 6])]);
    rerender(sheet({ visible: true, variationId: 602 }));
    await settle();
    expect(bankLoads().at(-1)).toBe('GET /products-installments/6/variations/602');
    // The bank is still expanded without another tap and shows the two plans of the new reply
    // instead of the earlier one.
    expect(plans('bac')).toBe(2);
  });

  it('keeps the last list after a failed reopening and takes late answers in the order they arrive', async () => {
    standing = answer([bank('bac')]);
    const { rerender } = await open();
    rerender(sheet({ visible: false }));
    // Queued for the next request alone; the failed load must leave the banks of the first opening
    // in place.
    once.push(offline);
    rerender(sheet({ visible: true }));
    await settle();
    expect(screen.getByTestId('bank-row-bac')).toBeTruthy();
    // A reply without the list is no answer either: the banks stay.
    rerender(sheet({ visible: false }));
    once.push(() => ({ status: 200, body: '<html></html>' }));
    rerender(sheet({ visible: true }));
    await settle();
    expect(screen.getByTestId('bank-row-bac')).toBeTruthy();

    const first = deferred<{ status: number; body: unknown }>();
    const second = deferred<{ status: number; body: unknown }>();
    once.push(
      () => first.promise,
      () => second.promise,
    );
    // Two quick reopenings leave two requests pending, the first promise for the earlier and the
    // second for the later.
    rerender(sheet({ visible: false }));
    rerender(sheet({ visible: true }));
    rerender(sheet({ visible: false }));
    rerender(sheet({ visible: true }));
    await settle();
    // The spinner shows although a list from before is still held.
    expect(screen.getByTestId('bank-installments-spinner')).toBeTruthy();
    await act(async () => second.resolve(reply([bank('davivienda')])));
    await settle();
    // The earlier request is answered last and its bank is the one shown: the latest arrival wins
    // here, whereas the colour sheet drops replies of earlier openings.
    await act(async () => first.resolve(reply([bank('banco-cuscatlan')])));
    await settle();
    expect(screen.getByTestId('bank-row-banco-cuscatlan')).toBeTruthy();
  });

  it('calls onClose from the close button and the backdrop', async () => {
    standing = answer([]);
    const onClose = jest.fn();
    await open({ onClose });
    fireEvent.press(screen.getByTestId('bank-installments-close'));
    fireEvent.press(screen.getByTestId('bank-installments-backdrop'));
    // The test never sets visible to false, so the sheet stays up after the first press and the
    // backdrop can still be pressed; each way must call onClose once.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
