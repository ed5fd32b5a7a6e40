// The catalogue's raw wrappers: each hands back the reply as it came. Only src/core/api reads them.
import { path, send, withCancel, type CancelHandle, type QueryParams } from '../request';
import type { Id } from '../types';

export interface RegionQuery {
  state_id?: Id | null;
  location_id?: Id | null;
}

export type TaxonomyKind = 'tag' | 'brand' | 'category' | 'subcategory';

/** The children one level down: categories of a department, subcategories of a category, else finelines. */
export function taxonomyChildKind(level: string): 'categories' | 'subcategories' | 'finelines' {
  if (level === 'departments') return 'categories';
  if (level === 'categories') return 'subcategories';
  return 'finelines';
}

export async function productVariationDetailOptimized(productId: Id, variationId: Id, firstTime = false) {
  return send(
    {
      method: 'GET',
      url: path`/products/${productId}/variations/${variationId}?firstTime=${firstTime}&has_variations=${firstTime}`,
    },
    'core',
    2,
  );
}

export async function deliveryRegion(params: RegionQuery = {}) {
  return send({ method: 'GET', url: '/customers/regions', params: { ...params } }, 'core', 1);
}

export async function deliveryTypes(variationId: Id | null = null, params: RegionQuery = {}) {
  return send(
    {
      method: 'GET',
      url: path`/customers/product-variations/${variationId}/delivery-types`,
      params: { ...params },
    },
    'core',
    1,
  );
}

export async function getAllDeliveryTypesByVariation(
  params: { country_iso_code?: string; product_variations_ids?: Id[] } = {},
) {
  return send(
    { method: 'GET', url: '/customer/product-variations/delivery-types/calculate', params: { ...params } },
    'core',
    3,
  );
}

export async function cuotesBanks(productId: Id, variationId: Id) {
  return send(
    { method: 'GET', url: path`/products-installments/${productId}/variations/${variationId}` },
    'core',
    2,
  );
}

export async function getRecentProduct() {
  return send({ method: 'GET', url: '/products/recents' }, 'core', 1);
}

/** Empties the recently viewed products; the body's `message` confirms it. */
export async function clearRecent() {
  return send({ method: 'GET', url: '/products/recents/clear' }, 'core', 1);
}

// Menu, pages and sections

export async function getFullMenu() {
  return send({ method: 'GET', url: '/customer/full-menu' }, 'core', 3);
}

export async function home() {
  return send({ method: 'GET', url: '/general/pages/home-v2?type=app' }, 'core', 3);
}

export async function sellersPage() {
  return send({ method: 'GET', url: '/general/pages/sellers-v2?type=app' }, 'core', 3);
}

export async function pageByTaxonomy(pageId: Id = '') {
  return send({ method: 'GET', url: path`/pages/${pageId}?type=app` }, 'core', 2);
}

export async function sectionBySlug(slug = '') {
  return send({ method: 'GET', url: path`/sections/${slug}` }, 'core', 1);
}

export async function getTaxonomy(slug: string, type: TaxonomyKind | string = 'tag') {
  return send({ method: 'GET', url: path`/taxonomies/${slug}?type=${type}` }, 'core', 1);
}

export async function getModelType(slug = '', kind = 'categories') {
  return send({ method: 'GET', url: path`/${kind}/${slug}` }, 'core', 2);
}

export async function category(slug: string, kind = 'categories') {
  return send({ method: 'GET', url: path`/${kind}/${slug}?type=app` }, 'core', 1);
}

export async function getBySubcategory(categoryId: Id, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'GET', url: path`/categories/${categoryId}/subcategories` }, signal),
    'core',
    1,
  );
}

export async function filtersByTaxonomySearch(level: string, id: Id) {
  return send({ method: 'GET', url: path`/${level}/${id}/${taxonomyChildKind(level)}` }, 'core', 2);
}

export async function getLandingCategory(landingPageId: Id, signal: CancelHandle = null) {
  return send(
    withCancel({ method: 'GET', url: path`/landing-pages/${landingPageId}?type=app` }, signal),
    'core',
    1,
  );
}

export async function getLandingCategoryProducts(
  landingPageId: Id,
  params?: { taxonomy_type?: string; taxonomy_id?: Id; page?: number },
  signal: CancelHandle = null,
) {
  return send(
    withCancel(
      { method: 'GET', url: path`/landing-pages/${landingPageId}/products?type=app`, params: { ...params } },
      signal,
    ),
    'core',
    1,
  );
}

/** Its reply goes whole to the next step of the guest address form. */
export async function deliveryByDepartment(data: { department?: string } = {}) {
  return send({ method: 'POST', url: '/departments', data }, 'core', 1);
}

// Kept for completeness of the catalogue API; no screen calls these today.

export async function productList(params: QueryParams = {}) {
  return send({ method: 'GET', url: '/products', params: { ...params } }, 'core', 1);
}

export async function productDetail(productId: Id) {
  return send({ method: 'GET', url: path`/products/${productId}` }, 'core', 1);
}

export async function productVariations(productId: Id) {
  return send({ method: 'GET', url: path`/products/${productId}/variations` }, 'core', 1);
}

export async function productVariationDetail(productId: Id, variationId: Id, firstTime = false) {
  return send(
    { method: 'GET', url: path`/products/${productId}/variations/${variationId}?firstTime=${firstTime}` },
    'core',
    1,
  );
}

export async function relatedProduct(productId: Id = '') {
  return send({ method: 'GET', url: path`/products/${productId}/related?per_page=9` }, 'core', 1);
}

export async function getLanding(slug: string, type: string) {
  return send({ method: 'GET', url: path`/brands/${slug}?type=${type}` }, 'core', 1);
}

export async function getProductsByBrand(
  slug: string,
  type?: string,
  taxonomy?: unknown,
  page?: number,
  search?: string,
  per_page = 20,
) {
  return send(
    {
      method: 'GET',
      url: path`/brands/${slug}/products`,
      params: { slug, type, taxonomy, page, search, per_page },
    },
    'core',
    1,
  );
}

export async function categories(per_page = 20, page = 1, order_by = 'name', order = 'ASC') {
  return send(
    {
      method: 'GET',
      url: path`/categories?order_by=${order_by}&order=${order}&page=${page}&per_page=${per_page}`,
    },
    'core',
    1,
  );
}

export async function taxonomies(per_page = 20, page = 1, order_by = 'name', order = 'ASC') {
  return send(
    {
      method: 'GET',
      url: path`/taxonomy-list?order_by=${order_by}&order=${order}&page=${page}&per_page=${per_page}`,
    },
    'core',
    2,
  );
}
