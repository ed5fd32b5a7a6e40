// Slugs the backend sends for payment types and banks. Every comparison of a payment
// type's slug goes through these tables; the checkout sends ids, never slugs, back.
export const paymentTypes = {
  SINGLE_CARD: 'single',
  QUOTES: 'installment',
  POINTS: 'points',
  BANK_TRANSFER: 'bank-transfer',
  PAYPAL: 'paypal',
  BAC: 'fac',
  BITCOIN: 'cryptocurrency',
  CUSCATLAN: 'cuscatlan-payment',
  PROMERICA: 'promerica-payment',
  FICOHSA: 'ficohsa-payment',
  BLACK_DEALS: 'black-deals',
  XMAS_DEALS: 'xmas-deals',
  PROMOS: 'promos',
  CHEQUE: 'business-cheque',
  PAY_BUY_NOW_PAY_LATER: 'buy_now_pay_later',
  CASH: 'cash-payment',
  PAY_CREDITS: 'pay-credits',
  ZTV_PAY: 'zentrova-pay',
} as const;

/** Super types paid without a card: no card is asked, and the summary shows none. */
export const NO_CARD_SUPER_TYPES: readonly string[] = [
  paymentTypes.CHEQUE,
  paymentTypes.CASH,
  paymentTypes.ZTV_PAY,
  paymentTypes.BANK_TRANSFER,
  paymentTypes.PAYPAL,
  paymentTypes.BITCOIN,
  paymentTypes.XMAS_DEALS,
  paymentTypes.BLACK_DEALS,
];

/**
 * Types the app cannot take: BAC's card page is reached only from a card that requires it, so
 * choosing the type itself would leave the checkout without a way on.
 */
const UNTAKEN_TYPES: readonly string[] = [paymentTypes.BAC];

export const takesPaymentType = (slug: string | undefined) =>
  slug === undefined || !UNTAKEN_TYPES.includes(slug);

/** What the customer reads when a type cannot be taken; the previous choice stays. */
export const untakenTypeText = (name: string | undefined) =>
  `${name?.trim() || 'Este método de pago'} no está disponible en la app. Elige otro método de pago.`;

/** The banks' own payment plans: a plan is chosen instead of a card. */
export const BANK_PLAN_TYPES: readonly string[] = [
  paymentTypes.CUSCATLAN,
  paymentTypes.PROMERICA,
  paymentTypes.FICOHSA,
];

export const isBankPlan = (slug: string | undefined) => slug !== undefined && BANK_PLAN_TYPES.includes(slug);

export type PaymentTypeKey = keyof typeof paymentTypes;
export type PaymentTypeSlug = (typeof paymentTypes)[PaymentTypeKey];

export const banks = {
  davivienda: 'davivienda',
  agricola: 'agricola',
  bac: 'fac',
} as const;
