// The customer's orders, one schema each; their types are inferred from them. Every field an
// order screen draws reads as its drawn type, so a field of the wrong type shows as missing
// instead of failing the screen; only an order without its number is no order.
import { MoneySchema } from '@/core/money';
import {
  bool,
  check,
  dictOf,
  id,
  isRecord,
  listOf,
  map,
  numeric,
  openRecord,
  optional,
  record,
  text,
  textOrNumber,
  type Infer,
  type Schema,
} from '@/core/read';

import { DeliveryTotalSchema, looseList, PayLaterQuoteSchema } from './checkoutRecords';
import { OrderStatusSchema } from './settingsRecords';

const shownText = map(optional(text), (value) => value ?? '');
const shownCount = map(optional(numeric), (value) => value ?? 0);
const price = optional(MoneySchema);
const optionalText = optional(text);

/** The schema read over a record, an empty one standing in for a value that is none. */
function orEmpty<T>(inner: Schema<T>): Schema<T> {
  return { take: (value, reading) => inner.take(isRecord(value) ? value : {}, reading) };
}

/** An order's id: a positive whole number, or its digits as text; null for anything else. */
export function readOrderId(value: unknown): number | null {
  const read = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof read === 'number' && Number.isSafeInteger(read) && read > 0 ? read : null;
}

/** One step of a line's history: a step without its time or status says nothing. */
const StatusHistoryEntrySchema = record({ created_at: text, status: text, description: optionalText });
export type StatusHistoryEntry = Infer<typeof StatusHistoryEntrySchema>;

/**
 * What was bought: a product that left the catalogue still shows by what the line kept. Its
 * pictures (one record or a list) and seller (a record or null) go on as they came: buying again
 * hands the record to the cart whole, whose product type has other shapes for them.
 */
const OrderVariationSchema = openRecord({
  id: shownCount,
  product_id: optional(numeric),
  name: shownText,
  brand: optionalText,
  slug: optionalText,
  sku: optionalText,
  image: optionalText,
  in_stock: optional(bool),
  variations: optional(listOf(openRecord({ value: text }), 'product option')),
});

export const OrderLineSchema = openRecord({
  id: shownCount,
  quantity: shownCount,
  subtotal: price,
  has_review: map(optional(bool), (reviewed) => reviewed === true),
  history: optional(dictOf(listOf(StatusHistoryEntrySchema, 'status step'), 'status history')),
  product_variation: orEmpty(OrderVariationSchema),
});
export type OrderLine = Infer<typeof OrderLineSchema>;

const DayRecord = openRecord({ date: shownText });

export const ShipmentSchema = openRecord({
  code: shownText,
  status: orEmpty(OrderStatusSchema),
  delivery_type: optional(
    openRecord({
      id: optional(id),
      name: optionalText,
      image: optionalText,
      label: optional(openRecord({ name: shownText, color: optionalText, text_color: optionalText })),
    }),
  ),
  // A window needs its first day.
  delivery_dates: optional(openRecord({ first: DayRecord, second: optional(DayRecord) })),
  completed_date: optionalText,
  products: looseList(OrderLineSchema, 'order line'),
});
export type Shipment = Infer<typeof ShipmentSchema>;

/** An order: it needs its number; every other field reads as far as it reads. */
export const OrderSchema = openRecord({
  // 0 stands for "no readable id", which is never linked.
  id: map(optional(textOrNumber), (value) => readOrderId(value) ?? 0),
  order_number: check(text, (number) => number.trim() !== ''),
  created_at: shownText,
  total: price,
  subtotal: price,
  shipping_cost: price,
  taxes: price,
  discount: price,
  discount_type: optionalText,
  discount_code: optionalText,
  points: price,
  monthly_payment: price,
  shipment_status: optional(OrderStatusSchema),
  shipments: looseList(ShipmentSchema, 'shipment'),
  country: optional(openRecord({ alpha_2_code: text })),
  type: optionalText,
  address: optional(
    openRecord({
      name: optionalText,
      detail: optionalText,
      coordinates: optional(record({ lat: textOrNumber, log: textOrNumber })),
    }),
  ),
  phone_number: optionalText,
  is_business: optional(bool),
  delivery_types: optional(listOf(DeliveryTotalSchema, 'delivery type total')),
  payment_method_type: optional(
    openRecord({ id: optional(id), name: optionalText, slug: optionalText, type: optionalText }),
  ),
  payment_method: optional(
    openRecord({ points: price, card_brand: optionalText, card_last_four: optionalText }),
  ),
  ztvpay_transaction: optional(
    openRecord({
      email: optionalText,
      metadata: optional(openRecord({ first_name: optionalText, last_name: optionalText })),
    }),
  ),
  quotes: optional(numeric),
  delivery_qr_code: optionalText,
  pay_later: optional(bool),
  // Paid with the pay-later product: its terms as the checkout quoted them; terms without their
  // instalments are no terms to show.
  zentrova_pay: optional(check(PayLaterQuoteSchema, (terms) => terms.installments !== undefined)),
});
export type Order = Infer<typeof OrderSchema>;
