import type { DailyDeal, Id, Money } from '@/core/api/types';
import { baseAmount } from '@/core/money';
import { isRecord } from '@/core/read';
import { addToGuestCart, cartOrEmpty, type GuestCart } from '@/core/store';
import { endInstant } from '@/sections/countdown';

/** The deal as the screen uses it. */
export interface DealInfo {
  id?: Id;
  product_id?: Id;
  variation_id?: Id;
  image?: string | null;
  title?: string;
  price?: Money;
  save?: Money;
  /** The end instant in ms, cut to the whole second; null when it cannot be read. */
  endDate?: number | null;
}

/** However many the cart setting allows elsewhere, the deal goes at most twice into a guest cart. */
export const DEAL_LINE_LIMIT = 2;

type Line = Record<string, unknown>;

const moneyOf = (value: unknown): Money | undefined => (isRecord(value) ? (value as Money) : undefined);

/** The screen's deal record; anything unreadable gives an empty record. */
export function dealInfoFrom(deal: Partial<DailyDeal> | null | undefined): DealInfo {
  if (!isRecord(deal)) return {};
  const product: Line = isRecord(deal.product) ? deal.product : {};
  return {
    id: deal.id,
    product_id: product.product_id as Id | undefined,
    variation_id: product.id as Id | undefined,
    image: typeof product.image === 'string' ? product.image : null,
    title: typeof product.name === 'string' ? product.name : undefined,
    price: moneyOf(product.price),
    save: moneyOf(deal.discount),
    endDate: endInstant(deal.finish_date),
  };
}

/** Whether the deal names a variation that can go into the cart. */
export function hasVariation(deal: DealInfo): deal is DealInfo & { variation_id: Id } {
  return deal.variation_id !== undefined && deal.variation_id !== null && deal.variation_id !== '';
}

/**
 * The guest cart with one more unit of the deal, totals recomputed over every line. Throws
 * `CartLimitReached` when the deal's line would go above the limit.
 */
export function addDealToGuestCart(cartText: unknown, deal: DealInfo): GuestCart {
  return addToGuestCart(cartOrEmpty(cartText), {
    id: deal.variation_id,
    units: 1,
    limit: DEAL_LINE_LIMIT,
    productId: deal.product_id,
    line: {
      id: deal.variation_id,
      name: deal.title,
      image: deal.image ?? null,
      price: deal.price,
      save: deal.save,
      endDate: typeof deal.endDate === 'number' ? new Date(deal.endDate).toISOString() : null,
    },
  });
}

/** The `Cart` property of the add-to-cart event: every line of the stored cart. */
export function cartEventLines(cart: GuestCart): Record<string, unknown>[] {
  const lines = Array.isArray(cart.product_variations) ? (cart.product_variations as unknown[]) : [];
  return lines.filter(isRecord).map((line) => ({
    ItemBrand: line.brand,
    ItemName: line.name,
    ItemCost: baseAmount(line.price),
    ItemRating: line.rating,
    ProductId: line.product_id,
    VariationId: line.id,
    ItemQuantity: line.quantity,
    image: line.image,
  }));
}

/** The properties of the deal event. */
export function dealEventParams(deal: DealInfo): Record<string, unknown> {
  return {
    ItemName: deal.title,
    ProductId: deal.product_id,
    VariationId: deal.variation_id,
    ItemPrice: baseAmount(deal.price),
  };
}
