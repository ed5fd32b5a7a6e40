import type { ProductVariation } from '@/core/api/types';
import { isRecord, readNumeric, readOptionalText, readRecords, type Rec } from '@/core/read';

const optionalText = (value: unknown) => readOptionalText(value) ?? undefined;
const optionalNumber = (value: unknown) => readNumeric(value) ?? undefined;
/** A price is a money record or a bare amount; anything else is missing. */
const price = (value: unknown) => (isRecord(value) || readNumeric(value) !== undefined ? value : undefined);

function readLabel(value: unknown) {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    name: optionalText(value.name),
    color: optionalText(value.color),
    text_color: optionalText(value.text_color),
  };
}

/**
 * A product of a search or feed reply as the product cells draw it: each drawn field of the
 * type the cell draws, so one wrong field shows as missing instead of failing the list.
 */
export function readProductHit(hit: Rec): ProductVariation {
  const seller = isRecord(hit.seller) ? { ...hit.seller, name: optionalText(hit.seller.name) } : undefined;
  const delivery = isRecord(hit.fastest_delivery_type)
    ? { ...hit.fastest_delivery_type, label: readLabel(hit.fastest_delivery_type.label) }
    : undefined;
  const product = isRecord(hit.product)
    ? { ...hit.product, rating: optionalNumber(hit.product.rating) }
    : undefined;
  return {
    ...hit,
    id: readNumeric(hit.id) ?? 0,
    name: optionalText(hit.name) ?? '',
    brand: optionalText(hit.brand),
    image: optionalText(hit.image),
    price: price(hit.price),
    previous_price: price(hit.previous_price),
    total_review: optionalNumber(hit.total_review),
    seller,
    fastest_delivery_type: delivery,
    product,
  } as ProductVariation;
}

/** The products of a reply's list; entries that are not records are dropped. */
export function readProductHits(value: unknown): ProductVariation[] {
  return readRecords(value).map(readProductHit);
}
