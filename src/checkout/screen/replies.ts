// The checkout's own readers: the stored cards, the unpaid order's place and a credit's row. The
// checkout resources' replies are read at their wrappers (`@/core/api/checkoutReplies`).
import { isId, optionalAmount, optionalBool, optionalText, scrub } from '@/core/api/checkoutReplies';
import type { Address, BusinessCredit, StoredCard, Warehouse } from '@/core/api/types';
import { readNumber, readRecord, readRecords, readText } from '@/core/read';

import type { ShipmentLine } from '../checkoutTypes';

/** A stored card: it needs its token; wrong-typed fields draw as missing. */
export function readStoredCard(value: unknown): StoredCard | null {
  const card = readRecord(value);
  if (typeof card.token !== 'string' || card.token === '') return null;
  const provider = card.provider;
  const providerRecord = readRecord(provider);
  return {
    ...readRecord(scrub(card)),
    token: card.token,
    name: optionalText(card.name),
    brand: optionalText(card.brand),
    last_four_digits: optionalText(card.last_four_digits),
    is_default: optionalBool(card.is_default),
    exp_month: readNumber(card.exp_month),
    exp_year: readNumber(card.exp_year),
    require_3ds: optionalBool(card.require_3ds),
    require_reenter_card: optionalBool(card.require_reenter_card),
    provider:
      typeof provider === 'string'
        ? provider
        : typeof providerRecord.slug === 'string'
          ? {
              slug: providerRecord.slug,
              name: optionalText(providerRecord.name),
              image: optionalText(providerRecord.image),
            }
          : undefined,
    points: optionalAmount(card.points),
    installment_payments: Array.isArray(card.installment_payments)
      ? readRecords(card.installment_payments).flatMap((offer) => {
          const quota = readNumber(offer.quota);
          return isId(offer.id) && quota !== undefined ? [{ ...offer, id: offer.id, quota }] : [];
        })
      : undefined,
  };
}

/** The stored cards that carry a token. */
export function readCards(body: unknown): StoredCard[] {
  return readRecords(readRecord(body).data)
    .map(readStoredCard)
    .filter((card) => card !== null);
}

/** An unpaid order's delivery address or pick-up place, as the checkout shows it. */
export function orderPlace(value: unknown): Address & Warehouse {
  const place = readRecord(value);
  return { id: isId(place.id) ? place.id : '', name: readText(place.name), address: readText(place.detail) };
}

/** The one row of a credit repayment. */
export function creditLine(credit: BusinessCredit | undefined): ShipmentLine {
  return { ...credit, id: readNumber(credit?.id) ?? 0, quantity: 1, count: 1, inStock: true };
}
