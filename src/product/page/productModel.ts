import type { CustomerProfile, Id, Money, ProductVariation } from '@/core/api/types';
import { parseAmount, readsAsNumber } from '@/core/money';
import { isRecord, readNumeric, readOptionalText, readRecords, readText } from '@/core/read';
import { strings } from '@/core/strings';

import type { Combination, OptionPair } from './variationMatching';

export interface OptionValue {
  key: string;
  value: string;
  slug?: string;
  img?: string;
}

export interface OptionGroup {
  key: string;
  type: string;
  label: string;
  items: OptionValue[];
}

export interface PayLaterPeriod {
  name: string;
  installment_count: number | string;
  installment_amount?: Money | null;
}

/** The page's record: the variation without its option pairs and texts, plus page fields. */
type VariationFields = {
  [K in keyof ProductVariation as K extends 'productId' ? never : K]?: ProductVariation[K];
};

export type ProductData = VariationFields & {
  productId?: Id;
  has_landing_page?: boolean;
  show_installment_by_country?: boolean;
  ztv_installments?: PayLaterPeriod[] | null;
  suggested_coupons?: { code: string }[] | null;
  [field: string]: unknown;
};

export interface Specs {
  details: string;
  specs: string[];
}

export interface DetailReply {
  product_variation: ProductVariation & {
    variations?: OptionPair[];
    description?: string[] | string | null;
    specifications?: string | null;
    short_description?: string | null;
  };
  variations?: OptionGroup[];
  combinations?: Combination[];
  show_installment_by_country?: boolean;
  has_landing_page?: boolean;
}

const OBJECT_ID_PREFIX = 'App\\Models\\ProductVariation::';

/** How search analytics names a variation: always a one-element list. */
export function objectIDs(variationId: unknown): string[] {
  return [`${OBJECT_ID_PREFIX}${String(variationId)}`];
}

function withoutPageFields(variation: DetailReply['product_variation']) {
  const {
    variations: _variations,
    description: _description,
    short_description: _short,
    specifications: _specifications,
    ...rest
  } = variation;
  return rest;
}

/** The page's record built from a reply: every other field of the variation travels untouched. */
const optionalText = (value: unknown) => readOptionalText(value) ?? undefined;
/** A price is a money record or a bare amount; anything else is missing. */
const readPrice = (value: unknown) =>
  isRecord(value) || readNumeric(value) !== undefined ? (value as Money | number) : undefined;

/** The fields the page draws, each of the type it draws; a wrong one shows as missing. */
function drawnFields(variation: DetailReply['product_variation']) {
  const raw = variation as unknown as Record<string, unknown>;
  const seller = isRecord(raw.seller) ? { ...raw.seller, name: optionalText(raw.seller.name) } : undefined;
  const drawn = {
    name: readText(raw.name),
    brand: optionalText(raw.brand),
    sku: optionalText(raw.sku),
    seller,
    rating: readNumeric(raw.rating),
    total_review: readNumeric(raw.total_review),
    price: readPrice(raw.price),
    previous_price: readPrice(raw.previous_price),
    images:
      raw.images === undefined
        ? undefined
        : readRecords(raw.images).map((image) => ({ ...image, image_url: readText(image.image_url) })),
  };
  // Fields the reply left out stay out.
  return Object.fromEntries(
    Object.entries(drawn).filter(([field, value]) => value !== undefined || field in raw),
  ) as Partial<ProductVariation>;
}

export function buildProductData(detail: DetailReply, productId: Id | undefined): ProductData {
  return {
    ...withoutPageFields(detail.product_variation),
    ...drawnFields(detail.product_variation),
    has_landing_page: detail.has_landing_page,
    show_installment_by_country: detail.show_installment_by_country,
    productId,
  };
}

/** The record reported with the product view: as the page keeps it, with the product's id. */
export function viewedRecord(detail: DetailReply): Record<string, unknown> {
  const rest = withoutPageFields(detail.product_variation);
  const first = Array.isArray(detail.combinations) ? detail.combinations[0] : undefined;
  return { ...rest, product_id: first?.product_id ?? rest.product_id };
}

/** The texts of the detail and specifications blocks. */
export function specsOf(
  variation: DetailReply['product_variation'],
  strip: (t?: string | null) => string,
): Specs {
  const description = variation.description;
  const list = Array.isArray(description)
    ? description.map((row) => (typeof row === 'string' ? row : String(row ?? '')))
    : typeof description === 'string' && description !== ''
      ? [description]
      : [];
  return { details: strip(readText(variation.specifications)), specs: list };
}

/** A list holding nothing but empty texts counts as empty. */
export function hasSpecs(list: readonly string[]): boolean {
  return list.some((row) => row.trim() !== '');
}

/** A bare price (a number or numeric text) of 0 or less; a Money price never is one. */
function isNonPositivePlainPrice(price: unknown): boolean {
  if (typeof price !== 'number' && !(typeof price === 'string' && readsAsNumber(price))) return false;
  const amount = parseAmount(price);
  return amount !== null && amount <= 0;
}

export interface FirstButton {
  title: string;
  disabled: boolean;
  /** The long title, drawn smaller so that it fits. */
  notSold: boolean;
}

/** The add-to-cart button's title and whether it is disabled. */
export function firstButton(product: ProductData): FirstButton {
  if (product.in_stock_by_country !== true) {
    return { title: strings.es.product_not_sold_in_country, disabled: true, notSold: true };
  }
  if (product.in_stock !== true || isNonPositivePlainPrice(product.price)) {
    return { title: strings.es.detail_product_out_of_stock, disabled: true, notSold: false };
  }
  return { title: strings.es.detail_product_add_to_cart, disabled: false, notSold: false };
}

const DEFAULT_LIMIT = 2;

/** Whether the counter may move to `next`: at least 1, and within the cart limit unless the business account is active. */
export function acceptsCount(
  next: number,
  profile: Partial<CustomerProfile> | null | undefined,
  limit: unknown,
): boolean {
  if (!Number.isFinite(next) || next < 1) return false;
  const business = (profile as { business?: { status?: { slug?: unknown } } } | null | undefined)?.business;
  if (business?.status?.slug === 'active') return true;
  const max = parseAmount(limit);
  return next <= (max === null ? DEFAULT_LIMIT : max);
}

/**
 * The product's web address: "p/<slug>/<product>/<variation>" with a slug, else
 * "<product>/detail/<variation>". Each piece is one encoded path segment.
 */
export function shareLink(
  baseWebUrl: unknown,
  slug: unknown,
  productId: unknown,
  variationId: unknown,
): string {
  const base = typeof baseWebUrl === 'string' ? baseWebUrl : '';
  const piece = (value: unknown) => encodeURIComponent(String(value ?? ''));
  if (typeof slug === 'string' && slug !== '') {
    return `${base}p/${piece(slug)}/${piece(productId)}/${piece(variationId)}`;
  }
  return `${base}${piece(productId)}/detail/${piece(variationId)}`;
}

export function shareMessage(name: unknown, link: string): string {
  return `${strings.es.share_message_product}, ${String(name ?? '')}${strings.es.detail_product_share_found_in}${link}`;
}

/** Same id, whether it came as a number or as a text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a) === String(b);
}
