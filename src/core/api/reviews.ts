import { replyList } from '@/core/read';

import { path, send } from './request';
import type { Envelope, Id, Review, ReviewInput, ReviewRatingBucket } from './types';

export async function reviews(productId: Id, per_page = 20, page = 1) {
  return send<Envelope<Review[]>>(
    { method: 'GET', url: path`/products/${productId}/reviews?per_page=${per_page}&page=${page}` },
    'core',
    1,
  );
}

/** A page of a product's reviews, read; a reply without their list is `UnreadableReply`. */
export async function reviewPage(productId: Id, per_page = 20, page = 1): Promise<Review[]> {
  return replyList((await reviews(productId, per_page, page)).data) as unknown as Review[];
}

/** A bare list of buckets, not under `data`. */
export async function reviewsData(productId: Id) {
  return send<ReviewRatingBucket[]>(
    { method: 'GET', url: path`/products/${productId}/reviews-rating` },
    'core',
    1,
  );
}

export async function addReview(data: Partial<ReviewInput> = {}) {
  return send({ method: 'POST', url: '/customers/reviews', data }, 'core', 1);
}
