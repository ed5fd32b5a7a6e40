/*
 * Derives what the checkout screen displays from its state: the bottom bar, the summary's values,
 * the payment sheet's lists and whether something covers the screen. The functions change nothing
 * and request nothing, so the same state gives the same result. Most payment decisions start from
 * two slugs, the chosen super type and the payment type under it.
 */
import type { Money, PaymentType } from '@/core/api/types';
import { strings } from '@/core/strings';

import type { PayLaterTerms, SectionCheckoutInfoProps } from '../cart/summaryTypes';
import type { CheckoutMode, CheckoutState } from '../checkoutTypes';
import { isBankPlan, NO_CARD_SUPER_TYPES, paymentTypes as P } from '../paymentTypes';
import { CHECKOUT_MODES } from './modes';
import { slugOf } from './quoteQuery';
import { anySectionWithoutDelivery } from './shipmentGroups';

export const UNDELIVERABLE = 'Uno de tus productos no puede ser enviado a la dirección seleccionada.';
export const EDIT_PAYMENT = 'Editar método de pago';

/**
 * These super types make the bar ready on their own, with no payment type chosen under them. Bank
 * transfer is left out because it also needs a type.
 */
const READY_SUPER: string[] = [P.BITCOIN, P.PAYPAL, P.XMAS_DEALS, P.BLACK_DEALS, P.CHEQUE, P.CASH, P.ZTV_PAY];
const READY_TYPE: string[] = [P.SINGLE_CARD, P.CUSCATLAN, P.PROMERICA, P.FICOHSA];
/**
 * This list changes only the button's title, not whether the bar shows; bank transfer is here
 * although it is not ready by itself.
 */
const CONFIRM_ONLY: string[] = [P.BANK_TRANSFER, P.PAYPAL, P.BITCOIN, P.XMAS_DEALS, P.BLACK_DEALS];

export interface BottomBar {
  show: boolean;
  title: string;
  /**
   * Can hold a message while disabled is false: a pay-later text is shown but does not block the
   * button.
   */
  error: string | null;
  disabled: boolean;
  paypal: boolean;
  /** The pay-later super type cannot be used as it is: the button reopens the payment sheet. */
  editPayment: boolean;
}

/** What the checkout's bottom bar shows for the current choices and quote. */
export function bottomBar(state: CheckoutState): BottomBar {
  const parent = state.superPaymentMethodsTypesSelected;
  const sup = slugOf(parent) ?? '';
  const type = slugOf(state.paymentTypeSelected as Partial<PaymentType> | null) ?? '';
  const payLater = state.checkoutInfo.zentrovaPayInfo;
  const undeliverable = anySectionWithoutDelivery(state.productsLegacy);
  // An empty list still counts: the customer has data to give first, as the picker says.
  const customerErrors = Array.isArray(parent?.customer_errors);
  // One match is enough. Quotes count only once instalments are on, and points only once their use
  // is on, so picking either type alone does not show the bar.
  const ready =
    READY_SUPER.includes(sup) ||
    (sup === P.BANK_TRANSFER && !!type) ||
    READY_TYPE.includes(type) ||
    (type === P.QUOTES && state.isPaymentInstallments) ||
    (type === P.POINTS && state.usePoints);
  // An error on the super type or in the quote's pay-later data is enough, but only while
  // pay-later is the chosen super type.
  const editPayment = sup === P.ZTV_PAY && (!!parent?.error || !!payLater?.error);
  // A payment promotion shows the bar whatever else is chosen; otherwise a selected promotion or a
  // customer_errors list hides it even when ready is true. For the error, the undeliverable text
  // comes first, then the quote's message, then the super type's; an empty message falls through
  // to the next. Only an undeliverable section disables the button, so it can still be pressed
  // when it offers to edit the payment.
  return {
    show: state.isPaymentPromotion || (!state.promotionSelected && !customerErrors && ready),
    title: editPayment
      ? EDIT_PAYMENT
      : CONFIRM_ONLY.includes(sup)
        ? strings.es.cart_confirm
        : strings.es.cart_confirm_and_pay,
    error: undeliverable ? UNDELIVERABLE : payLater?.texts?.message || parent?.texts?.message || null,
    disabled: undeliverable,
    paypal: sup === P.PAYPAL,
    editPayment,
  };
}

/** The summary's payment block shows a card unless the payment needs none. */
export function withCard(state: CheckoutState): boolean {
  const sup = slugOf(state.superPaymentMethodsTypesSelected) ?? '';
  const type = slugOf(state.paymentTypeSelected as Partial<PaymentType> | null) ?? '';
  // Either slug can rule the card out: the super type by its list, or the payment type by being a
  // bank plan.
  return !NO_CARD_SUPER_TYPES.includes(sup) && !isBankPlan(type);
}

/**
 * Checks only that the value is a plain object, not its fields. Text, numbers and arrays become
 * null, so a shipment given as a string reaches the summary as null.
 */
const asMoney = (value: unknown): Money | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Money) : null;

/** The order summary's values: the quote's totals as they are, plus the choices it names. */
export function summaryProps(
  state: CheckoutState,
  mode: CheckoutMode,
  count: number,
): SectionCheckoutInfoProps {
  const strategy = CHECKOUT_MODES[mode];
  const info = state.checkoutInfo;
  // Ids are compared as text, so 12 matches '12'. When no plan matches, option is undefined and
  // the summary gets 0 quotes.
  const option = state.paymentMethod?.installment_payments?.find(
    (entry) => String(entry.id) === String(state.installmentSelected),
  );
  // A credit repayment counts as one line whatever count is passed. A coupon keeps its code even
  // when its saving is not an object; save is then undefined. Instalments count as used only when
  // they are on and a plan has been chosen.
  return {
    count: strategy.repaysCredit ? 1 : count,
    totalForItems: info.totalForItems,
    shipment: asMoney(info.shipment),
    taxes: asMoney(info.taxes),
    coupon: info.coupon
      ? { code: info.coupon.code, save: asMoney(info.coupon.save) ?? undefined }
      : undefined,
    discount: info.discount,
    discountType: info.discountType,
    total: asMoney(info.total),
    allDeliveries: info.allDeliveries,
    points: info.points,
    installmentTotal: info.installmentTotal,
    zentrovaPayInfo: (info.zentrovaPayInfo ?? undefined) as PayLaterTerms | undefined,
    usePoints: state.usePoints,
    useInstallments: state.isPaymentInstallments && state.installmentSelected !== '',
    quotes: option?.quota ?? 0,
    paymentMethod: { cardType: state.paymentMethod?.card_brand, last4: state.paymentMethod?.card_last_four },
    isForPayCredits: strategy.repaysCredit,
    checkoutUI: true,
    loading: state.loadingCart,
    whitCard: withCard(state),
  };
}

const LISTED_AS_NODES: string[] = [P.BANK_TRANSFER, P.ZTV_PAY];

/** What the payment sheet lists under the chosen super type, and the picker's placeholder. */
export function paymentSheetLists(state: CheckoutState) {
  const sup = slugOf(state.superPaymentMethodsTypesSelected) ?? '';
  const nodes = state.paymentMethodsTypes;
  // Bank transfer and pay-later get the entries whole, while the others get label and value pairs
  // built from name and slug. The instalments are null when they are off or the payment method has
  // no plans.
  return {
    paymentMethods: LISTED_AS_NODES.includes(sup)
      ? nodes
      : nodes.map((entry) => ({ label: entry.name, value: entry.slug })),
    paymentMethodPlaceholder:
      sup === P.BANK_TRANSFER
        ? strings.es.cart_checkout_paymeny_banks
        : sup === P.PROMOS
          ? strings.es.cart_checkout_paymeny_promos
          : strings.es.cart_checkout_paymeny_card_placeholder,
    installments: state.isPaymentInstallments ? (state.paymentMethod?.installment_payments ?? null) : null,
  };
}

/** A sheet or the payment page is over the screen: the header's pay-later banner must not sit on it. */
export function sheetOpen(state: CheckoutState): boolean {
  // One true flag is enough, so a new sheet needs its flag added here or the banner stays over it.
  return (
    state.webViewPaymentVisible ||
    state.visibleSelectPaymentMethod ||
    state.visibleApplyCoupon ||
    state.visibleApplyCredits ||
    state.visibleSelectLocation ||
    state.visibleSelectWarehouse ||
    state.showReenterDocumentsModal ||
    state.showErrorMessage
  );
}
