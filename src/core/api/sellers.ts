// Sellers as screens take them: each reply read at this door (see core/read).
import { listOf, numeric, optional, readData, readOr, record } from '@/core/read';

import { ReviewSchema, SellerPageSchema, type Review, type SellerPage } from './catalogueRecords';
import type { Id } from './types';
import { GetSellerDetail, GetSellerPage, GetSellerReviews } from './wire/sellers';

const SellerHeadingSchema = record({ heading: optional(record({ id: optional(numeric) })) });

/**
 * The seller's id behind a slug, for a link or a push message that opens its page. The page
 * itself loads by the slug, so a reply without the id opens it all the same: undefined then.
 */
export async function sellerIdOf(slug: string): Promise<number | undefined> {
  return readOr((await GetSellerPage(slug)).data, SellerHeadingSchema, 'seller heading')?.heading?.id;
}

/** A seller's page record, read; a reply without one is `UnreadableReply`. */
export async function sellerRecord(slug: string): Promise<SellerPage> {
  return readData((await GetSellerDetail(slug)).data, SellerPageSchema, 'seller page');
}

/** A page of a seller's reviews, read; a reply without their list is `UnreadableReply`. */
export async function sellerReviewPage(sellerId: Id, page = 1): Promise<Review[]> {
  return readData(
    (await GetSellerReviews(sellerId, page)).data,
    listOf(ReviewSchema, 'review'),
    'seller reviews',
  );
}
