/*
 * Runs usePayLaterOnboarding in a small harness and checks it from outside: requests sent,
 * messages shown, events recorded, and the values the hook returns. The harness publishes the
 * hook's latest result in `seen`, so a test can call handlers and read state without a real
 * screen. Each test first calls draw, which relies on the platform fakes and the transport from
 * beforeEach and fills two stores before it renders. The groups follow the hook's steps: saving
 * missing data, verifying the phone, and opening and leaving a credit page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { setHttpStore } from '@/core/session';
import { SET_CONFIG, SET_COUNTRY, store as appStore, type AppStore } from '@/core/store';
import { addressStore, deferred, flush, renderIn, shownMessages } from '@/core/testing/addresses';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { setOS } from '@/platform/os';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import type { PayLaterQuote, PayLaterSuperType } from './payLaterRules';
import { usePayLaterOnboarding, type PayLaterOnboarding } from './usePayLaterOnboarding';
import { watchEvents } from '@/core/testing/analytics';

/**
 * Replaced before each test; events() reads the recorded calls from it.
 */
let watched: ReturnType<typeof watchEvents>;

/**
 * These keys serve twice, as routes of the fake transport and as the filter in `sent`. They are
 * compared as whole strings, method and spelling included, so a differing key would match no
 * request.
 */
const PROFILE = 'PATCH /customers/profile';
const SEND_CODE = 'POST /customers/zentrova-pay/phone-number-verifcation';
const CHECK_CODE = 'POST /customers/zentrova-pay/phone-number-verifcation-code';
/**
 * Holds functions, not finished replies, so a reply may also be a promise that the test settles
 * later.
 */
let replies: Record<string, () => FakeReply> = {};
let transport: ReturnType<typeof fakeTransport>;
/** The bodies the backend got on one route. */
const sent = (route: string) =>
  transport.seen.filter((request) => `${request.method} ${request.path}` === route).map((r) => r.body);

/**
 * The format wants eight digits, a dash and one digit: '01234567-8' fits, '0123' doesn't.
 */
const COUNTRIES = [
  {
    id: 1,
    name: 'El Salvador',
    alpha_2_code: 'SV',
    area_code: '503',
    mask: '####-####',
    document_formats: [{ document_code: 'DUI', mask: '########-#', format: '^\\d{8}-\\d$' }],
  },
];

const product = { id: 61, slug: 'buy_now_pay_later', name: 'Compra ahora' };
/**
 * `fields` is spread last, so a test can override any default as well as add errors.
 */
const superType = (fields: Partial<NonNullable<PayLaterSuperType>>): PayLaterSuperType => ({
  id: 9,
  slug: 'zentrova-pay',
  name: 'Zentrova Pay',
  products: [product],
  ...fields,
});

/**
 * An object filled from an effect, not a copy taken once. Call latest() again after each step: a
 * result kept from an earlier render still holds that render's values.
 */
const seen: { value?: PayLaterOnboarding } = {};
const latest = () => seen.value as PayLaterOnboarding;
let fakes: PlatformFakes;
let store: AppStore;
/**
 * One mock shared by the whole file; its calls are cleared and its implementation set again before
 * each test.
 */
const reload = jest.fn();

/**
 * Exposes `busy` as text and the four actions as buttons; the remaining values are read through
 * latest().
 */
function Harness(props: {
  superType: PayLaterSuperType;
  period?: { id?: unknown } | null;
  quote?: PayLaterQuote;
}) {
  const onboarding = usePayLaterOnboarding({
    superType: props.superType,
    periodSelected: props.period,
    quote: props.quote,
    onReloadPaymentTypes: reload,
  });
  // Has no dependency list on purpose: it must run after every render, or latest() would return
  // stale handlers and state.
  useEffect(() => {
    seen.value = onboarding;
  });
  // The save, send and validate handlers return promises that the presses discard, so a test has
  // to flush before it looks at their outcome.
  return (
    <View>
      <Text testID="busy">{String(onboarding.busy)}</Text>
      <TouchableOpacity testID="save" onPress={() => void onboarding.onPressSaveInfo()} />
      <TouchableOpacity testID="send" onPress={() => void onboarding.onPressSendCode()} />
      <TouchableOpacity testID="validate" onPress={() => void onboarding.onPressValidateCode()} />
      <TouchableOpacity testID="credit" onPress={() => onboarding.onPressGetCredit()} />
    </View>
  );
}

/**
 * The phone number enters through the profile. No test types one, so the number that is checked or
 * sent is the one given here.
 */
async function draw(props: Parameters<typeof Harness>[0], phone = '+503 7000-1234') {
  store = await addressStore({ countries: COUNTRIES, profile: { id: 7, phone_number: phone } });
  setHttpStore(store);
  // These addresses decide the credit page tests: BASE_WEB_URL defines the return page, and
  // ONBOARDING_PAY makes the origin of the credit pages an allowed one.
  store.dispatch({
    type: SET_CONFIG,
    payload: {
      CURRENT_URL: 'https://api.fake.test/api/v1',
      BASE_WEB_URL: 'https://www.zentrova.com/',
      ONBOARDING_PAY: 'https://pay.zentrova.com/onboarding',
    },
  });
  // The validator reads the document formats from the app's own store.
  appStore.dispatch({
    type: SET_COUNTRY,
    payload: { countryList: COUNTRIES, countryCode: 'SV', currencyCode: 'USD' },
  });
  const view = renderIn(<Harness {...props} />, store);
  await flush();
  return view;
}

/**
 * Keeps the first argument of each recorded call, in call order.
 */
const events = () => watched.mock.calls.map(([event]) => event);

beforeEach(() => {
  jest.clearAllMocks();
  fakes = useAllPlatformFakes();
  setOS('android');
  // clearAllMocks forgets calls but doesn't supply an implementation, so reload is made to resolve
  // here; tests that need it pending override a single call.
  reload.mockImplementation(() => Promise.resolve());
  watched = watchEvents();
  const done = () => ({ status: 200, body: {} });
  replies = {
    [PROFILE]: () => ({ status: 200, body: { data: { id: 101, dui: '01234567-8' } } }),
    [SEND_CODE]: done,
    [CHECK_CODE]: done,
  };
  // Each route looks into `replies` when the request arrives. Passing the functions directly would
  // fix them now, and a test's later replacement would have no effect.
  transport = fakeTransport({
    [PROFILE]: () => replies[PROFILE](),
    [SEND_CODE]: () => replies[SEND_CODE](),
    [CHECK_CODE]: () => replies[CHECK_CODE](),
  });
});

afterEach(() => {
  transport.restore();
  setOS(null);
  jest.restoreAllMocks();
});

describe('saving the missing data', () => {
  it('sends only what is missing, reloads with reselection, then reports the sign-up', async () => {
    await draw({ superType: superType({ customer_errors: ['customer_dui_required'] }) });
    act(() => latest().onChangeDui('01234567-8'));
    fireEvent.press(screen.getByTestId('save'));
    await flush();
    // The profile also holds a phone number, but the errors ask for the document only, so the body
    // carries `dui` and nothing else.
    expect(sent(PROFILE)).toEqual([{ dui: '01234567-8' }]);
    // `true` asks for the selection to be restored after the reload; closing the web view by hand
    // passes no argument instead.
    expect(reload).toHaveBeenCalledWith(true);
    expect(events()).toEqual([{ nameEvent: 'ZTVPaySignUp', params: {} }]);
    // The harness renders String(busy), so the comparison is with the text 'false', not the
    // boolean.
    expect(screen.getByTestId('busy').props.children).toBe('false');
  });

  // The errors decide which field is checked: the document rows carry a complete phone number, and
  // the phone rows leave the document empty. An area code with nothing after it counts as a wrong
  // format, not as a missing number.
  it.each([
    [['customer_dui_required'], '', '+503 7000-1234', 'Número de documento es requerido'],
    [['customer_dui_required'], '0123', '+503 7000-1234', 'Formato de DUI inválido'],
    [['customer_phone_required'], '', '', 'Número de teléfono es requerido'],
    [['customer_phone_required'], '', '+503 ', 'Formato de telefono inválido'],
  ])('%j with DUI %j and phone %j: %s, nothing sent', async (errors, dui, phone, message) => {
    await draw({ superType: superType({ customer_errors: errors }) }, phone);
    act(() => latest().onChangeDui(dui));
    fireEvent.press(screen.getByTestId('save'));
    await flush();
    // Comparing the whole list also proves that no second message was shown.
    expect(shownMessages(fakes)).toEqual([message]);
    expect(sent(PROFILE)).toHaveLength(0);
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    const held = deferred<{ status: number; body?: unknown }>();
    // The reply stays open until the test resolves it, which keeps the hook busy through the
    // presses below.
    replies[PROFILE] = () => held.promise;
    await draw({ superType: superType({ customer_errors: ['customer_phone_required'] }) });
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
    // A different action on purpose: while a save runs, sending a code is held back too, not just
    // a second save.
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    expect(sent(PROFILE)).toHaveLength(1);
    expect(sent(SEND_CODE)).toHaveLength(0);
    // the credit page cannot open over a step that is saving
    fireEvent.press(screen.getByTestId('credit'));
    expect(latest().webView.visible).toBe(false);
    // Resolved inside act so that the state updates that follow are applied before `busy` is read
    // again.
    await act(async () => held.resolve({ status: 200, body: {} }));
    await flush();
    expect(screen.getByTestId('busy').props.children).toBe('false');
  });

  it('shows the server refusal and keeps the typed values', async () => {
    // The messages in the body are lists keyed by field; the text under `dui` is what the customer
    // is shown.
    replies[PROFILE] = () => ({ status: 422, body: { errors: { dui: ['DUI ya registrado'] } } });
    await draw({ superType: superType({ customer_errors: ['customer_dui_required'] }) });
    act(() => latest().onChangeDui('01234567-8'));
    fireEvent.press(screen.getByTestId('save'));
    await flush();
    expect(shownMessages(fakes)).toEqual(['DUI ya registrado']);
    // A refusal leaves the input in place for correction, and nothing is reloaded because nothing
    // was saved.
    expect(latest().duiValue).toBe('01234567-8');
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('the phone code', () => {
  it('sends the typed number with its blanks, then validates the code and reloads', async () => {
    await draw({ superType: superType({ customer_errors: ['phone_number_unverified'] }) });
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    // The number goes out as the profile holds it, with area code, blank and dash, not reduced to
    // digits.
    expect(sent(SEND_CODE)).toEqual([{ phone_number: '+503 7000-1234' }]);
    expect(latest().codeSent).toBe(true);
    act(() => latest().onChangeCode('123456'));
    fireEvent.press(screen.getByTestId('validate'));
    // The second press comes while the first check is still running, and the single request
    // expected below shows that it is dropped.
    fireEvent.press(screen.getByTestId('validate'));
    await flush();
    expect(sent(CHECK_CODE)).toEqual([{ code: '123456' }]);
    expect(reload).toHaveBeenCalledWith(true);
    // A successful check doesn't reset the flag. The reload is a mock here, so the super type
    // still carries its unverified phone error.
    expect(latest().codeSent).toBe(true);
  });

  // A missing number and one that is too short get different messages. Both are stopped before the
  // request, so codeSent stays false.
  it.each([
    ['', 'Número de teléfono es requerido'],
    ['+503 12', 'Formato de telefono inválido'],
  ])('refuses the number %j before sending', async (phone, message) => {
    await draw({ superType: superType({ customer_errors: ['phone_number_unverified'] }) }, phone);
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    expect(shownMessages(fakes)).toEqual([message]);
    expect(sent(SEND_CODE)).toHaveLength(0);
    expect(latest().codeSent).toBe(false);
  });

  it('asks for a code before validating', async () => {
    await draw({ superType: superType({ customer_errors: ['phone_number_unverified'] }) });
    fireEvent.press(screen.getByTestId('validate'));
    await flush();
    expect(sent(CHECK_CODE)).toHaveLength(0);
    // Counts the message without fixing its wording.
    expect(shownMessages(fakes)).toHaveLength(1);
  });
});

describe('the credit pages', () => {
  // The base for most credit page tests: an error code that leads to the application page and an
  // address on an allowed origin.
  const application = superType({
    error: { code: 'burofax_process', burofax_request_url: 'https://pay.zentrova.com/solicitud' },
  });

  it('opens the application with the session token and product, titled Onboarding', async () => {
    await draw({ superType: application });
    fireEvent.press(screen.getByTestId('credit'));
    // Read right after the press, with no flush, so the web view must open synchronously. The
    // stored token text 'Bearer t' is form-encoded to Bearer+t, and 61 is the id of the product
    // above.
    expect(latest().webView).toMatchObject({
      visible: true,
      customTitle: 'Onboarding',
      url: 'https://pay.zentrova.com/solicitud?token=Bearer+t&product=61',
    });
    // The event names the product by its slug; the check below makes sure that the token from the
    // page's query doesn't end up in the analytics.
    expect(events()).toEqual([{ nameEvent: 'ZTVPayApplication', params: { type: 'buy_now_pay_later' } }]);
    expect(JSON.stringify(events())).not.toContain('Bearer');
  });

  it('asks for a period first when no credit code lifts that rule', async () => {
    // The super type has no error code and no period is passed. The quote's short credit page
    // needs a period in its query, so the hook asks for one and neither opens a page nor records
    // an event.
    await draw({
      superType: superType({}),
      quote: {
        error: 'insufficient_credit_by_commission',
        burofax_request_url: 'https://pay.zentrova.com/aumento',
      },
    });
    fireEvent.press(screen.getByTestId('credit'));
    expect(shownMessages(fakes)).toEqual(['Cantidad de cuotas es requerido']);
    expect(latest().webView.visible).toBe(false);
    expect(events()).toEqual([]);
  });

  // The error code would open the application, but the address has an origin the configuration
  // doesn't list, so one message is shown instead of the page.
  it('refuses a page outside the allowed origins', async () => {
    await draw({
      superType: superType({
        error: { code: 'burofax_process', burofax_request_url: 'https://evil.example/x' },
      }),
    });
    fireEvent.press(screen.getByTestId('credit'));
    expect(latest().webView.visible).toBe(false);
    expect(shownMessages(fakes)).toHaveLength(1);
  });

  it('closes on the return address and reloads with reselection; other pages leave it open', async () => {
    await draw({ superType: application });
    fireEvent.press(screen.getByTestId('credit'));
    // Path and fragment are those of the return page and only the origin differs, so this proves
    // that the fragment alone doesn't end the flow. The async act waits for the handler to finish
    // before the state is read.
    await act(async () => {
      await latest().webView.onWebViewNavigationStateChange({
        url: 'https://evil.example/checkout#zentrova_pay_callback',
      });
    });
    expect(latest().webView.visible).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    await act(async () => {
      await latest().webView.onWebViewNavigationStateChange({
        url: 'https://www.zentrova.com/checkout#zentrova_pay_callback',
      });
    });
    // The address is emptied along with the flag, so the next opening doesn't start from the old
    // page.
    expect(latest().webView).toMatchObject({ visible: false, url: '' });
    expect(reload).toHaveBeenCalledWith(true);
  });

  // Both addresses in the error are the same, so the code is all that can change the message.
  it.each([
    ['application', 'burofax_process', 'Enviamos tu solicitud de crédito ZTV Pay.'],
    ['appeal', 'burofax_request_appeal', 'Enviamos tu solicitud de revisión de ZTV Pay.'],
  ])('says the %s was sent once its page has ended and the verdict is read again', async (_c, code, said) => {
    const pending = deferred<void>();
    // Holding this one reload open gives the test a moment between the end of the page and the new
    // verdict.
    reload.mockReturnValueOnce(pending.promise);
    await draw({
      superType: superType({
        error: {
          code,
          burofax_request_url: 'https://pay.zentrova.com/p',
          appeal_url: 'https://pay.zentrova.com/p',
        },
      }),
    });
    fireEvent.press(screen.getByTestId('credit'));
    let ended: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored, not awaited: it settles only after the reload, which is still
      // pending, so awaiting it here would never finish.
      ended = latest().webView.onWebViewNavigationStateChange({
        url: 'https://www.zentrova.com/checkout#zentrova_pay_callback',
      });
    });
    // Nothing may be announced while the reload is pending; the message comes after it resolves.
    expect(fakes.toast.shown).toEqual([]);
    await act(async () => {
      pending.resolve();
      await ended;
    });
    expect(shownMessages(fakes)).toEqual([said]);
  });

  it('closing by hand reloads without reselecting', async () => {
    await draw({ superType: application });
    fireEvent.press(screen.getByTestId('credit'));
    act(() => latest().webView.onClose());
    await flush();
    expect(latest().webView.visible).toBe(false);
    // An empty argument list is part of the check: a call with `true` would fail it.
    expect(reload).toHaveBeenCalledWith();
  });
});
