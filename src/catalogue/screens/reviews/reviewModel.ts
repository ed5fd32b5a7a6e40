import type { Review, ReviewRatingBucket } from '@/core/api/types';
import { strings } from '@/core/strings';
import { parseDate } from '@/ui/format';

export type { Review, ReviewRatingBucket };

/** Review page sizes: the product's list and a seller's list (the seller wrapper asks 20 itself). */
export const PRODUCT_REVIEWS_PAGE_SIZE = 10;
export const MAX_REVIEW_PHOTOS = 6;

const REVIEW_DATE_PATTERN = 'dd, MMMM yyyy';

function finite(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** How many reviews the buckets hold; a bucket without a readable count adds nothing. */
export function totalReviews(buckets: readonly ReviewRatingBucket[] | null | undefined): number {
  if (!Array.isArray(buckets)) return 0;
  return buckets.reduce((sum, bucket) => sum + finite(bucket?.value), 0);
}

/** The average with one decimal: 4 → "4.0", 4.26 → "4.3"; no readable rating reads "0.0". */
export function averageText(rating: unknown): string {
  return finite(rating).toFixed(1);
}

/** "05, marzo 2024"; a date that cannot be read shows nothing. */
export function reviewDate(createdAt: string | null | undefined): string {
  return parseDate(createdAt, REVIEW_DATE_PATTERN);
}

export function authorLine(customer: Review['customer'] | null | undefined): string {
  return `${strings.es.reviews_written_by} ${customer?.first_name ?? ''} ${customer?.last_name ?? ''}`;
}

/** The stored picture references of an upload reply, empty entries left out. */
export function uploadedImages(body: unknown): unknown[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  const list = Array.isArray(data) ? data : [data];
  return list.filter((entry) => entry !== null && entry !== undefined && entry !== '');
}

type ImageRecord = { image_url?: string | null };

/** The summary picture of a product: from a list of pictures or a single picture record. */
export function productImage(images: unknown): string | undefined {
  const first = Array.isArray(images) ? (images[0] as ImageRecord | undefined) : (images as ImageRecord);
  const url = first && typeof first === 'object' ? first.image_url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export const SEARCH_OBJECT_PREFIX = 'App\\Models\\ProductVariation::';
