import {
  listOf,
  PageMetaSchema,
  readAs,
  readData,
  readText,
  record,
  replyList,
  type PageMeta,
} from '@/core/read';
import type { Money } from '@/core/money';

import { readPreviewPage, readTotals, type PreviewPage } from './checkoutReplies';
import {
  BusinessCreditSchema,
  BusinessIndicatorsSchema,
  CreditMovementSchema,
  LabelMapSchema,
} from './customerRecords';
import { act, type CancelHandle } from './request';
import type {
  BusinessApplication,
  BusinessCredit,
  BusinessIndicators,
  CreditMovement,
  Id,
  LabelMap,
  OrderRequest,
} from './types';
import {
  getInditacors,
  getCreditList,
  listCredits,
  getTaxPayerTypes,
  BusinessPaymentTypes,
  previewOrderCredits,
  getCreditData,
} from './wire/business';

// Business account and its credit line

/** One page of the business's credits, read; a reply without its list is `UnreadableReply`. */
export async function creditPage(
  page: number,
  perPage: number,
  signal?: CancelHandle,
): Promise<BusinessCredit[]> {
  const body = (await getCreditList(page, perPage, signal)).data;
  return readData(body, listOf(BusinessCreditSchema, 'business credit'), 'business credits');
}

/** The business account's figures, read; a reply without all three is `UnreadableReply`. */
export async function businessIndicators(): Promise<BusinessIndicators> {
  return readAs((await getInditacors()).data, BusinessIndicatorsSchema, 'business figures');
}

/** A business credit's amount to repay, read: none when it is not a price; no record is `UnreadableReply`. */
export async function creditTotal(creditId: Id | null = null): Promise<Money | undefined> {
  return readTotals((await getCreditData(creditId)).data).total;
}

/** The payment page of a business credit's repayment, read: null when the preview names none. */
export async function creditPreviewPage(data: OrderRequest = {}): Promise<PreviewPage | null> {
  return readPreviewPage((await previewOrderCredits(data)).data);
}

export async function payCredits(data: OrderRequest = {}): Promise<void> {
  return act({ method: 'POST', url: '/customer-business/order/pay-customer-credits', data }, 'core', 1);
}

/** The taxpayer types (code to label), read: a label that is no text is left out; no record is `UnreadableReply`. */
export async function taxPayerTypeLabels(): Promise<LabelMap> {
  return readData((await getTaxPayerTypes()).data, LabelMapSchema, 'taxpayer types');
}

/** The business payment methods, read: each with its slug and name; no list is `UnreadableReply`. */
export async function businessPaymentMethods(): Promise<{ slug: string; name: string }[]> {
  return replyList((await BusinessPaymentTypes()).data).map((method) => ({
    ...method,
    slug: readText(method.slug),
    name: readText(method.name),
  }));
}

/** Sent at every step of the form; a refusal names the faulty fields. */
export async function ValidateForm(data: BusinessApplication = {}): Promise<void> {
  return act({ method: 'POST', url: '/customer-business-rules/validate', data }, 'core', 1);
}

export async function UpdateToBusiness(data: BusinessApplication = {}): Promise<void> {
  return act({ method: 'POST', url: '/customer-business', data }, 'core', 1);
}

// Store credits

/**
 * One page of store-credit movements, read, with the reply's paging fields; a reply without its
 * list, or a list of which no movement reads, is `UnreadableReply`.
 */
export async function creditMovementPage(
  perPage: number,
  page: number,
  signal?: CancelHandle,
): Promise<{ movements: CreditMovement[]; meta: PageMeta }> {
  const body = (await listCredits(perPage, page, signal)).data;
  const read = readAs(
    body,
    record({ data: listOf(CreditMovementSchema, 'credit movement'), meta: PageMetaSchema }),
    'store credits',
  );
  return { movements: read.data, meta: read.meta ?? {} };
}
