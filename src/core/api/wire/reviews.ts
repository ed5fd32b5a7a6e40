import { path, send } from '../request';
import type { Id } from '../types';

export async function reviews(productId: Id, per_page = 20, page = 1) {
  return send(
    { method: 'GET', url: path`/products/${productId}/reviews?per_page=${per_page}&page=${page}` },
    'core',
    1,
  );
}

/** A bare list of buckets, not under `data`. */
export async function reviewsData(productId: Id) {
  return send({ method: 'GET', url: path`/products/${productId}/reviews-rating` }, 'core', 1);
}
