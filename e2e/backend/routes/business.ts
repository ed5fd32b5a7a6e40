/*
 * Serves a customer's business account, instalment payments, the business application and store
 * credits. The signed-in customer's id selects the account, which lives in backend state, so a
 * payment changes what later indicator and credit requests return. Amounts stay plain numbers in
 * state and go through money only when a reply is built. The validate and submit routes share one
 * set of field checks, but only submit requires every section and stores the result on the
 * customer.
 */
import { loadFixture } from '../fixtures';
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import {
  body,
  customerIdOf,
  fixtureSlot,
  invalid,
  money,
  notFound,
  paged,
  queryNumber,
  slot,
  withOrigin,
} from './fixtureData';
import { findPaymentType } from './paymentMethods';
import { currentCustomer, settingsFile } from './records';

// Business accounts with their credit line, the business application and the store credits.

interface CreditFixture {
  id: number;
  /**
   * A plain number, because paying the credit does arithmetic on it; replies carry the money form
   * instead.
   */
  amount: number;
  status: string;
  /**
   * Either this or is_canceled is enough to make the pay route refuse the credit.
   */
  is_paid: boolean;
  is_due: boolean;
  is_canceled: boolean;
  order_id: number;
  order_number: string;
  /**
   * Display text rather than a date to parse: paying writes the word "Hoy" here.
   */
  payment_date: string | null;
  payment_expiration_date: string;
}

interface BusinessFile {
  /**
   * Keyed by customer id as text, so customer 101 is found under "101".
   */
  accounts: Record<
    string,
    {
      indicators: { balance_available: number; total_debt: number; total_orders: number };
      credits: CreditFixture[];
    }
  >;
  store_credits: Record<
    string,
    { id: number; type: string; amount: number; created_at: string; is_referral: boolean; order: string }[]
  >;
  payment_types: { slug: string; name: string }[];
}

/**
 * Serves the parts these routes only read, payment types and store credits. Accounts, which
 * payments change, have their own slot below.
 */
function file(state: BackendState): BusinessFile {
  return fixtureSlot<BusinessFile>(state, 'business/business.json');
}

/**
 * Gives undefined for a customer without a business account, so callers must handle that:
 * indicators answer 403, while the credit lookups treat it as having no credits.
 */
function account(state: BackendState, customerId: number) {
  const all = slot(
    state,
    'businessAccounts',
    () => loadFixture<BusinessFile>('business/business.json').accounts,
  );
  return all[String(customerId)];
}

/**
 * Copies the credit before replacing the amount. Writing the money form into the stored record
 * would break the sums in the pay route.
 */
function creditRecord(ctx: RequestContext, credit: CreditFixture) {
  return { ...credit, amount: money(credit.amount, ctx) };
}

/**
 * Searches only the signed-in customer's credits, so another customer's credit id counts as not
 * found. Both ids are compared as text because one may come from the path and another from a JSON
 * body: 7 and "7" match.
 */
function findCredit(ctx: RequestContext, id: unknown) {
  return account(ctx.state, customerIdOf(ctx))?.credits.find((credit) => String(credit.id) === String(id));
}

/** The required fields of each section of the application. */
const REQUIRED: Record<string, string[]> = {
  general_information: [
    'business_name',
    'commercial_name',
    'nit',
    'business_activity',
    'phone_number',
    'taxpayer_type',
    'tax_address',
  ],
  legal_representative: ['full_name', 'nit', 'dui', 'email'],
  business_purchasing_contact: ['name', 'email', 'job_description', 'phone_number'],
  business_payments_contact: ['name', 'email', 'job_description', 'phone_number'],
  payment_information: ['payment_day', 'payment_method_type'],
};

/** Checks the sections sent so far; every field error is named "<section>.<field>". */
function applicationErrors(data: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [section, fields] of Object.entries(REQUIRED)) {
    const values = data[section] as Record<string, unknown> | undefined;
    // A section not sent yet is skipped, which lets the form be validated step by step. The submit
    // route adds the errors for absent sections itself.
    if (!values || typeof values !== 'object') continue;
    for (const field of fields) {
      const value = values[field];
      // Values must be text with something besides spaces. A payment_day of "5" passes, while the
      // number 5 is reported as missing.
      if (typeof value !== 'string' || value.trim() === '')
        errors[`${section}.${field}`] = ['Este campo es obligatorio.'];
    }
    // An empty email is left out here so that it keeps the required-field message set above. The
    // check covers an email in any listed section, even one where it is not required.
    if (
      typeof values.email === 'string' &&
      values.email &&
      !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(values.email)
    ) {
      errors[`${section}.email`] = ['El correo electrónico no es válido.'];
    }
  }
  const references = data.commercial_references;
  // Left out is fine at this stage, but a sent value must be a list of 2 to 4 entries; 1 or 5
  // entries, or null, give the error.
  if (
    references !== undefined &&
    (!Array.isArray(references) || references.length < 2 || references.length > 4)
  ) {
    errors.commercial_references = ['Agrega de 2 a 4 referencias comerciales.'];
  }
  return errors;
}

export default defineRoutes('core', {
  'GET /customer-business/indicators': {
    auth: 'required',
    handler: (ctx) => {
      const found = account(ctx.state, customerIdOf(ctx));
      if (!found) return reply(403, { message: 'No tienes una cuenta de empresa activa.' });
      const { balance_available, total_debt, total_orders } = found.indicators;
      return {
        balance_available: money(balance_available, ctx),
        total_debt: money(total_debt, ctx),
        total_orders,
      };
    },
  },
  'GET /customer-business/credits': {
    auth: 'required',
    handler: (ctx) => {
      // Without an account the answer is an empty page, unlike the 403 of the indicators.
      const credits = account(ctx.state, customerIdOf(ctx))?.credits ?? [];
      const { data, meta } = paged(credits, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'per_page', 15));
      return ok(
        data.map((credit) => creditRecord(ctx, credit)),
        meta,
      );
    },
  },
  'GET /customer-business/order/total-credits/:creditId': {
    auth: 'required',
    handler: (ctx) => {
      const credit = findCredit(ctx, ctx.params.creditId);
      return credit ? ok({ total: money(credit.amount, ctx) }) : notFound('La cuota no existe.');
    },
  },
  'POST /customer-business/order/preview-customer-credits': {
    auth: 'required',
    handler: (ctx) => {
      const credit = findCredit(ctx, body(ctx).customer_credit_id);
      if (!credit) return notFound('La cuota no existe.');
      // Only builds the payment page address; the credit stays unpaid. Credit 12 gives
      // transaction_id "credito-12" and customer_credit_id 12.
      return {
        url: `${ctx.pagesOrigin}/api/v1/payment-pages/fac?transaction_id=credito-${credit.id}&customer_credit_id=${credit.id}`,
      };
    },
  },
  'POST /customer-business/order/pay-customer-credits': {
    auth: 'required',
    handler: (ctx) => {
      const data = body(ctx);
      const credit = findCredit(ctx, data.customer_credit_id);
      if (!credit) return notFound('La cuota no existe.');
      // Stops before the totals move, so a repeated payment of the same credit cannot count twice.
      if (credit.is_paid || credit.is_canceled)
        return reply(422, { message: 'Esta cuota ya no se puede pagar.' });
      if (!findPaymentType(ctx.state, data.payment_method_type_id)) {
        return invalid({ payment_method_type_id: ['Selecciona un método de pago.'] });
      }
      // Needs no check for undefined, since findCredit has already found the credit inside this
      // same account.
      const found = account(ctx.state, customerIdOf(ctx));
      // Changes the stored credit in place, so the next credit list shows it as paid.
      Object.assign(credit, { is_paid: true, is_due: false, status: 'Pagado', payment_date: 'Hoy' });
      // With a debt of 100, a balance of 50 and a credit of 30, the debt becomes 70 and the
      // balance 80. A debt smaller than the credit stops at 0 instead of going negative.
      found.indicators.total_debt = Math.max(0, found.indicators.total_debt - credit.amount);
      found.indicators.balance_available += credit.amount;
      return { message: 'Pago realizado.' };
    },
  },
  'GET /taxpayers-types': (ctx) => ok(settingsFile(ctx.state).taxpayer_types),
  'GET /customer-business/profile/payment-method-types': (ctx) => ok(file(ctx.state).payment_types),
  'POST /customer-business-rules/validate': {
    auth: 'required',
    handler: (ctx) => {
      const errors = applicationErrors(body(ctx));
      return Object.keys(errors).length ? invalid(errors) : { message: 'Datos válidos.' };
    },
  },
  'POST /customer-business': {
    auth: 'required',
    handler: (ctx) => {
      const data = body(ctx);
      const errors = applicationErrors(data);
      // Fills the gap left by applicationErrors, which ignores absent sections: each one missing
      // gets an error under its own name, without a field part.
      for (const section of Object.keys(REQUIRED)) {
        if (!data[section]) errors[section] = ['Completa esta sección.'];
      }
      if (!Array.isArray(data.commercial_references))
        errors.commercial_references = ['Agrega de 2 a 4 referencias comerciales.'];
      if (Object.keys(errors).length) return invalid(errors);
      const customer = currentCustomer(ctx);
      // One application per customer: a second one is refused rather than replacing the first.
      // Field errors are reported before this check.
      if (customer.business) return reply(422, { message: 'Ya tienes una solicitud de empresa.' });
      const info = data.general_information as Record<string, string>;
      // A new application starts in review. The taxpayer name that was sent wins, then the label
      // found for taxpayer_type, then an empty string.
      customer.business = {
        status: { slug: 'in_review', name: 'En revisión' },
        retry_at: null,
        general_information: {
          ...info,
          taxpayer_name:
            info.taxpayer_name || settingsFile(ctx.state).taxpayer_types[info.taxpayer_type] || '',
        },
        legal_representative: data.legal_representative,
        commercial_references: data.commercial_references,
        business_purchasing_contact: data.business_purchasing_contact,
        business_payments_contact: data.business_payments_contact,
        payment_information: data.payment_information,
        attachments: data.attachments ?? [],
      };
      return reply(201, { message: 'Recibimos tu solicitud.' });
    },
  },
  // Store credits: movements newest first.
  'GET /customers/profile/credits': {
    auth: 'required',
    handler: (ctx) => {
      // Sorts a copy, because sort works in place and would reorder the list kept in state. The
      // highest id counts as the newest.
      const movements = [...(file(ctx.state).store_credits[String(customerIdOf(ctx))] ?? [])].sort(
        (a, b) => b.id - a.id,
      );
      const { data, meta } = paged(movements, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'per_page', 15));
      return ok(
        withOrigin(
          data.map((movement) => ({ ...movement, amount: money(movement.amount, ctx) })),
          ctx.origin,
        ),
        meta,
      );
    },
  },
});
