// Reviews as screens take them: each reply read at this door (see core/read).
import { listOf, readAs, readData } from '@/core/read';

import {
  ReviewRatingBucketSchema,
  ReviewSchema,
  type Review,
  type ReviewRatingBucket,
} from './catalogueRecords';
import { act } from './request';
import type { Id, ReviewInput } from './types';
import { reviews, reviewsData } from './wire/reviews';

/** Sends a review; the backend acknowledges it with nothing to read. */
export async function addReview(data: Partial<ReviewInput> = {}): Promise<void> {
  return act({ method: 'POST', url: '/customers/reviews', data }, 'core', 1);
}

/** A page of a product's reviews, read; a reply without their list is `UnreadableReply`. */
export async function reviewPage(productId: Id, per_page = 20, page = 1): Promise<Review[]> {
  return readData((await reviews(productId, per_page, page)).data, listOf(ReviewSchema, 'review'), 'reviews');
}

/** A product's rating summary: a bare list of buckets, not under `data`; no list is `UnreadableReply`. */
export async function ratingBuckets(productId: Id): Promise<ReviewRatingBucket[]> {
  return readAs(
    (await reviewsData(productId)).data,
    listOf(ReviewRatingBucketSchema, 'rating bucket'),
    'ratings',
  );
}
