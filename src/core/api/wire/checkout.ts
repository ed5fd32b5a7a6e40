// The checkout's raw wrappers: each hands back the reply as it came. Only src/core/api reads them.
import { encodeNestedParams, send, withCancel, type CancelHandle, type QueryParams } from '../request';
import { orderCreationVersion } from '../state';
import type { OrderRequest } from '../types';

/** Each key of the query only when it applies, records and lists in nested brackets. */
export async function optimizeCheckoutDetail(params: object = {}, signal: CancelHandle = null) {
  return send(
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
  return send({ method: 'POST', url: '/customers/coupon/verificate', data }, 'core', 1);
}

/** The payment page to show first: body `url`, else `html_response`. */
export async function previewOrder(data: OrderRequest = {}) {
  return send({ method: 'POST', url: '/customers/preview-order', data }, 'core', 1);
}

/**
 * Places the order. A canary call goes to version 2 with the x-canary header (its value also
 * depends on the customer's internal flag); otherwise the configured orders version, no header.
 */
export async function optimizeStoreOrder(data: OrderRequest = {}, canary?: boolean, internal = false) {
  const config = { method: 'POST', url: '/customers/orders', data } as const;
  return canary
    ? send(config, 'core', 2, true, internal)
    : send(config, 'core', orderCreationVersion(), false);
}

/** Order creation on the canary service, at the configured version, whatever the split says. */
export async function storeOrder(data: OrderRequest = {}, internal = false) {
  return send(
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
  return send({ method: 'GET', url: '/customers/promos' }, 'core', 1);
}
