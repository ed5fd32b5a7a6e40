// The checkout's own records, one schema each; their types are inferred from them.
import {
  bool,
  id,
  lazy,
  listOf,
  map,
  numeric,
  oneOf,
  openRecord,
  optional,
  text,
  type Infer,
  type RecordOf,
  type Schema,
} from '@/core/read';

import { AmountSchema } from './customerRecords';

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
