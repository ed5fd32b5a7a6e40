// The catalogue's wrappers as screens take them: each reply read at this door (see core/read).
import { listOf, numeric, optional, readAs, readData, readPage, record, text } from '@/core/read';

import {
  BankInstallmentsSchema,
  CategoryPageSchema,
  DeliveryRegionsSchema,
  DepartmentSchema,
  DeliveryOptionSchema,
  PageSchema,
  PageSectionSchema,
  ProductDetailSchema,
  ProductHitSchema,
  RecentProductSchema,
  TaxonomySchema,
  LandingPageSchema,
  type BankInstallments,
  type CategoryPage,
  type DeliveryRegions,
  type Department,
  type LandingPage,
  type ProductDetail,
  type ProductHit,
  type RecentProduct,
  type Taxonomy,
} from './catalogueRecords';
import type { CancelHandle } from './request';
import type { Id, PageSection } from './types';
import {
  category,
  clearRecent,
  cuotesBanks,
  deliveryRegion,
  deliveryTypes,
  filtersByTaxonomySearch,
  getAllDeliveryTypesByVariation,
  getBySubcategory,
  getFullMenu,
  getLandingCategory,
  getLandingCategoryProducts,
  getModelType,
  getRecentProduct,
  getTaxonomy,
  home,
  pageByTaxonomy,
  productVariationDetailOptimized,
  sectionBySlug,
  sellersPage,
  type RegionQuery,
  type TaxonomyKind,
} from './wire/catalogue';

export { taxonomyChildKind, type RegionQuery, type TaxonomyKind } from './wire/catalogue';

// Product page

/** A variation's detail, read: a reply without the variation record is `UnreadableReply`. */
export async function variationDetail(
  productId: Id,
  variationId: Id,
  firstTime = false,
): Promise<ProductDetail> {
  const body = (await productVariationDetailOptimized(productId, variationId, firstTime)).data;
  return readData(body, ProductDetailSchema, 'product detail');
}

/** The delivery regions, read: the record's departments and locations; no record is `UnreadableReply`. */
export async function regionLists(params: RegionQuery = {}): Promise<DeliveryRegions> {
  return readData((await deliveryRegion(params)).data, DeliveryRegionsSchema, 'delivery regions');
}

/** A variation's delivery options, read; an empty list is an answer, no list is `UnreadableReply`. */
export async function deliveryOptions(variationId: Id | null = null, params: RegionQuery = {}) {
  const body = (await deliveryTypes(variationId, params)).data;
  return readData(body, listOf(DeliveryOptionSchema, 'delivery option'), 'delivery options');
}

/** The fastest way to deliver each of several variations, read; no list is `UnreadableReply`. */
export async function fastestDeliveries(params: {
  country_iso_code?: string;
  product_variations_ids?: Id[];
}) {
  const body = (await getAllDeliveryTypesByVariation(params)).data;
  const entry = record({
    product_variation_id: numeric,
    delivery_types: listOf(DeliveryOptionSchema, 'delivery option'),
  });
  return readData(body, listOf(entry, 'variation deliveries'), 'deliveries by variation');
}

/** A product's bank instalments, read; a reply without their list is `UnreadableReply`. */
export async function bankInstallments(productId: Id, variationId: Id): Promise<BankInstallments[]> {
  const body = (await cuotesBanks(productId, variationId)).data;
  return readData(body, listOf(BankInstallmentsSchema, 'bank'), 'bank installments');
}

/** The recently viewed products, read; a reply without their list is `UnreadableReply`. */
export async function recentProducts(): Promise<RecentProduct[]> {
  return readData(
    (await getRecentProduct()).data,
    listOf(RecentProductSchema, 'recent product'),
    'recent products',
  );
}

/** Empties the recently viewed products: the backend's confirmation, when it sent one. */
export async function clearRecentProducts(): Promise<string | undefined> {
  return readAs((await clearRecent()).data, record({ message: optional(text) }), 'recent products cleared')
    .message;
}

// Menu, pages and sections

/** The full menu, read: its departments one by one; no list is `UnreadableReply`. */
export async function fullMenu(): Promise<Department[]> {
  return readData((await getFullMenu()).data, listOf(DepartmentSchema, 'department'), 'full menu');
}

const pageSections = (body: unknown, what: string) => readData(body, PageSchema, what).sections;

/** The home page's sections, read; a page without its section list is `UnreadableReply`. */
export async function homeSections(): Promise<PageSection[]> {
  return pageSections((await home()).data, 'home page');
}

/** The sellers page's sections, read; a page without its section list is `UnreadableReply`. */
export async function sellersSections(): Promise<PageSection[]> {
  return pageSections((await sellersPage()).data, 'sellers page');
}

/** A taxonomy page's sections, read; a page without its section list is `UnreadableReply`. */
export async function taxonomyPageSections(pageId: Id = ''): Promise<PageSection[]> {
  return pageSections((await pageByTaxonomy(pageId)).data, 'taxonomy page');
}

/** One section record, read; a reply without one is `UnreadableReply`. */
export async function sectionRecord(slug = ''): Promise<PageSection> {
  return readData((await sectionBySlug(slug)).data, PageSectionSchema, 'section');
}

// Taxonomies, categories and landing pages

/** A taxonomy record, read; a reply without one is `UnreadableReply`. */
export async function taxonomyRecord(slug: string, type: TaxonomyKind | string = 'tag'): Promise<Taxonomy> {
  return readData((await getTaxonomy(slug, type)).data, TaxonomySchema, 'taxonomy');
}

/** A department's (or another kind's) record, read; a reply without one is `UnreadableReply`. */
export async function modelTypeRecord(slug = '', kind = 'categories'): Promise<Taxonomy> {
  return readData((await getModelType(slug, kind)).data, TaxonomySchema, 'taxonomy');
}

/** A category page record, read; a reply without one is `UnreadableReply`. */
export async function categoryPage(slug: string, kind = 'categories'): Promise<CategoryPage> {
  return readData((await category(slug, kind)).data, CategoryPageSchema, 'category page');
}

/** A category's sub-categories, read; a reply without their list is `UnreadableReply`. */
export async function subcategoriesOf(categoryId: Id, signal: CancelHandle = null): Promise<Taxonomy[]> {
  const body = (await getBySubcategory(categoryId, signal)).data;
  const shape = record({ subcategories: listOf(TaxonomySchema, 'sub-category') });
  return readData(body, shape, 'sub-categories').subcategories;
}

/**
 * The taxonomies one level down, read: the first of the record's categories, sub-categories and
 * finelines that is a list, none when it has none; a reply without the record is `UnreadableReply`.
 */
export async function childTaxonomies(level: string, taxonomyId: Id): Promise<Taxonomy[]> {
  const children = optional(listOf(TaxonomySchema, 'taxonomy'));
  const shape = record({ categories: children, subcategories: children, finelines: children });
  const read = readData((await filtersByTaxonomySearch(level, taxonomyId)).data, shape, 'child taxonomies');
  return read.categories ?? read.subcategories ?? read.finelines ?? [];
}

/** A landing page record, read; a reply without one is `UnreadableReply`. */
export async function landingRecord(landingPageId: Id, signal: CancelHandle = null): Promise<LandingPage> {
  return readData((await getLandingCategory(landingPageId, signal)).data, LandingPageSchema, 'landing page');
}

/** One page of a landing's products with the reply's paging fields; no product list is `UnreadableReply`. */
export async function landingProductsPage(
  landingPageId: Id,
  params?: { taxonomy_type?: string; taxonomy_id?: Id; page?: number },
  signal: CancelHandle = null,
): Promise<{ items: ProductHit[]; meta: { current_page?: number; last_page?: number } }> {
  const body = (await getLandingCategoryProducts(landingPageId, params, signal)).data;
  return readPage(body, ProductHitSchema, 'landing product', 'landing products');
}
