// The checkout's own records, one schema each; their types are inferred from them.
import { isMoney, MoneySchema, parseAmount } from '@/core/money';
import {
  anything,
  bool,
  check,
  id,
  isRecord,
  lazy,
  listOf,
  map,
  maybe,
  num,
  numeric,
  oneOf,
  openRecord,
  optional,
  readRecord,
  record,
  text,
  textOrNumber,
  type Infer,
  type OptionalSchema,
  type RecordOf,
  type Schema,
} from '@/core/read';

import { AmountSchema } from './customerRecords';
import { DeliveryOptionSchema } from './catalogueRecords';

// Drawn as text: one that does not read draws as none.
const shownText = map(optional(text), (value) => value ?? '');

/** A pick-up warehouse: it needs an id; wrong-typed fields draw as missing. */
export const WarehouseSchema = openRecord({
  id,
  name: shownText,
  address: shownText,
  is_default: optional(bool),
  latitude: optional(text),
  longitude: optional(text),
});
export type Warehouse = Infer<typeof WarehouseSchema>;

const RefusalSchema = openRecord({
  code: optional(text),
  burofax_request_url: optional(text),
  appeal_url: optional(text),
});
type Refusal = Infer<typeof RefusalSchema>;

const paymentNodeFields = {
  id,
  name: shownText,
  slug: shownText,
  type: optional(text),
  description: optional(text),
  image: optional(text),
  image_hover: optional(text),
  grandchildren: optional(
    listOf(openRecord({ id, name: shownText, description: optional(text) }), 'payment sub-option'),
  ),
  // A period without its number of payments cannot be quoted.
  periods: optional(listOf(openRecord({ id, name: shownText, value: numeric }), 'payment period')),
  metadata: optional(
    openRecord({ value: optional(text), description: optional(text), type: optional(text) }),
  ),
  use_ztvpay: optional(bool),
  // A refusal named by its code alone still keeps the pay-later type from being used.
  error: optional(
    oneOf(
      RefusalSchema,
      map(text, (code): Refusal => ({ code })),
    ),
  ),
  customer_errors: optional(listOf(text, 'customer error code')),
  texts: optional(openRecord({ title: optional(text), message: optional(text) })),
  available_credit_amount: optional(AmountSchema),
  approved_credit_amount: optional(AmountSchema),
};

/** One node of the payment tree: super types hold `childrens`, the pay-later one `products`. */
export type PaymentType = RecordOf<typeof paymentNodeFields> & {
  childrens?: PaymentType[];
  products?: PaymentType[];
  readonly [key: string]: unknown;
};

/** A node needs its id; a child that does not read is left out, never failing its parent. */
export const PaymentTypeSchema: Schema<PaymentType> = lazy(() =>
  openRecord({
    ...paymentNodeFields,
    childrens: optional(listOf(PaymentTypeSchema, 'payment type')),
    products: optional(listOf(PaymentTypeSchema, 'payment type')),
  }),
);

// Fields drawn as text wherever they appear in the checkout's replies.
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

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

// `error` is a refusal code (a text) or a record (the pay-later refusal with its pages' addresses).
const isErrorField = (value: unknown) => typeof value === 'string' || isRecord(value);

/**
 * A copy where every known text or money field of the wrong type is left out, at any depth: what
 * a record carries beside its named fields (a line's product fields) is handed on clean.
 */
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

/**
 * An open record whose named fields its schemas read, and whose other fields (a line's product
 * fields) are handed on scrubbed.
 */
function cleanRecord<S extends Record<string, Schema<unknown>>>(shape: S) {
  const inner = openRecord(shape);
  const named = Object.keys(shape);
  const take: typeof inner.take = (value, reading) => {
    if (!isRecord(value)) return inner.take(value, reading);
    const rest = Object.fromEntries(Object.entries(value).filter(([key]) => !named.includes(key)));
    const own = Object.fromEntries(Object.entries(value).filter(([key]) => named.includes(key)));
    return inner.take({ ...readRecord(scrub(rest)), ...own }, reading);
  };
  return { take };
}

/** A list whose odd items are left out; no list, or none that reads, is an empty one. */
export const looseList = <T>(item: Schema<T>, kind: string) =>
  map(optional(listOf(item, kind)), (items) => items ?? []);

const price = optional(MoneySchema);

/** May be absent; missing or of the wrong type reads as null, as the screens test for it. */
function orNull<T>(inner: Schema<T>): OptionalSchema<T | null> {
  return { optional: true, take: map(optional(inner), (value) => value ?? null).take };
}

// A shipment group's delivery options are the same records the product page reads.
export { DeliveryLabelSchema, DeliveryOptionSchema } from './catalogueRecords';
export type { DeliveryDate, DeliveryLabel, DeliveryOption } from './catalogueRecords';

/** A figure per delivery type: a row without its amount would show a made-up one. */
export const DeliveryTotalSchema = openRecord({
  name: shownText,
  quantity: map(optional(numeric), (quantity) => quantity ?? 0),
  total: MoneySchema,
});

/** The order a creation names: its id and number; a total that is no price is none. */
export const PlacedOrderSchema = record({
  id,
  order_number: check(text, (number) => number !== ''),
  // Always named, so the checkout weighs a missing total rather than forgets it.
  total: map(price, (total) => total),
});
export type PlacedOrder = Infer<typeof PlacedOrderSchema>;

/** A preview's payment page: an address, or markup to show. */
export const PaymentPageSchema = record({ url: optional(text), html_response: optional(text) });
export type PaymentPage = Infer<typeof PaymentPageSchema>;

/** The pay-later part of a quote (and of an order paid with it): its terms, fee included. */
export const PayLaterQuoteSchema = record({
  installment_amount: price,
  fee_amount: price,
  total_amount: price,
  original_amount: price,
  available_credit_amount: price,
  // Every instalment counts towards the number of payments, its figures as far as they read.
  installments: optional(
    listOf(record({ number: optional(numeric), expired_at: optional(text), amount: price }), 'instalment'),
  ),
  period: optional(record({ value: optional(numeric), period_type: optional(text) })),
  /** A code such as "insufficient_credit_by_commission". */
  error: optional(text),
  burofax_request_url: optional(text),
  texts: optional(record({ title: optional(text), message: optional(text) })),
});
export type PayLaterQuote = Infer<typeof PayLaterQuoteSchema>;

// A limit is shown by its message.
const DiscountLimitSchema = openRecord({ message: shownText, message_color: optional(text) });

/**
 * The records that hold cart lines, their units read by the cart's one units rule. The cart's
 * rules sit above these records (they count lines of these types), so the wrappers hand the rule in.
 */
export function lineRecords(unitsOf: (quantity: unknown) => number) {
  /** A cart or shipment line: it needs a numeric id. */
  const lineFields = {
    id: num,
    // "1,000" is a thousand, 2.5 is 2, -3 and anything that is no amount are none.
    quantity: map(anything, unitsOf),
    total: price,
    subtotal: price,
    discount_limit: optional(DiscountLimitSchema),
    error: optional(text),
    inStock: optional(bool),
    count: optional(num),
  };
  // A line carries its product's fields beside its own, handed on scrubbed.
  const QuoteLine = cleanRecord(lineFields);

  // The cart screen tells a line without a limit or an error by null.
  const CartLine = cleanRecord({
    ...lineFields,
    discount_limit: orNull(DiscountLimitSchema),
    error: orNull(text),
  });

  // A count as the cart counts units: "1,000" is a thousand; a text that is no amount does not read.
  const Count = map(
    check(map(textOrNumber, parseAmount), (amount) => amount !== null),
    unitsOf,
  );

  // The server cart: its lines as `items` (the cart) or in shipment groups (an add, a merge). A
  // lines list that holds no line makes the reply unreadable; an odd line is left out.
  const serverCartFields = {
    id: optional(id),
    // The units in the cart, as the tab's badge shows them; missing when the reply's does not read.
    quantity_total_items: optional(Count),
    items: maybe(listOf(CartLine, 'cart line')),
    shipments: maybe(listOf(anything, 'shipment group')),
    subtotal: price,
    shipping_cost: price,
    discount: price,
    total: price,
  };

  const ShipmentGroup = record({
    shipment_group_id: map(optional(id), (group) => group ?? ''),
    seller: orNull(cleanRecord({ id: optional(id), name: optional(text) })),
    product_variations: looseList(QuoteLine, 'cart line'),
    delivery_types: looseList(DeliveryOptionSchema, 'delivery option'),
    delivery_type_selected: orNull(DeliveryOptionSchema),
  });

  return {
    QuoteLine,
    CartLine,
    Count,
    ServerCart: openRecord(serverCartFields),
    // The cart screen's reply: its lines are what it draws, so a cart without them is no cart.
    CartWithLines: openRecord({ ...serverCartFields, items: listOf(CartLine, 'cart line') }),
    ShipmentGroup,
    // A quote: it needs at least one shipment group and a money total, or it is not one.
    Quote: record({
      shipments: check(looseList(ShipmentGroup, 'shipment group'), (groups) => groups.length > 0),
      total: MoneySchema,
      show_pickup: optional(bool),
      delivery_types: optional(listOf(DeliveryTotalSchema, 'delivery type total')),
      subtotal: price,
      shipping_cost: price,
      taxes: price,
      discount: price,
      discount_type: optional(text),
      points: price,
      monthly_payment: price,
      zentrova_pay: optional(PayLaterQuoteSchema),
    }),
  };
}

type LineRecords = ReturnType<typeof lineRecords>;
/** A line's own fields; `CartLine` in `./types` adds the product fields it carries beside them. */
export type CartLineRecord = Infer<LineRecords['CartLine']>;
export type ServerCart = Infer<LineRecords['ServerCart']>;
export type CheckoutShipmentGroup = Infer<LineRecords['ShipmentGroup']>;
export type CheckoutQuote = Infer<LineRecords['Quote']>;
