/*
 * Tests the referral prompt and the added-to-cart notice against a real store, with only the
 * network, the alert and the platform replaced. The referral tests render through one helper that
 * builds and seeds the store, then steer the server by swapping reply functions, some of them held
 * open until the test answers. The cart test builds its own store and moves a fake clock to check
 * when the notice ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, SET_CONFIG, type AppStore } from '@/core/store';
import { setHttpStore } from '@/core/session';
import { settle } from '@/core/testing/async';
import { fakeTransport, type FakeReply } from '@/core/testing/http';
import { useFakeAlert } from '@/platform/alert.fake';
import { setOS } from '@/platform/os';

import { ModalRefearCode } from './ModalRefearCode';
import { ModalSuccessAddToShoppingCart } from './ModalSuccessAddToShoppingCart';

let transport: ReturnType<typeof fakeTransport>;
/**
 * Read anew at each request through the closures in beforeEach, so a test can swap the reply after
 * the transport is built. It may also return a promise, which keeps the request pending.
 */
let referralReply: () => FakeReply;
let profileReply: () => FakeReply;
/**
 * The bodies sent to the referral endpoint, in order; an empty list proves that nothing was
 * posted.
 */
const referralRequests = () =>
  transport.seen.filter((request) => request.path === '/customers/social-referral').map(({ body }) => body);

const PROFILE = { id: 7, first_name: 'Ana', email: 'ana@example.com' };

/**
 * Each key of initial is an action type and its value the payload. They are dispatched in the
 * order written, before the render, so the component's first drawing already sees the seeded
 * state.
 */
async function renderWith(ui: React.ReactElement, initial: Record<string, unknown> = {}): Promise<AppStore> {
  const { store, restored } = createAppStore({ timeout: 0 });
  // Waits for the restore to end first, so that it cannot land on top of the state seeded below.
  await restored;
  setHttpStore(store);
  store.dispatch({ type: SET_CONFIG, payload: { CURRENT_URL: 'https://api.fake.test/api/v1' } });
  for (const [type, payload] of Object.entries(initial)) store.dispatch({ type, payload });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  setOS('ios');
  referralReply = () => ({ status: 200, body: {} });
  profileReply = () => ({ status: 200, body: { data: PROFILE } });
  transport = fakeTransport({
    'POST /customers/social-referral': () => referralReply(),
    'GET /customers/profile': () => profileReply(),
  });
});
// Settles before the transport is restored, so work still pending from a test meets the fake
// replies.
afterEach(async () => {
  await settle();
  transport.restore();
  setOS(null);
});

describe('the referral prompt', () => {
  // The state in which the prompt is due: a session that stands and a raised flag. The first test
  // below drops the session and keeps the flag, which must not be enough.
  const owed = {
    INIT_SESSION: { authorize: true },
    SET_USER: { profile: PROFILE, showRefearCodeModal: true },
  };

  it('does not show for a flag set while signed out', async () => {
    await renderWith(<ModalRefearCode />, { SET_USER: { showRefearCodeModal: true } });
    expect(screen.queryByTestId('modal-refear-code')).toBeNull();
  });

  it('shows the account card with the first name alone when there is no last name', async () => {
    await renderWith(<ModalRefearCode />, owed);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByTestId('cell-social-login-placeholder')).toBeTruthy();
  });

  // Both buttons must post a skip without a code, then fetch the profile again. The fetched
  // profile differs from the seeded one by its referral code, so finding X in the store proves
  // that the new answer was saved.
  it.each(['refear-code-skip', 'refear-code-close'])('declines the code with %s', async (button) => {
    profileReply = () => ({ status: 200, body: { data: { ...PROFILE, referral_code: 'X' } } });
    const store = await renderWith(<ModalRefearCode />, owed);
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    await settle();
    expect(referralRequests()).toEqual([{ skip: true }]);
    expect(store.getState().user).toMatchObject({
      showRefearCodeModal: false,
      profile: { referral_code: 'X' },
    });
    expect(screen.queryByTestId('modal-refear-code')).toBeNull();
  });

  it('asks for a code before applying and ignores a skip while applying', async () => {
    const alert = useFakeAlert();
    await renderWith(<ModalRefearCode />, owed);
    await act(async () => {
      fireEvent.press(screen.getByTestId('refear-code-apply'));
    });
    // The field is still empty here, so the press must end in the alert without a request.
    expect(alert.current()?.message ?? alert.current()?.title).toContain('Cupon de referido es requerido');
    expect(referralRequests()).toEqual([]);

    // Does nothing until the request arrives: the promise built by the reply then puts its
    // resolver here. Calling it any earlier would leave the request pending for good.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    referralReply = () => new Promise((done) => (answer = done));
    fireEvent.changeText(screen.getByTestId('refear-code-input'), '20257894-A');
    // Both presses fall while the reply is held, so the single request checked below shows that
    // the skip was ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('refear-code-apply'));
      fireEvent.press(screen.getByTestId('refear-code-skip'));
    });
    await settle();
    expect(referralRequests()).toEqual([{ skip: false, code: '20257894-A' }]);
    // Set before the held reply is released, because the profile is fetched right after the code
    // is accepted.
    profileReply = () => ({ status: 422, body: { message: 'Código inválido' } });
    await act(async () => answer({ status: 200, body: {} }));
    await settle();
    expect(transport.paths()).toContain('GET /customers/profile');
    // A failed profile fetch keeps the prompt with the typed code.
    expect(screen.getByTestId('refear-code-input').props.value).toBe('20257894-A');
  });
});

describe('the referral prompt, once the tab took another customer’s session', () => {
  it.each([
    ['applied', 'referral', { status: 200, body: {} }],
    ['refused', 'referral', { status: 422, body: { message: 'Código inválido' } }],
    ['applied, whose profile comes back late,', 'profile', { status: 200, body: { data: PROFILE } }],
  ])('a code %s for Ana leaves Beatriz’s session as it is, silently', async (_case, held, answerWith) => {
    const alert = useFakeAlert();
    const store = await renderWith(<ModalRefearCode />, {
      INIT_SESSION: { token: 'Bearer ana', authorize: true },
      SET_USER: { profile: PROFILE, showRefearCodeModal: true },
    });
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    const late = () => new Promise<{ status: number; body: unknown }>((done) => (answer = done));
    // Holds one step of the chain. With referral the post itself waits; with profile the post
    // succeeds at once and the fetch after it waits.
    if (held === 'referral') referralReply = late;
    else profileReply = late;
    fireEvent.changeText(screen.getByTestId('refear-code-input'), '20257894-A');
    await act(async () => {
      fireEvent.press(screen.getByTestId('refear-code-apply'));
    });
    await settle();
    const sentBefore = transport.seen.length;
    // Swaps the customer while Ana's request is still in the air: the old session and user go
    // first, then Beatriz's come in.
    act(() => {
      store.dispatch({ type: 'DESTROY_SESSION' });
      store.dispatch({ type: 'REMOVE_USER' });
      store.dispatch({ type: 'INIT_SESSION', payload: { token: 'Bearer beatriz', authorize: true } });
      store.dispatch({ type: 'SET_USER', payload: { profile: { id: 9, first_name: 'Beatriz' } } });
    });
    // Compared by identity below, so a late answer that builds a new user state fails even if its
    // values are equal.
    const taken = store.getState().user;
    await act(async () => answer(answerWith));
    await settle();
    expect(transport.paths().slice(sentBefore)).toEqual([]);
    expect(store.getState().user).toBe(taken);
    expect(alert.callsTo('show')).toEqual([]);
  });
});

describe('the added-to-cart notice', () => {
  beforeEach(() => jest.useFakeTimers());
  // Runs before the outer afterEach, which therefore settles on real timers.
  afterEach(() => jest.useRealTimers());

  // Reads the flag without subscribing to the store, so a dispatch reaches the prop only through
  // the rerender calls below.
  function Notice({ store }: { store: AppStore }) {
    return <ModalSuccessAddToShoppingCart visible={store.getState().shopCart.showAlert} />;
  }

  it('ends about 700 ms after the first raise, however often it is raised, and restores the default text', async () => {
    const { store, restored } = createAppStore({ timeout: 0 });
    await restored;
    const view = render(
      <Provider store={store}>
        <Notice store={store} />
      </Provider>,
    );
    const raise = async () => {
      await act(async () => {
        store.dispatch({ type: 'EDIT_SHOPPING_CART_MODAL_TEXT', payload: 'Producto no existente' });
        store.dispatch({ type: 'EDIT_SHOPPING_CART_MODAL', payload: true });
      });
      view.rerender(
        <Provider store={store}>
          <Notice store={store} />
        </Provider>,
      );
    };
    await raise();
    expect(screen.getByText('Producto no existente')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    // Raised again at 200 ms. The next step brings the clock to 650 ms, past the 600 ms of the
    // first fade and hold; a hold begun anew at this raise would last until 700 ms at least, and
    // the flag would still be up.
    await raise();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(450);
    });
    expect(store.getState().shopCart.showAlert).toBe(false);
    view.rerender(
      <Provider store={store}>
        <Notice store={store} />
      </Provider>,
    );
    // The rerender above passed the lowered flag on, and 200 ms leaves room for the 100 ms fade
    // out, whose end restores the text and unmounts the notice.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(store.getState().shopCart.text).toBe('Producto agregado exitosamente');
    expect(screen.queryByTestId('modal-added-to-cart')).toBeNull();
  });
});
