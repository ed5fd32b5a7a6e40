// Catalogue searches as screens take them: each reply read at this door (see core/read).
import { listOf, numeric, oneOf, optional, readAs, record, text, type Infer } from '@/core/read';

import {
  productList,
  QuerySuggestionSchema,
  SearchResultSchema,
  SearchShortcutSchema,
  SellerHitSchema,
  type ProductHit,
  type QuerySuggestion,
  type SearchShortcut,
  type SellerHit,
} from './catalogueRecords';
import type { CancelHandle, QueryParams } from './request';
import type { SearchQuery } from './types';
import {
  getSuggestion,
  search,
  searchByBrand,
  searchBySeller,
  searchByTag,
  searchByTaxonomies,
  searchByTreding,
  searchHome,
  searchProductBySeller,
  searchSellerByTag,
  searchSellerOrBrand,
} from './wire/search';

/** A search reply as read: its hits one by one, the facets and query id when they read. */
export type SearchResult = Infer<typeof SearchResultSchema>;

type Search = (query?: SearchQuery, signal?: CancelHandle) => Promise<{ data: unknown }>;

const readSearch =
  (call: Search, what: string) =>
  async (query: SearchQuery = {}, signal: CancelHandle = null): Promise<SearchResult> =>
    readAs((await call(query, signal)).data, SearchResultSchema, what);

/** The catalogue search screens' endpoints; a reply without its hits is `UnreadableReply`. */
export const searchProducts = readSearch(search, 'search');
export const searchProductsByBrand = readSearch(searchByBrand, 'brand search');
export const searchProductsByTag = readSearch(searchByTag, 'tag search');
export const searchProductsBySeller = readSearch(searchProductBySeller, 'seller search');
export const searchProductsByTaxonomies = readSearch(searchByTaxonomies, 'taxonomy search');

/** One page of the home feed's products; a reply without its hits is `UnreadableReply`. */
export async function homeFeedHits(
  query: QueryParams = {},
  signal: CancelHandle = null,
): Promise<ProductHit[]> {
  const body = (await searchHome(query, signal)).data;
  return readAs(body, record({ hits: productList('feed product') }), 'home feed').hits;
}

/** The brands and sellers drawn above a search's results; not a list is `UnreadableReply`. */
export async function searchShortcuts(query: SearchQuery = {}): Promise<SearchShortcut[]> {
  return readAs(
    (await searchSellerOrBrand(query)).data,
    listOf(SearchShortcutSchema, 'shortcut'),
    'shortcuts',
  );
}

/** The search overlay's suggestions for a typed text; a reply without them is `UnreadableReply`. */
export async function querySuggestions(
  typed: string,
  signal: CancelHandle = null,
): Promise<QuerySuggestion[]> {
  const body = (await getSuggestion(typed, signal)).data;
  return readAs(body, record({ suggestions: listOf(QuerySuggestionSchema, 'suggestion') }), 'suggestions')
    .suggestions;
}

/** A department's trending products: a list, or none when the body says so with a `message`. */
export async function trendingProducts(params: QueryParams = {}): Promise<ProductHit[]> {
  const body = (await searchByTreding(params)).data;
  const shape = oneOf(productList('trending product'), record({ message: text }));
  const read = readAs(body, shape, 'trending products');
  return Array.isArray(read) ? read : [];
}

/** A page of seller rows and the count of pages; a body that is neither form is `UnreadableReply`. */
export interface SellerRows {
  rows: SellerHit[];
  pageCount: number | undefined;
}

const SellerRowsSchema = oneOf(
  record({ hits: listOf(SellerHitSchema, 'seller row'), nbPages: optional(numeric) }),
  listOf(SellerHitSchema, 'seller row'),
);

const sellerRows = (body: unknown, what: string): SellerRows => {
  const read = readAs(body, SellerRowsSchema, what);
  return Array.isArray(read)
    ? { rows: read, pageCount: undefined }
    : { rows: read.hits, pageCount: read.nbPages };
};

export async function sellersByDepartment(params: QueryParams = {}, signal: CancelHandle = null) {
  return sellerRows((await searchBySeller(params, signal)).data, 'sellers by department');
}

export async function sellersByTag(params: QueryParams = {}, signal: CancelHandle = null) {
  return sellerRows((await searchSellerByTag(params, signal)).data, 'sellers by tag');
}
