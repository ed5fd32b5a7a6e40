/*
 * Defines the starting state of each slice and the reducers that change it. `sliceReducer` turns a
 * table of handlers into a reducer: it looks up the action's type, calls the handler with the
 * state, the payload and the slice's initial state, and returns the state untouched when the table
 * has no entry. Most handlers are small shared functions that merge the payload, go back to the
 * initial state or change nothing. State objects are replaced, not written to, so a changed
 * reference marks a changed slice. The tables are built while the module loads, so the initial
 * states must be defined before them.
 */
import { INITIAL_ENVIRONMENT } from '@/core/config';

import { isRecord, readOptionalText } from '@/core/read';

import * as T from './actionTypes';
import { writeGuestCart } from './guestCart';
import type { AppAction, GuestCart, SliceKey, SliceStates } from './types';

/** The cart a guest starts with. */
export const EMPTY_GUEST_CART: GuestCart = {
  id: 'Offline',
  shipping_cost: '0',
  subtotal: '0',
  discount: '0',
  total: '0',
  product_variations: [],
};

/**
 * Made once at load, so the starting state and a cleared cart hold the same text.
 */
export const EMPTY_GUEST_CART_TEXT = writeGuestCart(EMPTY_GUEST_CART);

/** The added-to-cart notice's default text. */
export const CART_PRODUCT_ADDED_TEXT = 'Producto agregado exitosamente';

/**
 * The order of the keys here becomes the order of `SLICE_KEYS`. Reset handlers return these very
 * objects, so writing into one would change the starting state for later resets as well.
 */
export const initialStates: SliceStates = {
  auth: { authorize: false, isFirstTime: true, token: null },
  user: { showRefearCodeModal: false },
  searchMode: { isSearchMode: false },
  navigationTab: { activeTab: 0 },
  environment: INITIAL_ENVIRONMENT,
  reloadPaymentPage: { reload: false },
  productState: { productInfo: {} },
  shopCart: { showAlert: false, text: CART_PRODUCT_ADDED_TEXT, data: EMPTY_GUEST_CART_TEXT },
  navigation: { screen: '', params: {} },
  suggestion: { data: '[]' },
  brands: { brands: {} },
  settings: { maxQuantityShoppingCart: 2 },
  maintenanceMode: { isMaintenanceMode: false },
  ipBlock: { isIpBlock: false },
  country: { currencyCode: 'USD', countryCode: 'SV', countryList: [], countrySelected: false },
  search: { id: null, queryID: null },
  categories: { categories: {} },
  mixpanelPropierties: {},
  bottomBar: { screen: null },
  anonUser: { user: {} },
  utms: { readyToDispatchTracking: false },
  screens: { prevScreen: null, currentScreen: null },
  orli: { isFirstTime: true, id: null },
};

/** The payload's top-level fields laid over the state; anything but a record changes nothing. */
function merge<S>(state: S, payload: unknown): S {
  // The merge is shallow: {countryCode: 'GT'} keeps the currency 'USD', but a nested object in the
  // payload replaces the old one whole. A record gives a new object even when it is empty or
  // changes no value.
  return isRecord(payload) ? { ...state, ...payload } : state;
}

/**
 * The state may be undefined because Redux calls a reducer that way to get its first state.
 */
type SliceReducer<K extends SliceKey> = (
  state: SliceStates[K] | undefined,
  action: AppAction,
) => SliceStates[K];

/**
 * A handler may declare fewer parameters than these; the third is for those that go back to the
 * start.
 */
type Handlers<K extends SliceKey> = Record<
  string,
  (state: SliceStates[K], payload: unknown, initial: SliceStates[K]) => SliceStates[K]
>;

function sliceReducer<K extends SliceKey>(key: K, handlers: Handlers<K>): SliceReducer<K> {
  const initial = initialStates[key];
  return (state = initial, action) => {
    // Only the table's own keys count. A plain lookup of a type such as 'toString' would find the
    // function inherited from Object.prototype and call it as a handler.
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    // Redux sends each action to each combined reducer, so returning the same object here keeps
    // the other slices from looking changed.
    return handler ? handler(state, action.payload, initial) : state;
  };
}

/**
 * Fields the payload lacks keep their old values: NAVIGATE_TO with only a screen leaves the
 * previous `params` in place.
 */
const mergeIt = <S>(state: S, payload: unknown) => merge(state, payload);

// The profile's texts that screens and the tab bar draw.
const PROFILE_TEXTS = [
  'first_name',
  'last_name',
  'email',
  'phone_number',
  'dui',
  'photo_url',
  'referral_code',
];

/** A profile from the backend as the store keeps it: a drawn text that is not a text is left out. */
function readProfile(profile: unknown): unknown {
  if (!isRecord(profile)) return profile;
  const read: Record<string, unknown> = { ...profile };
  for (const field of PROFILE_TEXTS) {
    // Null is kept as a valid "no value". With an `email` of 3 the key is deleted from the copy,
    // so readers find the field absent rather than of a wrong type.
    if (field in read && read[field] !== null && readOptionalText(read[field]) === null) delete read[field];
  }
  return read;
}
/**
 * An empty object does not count, so {} cannot wipe a stored profile.
 */
function isProfile(profile: unknown): boolean {
  return isRecord(profile) && Object.keys(profile).length > 0;
}

/**
 * Returns the shared initial object itself, so resetting a slice that is already at its start
 * changes no reference.
 */
const initialIt = <S>(_state: S, _payload: unknown, initial: S) => initial;
const unchanged = <S>(state: S) => state;

export const reducers: { [K in SliceKey]: SliceReducer<K> } = {
  auth: sliceReducer('auth', {
    [T.INIT_SESSION]: mergeIt,
    // The tour's end keeps only the flag: sign-in data goes with it.
    [T.SET_FIRST_TIME]: (_state, payload) => merge({ isFirstTime: false }, payload),
    // Signed out, but the tour is not shown again.
    [T.DESTROY_SESSION]: (_state, _payload, initial) => ({ ...initial, isFirstTime: false }),
  }),
  user: sliceReducer('user', {
    [T.SET_USER]: (state, payload) => {
      if (!isRecord(payload) || !('profile' in payload)) return merge(state, payload);
      // An unreadable profile reply (no record, or an empty one) never replaces the stored one.
      const { profile, ...rest } = payload;
      // The new profile replaces the old one whole; fields only the old profile had are gone.
      if (isProfile(profile)) return merge(state, { ...rest, profile: readProfile(profile) });
      // With {profile: null} nothing is left to merge, and the same state object is returned. With
      // {profile: {}, showRefearCodeModal: true} only the flag changes.
      return Object.keys(rest).length > 0 ? merge(state, rest) : state;
    },
    [T.REMOVE_USER]: initialIt,
  }),
  searchMode: sliceReducer('searchMode', {
    [T.SET_SEARCH_MODE]: () => ({ isSearchMode: true }),
    [T.DESTROY_SEARCH_MODE]: () => ({ isSearchMode: false }),
  }),
  navigationTab: sliceReducer('navigationTab', {
    [T.CHANGE_NAVIGATION_TAB]: mergeIt,
  }),
  environment: sliceReducer('environment', {
    [T.SET_CONFIG]: mergeIt,
  }),
  reloadPaymentPage: sliceReducer('reloadPaymentPage', {
    // Flips the flag instead of setting it, so each action yields a different value: false, true,
    // false.
    [T.RELOAD_PAYMENT_PAGE]: (state) => ({ ...state, reload: !state.reload }),
  }),
  productState: sliceReducer('productState', {
    [T.CHANGE_PRODUCT_STATE]: mergeIt,
    [T.DESTROY_PRODUCT_STATE]: initialIt,
  }),
  shopCart: sliceReducer('shopCart', {
    // The payload must already be cart JSON text; the cast has no effect at run time.
    [T.EDIT_SHOPPING_CART]: (state, payload) => ({ ...state, data: payload as string }),
    [T.EDIT_SHOPPING_CART_MODAL]: (state, payload) => ({ ...state, showAlert: payload as boolean }),
    [T.EDIT_SHOPPING_CART_MODAL_TEXT]: (state, payload) => ({ ...state, text: payload as string }),
    [T.CLEAR_SHOPPING_CART]: initialIt,
  }),
  navigation: sliceReducer('navigation', {
    [T.NAVIGATE_TO]: mergeIt,
    // Both fields are replaced; a merge with only an empty screen would keep the old parameters.
    [T.CLEAR_NAVIGATION]: () => ({ screen: '', params: {} }),
  }),
  suggestion: sliceReducer('suggestion', {
    [T.UPDATE_SUGGESTIONS]: (state, payload) => ({ ...state, data: payload as string }),
    [T.CLEAR_SUGGESTIONS]: initialIt,
  }),
  brands: sliceReducer('brands', {
    [T.SET_BRANDS]: mergeIt,
    [T.CLEAR_BRANDS]: unchanged,
  }),
  settings: sliceReducer('settings', {
    [T.SET_SETTINGS]: mergeIt,
    [T.CLEAR_SETTINGS]: unchanged,
  }),
  maintenanceMode: sliceReducer('maintenanceMode', {
    [T.SET_MAINTENANCE_MODE]: () => ({ isMaintenanceMode: true }),
    [T.CLEAR_MAINTENANCE_MODE]: initialIt,
  }),
  ipBlock: sliceReducer('ipBlock', {
    [T.SET_IP_BLOCK]: () => ({ isIpBlock: true }),
    [T.CLEAR_IP_BLOCK]: unchanged,
  }),
  country: sliceReducer('country', {
    [T.SET_COUNTRY]: mergeIt,
  }),
  search: sliceReducer('search', {
    [T.SET_PRODUCT]: mergeIt,
    [T.REMOVE_PRODUCT]: initialIt,
  }),
  categories: sliceReducer('categories', {
    [T.SET_CATEGORIES]: mergeIt,
    [T.CLEAR_CATEGORIES]: unchanged,
  }),
  mixpanelPropierties: sliceReducer('mixpanelPropierties', {
    [T.SET_PROPERTIES]: mergeIt,
    // A new empty record is needed, since merging an empty payload would leave the old parameters
    // in place.
    [T.CLEAR_PROPERTIES]: () => ({}),
  }),
  bottomBar: sliceReducer('bottomBar', {
    [T.SET_BOTTOM_TAB]: mergeIt,
    [T.CLEAR_SET_BOTTOM_TAB]: unchanged,
  }),
  anonUser: sliceReducer('anonUser', {
    [T.SET_ANON_USER]: mergeIt,
    [T.REMOVE_ANON_USER]: initialIt,
  }),
  utms: sliceReducer('utms', {
    [T.SET_UTMS]: mergeIt,
    // Replaces the whole record, so `readyToDispatchTracking` is absent afterwards, not false as
    // at the start.
    [T.REMOVE_UTMS]: () => ({ value: '' }),
  }),
  screens: sliceReducer('screens', {
    [T.SET_SCREEN]: mergeIt,
    [T.CLEAR_SCREEN]: initialIt,
  }),
  orli: sliceReducer('orli', {
    [T.SET_CHATBOT_FIRST_TIME]: (state) => ({ ...state, isFirstTime: false }),
    [T.SET_CHATBOT_ID]: mergeIt,
  }),
};

/** The slices in store order. */
export const SLICE_KEYS = Object.keys(initialStates) as SliceKey[];
