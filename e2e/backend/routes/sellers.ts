/*
 * Answers a seller's page heading, profile and reviews from the fixture state. The heading and
 * profile routes find the seller by slug and answer not found when there is none, while the
 * reviews route passes a numeric id on without that lookup.
 */
import { ok } from '../reply';
import { defineRoutes } from '../router';
import type { RequestContext } from '../types';
import { sellers, sellerSummary } from './catalogue';
import { notFound, paged, queryNumber, withOrigin } from './fixtureData';
import { sellerReviews } from './reviews';

// Seller pages and their reviews.

function bySlug(ctx: RequestContext) {
  return sellers(ctx.state).find((seller) => seller.slug === ctx.params.slug);
}

export default defineRoutes('core', {
  // The heading's id opens a seller page from a link or a push message.
  'GET /sellers/:slug/page': {
    versions: [2],
    handler: (ctx) => {
      const seller = bySlug(ctx);
      if (!seller) return notFound('El comercio no existe.');
      // Returned bare, without the ok() wrapper that the other two routes use.
      return {
        heading: {
          id: seller.id,
          name: seller.name,
          logo_picture: withOrigin(seller.logo_picture, ctx.origin),
        },
      };
    },
  },
  'GET /general/sellers/:slug': {
    versions: [3],
    handler: (ctx) => {
      const seller = bySlug(ctx);
      if (!seller) return notFound('El comercio no existe.');
      // The featured-tags flag needs at least two tags: a seller with one tag still lists it in
      // menu_tags but gets false.
      return ok({
        ...sellerSummary(seller, ctx.origin),
        description: seller.description,
        menu_tags: withOrigin(seller.tags, ctx.origin),
        meta_data: { has_menu_featured_tags: seller.tags.length > 1 },
      });
    },
  },
  'GET /general/sellers/:sellerId/reviews': {
    versions: [3],
    handler: (ctx) => {
      // Without query values this asks for page 1 with 20 reviews a page.
      const { data, meta } = paged(
        sellerReviews(ctx, Number(ctx.params.sellerId)),
        queryNumber(ctx, 'page', 1),
        queryNumber(ctx, 'per_page', 20),
      );
      return ok(data, meta);
    },
  },
});
