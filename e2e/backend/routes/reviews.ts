/*
 * Serves published reviews by product or seller, counts them by stars, and accepts new ones. Both
 * lists and the star counts go through published, which hides pending reviews and strips internal
 * fields. A submitted review is pushed as pending onto the shared list from reviewsOf, so it is
 * stored but does not appear in those answers.
 */
import { loadFixture } from '../fixtures';
import { ok } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import { catalogueEntries } from './catalogue';
import { body, customerIdOf, invalid, paged, queryNumber, slot, withOrigin } from './fixtureData';
import { customerById } from './records';

// Product and seller reviews. New reviews wait for moderation, so lists do not show them.

export interface ReviewFixture {
  id: number;
  product_id: number;
  customer: { first_name: string; last_name?: string };
  rating: number;
  verified: number;
  recommended: boolean;
  content: string;
  images: string[];
  created_at: string;
  /**
   * Lets records carry status and customer_id, which published reads or strips.
   */
  [field: string]: unknown;
}

export function reviewsOf(state: BackendState): ReviewFixture[] {
  return slot(state, 'reviews', () => loadFixture<ReviewFixture[]>('reviews/reviews.json'));
}

/**
 * Only 'pending' hides a review, so one with no status counts as published. Sorting puts the
 * newest first by comparing dates as text, which needs them all in one format; filter has already
 * made a new array, so the stored order stays.
 */
function published(ctx: RequestContext, productIds: number[]) {
  return reviewsOf(ctx.state)
    .filter((review) => productIds.includes(review.product_id) && review.status !== 'pending')
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(({ status: _s, customer_id: _c, ...review }) => withOrigin(review, ctx.origin));
}

export function sellerReviews(ctx: RequestContext, sellerId: number) {
  // Several catalogue entries can share a product, so the Set keeps each id once.
  const products = [
    ...new Set(
      catalogueEntries(ctx.state)
        .filter((entry) => entry.seller?.id === sellerId)
        .map((entry) => entry.product.id),
    ),
  ];
  return published(ctx, products);
}

export default defineRoutes('core', {
  'GET /products/:productId/reviews': (ctx) => {
    const list = published(ctx, [Number(ctx.params.productId)]);
    // Paging follows the filter, so pending reviews take up no places on a page.
    const { data, meta } = paged(list, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'per_page', 20));
    return ok(data, meta);
  },
  // A bare list of buckets, five stars first.
  'GET /products/:productId/reviews-rating': (ctx) => {
    // Counts the full published list, not one page. Ratings 5, 5 and 3 give the values 2, 0, 1, 0,
    // 0.
    const list = published(ctx, [Number(ctx.params.productId)]);
    return [5, 4, 3, 2, 1].map((stars) => ({
      rating: stars,
      value: list.filter((review) => review.rating === stars).length,
    }));
  },
  'POST /customers/reviews': {
    auth: 'required',
    handler: (ctx) => {
      const data = body(ctx);
      const errors: Record<string, string[]> = {};
      if (typeof data.content !== 'string' || data.content.trim() === '')
        errors.content = ['Comentario es requerido'];
      // The text "4" is accepted as 4, while 4.5, 0 and a missing rating are refused.
      const rating = Number(data.rating);
      if (!Number.isInteger(rating) || rating < 1 || rating > 5)
        errors.rating = ['Calificación es requerido'];
      const productId = Number(data.product_id);
      if (!catalogueEntries(ctx.state).some((entry) => entry.product.id === productId)) {
        errors.product_id = ['El producto no existe.'];
      }
      if (Object.keys(errors).length) return invalid(errors);
      // The name is copied into the review, so a later profile change does not alter it.
      const customer = customerById(ctx.state, customerIdOf(ctx));
      const list = reviewsOf(ctx.state);
      // The new id is one above the highest in use, or 1 for an empty list. Image entries that are
      // not text, or are empty, are dropped rather than refused.
      list.push({
        id: Math.max(0, ...list.map((review) => review.id)) + 1,
        product_id: productId,
        customer_id: customerIdOf(ctx),
        customer: { first_name: customer?.first_name ?? '', last_name: customer?.last_name ?? '' },
        rating,
        verified: 1,
        recommended: data.recommended === true,
        content: String(data.content),
        images: Array.isArray(data.images)
          ? data.images.filter((item): item is string => typeof item === 'string' && item !== '')
          : [],
        created_at: new Date().toISOString(),
        status: 'pending',
      });
      return { message: 'Tu valoración fue enviada y será publicada después de revisarla.' };
    },
  },
});
