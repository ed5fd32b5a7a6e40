import type { Id, SellerPage } from '@/core/api/types';
import { strings } from '@/core/strings';

export const ALL_TAB_ID = 'all';
export const REVIEW_TAB_ID = 'review';

export type MenuTag = NonNullable<SellerPage['menu_tags']>[number];

/** A page of the seller's tab strip: "Todo", a menu tag, or "Reseñas". */
export interface LandingPage {
  id: Id;
  name: string;
  slug?: string;
  image?: string;
  data?: unknown[];
  [field: string]: unknown;
}

export const menuTagsOf = (seller: Partial<SellerPage> | null | undefined): MenuTag[] =>
  Array.isArray(seller?.menu_tags) ? seller.menu_tags : [];

/** "Todo", the menu tags in reply order, then "Reseñas"; no pages at all for a seller without tags. */
export function landingPages(seller: Partial<SellerPage> | null | undefined): LandingPage[] {
  const tags = menuTagsOf(seller);
  if (tags.length === 0) return [];
  return [
    { id: ALL_TAB_ID, name: strings.es.seller_page_all },
    ...(tags as LandingPage[]),
    { id: REVIEW_TAB_ID, name: strings.es.seller_page_reviews, data: [] },
  ];
}

/** The tags shown as featured tiles: six when there are six or more, else at most three. */
export function featuredTags(tags: readonly MenuTag[]): MenuTag[] {
  return tags.slice(0, tags.length >= 6 ? 6 : 3);
}

// A slug ends in a hyphen and a four-character code.
const SELLER_SLUG = /^(.+)-([^-/]{4})$/;

/**
 * The web path that opens this seller: "sellers/", the slug's name part, "/" and its code. None for
 * a slug without that shape, which could not be opened again.
 */
export function sellerSharePath(slug: unknown): string | null {
  if (typeof slug !== 'string') return null;
  const match = SELLER_SLUG.exec(slug);
  if (!match) return null;
  return `sellers/${encodeURIComponent(match[1])}/${encodeURIComponent(match[2])}`;
}

export const searchPlaceholder = (name: unknown) =>
  `${strings.es.seller_page_search_placeholder}${typeof name === 'string' ? name : ''}`;
