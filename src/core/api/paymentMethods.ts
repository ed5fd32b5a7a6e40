import { listOf, openRecord, readAs, readData, readOr, readRecord, type Rec } from '@/core/read';

import {
  FastCardTokenSchema,
  InstallmentOffersSchema,
  StoredCardSchema,
  TemporaryCardSchema,
  type FastCardToken,
} from './customerRecords';
import { act, path } from './request';
import type { CardInput, Id, StoredCard } from './types';
import {
  paymentsMethods,
  createCardToken,
  optimizedCreateCardToken,
  addPaymentMethod,
  optimizedGetInstallments,
  syncCard,
} from './wire/paymentMethods';

// Card numbers and security codes go only to the two temporary-card endpoints below; every other
// call carries tokens. Nothing here logs or keeps a card.

/** A stored card, read; null when it is no card (no token to use or remove it by). */
export function readStoredCard(value: unknown): StoredCard | null {
  return readOr(value, StoredCardSchema, 'stored card') ?? null;
}

/**
 * The customer's stored cards, read; a reply without its list, or a list of which no card reads,
 * is `UnreadableReply`.
 */
export async function storedCards(points = false): Promise<StoredCard[]> {
  return readData((await paymentsMethods(points)).data, listOf(StoredCardSchema, 'stored card'), 'cards');
}

export type { PaymentTypesQuery } from './wire/paymentMethods';

/** A card tokenised on the pay service, read: a reply without its token and key is `UnreadableReply`. */
export async function temporaryCard(
  data: Partial<CardInput> = {},
  stored = false,
): Promise<{ token: string; public_key: string }> {
  return readAs((await createCardToken(data, stored)).data, TemporaryCardSchema, 'temporary card');
}

/**
 * A card tokenised for the checkout, read: its token and card data, or the errors that say it does
 * not qualify; a reply with neither is `UnreadableReply`.
 */
export async function fastCardToken(card: Partial<CardInput> = {}, stored = false): Promise<FastCardToken> {
  return readAs((await optimizedCreateCardToken(card, stored)).data, FastCardTokenSchema, 'card token');
}

/**
 * Re-enters a stored card: the card record the reply names goes back to the checkout that asked for
 * it; a reply without that record is `UnreadableReply`.
 */
export async function syncedCard(
  data: { token_temporary?: string; public_key?: string; payment_method_id?: string } = {},
): Promise<Rec> {
  return readData((await syncCard(data)).data, openRecord({}), 'synced card');
}

/** Saves a card; the saved card as its reply names it, or null when it names none (the list shows it). */
export async function savedCard(
  data: { token_stripe?: string; token_temporary?: string; public_key?: string; is_default?: boolean } = {},
): Promise<StoredCard | null> {
  return readStoredCard(readRecord((await addPaymentMethod(data)).data).data);
}

/** id is the stored card's `token`. */
export async function updatePaymentMethod(
  data: { name?: string; exp_month?: string; exp_year?: string } = {},
  id: string = '',
): Promise<void> {
  return act({ method: 'PATCH', url: path`/customers/payment-methods/${id}`, data }, 'core', 1);
}

export async function setDefaultPaymentMethod(id: string = ''): Promise<void> {
  return act({ method: 'PATCH', url: path`/customers/payment-methods/${id}/default` }, 'core', 1);
}

export async function deletePaymentMethod(id: string): Promise<void> {
  return act({ method: 'DELETE', url: path`/customers/payment-methods/${id}` }, 'core', 1);
}

/**
 * A card's instalment offers with the rest of their reply, read: an offer without its id or months
 * is left out; a reply that is no record (a page of HTML) is `UnreadableReply`, never "no instalments".
 */
export async function cardInstallments(data: { card_token?: string; required_3ds?: boolean } = {}) {
  return readAs((await optimizedGetInstallments(data)).data, InstallmentOffersSchema, 'instalment offers');
}

/** Success means the card's bank takes part in the promotion. */
export async function bankValidator(data: { bin_number?: string; promo_id?: Id } = {}): Promise<void> {
  return act({ method: 'POST', url: '/customers/promos/consult', data }, 'core', 1);
}
