// The store's reference records (countries, order status steps), one schema each; their types are
// inferred from them.
import {
  bool,
  id,
  listOf,
  map,
  num,
  oneOf,
  openRecord,
  optional,
  record,
  text,
  textOrNumber,
  type Infer,
} from '@/core/read';

/** A currency a country sells in: its slug is the code the Currency header sends. */
const CurrencySchema = openRecord({
  id: optional(id),
  name: optional(text),
  slug: text,
  symbol: optional(text),
});
export type Currency = Infer<typeof CurrencySchema>;

/** A tax document the country takes (NIT, DUI): its mask and the pattern a valid number matches. */
const DocumentFormatSchema = openRecord({
  document_code: text,
  mask: optional(text),
  format: optional(text),
});
export type DocumentFormat = Infer<typeof DocumentFormatSchema>;

/** A country can be chosen only with its name and its code; what else does not read is missing. */
export const CountrySchema = openRecord({
  // Sent with a sign-up and a social sign-in.
  id: optional(num),
  name: text,
  alpha_2_code: text,
  alpha_3_code: optional(text),
  image: optional(text),
  active: optional(oneOf(bool, num)),
  area_code: optional(text),
  mask: optional(text),
  coordinates: optional(record({ lat: textOrNumber, lng: textOrNumber })),
  currencies: optional(listOf(CurrencySchema, 'currency')),
  document_formats: optional(listOf(DocumentFormatSchema, 'document format')),
  states: optional(listOf(record({ id, name: text }), 'country state')),
});
export type CountryRecord = Infer<typeof CountrySchema>;

// A status is drawn by its name and matched by its slug: either missing draws and matches as "".
const blank = map(optional(text), (value) => value ?? '');

/** An order status step, as a shipment names it and as a line's status steps list them. */
export const OrderStatusSchema = openRecord({
  slug: blank,
  name: blank,
  description: optional(text),
  hours: optional(textOrNumber),
});
export type OrderStatus = Infer<typeof OrderStatusSchema>;
