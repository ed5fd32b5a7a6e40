// The sign-in's and the profile's records: one schema each, its type inferred.
import { bool, check, listOf, oneOf, optional, record, text, type Infer } from '@/core/read';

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
