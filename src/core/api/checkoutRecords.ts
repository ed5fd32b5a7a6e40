// The checkout's own records, one schema each; their types are inferred from them.
import { bool, id, map, openRecord, optional, text, type Infer } from '@/core/read';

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
