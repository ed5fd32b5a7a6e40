import { listOf, readData } from '@/core/read';

import { allOrderStatus, myOrders, orderDetail } from './wire/orders';
import { OrderSchema } from './orderRecords';
import { OrderStatusSchema } from './settingsRecords';
import type { CancelHandle } from './request';
import type { Id, Order, OrderStatus } from './types';

// The customer's orders, read once here: the screens get records of their drawn types. An order
// needs its number; a missing date or a line whose product left the catalogue still shows.

export { readOrderId } from './orderRecords';

/**
 * One page of the customer's orders; a reply without its list, or a list of which no order reads,
 * is `UnreadableReply`. An order that does not read is left out, never failing the others.
 */
export async function orderPage(
  search: string,
  page: number,
  perPage: number,
  status: string,
  signal: CancelHandle = null,
): Promise<Order[]> {
  const body = (await myOrders(search, page, perPage, status, signal)).data;
  return readData(body, listOf(OrderSchema, 'order'), 'orders');
}

/** One order; a reply without the order (or its number) is `UnreadableReply`. */
export async function orderRecord(orderId: Id): Promise<Order> {
  return readData((await orderDetail(orderId)).data, OrderSchema, 'order');
}

/**
 * The status steps of one order line, in order; a reply without its list, or a list of which no
 * step reads, is `UnreadableReply`.
 */
export async function orderLineSteps(lineId: Id): Promise<OrderStatus[]> {
  const body = (await allOrderStatus(lineId)).data;
  return readData(body, listOf(OrderStatusSchema, 'status step'), 'status steps');
}
