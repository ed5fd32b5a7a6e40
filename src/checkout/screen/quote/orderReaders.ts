// The checkout's own readers: the unpaid order's place and a credit's row. The
// checkout resources' replies are read at their wrappers (`@/core/api/checkoutReplies`).
import { isId } from '@/core/api/checkoutReplies';
import type { Address, BusinessCredit, Warehouse } from '@/core/api/types';
import { readNumber, readRecord, readText } from '@/core/read/index';

import type { ShipmentLine } from '../../checkoutTypes';

// The stored cards are read at their wrapper, for the account and the checkout alike.
export { readStoredCard } from '@/core/api/paymentMethods';

/** An unpaid order's delivery address or pick-up place, as the checkout shows it. */
export function orderPlace(value: unknown): Address & Warehouse {
  const place = readRecord(value);
  return { id: isId(place.id) ? place.id : '', name: readText(place.name), address: readText(place.detail) };
}

/** The one row of a credit repayment. */
export function creditLine(credit: BusinessCredit | undefined): ShipmentLine {
  return { ...credit, id: readNumber(credit?.id) ?? 0, quantity: 1, count: 1, inStock: true };
}
