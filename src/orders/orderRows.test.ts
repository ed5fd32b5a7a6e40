/*
 * Checks that appending a page extends the same row array while the list is the latest one, and
 * that appending to an older list branches off without disturbing the newer one.
 */
import { order } from '@/core/testing/orders';

import { appendOrders, NO_ORDER_ROWS, ordersFirstPage, type OrderRows } from './orderRows';

/**
 * page(16) gives orders 16 to 30.
 */
const page = (from: number) => Array.from({ length: 15 }, (_, i) => order(from + i));
/**
 * Cuts at length first, because the shared array may already hold rows of a later list.
 */
const numbers = (list: OrderRows) =>
  list.rows
    .slice(0, list.length)
    .filter((row) => row.kind === 'header')
    .map((row) => row.info.orderNumber);

describe('the orders list rows', () => {
  it('appends a page after the rows already there, without copying or rebuilding them', () => {
    const first = ordersFirstPage(page(1));
    const drawn = first.rows[0];
    const second = appendOrders(first, page(16));
    expect(second.rows).toBe(first.rows);
    expect(second.rows[0]).toBe(drawn);
    expect([first.orders, second.orders]).toEqual([15, 30]);
    // The earlier list still names only its own rows.
    expect(numbers(first)).toHaveLength(15);
    expect(numbers(second)).toEqual(Array.from({ length: 30 }, (_, i) => `ZTV-${i + 1}`));
  });

  it('keeps a list that grew when an older one is appended to again', () => {
    const first = ordersFirstPage(page(1));
    const grown = appendOrders(first, page(16));
    // The array behind first holds 30 orders by now while its length still covers 15, so this call
    // takes the copying branch.
    const other = appendOrders(first, page(101));
    expect(numbers(grown).slice(15)).toEqual(Array.from({ length: 15 }, (_, i) => `ZTV-${i + 16}`));
    expect(numbers(other).slice(15)).toEqual(Array.from({ length: 15 }, (_, i) => `ZTV-${i + 101}`));
    // Two first pages never share their rows, nor fill the empty list.
    expect(numbers(ordersFirstPage(page(1)))).toHaveLength(15);
    expect(NO_ORDER_ROWS.rows).toHaveLength(0);
  });
});
