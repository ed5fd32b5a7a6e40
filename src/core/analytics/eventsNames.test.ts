/*
 * Holds the event name table and the route lookup together: values stay distinct, some pairs keep
 * their exact spelling, and exactly the listed keys have no route.
 */
import { eventsNames } from './eventsNames';
import { routeFor } from './routes';

/**
 * These are keys, not values; both lists are sorted before they are compared, so the order here is
 * free.
 */
const WITHOUT_ROUTE = [
  'VIEW_CHECKOUT',
  'COMPLETE_REGISTRATION',
  'LOGOUT',
  'CHECKOUT_PROGRESS',
  'PURCHASE',
  'VIEW_PROMOTION',
  'ADD_RANGE_AMOUNTED',
];

describe('eventsNames', () => {
  const entries = Object.entries(eventsNames);

  it('has 92 distinct values, each naming one key', () => {
    expect(entries).toHaveLength(92);
    // Routes are looked up by value, so two keys sharing one could not be told apart.
    expect(new Set(Object.values(eventsNames)).size).toBe(92);
    expect(entries.every(([key]) => /^[A-Z0-9]+(_[A-Z0-9]+)*$/.test(key))).toBe(true);
  });

  it.each([
    ['DESACTIVATE_DEALS_PROFILE', 'DeactivateDealsProfile'],
    ['DROP_DOWN_QUOTES', 'DropdownQuotes'],
    ['CONSULT_QUOTES', 'ConsultQuote'],
    ['REMOVE_TO_CART', 'RemoveToCart'],
    ['VIEW_PAGE', 'Visit'],
    ['INITIATE_CHECKOUT', 'begin_checkout'],
    ['VIEW_PAY_CREDITS', 'Checkout-BusinessCredits'],
    ['PAYMENT_METHOD_CONSULT_CREDIT', 'PaymentMethodConsult-BusinessCredits'],
    ['ZTV_PAY_SIGN_UP', 'ZTVPaySignUp'],
  ])('%s is %s', (key, value) => {
    expect(eventsNames[key as keyof typeof eventsNames]).toBe(value);
  });

  it('gives every name a route but the seven that reach no service', () => {
    const unrouted = entries.filter(([, value]) => routeFor(value) === undefined).map(([key]) => key);
    expect(unrouted.sort()).toEqual([...WITHOUT_ROUTE].sort());
  });

  // The lookup is case-sensitive, and the last two are names that plain objects inherit, which a
  // bare property read would find.
  it.each(['NotAnEvent', 'visit', 'constructor', '__proto__'])('finds no route for %s', (name) => {
    expect(routeFor(name)).toBeUndefined();
  });
});
