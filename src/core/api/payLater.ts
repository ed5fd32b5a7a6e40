import { listOf, readData } from '@/core/read';

import {
  readCreatedOrder,
  readPreviewPage,
  readTotals,
  type CreatedOrder,
  type PayNowTotals,
  type PreviewPage,
} from './checkoutReplies';
import { PayLaterOrderSchema, PayLaterStatsSchema } from './customerRecords';
import { act, send, type CancelHandle } from './request';
import type { Id, OrderRequest, PayLaterOrder, PayLaterStats } from './types';
import {
  GetPayStats,
  GetOrders,
  GetOrderInfo,
  getCheckoutTotals,
  previewOrderPayLater,
} from './wire/payLater';

// The store's pay-later product

/** Success means a code was sent. */
export async function phoneNumberSendCode(phone_number = ''): Promise<void> {
  return act(
    { method: 'POST', url: '/customers/zentrova-pay/phone-number-verifcation', data: { phone_number } },
    'core',
    1,
  );
}

export async function phoneNumberValidateCode(code = ''): Promise<void> {
  return act(
    { method: 'POST', url: '/customers/zentrova-pay/phone-number-verifcation-code', data: { code } },
    'core',
    1,
  );
}

/** The pay-later standing list, read; an empty list is an answer, no list is `UnreadableReply`. */
export async function payStats(signal?: CancelHandle): Promise<PayLaterStats[]> {
  const body = (await GetPayStats(signal)).data;
  return readData(body, listOf(PayLaterStatsSchema, 'pay-later standing'), 'pay-later standing');
}

/** One page of pay-later orders, read; a reply without its list is `UnreadableReply`. */
export async function payLaterOrderPage(
  params: { product_id?: Id; per_page?: number; page?: number },
  signal?: CancelHandle,
): Promise<PayLaterOrder[]> {
  const body = (await GetOrders(params, signal)).data;
  return readData(body, listOf(PayLaterOrderSchema, 'pay-later order'), 'pay-later orders');
}

/** One pay-later order record, read; a reply without one is `UnreadableReply`. */
export async function payLaterOrder(
  uuid: string | null = null,
  signal?: CancelHandle,
): Promise<PayLaterOrder> {
  return readData((await GetOrderInfo(uuid, signal)).data, PayLaterOrderSchema, 'pay-later order');
}

/** The payment page of paying an unpaid order, read: null when the preview names none. */
export async function payLaterPreviewPage(data: OrderRequest = {}): Promise<PreviewPage | null> {
  return readPreviewPage((await previewOrderPayLater(data)).data);
}

/** The cryptocurrency page of paying an unpaid order: only an address counts; null when none. */
export async function payLaterCryptoPage(data: OrderRequest = {}): Promise<PreviewPage | null> {
  return readPreviewPage((await previewOrderPayLater(data)).data, false);
}

/** The figures of paying an unpaid order this way, read: a figure that is not a price is none. */
export async function payNowTotals(
  orderId: Id | null = null,
  params: Parameters<typeof getCheckoutTotals>[1] = {},
  signal: CancelHandle = null,
): Promise<PayNowTotals> {
  return readTotals((await getCheckoutTotals(orderId, params, signal)).data);
}

/** Pays an unpaid pay-later order; the paid order as its reply names it, or null when it names none. */
export async function storeOrderPayLater(data: OrderRequest = {}): Promise<CreatedOrder | null> {
  const reply = await send({ method: 'POST', url: '/customers/order/pay-later', data }, 'core', 1);
  return readCreatedOrder(reply.data);
}
