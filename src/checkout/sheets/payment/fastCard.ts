import type { CheckoutCard } from '@/checkout/checkoutTypes';
import { paymentTypes } from '@/core/api/paymentTypes';
import type { CardInput, InstallmentOffer } from '@/core/api/types';
import { cardFieldsOf, cardValidationForm, type CardFormValues } from '@/account';
import type { Form } from '@/ui/validation/validator';

// The quick card form's rules. The typed number and security code only ever leave through
// `tokenBody` (the tokenising call); the promotion check gets `binOf` (eight digits). A consulted
// card keeps the token, brand, last four digits and bin, never the number or the code.

export type ConsultFlow = 'ConsultPromotion' | 'ConsultQuotes' | 'ConsultPoints';

/** The checkout's record of a consulted card, as the payment card and the picker read it. */
export type ConsultedCard = CheckoutCard & Record<string, unknown>;

export const CARD_NOT_ELIGIBLE = 'Tu tarjeta no aplica';

/** The bank's identification number: the first eight digits of the number, without its blanks. */
export function binOf(number: string): string {
  return number.replace(/\s/g, '').slice(0, 8);
}

/** All four fields required here, the security code too, and the expiry as "MM/AA". */
export function fastCardForm(values: CardFormValues): Form {
  return cardValidationForm(values, { cvvRequired: true });
}

export function tokenBody(values: CardFormValues, paymentType: string | undefined): CardInput {
  return { ...cardFieldsOf(values), use_points: paymentType === paymentTypes.POINTS };
}

export function consultFlow(promotionChosen: boolean, paymentType: string | undefined): ConsultFlow {
  if (promotionChosen) return 'ConsultPromotion';
  return paymentType === paymentTypes.QUOTES ? 'ConsultQuotes' : 'ConsultPoints';
}

/** A tokenised card as its wrapper reads it: the token, what the card is, and the rest of the reply. */
type Reply = { token?: string; card?: unknown } & Record<string, unknown>;

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Only the reply's own fields: a server echo of card data is never kept. */
function withoutCardData(fields: Record<string, unknown>): Record<string, unknown> {
  const { number: _n, cvc: _c, cvv: _v, exp_month: _m, exp_year: _y, ...rest } = fields;
  return rest;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Points (and promotion) card: the reply, what the card is, then the four names the checkout reads. */
export function pointsCard(reply: Reply): ConsultedCard {
  const data = record(reply.card);
  const { card: _d, errors: _e, ...top } = reply;
  return {
    ...withoutCardData(top),
    ...withoutCardData(data),
    id: String(reply.token ?? ''),
    token: String(reply.token ?? ''),
    card_brand: text(data.brand),
    card_last_four: text(data.last_four_digits),
  } as ConsultedCard;
}

export function promotionCard(reply: Reply, values: CardFormValues): ConsultedCard {
  return { ...pointsCard(reply), name: values.cardName, bin_number: binOf(values.cardNumber) };
}

export function installmentsCard(reply: Reply, installments: Record<string, unknown>): ConsultedCard {
  const data = record(reply.card);
  const provider = record(data.provider);
  const list = installments.installmetns;
  return {
    ...withoutCardData(data),
    ...withoutCardData(installments),
    installment_payments: Array.isArray(list) ? (list as InstallmentOffer[]) : undefined,
    id: String(reply.token ?? ''),
    token: String(reply.token ?? ''),
    card_brand: text(data.brand),
    card_last_four: text(data.last_four_digits),
    bank: provider.slug,
    bank_name: provider.name,
    image: provider.image,
  } as ConsultedCard;
}

export function hasPoints(card: ConsultedCard | null): boolean {
  return card !== null && card.points !== undefined && card.points !== null && card.points !== '';
}

/** True when the reply reports errors (the token call for installments). */
export function replyHasErrors(reply: Reply): boolean {
  const errors = (reply as Record<string, unknown>).errors;
  if (errors === undefined || errors === null || errors === false) return false;
  if (Array.isArray(errors)) return errors.length > 0;
  if (typeof errors === 'object') return Object.keys(errors).length > 0;
  return true;
}

export type FastCardNotice = 'points' | 'noPoints' | 'noInstallments' | null;

/** What the form shows under its fields once a card was consulted (nothing under a promotion). */
export function fastCardNotice(
  card: ConsultedCard | null,
  paymentType: string | undefined,
  promotionChosen: boolean,
): FastCardNotice {
  if (promotionChosen || card === null) return null;
  if (paymentType === paymentTypes.POINTS) return hasPoints(card) ? 'points' : 'noPoints';
  if (paymentType === paymentTypes.QUOTES && !card.installment_payments) return 'noInstallments';
  return null;
}
