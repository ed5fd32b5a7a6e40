import { Platform } from 'react-native';

import { createOutsideClient } from '@/core/http';
import { strings, type StringKey } from '@/core/strings';

// The card processor is an outside service: its calls carry the publishable key and the card
// fields, nothing of the backend's headers or the customer's session, and skip the backend
// client's failure filter. A card number goes nowhere else from here.

export const DEFAULT_CARD_PROCESSOR_URL = 'https://api.stripe.com';

/**
 * EXPO_PUBLIC_CARD_PROCESSOR_URL, else on native the processor itself and in the browser the
 * page's origin, where the fixture backend stands in for it.
 */
export function cardProcessorBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_CARD_PROCESSOR_URL?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const origin = window.location?.origin;
    if (origin && origin !== 'null') return `${origin}/card-processor`;
  }
  return DEFAULT_CARD_PROCESSOR_URL;
}

/** The processor's own HTTP client: no interceptors, no app headers. */
export const cardProcessorHttp = createOutsideClient();

/** The fields every tokenising call takes, in this order. */
export interface CardFields {
  number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
  name: string;
}

export interface ProcessorError {
  code?: string;
  type?: string;
  message?: string;
  [field: string]: unknown;
}

/** What the app reads of the processor's token object: its `id`, or the `error` of a refusal. */
export interface ProcessorTokenReply {
  id?: string;
  error?: ProcessorError;
  [field: string]: unknown;
}

const ERROR_KEYS: Record<string, StringKey> = {
  card_declined: 'card_error_declined',
  inssuficient_funds: 'card_error_insufficient_funds',
  invalid_number: 'card_error_invalid_number',
  expired_card: 'card_error_expiration',
  invalid_cvc: 'card_error_invalid_cvc',
  incorrect_cvc: 'card_error_incorrect_cvc',
  processing_error: 'card_error_processing',
  incorrect_number: 'card_error_invalid_number',
  invalid_expire_date: 'card_error_expiration',
  invalid_expiry_year: 'card_error_expiration',
  invalid_expiry_month: 'card_error_expiration',
  invalid_card_type: 'card_error_card_type',
};

/** The processor's error codes, matched exactly, with the Spanish message shown for each. */
export const StripeErrors: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(ERROR_KEYS).map(([code, key]) => [code, strings.es[key]])),
);

/** The message of a processor error code; undefined for a code the table lacks. */
export function stripeErrorMessage(code: unknown): string | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(StripeErrors, code)) return undefined;
  return StripeErrors[code];
}

// Kept by the form encoding besides ASCII letters and digits.
const KEPT = /[A-Za-z0-9*\-._]/;

function formEncodeText(text: string): string {
  let out = '';
  for (const char of text) {
    if (char === ' ') out += '+';
    else if (KEPT.test(char)) out += char;
    else if (char.charCodeAt(0) < 0x80)
      out += `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
    // Beyond ASCII this gives the UTF-8 bytes, upper-case hex.
    else out += encodeURIComponent(char);
  }
  return out;
}

/** application/x-www-form-urlencoded: each name and value encoded, pairs joined by "&" in order. */
export function formEncode(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${formEncodeText(name)}=${formEncodeText(value)}`).join('&');
}

const REQUIRED_SUFFIX = ' es requerido';

/** A failure of the processor call that carries nothing of the request (and so no card data). */
export class CardProcessorUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardProcessorUnavailable';
  }
}

/** Client of the card processor's published token API, made afresh for every save. */
export class Stripe {
  readonly stripePublicKey: string;

  constructor(stripePublicKey: string) {
    this.stripePublicKey = stripePublicKey;
  }

  defaultHeader(): Record<string, string> {
    return { Accept: 'application/json', Authorization: `Bearer ${this.stripePublicKey}` };
  }

  /**
   * One form-encoded POST to /v1/<resource>. Resolves with the parsed body whatever the status, so
   * a refusal arrives as an object with `error`; rejects only without a reply or a JSON body.
   */
  async stripePostRequest(
    resource: string,
    fields: readonly (readonly [string, string])[],
  ): Promise<ProcessorTokenReply> {
    let text: unknown;
    try {
      const reply = await cardProcessorHttp.request<string>({
        method: 'POST',
        url: `${cardProcessorBaseUrl()}/v1/${encodeURIComponent(resource)}`,
        headers: { ...this.defaultHeader(), 'Content-Type': 'application/x-www-form-urlencoded' },
        data: formEncode(fields),
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        validateStatus: () => true,
      });
      text = reply.data;
    } catch {
      // The transport's error holds the request, card fields included: it goes no further.
      throw new CardProcessorUnavailable('El procesador de tarjetas no respondió');
    }
    let parsed: unknown;
    try {
      parsed = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      throw new CardProcessorUnavailable('La respuesta del procesador de tarjetas no es JSON');
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new CardProcessorUnavailable('La respuesta del procesador de tarjetas no es JSON');
    }
    return parsed as ProcessorTokenReply;
  }

  /** Tokenises a card; the checks are a last guard behind the forms' own validation. */
  async createToken(card?: Partial<CardFields> | null): Promise<ProcessorTokenReply> {
    if (!card) throw new Error(`info${REQUIRED_SUFFIX}`);
    if (!card.number) throw new Error(`cardNumber${REQUIRED_SUFFIX}`);
    if (!card.exp_month) throw new Error(`expMonth${REQUIRED_SUFFIX}`);
    if (!card.exp_year) throw new Error(`expYear${REQUIRED_SUFFIX}`);
    const fields = Object.entries(card)
      .filter(([, value]) => value !== undefined && value !== null)
      .map(([name, value]) => [`card[${name}]`, String(value)] as const);
    return this.stripePostRequest('tokens', fields);
  }
}
