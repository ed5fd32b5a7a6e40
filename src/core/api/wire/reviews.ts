import { path, send } from '../request';
import type { Id, ReviewInput } from '../types';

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

export async function addReview(data: Partial<ReviewInput> = {}) {
  return send({ method: 'POST', url: '/customers/reviews', data }, 'core', 1);
}
