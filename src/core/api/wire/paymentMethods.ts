import { path, send } from '../request';
import { profileInternal } from '../state';
import type { CardInput } from '../types';

/** true asks for the cards' points. */
export async function paymentsMethods(points = false) {
  return send({ method: 'GET', url: path`/customers/payment-methods?points=${points}` }, 'core', 1);
}

/** Tokenises a card on the pay service, whose own bearer token goes with it. */
export async function createCardToken(data: Partial<CardInput> = {}, stored = false) {
  return send({ method: 'POST', url: path`/client/cards-temporaries?stored=${stored}`, data }, 'ztv-pay', 1);
}

/** The core twin of `createCardToken`, marked with the customer's internal flag. */
export async function optimizedCreateCardToken(card: Partial<CardInput> = {}, stored = false) {
  return send(
    {
      method: 'POST',
      url: path`/customer/cards-temporaries?stored=${stored}`,
      data: { ...card, internal_checkout: profileInternal() },
    },
    'core',
    3,
  );
}

export async function addPaymentMethod(
  data: { token_stripe?: string; token_temporary?: string; public_key?: string; is_default?: boolean } = {},
) {
  return send({ method: 'POST', url: '/customers/payment-methods', data }, 'core', 1);
}

export async function optimizedGetInstallments(data: { card_token?: string; required_3ds?: boolean } = {}) {
  return send(
    {
      method: 'POST',
      url: '/customer/payment-methods/installments',
      data: { ...data, internal_checkout: profileInternal() },
    },
    'core',
    3,
  );
}

export interface PaymentTypesQuery {
  platform?: 'app';
  filtered?: boolean;
  order_number?: string;
  code?: string;
  use_points?: boolean;
  use_credits?: boolean;
  is_pickup?: boolean;
}

export async function paymentMethodsTypes(params: PaymentTypesQuery = {}) {
  return send({ method: 'GET', url: '/customers/payment-method-types', params: { ...params } }, 'core', 1);
}

export async function syncCard(
  data: { token_temporary?: string; public_key?: string; payment_method_id?: string } = {},
) {
  return send({ method: 'POST', url: '/customers/payment-methods/sync', data }, 'core', 1);
}

export async function getInstallments(card_token = '') {
  return send(
    { method: 'POST', url: '/customers/payment-methods/installments', data: { card_token } },
    'core',
    1,
  );
}

export async function getPoints(card_token = '') {
  return send({ method: 'POST', url: '/customers/payment-methods/points', data: { card_token } }, 'core', 1);
}
