import { encodeNestedParams, send, type QueryParams } from '../request';
import type { Id } from '../types';

export async function cart(params?: QueryParams) {
  return send(
    { method: 'GET', url: '/customers/shopping-cart', ...(params ? { params: { ...params } } : {}) },
    'core',
    2,
  );
}

export async function addToCart(data: { product_variation_id?: Id; quantity?: number } = {}) {
  return send({ method: 'POST', url: '/customers/shopping-cart', data }, 'core', 2);
}

export async function updateProductToCart(product_variation_id: Id, quantity = 1) {
  return send(
    { method: 'PUT', url: '/customers/shopping-cart', data: { product_variation_id, quantity } },
    'core',
    2,
  );
}

/** The line goes in the body of the DELETE. */
export async function removeToCart(product_variation_id: Id) {
  return send(
    { method: 'DELETE', url: '/customers/shopping-cart', data: { product_variation_id } },
    'core',
    2,
  );
}

/** Merges a guest's lines into the server cart after sign-in. */
export async function combineCartsOffline(
  data: { product_variations?: { id: Id; quantity: number }[] } = {},
) {
  return send({ method: 'POST', url: '/customers/shopping-cart/add', data }, 'core', 1);
}

/** Re-prices a guest cart: the variations as they cost now. */
export async function syncCart(params: { product_variations?: Id[] } = {}) {
  return send({ method: 'GET', url: '/customers/shopping-cart/sync', params: { ...params } }, 'core', 1);
}

/** The cart priced for checkout, as the checkout used it before the quote endpoint. */
export async function cartOriginal(params: QueryParams = {}) {
  return send(
    {
      method: 'GET',
      url: '/customers/shopping-cart',
      params: { ...params },
      paramsSerializer: encodeNestedParams,
    },
    'core',
    1,
  );
}
