// The checkout resources' replies read as what they claim to be: a field of the wrong type draws as
// missing, and a reply that is not the record it names is not taken at all.
import { isMoney, MoneySchema } from '@/core/money';
import {
  isRecord,
  listOf,
  optional,
  readData,
  readNumber,
  readRecord,
  readRecords,
  readText,
  record,
  type Infer,
  type Rec,
} from '@/core/read';

import type {
  Amount,
  CartLine,
  CheckoutQuote,
  CheckoutShipmentGroup,
  DeliveryOption,
  Id,
  Money,
} from './types';
import { PaymentTypeSchema, WarehouseSchema, type PaymentType, type Warehouse } from './checkoutRecords';

// Fields drawn as text wherever they appear in these replies.
const TEXT_FIELDS = new Set([
  'name',
  'brand',
  'image',
  'sku',
  'slug',
  'label',
  'description',
  'message',
  'title',
  'address',
  'detail',
  'color',
  'size',
  'icon',
  'last_four_digits',
  'token',
  'symbol',
  'currency',
]);
// Fields drawn as money.
const MONEY_FIELDS = new Set([
  'price',
  'previous_price',
  'total',
  'subtotal',
  'shipping_cost',
  'taxes',
  'discount',
  'points',
  'monthly_payment',
]);

export const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

// The one money rule: a price names its currency, or it is no price.
export { isMoney };

// `error` is a refusal code (a text) or a record (the pay-later refusal with its pages' addresses).
const isErrorField = (value: unknown) => typeof value === 'string' || isRecord(value);

export const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A copy where every known text or money field of the wrong type is left out, at any depth. */
export function scrub(value: unknown, depth = 0): unknown {
  if (depth > 8) return undefined;
  if (Array.isArray(value)) return value.map((entry) => scrub(entry, depth + 1));
  if (!isRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field === null || field === undefined) {
      copy[key] = field;
    } else if (TEXT_FIELDS.has(key) && !isText(field)) {
      continue;
    } else if (key === 'error' && !isErrorField(field)) {
      continue;
    } else if (MONEY_FIELDS.has(key) && isRecord(field) && !isMoney(field)) {
      continue;
    } else {
      copy[key] = scrub(field, depth + 1);
    }
  }
  return copy;
}

export const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);
export const optionalBool = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
const optionalMoney = (value: unknown) => (isMoney(value) ? value : undefined);
export const optionalAmount = (value: unknown): Amount | undefined =>
  isMoney(value) || isText(value) ? value : undefined;

/** A cart or shipment line: it needs a numeric id; the rest of the record is kept, scrubbed. */
export function readCartLine(value: unknown): CartLine | null {
  const line = readRecord(value);
  const id = readNumber(line.id);
  if (id === undefined) return null;
  const rest: Rec = readRecord(scrub(line));
  return {
    ...rest,
    id,
    // The backend sends the units as a number; anything else counts as none.
    quantity: readNumber(line.quantity) ?? 0,
  };
}

/** A delivery option of a shipment group: it needs an id; wrong-typed fields draw as missing. */
export function readDeliveryOption(value: unknown): DeliveryOption | null {
  const option = readRecord(value);
  if (!isId(option.id)) return null;
  const dates = readRecord(option.delivery_dates);
  const date = (entry: unknown) =>
    typeof entry === 'string'
      ? entry
      : isRecord(entry) && typeof entry.date === 'string'
        ? { date: entry.date, value: readNumber(entry.value), type: optionalText(entry.type) }
        : undefined;
  const label = readRecord(option.label);
  return {
    ...readRecord(scrub(option)),
    id: option.id,
    name: readText(option.name),
    image: optionalText(option.image),
    price: optionalMoney(option.price),
    due_datetime: optionalText(option.due_datetime),
    delivery_dates: isRecord(option.delivery_dates)
      ? { first: date(dates.first), second: dates.second === null ? null : date(dates.second) }
      : undefined,
    label:
      typeof label.name === 'string'
        ? {
            name: label.name,
            color: optionalText(label.color),
            text_color: optionalText(label.text_color),
          }
        : undefined,
    order: readNumber(option.order),
  };
}

/** A quote with at least one shipment group and a money total; anything else is not a quote. */
export function readQuote(body: unknown): CheckoutQuote | null {
  const record = readRecord(scrub(body));
  const shipments = readRecords(record.shipments);
  if (shipments.length === 0 || !isMoney(record.total)) return null;
  return {
    ...record,
    total: record.total,
    shipments: shipments.map((group): CheckoutShipmentGroup => ({
      ...group,
      shipment_group_id: isId(group.shipment_group_id) ? group.shipment_group_id : '',
      seller: isRecord(group.seller) ? group.seller : null,
      product_variations: readRecords(group.product_variations)
        .map(readCartLine)
        .filter((line) => line !== null),
      delivery_types: readRecords(group.delivery_types)
        .map(readDeliveryOption)
        .filter((option) => option !== null),
      delivery_type_selected: readDeliveryOption(group.delivery_type_selected),
    })),
  };
}

/** The order a creation names. */
export interface CreatedOrder {
  id: Id;
  order_number: string;
  total: Money | undefined;
}

/** The order a creation names: its id and number, or null when the reply is not one. */
export function readCreatedOrder(body: unknown): CreatedOrder | null {
  const data = readRecord(readRecord(body).data);
  const number = data.order_number;
  if (!isId(data.id) || typeof number !== 'string' || number === '') return null;
  return { id: data.id, order_number: number, total: isMoney(data.total) ? data.total : undefined };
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
  const page = readRecord(body);
  const value = typeof page.url === 'string' && page.url ? page.url : markup ? page.html_response : undefined;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(value.trim()) ? { url: value.trim() } : { html: value };
}
