/*
 * Drives the fast card form through its rendered fields and bottom button, with a fake transport
 * in place of the backend. The tests check which requests leave and in what order, then what
 * reaches the toasts, the analytics events and the parent's callbacks. The store, the fakes and
 * the transport are shared module variables: beforeEach renews the fakes and the store, while each
 * test calls serve before it renders or reads what was sent. Some routes read a local flag or hold
 * a deferred reply, so that one test can change the server's answer or act while a consult is
 * still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventsNames } from '@/core/analytics';
import type { AppStore } from '@/core/store';
import { watchEvents } from '@/core/testing/analytics';
import { deferred } from '@/core/testing/async';
import { fakeTransport, type FakeRoute } from '@/core/testing/http';
import { renderInStore, testStore } from '@/core/testing/store';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { PROMOTION_REQUIRED, ViewFastAddCard, type ViewFastAddCardProps } from './ViewFastAddCard';

// Watched anew for each test: afterEach restores every spy.
let events: ReturnType<typeof watchEvents>;
// The analytics hub reports to the backend too; the card's own requests are the rest.
const sent = () => http.seen.filter((request) => !request.path.startsWith('/customer/events'));

/**
 * The same amount goes into both views; money(12.4) has to appear on the form as $12.40, padded to
 * two decimals.
 */
const money = (amount: number) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});
/**
 * Route keys join a method and one of these paths, as in "POST" plus TOKEN, and the same text is
 * rebuilt from the sent requests when a test compares their order.
 */
const TOKEN = '/customer/cards-temporaries';
const PLANS = '/customer/payment-methods/installments';
const PROMO = '/customers/promos/consult';

/**
 * The extra fields are spread over the top level of the body, beside token and data. That is where
 * points and errors belong; an extra called data would replace the whole card block instead of
 * merging into it.
 */
const tokenReply = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  body: {
    token: 'tmp_1',
    public_key: 'pk_tmp_1',
    data: {
      brand: 'visa',
      last_four_digits: '4242',
      require_3ds: false,
      provider: { slug: 'agricola', name: 'Banco Agrícola', image: 'https://img.test/a.svg' },
    },
    ...extra,
  },
});

let fakes: PlatformFakes;
let store: AppStore;
/**
 * Assigned by serve and not by beforeEach, so sent() can be read only after the test has called
 * serve.
 */
let http: ReturnType<typeof fakeTransport>;

function serve(routes: Record<string, FakeRoute>) {
  http = fakeTransport(routes);
}

beforeEach(async () => {
  fakes = useAllPlatformFakes();
  setOS('android');
  events = watchEvents();
  store = await testStore({ profile: { id: 1, first_name: 'Ana', internal: false } });
});
afterEach(() => {
  // The optional call covers a setup that fails before any test has called serve, when there is no
  // transport to restore.
  http?.restore();
  jest.restoreAllMocks();
});

/**
 * The props are spread after the mocks, so a handler passed by a test would replace the mock on
 * the component while the returned mock stayed uncalled.
 */
function renderForm(props: ViewFastAddCardProps) {
  const handlers = {
    onLoading: jest.fn(),
    onApplyPoints: jest.fn(),
    onApplyQuotes: jest.fn(),
    onApplyPromotion: jest.fn(),
  };
  const view = renderInStore(<ViewFastAddCard {...handlers} {...props} />, store);
  return { ...handlers, view };
}

/**
 * Each changeText counts as an edit: it outdates a running consult and drops a consulted card.
 * Calling this again therefore always leads back to a form that must consult first.
 */
function typeCard(number = '4242424242424242', cvv = '123') {
  fireEvent.changeText(screen.getByTestId('card-form-name-field'), 'Ana Martínez');
  fireEvent.changeText(screen.getByTestId('card-form-number-field'), number);
  fireEvent.changeText(screen.getByTestId('card-form-expiration-field'), '0829');
  fireEvent.changeText(screen.getByTestId('card-form-cvv-field'), cvv);
}

/**
 * Awaiting the async act lets the promise chain behind the button settle. With routes that answer
 * at once the consult is over when this returns; with a held reply it returns while the consult is
 * still waiting.
 */
const press = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('bottom-bar-first')));
};

const toasts = () => fakes.toast.callsTo('show').map(([shown]) => (shown as { text: string }).text);
const eventNames = () => events.mock.calls.map(([event]) => event.nameEvent);

describe('ViewFastAddCard', () => {
  it('refuses an incomplete card before any request, with the rejection event', async () => {
    serve({});
    renderForm({ paymentType: 'points' });
    // The empty CVV fails the validator, which runs before the loading state and before any
    // request. The catch then uses the one message twice, for the toast and as the event's Reason.
    typeCard('4242424242424242', '');
    await press();
    expect(sent()).toHaveLength(0);
    expect(toasts()).toEqual(['CVV es requerido']);
    expect(events).toHaveBeenCalledWith({
      nameEvent: eventsNames.REJECTED_PAYMENT_INFO,
      params: { Flow: 'ConsultPoints', Reason: 'CVV es requerido' },
    });
  });

  it('sends no card under promotions before a promotion is picked', async () => {
    serve({});
    renderForm({ paymentType: 'promo-agricola', promotionSelected: null });
    // The card is complete, so validation passes and the refusal can come only from the missing
    // promotion.
    typeCard();
    await press();
    expect(sent()).toHaveLength(0);
    expect(toasts()).toEqual([PROMOTION_REQUIRED]);
  });

  it('consults points first and hands the card on at the second press without a request', async () => {
    serve({ [`POST ${TOKEN}`]: () => tokenReply({ points: money(12.4) }) });
    const { onApplyPoints, onLoading } = renderForm({ paymentType: 'points' });
    typeCard();
    await press();
    const [first] = sent();
    expect(first.params).toMatchObject({ stored: 'true' });
    // The expiry typed as 0829 has to reach the request split in two, month 08 and year 29.
    expect(first.body).toMatchObject({
      number: '4242424242424242',
      exp_month: '08',
      exp_year: '29',
      cvc: '123',
      use_points: true,
    });
    expect(screen.getByTestId('fast-card-points')).toHaveTextContent(/Puntos disponibles\s*\$12\.40/);
    expect(screen.getByText('Aplicar')).toBeTruthy();
    // One consult gives exactly one busy and one free call; the parent relies on the pair to lock
    // and unlock.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    expect(events).toHaveBeenCalledWith({
      nameEvent: eventsNames.ADD_PAYMENT_INFO,
      params: { Flow: 'ConsultPoints', cardBrand: 'visa', SuccessfullyAdded: true },
    });

    // This press finds a consulted card with points and returns early, before the code that starts
    // a consult. The request count stays at 1 and the card goes to onApplyPoints.
    await press();
    expect(sent()).toHaveLength(1);
    const [card] = onApplyPoints.mock.calls[0];
    expect(card).toMatchObject({ id: 'tmp_1', card_brand: 'visa', card_last_four: '4242' });
    // The card handed on must carry neither the full number nor the CVV. The quotes around 123
    // keep a longer value that merely contains those digits from matching.
    expect(JSON.stringify(card)).not.toMatch(/4242424242424242|"123"/);
  });

  it('tells a card without points it does not apply, and keeps "Consultar"', async () => {
    serve({ [`POST ${TOKEN}`]: () => tokenReply() });
    renderForm({ paymentType: 'points' });
    typeCard();
    await press();
    // A reply without points is still a successful consult: the event is the one for an added
    // card, and only the notice tells the customer. The button stays on "Consultar", so another
    // press would ask again.
    expect(screen.getByTestId('fast-card-refusal')).toHaveTextContent('¡Tu tarjeta no aplica!');
    expect(screen.getByText('Consultar')).toBeTruthy();
    expect(eventNames()).toEqual([eventsNames.ADD_PAYMENT_INFO]);
  });

  it('hands installment plans on, and says so when the card has none', async () => {
    // The route reads this variable when the request arrives, so setting it to null later changes
    // the next reply to a body without any list.
    let plans: unknown = [
      { id: 3, quota: 3 },
      { id: 6, quota: 6 },
    ];
    serve({
      [`POST ${TOKEN}`]: () => tokenReply(),
      [`POST ${PLANS}`]: () => ({ status: 200, body: plans === null ? {} : { installmetns: plans } }),
    });
    const { onApplyQuotes } = renderForm({ paymentType: 'installment' });
    typeCard();
    await press();
    // Index 1 is the plans request: it follows the token request and carries the token that reply
    // gave.
    expect(sent()[1].body).toMatchObject({ card_token: 'tmp_1', required_3ds: false });
    expect(onApplyQuotes.mock.calls[0][0]).toMatchObject({
      installment_payments: [
        { id: 3, quota: 3 },
        { id: 6, quota: 6 },
      ],
      bank: 'agricola',
      id: 'tmp_1',
    });

    plans = null;
    typeCard('4000056655665556');
    await press();
    // Still the single call from the first round: a card without plans shows the refusal and is
    // not handed on.
    expect(onApplyQuotes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fast-card-refusal')).toHaveTextContent('¡Tu tarjeta de crédito no aplica!');
  });

  it.each([
    ['a token reply without the token', { [`POST ${TOKEN}`]: () => ({ status: 200, body: { data: {} } }) }],
    ['a token reply of HTML', { [`POST ${TOKEN}`]: () => ({ status: 200, body: '<html></html>' }) }],
    [
      'plans that come as a page of HTML',
      {
        // The token step succeeds here, so the failure has to come from reading the plans.
        [`POST ${TOKEN}`]: () => tokenReply(),
        [`POST ${PLANS}`]: () => ({ status: 200, body: '<html></html>' }),
      },
    ],
    [
      'plans that are no list',
      {
        [`POST ${TOKEN}`]: () => tokenReply(),
        [`POST ${PLANS}`]: () => ({ status: 200, body: { installmetns: 'x' } }),
      },
    ],
  ] as [string, Record<string, FakeRoute>][])(
    'takes %s as a failed consult, never a card without plans',
    async (_case, routes) => {
      serve(routes);
      const { onApplyQuotes } = renderForm({ paymentType: 'installment' });
      typeCard();
      await press();
      expect(onApplyQuotes).not.toHaveBeenCalled();
      // The refusal notice is kept for a real answer that the card has no plans. A malformed reply
      // goes through the catch, which clears the card and with it any notice.
      expect(screen.queryByTestId('fast-card-refusal')).toBeNull();
      expect(events).toHaveBeenCalledWith(
        expect.objectContaining({ nameEvent: eventsNames.REJECTED_PAYMENT_INFO }),
      );
    },
  );

  it('stops at a token reply with errors for installments: no plans asked, no event', async () => {
    serve({ [`POST ${TOKEN}`]: () => tokenReply({ errors: ['card_not_eligible_for_installments'] }) });
    const { onLoading } = renderForm({ paymentType: 'installment' });
    typeCard();
    await press();
    // The exact list proves that the consult ended after the token: a plans request would add a
    // second entry.
    expect(sent().map((request) => `${request.method} ${request.path}`)).toEqual([`POST ${TOKEN}`]);
    expect(toasts()).toEqual(['Tu tarjeta no aplica']);
    expect(events).not.toHaveBeenCalled();
    // The early return still passes through finally, so the checkout is freed even though neither
    // event is sent.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('checks the first eight digits against the promotion and asks no token when refused', async () => {
    let accepted = false;
    serve({
      [`POST ${PROMO}`]: () =>
        accepted
          ? { status: 200, body: { message: 'Aplica' } }
          : { status: 422, body: { message: 'Tu tarjeta no participa en esta promoción.' } },
      [`POST ${TOKEN}`]: () => tokenReply(),
    });
    const { onApplyPromotion } = renderForm({
      paymentType: 'promo-agricola',
      promotionSelected: { id: 14, slug: 'promo-agricola' },
    });
    typeCard('4242 4242 4242 4242');
    await press();
    expect(sent().map((request) => `${request.method} ${request.path}`)).toEqual([`POST ${PROMO}`]);
    // The number was typed with spaces, and 4242 4242 4242 4242 must give 42424242: the spaces go
    // first, then eight digits are taken.
    expect(sent()[0].body).toEqual({ bin_number: '42424242', promo_id: 14 });
    expect(toasts()).toEqual(['Tu tarjeta no participa en esta promoción.']);
    expect(events).toHaveBeenCalledWith({
      nameEvent: eventsNames.REJECTED_PAYMENT_INFO,
      params: { Flow: 'ConsultPromotion', Reason: 'Tu tarjeta no participa en esta promoción.' },
    });
    expect(onApplyPromotion).not.toHaveBeenCalled();

    accepted = true;
    // Nothing is retyped, because a failed consult clears the consulted card but keeps the form.
    await press();
    // The list covers both presses: the refused check from the first, then the accepted check and
    // the token request from the second.
    expect(sent().map((request) => `${request.method} ${request.path}`)).toEqual([
      `POST ${PROMO}`,
      `POST ${PROMO}`,
      `POST ${TOKEN}`,
    ]);
    expect(onApplyPromotion.mock.calls[0][0]).toMatchObject({
      bin_number: '42424242',
      name: 'Ana Martínez',
      id: 'tmp_1',
    });
  });

  it('drops a consult overtaken by typing: the older card is never applied, nor its result kept', async () => {
    const held = deferred<{ status: number; body?: unknown }>();
    serve({ [`POST ${TOKEN}`]: () => held.promise });
    const { onLoading, onApplyPoints } = renderForm({ paymentType: 'points' });
    typeCard();
    await press();
    // The first consult is still waiting, so this press is ignored and no second request leaves.
    await press();
    expect(sent()).toHaveLength(1);

    // The edit raises the generation, so when the held reply arrives the consult sees that it is
    // outdated and stops without a card, an event or a toast.
    fireEvent.changeText(screen.getByTestId('card-form-number-field'), '5555555555554444');
    await act(async () => held.resolve(tokenReply({ points: money(12.4) })));
    expect(screen.queryByTestId('fast-card-points')).toBeNull();
    expect(screen.getByText('Consultar')).toBeTruthy();
    expect(events).not.toHaveBeenCalled();
    // An overtaken consult must still release the loading state, since the form is mounted and
    // would otherwise stay busy.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    // With no card kept, this press starts a new consult instead of applying. The held promise is
    // already resolved and answers it at once, yet applying would take one more press.
    await press();
    expect(onApplyPoints).not.toHaveBeenCalled();
  });

  it('forgets a consulted card once the card is edited or a consult fails', async () => {
    let fail = false;
    serve({
      [`POST ${TOKEN}`]: () =>
        fail
          ? { status: 422, body: { message: 'La tarjeta está vencida.' } }
          : tokenReply({ points: money(3) }),
    });
    const { onApplyPoints } = renderForm({ paymentType: 'points' });
    typeCard();
    await press();
    expect(screen.getByText('Aplicar')).toBeTruthy();
    // Changing the CVV alone is enough to drop the card, although the number is the same.
    fireEvent.changeText(screen.getByTestId('card-form-cvv-field'), '999');
    expect(screen.getByText('Consultar')).toBeTruthy();

    await press();
    expect(screen.getByText('Aplicar')).toBeTruthy();
    fail = true;
    fireEvent.changeText(screen.getByTestId('card-form-cvv-field'), '998');
    await press();
    // Checked before the last press, which fails as well and would add a second toast.
    expect(toasts()).toEqual(['La tarjeta está vencida.']);
    // Had the failure left the earlier card in place, this press would apply it; instead it
    // consults again.
    await press();
    expect(onApplyPoints).not.toHaveBeenCalled();
  });

  it('closing mid-consult frees the checkout and applies nothing', async () => {
    const held = deferred<{ status: number; body?: unknown }>();
    // The token answers at once and the plans are held, so the form closes between the two
    // replies.
    serve({ [`POST ${TOKEN}`]: () => tokenReply(), [`POST ${PLANS}`]: () => held.promise });
    const { onLoading, onApplyQuotes, view } = renderForm({ paymentType: 'installment' });
    typeCard();
    await press();
    view.unmount();
    // The false comes from the unmount cleanup, before the held reply arrives.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
    await act(async () => held.resolve({ status: 200, body: { installmetns: [{ id: 3, quota: 3 }] } }));
    expect(onApplyQuotes).not.toHaveBeenCalled();
    // The late reply reaches finally after the unmount, where a second release is skipped; the
    // count stays at two.
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});
