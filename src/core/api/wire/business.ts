import { path, send, withCancel, type CancelHandle } from '../request';
import type { Id, OrderRequest } from '../types';

/** Fields at the top of the body, not under `data`. */
export async function getInditacors() {
  return send({ method: 'GET', url: '/customer-business/indicators' }, 'core', 1);
}

export async function getCreditList(page = 1, per_page = 15, signal?: CancelHandle) {
  return send(
    withCancel(
      { method: 'GET', url: path`/customer-business/credits?page=${page}&per_page=${per_page}` },
      signal,
    ),
    'core',
    1,
  );
}

/** Newest movement first. */
export async function listCredits(per_page = 15, page = 1, signal?: CancelHandle) {
  return send(
    withCancel(
      {
        method: 'GET',
        url: path`/customers/profile/credits?per_page=${per_page}&page=${page}&order_by=id&order=desc`,
      },
      signal,
    ),
    'core',
    1,
  );
}

export async function getTaxPayerTypes() {
  return send({ method: 'GET', url: '/taxpayers-types' }, 'core', 1);
}

export async function BusinessPaymentTypes() {
  return send({ method: 'GET', url: '/customer-business/profile/payment-method-types' }, 'core', 1);
}

/** The payment page of a business credit's repayment: body `url`, else `html_response`. */
export async function previewOrderCredits(data: OrderRequest = {}) {
  return send({ method: 'POST', url: '/customer-business/order/preview-customer-credits', data }, 'core', 1);
}

/** Payment types for repaying a business credit. */
export async function paymentMethodsTypesCredits() {
  return send({ method: 'GET', url: '/customer-business/checkout/payment-method-types' }, 'core', 1);
}

export async function getCreditData(creditId: Id | null = null) {
  return send({ method: 'GET', url: path`/customer-business/order/total-credits/${creditId}` }, 'core', 1);
}
