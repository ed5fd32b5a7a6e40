import {
  check,
  isRecord,
  listOf,
  map,
  openRecord,
  readData,
  readNumeric,
  readOr,
  readOptionalText,
  readRecord,
  readRecords,
  readText,
  text,
  type Rec,
} from '@/core/read';

import { OrderStatusSchema } from './settingsRecords';
import { allOrderStatus, myOrders, orderDetail } from './wire/orders';
import type { CancelHandle } from './request';
import type { Id, Order, OrderLine, OrderStatus, Shipment } from './types';

// The customer's orders, read once here: the screens get records of their drawn types.

const optionalText = (value: unknown) => readOptionalText(value) ?? undefined;
const optionalRecord = (value: unknown) => (isRecord(value) ? value : undefined);
const readOptionalList = (value: unknown) => (value === undefined ? undefined : readRecords(value));

function readStatus(value: unknown): OrderStatus {
  return readOr(value, OrderStatusSchema, 'order status') ?? { slug: '', name: '' };
}

function readDate(value: unknown): { date: string } | undefined {
  const date = optionalRecord(value);
  return date && { ...date, date: readText(date.date) };
}

function readLine(line: Rec): OrderLine {
  const variation = readRecord(line.product_variation);
  const seller = optionalRecord(variation.seller);
  const images = variation.images;
  return {
    ...line,
    id: readNumeric(line.id) ?? 0,
    quantity: readNumeric(line.quantity) ?? 0,
    subtotal: optionalRecord(line.subtotal),
    has_review: line.has_review === true,
    product_variation: {
      ...variation,
      id: readNumeric(variation.id) ?? 0,
      name: readText(variation.name),
      brand: optionalText(variation.brand),
      images: Array.isArray(images)
        ? readRecords(images).map((image) => ({ image_url: readText(image.image_url) }))
        : isRecord(images)
          ? { image_url: readText(images.image_url) }
          : undefined,
      ...(seller ? { seller: { ...seller, name: optionalText(seller.name) } } : {}),
    },
  } as OrderLine;
}

function readShipment(shipment: Rec): Shipment {
  const type = optionalRecord(shipment.delivery_type);
  const label = optionalRecord(type?.label);
  const dates = optionalRecord(shipment.delivery_dates);
  const first = readDate(dates?.first);
  return {
    ...shipment,
    code: readText(shipment.code),
    status: readStatus(shipment.status),
    delivery_type: type && {
      ...type,
      label: label && { ...label, name: readText(label.name) },
    },
    delivery_dates: first ? { first, second: readDate(dates?.second) } : undefined,
    completed_date: optionalText(shipment.completed_date),
    products: readRecords(shipment.products).map(readLine),
  } as Shipment;
}

/** An order's id: a positive whole number, or its digits as text; null for anything else. */
export function readOrderId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * An order record as the order screens draw it: every field they show is of its drawn type, so
 * a field of the wrong type shows as missing instead of failing the screen.
 */
export function readOrder(value: unknown): Order {
  const order = readRecord(value);
  const address = optionalRecord(order.address);
  return {
    ...order,
    // 0 stands for "no readable id", which is never linked (orderSection).
    id: readOrderId(order.id) ?? 0,
    order_number: readText(order.order_number),
    created_at: readText(order.created_at),
    total: readRecord(order.total),
    shipment_status: isRecord(order.shipment_status) ? readStatus(order.shipment_status) : undefined,
    shipments: readRecords(order.shipments).map(readShipment),
    discount_type: optionalText(order.discount_type),
    discount_code: optionalText(order.discount_code),
    phone_number: optionalText(order.phone_number),
    delivery_qr_code: optionalText(order.delivery_qr_code),
    address: address && {
      ...address,
      name: optionalText(address.name),
      detail: optionalText(address.detail),
    },
    // Terms without their instalments list are no terms to show.
    zentrova_pay:
      isRecord(order.zentrova_pay) && Array.isArray(order.zentrova_pay.installments)
        ? order.zentrova_pay
        : undefined,
    delivery_types: readOptionalList(order.delivery_types)?.map((type) => ({
      ...type,
      name: readText(type.name),
      quantity: readNumeric(type.quantity) ?? 0,
      total: readRecord(type.total),
    })),
  } as Order;
}

/**
 * An order as a reply lists it: it needs its number; every other field reads as `readOrder` draws
 * it, so an old order with a missing date or a line whose product left the catalogue still shows.
 */
const OrderSchema = map(
  openRecord({ order_number: check(text, (number) => number.trim() !== '') }),
  readOrder,
);

/**
 * One page of the customer's orders; a reply without its list, or a list of which no order reads,
 * is `UnreadableReply`. An order that does not read is left out, never failing the others.
 */
export async function orderPage(
  search: string,
  page: number,
  perPage: number,
  status: string,
  signal: CancelHandle = null,
): Promise<Order[]> {
  const body = (await myOrders(search, page, perPage, status, signal)).data;
  return readData(body, listOf(OrderSchema, 'order'), 'orders');
}

/** One order; a reply without the order (or its number) is `UnreadableReply`. */
export async function orderRecord(orderId: Id): Promise<Order> {
  return readData((await orderDetail(orderId)).data, OrderSchema, 'order');
}

/**
 * The status steps of one order line, in order; a reply without its list, or a list of which no
 * step reads, is `UnreadableReply`.
 */
export async function orderLineSteps(lineId: Id): Promise<OrderStatus[]> {
  const body = (await allOrderStatus(lineId)).data;
  return readData(body, listOf(OrderStatusSchema, 'status step'), 'status steps');
}
