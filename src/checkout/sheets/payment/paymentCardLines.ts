/*
 * Turns the checkout's current selections into the display values of the payment card, without
 * touching any state. The slugs of the super type and the chosen type are reduced to flags, and
 * the card, its points and the selected installment decide whether the choice is complete. Icon,
 * first line, account and second line then each follow their own chain of conditions, where the
 * first match wins, so the order inside a chain is part of the rule. The credits and coupon flags
 * are worked out separately from the payment kind.
 */
import type { Amount, PaymentType } from '@/core/api/types';
import { banks, paymentTypes } from '@/core/api/paymentTypes';
import type { CheckoutCard, CouponInfo, PaymentSubOption } from '@/checkout/checkoutTypes';
import { formatMultiPrice } from '@/ui/format/price';

// What the checkout's payment card says about the chosen payment: an icon, a first line, the
// bank-transfer account or a second line, and which of the credits and coupon rows show.

export type PaymentNode = Partial<PaymentType>;

/** The chosen card as the payment card reads it: a stored card or a consulted one. */
export type ChosenCard = Partial<CheckoutCard> & { name?: string };

/**
 * Everything may be missing or null, and both count as nothing chosen; `{}` gives empty texts
 * rather than an error.
 */
export interface PaymentCardInputs {
  superPaymentMethodsTypesSelected?: PaymentNode | null;
  paymentMethodSelected?: PaymentNode | null;
  grandChildrensSelected?: Partial<PaymentSubOption> | null;
  paymentMethod?: ChosenCard | null;
  /**
   * Compared as text with the option ids, so 3 and '3' select the same option and '' selects none.
   */
  installmentSelected?: unknown;
  isPaymentPromotion?: boolean;
  credits?: Amount | null;
  useCredits?: boolean;
  couponInfo?: Partial<CouponInfo> | null;
  isBuyNowPayLater?: boolean;
}

export type CardIcon =
  | { kind: 'brand'; brand: string }
  | { kind: 'bank'; bank: 'agricola' | 'davivienda' | 'bac' }
  | { kind: 'picture'; uri: string };

export interface PaymentCardLines {
  /** "Completar informacion" in place of the icon and first line. */
  incomplete: boolean;
  /**
   * Null exactly when `incomplete` is true.
   */
  icon: CardIcon | null;
  firstLine: string;
  /** Bank transfer: the account's number, description and kind, with a copy button. */
  account: { value: string; description: string; type: string } | null;
  /**
   * Null exactly for a bank transfer, whose account takes its place; otherwise a string, possibly
   * empty.
   */
  secondLine: string | null;
  showCredits: boolean;
  showCoupon: boolean;
}

/**
 * Typed as plain strings so that `includes` accepts a slug of any value.
 */
const BANK_TYPES: readonly string[] = [paymentTypes.CUSCATLAN, paymentTypes.PROMERICA, paymentTypes.FICOHSA];

export function isBankType(slug: unknown): boolean {
  return typeof slug === 'string' && BANK_TYPES.includes(slug);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Descriptions carry line breaks as a backslash and an "n". */
export function withBreaks(value: unknown): string {
  return text(value).split('\\n').join('\n');
}

function providerSlug(card: ChosenCard | null | undefined): string {
  // Accepts a bare slug such as 'fac' or a record with a `slug`; no provider gives ''.
  const provider = card?.provider;
  if (typeof provider === 'string') return provider;
  return text(provider?.slug);
}

function hasPoints(card: ChosenCard | null | undefined): boolean {
  // A balance of 0 still counts as having points; only undefined, null and '' do not.
  const points = card?.points;
  return points !== undefined && points !== null && points !== '';
}

function chosenOption(card: ChosenCard | null | undefined, id: unknown) {
  const options = Array.isArray(card?.installment_payments) ? card.installment_payments : [];
  // An option without a quota is passed over even when its id matches, because the first line
  // prints the quota as the number of months.
  return options.find(
    (option) =>
      option && String(option.id) === String(id) && option.quota !== undefined && option.quota !== null,
  );
}

/** The credits row shows for a positive balance, and for one that is not a number at all (a Money record). */
export function creditsShown(credits: Amount | null | undefined): boolean {
  // Has to come first: `typeof null` is 'object' and Number(undefined) is NaN, so either would
  // otherwise show the row.
  if (credits === null || credits === undefined) return false;
  if (typeof credits === 'object') return true;
  const amount = Number(credits);
  return Number.isNaN(amount) || amount > 0;
}

export function paymentCardLines(inputs: PaymentCardInputs): PaymentCardLines {
  const S = inputs.superPaymentMethodsTypesSelected ?? {};
  const P = inputs.paymentMethodSelected ?? {};
  const G = inputs.grandChildrensSelected ?? {};
  const C = inputs.paymentMethod ?? null;
  const promotion = inputs.isPaymentPromotion === true;
  const single = P.slug === paymentTypes.SINGLE_CARD;
  const installment = P.slug === paymentTypes.QUOTES;
  const points = P.slug === paymentTypes.POINTS;
  const promos = S.slug === paymentTypes.PROMOS;
  const transfer = S.slug === paymentTypes.BANK_TRANSFER;
  const bankType = isBankType(P.slug);
  const option = chosenOption(C, inputs.installmentSelected);

  // Three choices can be unfinished: installments without a matching option, points on a card
  // without them, and a promotion not yet applied.
  const incomplete = (installment && !option) || (points && !hasPoints(C)) || (promos && !promotion);

  let icon: CardIcon | null = null;
  let firstLine = 'Completar informacion';
  if (!incomplete) {
    // Promotions are tested before bank types, so a bank type under an applied promotion shows the
    // card's brand, not the bank's picture.
    if (single || points || promos) icon = { kind: 'brand', brand: text(C?.card_brand) };
    else if (installment) {
      const slug = providerSlug(C);
      // Any slug other than the first two, an empty one included, ends as 'bac'; 'fac' takes this
      // path.
      icon = {
        kind: 'bank',
        bank: slug === banks.agricola ? 'agricola' : slug === banks.davivienda ? 'davivienda' : 'bac',
      };
    } else if (bankType || transfer) icon = { kind: 'picture', uri: text(P.image_hover) };
    else icon = { kind: 'picture', uri: text(S.image_hover) };

    // Here bank types come before promotions, the reverse of the icon's order: under an applied
    // promotion a bank type still shows its name and plan.
    if (single) firstLine = C ? 'Tarjeta' : 'No tienes tarjetas guardadas';
    else if (bankType) firstLine = `${text(P.name)} ${G.name ? `- ${G.name}` : ''}`;
    else if (P.slug === paymentTypes.PAY_BUY_NOW_PAY_LATER) firstLine = `${text(S.name)} • ${text(P.name)}`;
    else if (transfer || promos) firstLine = text(P.name);
    else if (installment) firstLine = `${text(P.name)} - ${String(option?.quota)} meses`;
    else if (points) firstLine = `Puntos disponibles - ${formatMultiPrice(C?.points)}`;
    else firstLine = text(S.name);
  }

  // Without metadata the account keeps its shape with three empty strings.
  const metadata = P.metadata ?? {};
  const account = transfer
    ? { value: text(metadata.value), description: text(metadata.description), type: text(metadata.type) }
    : null;

  let secondLine: string | null = null;
  if (!transfer) {
    if ((single && C) || installment || points || promos) {
      // The `||` moves on to `card_last_four` when `last_four_digits` is missing or empty.
      secondLine = C
        ? `${text(C.name)} • ${text(C.card_brand)} ${text(C.last_four_digits) || text(C.card_last_four)}`
        : '';
    } else if (single) secondLine = 'Agrega una nueva tarjeta para poder realizar tus compras';
    else if (P.slug === paymentTypes.PAY_BUY_NOW_PAY_LATER) secondLine = withBreaks(P.description);
    else if (bankType) secondLine = withBreaks(G.description);
    else secondLine = withBreaks(S.description);
  }

  // Hides both rows whatever the credits or coupon say, just as an applied promotion does.
  const special = inputs.isBuyNowPayLater === true;
  return {
    incomplete,
    icon,
    firstLine,
    account,
    secondLine,
    showCredits: creditsShown(inputs.credits) && inputs.couponInfo?.valid !== true && !special && !promotion,
    showCoupon: inputs.useCredits !== true && !special && !promotion,
  };
}
