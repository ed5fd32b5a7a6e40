/*
 * Exercises the slice reducers as plain functions and, in one case, the assembled store. `run`
 * feeds a list of actions through one slice's reducer, and the tests compare what comes out, by
 * value where a change is expected and by identity where the state must stay the same object.
 * Starting states are often frozen first, so a reducer that writes into its input fails instead of
 * passing unnoticed. The store case waits for the restore to finish before it reads the state,
 * because the bookkeeping it checks is settled by then.
 */
import * as actionTypes from './actionTypes';
import { createAppStore } from './createAppStore';
import { EMPTY_GUEST_CART_TEXT, initialStates, reducers, SLICE_KEYS } from './slices';
import type { AppAction, SliceKey } from './types';

/**
 * Only part of the constants are taken out here; other cases write the type as a literal such as
 * 'SET_SEARCH_MODE', which works because the first suite proves that each constant's text equals
 * its name.
 */
const {
  CLEAR_NAVIGATION,
  CLEAR_SHOPPING_CART,
  DESTROY_SESSION,
  EDIT_SHOPPING_CART,
  EDIT_SHOPPING_CART_MODAL,
  EDIT_SHOPPING_CART_MODAL_TEXT,
  INIT_SESSION,
  NAVIGATE_TO,
  RELOAD_PAYMENT_PAGE,
  SET_FIRST_TIME,
} = actionTypes;

/**
 * Folds the actions from left to right, so each one sees the state left by the one before. Without
 * `from` the slice's initial state is the start; an empty action list would give the start back.
 */
function run<K extends SliceKey>(key: K, actions: AppAction[], from = initialStates[key]) {
  // The cast drops the slice-specific state type, so that one helper can serve the tables below,
  // whose rows mix slices.
  const reducer = reducers[key] as (s: unknown, a: AppAction) => unknown;
  return actions.reduce<unknown>((state, action) => reducer(state, action), from);
}

/**
 * Freezes nested values before their holder and returns the same object, not a copy. Modules run
 * in strict mode, where writing to a frozen object throws, which turns a mutation into a test
 * failure. The value must hold no cycles, since the recursion goes down before it freezes.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('action types', () => {
  it('are texts equal to their names', () => {
    const entries = Object.entries(actionTypes);
    // The fixed count makes an added or removed constant show up here; the loop alone would also
    // pass on an empty module.
    expect(entries.length).toBe(45);
    for (const [name, text] of entries) expect(text).toBe(name);
  });
});

describe('store layout', () => {
  it('holds the 23 slices in store order with their initial states', async () => {
    const { store, restored } = createAppStore({ timeout: 0 });
    await restored;
    // `_persist` is split off because it is bookkeeping rather than a slice and would upset the
    // key list below.
    const { _persist, ...slices } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    // Comparing arrays also checks the order, so a slice in the wrong place fails just as a
    // lacking one does.
    expect(Object.keys(slices)).toEqual([
      'auth',
      'user',
      'searchMode',
      'navigationTab',
      'environment',
      'reloadPaymentPage',
      'productState',
      'shopCart',
      'navigation',
      'suggestion',
      'brands',
      'settings',
      'maintenanceMode',
      'ipBlock',
      'country',
      'search',
      'categories',
      'mixpanelPropierties',
      'bottomBar',
      'anonUser',
      'utms',
      'screens',
      'orli',
    ]);
    // Only the named fields are compared, so other fields, such as `countryList`, may differ
    // without failing this.
    expect(slices.country).toMatchObject({ currencyCode: 'USD', countryCode: 'SV', countrySelected: false });
    expect(slices.environment).toMatchObject({ CURRENT_URL: '', MIX_PANEL_TOKEN: '', ZENDESK_APP_ID: '' });
  });

  it('starts with an empty guest cart text', () => {
    // The text is parsed before the comparison, so the order of its keys does not matter.
    expect(JSON.parse(initialStates.shopCart.data)).toEqual({
      id: 'Offline',
      shipping_cost: '0',
      subtotal: '0',
      discount: '0',
      total: '0',
      product_variations: [],
    });
    expect(initialStates.shopCart.text).toBe('Producto agregado exitosamente');
  });
});

describe('reducers', () => {
  // Shared by two rows; the runner below freezes it, so one row cannot alter it for the other.
  const signedIn = { authorize: true, isFirstTime: false, token: 'Bearer abc' };

  // Columns: title, slice, actions, starting state, expected state. An undefined start stands for
  // the slice's initial state.
  it.each<[string, SliceKey, AppAction[], unknown, unknown]>([
    [
      'DESTROY_SESSION keeps the tour finished',
      'auth',
      [{ type: DESTROY_SESSION }],
      signedIn,
      { authorize: false, isFirstTime: false, token: null },
    ],
    [
      'SET_FIRST_TIME drops the sign-in data',
      'auth',
      [{ type: SET_FIRST_TIME, payload: { isFirstTime: false } }],
      signedIn,
      { isFirstTime: false },
    ],
    [
      'sign-in merges token, then flag',
      'auth',
      [
        { type: INIT_SESSION, payload: { token: 'Bearer t' } },
        { type: INIT_SESSION, payload: { authorize: true } },
      ],
      undefined,
      { authorize: true, isFirstTime: true, token: 'Bearer t' },
    ],
    [
      'NAVIGATE_TO without params keeps the previous params',
      'navigation',
      [
        { type: NAVIGATE_TO, payload: { screen: 'DetailProduct', params: { productId: '1' } } },
        { type: NAVIGATE_TO, payload: { screen: 'Cart' } },
      ],
      undefined,
      { screen: 'Cart', params: { productId: '1' } },
    ],
    [
      'CLEAR_NAVIGATION empties the request',
      'navigation',
      [{ type: NAVIGATE_TO, payload: { screen: 'X', params: { a: 1 } } }, { type: CLEAR_NAVIGATION }],
      undefined,
      { screen: '', params: {} },
    ],
    [
      'CLEAR_SHOPPING_CART hides the notice, restores its text, empties the cart',
      'shopCart',
      [
        { type: EDIT_SHOPPING_CART, payload: '{"id":"Offline","product_variations":[{"id":1}]}' },
        { type: EDIT_SHOPPING_CART_MODAL, payload: true },
        { type: EDIT_SHOPPING_CART_MODAL_TEXT, payload: 'Producto no existente' },
        { type: CLEAR_SHOPPING_CART },
      ],
      undefined,
      { showAlert: false, text: 'Producto agregado exitosamente', data: EMPTY_GUEST_CART_TEXT },
    ],
    [
      'RELOAD_PAYMENT_PAGE twice flips back',
      'reloadPaymentPage',
      [{ type: RELOAD_PAYMENT_PAGE }, { type: RELOAD_PAYMENT_PAGE }],
      undefined,
      { reload: false },
    ],
    [
      'SET_SEARCH_MODE gives the whole record',
      'searchMode',
      [{ type: 'SET_SEARCH_MODE', payload: { ignored: 1 } }],
      undefined,
      { isSearchMode: true },
    ],
    ['REMOVE_UTMS leaves an empty value only', 'utms', [{ type: 'REMOVE_UTMS' }], undefined, { value: '' }],
    [
      'CLEAR_PROPERTIES drops the attribution',
      'mixpanelPropierties',
      [{ type: 'SET_PROPERTIES', payload: { utm_source: 'mail' } }, { type: 'CLEAR_PROPERTIES' }],
      undefined,
      {},
    ],
    [
      'SET_CHATBOT_FIRST_TIME keeps the conversation id',
      'orli',
      [{ type: 'SET_CHATBOT_ID', payload: { id: 'c-1' } }, { type: 'SET_CHATBOT_FIRST_TIME' }],
      undefined,
      { isFirstTime: false, id: 'c-1' },
    ],
    [
      'SET_MAINTENANCE_MODE then CLEAR_MAINTENANCE_MODE',
      'maintenanceMode',
      [{ type: 'SET_MAINTENANCE_MODE' }, { type: 'CLEAR_MAINTENANCE_MODE' }],
      undefined,
      { isMaintenanceMode: false },
    ],
    [
      'REMOVE_USER returns to no profile',
      'user',
      [{ type: 'SET_USER', payload: { profile: { id: 1 } } }, { type: 'REMOVE_USER' }],
      undefined,
      { showRefearCodeModal: false },
    ],
  ])('%s', (_name, key, actions, from, expected) => {
    // Only a start given by the row is frozen; the initial state is passed on as it is.
    const start = from === undefined ? initialStates[key] : deepFreeze(from);
    expect(run(key, actions, start as never)).toEqual(expected);
  });

  // The settings row uses 5 where the initial limit is 2, so a clear action that went back to the
  // initial state would be noticed.
  it.each([
    ['brands', 'CLEAR_BRANDS', { brands: { a: 1 } }],
    ['settings', 'CLEAR_SETTINGS', { maxQuantityShoppingCart: 5, showSellerOption: true }],
    ['ipBlock', 'CLEAR_IP_BLOCK', { isIpBlock: true }],
    ['categories', 'CLEAR_CATEGORIES', { categories: [{ id: 1 }] }],
    ['bottomBar', 'CLEAR_SET_BOTTOM_TAB', { screen: 'HomeStack' }],
  ] as const)('%s: %s leaves the slice as it is', (key, type, state) => {
    // `toBe` asks for the same object; an equal copy would fail, as it would make reference
    // comparisons see a change.
    expect(run(key, [{ type }], state as never)).toBe(state);
  });

  it('leaves every slice untouched (same record) on an action of another slice or a non-record merge', () => {
    for (const key of SLICE_KEYS) {
      // The spread makes a separate object, so a reducer returning its initial state instead of
      // the given one fails the identity check.
      const state = deepFreeze({ ...initialStates[key] });
      expect(run(key, [{ type: 'SOMETHING_ELSE' }], state as never)).toBe(state);
    }
    const country = deepFreeze({ ...initialStates.country });
    expect(run('country', [{ type: 'SET_COUNTRY', payload: null }], country)).toBe(country);
    // A list is an object too: spreading ['GT'] would add a field named 0 to the country.
    expect(run('country', [{ type: 'SET_COUNTRY', payload: ['GT'] }], country)).toBe(country);
  });

  it('merges without changing the previous record', () => {
    const before = deepFreeze({ ...initialStates.country });
    const after = run('country', [{ type: 'SET_COUNTRY', payload: { countryCode: 'GT' } }], before);
    expect(after).toEqual({ ...before, countryCode: 'GT' });
    // Checks the input itself: the merge must put 'GT' into a new object and leave 'SV' in the old
    // one.
    expect(before.countryCode).toBe('SV');
  });

  it('keeps a profile whose drawn texts are of the wrong type without them', () => {
    const profile = { id: 7, first_name: { text: 'Ana' }, last_name: 'Martínez', email: 3, photo_url: null };
    const after = run('user', [{ type: 'SET_USER', payload: { profile } }]) as { profile: object };
    // The object under `first_name` and the number under `email` are dropped. `photo_url` stays
    // because null is allowed, and `id` stays because it is not among the drawn texts.
    expect(after.profile).toEqual({ id: 7, last_name: 'Martínez', photo_url: null });
  });
});
