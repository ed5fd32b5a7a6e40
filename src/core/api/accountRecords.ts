// The sign-in's and the profile's records: one schema each, its type inferred.
import { MoneySchema } from '@/core/money';
import {
  anything,
  bool,
  check,
  id,
  listOf,
  num,
  oneOf,
  openRecord,
  optional,
  record,
  text,
  type Infer,
  textOrNumber,
} from '@/core/read';

/** An accepted sign-in: without its token it signs nobody in, so the reply is `UnreadableReply`. */
export const LoginReplySchema = record({
  token_type: text,
  access_token: check(text, (token) => token !== ''),
  /** Social sign-in only: false when the call made a new account. */
  is_login: optional(bool),
});
export type LoginReply = Infer<typeof LoginReplySchema>;

const ReferralRunSchema = record({ text: optional(text), type: optional(text) });
export const ReferralTextsSchema = record({
  /** One line per element, one run per piece; a line that is no list of runs is left out. */
  texts: optional(listOf(listOf(ReferralRunSchema, 'referral run'), 'referral line')),
  disclaimer: optional(text),
  /** A text to show once the customer has earned all the credits the programme gives. */
  limit_credits_reached: optional(oneOf(text, bool)),
});
export type ReferralTexts = Infer<typeof ReferralTextsSchema>;

const optionalText = optional(text);

export const SocialNetworkLinkSchema = record({ id, service: text });
export type SocialNetworkLink = Infer<typeof SocialNetworkLinkSchema>;

const BusinessContactSchema = record({
  name: optionalText,
  email: optionalText,
  job_description: optionalText,
  phone_number: optionalText,
});
export type BusinessContact = Infer<typeof BusinessContactSchema>;

const BusinessProfileSchema = openRecord({
  status: optional(record({ slug: text, name: optionalText })),
  retry_at: optionalText,
  general_information: optional(
    record({
      business_name: optionalText,
      commercial_name: optionalText,
      nit: optionalText,
      nrc: optionalText,
      business_activity: optionalText,
      phone_number: optionalText,
      taxpayer_name: optionalText,
      tax_address: optionalText,
    }),
  ),
  legal_representative: optional(
    record({ full_name: optionalText, nit: optionalText, dui: optionalText, email: optionalText }),
  ),
  commercial_references: optional(
    listOf(
      record({
        business_name: optionalText,
        address: optionalText,
        contact_name: optionalText,
        phone_number: optionalText,
      }),
      'commercial reference',
    ),
  ),
  business_purchasing_contact: optional(BusinessContactSchema),
  business_payments_contact: optional(BusinessContactSchema),
  payment_information: optional(
    record({ payment_day_name: optionalText, payment_method_name: optionalText }),
  ),
});
export type BusinessProfile = Infer<typeof BusinessProfileSchema>;

/**
 * The signed-in customer: a profile is known by its id; a field of the wrong type reads as missing,
 * and what the app does not name is kept as it came.
 */
export const CustomerProfileSchema = openRecord({
  id: num,
  first_name: optionalText,
  last_name: optionalText,
  email: optionalText,
  phone_number: optionalText,
  dui: optionalText,
  photo_url: optionalText,
  referral_code: optionalText,
  country: optional(openRecord({ alpha_2_code: text })),
  currency: optional(openRecord({ slug: text, symbol: optionalText })),
  // As the backend words it: a price, or an amount the money rule reads where it is shown.
  credit_balance: optional(oneOf(MoneySchema, textOrNumber)),
  accumulated_range: optional(anything),
  accumulated_push: optional(anything),
  mkt_notification: optional(bool),
  total_notifications: optional(num),
  internal: optional(bool),
  early_access_features: optional(anything),
  social_networks: optional(listOf(SocialNetworkLinkSchema, 'linked account')),
  zentrova_pay: optional(
    record({ in_due: optional(bool), order_id: optional(text), has_credits_assigned: optional(bool) }),
  ),
  business: optional(BusinessProfileSchema),
});
export type CustomerProfile = Infer<typeof CustomerProfileSchema>;
