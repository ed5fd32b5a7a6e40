/*
 * Turns form-encoded card details into a token, or answers with a card processor style error. The
 * checks run from request format through required fields, number and listed refusals to expiry,
 * and the first failure ends the request. Only a card that passes them all is summarised and
 * stored in state under its new token id.
 */
import { randomBytes } from 'node:crypto';

import { loadFixture } from '../fixtures';
import { reply } from '../reply';
import { defineRoutes } from '../router';
import { luhn } from '../luhn';

interface CardFixtures {
  /**
   * Maps a full card number to the error code it is refused with.
   */
  refusals: Record<string, string>;
  /**
   * Maps an error code to its text; a code without an entry is shown as it is.
   */
  messages: Record<string, string>;
}

/** What the fixture keeps of a tokenised card: never the number or the security code. */
export interface CardToken {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  name: string;
}

/**
 * Reads the brand from the leading digits: 51 to 55 and 22 to 27 are MasterCard, 34 and 37
 * American Express. An unmatched number is still accepted, as "Unknown".
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  return 'Unknown';
}

function cardError(code: string, param?: string) {
  const { messages } = loadFixture<CardFixtures>('card-processor/cards.json');
  return reply(402, { error: { type: 'card_error', code, param, message: messages[code] ?? code } });
}

export default defineRoutes('cardProcessor', {
  'POST /tokens': {
    redact: ['number', 'cvc'],
    handler: ({ headers, body, state }) => {
      // Matches the prefix only, so a charset after the type is allowed; a missing header is
      // refused.
      if (!(headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
        return reply(400, {
          error: { type: 'invalid_request_error', message: 'The body must be form-encoded.' },
        });
      }
      const card = (body as { card?: Record<string, unknown> } | undefined)?.card ?? {};
      for (const field of ['number', 'exp_month', 'exp_year']) {
        if (typeof card[field] !== 'string' || card[field] === '') {
          return reply(400, {
            error: {
              type: 'invalid_request_error',
              code: 'parameter_missing',
              param: `card[${field}]`,
              message: `Missing required param: card[${field}].`,
            },
          });
        }
      }
      const number = card.number as string;
      if (!/^\d{12,19}$/.test(number) || !luhn(number)) return cardError('incorrect_number', 'number');
      // Comes after the Luhn check, so a listed number must pass it to get its own code, and
      // before expiry, so the dates do not matter.
      const refusal = loadFixture<CardFixtures>('card-processor/cards.json').refusals[number];
      if (refusal) return cardError(refusal);
      const month = Number(card.exp_month);
      // The pattern is needed besides the range, since Number would also read "1e1" as 10.
      if (!/^\d{1,2}$/.test(card.exp_month as string) || month < 1 || month > 12) {
        return cardError('invalid_expiry_month', 'exp_month');
      }
      const yearText = card.exp_year as string;
      if (!/^(\d{2}|\d{4})$/.test(yearText)) return cardError('invalid_expiry_year', 'exp_year');
      // "31" and "2031" both give 2031.
      const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
      const now = new Date();
      if (year < now.getFullYear()) return cardError('invalid_expiry_year', 'exp_year');
      // getMonth counts from 0, hence the 1. A card lasts through its month: in June, month 6 of
      // the current year passes and month 5 is refused.
      if (year === now.getFullYear() && month < now.getMonth() + 1) {
        return cardError('invalid_expiry_month', 'exp_month');
      }

      const id = `tok_${randomBytes(12).toString('hex')}`;
      const token: CardToken = {
        brand: brandOf(number),
        last4: number.slice(-4),
        exp_month: month,
        exp_year: year,
        name: typeof card.name === 'string' ? card.name : '',
      };
      // The map is created with the first token. Later tokens join it, each under its random id.
      const tokens = (state.cardTokens ??= {}) as Record<string, CardToken>;
      tokens[id] = token;
      return {
        id,
        object: 'token',
        type: 'card',
        used: false,
        livemode: false,
        created: Math.floor(Date.now() / 1000),
        card: { id: `card_${randomBytes(12).toString('hex')}`, funding: 'credit', ...token },
      };
    },
  },
});
