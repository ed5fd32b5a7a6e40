// The sign-in's records: one schema each, its type inferred.
import { bool, check, optional, record, text, type Infer } from '@/core/read';

/** An accepted sign-in: without its token it signs nobody in, so the reply is `UnreadableReply`. */
export const LoginReplySchema = record({
  token_type: text,
  access_token: check(text, (token) => token !== ''),
  /** Social sign-in only: false when the call made a new account. */
  is_login: optional(bool),
});
export type LoginReply = Infer<typeof LoginReplySchema>;
