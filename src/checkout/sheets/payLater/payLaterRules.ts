import type { PaymentType, PayLaterQuote } from '@/core/api/types';
import type { EnvironmentConfig } from '@/core/config';

import { paymentTypes } from '@/core/api/paymentTypes';

// What the pay-later super type and the quote's pay-later block say, and what the picker offers for it.

export const customerErrorCodes = {
  DUI_REQUIRED: 'customer_dui_required',
  PHONE_REQUIRED: 'customer_phone_required',
  PHONE_UNVERIFIED: 'phone_number_unverified',
} as const;

export const creditErrorCodes = {
  APPLICATION: 'burofax_process',
  INCREASE: 'insufficient_credit_burofax_process',
  APPEAL: 'burofax_request_appeal',
} as const;

/** Codes of the quote block's `error` when the credit does not cover the purchase with its fee. */
export const shortCreditCodes = {
  BY_COMMISSION: 'insufficient_credit_by_commission',
  BY_COMMISSION_REQUEST: 'insufficient_credit_by_comission_burofax_request_process',
} as const;

export const PAY_LATER_RETURN_PATH = 'checkout';
export const PAY_LATER_RETURN_FRAGMENT = 'zentrova_pay_callback';

export type { PayLaterQuote };

/** What the customer is told once a credit page has ended and the verdict is read again. */
export function creditPageEnded(code: string | null | undefined): string {
  if (code === creditErrorCodes.APPEAL) return 'Enviamos tu solicitud de revisión de ZTV Pay.';
  if (code === creditErrorCodes.INCREASE) return 'Enviamos tu solicitud de aumento de tu monto ZTV Pay.';
  return 'Enviamos tu solicitud de crédito ZTV Pay.';
}

export type PayLaterSuperType = Partial<PaymentType> | null | undefined;

export type PayLaterBlock = 'customerData' | 'schedule' | 'refusal' | 'shortCredit';

const isShortCredit = (code: unknown) =>
  code === shortCreditCodes.BY_COMMISSION || code === shortCreditCodes.BY_COMMISSION_REQUEST;

/** The customer data fields the backend's errors ask for. */
export function askedCustomerData(superType: PayLaterSuperType): { dui: boolean; phone: boolean } {
  const errors = Array.isArray(superType?.customer_errors) ? superType.customer_errors : [];
  return {
    dui: errors.includes(customerErrorCodes.DUI_REQUIRED),
    phone:
      errors.includes(customerErrorCodes.PHONE_REQUIRED) ||
      errors.includes(customerErrorCodes.PHONE_UNVERIFIED),
  };
}

export const hasCustomerErrors = (superType: PayLaterSuperType) => Array.isArray(superType?.customer_errors);

/** The super type is blocked: its products can't be chosen until the block is lifted. */
export const isPayLaterBlocked = (superType: PayLaterSuperType) =>
  hasCustomerErrors(superType) || !!superType?.error;

/** Which block the panel draws under the product list. */
export function payLaterBlock(
  superType: PayLaterSuperType,
  quote: PayLaterQuote | null | undefined,
): PayLaterBlock {
  if (hasCustomerErrors(superType)) return 'customerData';
  const short = isShortCredit(quote?.error);
  if (!superType?.error && !short) return 'schedule';
  if (!short) return 'refusal';
  return 'shortCredit';
}

export type PayLaterAction = 'getCredit' | 'sendCode' | 'validateCode' | 'saveInfo' | 'confirm';

/** Title and action of the picker's bottom button while a super type is chosen. */
export function payLaterBarAction(
  superType: PayLaterSuperType,
  codeSent: boolean,
): { title: string; action: PayLaterAction } {
  const code = superType?.error?.code;
  if (code === creditErrorCodes.APPEAL) return { title: 'Proceder con revisión', action: 'getCredit' };
  if (code === creditErrorCodes.INCREASE) return { title: 'Aumentar monto', action: 'getCredit' };
  if (code === creditErrorCodes.APPLICATION) return { title: 'Solicitar', action: 'getCredit' };
  const errors = superType?.customer_errors;
  if (Array.isArray(errors)) {
    if (errors.includes(customerErrorCodes.PHONE_UNVERIFIED)) {
      return codeSent
        ? { title: 'Validar código', action: 'validateCode' }
        : { title: 'Enviar código', action: 'sendCode' };
    }
    return { title: 'Guardar', action: 'saveInfo' };
  }
  return { title: 'Confirmar selección', action: 'confirm' };
}

/** The product whose id the credit pages and their events name. */
export function buyNowPayLaterProduct(superType: PayLaterSuperType): Partial<PaymentType> | undefined {
  return superType?.products?.find((product) => product?.slug === paymentTypes.PAY_BUY_NOW_PAY_LATER);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Parses an address; null for anything a lenient parser could read as another host
 * (blanks, backslashes, credentials) or that isn't http(s).
 */
function parseWebAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  if (/[\s\\\u0000-\u001f\u007f]/.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*@/i.test(text)) return null;
  if (url.protocol === 'https:') return url;
  // Plain http only for a page served from this machine (development and the fixture backend).
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url;
  return null;
}

function originOf(text: unknown): string | null {
  return parseWebAddress(text)?.origin ?? null;
}

/** Origins the pay-later pages may be opened on: the store's web site, the pay service and the core API. */
export function allowedPayLaterOrigins(config: EnvironmentConfig | undefined): string[] {
  return ['BASE_WEB_URL', 'ONBOARDING_PAY', 'ZTV_PAY_BASE_URL', 'CURRENT_URL']
    .map((key) => originOf(config?.[key]))
    .filter((origin): origin is string => origin !== null);
}

export interface CreditPageInput {
  superType: PayLaterSuperType;
  quote?: PayLaterQuote | null;
  periodId?: unknown;
  /** The session token text as stored (token type, a blank, the access token). */
  token?: string | null;
  config: EnvironmentConfig | undefined;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The credit application, increase or appeal page to open, with its query set through the URL's own
 * parameters; null when the address is missing, not https, or outside the allowed origins.
 */
export function creditPageAddress({
  superType,
  quote,
  periodId,
  token,
  config,
}: CreditPageInput): string | null {
  const productId = buyNowPayLaterProduct(superType)?.id;
  const code = superType?.error?.code;
  let base: unknown;
  let query: [string, unknown][] = [];
  if (quote?.error === shortCreditCodes.BY_COMMISSION) {
    base = quote.burofax_request_url;
    query = [
      ['period', periodId],
      ['product', productId],
    ];
  } else if (code === creditErrorCodes.APPLICATION || code === creditErrorCodes.INCREASE) {
    base = superType?.error?.burofax_request_url;
    query = [
      ['token', token],
      ['product', productId],
    ];
  } else if (code === creditErrorCodes.APPEAL) {
    base = superType?.error?.appeal_url;
  } else {
    base = superType?.error?.burofax_request_url;
    query = [
      ['period', periodId],
      ['product', productId],
    ];
  }
  const url = parseWebAddress(base);
  if (!url || !allowedPayLaterOrigins(config).includes(url.origin)) return null;
  for (const [name, value] of query) if (present(value)) url.searchParams.set(name, String(value));
  return url.toString();
}

/**
 * Whether a page of the web view is the pay-later return: the store's web site itself (same origin as
 * its configured base), the path "checkout" under it, and exactly the callback fragment.
 */
export function isPayLaterReturn(address: unknown, webBase: unknown): boolean {
  const base = parseWebAddress(webBase);
  const url = parseWebAddress(address);
  if (!base || !url) return false;
  const expected = new URL(PAY_LATER_RETURN_PATH, base.href.endsWith('/') ? base.href : `${base.href}/`);
  if (url.origin !== expected.origin) return false;
  const path = url.pathname.replace(/\/$/, '');
  return path === expected.pathname && url.hash === `#${PAY_LATER_RETURN_FRAGMENT}`;
}
