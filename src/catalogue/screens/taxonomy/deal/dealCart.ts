import type { CartLine, DailyDeal, Id, Money, ServerCart } from '@/core/api/types';
import { fromCents, parseAmount, toCents } from '@/core/cart';
import { EMPTY_GUEST_CART, guestCartFromServer, readGuestCart, type GuestCart } from '@/core/store';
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

export class DealLimitReached extends Error {}

type Line = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

// An unreadable cart is started again rather than blocking every addition.
function readCart(text: unknown): GuestCart {
  return readGuestCart(text) ?? { ...EMPTY_GUEST_CART, product_variations: [] };
}

function lineImage(line: Line): string | null {
  if (typeof line.image === 'string' && line.image !== '') return line.image;
  const first: unknown = Array.isArray(line.images) ? line.images[0] : undefined;
  const url = isRecord(first) ? first.image_url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** One unit in cents: the converted amount, or the bare number some lines carry. */
function unitCents(line: Line): number {
  const price = line.price;
  if (isRecord(price)) return toCents((price as Money).converted?.amount) ?? 0;
  return toCents(price) ?? 0;
}

const quantityOf = (line: Line): number => parseAmount(line.quantity) ?? 0;

/**
 * The guest cart with one more unit of the deal, totals recomputed over every line. Throws
 * `DealLimitReached` when the deal's line would go above the limit.
 */
export function addDealToGuestCart(cartText: unknown, deal: DealInfo): GuestCart {
  const cart = readCart(cartText);
  const lines: Line[] = (cart.product_variations as unknown as Line[]).filter(isRecord);
  const at = lines.findIndex((line) => sameId(line.id, deal.variation_id));
  if (at >= 0) {
    const line = lines[at];
    const quantity = quantityOf(line) + 1;
    if (quantity > DEAL_LINE_LIMIT) throw new DealLimitReached();
    const { images: _images, ...kept } = line;
    lines[at] = { ...kept, image: lineImage(line), quantity, product_id: deal.product_id };
  } else {
    lines.push({
      id: deal.variation_id,
      product_id: deal.product_id,
      name: deal.title,
      image: deal.image ?? null,
      price: deal.price,
      save: deal.save,
      endDate: typeof deal.endDate === 'number' ? new Date(deal.endDate).toISOString() : null,
      quantity: 1,
    });
  }
  const subtotal = fromCents(lines.reduce((sum, line) => sum + unitCents(line) * quantityOf(line), 0));
  return { ...cart, product_variations: lines as unknown as CartLine[], subtotal, total: subtotal };
}

/** The server's cart as the store keeps it: its shipments flattened into one list of lines. */
export function storedServerCart(reply: Partial<ServerCart> | null | undefined): GuestCart {
  return guestCartFromServer(reply) ?? { product_variations: [] };
}

const baseAmount = (price: unknown): unknown => (isRecord(price) ? (price as Money).default?.amount : price);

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
