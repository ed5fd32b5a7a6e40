import { loadFixture } from '../fixtures';
import { ok, reply } from '../reply';
import { defineRoutes } from '../router';
import type { BackendState, RequestContext } from '../types';
import { findOrder, orderRecord, paymentPageFor, resumedRequest, returnKindOf } from './checkout';
import {
  body,
  customerIdOf,
  invalid,
  money,
  notFound,
  paged,
  queryNumber,
  queryText,
  slot,
} from './fixtureData';
import { findPaymentType } from './paymentMethods';
import { currentCustomer } from './profile';

// ZTV Pay, the store's pay-later product: the customer's standing, the financed purchases and
// the payment of their installments.

interface Installment {
  number: number;
  amount: number;
  expired_at: string;
  status: string;
}

interface PayLaterOrderFixture {
  uuid: string;
  reference_number: string;
  status: string;
  order_id: number;
  total_amount: number;
  total_pending_amount: number;
  installments: Installment[];
}

interface PayLaterCustomer {
  stats: Record<string, unknown>;
  orders: PayLaterOrderFixture[];
}

function accountOf(state: BackendState, customerId: number): PayLaterCustomer | undefined {
  const all = slot(
    state,
    'payLater',
    () => loadFixture<{ customers: Record<string, PayLaterCustomer> }>('pay-later/pay-later.json').customers,
  );
  return all[String(customerId)];
}

/** Amounts of the stats fixture are dollars; every one goes out as Money. */
function statsRecord(ctx: RequestContext, stats: Record<string, unknown>): unknown {
  const convert = (value: unknown, key: string): unknown => {
    if (typeof value === 'number' && /amount$/.test(key)) return money(value, ctx);
    if (key === 'value' && typeof value === 'number') return money(value, ctx);
    if (Array.isArray(value)) return value.map((item) => convert(item, ''));
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, convert(item, name)]));
    }
    return value;
  };
  return convert(stats, '');
}

function current(order: PayLaterOrderFixture): Installment | undefined {
  return order.installments.find((installment) => installment.status !== 'paid');
}

function rowOf(ctx: RequestContext, order: PayLaterOrderFixture) {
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

export default defineRoutes('core', {
  'GET /customers/zentrova-pay/stats': {
    auth: 'required',
    handler: (ctx) => {
      const found = accountOf(ctx.state, customerIdOf(ctx));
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
      const order = accountOf(ctx.state, customerIdOf(ctx))?.orders.find(
        (item) => item.uuid === ctx.params.uuid,
      );
      if (!order) return notFound('La compra no existe.');
      const store = findOrder(ctx.state, customerIdOf(ctx), order.order_id);
      return ok({
        ...rowOf(ctx, order),
        installments: order.installments.map((installment) => ({
          ...installment,
          amount: money(installment.amount, ctx),
        })),
        payment_url: `${ctx.origin}/api/v1/payment-pages/fac?transaction_id=cuota-${order.uuid}`,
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
      const months = Number(queryText(ctx, 'installment_payment_id')) || 0;
      const points = queryText(ctx, 'use_points') === 'true' ? Math.min(12.4, next.amount) : 0;
      const total = next.amount - points;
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
      const request = resumedRequest(ctx, body(ctx));
      const order = byStoreOrder(ctx, request.order_id);
      if (!order) return notFound('La compra no existe.');
      if (!findPaymentType(ctx.state, request.payment_method_type_id)) {
        return invalid({ payment_method_type_id: ['Selecciona un método de pago.'] });
      }
      const next = current(order);
      if (!next) return reply(422, { message: 'Esta compra ya está pagada.' });
      next.status = 'paid';
      order.total_pending_amount = Math.max(0, order.total_pending_amount - next.amount);
      order.status = current(order) ? 'active' : 'paid';
      const customer = currentCustomer(ctx);
      if (customer.zentrova_pay.order_id === order.uuid) customer.zentrova_pay.in_due = false;
      const store = findOrder(ctx.state, customerIdOf(ctx), order.order_id);
      return ok({
        id: order.order_id,
        order_number: store?.order_number ?? order.reference_number,
        total: money(next.amount, ctx),
      });
    },
  },
});
