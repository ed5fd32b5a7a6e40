import { readOptionalText, replyList, type Rec } from '@/core/read';

import { path, send } from './request';
import type { Envelope, FavouriteList, Id, ProductVariation } from './types';

// Favourites lists; every call needs a signed-in customer.

/** Without a variation the id goes as the text "null", which the backend reads as none. */
export async function lists(variationId: Id | null = '', per_page = 15, page = 1) {
  return send<Envelope<FavouriteList[]>>(
    {
      method: 'GET',
      url: path`/customers/lists?product_variation_id=${variationId}&per_page=${per_page}&page=${page}`,
    },
    'core',
    1,
  );
}

export async function listDetail(listId: Id, per_page = 15, page = 1) {
  return send<Envelope<ProductVariation[]>>(
    { method: 'GET', url: path`/customers/lists/${listId}/products?per_page=${per_page}&page=${page}` },
    'core',
    1,
  );
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A favourites list: it needs its id; a name of the wrong type reads as empty. */
export function readFavouriteList(value: Rec): FavouriteList | null {
  if (!isId(value.id)) return null;
  return {
    ...value,
    id: value.id,
    name: readOptionalText(value.name) ?? '',
    in_list: value.in_list === true,
  } as FavouriteList;
}

/** One page of the customer's lists, read; a reply without its list is `UnreadableReply`. */
export async function listPage(
  variationId: Id | null,
  perPage: number,
  page: number,
): Promise<FavouriteList[]> {
  return replyList((await lists(variationId, perPage, page)).data).flatMap(
    (list) => readFavouriteList(list) ?? [],
  );
}

/** One page of a list's products; a reply without its list is `UnreadableReply`. */
export async function listProductsPage(
  listId: Id,
  perPage: number,
  page: number,
): Promise<ProductVariation[]> {
  return replyList((await listDetail(listId, perPage, page)).data).filter((product) =>
    isId(product.id),
  ) as unknown as ProductVariation[];
}

export async function createList(data: { name?: string } = {}) {
  return send({ method: 'POST', url: '/customers/lists', data }, 'core', 1);
}

export async function updateList(data: { name?: string } = {}, listId: Id) {
  return send({ method: 'PUT', url: path`/customers/lists/${listId}`, data }, 'core', 1);
}

export async function deleteList(listId: Id) {
  return send({ method: 'DELETE', url: path`/customers/lists/${listId}` }, 'core', 1);
}

export async function addProductToList(data: { list_id?: Id; product_variation_id?: Id } = {}) {
  return send({ method: 'POST', url: '/customers/lists/add-product', data }, 'core', 1);
}

export async function addProductToDefaultList(product_variation_id: Id) {
  return send({ method: 'POST', url: '/customers/favorites', data: { product_variation_id } }, 'core', 1);
}

export async function moveProductToList(listId: Id, new_list_id: Id, product_variation_id: Id) {
  return send(
    {
      method: 'POST',
      url: path`/customers/lists/${listId}/change-list`,
      data: { new_list_id, product_variation_id },
    },
    'core',
    1,
  );
}

/** The one list call on the singular "customer" path, version 3. */
export async function removeProductToList(listId: Id, variationId: Id) {
  return send(
    { method: 'DELETE', url: path`/customer/lists/${listId}/product-variations/${variationId}` },
    'core',
    3,
  );
}
