// Every action type's text is its own name.

// auth
export const INIT_SESSION = 'INIT_SESSION';
export const SET_FIRST_TIME = 'SET_FIRST_TIME';
/**
 * localSignOut dispatches this before it clears the cart, the profile or the navigation, whoever
 * ended the session.
 */
export const DESTROY_SESSION = 'DESTROY_SESSION';
// user
export const SET_USER = 'SET_USER';
/**
 * Its place in a sign-out depends on who ended it: straight after DESTROY_SESSION when the backend
 * did, otherwise last, after the navigation reset.
 */
export const REMOVE_USER = 'REMOVE_USER';
// searchMode
export const SET_SEARCH_MODE = 'SET_SEARCH_MODE';
export const DESTROY_SEARCH_MODE = 'DESTROY_SEARCH_MODE';
// navigationTab
export const CHANGE_NAVIGATION_TAB = 'CHANGE_NAVIGATION_TAB';
// environment
export const SET_CONFIG = 'SET_CONFIG';
// reloadPaymentPage
export const RELOAD_PAYMENT_PAGE = 'RELOAD_PAYMENT_PAGE';
// productState
export const CHANGE_PRODUCT_STATE = 'CHANGE_PRODUCT_STATE';
export const DESTROY_PRODUCT_STATE = 'DESTROY_PRODUCT_STATE';
// shopCart
export const EDIT_SHOPPING_CART = 'EDIT_SHOPPING_CART';
export const EDIT_SHOPPING_CART_MODAL = 'EDIT_SHOPPING_CART_MODAL';
export const EDIT_SHOPPING_CART_MODAL_TEXT = 'EDIT_SHOPPING_CART_MODAL_TEXT';
/**
 * A sign-out dispatches this before the navigation reset in both orders, so the tab bar is
 * returned to with the cart already cleared.
 */
export const CLEAR_SHOPPING_CART = 'CLEAR_SHOPPING_CART';
// navigation
export const NAVIGATE_TO = 'NAVIGATE_TO';
export const CLEAR_NAVIGATION = 'CLEAR_NAVIGATION';
// suggestion
export const UPDATE_SUGGESTIONS = 'UPDATE_SUGGESTIONS';
export const CLEAR_SUGGESTIONS = 'CLEAR_SUGGESTIONS';
// brands
export const SET_BRANDS = 'SET_BRANDS';
export const CLEAR_BRANDS = 'CLEAR_BRANDS';
// settings
export const SET_SETTINGS = 'SET_SETTINGS';
export const CLEAR_SETTINGS = 'CLEAR_SETTINGS';
// maintenanceMode
export const SET_MAINTENANCE_MODE = 'SET_MAINTENANCE_MODE';
/**
 * The transport's failure listener dispatches only the set action, on a 'maintenance' failure;
 * leaving the mode needs this one from elsewhere.
 */
export const CLEAR_MAINTENANCE_MODE = 'CLEAR_MAINTENANCE_MODE';
// ipBlock
export const SET_IP_BLOCK = 'SET_IP_BLOCK';
/**
 * The same holds here: a 'blocked' failure sets the branch, and the listener does not lower it
 * again.
 */
export const CLEAR_IP_BLOCK = 'CLEAR_IP_BLOCK';
// country
export const SET_COUNTRY = 'SET_COUNTRY';
// search
export const SET_PRODUCT = 'SET_PRODUCT';
export const REMOVE_PRODUCT = 'REMOVE_PRODUCT';
// categories
export const SET_CATEGORIES = 'SET_CATEGORIES';
export const CLEAR_CATEGORIES = 'CLEAR_CATEGORIES';
// mixpanelPropierties
export const SET_PROPERTIES = 'SET_PROPERTIES';
/**
 * The state branch is spelled mixpanelPropierties, and requestContextOf reads it by that spelling
 * for a request's campaign, so the two must change together.
 */
export const CLEAR_PROPERTIES = 'CLEAR_PROPERTIES';
// bottomBar
export const SET_BOTTOM_TAB = 'SET_BOTTOM_TAB';
export const CLEAR_SET_BOTTOM_TAB = 'CLEAR_SET_BOTTOM_TAB';
// anonUser
export const SET_ANON_USER = 'SET_ANON_USER';
/**
 * A sign-out does not use this: it puts a new id in place through SET_ANON_USER, or keeps the old
 * one when asked to.
 */
export const REMOVE_ANON_USER = 'REMOVE_ANON_USER';
// utms
export const SET_UTMS = 'SET_UTMS';
export const REMOVE_UTMS = 'REMOVE_UTMS';
// screens
export const SET_SCREEN = 'SET_SCREEN';
export const CLEAR_SCREEN = 'CLEAR_SCREEN';
// orli
export const SET_CHATBOT_FIRST_TIME = 'SET_CHATBOT_FIRST_TIME';
export const SET_CHATBOT_ID = 'SET_CHATBOT_ID';
