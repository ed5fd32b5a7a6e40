/*
 * Checks the tracking screen from its route parameters down to the drawn blocks, and then its
 * progress bar alone. `drawScreen` builds one order with one shipment and one line, seeds the
 * store's country, renders the screen and waits for the steps request to finish. The fake
 * transport answers that request through a replaceable function, so a test can choose success or
 * failure before rendering. The progress bar tests skip the request and pass the steps directly,
 * with fake timers to control its delayed scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Order, OrderStatus } from '@/core/api/types';
import { shownMessages } from '@/core/testing/auth';
import { instantAnimations, settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { resize } from '@/ui';
import { renderWithState } from '@/core/testing/render';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { shipmentHeader } from './records';
import { line, order, shipment } from '@/core/testing/orders';
import { SectionTrackingProgressBar } from './trackingSections';
import { TrackingProduct } from './TrackingProduct';
import { watchEvents } from '@/core/testing/analytics';

// The test files' own spies are restored after each test: the hub is watched again before each.
watchEvents();
let fakes: PlatformFakes;
let transport: ReturnType<typeof fakeTransport>;
/**
 * Read at the moment of the request, not when the transport is created. That lets `beforeEach`
 * install the route first and `drawScreen` choose the reply afterwards.
 */
let answer: () => FakeReply;

/**
 * The order matters: expectations refer to steps by index, so "on-route" is step 3 and
 * "way-warehouse" is step 1.
 */
const STEPS = [
  { slug: 'processing-payment', name: 'Procesando pago' },
  { slug: 'way-warehouse', name: 'En camino a Miami' },
  { slug: 'in-warehouse-miami', name: 'Recibido en bodega Miami' },
  { slug: 'on-route', name: 'En ruta' },
  { slug: 'completed', name: 'Completado' },
];

/**
 * The newer date comes first on purpose, since the history test expects key order to be kept. The
 * second entry has an empty description to cover the help press that shows nothing.
 */
const history = {
  '2026-05-12': [{ created_at: '2026-05-12T16:30:00Z', status: 'En ruta', description: 'Sale de la bodega' }],
  '2026-05-10': [{ created_at: '2026-05-10T14:05:00Z', status: 'Pagado', description: '' }],
};

/**
 * Draws the screen with a delivery on its way in "SV" unless a test overrides a part. An option
 * left out or passed as `undefined` takes its default, so a test for a missing second date has to
 * pass a `dates` object without it.
 */
async function drawScreen({
  status = {
    slug: 'on-route',
    name: 'En ruta',
    description: 'Tu paquete va en camino',
    hours: 24,
  } as OrderStatus,
  over = {} as Partial<Order>,
  dates = { first: { date: '2026-05-12' }, second: { date: '2026-05-14' } } as
    { first: { date: string }; second?: { date: string } } | undefined,
  completed = undefined as string | undefined,
  country = 'SV',
  countryList = [{ id: 1, name: country, alpha_2_code: country }] as Record<string, unknown>[],
  fail = false,
} = {}) {
  // A failing run rejects the request itself, as a lost connection would, instead of answering
  // with an error status.
  answer = fail ? () => Promise.reject(new Error('offline')) : () => ({ status: 200, body: { data: STEPS } });
  const theLine = line(1, { history });
  const theShipment = shipment('S1', [theLine], { status, delivery_dates: dates, completed_date: completed });
  // `shipments` comes after the spread, so `over` can change the order's type or phone number but
  // cannot detach the shipment built above.
  const theOrder = order(7, {
    type: 'delivery',
    phone_number: '7000-0000',
    address: { detail: 'Calle 1, San Salvador', coordinates: { lat: 13.7, log: -89.2 } },
    ...over,
    shipments: [theShipment],
  });
  const store = await testStore();
  // The country is set before rendering, so the first draw already has it.
  store.dispatch({
    type: 'SET_COUNTRY',
    payload: { countryCode: country, countryList },
  } as never);
  // Installed after the country is seeded, so that action is not recorded, and before rendering,
  // so the screen's own actions are.
  const dispatch = jest.spyOn(store, 'dispatch');
  renderInStore(
    <TrackingProduct
      route={{
        params: {
          orderInfo: theOrder,
          shipmentInfo: shipmentHeader(theShipment, theOrder),
          productInfo: theLine,
        },
      }}
    />,
    store,
  );
  // Lets the steps request finish, successfully or not, so tests can check the screen without
  // waiting themselves.
  await settle();
  return { dispatch };
}

/**
 * Reads the raw text child, which keeps the line break between the heading and the dates in the
 * comparison.
 */
const title = () => screen.getByTestId('tracking-info-title').props.children as string;

beforeEach(() => {
  fakes = useAllPlatformFakes();
  instantAnimations();
  transport = fakeTransport({ 'POST /customers/order-status': () => answer() });
});
// Outstanding work settles while the fake transport is still in place; restoring first could let a
// late request reach the real one.
afterEach(async () => {
  await settle();
  transport.restore();
  jest.restoreAllMocks();
});

describe('TrackingProduct', () => {
  it('asks the steps of the line and shows the expected window with the time in this status', async () => {
    await drawScreen();
    // Comparing the whole list proves that exactly one request was made. The 1 in its body is the
    // id given to `line(1, ...)`.
    expect(transport.seen.map(({ path, body }) => [path, body])).toEqual([
      ['/customers/order-status', { shipment_product: 1 }],
    ]);
    expect(title()).toBe('El producto llegará entre\n12 mayo, 2026 - 14 mayo, 2026');
    expect(screen.getByTestId('tracking-info-hours')).toBeTruthy();
    expect(screen.getByText('Tu paquete va en camino')).toBeTruthy();
    // The shipment's status is "on-route", the fourth entry of `STEPS`, hence index 3.
    expect(screen.getByTestId('tracking-step-3-current')).toBeTruthy();
  });

  it.each([
    [
      'a completed shipment',
      { slug: 'completed', name: 'Completado' },
      '2026-05-13',
      'Entregado el 13 mayo, 2026',
    ],
    [
      'a cancelled shipment',
      { slug: 'cancelled', name: 'Cancelado' },
      undefined,
      'El producto llegará entre\n12 mayo, 2026 - 14 mayo, 2026',
    ],
  ])('shows %s without the time line', async (_name, status, completed, shownTitle) => {
    // Only the completed case has a completion date, and its title changes to the delivery date.
    // The cancelled case has none and keeps the expected window, though both drop the hours.
    await drawScreen({ status: status as OrderStatus, completed });
    expect(title()).toBe(shownTitle);
    expect(screen.queryByTestId('tracking-info-hours')).toBeNull();
  });

  it('ends the window at the dash when there is no second date', async () => {
    await drawScreen({ dates: { first: { date: '2026-05-12' } } });
    // The trailing space after the dash is part of the expected text.
    expect(title()).toBe('El producto llegará entre\n12 mayo, 2026 - ');
  });

  it('still shows every block when the steps cannot be loaded', async () => {
    // Only the steps depend on the request. The other blocks have their data from the route and
    // the store, so they must survive its failure.
    await drawScreen({ fail: true });
    expect(screen.queryByTestId('tracking-step-0')).toBeNull();
    expect(screen.getByTestId('tracking-info-time')).toBeTruthy();
    expect(screen.getByTestId('tracking-order-info')).toBeTruthy();
    expect(screen.getByTestId('tracking-line')).toBeTruthy();
    expect(screen.getByTestId('tracking-history-0-0')).toBeTruthy();
  });

  it.each([
    ['HN', 'pickup', 'hn'],
    ['SV', 'pickup', 'two'],
    ['SV', 'delivery', 'phone'],
  ])('in %s a %s order shows its %s hours block', async (country, type, kind) => {
    await drawScreen({ country, over: { type } });
    expect(screen.getByText('Horarios de atención')).toBeTruthy();
    if (kind === 'hn') {
      expect(
        screen.getByText('Lunes a Viernes: 9:00 am a 6:00 pm\nSábado: 8:00 am a 12:00 pm\nDomingo: Cerrado'),
      ).toBeTruthy();
    }
    if (kind === 'two') expect(screen.getByText('Domingos de 10:00 a.m. a 2:00 p.m.')).toBeTruthy();
    // Comparing two booleans checks both directions at once: the phone must appear for the
    // delivery case and be absent for both pickup cases. The location is checked the same way
    // against the order type.
    expect(screen.queryByTestId('tracking-phone') !== null).toBe(kind === 'phone');
    expect(screen.queryByTestId('tracking-location') !== null).toBe(type === 'pickup');
  });

  it("shows a delivery's number under its own country's code, whichever country is chosen", async () => {
    const countryList = [
      { id: 1, name: 'El Salvador', alpha_2_code: 'SV', area_code: '503', mask: '####-####' },
      { id: 2, name: 'Honduras', alpha_2_code: 'HN', area_code: '504', mask: '####-####' },
    ];
    // Honduras is chosen, but the number starts with 503, El Salvador's area code. The remaining
    // 70001234 passes through the mask "####-####" and becomes "7000-1234".
    await drawScreen({ country: 'HN', countryList, over: { phone_number: '+50370001234' } });
    expect(screen.getByTestId('tracking-phone')).toHaveTextContent('+503 7000-1234');
  });

  it('lists the history by date in the order the keys came, and shows a description on request', async () => {
    await drawScreen();
    expect(screen.getByText('12 mayo, 2026')).toBeTruthy();
    // The pattern also matches the window title, which ends in the same words, but `indexOf` looks
    // for the exact date text. The check above is needed too: a missing 12 May would give -1 and
    // still count as earlier.
    const dates = screen.getAllByText(/mayo, 2026$/).map((node) => node.props.children);
    expect(dates.indexOf('12 mayo, 2026')).toBeLessThan(dates.indexOf('10 mayo, 2026'));
    fireEvent.press(screen.getByTestId('tracking-history-0-0-help'));
    expect(shownMessages(fakes)).toEqual(['Sale de la bodega']);
    // An entry without a description shows nothing.
    fireEvent.press(screen.getByTestId('tracking-history-1-0-help'));
    // The list still holds just the first message, so the second press added none.
    expect(shownMessages(fakes)).toEqual(['Sale de la bodega']);
  });

  it('opens the product page from the line card', async () => {
    const { dispatch } = await drawScreen();
    fireEvent.press(screen.getByTestId('tracking-line'));
    // The ids come from the line fixture's variation. Only the last call is compared, because the
    // screen may have dispatched other actions before the press.
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'NAVIGATE_TO',
      payload: {
        screen: 'DetailProduct',
        params: { productId: 100, combinationId: 10, isFromOrderDetail: true },
      },
    });
  });
});

describe('SectionTrackingProgressBar', () => {
  // The clock is replaced before each render so that the scroll delay is under the test's control.
  // Real timers return before the outer `afterEach` runs, as inner hooks finish first, so `settle`
  // there does not wait on a frozen clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Covers the first step, a later one and a slug missing from the list. Only the later one
  // scrolls; for the other two, null means the callback must stay silent.
  it.each([
    ['processing-payment', null],
    ['on-route', resize(210)],
    ['unknown', null],
  ])('with the status %s scrolls to %s after 500 ms', (slug, offset) => {
    const onScrollTo = jest.fn();
    renderWithState(
      <SectionTrackingProgressBar allStates={STEPS} status={{ slug }} onScrollTo={onScrollTo} />,
    );
    // Stops one millisecond short, then advances the last one, which pins the delay to exactly 500
    // ms instead of merely "some time later".
    act(() => jest.advanceTimersByTime(499));
    expect(onScrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (offset === null) expect(onScrollTo).not.toHaveBeenCalled();
    else expect(onScrollTo).toHaveBeenCalledWith(offset);
  });

  // An unknown status has no position in the list, and the bar then treats no step as pending: all
  // five dots carry the done colour.
  it('draws every step done and none current when no step has the status', () => {
    renderWithState(<SectionTrackingProgressBar allStates={STEPS} status={{ slug: 'unknown' }} />);
    expect(screen.queryByTestId(/current$/)).toBeNull();
    STEPS.forEach((_, index) => {
      const dot = screen.getByTestId(`tracking-step-${index}-dot`);
      expect(dot.props.style).toEqual(expect.arrayContaining([{ backgroundColor: '#047FFF' }]));
    });
  });

  // With step 1 current, step 2 is the first one after it, so its dot must have the lighter
  // pending colour, not the one used for done steps.
  it('draws the steps after the current one as pending', () => {
    renderWithState(<SectionTrackingProgressBar allStates={STEPS} status={{ slug: 'way-warehouse' }} />);
    expect(screen.getByTestId('tracking-step-1-current')).toBeTruthy();
    expect(screen.getByTestId('tracking-step-2-dot').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: '#9BCCFF' }]),
    );
  });
});
