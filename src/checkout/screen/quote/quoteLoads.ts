// The quote of each checkout mode (the mode's table names its own): a newer request aborts the older one and only its reply is applied.
import { eventsNames } from '@/core/analytics/index';
import { creditTotal } from '@/core/api/business';
import { optimizeCheckoutDetail } from '@/core/api/checkout';
import { payNowTotals } from '@/core/api/payLater';
import type { CheckoutQuote, Order } from '@/core/api/types';
import { failureReason } from '@/core/errors/index';
import { shownAmount, toCents } from '@/core/money';

import type { EventName } from '@/core/analytics';
import type { PageQuery } from '@/core/load';

import type { CheckoutRouteParams, CheckoutState, CheckoutTotals } from '../../checkoutTypes';
import type { Patch } from '../step';
import { buildPayNowQuery, buildQuoteQuery } from './quoteQuery';

import { creditLine, payNowGroups, toSections, toShipmentGroup } from './shipmentGroups';

/** What a quote load needs of the screen's model: it writes the figures and whether they price the order. */
export interface QuoteHost {
  readonly state: CheckoutState;
  readonly params: CheckoutRouteParams;
  readonly quotes: PageQuery;
  priced: boolean;
  firstQuoteFailed: boolean;
  set(patch: Patch): void;
  event(name: EventName, params?: Record<string, unknown>): void;
}

/** The screen's totals from a readable quote; the coupon shows only when the quote was asked with one. */
export function totalsFromQuote(
  quote: Omit<CheckoutQuote, 'shipments'>,
  code: string | undefined,
): CheckoutTotals {
  return {
    allDeliveries: quote.delivery_types,
    points: quote.points,
    installmentTotal: quote.monthly_payment,
    totalForItems: quote.subtotal,
    shipment: quote.shipping_cost,
    taxes: quote.taxes,
    ...(code ? { coupon: { code, save: quote.discount } } : {}),
    discount: quote.discount,
    discountType: quote.discount_type,
    total: quote.total,
    zentrovaPayInfo: quote.zentrova_pay,
  };
}

/** An unpaid order's own figures, before its first quote. */
export function totalsFromOrder(order: Order): CheckoutTotals {
  return {
    points: order.points,
    installmentTotal: order.monthly_payment,
    totalForItems: order.subtotal,
    shipment: order.shipping_cost,
    taxes: order.taxes,
    ...(order.discount_code ? { coupon: { code: order.discount_code, save: order.discount } } : {}),
    discount: order.discount,
    discountType: order.discount_type,
    total: order.total,
  };
}

export async function regularQuote(host: QuoteHost) {
  host.set({ loadingCart: true });
  const query = buildQuoteQuery(host.state);
  const outcome = await host.quotes.start(async (signal) => {
    const quote = await optimizeCheckoutDetail(query, signal);
    // A reply that is not a quote fails as a 500 does: nothing true to show or confirm.
    if (!quote) throw new Error('unreadable quote');
    return quote;
  });
  if (outcome.status === 'stale' || outcome.status === 'skipped') return;
  if (outcome.status === 'failed') {
    host.priced = false;
    host.firstQuoteFailed = true;
    host.event(eventsNames.ERROR_AT_CHECKOUT, { Reason: failureReason(outcome.error) });
    host.set({ loadingCart: false });
    return;
  }
  const { shipments, ...rest } = outcome.value;
  const products = shipments.map(toShipmentGroup);
  host.priced = true;
  host.firstQuoteFailed = false;
  host.set({
    showPickup: rest.show_pickup === true,
    checkoutInfo: totalsFromQuote(rest, query.code),
    productsLegacy: toSections(products),
    products,
    loadingCart: false,
  });
}

const totalsFromOrderOf = (host: QuoteHost): CheckoutTotals =>
  host.params.orderInfo ? totalsFromOrder(host.params.orderInfo) : {};

/** An unpaid order's own figures and lines, shown before its first quote. */
export function payNowOrderInfo(params: CheckoutRouteParams): Patch {
  const order = params.orderInfo;
  return order ? { checkoutInfo: totalsFromOrder(order), products: payNowGroups(order) } : {};
}

export async function payNowQuote(host: QuoteHost) {
  host.set({ loadingCart: true });
  const outcome = await host.quotes.start(async (signal) =>
    payNowTotals(host.params.orderInfo?.id ?? null, buildPayNowQuery(host.state), signal),
  );
  if (outcome.status === 'stale' || outcome.status === 'skipped') return;
  // Only an amount the backend gave for this payment may be confirmed; a failed load keeps the
  // figures shown but confirms nothing.
  host.priced = outcome.status === 'loaded' && !!outcome.value.total;
  if (outcome.status === 'loaded' && outcome.value.total) {
    const totals = outcome.value;
    const charged = {
      installmentTotal: totals.monthly_payment,
      points: totals.points,
      total: totals.total,
    };
    // A charge other than the order's total (an instalment) is shown alone: the order's items,
    // taxes and discount would not add up to it.
    const whole = toCents(shownAmount(totals.total)) === toCents(shownAmount(host.params.orderInfo?.total));
    host.set({
      checkoutInfo: whole ? { ...totalsFromOrderOf(host), ...charged } : { ...charged, partOfOrder: true },
    });
  }
  host.set({ loadingCart: false });
}

export async function creditQuote(host: QuoteHost) {
  const credit = host.params.creditInfo;
  try {
    const total = await creditTotal(credit?.id ?? null);
    if (!total) return;
    host.set({ checkoutInfo: { total }, products: [{ title: '', data: [creditLine(credit)] }] });
  } catch {
    // The previous state stays.
  }
}
