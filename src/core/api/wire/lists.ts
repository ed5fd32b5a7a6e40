import { path, send } from '../request';
import type { Id } from '../types';

/** Without a variation the id goes as the text "null", which the backend reads as none. */
export async function lists(variationId: Id | null = '', per_page = 15, page = 1) {
  return send(
    {
      method: 'GET',
      url: path`/customers/lists?product_variation_id=${variationId}&per_page=${per_page}&page=${page}`,
    },
    'core',
    1,
  );
}

export async function listDetail(listId: Id, per_page = 15, page = 1) {
  return send(
    { method: 'GET', url: path`/customers/lists/${listId}/products?per_page=${per_page}&page=${page}` },
    'core',
    1,
  );
}
