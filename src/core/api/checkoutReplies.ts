// The checkout resources' replies read as what they claim to be: a field of the wrong type draws as
// missing, and a reply that is not the record it names is not taken at all.
import { isMoney, MoneySchema } from '@/core/money';
import { id, listOf, optional, readData, readOr, record, type Infer } from '@/core/read';
import { unitsOf } from '@/core/store/cartRules';

import type { CartLine, Id } from './types';
import {
  DeliveryOptionSchema,
  lineRecords,
  PaymentPageSchema,
  PaymentTypeSchema,
  PlacedOrderSchema,
  WarehouseSchema,
  type CheckoutQuote,
  type DeliveryOption,
  type PaymentType,
  type PlacedOrder,
  type Warehouse,
} from './checkoutRecords';

export { scrub } from './checkoutRecords';

// The quote's and the cart's records, their units by the cart's one rule.
export const {
  QuoteLine: QuoteLineSchema,
  CartLine: CartLineSchema,
  Count: CountSchema,
  ServerCart: ServerCartSchema,
  CartWithLines: CartWithLinesSchema,
  Quote: CheckoutQuoteSchema,
} = lineRecords(unitsOf);

// The one money rule: a price names its currency, or it is no price.
export { isMoney };

export const isId = (value: unknown): value is Id => readOr(value, id, 'id') !== undefined;

/** A cart or shipment line: it needs a numeric id; the rest of the record is kept, scrubbed. */
export function readCartLine(value: unknown): CartLine | null {
  return readOr(value, QuoteLineSchema, 'cart line') ?? null;
}

/** A delivery option of a shipment group: it needs an id; wrong-typed fields draw as missing. */
export function readDeliveryOption(value: unknown): DeliveryOption | null {
  return readOr(value, DeliveryOptionSchema, 'delivery option') ?? null;
}

/** A quote with at least one shipment group and a money total; anything else is not a quote. */
export function readQuote(body: unknown): CheckoutQuote | null {
  return readOr(body, CheckoutQuoteSchema, 'quote') ?? null;
}

/** The order a creation names. */
export type CreatedOrder = PlacedOrder;

/** The order a creation names: its id and number, or null when the reply is not one. */
export function readCreatedOrder(body: unknown): CreatedOrder | null {
  return readOr(body, record({ data: PlacedOrderSchema }), 'created order')?.data ?? null;
}

/**
 * The payment tree: nodes without an id are left out, wrong-typed texts draw as missing; a reply
 * without its list, or a list of which no node reads, is `UnreadableReply`.
 */
export function readPaymentTypes(body: unknown): PaymentType[] {
  return readData(body, listOf(PaymentTypeSchema, 'payment type'), 'payment types');
}

/** The pick-up warehouses; a reply without their list, or a list of which none reads, is `UnreadableReply`. */
export function readWarehouses(body: unknown): Warehouse[] {
  return readData(body, listOf(WarehouseSchema, 'warehouse'), 'warehouses');
}

const TotalsSchema = record({
  total: optional(MoneySchema),
  monthly_payment: optional(MoneySchema),
  points: optional(MoneySchema),
});
export type PayNowTotals = Infer<typeof TotalsSchema>;

/** The totals of a pay-now or credit reply: a figure that is no price is none; no record is `UnreadableReply`. */
export function readTotals(body: unknown): PayNowTotals {
  return readData(body, TotalsSchema, 'totals');
}

/** A payment page to show: an address as such, any other text as markup (the web view decides what it may show). */
export type PreviewPage = { url: string } | { html: string };

/**
 * The payment page a preview gives: its `url`, else (where `markup` counts) its `html_response`,
 * when it is a text; null when the reply names no page, which the checkout shows as a failure.
 */
export function readPreviewPage(body: unknown, markup = true): PreviewPage | null {
  const page = readOr(body, PaymentPageSchema, 'payment page') ?? {};
  const value = page.url ? page.url : markup ? page.html_response : undefined;
  if (value === undefined || value.trim() === '') return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(value.trim()) ? { url: value.trim() } : { html: value };
}
