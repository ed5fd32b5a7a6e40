import type { SellerRows } from '@/core/api/search';
import type { Department, ProductVariation, SellerSummary } from '@/core/api/types';
import { strings } from '@/core/strings';
import { DISCOVER_SELLERS_PRODUCT } from '@/sections/sectionTypes';

export const ALL_PAGE_ID = 'all';
export const SELLERS_PER_PAGE = 10;
/** The tab turns to a linked department this long after the sellers page has loaded. */
export const LINKED_DEPARTMENT_DELAY_MS = 500;

/** A page of the tab strip and the pager: "Inicio" or a department active for sellers. */
export interface SellersPage {
  id: number | string;
  name: string;
  slug?: string;
  icon?: string;
  image?: string;
  [field: string]: unknown;
}

export function inicioPage(): SellersPage {
  return { id: ALL_PAGE_ID, name: strings.es.bottom_tab_bar_home };
}

const hasSellerOrder = (department: Department) =>
  department.order_in_sellers !== undefined && department.order_in_sellers !== null;

/** The departments active for sellers, in the menu's order. */
export function sellerDepartments(menu: readonly Department[]): Department[] {
  return menu.filter((department) => department?.active_for_sellers === true);
}

/**
 * "Inicio", then the departments active for sellers: those with a sellers order first, by ascending
 * order, then the others; ties keep the menu's order.
 */
export function sellersPages(menu: readonly Department[]): SellersPage[] {
  const sorted = [...sellerDepartments(menu)].sort((a, b) => {
    if (hasSellerOrder(a) && hasSellerOrder(b))
      return Number(a.order_in_sellers) - Number(b.order_in_sellers);
    if (hasSellerOrder(a)) return -1;
    if (hasSellerOrder(b)) return 1;
    return 0;
  });
  return [inicioPage(), ...sorted];
}

type PageId = SellersPage['id'];

/**
 * The lazy rule of tabbed screens: a page is built once it, or a page next to it, is selected, and
 * stays built. Returns the ids built after this selection (the same list when nothing changed).
 */
export function builtPages(
  pages: readonly { id: PageId }[],
  selected: PageId,
  built: readonly PageId[],
): readonly PageId[] {
  const index = pages.findIndex((page) => page.id === selected);
  const near = [pages[index]?.id, pages[index + 1]?.id, pages[index - 1]?.id];
  const next = [...built];
  for (const id of near) if (id !== undefined && !next.includes(id)) next.push(id);
  return next.length === built.length ? built : next;
}

/** A seller card as the section renderer draws it. */
export interface SellerSection {
  component: string;
  seller: SellerSummary;
  contents: ProductVariation[];
}

export interface SellerReply {
  sections: SellerSection[];
  /** The number of pages the query has; undefined when the reply does not say. */
  pageCount: number | undefined;
}

/** A seller search's rows as seller cards. */
export function sellerReply({ rows, pageCount }: SellerRows): SellerReply {
  const sections = rows.map((hit) => ({
    component: DISCOVER_SELLERS_PRODUCT,
    seller: hit.seller as SellerSummary,
    contents: hit.products as ProductVariation[],
  }));
  return { sections, pageCount };
}

/** A seller tag from a route: a whole number, or its digits as text; anything else is no tag. */
export function sellerTagOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

export interface SellerQueryInput {
  page: number;
  countryCode: string;
  currencyCode: string;
  department?: string | null;
  sellerTag?: number | null;
}

/** The body of either seller search; the country goes in lower case. */
export function sellerQuery({
  page,
  countryCode,
  currencyCode,
  department,
  sellerTag,
}: SellerQueryInput): Record<string, unknown> {
  const query: Record<string, unknown> = { page, hitsPerPage: SELLERS_PER_PAGE };
  if (sellerTag !== undefined && sellerTag !== null) query.sellerTag = sellerTag;
  else if (department) query.department = department;
  query.country = String(countryCode ?? '').toLowerCase();
  query.currencyCode = currencyCode;
  return query;
}
