/*
 * Describes the data an order summary is drawn from; these are types only, with nothing left at
 * run time. Every field of `OrderSummaryInfo` is optional, so a cart, a quote or an order can each
 * fill in just what it has. The section's props extend that record with display switches and press
 * handlers, which lets a caller spread the values straight in.
 */
import type { Amount, Money } from '@/core/api/types';

export interface SummaryPaymentType {
  slug?: string;
  name?: string;
  description?: string;
  image?: string;
  /**
   * A single record despite the plural; it and its `metadata` can each be null, so guard both
   * levels.
   */
  children?: {
    name?: string;
    metadata?: { name?: string; value?: string; description?: string; type?: string } | null;
  } | null;
  [field: string]: unknown;
}

export interface PayLaterTerms {
  installments?: unknown[];
  period?: { value?: number; period_type?: string } | null;
  installment_amount?: Money;
  fee_amount?: Money;
  total_amount?: Money;
  [field: string]: unknown;
}

export interface SummaryAddress {
  type?: string;
  addressName?: string;
  description?: string;
  // Coordinates may come as texts from older orders.
  resData?: { lat?: number | string; log?: number | string } | null;
  selected?: unknown;
}

/** The values the order summary shows, from a cart, a quote or an order. */
export interface OrderSummaryInfo {
  count?: number;
  totalForItems?: Amount | null;
  allDeliveries?: { name?: string; quantity?: number; total?: Money }[] | null;
  shipment?: Money | null;
  taxes?: Money | null;
  coupon?: { code?: string; save?: Money; type?: string } | null;
  discount?: Money | null;
  discountType?: string | null;
  points?: Money | null;
  usePoints?: boolean;
  total?: Money | null;
  quotes?: number | null;
  installmentTotal?: Money | null;
  /**
   * A number is accepted too, so comparing with `true` would miss it: `3 === true` is false.
   */
  useInstallments?: boolean | number;
  paymentMethod?: { cardType?: string; last4?: string } | null;
  paymentMethodType?: SummaryPaymentType | null;
  paypalInfo?: { name?: string; email?: string } | null;
  zentrovaPayInfo?: PayLaterTerms | null;
  addressToShipping?: SummaryAddress | null;
  phone?: string;
  isBusiness?: boolean;
  isForPayCredits?: boolean;
  /** The total row's label: "Total de la orden" unless the summary is of another charge. */
  totalLabel?: string;
}

export interface SectionCheckoutInfoProps extends OrderSummaryInfo {
  showShipment?: boolean;
  whitCard?: boolean;
  checkoutUI?: boolean;
  loading?: boolean;
  onPressPayNow?: () => void;
  onPressPaymentMethod?: () => void;
}
