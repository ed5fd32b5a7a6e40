/*
 * Runs the price display against the app's real store. The steps depend on their order, because
 * each dispatch stays in the store for the calls after it.
 */
import { SET_COUNTRY, SET_USER, store } from '@/core/store';

import { formatMultiPrice } from './price';

describe('formatMultiPrice', () => {
  it('reads the profile and the selected country from the store on every call', () => {
    expect(formatMultiPrice(12)).toBe('$12.00');
    store.dispatch({
      type: SET_COUNTRY,
      payload: {
        countryCode: 'GT',
        currencyCode: 'GTQ',
        countryList: [
          { id: 2, name: 'Guatemala', alpha_2_code: 'GT', currencies: [{ slug: 'GTQ', symbol: 'Q' }] },
        ],
      },
    });
    expect(formatMultiPrice(12)).toBe('Q12.00');
    expect(formatMultiPrice('1,500')).toBe('Q1,500.00');
    // The country is still selected here, so this shows that the profile's symbol wins over it.
    store.dispatch({ type: SET_USER, payload: { profile: { currency: { symbol: 'US$' } } } });
    expect(formatMultiPrice(12)).toBe('US$12.00');
    expect(formatMultiPrice({ converted: { amount: 1234.5, symbol: 'L' } })).toBe('L1,234.50');
  });
});
