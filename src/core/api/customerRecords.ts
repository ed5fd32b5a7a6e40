// The records of the customer's own pages (favourites lists, addresses, store credits, the
// business credit line, pay-later), one schema each; their types are inferred from these.
import { MoneySchema } from '@/core/money';
import {
  anything,
  bool,
  check,
  dictOf,
  id,
  listOf,
  literal,
  map,
  maybe,
  num,
  numeric,
  oneOf,
  openRecord,
  optional,
  record,
  text,
  textOrNumber,
  type Infer,
} from '@/core/read';

/** A served zone: its country and the outline the map draws, handed on as it came. */
export const ZoneSchema = record({
  id,
  country_id: id,
  geofence: openRecord({ type: literal('FeatureCollection'), features: listOf(anything, 'zone outline') }),
});
export type Zone = Infer<typeof ZoneSchema>;

/** A price, or a bare amount (a balance, a credit). */
export const AmountSchema = oneOf(MoneySchema, numeric);

const filledText = check(text, (value) => value.trim() !== '');

/** A favourites list: it needs its id; a name of the wrong type reads as none. */
export const FavouriteListSchema = openRecord({
  id,
  name: optional(text),
  default: optional(bool),
  image: optional(text),
  total_products: optional(numeric),
  in_list: optional(bool),
});
export type FavouriteList = Infer<typeof FavouriteListSchema>;

/** A saved address: what the book draws and what checkout sends needs its id. */
export const AddressSchema = openRecord({
  id,
  name: optional(text),
  address: optional(text),
  house_number: optional(text),
  reference: optional(text),
  phone_number: optional(text),
  type: optional(text),
  /** 1 marks the default address on read. */
  active: optional(oneOf(num, bool, text)),
  latitude: optional(textOrNumber),
  longitude: optional(textOrNumber),
  state: optional(text),
  city: optional(text),
});
export type Address = Infer<typeof AddressSchema>;

/** A store-credit movement: a row without its amount would show a made-up figure. */
export const CreditMovementSchema = record({
  id,
  amount: AmountSchema,
  type: optional(text),
  created_at: optional(text),
  is_referral: optional(bool),
  order: optional(textOrNumber),
});
export type CreditMovement = Infer<typeof CreditMovementSchema>;

/** One credit of the business credit line, repaid by its id. */
export const BusinessCreditSchema = openRecord({
  id,
  amount: AmountSchema,
  status: optional(text),
  is_paid: optional(bool),
  is_due: optional(bool),
  is_canceled: optional(bool),
  order_id: optional(id),
  order_number: optional(text),
  payment_date: optional(text),
  payment_expiration_date: optional(text),
});
export type BusinessCredit = Infer<typeof BusinessCreditSchema>;

/** The business account's figures: the screen says nothing true without any of them. */
export const BusinessIndicatorsSchema = record({
  balance_available: AmountSchema,
  total_debt: AmountSchema,
  total_orders: textOrNumber,
});
export type BusinessIndicators = Infer<typeof BusinessIndicatorsSchema>;

/** A pay-later purchase: opened and paid by its uuid, with the amount it came to. */
export const PayLaterOrderSchema = openRecord({
  uuid: filledText,
  reference_number: optional(textOrNumber),
  status: optional(text),
  total_amount: AmountSchema,
  total_pending_amount: optional(AmountSchema),
  installment_number: optional(numeric),
  total_installments: optional(numeric),
  payment_url: optional(text),
});
export type PayLaterOrder = Infer<typeof PayLaterOrderSchema>;

/** The customer's pay-later standing: the product it is for, and its figures as far as they read. */
export const PayLaterStatsSchema = openRecord({
  product: openRecord({ id }),
  available_credit_amount: optional(AmountSchema),
  approved_credit_amount: optional(AmountSchema),
  total_pending_amount: optional(AmountSchema),
  amount_pending_to_level_up: optional(AmountSchema),
  progress_amount: optional(textOrNumber),
});
export type PayLaterStats = Infer<typeof PayLaterStatsSchema>;

/** The label of each code the app sends back: address types and schedules, taxpayer types. */
export const LabelMapSchema = dictOf(text, 'label');
export type LabelMap = Infer<typeof LabelMapSchema>;

/** An instalment offer of a card: chosen by its id, for its number of months. */
export const InstallmentOfferSchema = openRecord({ id, quota: num });
export type InstallmentOffer = Infer<typeof InstallmentOfferSchema>;

/** The bank or processor behind a card, known by its slug (the payment page it leads to). */
export const CardProviderSchema = record({ slug: text, name: optional(text), image: optional(text) });
export type CardProvider = Infer<typeof CardProviderSchema>;

/**
 * A stored card: used and removed by its token, so one without it is not taken; a field of the
 * wrong type reads as missing, points that are no amount as none, an offer without its id or
 * months is left out. It carries the four names the lists and sheets draw beside its own.
 */
export const StoredCardSchema = map(
  openRecord({
    token: filledText,
    name: optional(text),
    brand: optional(text),
    last_four_digits: optional(text),
    is_default: optional(bool),
    exp_month: optional(numeric),
    exp_year: optional(numeric),
    require_3ds: optional(bool),
    require_reenter_card: optional(bool),
    provider: optional(oneOf(text, CardProviderSchema)),
    // A bare balance travels as it came, text or number; a price needs its currency.
    points: optional(oneOf(MoneySchema, textOrNumber)),
    installment_payments: optional(listOf(InstallmentOfferSchema, 'instalment offer')),
  }),
  // The four names come from the card's own fields, never from a reply's fields of those names.
  ({ brand, last_four_digits, is_default, card_brand: _b, card_last_four: _l, default: _d, ...card }) => ({
    ...card,
    id: card.token,
    ...(brand === undefined ? {} : { brand, card_brand: brand }),
    ...(last_four_digits === undefined ? {} : { last_four_digits, card_last_four: last_four_digits }),
    ...(is_default === undefined ? {} : { is_default, default: is_default }),
  }),
);
export type StoredCard = Infer<typeof StoredCardSchema>;

const CardTokenData = openRecord({
  brand: optional(text),
  last_four_digits: optional(text),
  require_3ds: optional(bool),
  provider: optional(oneOf(text, CardProviderSchema)),
});

/** A card tokenised on the pay service: both halves are what the card is saved or re-entered with. */
export const TemporaryCardSchema = openRecord({ token: filledText, public_key: filledText });

/**
 * The body of either tokenising call as it may come: the token and its key, what the card is, or
 * the errors that say it does not qualify for what was asked.
 */
export const TemporaryCardTokenSchema = openRecord({
  token: optional(filledText),
  public_key: optional(text),
  data: optional(CardTokenData),
  errors: optional(anything),
});
export type TemporaryCardToken = Infer<typeof TemporaryCardTokenSchema>;

/**
 * A card tokenised for the checkout: its token and what the card is (`card`, none when the reply
 * names none), or the errors that say it does not qualify; a reply with neither names no card.
 */
export const FastCardTokenSchema = map(
  check(TemporaryCardTokenSchema, (reply) => reply.token !== undefined || reply.errors !== undefined),
  ({ data, ...reply }) => ({ ...reply, card: data ?? {} }),
);
export type FastCardToken = Infer<typeof FastCardTokenSchema>;

/**
 * A card's instalment offers as the backend names them (`installmetns`): left out, the card has
 * none; a value there that is no list makes the reply unreadable.
 */
export const InstallmentOffersSchema = openRecord({
  installmetns: maybe(listOf(InstallmentOfferSchema, 'instalment offer')),
});
