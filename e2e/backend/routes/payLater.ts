/*
 * Serves the pay-later product: the customer's credit standing, the financed purchases, the
 * payment of instalments, and the HTML pages for credit steps and instalments. The instalment due
 * is the first unsettled one, found by current; chargeOf prices it for the API's totals and
 * payment, and payCurrent settles it. The API payment and the instalment page both go through
 * payCurrent, which updates the purchase, the customer's stats and the due flag in the shared
 * state. API routes find purchases through the signed-in customer, while the instalment pages find
 * them by uuid.
 */
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import { orderRecord, paymentPageFor, resumedRequest, returnKindOf } from './checkout';
import { body, customerIdOf, invalid, money, notFound, paged, queryNumber, queryText } from './fixtureData';
import { findPaymentType } from './paymentMethods';
import {
  accountOf,
  accounts,
  SETTLED_INSTALMENTS,
  creditPage,
  customerById,
  type CustomerFixture,
  findOrder,
  type Installment,
  type PayLaterOrderFixture,
} from './records';

export { creditFigures, payLaterRefusal, recordPayLaterOrder, shortCreditPage } from './records';

// ZTV Pay, the store's pay-later product: the customer's standing, the financed purchases and
// the payment of their installments.

/** Amounts of the stats fixture are dollars; every one goes out as Money. */
function statsRecord(ctx: RequestContext, stats: Record<string, unknown>): unknown {
  // Walks the stats and lets the field name decide: approved_credit_amount: 500 becomes Money,
  // while a count such as total_installments: 3 stays a number, and so does progress_amount. Array
  // items are passed an empty name, so bare numbers in a list stay as they are, but objects in it
  // are converted by their own field names.
  const convert = (value: unknown, key: string): unknown => {
    if (typeof value === 'number' && /amount$/.test(key) && key !== 'progress_amount')
      return money(value, ctx);
    if (key === 'value' && typeof value === 'number') return money(value, ctx);
    if (Array.isArray(value)) return value.map((item) => convert(item, ''));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, convert(item, name)]));
    }
    return value;
  };
  return convert(stats, '');
}

/**
 * Takes the first unsettled instalment in stored order, so the array has to be kept in order of
 * payment. Undefined means that nothing is left to pay.
 */
function current(order: PayLaterOrderFixture): Installment | undefined {
  return order.installments.find((installment) => !SETTLED_INSTALMENTS.has(installment.status));
}

/** What paying the instalment due now charges: its amount less the points used (at most $12.40). */
function chargeOf(due: Installment, usePoints: boolean): { points: number; total: number } {
  // An instalment of 15 uses 12.4 points and charges 2.6; one of 10 uses 10 and charges 0. The
  // rounding is needed because 15 - 12.4 gives 2.5999999999999996.
  const points = usePoints ? Math.min(12.4, due.amount) : 0;
  return { points, total: Math.round((due.amount - points) * 100) / 100 };
}

/** Pays the instalment due now: the order, the customer's standing and the pending banner follow. */
function payCurrent(
  state: BackendState,
  customerId: number,
  order: PayLaterOrderFixture,
): Installment | undefined {
  const next = current(order);
  if (!next) return undefined;
  // Marked before the order's status is worked out, since current(order) must then look past this
  // instalment to the next.
  next.status = 'paid';
  // The debt falls by the whole instalment, even when points covered part of the charge.
  order.total_pending_amount = Math.max(0, order.total_pending_amount - next.amount);
  order.status = current(order) ? 'active' : 'paid';
  const stats = accountOf(state, customerId)?.stats as Record<string, unknown> | undefined;
  if (stats) {
    // A figure that is missing or not a number counts as 0, and the result never drops below 0.
    const less = (value: unknown) => Math.max(0, (typeof value === 'number' ? value : 0) - next.amount);
    stats.total_pending_amount = less(stats.total_pending_amount);
    // Paying gives credit back: with 45 pending and 455 available, an instalment of 15 leaves 30
    // and 470.
    stats.available_credit_amount = (Number(stats.available_credit_amount) || 0) + next.amount;
    const open = stats.current_order as Record<string, unknown> | null | undefined;
    if (open) open.total_pending_amount = less(open.total_pending_amount);
  }
  const customer = customerById(state, customerId);
  // The customer's order_id is compared with the purchase's uuid, not with its store order id.
  // Paying a different purchase leaves the flag alone.
  if (customer && customer.zentrova_pay.order_id === order.uuid) customer.zentrova_pay.in_due = false;
  return next;
}

/** The customer and order a payment page is for, found by the order's uuid. */
function orderByUuid(state: BackendState, uuid: string) {
  for (const [customerId, account] of Object.entries(accounts(state))) {
    const order = account.orders.find((item) => item.uuid === uuid);
    if (order) return { customerId: Number(customerId), order };
  }
  return undefined;
}

function installmentPage(ctx: RequestContext) {
  const found = orderByUuid(ctx.state, ctx.params.uuid);
  const next = found ? current(found.order) : undefined;
  // An unknown uuid and a fully paid purchase get the same page.
  if (!found || !next) return htmlReply(404, '<p>No hay cuotas pendientes.</p>');
  const pay = `${ctx.pagesOrigin}/api/v1/ztv-pay-pages/cuotas/${encodeURIComponent(found.order.uuid)}/pagar`;
  return htmlReply(
    200,
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Pago de cuota</title></head>` +
      `<body><h1>Pago de cuota</h1><p>Cuota ${next.number} de ${found.order.installments.length}: ` +
      `$${next.amount.toFixed(2)}</p><a id="pagar" href="${escapeHtml(pay)}">Pagar cuota</a></body></html>`,
  );
}

/** Pays and sends the page to the store's return address, built from the configuration only. */
function payInstallmentPage(ctx: RequestContext) {
  const found = orderByUuid(ctx.state, ctx.params.uuid);
  // The payment itself happens inside this condition; payCurrent returns undefined when no
  // instalment is due, which leads to the 404.
  if (!found || !payCurrent(ctx.state, found.customerId, found.order)) {
    return htmlReply(404, '<p>No hay cuotas pendientes.</p>');
  }
  // The configured address may contain an {origin} mark, replaced with the request's origin;
  // without one configured, the origin itself is used. The path is appended directly, so a
  // configured base has to end in a slash.
  const base = ctx.config.PROD_BASE_WEB_URL?.replaceAll('{origin}', ctx.origin) ?? `${ctx.origin}/`;
  const query = `order=${encodeURIComponent(found.order.uuid)}`;
  return reply(302, '', { Location: `${base}zentrova-pay/cuota-pagada?${query}` });
}

function rowOf(ctx: RequestContext, order: PayLaterOrderFixture) {
  // Once all is paid there is no current instalment, and the row reports the last number: a plan
  // of three reads 3 of 3.
  const next = current(order);
  return {
    uuid: order.uuid,
    reference_number: order.reference_number,
    status: order.status,
    total_amount: money(order.total_amount, ctx),
    total_pending_amount: money(order.total_pending_amount, ctx),
    current_installment: next ? { amount: money(next.amount, ctx), expired_at: next.expired_at } : null,
    installment_number: next?.number ?? order.installments.length,
    total_installments: order.installments.length,
  };
}

function byStoreOrder(ctx: RequestContext, orderId: unknown) {
  return accountOf(ctx.state, customerIdOf(ctx))?.orders.find(
    (order) => String(order.order_id) === String(orderId),
  );
}

// The credit steps of the pay-later product: which one a customer is at, and the stand-in pages of
// the pay service where each is taken. A page's "Enviar" records the step and goes back to the
// store's return address <web base>checkout#zentrova_pay_callback.

const CREDIT_PAGES: Record<string, { code: string; title: string }> = {
  solicitud: { code: 'burofax_process', title: 'Solicitud de crédito' },
  aumento: { code: 'insufficient_credit_burofax_process', title: 'Aumento de crédito' },
  apelacion: { code: 'burofax_request_appeal', title: 'Revisión de tu solicitud' },
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. The pattern admits
 * just the five characters in the map, hence the non-null assertion.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The customer a page is for: the session of the token the app added, else the case number. */
function pageCustomer(ctx: RequestContext): CustomerFixture | undefined {
  // Sessions are keyed by the bare token, so a 'Bearer ' prefix in the query is cut off first.
  const token = queryText(ctx, 'token')?.replace(/^Bearer /, '');
  const session = token ? ctx.state.sessions[token] : undefined;
  // The case number is used when the token yields no session. If that is missing too, Number gives
  // NaN and the check below answers undefined.
  const id = session?.customerId ?? Number(queryText(ctx, 'case'));
  return Number.isFinite(id) ? customerById(ctx.state, id) : undefined;
}

const htmlReply = (status: number, html: string) =>
  reply(status, html, { 'Content-Type': 'text/html; charset=utf-8' });

function creditPageHtml(ctx: RequestContext) {
  const page = CREDIT_PAGES[ctx.params.kind];
  const customer = pageCustomer(ctx);
  if (!page) return htmlReply(404, 'Página no encontrada');
  if (!customer)
    return htmlReply(403, '<p>No sabemos quién eres. Vuelve a la tienda e inténtalo de nuevo.</p>');
  const query = new URLSearchParams();
  // The link has to carry the token or case again, since the send page identifies the customer
  // from its own query.
  for (const name of ['token', 'case', 'period', 'product']) {
    const value = queryText(ctx, name);
    if (value !== undefined) query.set(name, value);
  }
  const send = `${creditPage(ctx, ctx.params.kind)}/enviar?${query.toString()}`;
  return htmlReply(
    200,
    `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title></head>` +
      `<body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(customer.first_name)}, revisa tus datos.</p>` +
      `<a id="enviar" href="${escapeHtml(send)}">Enviar</a></body></html>`,
  );
}

/** Records the step and sends the page to the store's return address, built from the configuration only. */
function sendCreditPage(ctx: RequestContext) {
  const page = CREDIT_PAGES[ctx.params.kind];
  const customer = pageCustomer(ctx);
  if (!page || !customer) return htmlReply(404, 'Página no encontrada');
  // The same two changes apply whichever credit step was sent: the error is cleared and credit
  // counts as assigned.
  customer.zentrova_pay.credit_error = null;
  customer.zentrova_pay.has_credits_assigned = true;
  const base = ctx.config.PROD_BASE_WEB_URL?.replaceAll('{origin}', ctx.origin) ?? `${ctx.origin}/`;
  return reply(302, '', { Location: `${base}checkout#zentrova_pay_callback` });
}

export default defineRoutes('core', {
  'GET /ztv-pay-pages/:kind': { appHeaders: false, page: true, handler: creditPageHtml },
  'GET /ztv-pay-pages/:kind/enviar': { appHeaders: false, page: true, handler: sendCreditPage },
  'GET /ztv-pay-pages/cuotas/:uuid': { appHeaders: false, page: true, handler: installmentPage },
  'GET /ztv-pay-pages/cuotas/:uuid/pagar': { appHeaders: false, page: true, handler: payInstallmentPage },
  'GET /customers/zentrova-pay/stats': {
    auth: 'required',
    handler: (ctx) => {
      const found = accountOf(ctx.state, customerIdOf(ctx));
      // A customer without an account gets an empty list rather than a 404.
      return ok(found ? [statsRecord(ctx, found.stats)] : []);
    },
  },
  'GET /customers/zentrova-pay/orders': {
    auth: 'required',
    handler: (ctx) => {
      const orders = accountOf(ctx.state, customerIdOf(ctx))?.orders ?? [];
      const { data, meta } = paged(orders, queryNumber(ctx, 'page', 1), queryNumber(ctx, 'per_page', 15));
      return ok(
        data.map((order) => rowOf(ctx, order)),
        meta,
      );
    },
  },
  'GET /customers/zentrova-pay/orders/:uuid': {
    auth: 'required',
    handler: (ctx) => {
      // Searching within the customer's own account makes another customer's uuid answer as not
      // found.
      const order = accountOf(ctx.state, customerIdOf(ctx))?.orders.find(
        (item) => item.uuid === ctx.params.uuid,
      );
      if (!order) return notFound('La compra no existe.');
      // A purchase may have no matching store order; zentrova_order is then null and the rest is
      // still answered.
      const store = findOrder(ctx.state, customerIdOf(ctx), order.order_id);
      return ok({
        ...rowOf(ctx, order),
        installments: order.installments.map((installment) => ({
          ...installment,
          amount: money(installment.amount, ctx),
        })),
        payment_url: `${ctx.pagesOrigin}/api/v1/ztv-pay-pages/cuotas/${encodeURIComponent(order.uuid)}`,
        zentrova_order: store ? orderRecord(ctx, store) : null,
      });
    },
  },
  'POST /customers/order/preview-pay-later': {
    auth: 'required',
    handler: (ctx) => {
      const data = body(ctx);
      if (!byStoreOrder(ctx, data.order_id)) return notFound('La compra no existe.');
      return paymentPageFor(ctx, returnKindOf(ctx, data), data);
    },
  },
  'GET /customers/order/:orderId/pay-later/total': {
    auth: 'required',
    handler: (ctx) => {
      const order = byStoreOrder(ctx, ctx.params.orderId);
      const next = order ? current(order) : undefined;
      if (!order || !next) return notFound('No hay cuotas pendientes.');
      // A missing or unreadable value becomes 0, which gives a monthly payment of 0 and avoids a
      // division by zero. A total of 15 over 3 months gives 5.
      const months = Number(queryText(ctx, 'installment_payment_id')) || 0;
      // In a query the flag is the text 'true'; the payment route below reads it from a body and
      // expects the boolean.
      const { points, total } = chargeOf(next, queryText(ctx, 'use_points') === 'true');
      return ok({
        monthly_payment: money(months > 0 ? total / months : 0, ctx),
        points: money(points, ctx),
        total: money(total, ctx),
      });
    },
  },
  'POST /customers/order/pay-later': {
    auth: 'required',
    handler: (ctx) => {
      // The fields below are read from what resumedRequest returns, not from the body as sent.
      const request = resumedRequest(ctx, body(ctx));
      const order = byStoreOrder(ctx, request.order_id);
      if (!order) return notFound('La compra no existe.');
      if (!findPaymentType(ctx.state, request.payment_method_type_id)) {
        return invalid({ payment_method_type_id: ['Selecciona un método de pago.'] });
      }
      const due = current(order);
      if (!due) return reply(422, { message: 'Esta compra ya está pagada.' });
      // It charges what the totals said for this payment, and records it.
      const { total } = chargeOf(due, request.use_points === true);
      const next = payCurrent(ctx.state, customerIdOf(ctx), order);
      // The instalment keeps its full amount, and paid_amount holds what was charged: 15 and 2.6
      // when points were used.
      if (next) next.paid_amount = total;
      const store = findOrder(ctx.state, customerIdOf(ctx), order.order_id);
      return ok({
        id: order.order_id,
        order_number: store?.order_number ?? order.reference_number,
        total: money(total, ctx),
      });
    },
  },
});
