/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Stripe } from '@/account/cards/stripe';
import * as api from '@/core/api';

import { withLiveBackend } from './liveBackend';

// The README's "Trying it" names doors into the fixture: each must open.

const live = withLiveBackend();

/**
 * Read while the module loads, because it.each needs the list of addresses when the tests are
 * registered.
 */
const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
/**
 * Runs from the heading to the next second-level heading. The search for that one starts a
 * character later, past the start of this heading.
 */
const section = readme.slice(
  readme.indexOf('## Trying it'),
  readme.indexOf('\n## ', readme.indexOf('## Trying it') + 1),
);
/**
 * Returns the first capture group of every match. The pattern needs the g flag, as matchAll throws
 * without it.
 */
const quoted = (pattern: RegExp) => [...section.matchAll(pattern)].map((match) => match[1]);

const emails = quoted(/`([a-z.]+@example\.com)`/g);
const [password] = quoted(/password `([^`]+)`/g);
const [smsCode] = quoted(/SMS code: `(\d+)`/g);
/**
 * The cards are told apart by their order in the section: accepted, declined, then 3-D Secure.
 * Reordering them in the README changes what the tests below expect of each.
 */
const [card, declined, secure] = quoted(/`(\d{4} \d{4} \d{4} \d{4})`/g).map((text) =>
  text.replaceAll(' ', ''),
);
const [googleAccount] = quoted(/"google":"([^"]+)"/g);

/** The card processor's answer to a card, as the card form asks it. */
async function tokenise(number: string) {
  const saved = process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL;
  process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL = `${live.backend.url}/card-processor`;
  try {
    const card = { number, exp_month: '12', exp_year: '39', cvc: '123', name: 'Prueba' };
    return await new Stripe('pk_test_fixture').createToken(card);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL;
    else process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL = saved;
  }
}

it('names the sign-ins, the SMS code, the test cards and a provider account', () => {
  expect(emails.length).toBeGreaterThanOrEqual(2);
  // A pattern that finds nothing leaves its variable undefined, and this check reports that.
  expect([password, smsCode, card, declined, secure, googleAccount].every(Boolean)).toBe(true);
});

it.each(emails)('signs in as %s with the password it names', async (email) => {
  expect((await api.signIn({ email, password })).access_token).toBeTruthy();
});

it('takes the SMS code it names', async () => {
  // The validation call carries only the code, so the number is sent first.
  await api.phoneNumberSendCode('+503 7000 1234');
  await expect(api.phoneNumberValidateCode(smsCode)).resolves.toBeUndefined();
});

it('tokenises the test card and refuses the declined one', async () => {
  expect((await tokenise(card)).id).toMatch(/^tok_/);
  // A refusal arrives as an error field on the resolved answer, not as a rejected promise.
  expect((await tokenise(declined)).error?.code).toBe('card_declined');
});

it('names a card that the checkout pays through 3-D Secure', async () => {
  const answer = async (number: string) => {
    const token = await api.fastCardToken({
      number,
      exp_month: '12',
      exp_year: '39',
      cvc: '123',
      name: 'Prueba',
    });
    return token.card.require_3ds;
  };
  expect(await answer(secure)).toBe(true);
  expect(await answer(card)).toBe(false);
});

it('signs in with the provider account it gives the stand-in', async () => {
  // Replaces the stored session with an unauthorised one before the provider sign-in, so a session
  // from an earlier test does not carry over.
  live.store.dispatch({ type: 'INIT_SESSION', payload: { token: '', authorize: false } });
  const reply = await api.socialSignIn({ token: googleAccount, country_id: 1 }, 'google');
  expect(reply.is_login).toBe(true);
});
