/*
 * Reads and changes the customer's favourites lists. The two reads fetch through the wire module
 * and pass the body through a schema before returning it, while the changes go through `act` and
 * resolve to nothing. A caller that needs the new state after a change therefore has to load it
 * again.
 */
import { listOf, readData } from '@/core/read';

import { productList } from './catalogueRecords';
import { FavouriteListSchema } from './customerRecords';
import { act, path } from './request';
import type { FavouriteList, Id, ProductVariation } from './types';
import { lists, listDetail } from './wire/lists';

// Favourites lists; every call needs a signed-in customer.

/** One page of the customer's lists, read; a reply without its list is `UnreadableReply`. */
export async function listPage(
  variationId: Id | null,
  perPage: number,
  page: number,
): Promise<FavouriteList[]> {
  const body = (await lists(variationId, perPage, page)).data;
  return readData(body, listOf(FavouriteListSchema, 'favourites list'), 'favourites lists');
}

/** One page of a list's products; a reply without its list is `UnreadableReply`. */
export async function listProductsPage(
  listId: Id,
  perPage: number,
  page: number,
): Promise<ProductVariation[]> {
  const body = (await listDetail(listId, perPage, page)).data;
  return readData(body, productList('list product'), 'list products');
}

/**
 * Without an argument an empty record is sent as the body, since the name is optional here.
 */
export async function createList(data: { name?: string } = {}): Promise<void> {
  return act({ method: 'POST', url: '/customers/lists', data }, 'core', 1);
}

/**
 * The data comes before the id, so its default applies only when undefined is passed explicitly.
 */
export async function updateList(data: { name?: string } = {}, listId: Id): Promise<void> {
  return act({ method: 'PUT', url: path`/customers/lists/${listId}`, data }, 'core', 1);
}

export async function deleteList(listId: Id): Promise<void> {
  return act({ method: 'DELETE', url: path`/customers/lists/${listId}` }, 'core', 1);
}

/**
 * Both ids travel in the body and are optional to the type checker, so a forgotten one is not
 * caught at compile time.
 */
export async function addProductToList(
  data: { list_id?: Id; product_variation_id?: Id } = {},
): Promise<void> {
  return act({ method: 'POST', url: '/customers/lists/add-product', data }, 'core', 1);
}

export async function addProductToDefaultList(product_variation_id: Id): Promise<void> {
  return act({ method: 'POST', url: '/customers/favorites', data: { product_variation_id } }, 'core', 1);
}

/**
 * The list the product leaves goes in the path, and the list it moves to goes in the body.
 */
export async function moveProductToList(
  listId: Id,
  new_list_id: Id,
  product_variation_id: Id,
): Promise<void> {
  return act(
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
export async function removeProductToList(listId: Id, variationId: Id): Promise<void> {
  return act(
    { method: 'DELETE', url: path`/customer/lists/${listId}/product-variations/${variationId}` },
    'core',
    3,
  );
}
