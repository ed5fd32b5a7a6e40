// What the order screens derive from the backend's order records.
import { readOrderId } from '@/core/api/orders';
import type { Money, Order, OrderLine, OrderStatus, Shipment } from '@/core/api/types';
import { paymentTypes } from '@/core/api/paymentTypes';
import type { PayLaterTerms } from '@/checkout';
import { parseDate } from '@/ui';
import type { SellerRef, ShipmentHeaderInfo } from '@/core/navigation';

/**
 * Shown in place of a seller's name when a line has none.
 */
export const STORE_NAME = 'Zentrova';
/**
 * A page of exactly this many orders is taken to mean that another may follow. With 30 orders in
 * all, page 2 is full, so the end shows only when page 3 comes back empty.
 */
export const LIST_PAGE_SIZE = 15;

/** The header record of one order of the list. */
export interface OrderHeaderInfo {
  orderNumber: string;
  /** Missing when the order's total is no price. */
  price: Money | undefined;
  /**
   * Already formatted for display, so it is not fit for sorting or comparing.
   */
  date: string;
  status: OrderStatus | undefined;
  /** null when the order has no readable id: such a row opens nothing. */
  orderId: Order['id'] | null;
}

/**
 * The title is a plain string because it may carry a whole record as JSON, as in detailSections.
 */
export interface Section<T> {
  title: string;
  data: T[];
}

export type { SellerRef, ShipmentHeaderInfo };
export { readOrderId };

/**
 * Reads back the record that detailSections wrote into a title. The cast checks nothing at run
 * time, so T must match what was written; text that is not JSON gives null instead of throwing.
 */
export function readTitle<T>(title: string): T | null {
  try {
    return JSON.parse(title) as T;
  } catch {
    return null;
  }
}

/** The header record of one order of the list. */
export function orderHeaderInfo(order: Order): OrderHeaderInfo {
  return {
    orderNumber: order.order_number,
    price: order.total,
    date: parseDate(order.created_at),
    status: order.shipment_status,
    orderId: readOrderId(order.id),
  };
}

/** "dd MMMM" of the first date and, when there is one, " - " and the second. */
export function deliveryWindow(first: string | undefined, second: string | undefined): string {
  // An empty string counts as a missing date, for the first and the second alike.
  const start = first ? parseDate(first, 'dd MMMM') : '';
  return second ? `${start} - ${parseDate(second, 'dd MMMM')}` : start;
}

export function sellerName(seller: SellerRef): string {
  // An empty name falls back as well, not just a missing one.
  return seller?.name || STORE_NAME;
}

/**
 * From a list [{ image_url: 'a' }, { image_url: 'b' }] the result is 'a'; an empty list gives
 * undefined, like a line without images.
 */
export function lineImage(line: OrderLine): string | undefined {
  const images = line.product_variation?.images;
  if (!images) return undefined;
  // The backend sends one object; a list is read by its first entry.
  return Array.isArray(images) ? images[0]?.image_url : (images as { image_url?: string }).image_url;
}

export function lineSeller(line: OrderLine | undefined): SellerRef {
  const seller = (line?.product_variation as { seller?: SellerRef } | undefined)?.seller;
  // null and not undefined, so that the field survives JSON.stringify in detailSections.
  return seller ?? null;
}

/**
 * The first line's seller speaks for the whole shipment, and a shipment without lines has a null
 * seller. The country comes from the order, and id holds the shipment's code.
 */
export function shipmentHeader(shipment: Shipment, order: Order): ShipmentHeaderInfo {
  return {
    seller: lineSeller(shipment.products?.[0]),
    completedDate: shipment.completed_date,
    receivedDate: shipment.delivery_dates?.first?.date,
    proximeReceivedDate: shipment.delivery_dates?.second?.date,
    deliveryType: shipment.delivery_type,
    status: shipment.status,
    country: order.country,
    id: shipment.code,
  };
}

/**
 * One section per shipment, in the order's own sequence. The title packs the header record as text
 * for readTitle to unpack; fields that are undefined are lost on the way.
 */
export function detailSections(order: Order): Section<OrderLine>[] {
  return (order.shipments ?? []).map((shipment) => ({
    title: JSON.stringify(shipmentHeader(shipment, order)),
    data: shipment.products ?? [],
  }));
}

/**
 * Adds up quantities over all shipments. A quantity of '2' counts as 2, while a missing or
 * unreadable one counts as 0, so a single bad line cannot turn the total into NaN.
 */
export function itemCount(order: Order): number {
  return (order.shipments ?? []).reduce(
    (sum, shipment) =>
      sum + (shipment.products ?? []).reduce((inner, line) => inner + (Number(line.quantity) || 0), 0),
    0,
  );
}

/** The order summary's inputs, read from an order. */
export interface OrderSummary {
  count: number;
  totalForItems?: Money;
  shipment?: Money;
  taxes?: Money;
  total?: Money;
  allDeliveries: NonNullable<Order['delivery_types']>;
  discount?: Money;
  /**
   * Follows the discount code, not the amount: an order with a discount but no code has null here.
   */
  coupon: { type?: string; code: string; save?: Money } | null;
  discountType: string;
  points?: Money;
  usePoints: boolean;
  /**
   * 0 when the order has no readable number; useInstallments is true just when this is above 0.
   */
  quotes: number;
  useInstallments: boolean;
  installmentTotal?: Money;
  paymentMethodType?: Order['payment_method_type'];
  /** The pay-later terms the order was bought on: its fee is part of what the customer pays. */
  zentrovaPayInfo: PayLaterTerms | null;
  paymentMethod: { cardType?: string; last4?: string };
  whitCard: boolean;
  paypalInfo: { name: string; email?: string } | null;
  phone?: string;
  isBusiness: boolean;
  addressToShipping: {
    type: string;
    resData?: NonNullable<Order['address']>['coordinates'];
    addressName?: string;
    description?: string;
    selected: boolean;
  };
  showShipment: boolean;
}

/**
 * Typed as plain strings so that includes accepts whatever slug an order carries.
 */
const NO_CARD_TYPES: string[] = [paymentTypes.BITCOIN, paymentTypes.CASH];

/**
 * Amounts are passed on as the order holds them; only the item count is computed here. PayPal is
 * not among the no-card types, so such an order has whitCard true as well as its paypalInfo. The
 * payer's name is trimmed, so a first name alone leaves no trailing space.
 */
export function orderSummary(order: Order): OrderSummary {
  const slug = order.payment_method_type?.slug;
  const payer = order.ztvpay_transaction;
  const points = order.payment_method?.points;
  // '6' gives 6 and turns installments on; a missing value becomes NaN and then 0, which leaves
  // them off.
  const quotes = Number(order.quotes) || 0;
  return {
    count: itemCount(order),
    totalForItems: order.subtotal,
    shipment: order.shipping_cost,
    taxes: order.taxes,
    total: order.total,
    allDeliveries: order.delivery_types ?? [],
    discount: order.discount,
    coupon: order.discount_code
      ? { type: order.discount_type, code: order.discount_code, save: order.discount }
      : null,
    discountType: order.discount_type || 'coupon',
    points,
    usePoints: Boolean(points),
    quotes,
    useInstallments: quotes > 0,
    installmentTotal: order.monthly_payment,
    paymentMethodType: order.payment_method_type,
    zentrovaPayInfo: order.zentrova_pay ? { ...order.zentrova_pay } : null,
    paymentMethod: {
      cardType: order.payment_method?.card_brand,
      last4: order.payment_method?.card_last_four,
    },
    whitCard: !NO_CARD_TYPES.includes(slug ?? ''),
    paypalInfo:
      payer && slug === paymentTypes.PAYPAL
        ? {
            name: `${payer.metadata?.first_name ?? ''} ${payer.metadata?.last_name ?? ''}`.trim(),
            email: payer.email,
          }
        : null,
    phone: order.phone_number,
    isBusiness: order.is_business === true,
    addressToShipping: {
      type: order.type === 'pickup' ? 'warehouse' : '',
      resData: order.address?.coordinates,
      addressName: order.address?.name,
      description: order.address?.detail,
      selected: true,
    },
    showShipment: true,
  };
}
