/*
 * Two app stores stand in for two browser tabs of one customer. They share the same in-memory
 * storage, and a fake channel carries topics between them, delivered only when a test says so. Tab
 * A is bound to the session code and is the one under observation; tab B signs in or out, and its
 * session must be flushed to storage before tab A hears of it, because the topic carries no
 * session data. The tests follow sign-outs, a change of customer and a late 401.
 */
import {
  createAppStore,
  createMemoryStorage,
  EDIT_SHOPPING_CART,
  EMPTY_GUEST_CART_TEXT,
  INIT_SESSION,
  SET_USER,
  type AppAction,
  type AppStore,
  type AppStoreHandle,
} from '@/core/store';
import { dispatchRequest, type ApiError } from '@/core/http';
import { deferred, settle } from '@/core/testing/async';
import { fakeTransport } from '@/core/testing/http';
import { useAllPlatformFakes, type PlatformFakes } from '@/platform/testing';

import { bindTransport, localSignOut, orderAttemptRecord } from './index';

const ANA = { id: 7, first_name: 'Ana', email: 'ana.martinez@example.com' };
const BEATRIZ = { id: 9, first_name: 'Beatriz', email: 'beatriz.alvarado@example.com' };
const TOKEN_KEY = 'zentrova.auth.token';

/**
 * The name inside the cart text tells whose cart a store or the storage holds.
 */
const serverCart = (name: string) =>
  JSON.stringify({
    id: 'server',
    quantity_total_items: 1,
    product_variations: [{ id: 31, quantity: 1, name }],
  });

/**
 * Fills a store directly, telling no other tab; tests that need the word to go out send the topic
 * themselves.
 */
function signIn(store: AppStore, profile: typeof ANA, token: string) {
  store.dispatch({ type: INIT_SESSION, payload: { token } });
  store.dispatch({ type: SET_USER, payload: { profile } });
  store.dispatch({ type: EDIT_SHOPPING_CART, payload: serverCart(`Cesta de ${profile.first_name}`) });
  store.dispatch({ type: INIT_SESSION, payload: { authorize: true } });
}

let fakes: PlatformFakes;
let storage: ReturnType<typeof createMemoryStorage>;
let secrets: ReturnType<typeof createMemoryStorage>;
let tabA: AppStoreHandle;
let tabB: AppStoreHandle;
/** Every action tab A took, in order. */
let seenInA: AppAction[];
/** Whose token and whose profile tab A held, at each of its states. */
let heldInA: string[];

/**
 * Waits for `restored`, so the state a test sees already includes what storage held.
 */
async function openTab(): Promise<AppStoreHandle> {
  const handle = createAppStore({ storage, secureStorage: secrets, timeout: 0 });
  await handle.restored;
  return handle;
}

/** Ana signed in, then a second tab opened, which finds her session in storage. */
beforeEach(async () => {
  fakes = useAllPlatformFakes();
  storage = createMemoryStorage();
  secrets = createMemoryStorage();
  tabA = await openTab();
  signIn(tabA.store, ANA, 'Bearer ana');
  // Without this flush tab B could open before Ana's session reached the shared storage and start
  // signed out.
  await tabA.flush();
  tabB = await openTab();
  expect(tabB.store.getState().auth).toMatchObject({ authorize: true, token: 'Bearer ana' });
  // Emptied after the set-up, so that both lists hold only what a test itself causes.
  seenInA = [];
  heldInA = [];
  const { store } = tabA;
  tabA.store.subscribe(() => {
    const { auth, user } = store.getState();
    heldInA.push(
      `${auth.token ?? '-'}|${(user.profile as { first_name?: string } | undefined)?.first_name ?? '-'}`,
    );
  });
  // Actions are recorded on their way through this binding; a dispatch made straight on
  // `tabA.store` does not show up in `seenInA`.
  bindTransport({
    getState: () => store.getState(),
    dispatch: (action) => {
      seenInA.push(action);
      return store.dispatch(action);
    },
    readStored: () => tabA.readStored(),
  });
});

// Unbinds tab A's store so that it does not stay bound once its test is over.
afterEach(() => bindTransport(null));

/** What tab B tells, tab A hears. */
async function tellTabA() {
  // The topics are taken out before the fake is cleared and delivered after it, so any `tell`
  // found later was sent in answer to them.
  const told = fakes.otherTabs.callsTo('tell').map(([topic]) => topic as string);
  fakes.otherTabs.clear();
  told.forEach((topic) => fakes.otherTabs.fromAnotherTab(topic));
  await settle();
}

/**
 * Both tabs are flushed first, so a late write from either one would show in what is read.
 */
const stored = async () => {
  await tabA.flush();
  await tabB.flush();
  return { root: storage.data.get('persist:root') ?? '', token: secrets.data.get(TOKEN_KEY) };
};

/**
 * The whole signed-out state: no token, no profile, the empty guest cart and navigation reset.
 */
const signedOut = (store: AppStore) => {
  const { auth, user, shopCart, navigation } = store.getState();
  expect(auth).toMatchObject({ authorize: false, token: null });
  expect(user.profile).toBeUndefined();
  expect(shopCart.data).toBe(EMPTY_GUEST_CART_TEXT);
  // Whatever screen was open, the tab bar is all that is left.
  expect(navigation.screen).toBe('resetNavigation');
};

describe('a sign-out in another tab', () => {
  it('signs this tab out too, without telling again, and leaves nothing of the customer stored', async () => {
    // Customer "7" is Ana's id, so this record must go with her session.
    orderAttemptRecord.write({ customer: '7', takenAt: Date.now(), known: [], newestAt: null, lines: {} });
    await localSignOut(tabB.store.dispatch);
    await tellTabA();
    signedOut(tabA.store);
    expect(orderAttemptRecord.read()).toBeNull();
    // No word goes back: the tabs do not sign each other out in a loop.
    expect(fakes.otherTabs.callsTo('tell')).toEqual([]);
    const { root, token } = await stored();
    expect(token).toBeUndefined();
    expect(root).not.toContain('Ana');
  });

  it('changes nothing in a tab already signed out', async () => {
    await localSignOut(tabB.store.dispatch);
    await tellTabA();
    // Drops the actions of the first sign-out; the second "sessionEnded" has to add none.
    seenInA = [];
    fakes.otherTabs.fromAnotherTab('sessionEnded');
    await settle();
    expect(seenInA).toEqual([]);
  });
});

describe('another customer signing in in another tab', () => {
  it.each([
    ['after Ana signed out there', true],
    ['with Ana still signed in here', false],
  ])('%s: this tab forgets Ana and takes Beatriz’s session from storage', async (_case, signedOutFirst) => {
    if (signedOutFirst) {
      await localSignOut(tabB.store.dispatch);
      await tellTabA();
    }
    // In the second case tab B replaces Ana's session directly, with no "sessionEnded" told, so
    // tab A has to let go of Ana on "sessionStarted" alone.
    signIn(tabB.store, BEATRIZ, 'Bearer beatriz');
    await tabB.flush();
    fakes.otherTabs.tell('sessionStarted');
    await tellTabA();
    const { auth, user, shopCart, navigation } = tabA.store.getState();
    expect(auth).toMatchObject({ authorize: true, token: 'Bearer beatriz' });
    expect(user.profile).toEqual(BEATRIZ);
    expect(shopCart.data).toContain('Cesta de Beatriz');
    expect(navigation.screen).toBe('resetNavigation');
    // Never Beatriz's token beside Ana's profile or cart, and never Ana's token with Beatriz's.
    const mixed = (held: string) =>
      (held.includes('ana') && held.includes('Beatriz')) ||
      (held.includes('beatriz') && held.includes('Ana'));
    // Each entry reads like "Bearer ana|Ana" or "-|-". Tokens are in lower case and profile names
    // capitalised, so "Bearer ana|Beatriz" counts as mixed while "Bearer ana|Ana" does not.
    expect(heldInA.filter(mixed)).toEqual([]);
    expect(JSON.stringify(tabA.store.getState())).not.toMatch(/Ana|Bearer ana/);
    // This tab's forgetting did not wipe the new session from storage.
    const { root, token } = await stored();
    expect(token).toBe('Bearer beatriz');
    expect(root).toContain('Beatriz');
    expect(root).not.toContain('Ana');
  });

  it('leaves this tab signed out when storage holds no whole session', async () => {
    signIn(tabB.store, BEATRIZ, 'Bearer beatriz');
    await tabB.flush();
    // Leaves half a session behind: Beatriz's profile is in the root text but her token is gone.
    secrets.data.delete(TOKEN_KEY);
    fakes.otherTabs.fromAnotherTab('sessionStarted');
    await settle();
    signedOut(tabA.store);
    expect(JSON.stringify(tabA.store.getState())).not.toContain('Beatriz');
  });

  // The token differs but the customer id is still 7, and that is enough for tab A to dispatch
  // nothing.
  it('keeps this tab as it is when the same customer signs in again there', async () => {
    signIn(tabB.store, ANA, 'Bearer ana-again');
    await tabB.flush();
    fakes.otherTabs.fromAnotherTab('sessionStarted');
    await settle();
    expect(seenInA).toEqual([]);
    expect(tabA.store.getState().user.profile).toEqual(ANA);
  });
});

describe('a 401 that lands after the session changed', () => {
  let backend: ReturnType<typeof fakeTransport>;
  let reply: ReturnType<typeof deferred<{ status: number; body: unknown }>>;

  beforeEach(() => {
    tabA.store.dispatch({ type: 'SET_CONFIG', payload: { CURRENT_URL: 'https://api.test/api/v1' } });
    // The reply stays open until a test resolves it, which leaves room to change the session while
    // the request is in flight.
    reply = deferred();
    backend = fakeTransport({ 'GET /customers/profile': () => reply.promise });
  });

  afterEach(() => backend.restore());

  const anaSignsOutThere = async () => {
    await localSignOut(tabB.store.dispatch);
    await tellTabA();
  };
  const beatrizSignsInThere = async () => {
    signIn(tabB.store, BEATRIZ, 'Bearer beatriz');
    await tabB.flush();
    fakes.otherTabs.tell('sessionStarted');
    await tellTabA();
  };

  // Each row gives a step before sending, a step while in flight, the token the request must carry
  // and the profile left afterwards, null meaning signed out. Only the first row's 401 answers for
  // the session still held, so only there does it end one.
  it.each([
    ['sent with the token held now', async () => undefined, async () => undefined, 'Bearer ana', null],
    [
      'sent with Ana’s token, Beatriz’s session taken while it was in flight',
      async () => undefined,
      beatrizSignsInThere,
      'Bearer ana',
      BEATRIZ,
    ],
    [
      'sent signed out, answered after Beatriz signed in',
      anaSignsOutThere,
      beatrizSignsInThere,
      undefined,
      BEATRIZ,
    ],
  ])('%s', async (_case, beforeSending, whileInFlight, sentWith, heldAfter) => {
    await beforeSending();
    // Turns the rejection into a plain value at once, so it is already handled while the test goes
    // on with other steps.
    const failure = dispatchRequest({ method: 'GET', url: 'customers/profile' }).then(
      () => undefined,
      (error: unknown) => error as ApiError,
    );
    await settle();
    // Checked before the session changes, to show the request left with the earlier token, or with
    // none.
    expect(backend.seen[0]?.headers.Authorization).toBe(sentWith);
    await whileInFlight();
    // Forgets the actions of the session change itself, so what follows is owed to the 401 alone.
    seenInA = [];

    reply.resolve({ status: 401, body: { message: 'Unauthenticated.' } });
    // The caller gets its failure as any signed-in 401 gives it, whoever it ends.
    expect((await failure)?.response?.status).toBe(500);
    await settle();

    if (heldAfter === null) {
      signedOut(tabA.store);
      return;
    }
    // Beatriz's session stays untouched: the late 401 caused no action at all, not even one undone
    // afterwards.
    expect(seenInA).toEqual([]);
    expect(tabA.store.getState().auth).toMatchObject({ authorize: true, token: 'Bearer beatriz' });
    expect(tabA.store.getState().user.profile).toEqual(heldAfter);
  });
});
