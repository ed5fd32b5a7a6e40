import { encodeNestedParams, path, send, withCancel, type CancelHandle, type QueryParams } from './request';
import { orderCreationVersion } from './state';
import type {
  CheckoutQuote,
  Envelope,
  Id,
  Order,
  OrderRequest,
  OrderStatus,
  PaymentPage,
  PlacedOrder,
} from './types';

// Checkout

/** The priced quote; each key only when it applies, records and lists in nested brackets. */
export async function optimizeCheckoutDetail(params: object = {}, signal: CancelHandle = null) {
  return send<CheckoutQuote>(
    withCancel(
      {
        method: 'GET',
        url: '/customer/checkout',
        params: { ...params },
        paramsSerializer: encodeNestedParams,
      },
      signal,
    ),
    'core',
    3,
  );
}

/** The body's `message` describes the coupon; a refusal's `message` says why. */
export async function verifyCoupon(data: { code?: string } = {}) {
  return send<{ message: string; terms_and_conditions?: string }>(
    { method: 'POST', url: '/customers/coupon/verificate', data },
    'core',
    1,
  );
}

/** The payment page to show first: body `url`, else `html_response`. */
export async function previewOrder(data: OrderRequest = {}) {
  return send<PaymentPage>({ method: 'POST', url: '/customers/preview-order', data }, 'core', 1);
}

/**
 * Places the order. A canary call goes to version 2 with the x-canary header (its value also
 * depends on the customer's internal flag); otherwise the configured orders version, no header.
 */
export async function optimizeStoreOrder(data: OrderRequest = {}, canary?: boolean, internal = false) {
  const config = { method: 'POST', url: '/customers/orders', data } as const;
  if (canary) {
    return send<Envelope<PlacedOrder>>(config, 'core', 2, true, internal);
  }
  return send<Envelope<PlacedOrder>>(config, 'core', orderCreationVersion(), false);
}

/** Order creation on the canary service, at the configured version, whatever the split says. */
export async function storeOrder(data: OrderRequest = {}, internal = false) {
  return send<Envelope<PlacedOrder>>(
    { method: 'POST', url: '/customers/orders', data },
    'core',
    orderCreationVersion(),
    true,
    internal,
  );
}

export async function addCoupon(shipping = 0, subtotal = 0, coupon: string | null = null) {
  return send(
    { method: 'POST', url: '/customers/coupon/verificate', data: { shipping, subtotal, coupon } },
    'core',
    1,
  );
}

export async function checkoutDetail(data: QueryParams = {}) {
  return send({ method: 'POST', url: '/customers/checkout', data }, 'core', 1);
}

export async function getCryptoInfo(data: QueryParams = {}) {
  return send({ method: 'POST', url: '/customers/create/charge', data }, 'core', 1);
}

/** The bank promotions. */
export async function getPromotions() {
  return send<Envelope<unknown[]>>({ method: 'GET', url: '/customers/promos' }, 'core', 1);
}

// Orders

/** status: "" for all, "completed", "cancelled" or a shipment status slug. */
export async function myOrders(
  search = '',
  page = 1,
  per_page = 15,
  status = '',
  signal: CancelHandle = null,
) {
  return send<Envelope<Order[]>>(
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
  return send<Envelope<Order>>({ method: 'GET', url: path`/customers/profile/orders/${orderId}` }, 'core', 1);
}

/** The status steps of one order line, in order. */
export async function allOrderStatus(shipment_product: Id) {
  return send<Envelope<OrderStatus[]>>(
    { method: 'POST', url: '/customers/order-status', data: { shipment_product } },
    'core',
    1,
  );
}
