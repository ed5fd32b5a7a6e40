import {
  id,
  optional,
  parseIsoDate,
  readAs,
  readNumber,
  readOr,
  readRecord,
  readRecords,
  record,
  replyList,
  text,
  type Infer,
} from '@/core/read';

import { addressBook } from './addresses';
import { paymentMethodsTypesCredits } from './wire/business';
import {
  readCreatedOrder,
  readPaymentTypes,
  readPreviewPage,
  readQuote,
  readWarehouses,
  type CreatedOrder,
  type PreviewPage,
} from './checkoutReplies';
import type { CancelHandle } from './request';
import {
  optimizeCheckoutDetail as quoteReply,
  optimizeStoreOrder as placeOrder,
  previewOrder as preview,
  verifyCoupon,
} from './wire/checkout';
import { myOrders } from './wire/orders';
import { paymentMethodsTypes, type PaymentTypesQuery } from './wire/paymentMethods';
import { warehouse } from './wire/settings';
import type { Address, CheckoutQuote, Id, OrderRequest, PaymentType, Warehouse } from './types';

// Checkout

/** The priced quote, read: null when the reply is not a quote (no shipment group or no money total). */
export async function optimizeCheckoutDetail(
  params: object = {},
  signal: CancelHandle = null,
): Promise<CheckoutQuote | null> {
  return readQuote((await quoteReply(params, signal)).data);
}

// The message is what describes the coupon: an answer without it names none.
const CouponSchema = record({ message: text, terms_and_conditions: optional(text) });
export type CouponVerdict = Infer<typeof CouponSchema>;

/**
 * A coupon the backend accepts, read: its description and terms as far as they read; a reply that
 * is no record (a page of HTML) is `UnreadableReply`, never an accepted coupon. A refusal throws.
 */
export async function checkedCoupon(data: { code?: string } = {}): Promise<CouponVerdict> {
  return readAs((await verifyCoupon(data)).data, CouponSchema, 'coupon');
}

/** The order's payment page (PayPal, cryptocurrency), read: null when the preview names none. */
export async function orderPreviewPage(data: OrderRequest = {}): Promise<PreviewPage | null> {
  return readPreviewPage((await preview(data)).data);
}

/** Places the order (see the raw wrapper for the canary split), read: null when no order is named. */
export async function optimizeStoreOrder(
  data: OrderRequest = {},
  canary?: boolean,
  internal = false,
): Promise<CreatedOrder | null> {
  // null: the reply does not name an order, which says nothing of whether one was made.
  return readCreatedOrder((await placeOrder(data, canary, internal)).data);
}

// Orders

/**
 * What an order of the list says about itself: enough to tell a new order from the ones before.
 * Only the number is needed to list it; what cannot be read stays null, so an odd old order (no
 * time, a line whose product left the catalogue) never hides the others.
 */
export interface OrderStamp {
  /** Null when it has none usable: such an order is known by its number but never opened. */
  id: Id | null;
  order_number: string;
  /** When it was made, in milliseconds since the epoch, its zone read; null when unreadable. */
  createdAt: number | null;
  /** Units per product variation; null when a line cannot be read. */
  lines: Record<string, number> | null;
}

/** A time with its zone, as a moment; null for anything else. */
function momentOf(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = parseIsoDate(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Whole units, given as a number or as a text of digits ("2"). */
function unitsIn(value: unknown): number | undefined {
  const units = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : readNumber(value);
  return units !== undefined && Number.isInteger(units) && units >= 0 ? units : undefined;
}

function linesOf(order: Record<string, unknown>): Record<string, number> | null {
  const lines: Record<string, number> = {};
  for (const shipment of readRecords(order.shipments)) {
    for (const line of readRecords(shipment.products)) {
      const variation = readNumber(readRecord(line.product_variation).id);
      const quantity = unitsIn(line.quantity);
      if (variation === undefined || quantity === undefined) return null;
      lines[String(variation)] = (lines[String(variation)] ?? 0) + quantity;
    }
  }
  return lines;
}

/** An order of the list, or null when it has no number to be known by. */
export function readOrderStamp(value: unknown): OrderStamp | null {
  const order = readRecord(value);
  const number = order.order_number;
  if (typeof number !== 'string' || number.trim() === '') return null;
  return {
    id: readOr(order.id, id, 'order id') ?? null,
    order_number: number,
    createdAt: momentOf(order.created_at),
    lines: linesOf(order),
  };
}

function stampsOf(body: unknown): OrderStamp[] {
  return replyList(body)
    .map(readOrderStamp)
    .filter((stamp): stamp is OrderStamp => stamp !== null);
}

/** Whether the page runs from its oldest order to its newest, by the times it can read. */
function oldestFirst(stamps: readonly OrderStamp[]): boolean {
  const times = stamps.map((stamp) => stamp.createdAt).filter((time): time is number => time !== null);
  return times.length > 1 && times[0] < times[times.length - 1];
}

/**
 * The customer's newest orders, whichever way the backend sorts them: a first page that runs
 * oldest first brings its last page too. A reply without its list throws; an order without a
 * number is left out.
 */
export async function latestOrders(count = 15): Promise<OrderStamp[]> {
  const first = await myOrders('', 1, count);
  const stamps = stampsOf(first.data);
  const lastPage = readNumber(readRecord(readRecord(first.data).meta).last_page);
  if (lastPage !== undefined && Number.isInteger(lastPage) && lastPage > 1 && oldestFirst(stamps)) {
    stamps.push(...stampsOf((await myOrders('', lastPage, count)).data));
  }
  return stamps;
}

/** The pick-up warehouses, read. */
export async function pickupWarehouses(): Promise<Warehouse[]> {
  return readWarehouses((await warehouse()).data);
}

/** The customer's default address in the store's country, or null when none is marked. */
export async function defaultAddress(): Promise<Address | null> {
  return (await addressBook(true)).find((address) => address.active === 1) ?? null;
}

/** The payment tree the checkout offers, read. */
export async function checkoutPaymentTypes(query: PaymentTypesQuery): Promise<PaymentType[]> {
  return readPaymentTypes((await paymentMethodsTypes(query)).data);
}

/** The payment tree of a business credit's repayment, read. */
export async function creditPaymentTypes(): Promise<PaymentType[]> {
  return readPaymentTypes((await paymentMethodsTypesCredits()).data);
}
