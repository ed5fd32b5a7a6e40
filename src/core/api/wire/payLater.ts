import { path, send, withCancel, type CancelHandle } from '../request';
import type { Id, OrderRequest } from '../types';

/** The first entry is the customer's standing; an empty list means no pay-later product. */
export async function GetPayStats(signal?: CancelHandle) {
  return send(withCancel({ method: 'GET', url: '/customers/zentrova-pay/stats' }, signal), 'core', 1);
}

export async function GetOrders(
  params: { product_id?: Id; per_page?: number; page?: number } = {},
  signal?: CancelHandle,
) {
  return send(
    withCancel({ method: 'GET', url: '/customers/zentrova-pay/orders', params: { ...params } }, signal),
    'core',
    1,
  );
}

export async function GetOrderInfo(uuid: string | null = null, signal?: CancelHandle) {
  return send(
    withCancel({ method: 'GET', url: path`/customers/zentrova-pay/orders/${uuid}` }, signal),
    'core',
    1,
  );
}

/** The payment page of paying an unpaid order: body `url`, else `html_response`. */
export async function previewOrderPayLater(data: OrderRequest = {}) {
  return send({ method: 'POST', url: '/customers/order/preview-pay-later', data }, 'core', 1);
}

export async function getCheckoutTotals(
  orderId: Id | null = null,
  params: { installment_payment_id?: Id; use_points?: boolean; payment_method_id?: string } = {},
  signal: CancelHandle = null,
) {
  return send(
    withCancel(
      { method: 'GET', url: path`/customers/order/${orderId}/pay-later/total`, params: { ...params } },
      signal,
    ),
    'core',
    1,
  );
}
