// The orders' raw wrappers: each hands back the reply as it came. Only src/core/api reads them.
import { path, send, withCancel, type CancelHandle } from '../request';
import type { Id } from '../types';

/** status: "" for all, "completed", "cancelled" or a shipment status slug. */
export async function myOrders(
  search = '',
  page = 1,
  per_page = 15,
  status = '',
  signal: CancelHandle = null,
) {
  return send(
    withCancel(
      {
        method: 'GET',
        url: path`/customers/profile/orders?search=${search}&page=${page}&per_page=${per_page}&status=${status}`,
      },
      signal,
    ),
    'core',
    1,
  );
}

export async function orderDetail(orderId: Id | null = null) {
  return send({ method: 'GET', url: path`/customers/profile/orders/${orderId}` }, 'core', 1);
}

/** The status steps of one order line, in order. */
export async function allOrderStatus(shipment_product: Id) {
  return send({ method: 'POST', url: '/customers/order-status', data: { shipment_product } }, 'core', 1);
}
