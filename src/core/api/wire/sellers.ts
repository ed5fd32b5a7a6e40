/*
 * Builds the seller requests and passes each to send with a base name and an API version,
 * returning what send gives back. Slugs and ids go through the path tag, which keeps a value
 * holding a slash or question mark within one segment. The version is an argument of each call
 * because it differs between endpoints.
 */
import { path, send, type QueryParams } from '../request';
import type { Id } from '../types';

export async function GetSellerPage(slug: string) {
  return send({ method: 'GET', url: path`/sellers/${slug}/page` }, 'core', 2);
}

export async function GetSellerDetail(slug: string) {
  return send({ method: 'GET', url: path`/general/sellers/${slug}` }, 'core', 3);
}

export async function GetSellerReviews(sellerId: Id, page = 1) {
  return send(
    { method: 'GET', url: path`/general/sellers/${sellerId}/reviews`, params: { per_page: 20, page } },
    'core',
    3,
  );
}

// Parts of the seller page that no screen loads separately today.

export async function GetHeader(slug: string) {
  return send({ method: 'GET', url: path`/sellers/${slug}/page/heading` }, 'core', 2);
}

export async function GetDepartments(slug: string) {
  return send({ method: 'GET', url: path`/sellers/${slug}/page/departments` }, 'core', 2);
}

export async function GetTopSellers(slug: string) {
  return send({ method: 'GET', url: path`/sellers/${slug}/page/top-products` }, 'core', 2);
}

export async function GetBrands(slug: string) {
  return send({ method: 'GET', url: path`/sellers/${slug}/page/featured-brands` }, 'core', 2);
}

export async function GetProducts(slug: string, params: QueryParams = {}) {
  // The spread makes a shallow copy, so send works on its own object; called without params, it
  // gets an empty one.
  return send({ method: 'GET', url: path`/sellers/${slug}/page/products`, params: { ...params } }, 'core', 2);
}

export async function GetSellerDetailSearch(sellerId: Id, data: QueryParams = {}) {
  return send({ method: 'POST', url: path`/sellers/${sellerId}/search`, data }, 'helper-search', 1);
}
