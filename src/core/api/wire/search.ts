// Catalogue searches on the search base, raw. Their bodies are the results themselves, with no
// `data` envelope. The caller's query object is never changed.
import { encodeNestedParams, path, send, withCancel, type CancelHandle, type QueryParams } from '../request';
import type { SearchQuery } from '../types';

/** A copy of the query with the search payload version the service expects. */
function versioned(query: SearchQuery): SearchQuery {
  return { ...query, version: 2 };
}

export async function getSuggestion(text: string, signal: CancelHandle = null) {
  return send(
    withCancel(
      { method: 'GET', url: path`/algolia/query-suggestions?keyword=${text}&withProducts=false&country=sv` },
      signal,
    ),
    'helper-search',
    2,
  );
}

export async function search(query: SearchQuery = {}, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'POST', url: '/algolia/search', data: versioned(query) }, signal),
    'helper-search',
    3,
  );
}

export async function searchByBrand(query: SearchQuery = {}, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'POST', url: '/algolia/brand/search', data: versioned(query) }, signal),
    'helper-search',
    2,
  );
}

export async function searchByTag(query: SearchQuery = {}, signal: CancelHandle = null) {
  return send(
    withCancel(
      {
        method: 'GET',
        url: '/algolia/tags/search',
        params: versioned(query),
        paramsSerializer: encodeNestedParams,
      },
      signal,
    ),
    'helper-search',
    3,
  );
}

export async function searchProductBySeller(query: SearchQuery = {}, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'POST', url: '/algolia/seller/search', data: versioned(query) }, signal),
    'helper-search',
    2,
  );
}

export async function searchByTaxonomies(query: SearchQuery = {}, signal: CancelHandle = null) {
  return send(
    withCancel(
      {
        method: 'GET',
        url: '/algolia/products-by-taxonomies',
        params: { ...query },
        paramsSerializer: encodeNestedParams,
      },
      signal,
    ),
    'helper-search',
    3,
  );
}

export async function searchHome(query: QueryParams = {}, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'GET', url: '/algolia/home/search', params: { ...query } }, signal),
    'helper-search',
    3,
  );
}

/** The brands and sellers drawn above a search's results. */
export async function searchSellerOrBrand(query: SearchQuery = {}) {
  return send(
    { method: 'POST', url: '/algolia/brands-sellers-search', data: { ...query } },
    'helper-search',
    2,
  );
}

/** A bare list, or a body with `message` when there is nothing trending. */
export async function searchByTreding(params: QueryParams = {}) {
  return send({ method: 'POST', url: '/algolia/trending-products', data: { ...params } }, 'helper-search', 1);
}

export async function searchBySeller(params: QueryParams = {}, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'POST', url: '/algolia/search/sellers/department', data: { ...params } }, signal),
    'helper-search',
    1,
  );
}

export async function searchSellerByTag(params: QueryParams = {}, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'POST', url: '/algolia/search/sellers/tag', data: { ...params } }, signal),
    'helper-search',
    1,
  );
}
