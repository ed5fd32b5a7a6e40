/*
 * Checks the patches that a received page and a failed load produce for the orders list. Both
 * functions return only the fields they change, so each case starts from a whole list and compares
 * the partial result. In the tables, toEqual also proves that no further field is given a value.
 */
import { order } from '@/core/testing/orders';

import { NO_ORDER_ROWS, ordersFirstPage } from './orderRows';
import { initialOrdersList, loadFailed, pageLoaded, type OrdersList } from './ordersList';

/**
 * The default of 15 equals LIST_PAGE_SIZE and so makes a full page; a smaller length makes a last
 * one.
 */
const page = (from: number, length = 15) => Array.from({ length }, (_, i) => order(from + i));
const shown: OrdersList = {
  ...initialOrdersList,
  data: ordersFirstPage(page(1)),
  currentPage: 1,
  loading: false,
};

describe('what a page of orders changes', () => {
  it('a full first page starts the list over and waits for more', () => {
    // Starts from a failed list to show the flag being cleared. A count of 15, not 30, shows that
    // the old rows were replaced.
    const patch = pageLoaded({ ...shown, failed: true }, page(100), 1, true);
    expect(patch).toMatchObject({ failed: false, currentPage: 1, loadingMore: true });
    expect(patch.data?.orders).toBe(15);
  });

  it('a next page goes after the rows shown; a short one is the last', () => {
    const patch = pageLoaded(shown, page(16, 4), 2, false);
    expect(patch).toMatchObject({ currentPage: 2, loadingMore: false });
    // The 15 orders shown plus the 4 received.
    expect(patch.data?.orders).toBe(19);
  });

  it.each<[string, Partial<OrdersList>, number, Partial<OrdersList>]>([
    ['an empty next page keeps the rows', {}, 3, { failed: false, loadingMore: false }],
    ['an empty first page of all orders keeps the rows', {}, 1, { failed: false, loadingMore: false }],
    [
      'an empty first page of a search empties the list',
      { valueToSearch: 'ZTV-9' },
      1,
      { failed: false, loadingMore: false, data: NO_ORDER_ROWS, currentPage: 1 },
    ],
    [
      'an empty first page of a status empties the list',
      { statusSelected: 'delivered' },
      1,
      { failed: false, loadingMore: false, data: NO_ORDER_ROWS, currentPage: 1 },
    ],
    [
      'an empty first page of another tab empties the list',
      { activeTab: 2 },
      1,
      { failed: false, loadingMore: false, data: NO_ORDER_ROWS, currentPage: 1 },
    ],
  ])('%s', (_, narrowing, at, patch) => {
    // The reset flag is true just for page 1, as for a list that starts over.
    expect(pageLoaded({ ...shown, ...narrowing }, [], at, at === 1)).toEqual(patch);
  });

  it.each<[string, OrdersList, Partial<OrdersList>]>([
    ['keeps the orders shown under a failed load', shown, { loadingMore: false, loading: false }],
    [
      'with no orders shown, is the failure',
      initialOrdersList,
      { loadingMore: false, loading: false, failed: true },
    ],
  ])('a failed load %s', (_, list, patch) => {
    expect(loadFailed(list)).toEqual(patch);
  });
});
