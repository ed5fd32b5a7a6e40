// The orders list as the rows it draws. Pages arrive one after another: each is turned into rows
// once, on arrival, and added after the rows already there, which are neither copied nor walked.
import type { Order, Shipment } from '@/core/api/types';

import { orderHeaderInfo, type OrderHeaderInfo } from './records';

/** One drawn row: an order's header, one of its first two shipments, or the link to the order. */
export type OrderRow =
  | { kind: 'header'; info: OrderHeaderInfo }
  | { kind: 'shipment'; info: OrderHeaderInfo; shipment: Shipment }
  | { kind: 'footer'; info: OrderHeaderInfo };

/**
 * The rows of the pages loaded so far. `rows` may be shared with a later list that appended to
 * it: only the first `length` belong to this one.
 */
export interface OrderRows {
  readonly rows: readonly OrderRow[];
  readonly length: number;
  /** How many orders the rows hold. */
  readonly orders: number;
}

export const NO_ORDER_ROWS: OrderRows = { rows: [], length: 0, orders: 0 };

function pushOrder(rows: OrderRow[], order: Order): void {
  const info = orderHeaderInfo(order);
  rows.push({ kind: 'header', info });
  for (const shipment of (order.shipments ?? []).slice(0, 2)) rows.push({ kind: 'shipment', info, shipment });
  rows.push({ kind: 'footer', info });
}

/** `list` followed by the orders of one more page. */
export function appendOrders(list: OrderRows, orders: readonly Order[]): OrderRows {
  // Appended to in place while this is its latest list; an older one is copied first, so the
  // list that grew from it keeps its rows. An empty list starts an array of its own.
  const inPlace = list.length > 0 && list.rows.length === list.length;
  const rows = (inPlace ? list.rows : list.rows.slice(0, list.length)) as OrderRow[];
  for (const order of orders) pushOrder(rows, order);
  return { rows, length: rows.length, orders: list.orders + orders.length };
}

/** The rows of a first page, in a list of their own. */
export function ordersFirstPage(orders: readonly Order[]): OrderRows {
  return appendOrders(NO_ORDER_ROWS, orders);
}
