import type { Id } from '@/core/api/types';

/** A recently viewed product as the overlay's strip shows it. */
export interface RecentViewedProduct {
  id: Id;
  product_id: Id;
  image: string | null;
}

type ReplyImage = { image_url?: string | null; is_default?: boolean | number | null };
type ReplyProduct = { id: Id; product_id: Id; images?: ReplyImage[] | null };

/** The default picture, or else the first one. */
function pictureOf(images: ReplyImage[] | null | undefined): string | null {
  if (!Array.isArray(images) || images.length === 0) return null;
  const chosen = images.find((image) => Boolean(image?.is_default)) ?? images[0];
  return typeof chosen?.image_url === 'string' ? chosen.image_url : null;
}

/** The reply body's `data` list as strip entries; anything but a list gives none. */
export function toRecentViewed(data: unknown): RecentViewedProduct[] {
  if (!Array.isArray(data)) return [];
  return (data as (ReplyProduct | null)[])
    .filter((item): item is ReplyProduct => typeof item === 'object' && item !== null)
    .map((item) => ({ id: item.id, product_id: item.product_id, image: pictureOf(item.images) }));
}
